/*
 * Checks the lunar wheel model against known calendar years: where a leap month stands in the
 * month list, how the bounds cut the lists, and which date results when a wheel is turned.
 * Selections are compared twice, as the wheel texts and as the Gregorian date, because the model
 * keeps both forms and they must agree.
 */
import { describe, expect, it } from 'vitest';
import type { PickerMoment } from './date_init_time';
import { LunarPickerModel } from './lunar_picker_model';

const m = (year: number, month: number, day: number, hour = 0, minute = 0): PickerMoment => ({ year, month, day, hour, minute });
const MIN = m(1901, 1, 1);
const MAX = m(2099, 12, 31);
const gregorian = (p: LunarPickerModel) => [p.currentTime.year, p.currentTime.month, p.currentTime.day];
/**
 * Joins the texts the indexes point at, so a stale list or a wrong offset shows up as a wrong
 * date.
 */
const shown = (p: LunarPickerModel) => `${p.leftList[p.currentLeftIndex]}${p.middleList[p.currentMiddleIndex]}${p.rightList[p.currentRightIndex]}`;
const ORDINARY = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
/**
 * The month counts from 1: withLeapAfter(2) gives 正月, 二月, 闰二月, 三月 and so on, 13 entries in all.
 */
const withLeapAfter = (month: number) => [...ORDINARY.slice(0, month), `闰${ORDINARY[month - 1]}`, ...ORDINARY.slice(month)];

function pick(p: LunarPickerModel, wheel: 'left' | 'middle', text: string): void {
  const i = (wheel === 'left' ? p.leftList : p.middleList).indexOf(text);
  expect(i).toBeGreaterThanOrEqual(0);
  if (wheel === 'left') p.setLeftIndex(i);
  else p.setMiddleIndex(i);
}

describe('LunarPickerModel month lists', () => {
  // The bounds cut lunar years in mid-year: 1901-01-01 still belongs to the eleventh month of
  // lunar 1900, so two months remain there, and 2099-12-31 falls before the twelfth month of lunar
  // 2099, so the last of its 13 months is dropped.
  it.each([
    ['2023 (leap 2)', m(2023, 6, 1), MIN, MAX, withLeapAfter(2)],
    ['2033 (leap 11)', m(2033, 6, 1), MIN, MAX, withLeapAfter(11)],
    ['2022 (none)', m(2022, 6, 1), MIN, MAX, ORDINARY],
    ['1900 (leap 8) over an early minimum', m(1900, 6, 1), m(1900, 1, 31), MAX, withLeapAfter(8)],
    ['1900 under 1901-01-01', m(1901, 1, 1), MIN, MAX, ['冬月', '腊月']],
    ['2099 under 2099-12-31', m(2099, 6, 1), MIN, MAX, withLeapAfter(2).slice(0, 12)],
  ])('%s', (_, initial, min, max, months) => {
    expect(new LunarPickerModel(initial, max, min).middleList).toEqual(months);
  });

  it('bounds the days of the first and last months and lists 200 years', () => {
    const first = new LunarPickerModel(m(1901, 1, 1), MAX, MIN);
    // Lunar 1900 is listed although the minimum is in Gregorian 1901, which makes 200 years where
    // the Gregorian wheel has 199. The day list opens at 十一, the minimum's own lunar day.
    expect([first.rightList[0], first.rightList.at(-1), first.leftList.length, first.leftList[0], first.leftList.at(-1)]).toEqual([
      '十一',
      '廿九',
      200,
      '1900年',
      '2099年',
    ]);
    const last = new LunarPickerModel(m(2099, 12, 31), MAX, MIN);
    expect([last.rightList[0], last.rightList.at(-1), shown(last)]).toEqual(['初一', '二十', '2099年冬月二十']);
  });

  // From the leap month on, the index no longer equals the month number less one: 三月 is at 2, 闰四月
  // at 4 and 五月 at 5.
  it.each([
    ['三月 before the leap', m(2020, 4, 20), '三月'],
    ['the leap month', m(2020, 6, 1), '闰四月'],
    ['五月 after it', m(2020, 7, 1), '五月'],
  ])('opens a year with a leap fourth month on %s', (_, initial, month) => {
    const p = new LunarPickerModel(initial, MAX, MIN);
    expect(p.middleList[p.currentMiddleIndex]).toBe(month);
  });
});

describe('LunarPickerModel selection', () => {
  // A day 30 is cut to 29 when the target month is short, and a leap month becomes the ordinary
  // month of the same number in another year. In the last case the Gregorian year becomes 2034
  // while the lunar year stays 2033.
  it.each([
    ['day 30 to a year whose month has 29', m(2023, 3, 21), 'left', '2022年', '2022年二月廿九', [2022, 3, 31]],
    ['day 30 to a 29-day leap month', m(2023, 3, 21), 'middle', '闰二月', '2023年闰二月廿九', [2023, 4, 19]],
    ['a leap month to another year', m(2023, 4, 5), 'left', '2024年', '2024年二月十五', [2024, 3, 24]],
    ['day 30 to the leap eleventh month', m(2033, 12, 21), 'middle', '闰冬月', '2033年闰冬月廿九', [2034, 1, 19]],
  ] as const)('%s', (_, initial, wheel, text, lunar, solar) => {
    const p = new LunarPickerModel(initial, MAX, MIN);
    pick(p, wheel, text);
    expect(shown(p)).toBe(lunar);
    expect(gregorian(p)).toEqual(solar);
  });

  it('clamps to the earliest moment with the month and day indexes 0', () => {
    const p = new LunarPickerModel(m(1901, 6, 1), MAX, MIN);
    // The same lunar month and day in 1900 lies before the minimum, so the minimum itself, 冬月十一,
    // is taken. The lists start at that month and day, hence both indexes are 0.
    pick(p, 'left', '1900年');
    expect([gregorian(p), p.currentMiddleIndex, p.currentRightIndex, shown(p)]).toEqual([[1901, 1, 1], 0, 0, '1900年冬月十一']);
  });

  it('answers the Gregorian date of the chosen lunar date with the wheels’ time', () => {
    const p = new LunarPickerModel(m(2023, 6, 1, 9, 5), MAX, MIN);
    pick(p, 'middle', '闰二月');
    // Index 0 is the first day of the leap second month, 22 March 2023; the time 09:05 still comes
    // from the hour and minute wheels.
    p.setRightIndex(0);
    expect(p.finalTime()).toEqual({ ...m(2023, 3, 22, 9, 5), second: 0 });
  });

  // A platform date would move this into the next hour under America/New_York.
  it('keeps a time inside a daylight-saving gap', () => {
    const initial = m(2024, 3, 10, 2, 30);
    expect(new LunarPickerModel(initial, MAX, MIN).finalTime()).toEqual({ ...initial, second: 0 });
  });
});
