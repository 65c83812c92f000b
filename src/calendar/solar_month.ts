import { SolarWeek } from './solar_week';

/** A Gregorian month. */
export class SolarMonth {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {}

  /** The month `months` later (negative: earlier). */
  next(months: number): SolarMonth {
    const s = months < 0 ? -1 : 1;
    const a = Math.abs(months);
    const years = Math.floor(a / 12);
    const m = this.month + s * (a % 12);
    if (m > 12) return new SolarMonth(this.year + s * years + 1, m - 12);
    if (m < 1) return new SolarMonth(this.year + s * years - 1, m + 12);
    return new SolarMonth(this.year + s * years, m);
  }

  /** The weeks (starting Sunday) that touch this month: the week of the 1st, then each week whose Sunday is in the month. */
  getWeeks(): SolarWeek[] {
    const weeks: SolarWeek[] = [];
    let week = new SolarWeek(this.year, this.month, 1, 0);
    for (;;) {
      weeks.push(week);
      week = week.next(1);
      const first = week.getFirstDay();
      if (!(first.year <= this.year && first.month <= this.month)) return weeks;
    }
  }

  toString(): string {
    return `${this.year}-${this.month}`;
  }
}
