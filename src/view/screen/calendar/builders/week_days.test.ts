/*
 * Checks the week strip's date steps, governing term, label precedence and font sizes against
 * fixed dates, with the current time passed in as a constant.
 */
import { describe, expect, it } from 'vitest';
import type { LocalClockFields } from '../../../../platform/clock';
import { nextWeekDate, prevWeekDate, weekDayNumberSize, weekLabelSize, weekOf, type YMD } from './week_days';

const NOW: LocalClockFields = { year: 2024, month: 2, day: 4, hour: 10, minute: 0, second: 0, millisecond: 0 };
/**
 * Puts the date's own year and month beside the week's number and ends, so a week that straddles
 * two years reads differently from each side.
 */
const title = (d: YMD) => {
  const w = weekOf(d, NOW);
  return `${d.year}年${d.month}月 第${w.indexInYear}周 ${w.days[0].month}/${w.days[0].dayText}–${w.days[6].month}/${w.days[6].dayText}`;
};

describe('the week strip builder', () => {
  it('walks across the year end forward and back, showing the straddling week under each year', () => {
    const forward: string[] = [];
    let d: YMD = { year: 2025, month: 12, day: 24 };
    forward.push(title(d));
    // The assignment inside the call moves d on, so the backward walk starts where this one ends.
    // From 31 December the step would reach 7 January, but the new year makes it 1 January, so the
    // same week shows twice.
    for (let i = 0; i < 3; i++) forward.push(title((d = nextWeekDate(d))));
    expect(forward).toEqual(['2025年12月 第52周 12/21–12/27', '2025年12月 第53周 12/28–1/03', '2026年1月 第1周 12/28–1/03', '2026年1月 第2周 1/04–1/10']);
    const back: string[] = [];
    for (let i = 0; i < 3; i++) back.push(title((d = prevWeekDate(d))));
    expect(back).toEqual(['2026年1月 第1周 12/28–1/03', '2025年12月 第53周 12/28–1/03', '2025年12月 第52周 12/21–12/27']);
  });

  // The old term needs four days to stay. A change on Wednesday leaves it three, Sunday to
  // Tuesday, so 惊蛰 takes over; a change on Thursday leaves it four.
  it.each([
    ['a term on Wednesday takes the week (3 days 雨水, 4 days 惊蛰)', { year: 2025, month: 3, day: 5 }, '惊蛰'],
    ['a term on Thursday leaves it to the old term (4 days 惊蛰)', { year: 2025, month: 3, day: 20 }, '惊蛰'],
    ['a week without a change', { year: 2025, month: 3, day: 12 }, '惊蛰'],
  ])('%s', (_, d, term) => expect(weekOf(d, NOW).jieQi).toBe(term));

  it('labels by term over lunar festival over Gregorian festival over lunar date', () => {
    expect(weekOf({ year: 2024, month: 2, day: 4 }, NOW).days.map((t) => [t.label, t.isFestival, t.isToday])).toEqual([
      ['立春', true, true],
      ['腊月廿六', false, false],
      ['腊月廿七', false, false],
      ['腊月廿八', false, false],
      ['腊月廿九', false, false],
      ['除夕', true, false],
      ['春节', true, false],
    ]);
    // 1 October 2020 is also the Gregorian 国庆节; the lunar festival is tried later and overwrites
    // it.
    expect(weekOf({ year: 2020, month: 10, day: 1 }, NOW).days[4].label).toBe('中秋节');
  });

  // Thirteen characters give 19 - 13 = 6; sixteen would give 3 and are raised to 5.
  it.each([
    ['', 14],
    ['腊月廿六', 14],
    ['一二三四五', 14],
    ['一二三四五六', 13],
    ['一二三四五六七八九十一二三', 6],
    ['一二三四五六七八九十一二三四', 5],
    ['一二三四五六七八九十一二三四五六', 5],
  ])('sizes the label "%s" at %i', (label, size) => expect(weekLabelSize(label)).toBe(size));

  // At 800 the formula gives about 44, so the cap of 22 applies.
  it.each([
    [370, (370 - 6) / 18],
    [800, 22],
  ])('sizes the day number for width %i', (w, size) => expect(weekDayNumberSize(w)).toBeCloseTo(size));
});
