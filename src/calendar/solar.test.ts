/*
 * Fixes the civil calendar behaviour of Solar and the solar_util helpers with literal dates. The
 * cases gather where calendars go wrong: the ten days dropped in October 1582, Julian leap years
 * before that, month ends, midnight carries and negative steps. Most tests build a Solar from
 * fields, convert or step it, and compare the printed text, so formatting is exercised along the
 * way. The last group replaces the clock to test the current moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Solar } from './solar';
import { getDaysBetween, getDaysInYear, getDaysOfMonth, getDaysOfYear, isLeapYear } from './util/solar_util';

const ymdHms = (s: Solar) => s.toYmdHms();

describe('Julian days', () => {
  // Julian days begin at noon, so a midnight ends in .5. 1582-10-04 and 1582-10-15 are consecutive
  // days and differ by exactly 1.
  it.each([
    [[2000, 1, 1, 12, 0, 0], 2451545],
    [[1582, 10, 15, 0, 0, 0], 2299160.5],
    [[1582, 10, 4, 0, 0, 0], 2299159.5],
    [[-4712, 1, 1, 12, 0, 0], 0],
    [[1, 1, 1, 0, 0, 0], 1721423.5],
  ])('%j is Julian day %d', (fields, jd) => {
    const [y, m, d, h, mi, s] = fields;
    expect(Solar.fromYmdHms(y, m, d, h, mi, s).getJulianDay()).toBe(jd);
  });

  // The time is rounded to the second: the fraction of 2460345.1853356, counted from midnight, is
  // 59212.996 seconds, which reads 16:26:53.
  it.each([
    [2451545, '2000-01-01 12:00:00'],
    [2299160.5, '1582-10-15 00:00:00'],
    [2299159.5, '1582-10-04 00:00:00'],
    [2460345.1853356, '2024-02-04 16:26:53'],
    [0, '-4712-01-01 12:00:00'],
  ])('Julian day %d is %s', (jd, text) => expect(ymdHms(Solar.fromJulianDay(jd))).toBe(text));

  it('carries a time that rounds to 24:00:00 into the next day', () => {
    // The value lies less than a hundredth of a second before midnight, so rounding the seconds
    // has to move the date too.
    expect(ymdHms(Solar.fromJulianDay(2451545.4999999))).toBe('2000-01-02 00:00:00');
    // The same carry across the reform: the day after 10-04 is 10-15, so adding 1 to the day
    // number would not do.
    expect(ymdHms(Solar.fromJulianDay(2299160.4999999))).toBe('1582-10-15 00:00:00');
  });

  it('round-trips every second of a day', () => {
    const base = Solar.fromYmd(2024, 2, 29).getJulianDay();
    // A step of 61 changes second and minute together and samples 1417 times of the day.
    for (let s = 0; s < 86400; s += 61) {
      const solar = Solar.fromJulianDay(base + s / 86400);
      expect(solar.hour * 3600 + solar.minute * 60 + solar.second).toBe(s);
    }
  });

  it('uses the Julian calendar before the reform: 1500-02-28 and 1500-03-01 are two days apart', () => {
    // 1500 is a leap year in the Julian calendar, so 02-29 lies between the two dates; the month
    // length asserted below follows the Gregorian rule and stays 28.
    expect(Solar.fromYmd(1500, 3, 1).getJulianDay() - Solar.fromYmd(1500, 2, 28).getJulianDay()).toBe(2);
    expect(Solar.fromYmd(1500, 2, 29).toYmd()).toBe('1500-02-29');
    expect(getDaysOfMonth(1500, 2)).toBe(28);
  });
});

describe('the Gregorian reform and day counts', () => {
  it('removes 1582-10-05 to 10-14 from stepping', () => {
    expect(Solar.fromYmd(1582, 10, 4).nextDay(1).toYmd()).toBe('1582-10-15');
    expect(Solar.fromYmd(1582, 10, 15).nextDay(-1).toYmd()).toBe('1582-10-04');
    // Ten dates are missing, hence 31 - 10 = 21 days in the month and 365 - 10 = 355 in the year.
    // 10-15 would be day 288 and becomes 278.
    expect(getDaysOfMonth(1582, 10)).toBe(21);
    expect(getDaysOfYear(1582)).toBe(355);
    expect(getDaysInYear(1582, 10, 15)).toBe(278);
  });

  // Century years count as leap only when divisible by 400, and 1500 is held to that rule too.
  it.each([
    [2000, true], [1900, false], [2024, true], [2023, false], [1500, false], [1600, true],
  ])('leap year %i: %s', (year, leap) => expect(isLeapYear(year)).toBe(leap));

  // The count excludes the starting day and is negative when the dates run backward. The century
  // from 1900 has 24 leap days, as 1900 has none: 36500 + 24 = 36524.
  it.each([
    [[2024, 1, 1, 2024, 12, 31], 365],
    [[2024, 12, 31, 2024, 1, 1], -365],
    [[2023, 12, 31, 2024, 1, 1], 1],
    [[1582, 10, 4, 1582, 10, 15], 1],
    [[1900, 1, 1, 2000, 1, 1], 36524],
  ])('days between %j: %i', (args, n) => expect(getDaysBetween(...(args as [number, number, number, number, number, number]))).toBe(n));

  // Only 28 days and two seconds pass between these moments, yet the dates are 29 apart.
  it('subtracts dates, ignoring the time of day', () =>
    expect(Solar.fromYmdHms(2024, 3, 1, 0, 0, 1).subtract(Solar.fromYmdHms(2024, 2, 1, 23, 59, 59))).toBe(29));
});

describe('weekdays and signs', () => {
  // Sunday is 0. The weekday runs on through the reform: Thursday 1582-10-04 is followed by Friday
  // 1582-10-15.
  it.each([
    [[1582, 10, 4], 4], [[1582, 10, 15], 5], [[2024, 1, 1], 1], [[2000, 1, 1], 6], [[1900, 1, 1], 1], [[1600, 3, 1], 3],
  ])('%j is weekday %i', ([y, m, d], week) => expect(Solar.fromYmd(y, m, d).getWeek()).toBe(week));

  it('names the weekday', () => expect(Solar.fromYmd(2024, 1, 7).getWeekInChinese()).toBe('日'));

  it('agrees with the Julian day on weekdays from 1500-03-01 on', () => {
    for (const [y, m, d] of [[1500, 3, 1], [1582, 10, 4], [1582, 10, 15], [1700, 2, 28], [2099, 12, 31]]) {
      const solar = Solar.fromYmd(y, m, d);
      // Adding 0.5 makes the day number start at midnight. For 2000-01-01 that gives 2451545, and
      // 2451546 mod 7 is 6, a Saturday.
      expect(solar.getWeek()).toBe((Math.floor(solar.getJulianDay() + 0.5) + 1) % 7);
    }
  });

  // The dates sit on both sides of sign changes; 摩羯 runs over the turn of the year, from 12-22 to
  // 01-19.
  it.each([
    ['03-21', '白羊'], ['04-19', '白羊'], ['04-20', '金牛'], ['01-19', '摩羯'], ['01-20', '水瓶'], ['02-18', '水瓶'], ['02-19', '双鱼'],
    ['03-20', '双鱼'], ['12-21', '射手'], ['12-22', '摩羯'], ['10-23', '天秤'], ['10-24', '天蝎'],
  ])('%s is %s', (md, sign) => {
    const [m, d] = md.split('-').map(Number);
    expect(Solar.fromYmd(2024, m, d).getXingZuo()).toBe(sign);
  });
});

describe('stepping', () => {
  // A day beyond the end of the target month becomes its last day. In October 1582 a day inside
  // the gap moves on by ten, so 10 becomes 20, while 30 exists and stays.
  it.each([
    ['2024-01-31', 1, '2024-02-29'], ['2023-01-31', 1, '2023-02-28'], ['2024-03-31', 1, '2024-04-30'], ['2024-03-31', -1, '2024-02-29'],
    ['2024-11-15', 3, '2025-02-15'], ['2024-01-15', -13, '2022-12-15'], ['1582-09-10', 1, '1582-10-20'], ['1582-09-30', 1, '1582-10-30'],
  ])('%s plus %i months is %s', (from, months, to) => {
    const [y, m, d] = from.split('-').map(Number);
    expect(Solar.fromYmd(y, m, d).nextMonth(months).toYmd()).toBe(to);
  });

  // 02-29 survives only when the target year is a leap year, and the reform gap shifts the day
  // just as it does for months.
  it.each([
    ['2024-02-29', 1, '2025-02-28'], ['2024-02-29', 4, '2028-02-29'], ['1581-10-10', 1, '1582-10-20'], ['2024-06-15', -2, '2022-06-15'],
  ])('%s plus %i years is %s', (from, years, to) => {
    const [y, m, d] = from.split('-').map(Number);
    expect(Solar.fromYmd(y, m, d).nextYear(years).toYmd()).toBe(to);
  });

  // Hours carry into the date in both directions; 25 hours back from 2024-03-01 passes the whole
  // of 02-29 and ends on 02-28 at 23:00.
  it.each([
    ['2024-01-01 00:30:00', -1, '2023-12-31 23:30:00'], ['2024-01-01 00:30:00', 48, '2024-01-03 00:30:00'], ['2024-01-01 22:10:05', 3, '2024-01-02 01:10:05'],
    ['2024-03-01 00:00:00', -24, '2024-02-29 00:00:00'], ['2024-03-01 00:00:00', -25, '2024-02-28 23:00:00'], ['2024-03-01 05:00:00', 0, '2024-03-01 05:00:00'],
  ])('%s plus %i hours is %s', (from, hours, to) => {
    const [date, time] = from.split(' ');
    const [y, m, d] = date.split('-').map(Number);
    const [h, mi, s] = time.split(':').map(Number);
    expect(Solar.fromYmdHms(y, m, d, h, mi, s).nextHour(hours).toYmdHms()).toBe(to);
  });

  // Going back 366 days from 2024-03-01 gives the same date in 2023, because 2024-02-29 lies
  // between them.
  it.each([
    ['2024-02-28', 2, '2024-03-01'], ['2023-12-31', 1, '2024-01-01'], ['2024-01-01', -1, '2023-12-31'], ['2024-03-01', -366, '2023-03-01'], ['2024-05-05', 0, '2024-05-05'],
  ])('%s plus %i days is %s', (from, days, to) => {
    const [y, m, d] = from.split('-').map(Number);
    expect(Solar.fromYmd(y, m, d).nextDay(days).toYmd()).toBe(to);
  });

  // Equal moments are neither before nor after each other, and one second is enough to decide.
  it('orders moments strictly', () => {
    const a = Solar.fromYmdHms(2024, 2, 4, 16, 26, 52);
    const b = Solar.fromYmdHms(2024, 2, 4, 16, 26, 53);
    expect([a.isBefore(b), a.isAfter(b), b.isAfter(a), a.isBefore(a), a.isAfter(a)]).toEqual([true, false, true, false, false]);
  });
});

describe('texts', () => {
  it('pads years to four digits', () => {
    expect(Solar.fromYmd(812, 3, 5).toYmd()).toBe('0812-03-05');
    // Padding is a minimum width, so a five-digit year is printed in full.
    expect(Solar.fromYmd(12345, 1, 1).toYmd()).toBe('12345-01-01');
    expect(Solar.fromYmdHms(2024, 3, 5, 8, 7, 9).toYmdHms()).toBe('2024-03-05 08:07:09');
    expect(String(Solar.fromYmd(2024, 3, 5))).toBe('2024-03-05');
  });
});

describe('validation', () => {
  // In the last row all fields but the year are out of range and the month is reported, which pins
  // the order of the checks.
  it.each([
    [[1582, 10, 5, 0, 0, 0], 'wrong solar year 1582 month 10 day 5'],
    [[1582, 10, 14, 0, 0, 0], 'wrong solar year 1582 month 10 day 14'],
    [[2024, 13, 1, 0, 0, 0], 'wrong month 13'],
    [[2024, 0, 1, 0, 0, 0], 'wrong month 0'],
    [[2024, 1, 32, 0, 0, 0], 'wrong day 32'],
    [[2024, 1, 0, 0, 0, 0], 'wrong day 0'],
    [[2024, 1, 1, 24, 0, 0], 'wrong hour 24'],
    [[2024, 1, 1, -1, 0, 0], 'wrong hour -1'],
    [[2024, 1, 1, 0, 60, 0], 'wrong minute 60'],
    [[2024, 1, 1, 0, 0, 60], 'wrong second 60'],
    [[2024, 13, 32, 24, 60, 60], 'wrong month 13'],
  ])('%j fails with "%s"', (fields, message) => {
    const [y, m, d, h, mi, s] = fields;
    // Passing an Error object compares the whole message, where a plain string would accept a
    // partial match.
    expect(() => Solar.fromYmdHms(y, m, d, h, mi, s)).toThrow(new Error(message));
  });

  it('compares the day only with 31, so 2023-02-30 passes', () => {
    const solar = Solar.fromYmd(2023, 2, 30);
    expect(solar.toYmd()).toBe('2023-02-30');
    // February 2023 has 28 days, so the 30th lies two days past its end and comes back from the
    // Julian day as 03-02.
    expect(Solar.fromJulianDay(solar.getJulianDay()).toYmd()).toBe('2023-03-02');
  });

  it('rejects the reform gap in day numbering too', () => {
    expect(() => getDaysInYear(1582, 10, 10)).toThrow(new Error('wrong solar year 1582 month 10 day 10'));
    // Two steps from 10-03 pass 10-04 and land on 10-15, never on a date inside the gap.
    expect(() => Solar.fromYmd(1582, 10, 3).nextDay(2).nextDay(0)).not.toThrow();
  });
});

describe('the current moment', () => {
  // Puts the real clock back, so a frozen Date.now cannot leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  it('reads the clock as China Standard Time whatever the zone', () => {
    // Months in Date.UTC count from 0, so 1 is February. Eight hours are added and the 900
    // milliseconds are dropped, not rounded up.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 1, 4, 8, 26, 53, 900));
    expect(new Solar().toYmdHms()).toBe('2024-02-04 16:26:53');
    // 16:00 UTC is midnight in China, so the day, the month and the year all roll over.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2023, 11, 31, 16, 0, 0));
    expect(new Solar().toYmdHms()).toBe('2024-01-01 00:00:00');
  });

  it('takes the local fields of a platform date as they stand', () => {
    // The date is both built and read in local fields, so the result does not depend on the zone
    // of the machine.
    expect(Solar.fromDate(new Date(2024, 1, 10, 23, 30, 15)).toYmdHms()).toBe('2024-02-10 23:30:15');
  });
});
