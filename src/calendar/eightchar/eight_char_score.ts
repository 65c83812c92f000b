import { SHI_SHEN_ORDER, WU_XING_ORDER, ZHI_WEIGHTED_GAN } from '../data/eight_char_tables.generated';
import { CHANG_SHENG, GAN, SHI_SHEN_GAN, SHI_SHEN_ZHI, WU_XING_GAN, ZHI, ZHI_HIDE_GAN } from '../util/lunar_util';
import { diShiOf } from './di_shi';

/** The element balance of a chart and what follows from it. */
export interface EightCharScores {
  /** 金 木 水 火 土, summing to 60. */
  readonly wuXingScore: Map<string, number>;
  /** Each ten god's element toward the day stem, in counting order. */
  readonly shiShenWuXing: Map<string, string>;
  /** How often each ten god occurs among stems and hidden stems, then "日主" = 1. */
  readonly shiShenCount: Map<string, number>;
  readonly riZhuScore: number;
  readonly strong: boolean;
  readonly yongShen: Set<string>;
  readonly jiShen: Set<string>;
}

export const RI_ZHU = '日主';
const ZHENG_YIN = '正印';
const BI_JIAN = '比肩';
const STEM_POINTS = 5;
/** Above this day-master score the support elements count as unfavourable. */
const STRONG_SUPPORT_SCORE = 29;
/** Elements scoring above this are dropped from the favourable set, or kept in the unfavourable one. */
const ELEMENT_LIMIT = 15;
const MU_AND_BI_JIAN_LIMIT = 2;
const [CHANG_SHENG_0, , , LIN_GUAN, DI_WANG, , , , MU] = CHANG_SHENG;
const ROOT_STAGES: ReadonlySet<string> = new Set([CHANG_SHENG_0, DI_WANG, LIN_GUAN]);
const WEIGHTS: ReadonlyMap<string, readonly (readonly [string, number])[]> = new Map<string, readonly (readonly [string, number])[]>(ZHI_WEIGHTED_GAN);

/**
 * Element of the stem bearing a ten god toward the day stem: the first table entry of that day stem with that name.
 * The table holds each day stem's entries in stem order, so walking the stems visits them in table order.
 */
export function wuXingByShiShen(dayGan: string, name: string): string | null {
  for (let i = 1; i < GAN.length; i++) if (SHI_SHEN_GAN.get(dayGan + GAN[i]) === name) return WU_XING_GAN.get(GAN[i]) as string;
  return null;
}

/** Each day stem's ten-god elements in counting order, worked out once. */
const SHI_SHEN_WU_XING: ReadonlyMap<string, readonly (readonly [string, string])[]> = new Map(
  GAN.slice(1).map((d) => [d, SHI_SHEN_ORDER.map((n) => [n, wuXingByShiShen(d, n) ?? ''] as const)] as const),
);

/** Ten gods of a branch's hidden stems toward the day stem, in hidden-stem order. */
export function shiShenZhiOf(dayGan: string, zhi: string): string[] {
  return (ZHI_HIDE_GAN.get(zhi) ?? []).map((h) => SHI_SHEN_ZHI.get(dayGan + zhi + h) as string);
}

/**
 * Scores the five elements of four pillar texts (year, month, civil day, hour) and settles the verdict and the
 * favourable and unfavourable elements.
 * @example scoreEightChar(['己卯', '丙子', '戊午', '戊午']).riZhuScore // 36
 */
export function scoreEightChar(pillars: readonly [string, string, string, string]): EightCharScores {
  const [year, month, day, time] = pillars;
  const dayGan = day.charAt(0);
  const wuXingScore = new Map<string, number>(WU_XING_ORDER.map((e) => [e, 0]));
  const add = (element: string, points: number) => wuXingScore.set(element, (wuXingScore.get(element) as number) + points);
  for (const p of pillars) add(WU_XING_GAN.get(p.charAt(0)) as string, STEM_POINTS);
  for (const p of [year, month, day, time, month]) for (const [g, w] of WEIGHTS.get(p.charAt(1)) ?? []) add(WU_XING_GAN.get(g) as string, w);

  const shiShenCount = new Map<string, number>(SHI_SHEN_ORDER.map((n) => [n, 0]));
  const gods = [
    SHI_SHEN_GAN.get(dayGan + year.charAt(0)) as string,
    SHI_SHEN_GAN.get(dayGan + month.charAt(0)) as string,
    RI_ZHU,
    SHI_SHEN_GAN.get(dayGan + time.charAt(0)) as string,
    ...pillars.flatMap((p) => shiShenZhiOf(dayGan, p.charAt(1))),
  ];
  for (const g of gods) shiShenCount.set(g, (shiShenCount.get(g) ?? 0) + 1);

  const shiShenWuXing = new Map<string, string>(SHI_SHEN_WU_XING.get(dayGan));
  const support = [shiShenWuXing.get(ZHENG_YIN) as string, shiShenWuXing.get(BI_JIAN) as string];
  const riZhuScore = support.reduce((sum, e) => sum + (wuXingScore.get(e) ?? 0), 0);

  const dayGanIndex = GAN.indexOf(dayGan) - 1;
  const stages = pillars.map((p) => diShiOf(dayGan, dayGanIndex, ZHI.indexOf(p.charAt(1)) - 1));
  const strong = stages.some((s) => ROOT_STAGES.has(s)) || stages.filter((s) => s === MU).length + (shiShenCount.get(BI_JIAN) as number) > MU_AND_BI_JIAN_LIMIT;

  const others = WU_XING_ORDER.filter((e) => !support.includes(e));
  const score = (e: string) => wuXingScore.get(e) as number;
  const supportHigh = riZhuScore > STRONG_SUPPORT_SCORE;
  const rest = new Set(supportHigh ? others.filter((e) => score(e) <= ELEMENT_LIMIT) : others.filter((e) => score(e) > ELEMENT_LIMIT));
  const supportSet = new Set(support);
  return {
    wuXingScore,
    shiShenWuXing,
    shiShenCount,
    riZhuScore,
    strong,
    yongShen: supportHigh ? rest : supportSet,
    jiShen: supportHigh ? supportSet : rest,
  };
}
