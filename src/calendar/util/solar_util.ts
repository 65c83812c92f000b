import { isLeapYear } from '../../util/math';
import { groupTexts } from './lunar_util';

export { isLeapYear };

/** Weekday names, Sunday first. */
export const WEEK: readonly string[] = groupTexts('w');
/** Western zodiac signs, 白羊 first. */
export const XING_ZUO: readonly string[] = groupTexts('xz');

const DAYS_OF_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
/** October 1582 skips its 5th to 14th. */
const REFORM_YEAR = 1582;
const REFORM_MONTH = 10;
const REFORM_GAP_FIRST = 5;
const REFORM_GAP_LAST = 14;
const REFORM_GAP_DAYS = 10;

/** Whether a day falls in the ten days removed in October 1582. */
export function isInReformGap(year: number, month: number, day: number): boolean {
  return year === REFORM_YEAR && month === REFORM_MONTH && day >= REFORM_GAP_FIRST && day <= REFORM_GAP_LAST;
}

/** The message for a day of the 1582 gap. */
export function reformGapMessage(year: number, month: number, day: number): string {
  return `wrong solar year ${year} month ${month} day ${day}`;
}

/** Days of a month; October 1582 has 21. */
export function getDaysOfMonth(year: number, month: number): number {
  if (year === REFORM_YEAR && month === REFORM_MONTH) return 31 - REFORM_GAP_DAYS;
  return month === 2 && isLeapYear(year) ? 29 : DAYS_OF_MONTH[month - 1];
}

/** Days of a year; 1582 has 355. */
export function getDaysOfYear(year: number): number {
  if (year === REFORM_YEAR) return 365 - REFORM_GAP_DAYS;
  return isLeapYear(year) ? 366 : 365;
}

/** The day's number within its year, from 1 (1582-10-15 is day 278). */
export function getDaysInYear(year: number, month: number, day: number): number {
  if (isInReformGap(year, month, day)) throw new Error(reformGapMessage(year, month, day));
  let days = 0;
  for (let m = 1; m < month; m++) days += getDaysOfMonth(year, m);
  let d = day;
  if (year === REFORM_YEAR && month === REFORM_MONTH && day > REFORM_GAP_LAST) d -= REFORM_GAP_DAYS;
  return days + d;
}

/** Signed whole days from the first date to the second. */
export function getDaysBetween(year1: number, month1: number, day1: number, year2: number, month2: number, day2: number): number {
  if (year1 === year2) return getDaysInYear(year2, month2, day2) - getDaysInYear(year1, month1, day1);
  if (year1 > year2) return -getDaysBetween(year2, month2, day2, year1, month1, day1);
  let n = getDaysOfYear(year1) - getDaysInYear(year1, month1, day1);
  for (let y = year1 + 1; y < year2; y++) n += getDaysOfYear(y);
  return n + getDaysInYear(year2, month2, day2);
}
