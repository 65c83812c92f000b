/*
 * Offers lunar years, months and days as wheels and keeps the chosen date in two forms, lunar and
 * Gregorian, that must change together. The bounds are converted to lunar dates once, and the
 * lists are cut at them. A year or month choice becomes a candidate date that is compared with the
 * bounds in Gregorian form; the lists and indexes are then rebuilt from the date accepted. Leap
 * months carry negative numbers, so a month's place in the list has to be looked up and cannot be
 * computed from its number.
 */
import { Lunar } from '../calendar/lunar';
import { LunarMonth } from '../calendar/lunar_month';
import { LunarYear } from '../calendar/lunar_year';
import { Solar } from '../calendar/solar';
import { DAY, MONTH } from '../calendar/util/lunar_util';
import { CommonPickerModel } from './common_picker_model';
import { compareMoments, startOfDay, type PickerMoment } from './date_init_time';

function lunarOf(m: PickerMoment): Lunar {
  return Solar.fromYmdHms(m.year, m.month, m.day, m.hour, m.minute, 0).getLunar();
}

function dayOf(lunar: Lunar): PickerMoment {
  const s = lunar.getSolar();
  // The time of day is dropped here; the chosen hour and minute remain in their wheel indexes.
  return startOfDay(s.year, s.month, s.day);
}

/** A month's wheel text: 正月, 闰四月, 冬月, 腊月. */
export function lunarMonthText(month: number): string {
  // The sign marks a leap month and the absolute value picks the name: -4 gives 闰四月, 11 gives 冬月.
  return (month < 0 ? '闰' : '') + MONTH[Math.abs(month)] + '月';
}

/**
 * The lunar wheels: lunar years, the months of the current lunar year with its leap month in place,
 * the days of the current month; the Gregorian date of the choice is kept in step in `currentTime`.
 */
export class LunarPickerModel extends CommonPickerModel {
  currentTime: PickerMoment;
  readonly maxLunarTime: Lunar;
  readonly minLunarTime: Lunar;
  /**
   * The same day as `currentTime` in lunar form; the limits, lists and indexes are derived from
   * this one, so the two are assigned together.
   */
  currentLunarTime: Lunar;
  /** Signed month numbers of `middleList`, in its order. */
  private middleMonths: number[] = [];

  constructor(
    initial: PickerMoment,
    readonly maxTime: PickerMoment,
    readonly minTime: PickerMoment,
  ) {
    super();
    // The bounds are converted before anything else, because the clamp, the year list and the
    // month and day limits use their lunar forms.
    this.maxLunarTime = lunarOf(maxTime);
    this.minLunarTime = lunarOf(minTime);
    // Outside the bounds the model takes over the bound object itself, not a copy, so
    // `currentTime` has to be replaced and not modified in place.
    if (compareMoments(initial, maxTime) > 0) [this.currentTime, this.currentLunarTime] = [maxTime, this.maxLunarTime];
    else if (compareMoments(initial, minTime) < 0) [this.currentTime, this.currentLunarTime] = [minTime, this.minLunarTime];
    else [this.currentTime, this.currentLunarTime] = [initial, lunarOf(initial)];
    // Counts lunar years, which can start one earlier than the Gregorian bound: 1901-01-01 lies in
    // lunar 1900.
    this.leftList = Array.from({ length: this.maxLunarTime.year - this.minLunarTime.year + 1 }, (_, k) => `${this.minLunarTime.year + k}年`);
    this.fillMiddleList();
    this.fillRightList();
    this.currentLeftIndex = this.currentLunarTime.year - this.minLunarTime.year;
    this.pointAtCurrentDate();
    this.currentHourIndex = this.currentTime.hour;
    this.currentMinuteIndex = this.currentTime.minute;
  }

  /**
   * The result is a signed month number: a minimum inside a leap month gives a negative value.
   */
  private get minMonthOfCurrentYear(): number {
    return this.currentLunarTime.year === this.minLunarTime.year ? this.minLunarTime.month : 1;
  }

  private get maxMonthOfCurrentYear(): number {
    return this.currentLunarTime.year === this.maxLunarTime.year ? this.maxLunarTime.month : 12;
  }

  /**
   * Compares signed numbers, so month 4 and its leap month -4 do not share a day limit.
   */
  private isMonthOf(bound: Lunar): boolean {
    return this.currentLunarTime.year === bound.year && this.currentLunarTime.month === bound.month;
  }

  private get minDayOfCurrentMonth(): number {
    return this.isMonthOf(this.minLunarTime) ? this.minLunarTime.day : 1;
  }

  private get maxDayOfCurrentMonth(): number {
    if (this.isMonthOf(this.maxLunarTime)) return this.maxLunarTime.day;
    return LunarMonth.fromYm(this.currentLunarTime.year, this.currentLunarTime.month)?.getDayCount() ?? 0;
  }

  private fillMiddleList(): void {
    const year = this.currentLunarTime.year;
    // Months belonging to a neighbouring lunar year are filtered out, and the order is kept so
    // that a leap month stays right after its ordinary one.
    let months = LunarYear.fromYear(year)
      .getMonths()
      .filter((m) => m.getYear() === year)
      .map((m) => m.getMonth());
    // The cut goes by position, since signed numbers are not in ascending order. Lunar 1900 is 1
    // to 8, -8, 9 to 12; with the minimum in month 11, found at position 11, the months 11 and 12
    // remain.
    if (year === this.minLunarTime.year) months = months.slice(Math.max(0, months.indexOf(this.minMonthOfCurrentYear)));
    // Keeps the maximum's month itself, hence the + 1. In lunar 2099, with leap month -2, month 11
    // is at position 11, so 12 entries stay and month 12 is dropped.
    if (year === this.maxLunarTime.year) months = months.slice(0, months.indexOf(this.maxMonthOfCurrentYear) + 1);
    this.middleMonths = months;
    this.middleList = [];
    for (const m of months) this.getLunarMiddleMonth(m);
  }

  /** Appends a month's wheel text. */
  getLunarMiddleMonth(month: number): void {
    this.middleList.push(lunarMonthText(month));
  }

  private fillRightList(): void {
    // The day names are indexed by day number, 初一 at 1, and slice leaves out its end, hence the +
    // 1.
    this.rightList = DAY.slice(this.minDayOfCurrentMonth, this.maxDayOfCurrentMonth + 1);
  }

  /** The current month's place counted from the first listed month, a leap month counting as one. */
  private get currentMiddleIndexOfMonth(): number {
    return this.middleMonths.indexOf(this.currentLunarTime.month);
  }

  private pointAtCurrentDate(): void {
    this.currentMiddleIndex = this.currentMiddleIndexOfMonth;
    this.currentRightIndex = this.currentLunarTime.day - this.minDayOfCurrentMonth;
  }

  /** Takes a candidate lunar date, or the bound it passes. */
  private moveTo(year: number, month: number, day: number): void {
    const lunar = Lunar.fromYmdHms(year, month, day, 0);
    // The comparison is made on Gregorian midnight, in the same form as the bounds; a bound that
    // is passed replaces both forms of the date.
    const moment = dayOf(lunar);
    if (compareMoments(moment, this.maxTime) > 0) [this.currentTime, this.currentLunarTime] = [this.maxTime, this.maxLunarTime];
    else if (compareMoments(moment, this.minTime) < 0) [this.currentTime, this.currentLunarTime] = [this.minTime, this.minLunarTime];
    else [this.currentTime, this.currentLunarTime] = [moment, lunar];
  }

  setLeftIndex(i: number): void {
    this.currentLeftIndex = i;
    const year = this.minLunarTime.year + i;
    // From a leap month the date moves to the ordinary month of the same number.
    const month = Math.abs(this.currentLunarTime.month);
    // The month is looked up in the target year first because its length there caps the day: day
    // 30 becomes 29 in a short month.
    const target = LunarMonth.fromYm(year, month);
    // Only months before the engine's first year are missing: that is below the earliest bound.
    if (target) this.moveTo(year, month, Math.min(this.currentLunarTime.day, target.getDayCount()));
    else [this.currentTime, this.currentLunarTime] = [this.minTime, this.minLunarTime];
    // The month list has to be rebuilt before the indexes, which search it for the month; a leap
    // month in the new year shifts the places after it.
    this.fillMiddleList();
    this.fillRightList();
    this.pointAtCurrentDate();
  }

  setMiddleIndex(i: number): void {
    this.currentMiddleIndex = i;
    const year = this.currentLunarTime.year;
    const first = LunarMonth.fromYm(year, this.minMonthOfCurrentYear);
    if (!first) return;
    // Steps i months on from the first listed one, so a leap month takes up a step: in 2023 index
    // 2 is 闰二月 and index 3 is 三月.
    const month = first.next(i);
    this.moveTo(year, month.getMonth(), Math.min(month.getDayCount(), this.currentLunarTime.day));
    // The lunar year is unchanged, so the month list holds; the day list may differ in length or
    // begin at the minimum's day.
    this.fillRightList();
    this.currentRightIndex = this.currentLunarTime.day - this.minDayOfCurrentMonth;
  }

  setRightIndex(i: number): void {
    this.currentRightIndex = i;
    // The index counts from the first listed day and is capped at the last: with days listed from
    // 11, index 0 is day 11.
    const day = Math.min(this.maxDayOfCurrentMonth, this.minDayOfCurrentMonth + i);
    this.currentLunarTime = Lunar.fromYmdHms(this.currentLunarTime.year, this.currentLunarTime.month, day, 0);
    // The Gregorian form is derived from the new lunar date, so it has to follow that assignment.
    this.currentTime = dayOf(this.currentLunarTime);
  }
}
