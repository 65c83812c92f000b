import type { HighlightRule } from './highlight';

/** The fixed content of one doc panel: its texts and, for each of the three texts, its ordered rules. */
export interface DocContent {
  /** The panel's class name, kept on the root as `data-docs`. */
  panelClass: string;
  title: string;
  /** The face's rings from the outside in, after "罗盘层(由外到内)：". */
  ringLine: string;
  intro: string;
  body: string;
  rules: {
    ring: readonly HighlightRule[];
    intro: readonly HighlightRule[];
    body: readonly HighlightRule[];
  };
}

/** Rules of one style, in the order given. */
export function rulesOf(style: HighlightRule['style'], ...phrases: string[]): HighlightRule[] {
  return phrases.map((phrase) => ({ phrase, style }));
}
