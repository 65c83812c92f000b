import type { Color } from '../core/color';

export interface Highlight {
  phrase: string;
  color: Color;
}

/** A piece of a verdict: plain text, or a highlighted phrase with its colour. */
export interface TextRun {
  text: string;
  color: Color | null;
}

/**
 * Splits `text` left to right; at each position the phrases are tried in list order and the first
 * that matches becomes a highlighted run, so every occurrence is coloured and an earlier phrase
 * wins where two overlap.
 */
export function highlightRuns(text: string, highlights: readonly Highlight[]): TextRun[] {
  const runs: TextRun[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    const hit = highlights.find((h) => h.phrase !== '' && text.startsWith(h.phrase, i));
    if (!hit) {
      plain += text[i++];
      continue;
    }
    if (plain) runs.push({ text: plain, color: null });
    plain = '';
    runs.push({ text: hit.phrase, color: hit.color });
    i += hit.phrase.length;
  }
  if (plain) runs.push({ text: plain, color: null });
  return runs;
}
