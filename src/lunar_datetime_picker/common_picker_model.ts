import { isLeapYear } from '../util/math';
import type { PickedMoment, PickerMoment } from './date_init_time';

/** The months of 31 days. */
const LEAP_YEAR_MONTHS: readonly number[] = [1, 3, 5, 7, 8, 10, 12];
const HOURS = 24;
const MINUTES = 60;
const WHEEL_SHARES: readonly number[] = [3, 3, 3, 2, 2];

/** Days of a Gregorian month. */
export function calcDateCount(year: number, month: number): number {
  if (LEAP_YEAR_MONTHS.includes(month)) return 31;
  if (month !== 2) return 30;
  return isLeapYear(year) ? 29 : 28;
}

/** Two decimal digits, "00" to "59". */
export function digits(n: number): string {
  return String(n).padStart(2, '0');
}

function itemAt(list: readonly string[], i: number): string | undefined {
  return i >= 0 && i < list.length ? list[i] : undefined;
}

/**
 * What the picker sheet asks of a model: the wheels' texts, the indexes of the current choice, and
 * the setters a turning wheel calls. Hour and minute are plain indexes the sheet writes directly.
 */
export abstract class CommonPickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  abstract currentTime: PickerMoment;
  currentLeftIndex = 0;
  currentMiddleIndex = 0;
  currentRightIndex = 0;
  currentHourIndex = 0;
  currentMinuteIndex = 0;

  layoutProportions(): readonly number[] {
    return WHEEL_SHARES;
  }

  leftStringAtIndex(i: number): string | undefined {
    return itemAt(this.leftList, i);
  }

  middleStringAtIndex(i: number): string | undefined {
    return itemAt(this.middleList, i);
  }

  rightStringAtIndex(i: number): string | undefined {
    return itemAt(this.rightList, i);
  }

  hourStringAtIndex(i: number): string | undefined {
    return i >= 0 && i < HOURS ? digits(i) : undefined;
  }

  minuteStringAtIndex(i: number): string | undefined {
    return i >= 0 && i < MINUTES ? digits(i) : undefined;
  }

  /** The chosen date with the chosen hour and minute, second 0. */
  finalTime(): PickedMoment {
    const { year, month, day } = this.currentTime;
    return { year, month, day, hour: this.currentHourIndex, minute: this.currentMinuteIndex, second: 0 };
  }

  abstract setLeftIndex(i: number): void;
  abstract setMiddleIndex(i: number): void;
  abstract setRightIndex(i: number): void;
}
