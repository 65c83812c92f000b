import { Solar } from '../../../../calendar/solar';
import { SolarMonth } from '../../../../calendar/solar_month';
import type { SolarWeek } from '../../../../calendar/solar_week';
import { HolidayUtil } from '../../../../calendar/util/holiday_util';
import { getDaysOfMonth, WEEK } from '../../../../calendar/util/solar_util';
import { isLocalToday, type LocalClockFields } from '../../../../platform/clock';

/** One cell of the month grid. */
export interface MonthDay {
  year: number;
  month: number;
  day: number;
  lunarDay: string;
  dateText: string;
  label: string;
  isToday: boolean;
  /** The holiday records hold the date: a day off or a make-up working day. */
  isHoliday: boolean;
  /** A make-up working day: drawn as a working day with "班". */
  isWorkday: boolean;
  festivals: string[];
  yiList: string[];
}

export interface MonthGrid {
  weekNames: string[];
  weeks: MonthDay[][];
}

const WEEKS_SHOWN = 6;
const SHORT_FESTIVAL = 3;
/** Entries of a day's favourable list that are no activity to choose. */
const NOT_ACTIVITIES: ReadonlySet<string> = new Set(['诸事不宜', '馀事勿取']);

/** The four everyday activities and the almanac term that stands for each. */
export const DAY_TYPE_TERMS: ReadonlyMap<string, string> = new Map([
  ['结婚', '嫁娶'],
  ['入伙', '入宅'],
  ['开业', '开市'],
  ['搬家', '移徙'],
]);

export const FIRST_DAY_TYPES: readonly string[] = [...DAY_TYPE_TERMS.keys()];

/** One cell: term > lunar month's first day > a first festival of at most three characters > lunar day. */
export function monthDayOf(solar: Solar, now: LocalClockFields): MonthDay {
  const lunar = solar.getLunar();
  const lunarDay = lunar.getDayInChinese();
  const dateText = solar.toYmd();
  const festivals = [...solar.getFestivals(), ...solar.getOtherFestivals(), ...lunar.getFestivals(), ...lunar.getOtherFestivals()];
  const holiday = HolidayUtil.getHoliday(dateText);
  const term = lunar.getJieQi();
  let label = lunarDay;
  if (term) label = term;
  else if (lunar.getDay() === 1) label = `${lunar.getMonthInChinese()}月`;
  else if (festivals.length > 0 && [...festivals[0]].length <= SHORT_FESTIVAL) label = festivals[0];
  return {
    year: solar.year,
    month: solar.month,
    day: solar.day,
    lunarDay,
    dateText,
    label,
    isToday: isLocalToday(solar.year, solar.month, solar.day, now),
    isHoliday: holiday !== undefined,
    isWorkday: holiday?.work ?? false,
    festivals,
    yiList: lunar.getDayYi(),
  };
}

/** The month's weeks from Sunday, filled up to six with the weeks that follow. */
export function gridWeeksOf(year: number, month: number): SolarWeek[] {
  const weeks = new SolarMonth(year, month).getWeeks();
  while (weeks.length < WEEKS_SHOWN) weeks.push(weeks[weeks.length - 1].next(1));
  return weeks;
}

/** The 42 cells around a month. */
export function monthGridOf(year: number, month: number, now: LocalClockFields): MonthGrid {
  let weekNames: string[] = [];
  const weeks = gridWeeksOf(year, month).map((week) => {
    const first = week.getFirstDay();
    const days = Array.from({ length: 7 }, (_, i) => (i === 0 ? first : first.nextDay(i)));
    weekNames = days.map((d) => WEEK[d.getWeek()]);
    return days.map((d) => monthDayOf(d, now));
  });
  return { weekNames, weeks };
}

/** Grows the offered activities, in first-seen order, from the cells' favourable lists. */
export function growDayTypes(dayTypes: string[], grid: MonthGrid): string[] {
  const seen = new Set(dayTypes);
  for (const week of grid.weeks) {
    for (const d of week) {
      for (const yi of d.yiList) {
        if (NOT_ACTIVITIES.has(yi) || seen.has(yi)) continue;
        seen.add(yi);
        dayTypes.push(yi);
      }
    }
  }
  return dayTypes;
}

/** Whether a day favours the chosen activity; nothing chosen matches nothing. */
export function matchType(day: MonthDay, dayType: string): boolean {
  if (dayType === '') return false;
  return day.yiList.includes(DAY_TYPE_TERMS.get(dayType) ?? dayType);
}

export interface CellFrame {
  color: 'blue' | 'purple' | 'green' | 'white';
  width: number;
}

/** Selected, then matching, then today, then plain. */
export function frameOf(day: MonthDay, selectedYmd: string | undefined, dayType: string): CellFrame {
  if (day.dateText === selectedYmd) return { color: 'blue', width: 3 };
  if (matchType(day, dayType)) return { color: 'purple', width: 2 };
  if (day.isToday) return { color: 'green', width: 3 };
  return { color: 'white', width: 2 };
}

export interface CellLook {
  fill: 'red' | 'red100' | 'grey100';
  number: 'white' | 'black' | 'grey';
  /** The label is red when it names something other than the lunar day (and the day is no day off). */
  redLabel: boolean;
  /** The small mark in the corner: "休" on a day off, "班" on a make-up working day. */
  mark: '休' | '班' | '';
}

/** How a cell is drawn in the grid of the month on show; a make-up working day looks like a working day. */
export function cellLookOf(day: MonthDay, shownMonth: number): CellLook {
  const off = day.isHoliday && !day.isWorkday;
  const inMonth = day.month === shownMonth;
  return {
    fill: off ? (inMonth ? 'red' : 'red100') : 'grey100',
    number: !inMonth ? 'grey' : off ? 'white' : 'black',
    redLabel: day.label !== day.lunarDay && !off,
    mark: off ? '休' : day.isWorkday ? '班' : '',
  };
}

/** A date of that year and month with the day kept where it fits, else the month's last day. */
export function clampedDate(year: number, month: number, day: number): { year: number; month: number; day: number } {
  return { year, month, day: Math.min(day, getDaysOfMonth(year, month)) };
}

/** The month before or after, the day clamped into it. */
export function steppedMonth(year: number, month: number, day: number, months: number): { year: number; month: number; day: number } {
  const s = Solar.fromYmd(year, month, Math.min(day, getDaysOfMonth(year, month))).nextMonth(months);
  return { year: s.year, month: s.month, day: s.day };
}

/** The year picker's and the year entry's range. */
export const YEAR_MIN = 1900;
export const YEAR_MAX = 2099;

/** The typed year when it is one the picker offers, else none. */
export function typedYear(text: string): number | undefined {
  if (!/^\d{4}$/.test(text)) return undefined;
  const y = Number(text);
  return y >= YEAR_MIN && y <= YEAR_MAX ? y : undefined;
}
