import { Solar } from './solar';
import { getDaysInYear } from './util/solar_util';

/** A Gregorian week starting on Sunday, given by any date inside it. */
export class SolarWeek {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly start: number = 0,
  ) {}

  /** The Sunday on or before the week's date. */
  getFirstDay(): Solar {
    const solar = Solar.fromYmd(this.year, this.month, this.day);
    return solar.nextDay(-solar.getWeek());
  }

  getDays(): Solar[] {
    const first = this.getFirstDay();
    return [first, ...Array.from({ length: 6 }, (_, i) => first.nextDay(i + 1))];
  }

  /** The week of the date `weeks` × 7 days away. */
  next(weeks: number): SolarWeek {
    if (weeks === 0) return new SolarWeek(this.year, this.month, this.day, 0);
    const solar = Solar.fromYmd(this.year, this.month, this.day).nextDay(weeks * 7);
    return new SolarWeek(solar.year, solar.month, solar.day, 0);
  }

  /** Week number within the month, from 1. */
  getIndex(): number {
    const firstWeekday = Solar.fromYmd(this.year, this.month, 1).getWeek();
    return Math.ceil((firstWeekday + this.day) / 7);
  }

  /** Week number within the year, from 1. */
  getIndexInYear(): number {
    const firstWeekday = Solar.fromYmd(this.year, 1, 1).getWeek();
    return Math.ceil((firstWeekday + getDaysInYear(this.year, this.month, this.day)) / 7);
  }

  toString(): string {
    return `${this.year}.${this.month}.${this.getIndex()}`;
  }
}
