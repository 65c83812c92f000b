/** The styles a highlighted phrase can take; every one is bold, all but `bold` also colour it. */
export type DocStyle = 'red' | 'redAccent' | 'blue' | 'green' | 'greenAccent' | 'purple' | 'purpleAccent' | 'orange' | 'amber' | 'primary' | 'bold';

export interface HighlightRule {
  phrase: string;
  style: DocStyle;
}

/**
 * A piece of highlighted text. A run with a style may hold inner runs (they cover its text exactly);
 * an inner run without a style shows in the style of the run around it.
 */
export interface Run {
  text: string;
  style: DocStyle | null;
  inner: readonly Run[] | null;
}

interface Match {
  start: number;
  end: number;
  rule: number;
}

/** A phrase holding one of these characters matches anywhere; any other phrase only between non-word characters. */
const FREE_MATCH = /[\u4e00-\u9fa5\u0621-\u064a]/;
const WORD_CHAR = /[A-Za-z0-9_]/;

function isWordCharAt(text: string, index: number): boolean {
  return index >= 0 && index < text.length && WORD_CHAR.test(text[index]);
}

/** Every occurrence of a phrase, left to right; an occurrence is not searched inside the one before it. */
function matchesOf(text: string, phrase: string, rule: number): Match[] {
  const free = FREE_MATCH.test(phrase);
  const found: Match[] = [];
  let from = 0;
  for (let at = text.indexOf(phrase, from); at >= 0; at = text.indexOf(phrase, from)) {
    const end = at + phrase.length;
    if (free || (!isWordCharAt(text, at - 1) && !isWordCharAt(text, end))) {
      found.push({ start: at, end, rule });
      from = end;
    } else {
      from = at + 1;
    }
  }
  return found;
}

/** How many times the highlighter finds a phrase in a text, before any overlap is resolved. */
export function countMatches(text: string, phrase: string): number {
  return phrase ? matchesOf(text, phrase, 0).length : 0;
}

function highlightUncached(text: string, rules: readonly HighlightRule[]): Run[] {
  const matches: Match[] = [];
  rules.forEach((r, i) => {
    // An empty phrase would match everywhere without ever advancing.
    if (r.phrase) matches.push(...matchesOf(text, r.phrase, i));
  });
  matches.sort((a, b) => a.start - b.start || b.end - a.end || a.rule - b.rule);

  const runs: Run[] = [];
  let done = 0;
  for (const m of matches) {
    if (m.start < done) continue;
    if (m.start > done) runs.push({ text: text.slice(done, m.start), style: null, inner: null });
    const phrase = rules[m.rule].phrase;
    const chosen = rules.findLastIndex((r) => r.phrase === phrase);
    // Only the other rules take part inside, so two rules with one phrase end after one inner pass.
    const inner = highlightUncached(
      phrase,
      rules.filter((r, i) => i !== chosen && phrase.includes(r.phrase)),
    );
    // A single inner run covers the whole range: plain keeps the chosen style, a styled one replaces it.
    if (inner.length !== 1) runs.push({ text: phrase, style: rules[chosen].style, inner });
    else runs.push(inner[0].style === null ? { text: phrase, style: rules[chosen].style, inner: null } : inner[0]);
    done = m.end;
  }
  if (done < text.length || runs.length === 0) runs.push({ text: text.slice(done), style: null, inner: null });
  return runs;
}

const cache = new WeakMap<readonly HighlightRule[], Map<string, readonly Run[]>>();

/**
 * The runs of a text under an ordered rule list: at one start the longer match wins, a match that starts
 * inside a kept one is dropped, and phrases of other rules inside a kept match show in their own style.
 * Memoised per rule list and text, so redrawing at another size does not highlight again.
 */
export function highlight(text: string, rules: readonly HighlightRule[]): readonly Run[] {
  let byText = cache.get(rules);
  if (!byText) cache.set(rules, (byText = new Map()));
  let runs = byText.get(text);
  if (!runs) byText.set(text, (runs = highlightUncached(text, rules)));
  return runs;
}
