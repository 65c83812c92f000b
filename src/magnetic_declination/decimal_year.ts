import { isLeapYear } from '../util/math';

/** A clock reading as plain fields (no time zone arithmetic is done on it). */
export interface LocalMoment {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

const MS_PER_DAY = 86_400_000;
const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/**
 * The moment as a decimal year: year + elapsed time since 1 January 00:00 / length of the year.
 * @example decimalYearOf({ year: 2025, month: 7, day: 2, hour: 12 }) // 2025 + 182.5 / 365
 */
export function decimalYearOf(m: LocalMoment): number {
  const leap = isLeapYear(m.year);
  const dayOfYear = DAYS_BEFORE_MONTH[m.month - 1] + (leap && m.month > 2 ? 1 : 0) + m.day - 1;
  const elapsed = dayOfYear * MS_PER_DAY + (m.hour ?? 0) * 3_600_000 + (m.minute ?? 0) * 60_000 + (m.second ?? 0) * 1000 + (m.millisecond ?? 0);
  return m.year + elapsed / ((leap ? 366 : 365) * MS_PER_DAY);
}
