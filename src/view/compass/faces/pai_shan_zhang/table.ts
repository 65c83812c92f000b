/** The palm stars of each ring sector (north first), by facing sector; 辅 sits at (facing + 4) mod 8. */
export const PALM_TABLE: readonly (readonly string[])[] = [
  ['禄', '廉', '贪', '武', '辅', '文', '巨', '破'],
  ['破', '贪', '廉', '巨', '文', '辅', '武', '禄'],
  ['廉', '禄', '破', '文', '巨', '武', '辅', '贪'],
  ['文', '武', '巨', '廉', '破', '禄', '贪', '辅'],
  ['辅', '巨', '武', '贪', '禄', '破', '廉', '文'],
  ['巨', '辅', '文', '破', '廉', '贪', '禄', '武'],
  ['武', '文', '辅', '禄', '贪', '廉', '破', '巨'],
  ['贪', '破', '禄', '辅', '武', '巨', '文', '廉'],
];

export const LUCKY_PALM_STARS: ReadonlySet<string> = new Set(['贪', '武', '辅', '巨']);

/** Palaces whose label is red on the palm face: 坎一 艮八 震三 乾六. */
export const RED_PALACES: ReadonlySet<number> = new Set([0, 1, 2, 7]);
