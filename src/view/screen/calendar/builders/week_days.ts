import { Solar } from '../../../../calendar/solar';
import { SolarWeek } from '../../../../calendar/solar_week';
import { pad2 } from '../../../../calendar/util/lunar_util';
import type { WeekDay } from '../../../../data/model/body/calendar_model';
import { isLocalToday, type LocalClockFields } from '../../../../platform/clock';

export interface YMD {
  year: number;
  month: number;
  day: number;
}

export interface WeekView {
  days: WeekDay[];
  indexInYear: number;
  /** The term in force on most days of the week. */
  jieQi: string;
}

/** Days a term must hold before a change of term in the week no longer takes over. */
const MAJORITY = 4;
const DAYS_IN_WEEK = 7;
const SHORT_LABEL = 5;
const SHORT_LABEL_SIZE = 14;
const LONG_LABEL_BASE = 19;
const SMALLEST_LABEL = 5;

/** One tile: its lunar date, replaced by a Gregorian festival, a lunar festival, then a term. */
export function weekDayOf(solar: Solar, now: LocalClockFields): WeekDay {
  const lunar = solar.getLunar();
  let label = `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`;
  let isFestival = false;
  for (const candidate of [solar.getFestivals()[0], lunar.getFestivals()[0], lunar.getJieQi()]) {
    if (candidate) [label, isFestival] = [candidate, true];
  }
  return {
    weekName: solar.getWeekInChinese(),
    year: solar.year,
    month: solar.month,
    dayText: pad2(solar.day),
    label,
    prevJieQi: lunar.getPrevJieQi(true).getName(),
    isFestival,
    isToday: isLocalToday(solar.year, solar.month, solar.day, now),
  };
}

/** The Sunday-to-Saturday week of a date, its number in the year and its governing term. */
export function weekOf({ year, month, day }: YMD, now: LocalClockFields): WeekView {
  const week = new SolarWeek(year, month, day, 0);
  let jieQi = '';
  let count = 0;
  const days = week.getDays().map((solar) => {
    const tile = weekDayOf(solar, now);
    if (jieQi === '') jieQi = tile.prevJieQi;
    // The count is not reset at a change: a term arriving late in the week never takes over.
    if (tile.prevJieQi === jieQi) count++;
    else if (count < MAJORITY) jieQi = tile.prevJieQi;
    return tile;
  });
  return { days, indexInYear: week.getIndexInYear(), jieQi };
}

/** The date a week later; across the year end the strip shows 1 January first. */
export function nextWeekDate({ year, month, day }: YMD): YMD {
  const next = Solar.fromYmd(year, month, day).nextDay(DAYS_IN_WEEK);
  return next.year === year ? { year, month: next.month, day: next.day } : { year: next.year, month: 1, day: 1 };
}

/** The date a week earlier; across the year start the strip shows 31 December first. */
export function prevWeekDate({ year, month, day }: YMD): YMD {
  const prev = Solar.fromYmd(year, month, day).nextDay(-DAYS_IN_WEEK);
  return prev.year === year ? { year, month: prev.month, day: prev.day } : { year: prev.year, month: 12, day: 31 };
}

/** A tile label's size: 14 up to five characters, then 19 less the count, at least 5. */
export function weekLabelSize(label: string): number {
  const n = [...label].length;
  return n <= SHORT_LABEL ? SHORT_LABEL_SIZE : Math.max(SMALLEST_LABEL, LONG_LABEL_BASE - n);
}

/** The tile's day number size for a strip width. */
export function weekDayNumberSize(width: number): number {
  return Math.min((width - 6) / 18, 22);
}
