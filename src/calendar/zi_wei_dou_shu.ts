import { chinaStandardNow } from './clock';
import { GONG_CFG, MING_ZHU, SHEN_ZHU } from './data/zi_wei_tables.generated';
import type { Lunar } from './lunar';
import { Solar, type SolarFields } from './solar';
import { addClockMinutes } from './ziwei/clock_fields';
import { liuNianGanZhiOf, ziWeiInputsOf } from './ziwei/zi_wei_inputs';
import type { Star, ZiWeiGong } from './ziwei/zi_wei_model';
import { getZiDou, placeZiWei, type ZiWeiPlacement } from './ziwei/zi_wei_placement';
import { makeJiangQian12Star, makeSuiQian12Star } from './ziwei/zi_wei_series';
import { DI_ZHI_CFG, TIAN_GAN_CFG } from './ziwei/zi_wei_tables';
import { NUMBER } from './util/lunar_util';

export { Star, StarType, ZiWeiGong } from './ziwei/zi_wei_model';

/** Named birth data of `update`; an absent (or null) value keeps the stored one, as do year, month and day ≤ 0. */
export interface ZiWeiBirthUpdate {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number | null;
  readonly minute?: number | null;
  readonly second?: number | null;
  readonly longitude?: number | null;
  readonly sex?: string | null;
}

const CHILDHOOD = '童限';
const PERIODS = 12;
const YEARS_PER_PERIOD = 10;
const DEFAULT_LONGITUDE = 120;
/** Four minutes of solar time per degree east of 120°. */
const MINUTES_PER_DEGREE = 4;
const SEXES: readonly string[] = ['男', '女'];

/** Local mean solar time minutes for a longitude, truncated toward zero (116.4° gives −14). */
export function solarTimeMinutes(longitude: number): number {
  return Math.trunc((longitude - DEFAULT_LONGITUDE) * MINUTES_PER_DEGREE);
}

function checkInteger(name: string, v: number | null | undefined): void {
  if (v != null && !Number.isInteger(v)) throw new Error(`wrong ${name} ${v}`);
}

/**
 * The purple-star chart of a birth moment (clock fields), sex and longitude, with a selected ten-year period
 * and flowing year. Computed whole at construction and by each `update`; a failed update keeps the old chart.
 */
export class ZiWeiDouShu {
  static readonly tianGanCfg: readonly string[] = TIAN_GAN_CFG;
  static readonly diZhiCfg: readonly string[] = DI_ZHI_CFG;
  static readonly gongCfg: readonly string[] = GONG_CFG;

  solar!: Solar;
  solarSun!: Solar;
  lunarSun!: Lunar;
  gongMap = new Map<string, ZiWeiGong>();
  isYang = true;
  ziDou = '';
  sex = '男';
  wuXingJu = '';
  wuXingJuShu = 0;
  mingGong = '';
  shenGong = '';
  mingZhu = '';
  shenZhu = '';
  daYunIndex = 0;
  liuNian = 0;
  readonly daYunGanZhi: string[] = [CHILDHOOD, ...Array.from({ length: PERIODS }, () => '')];
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  longitude = DEFAULT_LONGITUDE;

  /** The chart of now in China Standard Time (or of the given clock fields), at 120° E, male. */
  constructor(now: SolarFields = chinaStandardNow()) {
    this.year = now.year;
    this.month = now.month;
    this.day = now.day;
    this.hour = now.hour;
    this.minute = now.minute;
    this.second = now.second;
    this.init();
  }

  /**
   * Stores the given birth data and selection, then recomputes the chart. A new period (1–12) moves the flowing
   * year to its first year (0 for period 0); otherwise a positive flowing year is taken. Inputs are checked first,
   * and the chart is replaced only once the new one is complete.
   */
  update(daYunIndex: number | null | undefined, liuNian: number, birth: ZiWeiBirthUpdate = {}): void {
    if (daYunIndex != null && (!Number.isInteger(daYunIndex) || daYunIndex < 0 || daYunIndex > PERIODS)) throw new Error(`wrong daYunIndex ${daYunIndex}`);
    checkInteger('liuNian', liuNian);
    for (const name of ['year', 'month', 'day', 'hour', 'minute', 'second'] as const) checkInteger(name, birth[name]);
    if (birth.longitude != null && !Number.isFinite(birth.longitude)) throw new Error(`wrong longitude ${birth.longitude}`);
    if (birth.sex != null && !SEXES.includes(birth.sex)) throw new Error(`wrong sex ${birth.sex}`);

    const fields: SolarFields = {
      year: birth.year && birth.year > 0 ? birth.year : this.year,
      month: birth.month && birth.month > 0 ? birth.month : this.month,
      day: birth.day && birth.day > 0 ? birth.day : this.day,
      hour: birth.hour ?? this.hour,
      minute: birth.minute ?? this.minute,
      second: birth.second ?? this.second,
    };
    const longitude = birth.longitude ?? this.longitude;
    const sex = birth.sex ?? this.sex;
    let nextIndex = this.daYunIndex;
    let nextLiuNian = this.liuNian;
    if (daYunIndex != null && daYunIndex !== this.daYunIndex) {
      nextIndex = daYunIndex;
      nextLiuNian = daYunIndex === 0 ? 0 : this.getDaYunStartYear(daYunIndex);
    } else if (liuNian > 0) {
      nextLiuNian = liuNian;
    }
    const chart = this.compute(fields, longitude, sex, nextIndex, nextLiuNian);
    ({ year: this.year, month: this.month, day: this.day, hour: this.hour, minute: this.minute, second: this.second } = fields);
    this.longitude = longitude;
    this.sex = sex;
    this.daYunIndex = nextIndex;
    this.liuNian = nextLiuNian;
    this.store(chart);
  }

  /** Recomputes the whole chart from the stored inputs. */
  init(): void {
    const fields = { year: this.year, month: this.month, day: this.day, hour: this.hour, minute: this.minute, second: this.second };
    this.store(this.compute(fields, this.longitude, this.sex, this.daYunIndex, this.liuNian));
  }

  private compute(fields: SolarFields, longitude: number, sex: string, daYunIndex: number, liuNian: number) {
    const solar = new Solar(addClockMinutes(fields, 0));
    const solarSun = new Solar(addClockMinutes(fields, solarTimeMinutes(longitude)));
    const lunarSun = solarSun.getLunar();
    return { solar, solarSun, lunarSun, placement: placeZiWei(ziWeiInputsOf(lunarSun, sex, daYunIndex, liuNian)) };
  }

  private store(c: { solar: Solar; solarSun: Solar; lunarSun: Lunar; placement: ZiWeiPlacement }): void {
    const p = c.placement;
    this.solar = c.solar;
    this.solarSun = c.solarSun;
    this.lunarSun = c.lunarSun;
    this.gongMap = p.gongMap;
    this.isYang = p.isYang;
    this.ziDou = p.ziDou;
    this.wuXingJu = p.wuXingJu;
    this.wuXingJuShu = p.wuXingJuShu;
    this.mingGong = p.mingGong;
    this.shenGong = p.shenGong;
    this.mingZhu = p.mingZhu;
    this.shenZhu = p.shenZhu;
    p.daYunGanZhi.forEach((g, i) => (this.daYunGanZhi[i + 1] = g));
  }

  /** First Gregorian year of a period: the birth year for 0, else birth year + 10 (i − 1) + bureau − 1. */
  getDaYunStartYear(index: number): number {
    if (index === 0) return this.year;
    return this.solar.nextYear((index - 1) * YEARS_PER_PERIOD + this.wuXingJuShu - 1).year;
  }

  getDaYunGanZhi(index: number): string {
    return this.daYunGanZhi[index];
  }

  getDaYunStartAge(index: number): number {
    return this.getDaYunStartYear(index) - this.year + 1;
  }

  /** The years of a period; the childhood span lists the bureau number of years from the birth year. */
  getLiuNianListByDaYun(index: number): number[] {
    const first = this.getDaYunStartYear(index);
    const count = index === 0 ? this.wuXingJuShu : YEARS_PER_PERIOD;
    return Array.from({ length: count }, (_, i) => first + i);
  }

  getLiuNianGanZhi(year: number): string {
    return liuNianGanZhiOf(year);
  }

  getYearGan(): string { return this.lunarSun.getYearGanExact(); }
  getYearZhi(): string { return this.lunarSun.getYearZhiExact(); }
  getMonthGan(): string { return this.lunarSun.getMonthGanExact(); }
  getMonthZhi(): string { return this.lunarSun.getMonthZhiExact(); }
  getDayGan(): string { return this.lunarSun.getDayGanExact(); }
  getDayZhi(): string { return this.lunarSun.getDayZhiExact(); }
  getTimeGan(): string { return this.lunarSun.getTimeGan(); }
  getTimeZhi(): string { return this.lunarSun.getTimeZhi(); }

  /** E.g. 火六局. */
  getMingJu(): string {
    return `${this.wuXingJu}${NUMBER[this.wuXingJuShu]}局`;
  }

  getGong(zhi: string): ZiWeiGong | undefined {
    return this.gongMap.get(zhi);
  }

  getGongByGongWei(name: string): ZiWeiGong | null {
    for (const gong of this.gongMap.values()) if (gong.gongWei === name) return gong;
    return null;
  }

  /** The branch of the last palace (子 … 亥) whose natal stars hold the name; "" when none does. */
  getDiZhiByStarName(name: string): string {
    let found = '';
    for (const gong of this.gongMap.values()) if (gong.stars.some((s: Star) => s.name === name)) found = gong.diZhi;
    return found;
  }

  getMingZhuXing(): string {
    return MING_ZHU[DI_ZHI_CFG.indexOf(this.mingGong)];
  }

  getShenZhuXing(): string {
    return SHEN_ZHU[DI_ZHI_CFG.indexOf(this.getYearZhi())];
  }

  getZiDou(month: number, timeZhi: string): string {
    return getZiDou(month, timeZhi);
  }

  makeJiangQian12Star(zhi: string): Map<string, Star> {
    return makeJiangQian12Star(zhi);
  }

  makeSuiQian12Star(zhi: string): Map<string, Star> {
    return makeSuiQian12Star(zhi);
  }
}
