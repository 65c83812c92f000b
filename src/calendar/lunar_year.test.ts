/*
 * Compares the computed lunar months with a table of month starts and lengths, then pins single
 * years, leap months and month arithmetic. Table lines and computed `LunarMonth` values are both
 * turned into `MonthRow`, so they can be compared field by field. The table is read once at load
 * and must stay in date order, because some checks pair rows by position.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LunarMonth } from './lunar_month';
import { LunarYear } from './lunar_year';
import { Solar } from './solar';

interface MonthRow {
  readonly year: number;
  readonly month: number;
  readonly firstDay: string;
  readonly days: number;
}

const ROWS: readonly MonthRow[] = fs
  .readFileSync(new URL('./fixtures/lunar_months_1900_2100.tsv', import.meta.url), 'utf8')
  .trim()
  .split('\n')
  .slice(1)
  .map((line) => {
    const [year, month, firstDay, days] = line.split('\t');
    return { year: Number(year), month: Number(month), firstDay, days: Number(days) };
  });

const FIRST_YEAR = 1901;
const LAST_YEAR = 2099;
/** New moons within seconds of midnight: the month may start on either day, and the month before is one day longer or shorter. */
const FRAGILE_MONTHS: readonly (readonly [number, number])[] = [
  [2057, 9],
  [2097, 7],
];

const rowOf = (m: LunarMonth): MonthRow => ({ year: m.year, month: m.month, firstDay: Solar.fromJulianDay(m.firstJulianDay).toYmd(), days: m.dayCount });
/**
 * A year's list also holds months of its neighbours, such as month 11 of the year before; without
 * the filter those would be counted twice when years are joined.
 */
const monthsOfYear = (year: number) => LunarYear.fromYear(year).months.filter((m) => m.year === year).map(rowOf);
const isFragile = (r: MonthRow) => FRAGILE_MONTHS.some(([y, m]) => r.year === y && r.month === m);
const nextDay = (ymd: string) => {
  const [y, m, d] = ymd.split('-').map(Number);
  return Solar.fromYmd(y, m, d).nextDay(1).toYmd();
};

describe('lunar months 1901–2099 against the official table', () => {
  it('agrees on number, leap flag, first day and length of every month (2057-9 and 2097-7 either way)', () => {
    const expected = ROWS.filter((r) => r.year >= FIRST_YEAR && r.year <= LAST_YEAR);
    const actual = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => monthsOfYear(FIRST_YEAR + i)).flat();
    // Rows are paired by index below, so a missing or extra month has to fail here first.
    expect(actual).toHaveLength(expected.length);
    const mismatches: string[] = [];
    expected.forEach((want, i) => {
      const got = actual[i];
      // Needed for the month before a fragile one: its length depends on where the next month
      // starts.
      const next = expected[i + 1];
      if (got.year !== want.year || got.month !== want.month) mismatches.push(`${want.year}/${want.month}: got ${got.year}/${got.month}`);
      else if (isFragile(want)) {
        // The end of a fragile month stays put, so a start one day later must come with exactly
        // one day less.
        const later = got.firstDay === nextDay(want.firstDay) && got.days === want.days - 1;
        if (!(later || (got.firstDay === want.firstDay && got.days === want.days))) mismatches.push(`${want.year}/${want.month}: ${got.firstDay} ${got.days}`);
      } else if (got.firstDay !== want.firstDay) mismatches.push(`${want.year}/${want.month}: starts ${got.firstDay}, not ${want.firstDay}`);
      else if (got.days !== want.days && !(next && isFragile(next) && got.days === want.days + 1)) mismatches.push(`${want.year}/${want.month}: ${got.days} days, not ${want.days}`);
    });
    // Collecting the messages first makes one failure show all differing months.
    expect(mismatches).toEqual([]);
  });

  it('numbers each year 1..12 once with at most one leap month, and neighbouring lists agree', () => {
    for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
      const months = monthsOfYear(year).map((r) => r.month);
      expect(months.filter((m) => m > 0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      expect(months.filter((m) => m < 0).length).toBeLessThanOrEqual(1);
      // Neighbouring lists overlap: 2023 ends with its months 11 and 12, which open the list of
      // 2024. `LunarMonth.next` finds its place in the adjoining list through such a shared month,
      // so a disagreement here would send it to a wrong month.
      const these = LunarYear.fromYear(year).months.map(rowOf);
      const next = LunarYear.fromYear(year + 1).months.map(rowOf);
      const shared = these.filter((a) => next.some((b) => a.year === b.year && a.month === b.month));
      expect(shared.length).toBeGreaterThanOrEqual(2);
      for (const a of shared) expect(next.find((b) => a.year === b.year && a.month === b.month)).toEqual(a);
    }
  });
});

describe('LunarYear', () => {
  it('builds 2023 from month 11 of 2022 with a leap month 2', () => {
    const y = LunarYear.fromYear(2023);
    expect(y.months).toHaveLength(15);
    expect(rowOf(y.months[0])).toEqual({ year: 2022, month: 11, firstDay: '2022-11-24', days: 29 });
    expect(rowOf(y.getMonth(1) as LunarMonth).firstDay).toBe('2023-01-22');
    expect(rowOf(y.getMonth(-2) as LunarMonth)).toEqual({ year: 2023, month: -2, firstDay: '2023-03-22', days: 29 });
    expect(y.getLeapMonth()).toBe(2);
    expect(y.getMonth(-3)).toBeNull();
    // The list holds month 11 of both 2022 and 2023; the lookup must return the one of its own
    // year.
    expect(y.getMonth(11)?.year).toBe(2023);
    expect(y.jieQiJulianDays).toHaveLength(31);
  });

  it('builds 2024 without a leap month, ending with month 1 of 2025', () => {
    const y = LunarYear.fromYear(2024);
    expect(rowOf(y.getMonth(1) as LunarMonth).firstDay).toBe('2024-02-10');
    expect(y.getLeapMonth()).toBe(0);
    expect(rowOf(y.months[14])).toMatchObject({ year: 2025, month: 1, firstDay: '2025-01-29' });
    // Entry 4 is the 立春 instant, checked to the second.
    expect(Solar.fromJulianDay(y.jieQiJulianDays[4]).toYmdHms()).toBe('2024-02-04 16:26:53');
  });

  it.each([
    [2020, 4, '2020-05-23'], [2025, 6, '2025-07-25'], [2017, 6, '2017-07-23'], [2033, 11, '2033-12-22'], [1900, 8, '1900-09-24'],
  ])('%i has a leap month %i from %s', (year, leap, firstDay) => {
    // `getLeapMonth` gives a positive number, while the month itself is stored under the negative
    // one.
    const y = LunarYear.fromYear(year);
    expect(y.getLeapMonth()).toBe(leap);
    expect(rowOf(y.getMonth(-leap) as LunarMonth).firstDay).toBe(firstDay);
  });

  it('takes the 2033 leap month from the fixed table: 11, −11, 12', () => {
    // Two months of 2032 and months 1 to 10 of 2033 fill indexes 0 to 11, so the slice starts at
    // month 11.
    const months = LunarYear.fromYear(2033).months.slice(12).map(rowOf);
    expect(months.map((r) => [r.month, r.firstDay])).toEqual([[11, '2033-11-22'], [-11, '2033-12-22'], [12, '2034-01-20']]);
  });

  // A yun lasts 20 years and a yuan 60, so the pair repeats after 180: 1864 and 2044 agree.
  it.each([
    [2024, '下元', '九运'], [2044, '上元', '一运'], [1864, '上元', '一运'], [2004, '下元', '八运'],
  ])('%i is in %s, %s', (year, yuan, yun) => {
    expect(LunarYear.fromYear(year).getYuan()).toBe(yuan);
    expect(LunarYear.fromYear(year).getYun()).toBe(yun);
  });

  it('reads the four counts from the day pillar of new year (2024-02-10, 甲辰)', () => {
    const y = LunarYear.fromYear(2024);
    // Counting 甲辰 as day 1, the first 丙 is day 3, the first 丑 day 10, the first 辛 day 8 and the
    // first 辰 day 1.
    expect([y.getFenBing(), y.getGengTian(), y.getDeJin(), y.getZhiShui()]).toEqual(['三人分饼', '十牛耕田', '八日得金', '一龙治水']);
    expect(String(y)).toBe('2024');
  });

  // `toBe` compares identity: repeated calls share one object, so changing it would affect every
  // holder.
  it('caches each year', () => expect(LunarYear.fromYear(2030)).toBe(LunarYear.fromYear(2030)));
});

describe('LunarMonth', () => {
  const month = (y: number, m: number) => LunarMonth.fromYm(y, m) as LunarMonth;
  const label = (m: LunarMonth) => `${m.year}/${m.month}`;

  // The leap month counts as a step of its own, which is why 13 steps, not 12, lead from 2023/1 to
  // 2024/1.
  it.each([
    [[2023, 12], 1, '2024/1'], [[2024, 1], -1, '2023/12'], [[2023, 2], 1, '2023/-2'], [[2023, -2], 1, '2023/3'], [[2023, 3], -1, '2023/-2'],
    [[2023, 1], 13, '2024/1'], [[2024, 1], -13, '2023/1'], [[2023, 5], 0, '2023/5'],
  ])('%j moved by %i is %s', ([y, m], n, expected) => expect(label(month(y, m).next(n))).toBe(expected));

  it('walks the table row by row over long distances', () => {
    const start = ROWS.findIndex((r) => r.year === 2000 && r.month === 1);
    // A thousand months is about 81 years, so the longer walks cross many year lists in both
    // directions and still stay inside the table.
    for (const n of [1, 37, 371, 1000, -37, -371, -1000]) {
      const want = ROWS[start + n];
      expect(rowOf(month(2000, 1).next(n))).toEqual(want);
    }
  });

  it('names itself', () => {
    expect(String(month(2023, -2))).toBe('2023年闰二月(29)天');
    expect(String(month(2023, 11))).toBe('2023年冬月(29)天');
    // An absent month gives null here, whereas `LunarTime.fromYmdHms` throws for one.
    expect(LunarMonth.fromYm(2023, -5)).toBeNull();
  });
});
