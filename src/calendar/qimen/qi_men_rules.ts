import { mod } from '../../util/math';
import { JU_OF_JIE_QI, YANG_DUN_JIE_QI } from '../data/qi_men_tables.generated';
import { getJiaZiIndex, JIA_ZI, XUN, XUN_KONG } from '../util/lunar_util';

/** Palaces of the outer ring, clockwise from the north. */
export const RING_ORDER: readonly number[] = [1, 8, 3, 4, 9, 2, 7, 6];
/** The centre palace, outside the ring: rotations that would start there start at palace 2. */
export const CENTER_GONG = 5;
export const CENTER_STAND_IN = 2;
export const YANG_DUN = '阳遁';
export const YIN_DUN = '阴遁';
export const YUAN_NAMES: readonly string[] = ['上元', '中元', '下元'];
/** Days in a yuan run (a fu tou and the four days after it). */
const DAYS_PER_YUAN = 5;
const PILLARS_PER_XUN = 10;

/** The ten pillars of each decade, keyed by its head pillar (甲子 … 甲寅). */
export const XUN_LISTS: ReadonlyMap<string, readonly string[]> = new Map(
  XUN.map((head, k) => [head, JIA_ZI.slice(PILLARS_PER_XUN * k, PILLARS_PER_XUN * (k + 1))] as const),
);
/** The void branch pair of each decade with its ten pillars, 戌亥 first. */
export const KONG_WANG_LISTS: readonly (readonly [string, readonly string[]])[] = XUN.map((head, k) => [XUN_KONG[k], XUN_LISTS.get(head) as readonly string[]] as const);

const JU_CFG: ReadonlyMap<string, readonly number[]> = new Map<string, readonly number[]>(JU_OF_JIE_QI);
const YANG_TERMS: ReadonlySet<string> = new Set<string>(YANG_DUN_JIE_QI);

/** "阳遁" from 冬至 to 芒种, else "阴遁". */
export function getDun(jieQi: string): string {
  return YANG_TERMS.has(jieQi) ? YANG_DUN : YIN_DUN;
}

/** Ju numbers of the upper, middle and lower yuan of a term. */
export function getJuCfg(jieQi: string): readonly number[] {
  const cfg = JU_CFG.get(jieQi);
  if (!cfg) throw new Error(`no ju for ${jieQi}`);
  return cfg;
}

/** [yuan index 0..2, day 1..5 in the yuan] of a day pillar: runs of five days headed by each 甲 and 己 day. */
export function fuTouOf(dayPillar: string): [number, number] {
  const k = getJiaZiIndex(dayPillar);
  if (k < 0) throw new Error(`no fu tou for ${dayPillar}`);
  return [mod(Math.floor(k / DAYS_PER_YUAN), YUAN_NAMES.length), (k % DAYS_PER_YUAN) + 1];
}

/** The decade head whose ten pillars hold the pillar. */
export function xunShouOf(pillar: string): string {
  for (const [head, list] of XUN_LISTS) if (list.includes(pillar)) return head;
  throw new Error(`no xun for ${pillar}`);
}

/**
 * The list rotated to begin at the palace's first position: forward keeps the order, backward runs it
 * the other way round (position j holds the element at (i − j) mod n).
 */
export function reOrder(list: readonly number[], palace: number, forward: boolean): number[] {
  const i = list.indexOf(palace);
  const n = list.length;
  return list.map((_, j) => list[mod(forward ? i + j : i - j, n)]);
}

/** The sequence rotated to begin at the value's first position. */
export function rotateTo<T>(list: readonly T[], value: T): T[] {
  const i = list.indexOf(value);
  return [...list.slice(i), ...list.slice(0, i)];
}
