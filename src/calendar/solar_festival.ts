import { SOLAR_FESTIVAL, SOLAR_OTHER_FESTIVAL, SOLAR_WEEK_FESTIVAL } from './data/festival_tables.generated';
import type { Solar } from './solar';
import { getDaysOfMonth } from './util/solar_util';

const DAYS_PER_WEEK = 7;
/** Week number of the rows that name a month's last such weekday. */
const LAST_WEEK = 0;

/** Main festivals of the date: fixed-date one, then the n-th weekday one, then the last-weekday one. */
export function solarFestivals(s: Solar): string[] {
  const list: string[] = [];
  const fixed = SOLAR_FESTIVAL.get(`${s.month}-${s.day}`);
  if (fixed) list.push(fixed);
  const week = s.getWeek();
  const nth = SOLAR_WEEK_FESTIVAL.get(`${s.month}-${Math.ceil(s.day / DAYS_PER_WEEK)}-${week}`);
  if (nth) list.push(nth);
  if (s.day + DAYS_PER_WEEK > getDaysOfMonth(s.year, s.month)) {
    const last = SOLAR_WEEK_FESTIVAL.get(`${s.month}-${LAST_WEEK}-${week}`);
    if (last) list.push(last);
  }
  return list;
}

/** Commemorative, professional and awareness days of the date. */
export function solarOtherFestivals(s: Solar): string[] {
  return [...(SOLAR_OTHER_FESTIVAL.get(`${s.month}-${s.day}`) ?? [])];
}
