import { localNow, type LocalClockFields } from '../../../platform/clock';

/** The eight-character chart's input: the birth moment as entered, the chosen period, year and month, the longitude. */
export class EightCharData {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  daYunIndex = 0;
  liuNianIndex = 0;
  liuYueIndex = 0;
  /** Degrees east; 120 is the meridian of China Standard Time. */
  longitude = 120.0;

  constructor(now: LocalClockFields = localNow()) {
    this.year = now.year;
    this.month = now.month;
    this.day = now.day;
    this.hour = now.hour;
    this.minute = now.minute;
  }
}

/** One tile of the week strip. */
export interface WeekDay {
  weekName: string;
  year: number;
  month: number;
  /** The day of the month in two digits. */
  dayText: string;
  label: string;
  /** The latest term on or before the date, dates compared without their times. */
  prevJieQi: string;
  isFestival: boolean;
  isToday: boolean;
}
