/*
 * Holds one wall-clock moment as six plain numbers and derives the Julian day, weekday, zodiac
 * sign, festivals and lunar date from them. The steppers work on local copies of the fields and
 * build their result through fromYmdHms, so it passes the range checks there; the constructor,
 * fromDate and fromJulianDay skip them. The dates 1582-10-05 to 1582-10-14 do not exist: nextDay
 * closes that gap up while it counts, nextMonth and nextYear move a day that lands in it ten days
 * on, and nextHour leaves day changes to nextDay.
 */
import { mod, roundHalfAwayFromZero } from '../util/math';
import { chinaStandardNow } from './clock';
import { I18n } from './i18n';
import { Lunar } from './lunar';
import { SolarMonth } from './solar_month';
import { solarFestivals, solarOtherFestivals } from './solar_festival';
import { getDaysBetween, getDaysOfMonth, isInReformGap, isLeapYear, reformGapMessage, WEEK, XING_ZUO } from './util/solar_util';

/** The fields of a wall-clock moment. */
export interface SolarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** Julian day of J2000.0. */
export const J2000 = 2451545;
/** First Julian day number of the Gregorian calendar (1582-10-15). */
const GREGORIAN_FIRST_DAY_NUMBER = 2299161;
/** year × 372 + month × 31 + day of 1582-10-15. */
const GREGORIAN_FIRST_DATE_KEY = 588829;

/** Zodiac sign index by month × 100 + day; index 9 also covers the year's turn. */
const XING_ZUO_STARTS: readonly (readonly [number, number])[] = [
  [321, 0], [420, 1], [521, 2], [622, 3], [723, 4], [823, 5], [923, 6], [1024, 7], [1123, 8], [1222, 9],
];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The date of a whole Julian day number (noon-based), Julian calendar before 1582-10-15. */
function dateOfDayNumber(dayNumber: number): [number, number, number] {
  let d = dayNumber;
  if (d >= GREGORIAN_FIRST_DAY_NUMBER) {
    // Adds back the leap days that the Gregorian century rule drops, so the rest can count in
    // plain 365.25-day years. Day 2451545 has c = 15 and gains 1 + 15 - 3 = 13.
    const c = Math.floor((d - 1867216.25) / 36524.25);
    d += 1 + c - Math.floor(c / 4);
  }
  d += 1524;
  // Years are counted from March, which puts the leap day at the end. For day 2451545, y is 6715
  // with 429 days left, m is 14 and day is 1; a month above 13 is January or February of the next
  // year, hence 2000-01-01.
  const y = Math.floor((d - 122.1) / 365.25);
  d -= Math.floor(365.25 * y);
  const m = Math.floor(d / 30.601);
  const day = d - Math.floor(30.601 * m);
  return m > 13 ? [y - 4715, m - 13, day] : [y - 4716, m - 1, day];
}

/**
 * A Gregorian wall-clock date-time (Julian calendar for Julian-day conversion before 1582-10-15).
 * Immutable: stepping returns a new value.
 */
export class Solar implements SolarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;

  /** No argument: now, in China Standard Time. With fields: those fields, unvalidated. */
  constructor(fields: SolarFields = chinaStandardNow()) {
    I18n.init();
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
  }

  /** The local clock fields of a platform date-time, as they stand. */
  static fromDate(date: Date): Solar {
    // getMonth counts from 0, while month here runs from 1.
    return new Solar({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    });
  }

  static fromYmd(year: number, month: number, day: number): Solar {
    return Solar.fromYmdHms(year, month, day, 0, 0, 0);
  }

  /** A validated date-time; the day is only checked against 1..31. */
  static fromYmdHms(year: number, month: number, day: number, hour: number, minute: number, second: number): Solar {
    // The month's real length is not tested, so 02-31 would pass; steppers that may overshoot a
    // month's end must shorten the day before they call this.
    if (isInReformGap(year, month, day)) throw new Error(reformGapMessage(year, month, day));
    if (month < 1 || month > 12) throw new Error(`wrong month ${month}`);
    if (day < 1 || day > 31) throw new Error(`wrong day ${day}`);
    if (hour < 0 || hour > 23) throw new Error(`wrong hour ${hour}`);
    if (minute < 0 || minute > 59) throw new Error(`wrong minute ${minute}`);
    if (second < 0 || second > 59) throw new Error(`wrong second ${second}`);
    return new Solar({ year, month, day, hour, minute, second });
  }

  /** The moment of a Julian day (days and fraction); unvalidated. */
  static fromJulianDay(julianDay: number): Solar {
    // A Julian day begins at noon; the added half moves the boundary to midnight, so the fraction
    // left over is the time of day.
    const dayNumber = Math.floor(julianDay + 0.5);
    let f = julianDay + 0.5 - dayNumber;
    f *= 24;
    let hour = Math.floor(f);
    f = (f - hour) * 60;
    let minute = Math.floor(f);
    let second = roundHalfAwayFromZero((f - minute) * 60);
    // Rounding can yield 60 seconds, which has to ripple upwards: 23:59:59.7 becomes 24:00:00 and
    // then 00:00:00 with carry 1. The carry goes into the day number, so month and year ends need
    // no handling of their own.
    if (second > 59) {
      second -= 60;
      minute++;
    }
    if (minute > 59) {
      minute -= 60;
      hour++;
    }
    let carry = 0;
    if (hour > 23) {
      hour -= 24;
      carry = 1;
    }
    const [year, month, day] = dateOfDayNumber(dayNumber + carry);
    return new Solar({ year, month, day, hour, minute, second });
  }

  /** Julian day (days and fraction) of this wall-clock moment. */
  getJulianDay(): number {
    let y = this.year;
    let m = this.month;
    const f = this.day + ((this.second / 60 + this.minute) / 60 + this.hour) / 24;
    // The weights 31 and 372 (12 × 31) keep keys in date order: 1582-10-04 gives 588818, below the
    // first Gregorian key 588829. Math.floor strips the time of day from f.
    const gregorian = y * 372 + m * 31 + Math.floor(f) >= GREGORIAN_FIRST_DATE_KEY;
    // January and February count as months 13 and 14 of the year before. For 2000-01-01 12:00 that
    // gives y = 1999, m = 13, b = -13 and f = 1.5, and the sum comes to 2451545.
    if (m <= 2) {
      y -= 1;
      m += 12;
    }
    let b = 0;
    if (gregorian) {
      const a = Math.floor(y / 100);
      b = 2 - a + Math.floor(a / 4);
    }
    return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + f + b - 1524.5;
  }

  /** Weekday 0..6, 0 = Sunday, continuing through the 1582 gap. */
  getWeek(): number {
    let y = this.year;
    let m = this.month;
    if (m <= 2) {
      y -= 1;
      m += 12;
    }
    const c = Math.floor(y / 100);
    const k = y - 100 * c;
    const a = k + Math.floor(k / 4) + Math.floor(c / 4) - 2 * c;
    const beforeReform = this.year * 10000 + this.month * 100 + this.day < 15821015;
    // The two calendars differ only in the constant: 1582-10-04 gives 109, weekday 4, and
    // 1582-10-15 gives 117, weekday 5, so the weekdays run on. The sum can be negative because of
    // -2 * c, so a plain remainder would not do as an index.
    const w = beforeReform ? a + Math.floor((13 * (m + 1)) / 5) + this.day + 2 : a + Math.floor((26 * (m + 1)) / 10) + this.day - 1;
    return mod(w, 7);
  }

  getWeekInChinese(): string {
    return WEEK[this.getWeek()];
  }

  getXingZuo(): string {
    const v = this.month * 100 + this.day;
    // Stays 11 for 02-19 to 03-20, which lie below the first start in the table.
    let index = 11;
    if (v >= 1222 || v <= 119) index = 9;
    else if (v >= 120 && v <= 218) index = 10;
    else {
      // The starts ascend, so the last one not above v wins: 822 ends at index 4, 823 at 5.
      for (const [start, i] of XING_ZUO_STARTS) if (v >= start) index = i;
    }
    return XING_ZUO[index];
  }

  isBefore(other: Solar): boolean {
    return this.compare(other) < 0;
  }

  isAfter(other: Solar): boolean {
    return this.compare(other) > 0;
  }

  /**
   * Gives the first non-zero difference from year down to second. Only its sign has meaning, and 0
   * means that all six fields agree, so equal moments are neither before nor after each other.
   */
  private compare(other: Solar): number {
    return (
      this.year - other.year ||
      this.month - other.month ||
      this.day - other.day ||
      this.hour - other.hour ||
      this.minute - other.minute ||
      this.second - other.second
    );
  }

  /** Whole days from other's date to this date. */
  subtract(other: Solar): number {
    return getDaysBetween(other.year, other.month, other.day, this.year, this.month, this.day);
  }

  /** YYYY-MM-DD, the year padded to at least four characters. */
  toYmd(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toYmdHms(): string {
    return `${this.toYmd()} ${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
  }

  /**
   * Leaves the time out, so two moments of one day print alike.
   */
  toString(): string {
    return this.toYmd();
  }

  /** The lunar date of this moment; it keeps this very value. */
  getLunar(): Lunar {
    return Lunar.fromSolar(this);
  }

  /** Main festivals of the date (solar_festival). */
  getFestivals(): string[] {
    return solarFestivals(this);
  }

  /** Commemorative and awareness days of the date. */
  getOtherFestivals(): string[] {
    return solarOtherFestivals(this);
  }

  nextDay(days: number): Solar {
    let y = this.year;
    let m = this.month;
    let d = this.day;
    // Renumbers October 1582 without its gap, so 15 becomes 5 and the count runs on from 4. Line
    // by line with the closing + 10: 10-04 plus 7 days is 11, written back as 21. The month length
    // used below must follow this same numbering.
    if (y === 1582 && m === 10 && d > 4) d -= 10;
    if (days > 0) {
      d += days;
      // Takes off the length of the month being left, so it must be read again after each month
      // change.
      for (let dm = getDaysOfMonth(y, m); d > dm; dm = getDaysOfMonth(y, m)) {
        d -= dm;
        m++;
        if (m > 12) {
          m = 1;
          y++;
        }
      }
    } else if (days < 0) {
      // Adds the length of the month being entered: 2024-03-01 minus 1 day becomes 30 in February,
      // then 29.
      while (d + days < 1) {
        m--;
        if (m < 1) {
          m = 12;
          y--;
        }
        d += getDaysOfMonth(y, m);
      }
      d += days;
    }
    if (y === 1582 && m === 10 && d > 4) d += 10;
    return Solar.fromYmdHms(y, m, d, this.hour, this.minute, this.second);
  }

  nextMonth(months: number): Solar {
    const target = new SolarMonth(this.year, this.month).next(months);
    const y = target.year;
    const m = target.month;
    let d = this.day;
    if (y === 1582 && m === 10) {
      // Days 15 to 31 stay as they are, since October's day numbers still reach 31; 1582-09-10
      // plus one month lands in the gap and becomes 10-20.
      if (d > 4 && d < 15) d += 10;
    } else {
      // Shortens to the last day of the target month, so 2024-01-31 plus 1 is 02-29, and going
      // back again gives 01-29.
      d = Math.min(d, getDaysOfMonth(y, m));
    }
    return Solar.fromYmdHms(y, m, d, this.hour, this.minute, this.second);
  }

  nextYear(years: number): Solar {
    const y = this.year + years;
    let d = this.day;
    if (this.month === 2 && d > 28 && !isLeapYear(y)) d = 28;
    // Must come before fromYmdHms, which throws for a gap date: 1581-10-10 plus one year becomes
    // 1582-10-20.
    if (isInReformGap(y, this.month, d)) d += 10;
    return Solar.fromYmdHms(y, this.month, d, this.hour, this.minute, this.second);
  }

  nextHour(hours: number): Solar {
    const h = this.hour + hours;
    const s = h < 0 ? -1 : 1;
    const a = Math.abs(h);
    let dayShift = s * Math.floor(a / 24);
    let newHour = s * (a % 24);
    // A negative remainder borrows a day: 00:00 minus 25 hours gives day shift -1 and hour -1,
    // corrected to -2 and 23.
    if (newHour < 0) {
      dayShift--;
      newHour += 24;
    }
    const date = this.nextDay(dayShift);
    return Solar.fromYmdHms(date.year, date.month, date.day, newHour, date.minute, date.second);
  }
}
