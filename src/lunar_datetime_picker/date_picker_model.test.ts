/*
 * Checks the Gregorian wheel model from outside: a test builds a model between two bounds, turns
 * wheels by index, then reads back the date, the lists and the indexes. The cases centre on dates
 * that do not exist in the newly chosen month or year, on choices that pass a bound, and on the
 * time of day, which must survive a change of date. The February day counts behind the day wheel
 * are checked first.
 */
import { describe, expect, it } from 'vitest';
import { calcDateCount } from './common_picker_model';
import type { PickerMoment } from './date_init_time';
import { DatePickerModel } from './date_picker_model';

/**
 * Hour and minute default to 0, so a bare date stands for the first minute of that day.
 */
const m = (year: number, month: number, day: number, hour = 0, minute = 0): PickerMoment => ({ year, month, day, hour, minute });
const MIN = m(1901, 1, 1);
const MAX = m(2099, 12, 31);
const ymd = (p: DatePickerModel) => [p.currentTime.year, p.currentTime.month, p.currentTime.day];
/** Picks a year, month or day by its wheel text, as a user turning to it would. */
function pick(p: DatePickerModel, wheel: 'left' | 'middle', text: string): void {
  const list = wheel === 'left' ? p.leftList : p.middleList;
  const i = list.indexOf(text);
  // A text missing from the wheel gives -1; failing here keeps that from reaching the model as an
  // index.
  expect(i).toBeGreaterThanOrEqual(0);
  if (wheel === 'left') p.setLeftIndex(i);
  else p.setMiddleIndex(i);
}

describe('calcDateCount', () => {
  // 1900 and 2100 are divisible by 100 but not by 400, so they are common years, while 2000 is a
  // leap year.
  it.each([
    [1900, 28],
    [2000, 29],
    [2023, 28],
    [2024, 29],
    [2100, 28],
  ])('February %i has %i days', (year, days) => expect(calcDateCount(year, 2)).toBe(days));
});

describe('DatePickerModel', () => {
  it.each([
    ['29 Feb to a common year', m(2024, 2, 29), 'left', '2023年', [2023, 2, 28]],
    ['29 Feb to a leap year', m(2024, 2, 29), 'left', '2028年', [2028, 2, 29]],
    ['30 Mar to another year', m(2024, 3, 30), 'left', '1999年', [1999, 3, 30]],
    ['31 Mar to April', m(2024, 3, 31), 'middle', '4月', [2024, 4, 30]],
    ['31 Jan to February', m(2024, 1, 31), 'middle', '2月', [2024, 2, 29]],
  ] as const)('%s', (_, from, wheel, text, expected) => {
    // The latest moment comes before the earliest in the arguments; both have the same type, so a
    // swap would compile.
    const p = new DatePickerModel(from, MAX, MIN);
    pick(p, wheel, text);
    expect(ymd(p)).toEqual(expected);
    // Reading the texts through the indexes catches a list or offset left over from the previous
    // month or year, which the date alone would not show.
    expect([p.middleList[p.currentMiddleIndex], p.rightList[p.currentRightIndex]]).toEqual([`${expected[1]}月`, `${expected[2]}日`]);
  });

  it('lists 199 years, twelve months and the days of the month', () => {
    const p = new DatePickerModel(m(2024, 2, 4), MAX, MIN);
    // Both end years are listed: 2099 - 1901 + 1 = 199.
    expect([p.leftList.length, p.leftList[0], p.leftList.at(-1)]).toEqual([199, '1901年', '2099年']);
    expect(p.middleList).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect([p.rightList.length, p.rightList.at(-1)]).toEqual([29, '29日']);
  });

  it('clamps to the earliest moment with the month and day indexes 0', () => {
    const p = new DatePickerModel(m(2021, 4, 3), MAX, m(2020, 5, 15));
    // 3 April 2020 lies before the minimum of 15 May 2020, so the whole date moves to the minimum,
    // not just the year.
    pick(p, 'left', '2020年');
    expect(ymd(p)).toEqual([2020, 5, 15]);
    // In the minimum's year and month the lists begin at 5月 and 15日, so index 0 means May and the
    // 15th here, not January and the 1st.
    expect([p.middleList[0], p.middleList.at(-1), p.rightList[0], p.currentMiddleIndex, p.currentRightIndex]).toEqual(['5月', '12月', '15日', 0, 0]);
  });

  it('opens on the latest moment, its time of day included, when the initial one is later', () => {
    // The maximum is midnight of 31 December, so 15:30 on that same day is already past it and the
    // hour and minute fall back to 0.
    const p = new DatePickerModel(m(2099, 12, 31, 15, 30), MAX, MIN);
    expect([...ymd(p), p.currentHourIndex, p.currentMinuteIndex]).toEqual([2099, 12, 31, 0, 0]);
  });

  it('ends the hour and minute wheels with their lists', () => {
    const p = new DatePickerModel(m(2024, 2, 4), MAX, MIN);
    // Indexes just outside the wheel, 24 for hours and -1 for minutes, must give undefined instead
    // of wrapping round.
    expect([p.hourStringAtIndex(0), p.hourStringAtIndex(23), p.hourStringAtIndex(24), p.minuteStringAtIndex(-1), p.minuteStringAtIndex(59)]).toEqual([
      '00',
      '23',
      undefined,
      undefined,
      '59',
    ]);
  });

  it.each([
    ['an ordinary morning', m(2024, 2, 4, 10, 30)],
    // A platform date would move this into the next hour under America/New_York.
    ['a time in a daylight-saving gap', m(2024, 3, 10, 2, 30)],
  ])('answers %s untouched with second 0', (_, initial) => {
    expect(new DatePickerModel(initial, MAX, MIN).finalTime()).toEqual({ ...initial, second: 0 });
  });

  it('keeps the time of day until a wheel changes the date, then answers the wheels’ time', () => {
    const p = new DatePickerModel(m(2024, 2, 4, 10, 30), MAX, MIN);
    // February 2024 is listed from the 1st, so index 9 is day 1 + 9 = 10.
    p.setRightIndex(9);
    expect(p.currentTime).toEqual(m(2024, 2, 10));
    // The stored date has dropped to midnight by now; 10:30 comes back from the hour and minute
    // indexes, which the day wheel leaves alone.
    expect(p.finalTime()).toEqual({ ...m(2024, 2, 10, 10, 30), second: 0 });
  });
});
