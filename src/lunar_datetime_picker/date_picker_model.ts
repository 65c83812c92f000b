/*
 * Turns wheel positions into a Gregorian date between two bounds and back again. The current date
 * is the shared state: the first month and day on offer are derived from it, the lists are built
 * from those limits, and the indexes are offsets from the first listed entry. A setter therefore
 * has to settle the date first, then rebuild the lists that depend on it, then recompute the
 * indexes. Hour and minute indexes are set at construction and left alone by the date setters.
 */
import { calcDateCount, CommonPickerModel } from './common_picker_model';
import { clampMoment, startOfDay, type PickerMoment } from './date_init_time';

/**
 * Both ends are included, so range(2, 4, '月') gives 2月, 3月, 4月; an end below the start gives an
 * empty list instead of a negative length.
 */
const range = (from: number, to: number, suffix: string) => Array.from({ length: Math.max(0, to - from + 1) }, (_, k) => `${from + k}${suffix}`);

/** The Gregorian wheels: years, the months of the current year, the days of the current month, all within the bounds. */
export class DatePickerModel extends CommonPickerModel {
  currentTime: PickerMoment;

  constructor(
    initial: PickerMoment,
    readonly maxTime: PickerMoment,
    readonly minTime: PickerMoment,
  ) {
    super();
    // The clamp has to come first, because the lists and indexes below are computed from the
    // current date.
    this.currentTime = clampMoment(initial, minTime, maxTime);
    this.leftList = range(minTime.year, maxTime.year, '年');
    this.fillMiddleList();
    this.fillRightList();
    this.currentLeftIndex = this.currentTime.year - minTime.year;
    this.pointAtCurrentDate();
    this.currentHourIndex = this.currentTime.hour;
    this.currentMinuteIndex = this.currentTime.minute;
  }

  private get minMonthOfCurrentYear(): number {
    return this.currentTime.year === this.minTime.year ? this.minTime.month : 1;
  }

  private get maxMonthOfCurrentYear(): number {
    return this.currentTime.year === this.maxTime.year ? this.maxTime.month : 12;
  }

  private get minDayOfCurrentMonth(): number {
    const { year, month } = this.currentTime;
    return year === this.minTime.year && month === this.minTime.month ? this.minTime.day : 1;
  }

  /**
   * In the month of the latest moment the list stops at that moment's day; elsewhere it runs to
   * the month's real length.
   */
  private get maxDayOfCurrentMonth(): number {
    const { year, month } = this.currentTime;
    return year === this.maxTime.year && month === this.maxTime.month ? this.maxTime.day : calcDateCount(year, month);
  }

  private fillMiddleList(): void {
    this.middleList = range(this.minMonthOfCurrentYear, this.maxMonthOfCurrentYear, '月');
  }

  private fillRightList(): void {
    this.rightList = range(this.minDayOfCurrentMonth, this.maxDayOfCurrentMonth, '日');
  }

  /**
   * Converts the date to offsets from the first listed month and day. With a minimum of 15 May
   * 2020, 20 June 2020 gives month index 1 and day index 19, since June is listed from the 1st.
   */
  private pointAtCurrentDate(): void {
    this.currentMiddleIndex = this.currentTime.month - this.minMonthOfCurrentYear;
    this.currentRightIndex = this.currentTime.day - this.minDayOfCurrentMonth;
  }

  setLeftIndex(i: number): void {
    this.currentLeftIndex = i;
    const year = this.minTime.year + i;
    const { month, day } = this.currentTime;
    // 29 February is the one date that can be missing from another year: 2024 to 2023 gives the
    // 28th, 2024 to 2028 keeps the 29th.
    const next = month === 2 && day === 29 ? startOfDay(year, 2, calcDateCount(year, 2)) : startOfDay(year, month, day);
    this.currentTime = clampMoment(next, this.minTime, this.maxTime);
    // A new year can change where the month list starts or ends and the length of February, so
    // both lists and both indexes follow the clamped date.
    this.fillMiddleList();
    this.fillRightList();
    this.pointAtCurrentDate();
  }

  setMiddleIndex(i: number): void {
    this.currentMiddleIndex = i;
    const month = this.minMonthOfCurrentYear + i;
    const { year, day } = this.currentTime;
    // The day is cut to the new month's length before the clamp: from 31 March, index 3 gives
    // month 1 + 3 = 4 and day min(31, 30) = 30.
    this.currentTime = clampMoment(startOfDay(year, month, Math.min(day, calcDateCount(year, month))), this.minTime, this.maxTime);
    // The year is unchanged, so the month list still holds and just the days need rebuilding.
    this.fillRightList();
    this.currentRightIndex = this.currentTime.day - this.minDayOfCurrentMonth;
  }

  setRightIndex(i: number): void {
    this.currentRightIndex = i;
    const { year, month } = this.currentTime;
    // The index counts from the first listed day, which is the minimum's day in the minimum's
    // month: there, with a minimum on the 15th, index 2 is the 17th.
    this.currentTime = startOfDay(year, month, this.minDayOfCurrentMonth + i);
  }
}
