/** The two chart tabs in bar order; each item stores its own tab index when tapped. */
export const FATE_TABS = [
  { index: 0, title: '八字排盘' },
  { index: 1, title: '紫微斗数' },
] as const;

export const EIGHT_CHAR_TAB = 0;
export const ZI_WEI_TAB = 1;

export interface FateTabChoice {
  /** The bar's items; none means there is no bar. */
  readonly offered: readonly (typeof FATE_TABS)[number][];
  /** The item the bar marks, -1 with no bar. */
  readonly current: number;
  /** The tab the body shows. */
  readonly shown: number;
}

/**
 * Which tabs the bar offers and which one the body shows: a hidden tab still shows while custom map styles are
 * stored; a stored tab that is not offered gives way to the first offered one, and with none the eight characters.
 */
export function fateTabChoice(selectedIndex: number, isHide: (title: string) => boolean, hasLocalMapStyles: boolean): FateTabChoice {
  const offered = FATE_TABS.filter((t) => !isHide(t.title) || hasLocalMapStyles);
  const stored = selectedIndex === ZI_WEI_TAB ? ZI_WEI_TAB : EIGHT_CHAR_TAB;
  const current = offered.findIndex((t) => t.index === stored);
  if (current >= 0) return { offered, current, shown: stored };
  if (offered.length === 0) return { offered, current: -1, shown: EIGHT_CHAR_TAB };
  return { offered, current: 0, shown: offered[0].index };
}
