/*
 * Checks lookups in the packed holiday text from three sides: single days, prefixes of a year or
 * month, and the consistency of the whole data set. Both public lookups strip dashes and share one
 * forward search, so the cases concentrate on keys that match inside a record, keys that must be
 * rejected, and the order of the results. The record counts guard the data itself against lost or
 * extra entries.
 */
import { describe, expect, it } from 'vitest';
import { Holiday } from '../holiday';
import { HOLIDAY_DATA } from './holiday_data';
import { HolidayUtil } from './holiday_util';

const text = (h: Holiday | undefined) => h?.toString();

describe('HolidayUtil.getHoliday', () => {
  it.each([
    ['2001-12-29', '2001-12-29 元旦节调休 2002-01-01'],
    // 20020101 first occurs as the target of the 2001-12-29 record
    ['20020101', '2002-01-01 元旦节 2002-01-01'],
    ['2015-09-03', '2015-09-03 抗战胜利日 2015-09-03'],
    ['2015-09-06', '2015-09-06 抗战胜利日调休 2015-09-03'],
    ['2020-09-27', '2020-09-27 国庆中秋调休 2020-10-01'],
    ['2020-10-01', '2020-10-01 国庆中秋 2020-10-01'],
    ['2020-10-02', '2020-10-02 国庆节 2020-10-01'],
    ['2023-09-29', '2023-09-29 中秋节 2023-10-01'],
    ['2023-10-08', '2023-10-08 国庆节调休 2023-10-01'],
    ['2024-02-10', '2024-02-10 春节 2024-02-10'],
    ['2026-10-10', '2026-10-10 国庆节调休 2026-10-01'],
  ])('%s', (day, expected) => {
    expect(text(HolidayUtil.getHoliday(day))).toBe(expected);
  });

  // '0101' is a valid key that occurs inside target dates, but no record day begins with it, so
  // the search steps through the records to the end and gives up.
  it.each(['2001-12-28', '2024-01-02', '0101', '2027-01-01'])('%s is no holiday day', (day) => {
    expect(HolidayUtil.getHoliday(day)).toBeUndefined();
  });

  // An empty key once matched every record start and looped; malformed keys name no day.
  it.each(['', '-', '--', '2020-1x', 'abc', '202010011', '2020 10'])('key %j finds nothing', (key) => {
    // '-' and '--' are empty once the dashes are gone, and '202010011' has nine digits; the key
    // pattern rejects them before any search.
    expect(HolidayUtil.getHoliday(key)).toBeUndefined();
    expect(HolidayUtil.getHolidays(key)).toEqual([]);
  });

  it('keeps the fields of the record', () => {
    expect(HolidayUtil.getHoliday('2001-12-29')).toEqual(new Holiday('2001-12-29', '元旦节', true, '2002-01-01'));
  });
});

describe('HolidayUtil.getHolidays', () => {
  it('lists a month oldest first, make-up work days included', () => {
    expect(HolidayUtil.getHolidays('2020-10').map(text)).toEqual([
      '2020-10-01 国庆中秋 2020-10-01',
      ...[2, 3, 4, 5, 6, 7, 8].map((d) => `2020-10-0${d} 国庆节 2020-10-01`),
      '2020-10-10 国庆节调休 2020-10-01',
    ]);
    // A make-up day is listed under its own month, although its target lies in October.
    expect(HolidayUtil.getHolidays('202009').map(text)).toEqual(['2020-09-27 国庆中秋调休 2020-10-01']);
  });

  it('lists the 36 records of 2015 with the four victory-day records', () => {
    const year = HolidayUtil.getHolidays('2015');
    expect(year).toHaveLength(36);
    expect(year.filter((h) => h.name === '抗战胜利日').map((h) => [h.day, h.work])).toEqual([
      ['2015-09-03', false],
      ['2015-09-04', false],
      ['2015-09-05', false],
      ['2015-09-06', true],
    ]);
  });

  // The match sits at offset 10 of the first record, so the remaining length modulo 18 is 8.
  // Dropping 8 characters reaches the second 2001 record, which is stepped over to arrive at
  // 2002-01-01.
  it('finds a year whose digits first occur inside another record', () => {
    // "2002" first occurs in the target of 2001-12-29
    expect(HolidayUtil.getHolidays('2002')[0].day).toBe('2002-01-01');
  });
});

describe('holiday records', () => {
  const all = HolidayUtil.getHolidays('20');
  // Cuts by target rather than by day, which keeps the make-up day 2023-10-08. Comparing as text
  // works because the dates are zero-padded, year first.
  const upTo2023 = all.filter((h) => h.target <= '2023-10-01');

  it('decode every packed record, sorted, each target a record day', () => {
    expect(all).toHaveLength(HOLIDAY_DATA.length / 18);
    const days = all.map((h) => h.day);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect([...days].sort()).toEqual(days);
    // `getHoliday` returns just the first match, so a duplicate day would hide its second record.
    expect(new Set(days).size).toBe(days.length);
    expect(all.every((h) => days.includes(h.target))).toBe(true);
    expect(all.at(-1)?.toString()).toBe('2026-10-10 国庆节调休 2026-10-01');
  });

  // The effective 2003 May Day break (cut to 5/1-5/5 with no make-up days) has 4 records fewer
  // than the first plan: 744/600/144 against 748/602/146 for the planned one.
  it('hold the arrangements 2002 to 2023 with their counts', () => {
    expect(upTo2023).toHaveLength(744);
    expect(upTo2023.filter((h) => !h.work)).toHaveLength(600);
    expect(upTo2023.filter((h) => h.work)).toHaveLength(144);
    expect(upTo2023.filter((h) => h.day.startsWith('2001'))).toHaveLength(2);
    expect(upTo2023.at(-1)?.toString()).toBe('2023-10-08 国庆节调休 2023-10-01');
    const perYear = (y: number) => upTo2023.filter((h) => h.day.startsWith(`${y}`)).length;
    expect(perYear(2003)).toBe(24);
    expect(perYear(2013)).toBe(41);
  });
});

describe('Holiday', () => {
  it('adds dashes to 8-digit days and keeps dashed ones', () => {
    const h = new Holiday('20201001', '国庆中秋', false, '2020-10-01');
    expect([h.day, h.target]).toEqual(['2020-10-01', '2020-10-01']);
  });
});
