import { I18n } from './i18n';
import { LunarYear } from './lunar_year';
import { MONTH } from './util/lunar_util';

/** One lunar month: a leap month carries the negative number of the month it follows. */
export class LunarMonth {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly dayCount: number,
    /** Julian day of the first day at 12:00 UTC+8 (a whole number). */
    readonly firstJulianDay: number,
  ) {
    I18n.init();
  }

  static fromYm(year: number, month: number): LunarMonth | null {
    return LunarYear.fromYear(year).getMonth(month);
  }

  getYear(): number {
    return this.year;
  }

  getMonth(): number {
    return this.month;
  }

  getDayCount(): number {
    return this.dayCount;
  }

  getFirstJulianDay(): number {
    return this.firstJulianDay;
  }

  isLeap(): boolean {
    return this.month < 0;
  }

  /** The month n months later (n < 0: earlier), leap months counted as months. */
  next(n: number): LunarMonth {
    if (n === 0) return LunarMonth.fromYm(this.year, this.month) as LunarMonth;
    let year = this.year;
    let months = LunarYear.fromYear(year).months;
    let p = positionIn(months, this.year, this.month);
    if (n > 0) {
      let rest = n;
      while (rest >= months.length - p - 1) {
        rest -= months.length - p - 1;
        const last = months[months.length - 1];
        year++;
        months = LunarYear.fromYear(year).months;
        p = positionIn(months, last.year, last.month);
      }
      return months[p + rest];
    }
    let rest = -n;
    while (rest > p) {
      rest -= p;
      const first = months[0];
      year--;
      months = LunarYear.fromYear(year).months;
      p = positionIn(months, first.year, first.month);
    }
    return months[p - rest];
  }

  /** E.g. 2023年闰二月(29)天. */
  toString(): string {
    return `${this.year}年${this.isLeap() ? '闰' : ''}${MONTH[Math.abs(this.month)]}月(${this.dayCount})天`;
  }
}

function positionIn(months: readonly LunarMonth[], year: number, month: number): number {
  const p = months.findIndex((m) => m.year === year && m.month === month);
  return p < 0 ? 0 : p;
}
