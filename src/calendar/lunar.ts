import { mod } from '../util/math';
import { EightChar } from './eight_char';
import { I18n, LANG_CHS } from './i18n';
import { JieQi } from './jie_qi';
import { LunarYear } from './lunar_year';
import * as almanac from './lunar_almanac';
import { dayNineStar, xiu, xiuAnimal, xiuGong, xiuLuck, xiuSong, xiuZheng } from './lunar_day_star';
import { Fu, fuOf, lunarFestivals, lunarOtherFestivals, ShuJiu, shuJiuOf } from './lunar_festival';
import { LunarTime, timesOf } from './lunar_time';
import type { NineStar } from './nine_star';
import { Solar } from './solar';
import { DAY, GAN, getTimeZhiIndex, getXunKong, JIE_QI_IN_USE, jieQiShownName, MONTH, NUMBER, pad2, ZHI } from './util/lunar_util';

/** The jie keys: even positions 0..28 of the year's term keys. */
const JIE_KEYS: ReadonlySet<string> = new Set(JIE_QI_IN_USE.filter((_, i) => i % 2 === 0 && i <= 28));
/** Jie positions in the year's term keys, from the 大雪 before. */
const JIE_POSITIONS: readonly number[] = JIE_QI_IN_USE.map((_, i) => i).filter((i) => i % 2 === 0);
/** Distance of the first jie month (the 子 month before) from the 寅 month, minus one. */
const MONTH_COUNTER_START = -3;
/** The day pillar counts from Julian day 11 (甲子 at n ≡ 0). */
const DAY_PILLAR_EPOCH = 11;
const LATE_ZI_START = '23:00';
const LATE_ZI_END = '23:59';

/** What every date of one lunar year shares: its term table (with the texts the engine compares) and month first days. */
interface YearView {
  readonly jieQiTable: ReadonlyMap<string, Solar>;
  readonly jieQiYmd: readonly string[];
  readonly jieQiYmdHms: readonly string[];
  /** Whole Julian day number of each month's first day, in the order of the year's months. */
  readonly firstDayNumbers: readonly number[];
}

/** Solar values are immutable, so one view serves every Lunar of the year. */
const yearViews = new WeakMap<LunarYear, YearView>();

function yearViewOf(lunarYear: LunarYear): YearView {
  let view = yearViews.get(lunarYear);
  if (!view) {
    const instants = lunarYear.jieQiJulianDays.map((jd) => Solar.fromJulianDay(jd));
    view = {
      jieQiTable: new Map(JIE_QI_IN_USE.map((key, i) => [key, instants[i]])),
      jieQiYmd: instants.map((s) => s.toYmd()),
      jieQiYmdHms: instants.map((s) => s.toYmdHms()),
      firstDayNumbers: lunarYear.months.map((m) => dayNumberOf(Solar.fromJulianDay(m.firstJulianDay))),
    };
    yearViews.set(lunarYear, view);
  }
  return view;
}

/** The whole Julian day number of a moment's date (the Julian calendar before 1582-10-15). */
function dayNumberOf(solar: Solar): number {
  return Math.floor(solar.getJulianDay() + 0.5);
}

/** Month pillar [stem, branch] with the month changing at each jie; `texts` are the term instants as compared. */
function monthPillar(now: string, texts: readonly string[], yearGan: number): [number, number] {
  let c = MONTH_COUNTER_START;
  let start = now;
  for (const i of JIE_POSITIONS) {
    const end = texts[i];
    if (start <= now && now < end) break;
    c++;
    start = end;
  }
  const base = ((mod(yearGan + (c < 0 ? 1 : 0), 5) + 1) * 2) % 10;
  return [mod(base + c, 10), mod(c + 2, 12)];
}

interface LunarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The year and month pillars, plain, by the date of 立春 and by its instant; they share the date texts. */
interface YearMonthPillars {
  readonly yearGanIndexByLiChun: number;
  readonly yearZhiIndexByLiChun: number;
  readonly yearGanIndexExact: number;
  readonly yearZhiIndexExact: number;
  readonly monthGanIndex: number;
  readonly monthZhiIndex: number;
  readonly monthGanIndexExact: number;
  readonly monthZhiIndexExact: number;
}

function yearMonthPillarsOf(lunarYear: number, solar: Solar, view: YearView): YearMonthPillars {
  const offset = lunarYear - 4;
  let liChunAt = JIE_QI_IN_USE.indexOf(I18n.getMessage('jq.liChun'));
  if ((view.jieQiTable.get(JIE_QI_IN_USE[liChunAt]) as Solar).year !== solar.year) liChunAt = JIE_QI_IN_USE.indexOf('LI_CHUN');
  const liChunYmd = view.jieQiYmd[liChunAt];
  const liChunYmdHms = view.jieQiYmdHms[liChunAt];
  const ymd = solar.toYmd();
  const ymdHms = solar.toYmdHms();
  // Before the lunar new year the plain pillar is last year's; on and after it, this year's.
  let byDateShift = 0;
  let exactShift = 0;
  if (lunarYear === solar.year) {
    if (ymd < liChunYmd) byDateShift = -1;
    if (ymdHms < liChunYmdHms) exactShift = -1;
  } else if (lunarYear < solar.year) {
    if (!(ymd < liChunYmd)) byDateShift = 1;
    if (!(ymdHms < liChunYmdHms)) exactShift = 1;
  }
  const yearGanIndexByLiChun = mod(offset + byDateShift, 10);
  const yearGanIndexExact = mod(offset + exactShift, 10);
  const [monthGanIndex, monthZhiIndex] = monthPillar(ymd, view.jieQiYmd, yearGanIndexByLiChun);
  const [monthGanIndexExact, monthZhiIndexExact] = monthPillar(ymdHms, view.jieQiYmdHms, yearGanIndexExact);
  return {
    yearGanIndexByLiChun,
    yearZhiIndexByLiChun: mod(offset + byDateShift, 12),
    yearGanIndexExact,
    yearZhiIndexExact: mod(offset + exactShift, 12),
    monthGanIndex,
    monthZhiIndex,
    monthGanIndexExact,
    monthZhiIndexExact,
  };
}

/** The day pillars (the civil day, and the day that begins at 23:00) and the hour pillar. */
interface DayTimePillars {
  readonly dayGanIndex: number;
  readonly dayZhiIndex: number;
  readonly dayGanIndexExact: number;
  readonly dayZhiIndexExact: number;
  readonly timeGanIndex: number;
  readonly timeZhiIndex: number;
}

function dayTimePillarsOf(solar: Solar): DayTimePillars {
  const n = dayNumberOf(solar) - DAY_PILLAR_EPOCH;
  const dayGanIndex = mod(n, 10);
  const dayZhiIndex = mod(n, 12);
  const hm = `${pad2(solar.hour)}:${pad2(solar.minute)}`;
  const lateZi = hm >= LATE_ZI_START && hm <= LATE_ZI_END;
  const dayGanIndexExact = lateZi ? (dayGanIndex + 1) % 10 : dayGanIndex;
  const timeZhiIndex = getTimeZhiIndex(hm);
  return {
    dayGanIndex,
    dayZhiIndex,
    dayGanIndexExact,
    dayZhiIndexExact: lateZi ? (dayZhiIndex + 1) % 12 : dayZhiIndex,
    timeZhiIndex,
    timeGanIndex: ((dayGanIndexExact % 5) * 2 + timeZhiIndex) % 10,
  };
}

/**
 * A lunisolar moment: lunar year, month (negative for a leap month) and day, the four pillars in every
 * variant, and the 31 term instants of its Gregorian year. The date is found at construction; the
 * pillars are computed at their first read, so a caller that wants the date alone pays for the date.
 */
export class Lunar {
  readonly lang: string;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly solar: Solar;
  readonly jieQiTable: ReadonlyMap<string, Solar>;
  private readonly yearView: YearView;
  private yearMonth: YearMonthPillars | undefined;
  private dayTime: DayTimePillars | undefined;
  private eightChar: EightChar | undefined;

  private constructor(date: LunarDate, solar: Solar, view: YearView) {
    I18n.init();
    this.lang = LANG_CHS;
    this.year = date.year;
    this.month = date.month;
    this.day = date.day;
    this.hour = solar.hour;
    this.minute = solar.minute;
    this.solar = solar;
    this.jieQiTable = view.jieQiTable;
    this.yearView = view;
  }

  private yearMonthPillars(): YearMonthPillars {
    this.yearMonth ??= yearMonthPillarsOf(this.year, this.solar, this.yearView);
    return this.yearMonth;
  }

  private dayTimePillars(): DayTimePillars {
    this.dayTime ??= dayTimePillarsOf(this.solar);
    return this.dayTime;
  }

  /** Year pillar by the lunar new year. */
  get yearGanIndex(): number { return mod(this.year - 4, 10); }
  get yearZhiIndex(): number { return mod(this.year - 4, 12); }
  /** Year pillar changing on the date of 立春. */
  get yearGanIndexByLiChun(): number { return this.yearMonthPillars().yearGanIndexByLiChun; }
  get yearZhiIndexByLiChun(): number { return this.yearMonthPillars().yearZhiIndexByLiChun; }
  /** Year pillar changing at the instant of 立春. */
  get yearGanIndexExact(): number { return this.yearMonthPillars().yearGanIndexExact; }
  get yearZhiIndexExact(): number { return this.yearMonthPillars().yearZhiIndexExact; }
  get monthGanIndex(): number { return this.yearMonthPillars().monthGanIndex; }
  get monthZhiIndex(): number { return this.yearMonthPillars().monthZhiIndex; }
  get monthGanIndexExact(): number { return this.yearMonthPillars().monthGanIndexExact; }
  get monthZhiIndexExact(): number { return this.yearMonthPillars().monthZhiIndexExact; }
  get dayGanIndex(): number { return this.dayTimePillars().dayGanIndex; }
  get dayZhiIndex(): number { return this.dayTimePillars().dayZhiIndex; }
  /** Day pillar of the day that begins at 23:00. */
  get dayGanIndexExact(): number { return this.dayTimePillars().dayGanIndexExact; }
  get dayZhiIndexExact(): number { return this.dayTimePillars().dayZhiIndexExact; }
  /** Day pillar of the civil day, whatever the hour. */
  get dayGanIndexExact2(): number { return this.dayTimePillars().dayGanIndex; }
  get dayZhiIndexExact2(): number { return this.dayTimePillars().dayZhiIndex; }
  get timeGanIndex(): number { return this.dayTimePillars().timeGanIndex; }
  get timeZhiIndex(): number { return this.dayTimePillars().timeZhiIndex; }
  get weekIndex(): number { return this.solar.getWeek(); }

  /** The lunar date of a Gregorian moment; it keeps that very Solar. */
  static fromSolar(solar: Solar): Lunar {
    const lunarYear = LunarYear.fromYear(solar.year);
    const view = yearViewOf(lunarYear);
    const dayNumber = dayNumberOf(solar);
    for (let i = 0; i < lunarYear.months.length; i++) {
      const m = lunarYear.months[i];
      const n = dayNumber - view.firstDayNumbers[i];
      if (n < m.dayCount) return new Lunar({ year: m.year, month: m.month, day: n + 1 }, solar, view);
    }
    throw new Error(`no lunar month holds ${solar.toYmd()}`);
  }

  static fromDate(date: Date): Lunar {
    return Lunar.fromSolar(Solar.fromDate(date));
  }

  /** The moment of a lunar date (month negative for a leap month) at the given hour. */
  static fromYmdHms(lunarYear: number, lunarMonth: number, lunarDay: number, hour: number): Lunar {
    const m = LunarYear.fromYear(lunarYear).getMonth(lunarMonth);
    if (!m) throw new Error(`wrong lunar year ${lunarYear} month ${lunarMonth}`);
    if (lunarDay < 1) throw new Error('lunar day must bigger than 0');
    if (lunarDay > m.dayCount) throw new Error(`only ${m.dayCount} days in lunar year ${lunarYear} month ${lunarMonth}`);
    const t = Solar.fromJulianDay(m.firstJulianDay + lunarDay - 1);
    const solar = Solar.fromYmdHms(t.year, t.month, t.day, hour, 0, 0);
    return new Lunar({ year: lunarYear, month: lunarMonth, day: lunarDay }, solar, yearViewOf(LunarYear.fromYear(t.year)));
  }

  /** The following day at the same time of day. */
  next(): Lunar {
    return this.solar.nextDay(1).getLunar();
  }

  getSolar(): Solar {
    return this.solar;
  }

  getYear(): number {
    return this.year;
  }

  getMonth(): number {
    return this.month;
  }

  getDay(): number {
    return this.day;
  }

  getHour(): number {
    return this.hour;
  }

  getMinute(): number {
    return this.minute;
  }

  getYearGan(): string {
    return GAN[this.yearGanIndex + 1];
  }

  getYearZhi(): string {
    return ZHI[this.yearZhiIndex + 1];
  }

  getYearInGanZhi(): string {
    return this.getYearGan() + this.getYearZhi();
  }

  getYearXunKong(): string {
    return getXunKong(this.getYearInGanZhi());
  }

  getYearGanExact(): string {
    return GAN[this.yearGanIndexExact + 1];
  }

  getYearZhiExact(): string {
    return ZHI[this.yearZhiIndexExact + 1];
  }

  getYearInGanZhiExact(): string {
    return this.getYearGanExact() + this.getYearZhiExact();
  }

  getYearXunKongExact(): string {
    return getXunKong(this.getYearInGanZhiExact());
  }

  getMonthGan(): string {
    return GAN[this.monthGanIndex + 1];
  }

  getMonthZhi(): string {
    return ZHI[this.monthZhiIndex + 1];
  }

  getMonthInGanZhi(): string {
    return this.getMonthGan() + this.getMonthZhi();
  }

  getMonthXunKong(): string {
    return getXunKong(this.getMonthInGanZhi());
  }

  getMonthGanExact(): string {
    return GAN[this.monthGanIndexExact + 1];
  }

  getMonthZhiExact(): string {
    return ZHI[this.monthZhiIndexExact + 1];
  }

  getMonthInGanZhiExact(): string {
    return this.getMonthGanExact() + this.getMonthZhiExact();
  }

  getMonthXunKongExact(): string {
    return getXunKong(this.getMonthInGanZhiExact());
  }

  getDayGan(): string {
    return GAN[this.dayGanIndex + 1];
  }

  getDayZhi(): string {
    return ZHI[this.dayZhiIndex + 1];
  }

  getDayInGanZhi(): string {
    return this.getDayGan() + this.getDayZhi();
  }

  getDayXunKong(): string {
    return getXunKong(this.getDayInGanZhi());
  }

  getDayGanExact(): string {
    return GAN[this.dayGanIndexExact + 1];
  }

  getDayZhiExact(): string {
    return ZHI[this.dayZhiIndexExact + 1];
  }

  getDayInGanZhiExact(): string {
    return this.getDayGanExact() + this.getDayZhiExact();
  }

  getDayXunKongExact(): string {
    return getXunKong(this.getDayInGanZhiExact());
  }

  getDayGanExact2(): string {
    return GAN[this.dayGanIndexExact2 + 1];
  }

  getDayZhiExact2(): string {
    return ZHI[this.dayZhiIndexExact2 + 1];
  }

  getDayInGanZhiExact2(): string {
    return this.getDayGanExact2() + this.getDayZhiExact2();
  }

  getDayXunKongExact2(): string {
    return getXunKong(this.getDayInGanZhiExact2());
  }

  getTimeGan(): string {
    return GAN[this.timeGanIndex + 1];
  }

  getTimeZhi(): string {
    return ZHI[this.timeZhiIndex + 1];
  }

  getTimeInGanZhi(): string {
    return this.getTimeGan() + this.getTimeZhi();
  }

  /** The eight-character chart of this moment, built on first use; every caller shares the one chart. */
  getEightChar(): EightChar {
    this.eightChar ??= new EightChar(this);
    return this.eightChar;
  }

  /** The four pillars of the eight-character chart: year, month, day, hour. */
  getBaZi(): string[] {
    const chart = this.getEightChar();
    return [chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()];
  }

  /** The lunar year digit by digit, e.g. 二〇二四. */
  getYearInChinese(): string {
    return [...String(this.year)].map((c) => (c >= '0' && c <= '9' ? NUMBER[c.charCodeAt(0) - 48] : c)).join('');
  }

  /** 闰 for a leap month, then 正 … 腊. */
  getMonthInChinese(): string {
    return (this.month < 0 ? '闰' : '') + MONTH[Math.abs(this.month)];
  }

  getDayInChinese(): string {
    return DAY[this.day];
  }

  /** E.g. 二〇二三年闰二月初一. */
  toString(): string {
    return `${this.getYearInChinese()}年${this.getMonthInChinese()}月${this.getDayInChinese()}`;
  }

  getJieQiTable(): ReadonlyMap<string, Solar> {
    I18n.init();
    return this.jieQiTable;
  }

  /** The instant stored under one of the 31 term keys. */
  getJieQiSolar(key: string): Solar {
    return this.jieQiTable.get(key) as Solar;
  }

  /** The shown name of the term whose instant falls on this date, else "". */
  getJieQi(): string {
    for (const [key, s] of this.jieQiTable) {
      if (s.year === this.solar.year && s.month === this.solar.month && s.day === this.solar.day) return jieQiShownName(key);
    }
    return '';
  }

  /** The nearest term at or after this moment (by date alone with wholeDay). */
  getNextJieQi(wholeDay = false): JieQi {
    return this.nearestJieQi(true, null, wholeDay);
  }

  /** The nearest term at or before this moment (by date alone with wholeDay). */
  getPrevJieQi(wholeDay = false): JieQi {
    return this.nearestJieQi(false, null, wholeDay);
  }

  /** The nearest jie at or after this moment. */
  getNextJie(): JieQi {
    return this.nearestJieQi(true, JIE_KEYS, false);
  }

  /** The nearest jie at or before this moment. */
  getPrevJie(): JieQi {
    return this.nearestJieQi(false, JIE_KEYS, false);
  }

  // The day almanac answers live in lunar_almanac, lunar_day_star, lunar_festival and lunar_time.
  getDayPositionXi(): string { return almanac.dayPositionXi(this); }
  getDayPositionXiDesc(): string { return almanac.positionDesc(this.getDayPositionXi()); }
  getDayPositionYangGui(): string { return almanac.dayPositionYangGui(this); }
  getDayPositionYangGuiDesc(): string { return almanac.positionDesc(this.getDayPositionYangGui()); }
  getDayPositionYinGui(): string { return almanac.dayPositionYinGui(this); }
  getDayPositionYinGuiDesc(): string { return almanac.positionDesc(this.getDayPositionYinGui()); }
  getDayPositionFu(): string { return almanac.dayPositionFu(this); }
  getDayPositionFuDesc(): string { return almanac.positionDesc(this.getDayPositionFu()); }
  getDayPositionCai(): string { return almanac.dayPositionCai(this); }
  getDayPositionCaiDesc(): string { return almanac.positionDesc(this.getDayPositionCai()); }
  getDayPositionTaiSui(): string { return almanac.dayPositionTaiSui(this); }
  getDayPositionTaiSuiDesc(): string { return almanac.positionDesc(this.getDayPositionTaiSui()); }
  getDayPositionTai(): string { return almanac.dayPositionTai(this); }
  getMonthPositionTai(): string { return almanac.monthPositionTai(this); }
  getDayChong(): string { return almanac.dayChong(this); }
  getDayChongGan(): string { return almanac.dayChongGan(this); }
  getDayChongShengXiao(): string { return almanac.chongShengXiao(this.getDayChong()); }
  getDayChongDesc(): string { return almanac.dayChongDesc(this); }
  getDaySha(): string { return almanac.daySha(this); }
  getDayTianShen(): string { return almanac.dayTianShen(this); }
  getDayTianShenType(): string { return almanac.tianShenType(this.getDayTianShen()); }
  getDayTianShenLuck(): string { return almanac.tianShenLuck(this.getDayTianShenType()); }
  getZhiXing(): string { return almanac.zhiXing(this); }
  getPengZuGan(): string { return almanac.pengZuGan(this); }
  getPengZuZhi(): string { return almanac.pengZuZhi(this); }
  getDayNaYin(): string { return almanac.naYin(this.getDayInGanZhi()); }
  getMonthNaYin(): string { return almanac.naYin(this.getMonthInGanZhi()); }
  getYearNaYin(): string { return almanac.naYin(this.getYearInGanZhi()); }
  getDayShengXiao(): string { return almanac.shengXiaoOfZhi(this.dayZhiIndex); }
  getMonthShengXiao(): string { return almanac.shengXiaoOfZhi(this.monthZhiIndex); }
  getYearShengXiao(): string { return almanac.shengXiaoOfZhi(this.yearZhiIndex); }
  getDayLuiHe(): string | undefined { return almanac.dayLiuHe(this); }
  getDaySanHe(): string[] | undefined { return almanac.daySanHe(this); }
  getDayLu(): string { return almanac.dayLu(this); }
  getLiuYao(): string { return almanac.liuYao(this); }
  getSeason(): string { return almanac.season(this); }
  getYueXiang(): string { return almanac.yueXiang(this); }
  getWuHou(): string { return almanac.wuHou(this); }
  getHou(): string { return almanac.hou(this); }
  getDayYi(): string[] { return almanac.dayYi(this); }
  getDayJi(): string[] { return almanac.dayJi(this); }
  getDayJiShen(): string[] { return almanac.dayJiShen(this); }
  getDayXiongSha(): string[] { return almanac.dayXiongSha(this); }
  getDayNineStar(): NineStar { return dayNineStar(this); }
  getXiu(): string { return xiu(this); }
  getXiuLuck(): string { return xiuLuck(this); }
  getXiuSong(): string { return xiuSong(this); }
  getAnimal(): string { return xiuAnimal(this); }
  getZheng(): string { return xiuZheng(this); }
  getGong(): string { return xiuGong(this); }
  getFestivals(): string[] { return lunarFestivals(this); }
  getOtherFestivals(): string[] { return lunarOtherFestivals(this); }
  getFu(): Fu | undefined { return fuOf(this); }
  getShuJiu(): ShuJiu | undefined { return shuJiuOf(this); }
  getTimes(): LunarTime[] { return timesOf(this); }

  private nearestJieQi(forward: boolean, allowed: ReadonlySet<string> | null, wholeDay: boolean): JieQi {
    // The term texts of the year are built once per lunar year; only this moment's text is new.
    const texts = wholeDay ? this.yearView.jieQiYmd : this.yearView.jieQiYmdHms;
    const now = wholeDay ? this.solar.toYmd() : this.solar.toYmdHms();
    let best = -1;
    for (let i = 0; i < JIE_QI_IN_USE.length; i++) {
      const t = texts[i];
      if (forward ? t < now : t > now) continue;
      if (best >= 0 && (forward ? t >= texts[best] : t <= texts[best])) continue;
      if (allowed && allowed.size > 0 && !allowed.has(jieQiShownName(JIE_QI_IN_USE[i]))) continue;
      best = i;
    }
    if (best < 0) return new JieQi('', null as unknown as Solar);
    const key = JIE_QI_IN_USE[best];
    return new JieQi(jieQiShownName(key), this.jieQiTable.get(key) as Solar);
  }
}
