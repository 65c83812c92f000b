/*
 * Pins down how Sunday-start weeks are numbered and paged, and how months step and split into
 * weeks, mostly at year ends and month edges where the arithmetic can slip by one.
 */
import { describe, expect, it } from 'vitest';
import { SolarMonth } from './solar_month';
import { SolarWeek } from './solar_week';

describe('SolarWeek', () => {
  // 2024 opens on a Monday, weekday 1, so January 6 gives (1 + 6) / 7 = 1 and January 7 rounds up
  // to 2.
  it.each([
    [[2024, 1, 7], 2, 2], [[2024, 1, 6], 1, 1], [[2024, 12, 31], 5, 53], [[2023, 1, 1], 1, 1],
  ])('%j is week %i of its month and %i of its year', ([y, m, d], index, inYear) => {
    const week = new SolarWeek(y, m, d);
    expect(week.getIndex()).toBe(index);
    expect(week.getIndexInYear()).toBe(inYear);
  });

  it('starts on the Sunday on or before its date', () => {
    const week = new SolarWeek(2024, 1, 3);
    expect(week.getFirstDay().toYmd()).toBe('2023-12-31');
    expect(week.getDays().map((d) => d.toYmd())).toEqual(['2023-12-31', '2024-01-01', '2024-01-02', '2024-01-03', '2024-01-04', '2024-01-05', '2024-01-06']);
    expect(String(week)).toBe('2024.1.1');
  });

  it('pages by seven days, across the reform gap too', () => {
    // Only 1582-10-15 to 10-21 lie between, so seven real days move the day number by 17.
    const next = new SolarWeek(1582, 10, 4).next(1);
    expect([next.year, next.month, next.day]).toEqual([1582, 10, 21]);
    const back = new SolarWeek(2024, 1, 3).next(-1);
    expect([back.year, back.month, back.day]).toEqual([2023, 12, 27]);
    expect(new SolarWeek(2024, 1, 3).next(0)).toEqual(new SolarWeek(2024, 1, 3, 0));
  });
});

describe('SolarMonth', () => {
  it.each([
    [[2024, 11], 3, '2025-2'], [[2024, 1], -1, '2023-12'], [[2024, 1], -13, '2022-12'], [[2024, 5], 0, '2024-5'], [[2024, 12], 12, '2025-12'], [[2024, 1], -12, '2023-1'],
  ])('%j plus %i months is %s', ([y, m], n, text) => expect(String(new SolarMonth(y, m).next(n))).toBe(text));

  // February 2015 opens on a Sunday and fills exactly 4 weeks; June 2024 opens on a Saturday and
  // touches 6.
  it.each([
    [[2024, 1], 5], [[2015, 2], 4], [[2024, 12], 5], [[2024, 6], 6], [[2023, 12], 6],
  ])('%j has %i weeks', ([y, m], count) => expect(new SolarMonth(y, m).getWeeks()).toHaveLength(count));

  it('holds the dates 1, 8, 15, … of the month', () =>
    expect(new SolarMonth(2024, 12).getWeeks().map((w) => w.day)).toEqual([1, 8, 15, 22, 29]));
});
