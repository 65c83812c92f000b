import { I18n } from '../i18n';
import type { Lunar } from '../lunar';
import type { Solar } from '../solar';
import { getJiaZiIndex } from '../util/lunar_util';
import { DaYun } from './da_yun';
import { yunStartOf } from './yun_start';

const MALE = 1;
const PERIODS = 12;
const YEARS_PER_PERIOD = 10;

/** The start of a chart's luck cycle and its direction through the sixty pillars. */
export class Yun {
  readonly startYears: number;
  readonly startMonths: number;
  readonly startDays: number;
  readonly startHours: number;
  readonly forward: boolean;
  readonly lunar: Lunar;
  private yearBase: number | undefined;

  /** Gender 1 is male, any other value female. */
  constructor(chart: { readonly lunar: Lunar }, gender: number) {
    this.lunar = chart.lunar;
    const yang = this.lunar.yearGanIndexExact % 2 === 0;
    const male = gender === MALE;
    this.forward = yang === male;
    const birth = this.lunar.getSolar();
    const start = this.forward ? yunStartOf(birth, this.lunar.getNextJie().getSolar()) : yunStartOf(this.lunar.getPrevJie().getSolar(), birth);
    this.startYears = start.years;
    this.startMonths = start.months;
    this.startDays = start.days;
    this.startHours = start.hours;
  }

  /** The moment the first ten-year period begins. */
  getStartSolar(): Solar {
    return this.lunar.getSolar().nextYear(this.startYears).nextMonth(this.startMonths).nextDay(this.startDays).nextHour(this.startHours);
  }

  /** The childhood stretch (index 0) and the eleven periods after it. */
  getDaYunBy(): DaYun[] {
    const birthYear = this.lunar.getSolar().year;
    const startYear = this.getStartSolar().year;
    return Array.from({ length: PERIODS }, (_, i) => {
      if (i === 0) return new DaYun(birthYear, startYear - 1, 1, 0, this);
      const first = startYear + YEARS_PER_PERIOD * (i - 1);
      return new DaYun(first, first + YEARS_PER_PERIOD - 1, first - birthYear + 1, i, this);
    });
  }

  /** Sixty-cycle index of the year pillar at the 立春 of the birth's Gregorian year; converted once per cycle. */
  liuNianBase(): number {
    if (this.yearBase === undefined) {
      this.yearBase = getJiaZiIndex(this.lunar.getJieQiSolar(I18n.getMessage('jq.liChun')).getLunar().getYearInGanZhiExact());
    }
    return this.yearBase;
  }
}
