import { mod } from '../../util/math';
import type { Lunar } from '../lunar';
import { JIA_ZI } from '../util/lunar_util';
import { DI_ZHI_CFG, TIAN_GAN_CFG } from './zi_wei_tables';

const LATE_ZI_HOUR = 23;
/** A Gregorian year whose pillar is 甲子, the first of the sixty. */
const JIA_ZI_YEAR = 1984;

/** What the placement reads of the calendar: the birth's pillars, lunar date and voids, and the selections. */
export interface ZiWeiInputs {
  /** Year stem and branch by the 立春 instant, and the double hour, with their indexes. */
  readonly yearGan: string;
  readonly yearZhi: string;
  readonly timeZhi: string;
  readonly s: number;
  readonly y: number;
  readonly h: number;
  /** Lunar month 1–12 and day 1–30 (of the next day from 23:00), and whether the month is a leap month. */
  readonly m: number;
  readonly d: number;
  readonly leap: boolean;
  /** The two void branches of the year pillar. */
  readonly yearXunKong: string;
  readonly sex: string;
  readonly daYunIndex: number;
  /** Stem and branch of the flowing year's pillar, null when none is selected. */
  readonly liuNianGan: string | null;
  readonly liuNianZhi: string | null;
}

/**
 * The year pillar (by 立春) of 1 June of a Gregorian year: a flowing year's pillar. 立春 falls on 3–5
 * February, so 1 June always lies in the pillar of the year's own place in the sixty (2024 → 甲辰).
 */
export function liuNianGanZhiOf(year: number): string {
  return JIA_ZI[mod(year - JIA_ZI_YEAR, JIA_ZI.length)];
}

/** The placement's calendar inputs from the birth moment in local solar time. */
export function ziWeiInputsOf(lunarSun: Lunar, sex: string, daYunIndex: number, liuNian: number): ZiWeiInputs {
  const yearGan = lunarSun.getYearGanExact();
  const yearZhi = lunarSun.getYearZhiExact();
  const timeZhi = lunarSun.getTimeZhi();
  const dayOf = lunarSun.getHour() === LATE_ZI_HOUR ? lunarSun.next() : lunarSun;
  const month = dayOf.getMonth();
  const flowing = liuNian > 0 ? liuNianGanZhiOf(liuNian) : null;
  return {
    yearGan,
    yearZhi,
    timeZhi,
    s: TIAN_GAN_CFG.indexOf(yearGan),
    y: DI_ZHI_CFG.indexOf(yearZhi),
    h: DI_ZHI_CFG.indexOf(timeZhi),
    m: Math.abs(month),
    d: dayOf.getDay(),
    leap: month < 0,
    yearXunKong: lunarSun.getYearXunKongExact(),
    sex,
    daYunIndex,
    liuNianGan: flowing && flowing.charAt(0),
    liuNianZhi: flowing && flowing.charAt(1),
  };
}
