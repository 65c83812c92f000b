import { BA_GUA, GUA_NUMBERS } from '../../../../util/luo_pan_util';
import { NA_JIA_TRIGRAMS } from '../../frame/ring_kinds';
import { LONG_HU_TIPS } from './texts';

/** The nine stars by their number, 1 (贪) to 9 (弼). */
export const NINE_STARS = ['贪', '巨', '禄', '文', '廉', '武', '破', '辅', '弼'] as const;

/** Each mountain's star number: the Luo Shu number of its na-jia trigram. */
export const NA_JIA_STAR_NUMBERS: readonly number[] = NA_JIA_TRIGRAMS.map((g) => GUA_NUMBERS[BA_GUA.indexOf(g)]);
/** Each mountain's earth-plate star: the star of that number. */
export const NA_JIA_STARS: readonly string[] = NA_JIA_STAR_NUMBERS.map((n) => NINE_STARS[n - 1]);

/** Title and body of the water arriving opposite facing mountain `index`. */
export function getTipsByIndex(index: number): readonly [string, string] {
  const tips = LONG_HU_TIPS[index];
  if (!Number.isInteger(index) || tips === undefined) throw new RangeError(`index ${index} not in 0..23`);
  return tips;
}
