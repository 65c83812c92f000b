import { mod } from '../../../../util/math';

/** The relation of each direction to the facing one, by facing index (north first). */
export const JI_XIONG: readonly (readonly string[])[] = [
  ['泄', '生', '死', '泄', '生', '死', '泄', '煞'],
  ['泄', '旺', '生', '死', '泄', '旺', '煞', '煞'],
  ['死', '泄', '生', '旺', '生', '死', '煞', '生'],
  ['生', '煞', '死', '生', '泄', '死', '生', '旺'],
  ['生', '泄', '煞', '死', '煞', '生', '泄', '煞'],
  ['煞', '旺', '泄', '泄', '煞', '旺', '死', '生'],
  ['死', '煞', '生', '死', '煞', '泄', '死', '旺'],
  ['泄', '煞', '死', '旺', '死', '生', '泄', '死'],
];

/** The wandering stars of the house sitting opposite the facing, by facing index; 伏位 sits at (facing + 4) mod 8. */
export const YOU_NIAN: readonly (readonly string[])[] = [
  ['延年', '祸害', '生气', '天医', '伏位', '六煞', '五鬼', '绝命'],
  ['绝命', '生气', '祸害', '五鬼', '六煞', '伏位', '天医', '延年'],
  ['祸害', '延年', '绝命', '六煞', '五鬼', '天医', '伏位', '生气'],
  ['六煞', '天医', '五鬼', '祸害', '绝命', '延年', '生气', '伏位'],
  ['伏位', '五鬼', '天医', '生气', '延年', '绝命', '祸害', '六煞'],
  ['五鬼', '伏位', '六煞', '绝命', '祸害', '生气', '延年', '天医'],
  ['天医', '六煞', '伏位', '延年', '生气', '祸害', '绝命', '五鬼'],
  ['生气', '绝命', '延年', '伏位', '天医', '五鬼', '六煞', '祸害'],
];

export const LUCKY_RELATIONS: ReadonlySet<string> = new Set(['生', '旺']);
export const LUCKY_STARS: ReadonlySet<string> = new Set(['延年', '生气', '天医', '伏位']);

const GUA_NAMES: Record<number, string> = { 1: '坎', 2: '坤', 3: '震', 4: '巽', 6: '乾', 7: '兑', 8: '艮', 9: '离' };
const EAST_GROUP = new Set([1, 3, 4, 9]);

export interface LifeGua {
  number: number;
  name: string;
  east: boolean;
}

/**
 * The life gua of a birth year; gender 0 male, 1 female. One nine-year cycle for every year, which
 * equals the century-split rule within 1900–2099 and stays on the cycle beyond it.
 * @example lifeGuaOf(1986, 1) // { number: 1, name: '坎', east: true }
 */
export function lifeGuaOf(year: number, gender: number): LifeGua {
  const r = gender === 0 ? mod(2000 - year, 9) : mod(year - 1904, 9);
  let g = r === 0 ? 9 : r;
  if (g === 5) g = gender === 0 ? 2 : 8;
  return { number: g, name: GUA_NAMES[g], east: EAST_GROUP.has(g) };
}
