import { mod } from '../../util/math';
import {
  BRANCH_BRIGHTNESS,
  CHANG_SHENG_START,
  HOUR_STAR_ROWS,
  JIANG_QIAN_START,
  JU_OFFSETS,
  LUCK_CFG,
  MONTH_STAR_ROWS,
  PERIOD_GAN_STAR_ROWS,
  STEM_RECORDS,
  WU_XING_JU_SHU_CFG,
  XIAO_YUN_START,
  HUO_LING_STEPS,
  YEAR_GAN_STAR_ROWS,
  YEAR_ZHI_STAR_ROWS,
} from '../data/zi_wei_tables.generated';
import { GAN, ZHI } from '../util/lunar_util';

/** Stems 甲 … 癸 and branches 子 … 亥 at their own index. */
export const TIAN_GAN_CFG: readonly string[] = GAN.slice(1);
export const DI_ZHI_CFG: readonly string[] = ZHI.slice(1);
export const BRANCHES = 12;
/** Position of 寅 in branch order: the main stars count from it. */
export const YIN_INDEX = 2;

type Rows = readonly (readonly [string, readonly string[]])[];
const rowMap = (rows: Rows): ReadonlyMap<string, readonly string[]> => new Map(rows);

export const WU_XING_JU_SHU: ReadonlyMap<string, number> = new Map<string, number>(WU_XING_JU_SHU_CFG);
/** Stem record: the 寅 palace's stem and the stars transformed under 禄 权 科 忌. */
export const STEM_RECORD: ReadonlyMap<string, { readonly gongGan: string; readonly hua: readonly string[] }> = new Map(
  STEM_RECORDS.map(([g, gongGan, hua]) => [g, { gongGan, hua }] as const),
);
/** Branch record: star name to brightness, for the palaces of that branch. */
export const BRANCH_LUCK: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map(
  DI_ZHI_CFG.map((z, i) => [z, new Map(BRANCH_BRIGHTNESS.filter(([, grades]) => grades[i] !== '').map(([star, grades]) => [star, grades[i]] as const))] as const),
);
export const LUCK: ReadonlyMap<string, readonly string[]> = rowMap(LUCK_CFG);
export const YEAR_GAN_ROWS = rowMap(YEAR_GAN_STAR_ROWS);
export const PERIOD_GAN_ROWS = rowMap(PERIOD_GAN_STAR_ROWS);
export const YEAR_ZHI_ROWS = rowMap(YEAR_ZHI_STAR_ROWS);
export const MONTH_ROWS = rowMap(MONTH_STAR_ROWS);
export const HOUR_ROWS = rowMap(HOUR_STAR_ROWS);

/** What a branch group (or pair) gives: the row whose first list holds the branch. */
function byGroup<T>(rows: readonly (readonly [readonly string[], T])[], zhi: string): T {
  const row = rows.find(([zs]) => zs.includes(zhi));
  if (!row) throw new Error(`no group for ${zhi}`);
  return row[1];
}

export const juOffsetOf = (mingGong: string): number => byGroup(JU_OFFSETS, mingGong);
export const xiaoYunStartOf = (yearZhi: string): string => byGroup(XIAO_YUN_START, yearZhi);
export const jiangQianStartOf = (yearZhi: string): string => byGroup(JIANG_QIAN_START, yearZhi);
export const huoLingStepsOf = (yearZhi: string): readonly [number, number] => {
  const row = HUO_LING_STEPS.find(([zs]) => (zs as readonly string[]).includes(yearZhi));
  if (!row) throw new Error(`no group for ${yearZhi}`);
  return [row[1], row[2]];
};
export const CHANG_SHENG_START_OF: ReadonlyMap<string, string> = new Map<string, string>(CHANG_SHENG_START);

/**
 * Branch of 紫微 by lunar day (1–30) and bureau element: the smallest k ≥ 0 making d + k a multiple of the bureau
 * number n, q = (d + k) / n; q − 1 steps on from 寅, then k steps back for an odd k or forward for an even one.
 */
export const ZI_WEI_CFG: ReadonlyMap<number, ReadonlyMap<string, string>> = new Map(
  Array.from({ length: 30 }, (_, i) => {
    const d = i + 1;
    const byElement = new Map<string, string>();
    for (const [element, n] of WU_XING_JU_SHU) {
      const k = mod(-d, n);
      const q = (d + k) / n;
      const steps = q - 1 + (k % 2 === 1 ? -k : k);
      byElement.set(element, DI_ZHI_CFG[mod(YIN_INDEX + steps, BRANCHES)]);
    }
    return [d, byElement] as const;
  }),
);
