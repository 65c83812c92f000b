import { mod } from '../util/math';
import {
  LIU_HE_PAIRS,
  LU,
  PENGZU_GAN,
  PENGZU_ZHI,
  POSITION_CAI,
  POSITION_DESC,
  POSITION_FU_2,
  POSITION_TAI_DAY,
  POSITION_TAI_MONTH,
  POSITION_TAI_SUI_YEAR,
  POSITION_XI,
  POSITION_YANG_GUI,
  POSITION_YIN_GUI,
  SAN_HE,
  SHA,
  TAI_SUI_DAY_GROUPS,
  TIAN_SHEN,
  TIAN_SHEN_TYPE,
  TIAN_SHEN_TYPE_LUCK,
  ZHI_TIAN_SHEN_OFFSET,
  ZHI_XING,
} from './data/almanac_tables.generated';
import type { Lunar } from './lunar';
import { getDayJi, getDayJiShen, getDayXiongSha, getDayYi } from './util/almanac_lookup';
import { CHONG, CHONG_GAN, find, getJiaZiIndex, HOU, JIE_QI, LIU_YAO, NAYIN, SEASON, SHENGXIAO, WU_HOU, YUE_XIANG, ZHI } from './util/lunar_util';

/**
 * The day answers of an almanac page, each a function of one `Lunar`. They use the civil day
 * (changing at 00:00); only the activity lists read the month that changes at the jie instant.
 */

const DAYS_PER_PENTAD = 5;
const LAST_PENTAD = 2;
/** Branch index of the 寅 month, the first month of the jie calendar. */
const YIN_MONTH_ZHI = 2;

/** The direction of a trigram (or 中), e.g. 坎 → 正北. */
export function positionDesc(trigram: string): string {
  return POSITION_DESC.get(trigram) ?? '';
}

export const dayPositionXi = (l: Lunar): string => POSITION_XI[l.dayGanIndex + 1];
export const dayPositionYangGui = (l: Lunar): string => POSITION_YANG_GUI[l.dayGanIndex + 1];
export const dayPositionYinGui = (l: Lunar): string => POSITION_YIN_GUI[l.dayGanIndex + 1];
export const dayPositionFu = (l: Lunar): string => POSITION_FU_2[l.dayGanIndex + 1];
export const dayPositionCai = (l: Lunar): string => POSITION_CAI[l.dayGanIndex + 1];

/** Tai sui trigram of the day, or 中: fixed for thirty day pillars, else the year's by the 立春 date. */
export function dayPositionTaiSui(l: Lunar): string {
  const day = l.getDayInGanZhiExact2();
  for (const [pillars, trigram] of TAI_SUI_DAY_GROUPS) if (pillars.includes(day)) return trigram;
  return POSITION_TAI_SUI_YEAR[l.yearZhiIndexByLiChun];
}

/** Where the fetus god stays on the day. */
export const dayPositionTai = (l: Lunar): string => POSITION_TAI_DAY[getJiaZiIndex(l.getDayInGanZhi())];

/** Where the fetus god stays in the lunar month; "" in a leap month. */
export const monthPositionTai = (l: Lunar): string => (l.month < 0 ? '' : POSITION_TAI_MONTH[l.month - 1]);

export const dayChong = (l: Lunar): string => CHONG[l.dayZhiIndex];
export const dayChongGan = (l: Lunar): string => CHONG_GAN[l.dayGanIndex];

/** Animal of the clashing branch, "" when not found. */
export function chongShengXiao(chong: string): string {
  const i = ZHI.indexOf(chong);
  return i > 0 ? SHENGXIAO[i] : '';
}

/** e.g. (戊午)马 on a 甲子 day. */
export const dayChongDesc = (l: Lunar): string => `(${dayChongGan(l)}${dayChong(l)})${chongShengXiao(dayChong(l))}`;

export const daySha = (l: Lunar): string => SHA.get(l.getDayZhi()) ?? '';

/** The yellow- or black-path spirit of the day, counted from the month branch. */
export function dayTianShen(l: Lunar): string {
  return TIAN_SHEN[mod(l.dayZhiIndex + (ZHI_TIAN_SHEN_OFFSET.get(l.getMonthZhi()) ?? 0), 12) + 1];
}

export const tianShenType = (tianShen: string): string => TIAN_SHEN_TYPE.get(tianShen) ?? '';
export const tianShenLuck = (type: string): string => TIAN_SHEN_TYPE_LUCK.get(type) ?? '';

/** The day officer 建..闭: 建 when day and month share their branch. */
export const zhiXing = (l: Lunar): string => ZHI_XING[mod(l.dayZhiIndex - l.monthZhiIndex, 12) + 1];

export const pengZuGan = (l: Lunar): string => PENGZU_GAN[l.dayGanIndex + 1];
export const pengZuZhi = (l: Lunar): string => PENGZU_ZHI[l.dayZhiIndex + 1];

export const naYin = (ganZhi: string): string => NAYIN.get(ganZhi) ?? '';
export const shengXiaoOfZhi = (zhiIndex: number): string => SHENGXIAO[zhiIndex + 1];

/** The six-harmony partner of the day's animal, or undefined for an unknown animal. */
export function dayLiuHe(l: Lunar): string | undefined {
  const animal = shengXiaoOfZhi(l.dayZhiIndex);
  for (const [a, b] of LIU_HE_PAIRS) {
    if (a === animal) return b;
    if (b === animal) return a;
  }
  return undefined;
}

/** The two three-harmony partners of the day's animal, or undefined for an unknown animal. */
export function daySanHe(l: Lunar): string[] | undefined {
  const partners = SAN_HE.get(shengXiaoOfZhi(l.dayZhiIndex));
  return partners ? [...partners] : undefined;
}

/** e.g. 寅命互禄 癸命进禄 on a 甲子 day; the second half only where the day branch is a salary branch. */
export function dayLu(l: Lunar): string {
  const own = `${LU.get(l.getDayGan()) ?? ''}命互禄`;
  const of = LU.get(l.getDayZhi());
  return of === undefined ? own : `${own} ${of}命进禄`;
}

export const liuYao = (l: Lunar): string => LIU_YAO[mod(Math.abs(l.month) + l.day - 2, 6)];
export const season = (l: Lunar): string => SEASON[Math.abs(l.month)];
export const yueXiang = (l: Lunar): string => YUE_XIANG[l.day];

/** The latest term on or before the date, its position in JIE_QI (0 when unknown) and whole 5-day spans since its date. */
function pentadOf(l: Lunar): { name: string; termIndex: number; spans: number } {
  const term = l.getPrevJieQi(true);
  const days = l.solar.subtract(term.getSolar());
  return { name: term.getName(), termIndex: find(term.getName(), JIE_QI)?.index ?? 0, spans: Math.floor(days / DAYS_PER_PENTAD) };
}

/** One of the 72 pentads (物候) of the day. */
export function wuHou(l: Lunar): string {
  const { termIndex, spans } = pentadOf(l);
  return WU_HOU[mod(3 * termIndex + Math.min(spans, LAST_PENTAD), WU_HOU.length)];
}

/** Term name and pentad rank, e.g. 冬至 初候. */
export function hou(l: Lunar): string {
  const { name, spans } = pentadOf(l);
  return `${name} ${HOU[Math.min(spans, LAST_PENTAD)]}`;
}

export const dayYi = (l: Lunar): string[] => getDayYi(l.getMonthInGanZhiExact(), l.getDayInGanZhi());
export const dayJi = (l: Lunar): string[] => getDayJi(l.getMonthInGanZhiExact(), l.getDayInGanZhi());

/**
 * The month number the day's spirits follow: the jie month of the month pillar the activities use
 * (寅 month = 1 … 丑 month = 12). The spirits follow the month branch, which turns at the jie
 * instant, so the lunar month would contradict the activities on about half of the days.
 */
export const jieMonthOf = (l: Lunar): number => mod(l.monthZhiIndexExact - YIN_MONTH_ZHI, 12) + 1;

export const dayJiShen = (l: Lunar): string[] => getDayJiShen(jieMonthOf(l), l.getDayInGanZhi());
export const dayXiongSha = (l: Lunar): string[] => getDayXiongSha(jieMonthOf(l), l.getDayInGanZhi());
