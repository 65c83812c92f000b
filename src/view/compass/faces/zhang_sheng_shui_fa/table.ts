import { SHAN_24 } from '../../../../util/luo_pan_util';
import { zhangShengRow } from '../../frame/zhang_sheng_stages';

/** The heaven plate's twelve double mountains, 壬子 first, each with its three-combination element. */
export const HEAVEN_DOUBLE_MOUNTAINS = ['壬子·水', '癸丑·金', '艮寅·火', '甲卯·木', '乙辰·水', '巽巳·金', '丙午·火', '丁未·木', '坤申·水', '庚酉·金', '辛戌·火', '乾亥·木'] as const;
/** The four bureaus, from −75°. */
export const BUREAUS = ['火', '金', '水', '木'] as const;

const ELEMENTS: readonly (readonly [string, string])[] = [
  ['壬子癸亥', '水'],
  ['甲寅卯乙巽', '木'],
  ['丙午丁巳', '火'],
  ['庚申酉辛乾', '金'],
  ['丑艮辰未坤戌', '土'],
];
const FORWARD = '子艮寅甲辰丙午申庚戌乾壬';
/** Sector of 长生 on the double-mountain ring by element, for forward and for reverse mountains. */
const CHANG_SHENG_SECTOR: Record<string, readonly [forward: number, reverse: number]> = {
  水: [8, 3],
  木: [11, 6],
  火: [2, 9],
  土: [2, 9],
  金: [5, 0],
};

/** The correct element of a mountain name. */
function elementOf(mountain: string): string {
  const found = ELEMENTS.find(([names]) => names.includes(mountain));
  if (!found) throw new Error(`no element for ${mountain}`);
  return found[1];
}

const ROWS: readonly (readonly string[])[] = SHAN_24.map((name) => {
  const forward = FORWARD.includes(name);
  const [f, r] = CHANG_SHENG_SECTOR[elementOf(name)];
  return Object.freeze(zhangShengRow(forward ? f : r, forward));
});

/** The twelve stages over the double mountains (壬子 first) for a heaven-plate mountain 0–23; null outside. */
export function getZhangShengByIndex(index: number): readonly string[] | null {
  return ROWS[index] ?? null;
}
