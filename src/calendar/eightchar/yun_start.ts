import type { Solar } from '../solar';
import { getTimeZhiIndex, pad2 } from '../util/lunar_util';

/** Years, months, days and hours from birth to the first ten-year period. */
export interface YunStart {
  readonly years: number;
  readonly months: number;
  readonly days: number;
  readonly hours: number;
}

const LATE_ZI_HOUR = 23;
const LAST_DOUBLE_HOUR = 11;
const DOUBLE_HOURS = 12;
/** One day counts four months; one double hour ten days, and thirty days a month. */
const MONTHS_PER_DAY = 4;
const DAYS_PER_DOUBLE_HOUR = 10;
const DAYS_PER_MONTH = 30;
const MONTHS_PER_YEAR = 12;

/** Double hour of a moment; 23:xx counts as the last one of its own date. */
function doubleHourOf(s: Solar): number {
  return s.hour === LATE_ZI_HOUR ? LAST_DOUBLE_HOUR : getTimeZhiIndex(`${pad2(s.hour)}:${pad2(s.minute)}`);
}

/**
 * The span from `start` to `end` (birth and next jie forward, previous jie and birth backward) read as luck-cycle
 * time: three days a year, one day four months, one double hour ten days.
 */
export function yunStartOf(start: Solar, end: Solar): YunStart {
  let dayDiff = end.subtract(start);
  let hourDiff = doubleHourOf(end) - doubleHourOf(start);
  if (hourDiff < 0) {
    hourDiff += DOUBLE_HOURS;
    dayDiff--;
  }
  const e = Math.floor((hourDiff * DAYS_PER_DOUBLE_HOUR) / DAYS_PER_MONTH);
  const months = dayDiff * MONTHS_PER_DAY + e;
  const years = Math.floor(months / MONTHS_PER_YEAR);
  return { years, months: months - MONTHS_PER_YEAR * years, days: hourDiff * DAYS_PER_DOUBLE_HOUR - DAYS_PER_MONTH * e, hours: 0 };
}
