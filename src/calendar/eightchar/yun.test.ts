/*
 * Checks the luck cycle from its start counts down to flowing months. Fixed charts pin the
 * arithmetic of yunStartOf, the direction, the period bounds and the pillars; later tests compare
 * flowing years with the year pillars the lunar calendar gives, and random births check what must
 * hold for any chart. Data runs from a Solar through its Lunar and EightChar to a Yun, whose
 * periods yield years and then months.
 */
import { describe, expect, it } from 'vitest';
import { EightChar } from '../eight_char';
import { Lunar } from '../lunar';
import { Solar } from '../solar';
import { randomMoments } from '../testing_moments';
import { getJiaZiIndex } from '../util/lunar_util';
import { yunStartOf } from './yun_start';

const at = (y: number, m: number, d: number, h: number, min = 0) => Solar.fromYmdHms(y, m, d, h, min, 0);
const chartAt = (y: number, m: number, d: number, h: number) => new EightChar(at(y, m, d, h).getLunar());

describe('start of the cycle', () => {
  // The first row borrows a day: 21:00 is double hour 11 and 09:00 is 5, so -6 becomes 6 and three
  // days become two. That gives 2 × 4 + 2 = 10 months, with no days left.
  it.each([
    ['backward, jie at 21:00 and birth at 09:00 three dates later', at(2024, 3, 5, 21), at(2024, 3, 8, 9), [0, 10, 0, 0]],
    ['same date, one double hour apart', at(2024, 3, 5, 9), at(2024, 3, 5, 11), [0, 0, 10, 0]],
    ['23:xx as the last double hour of its own date', at(2024, 3, 5, 23, 30), at(2024, 3, 6, 1), [0, 0, 20, 0]],
    ['nine days and two double hours', at(2024, 3, 1, 1), at(2024, 3, 10, 5), [3, 0, 20, 0]],
    ['the same instant', at(2024, 3, 5, 10), at(2024, 3, 5, 10), [0, 0, 0, 0]],
  ])('%s', (_, start, end, expected) => {
    const s = yunStartOf(start, end);
    expect([s.years, s.months, s.days, s.hours]).toEqual(expected);
  });

  // 2024 is a 甲 year, so gender 1 counts to the next jie and gender 0 from the previous one. Both
  // reach zero only if each lookup returns the jie at the birth's own instant.
  it('starts at once for a birth at the instant of a jie, both ways', () => {
    const jie = Solar.fromYmd(2024, 6, 1).getLunar().getJieQiSolar('惊蛰');
    for (const gender of [0, 1]) {
      const y = new EightChar(jie.getLunar()).getYun(gender);
      expect([y.startYears, y.startMonths, y.startDays]).toEqual([0, 0, 0]);
    }
  });
});

describe('periods', () => {
  it('runs a male born 2000-01-01 12:00 (己 year) backward from 2008', () => {
    const yun = chartAt(2000, 1, 1, 12).getYun(1);
    // 己 has the odd stem index 5, so a male runs backward. The span is 24 days and 7 double hours:
    // 24 × 4 + 2 = 98 months, or 8 years and 2 months, with 70 - 60 = 10 days over.
    expect([yun.forward, yun.startYears, yun.startMonths, yun.startDays, yun.getStartSolar().toYmdHms()]).toEqual([false, 8, 2, 10, '2008-03-11 12:00:00']);
    const d = yun.getDaYunBy();
    expect(d.slice(0, 3).map((p) => [p.index, p.startYear, p.endYear, p.startAge, p.getGanZhi()])).toEqual([
      [0, 2000, 2007, 1, ''],
      [1, 2008, 2017, 9, '乙亥'],
      [2, 2018, 2027, 19, '甲戌'],
    ]);
    expect(d[0].getLiuNian().map((n) => n.year)).toEqual([2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007]);
  });

  it('runs the female of that chart forward', () => {
    const d = chartAt(2000, 1, 1, 12).getYun(0).getDaYunBy();
    expect([d[1].getGanZhi(), d[2].getGanZhi()]).toEqual(['丁丑', '戊寅']);
  });

  it('leaves the childhood stretch without years when the cycle starts in the birth year (2000-01-06 12:00)', () => {
    const d = chartAt(2000, 1, 6, 12).getYun(1).getDaYunBy();
    // The stretch ends the year before the cycle starts, here 2000 - 1 = 1999, so its range is
    // empty and age 1 falls to period 1.
    expect([d[0].startYear, d[0].endYear, d[0].getLiuNian()]).toEqual([2000, 1999, []]);
    expect([d[1].startYear, d[1].startAge]).toEqual([2000, 1]);
  });

  // Both charts share the month pillar 丙寅 and the sex, so only the year stem can turn the
  // direction.
  it.each([
    ['a 甲 year with month 丙寅, male (2024-02-10)', [2024, 2, 10], 1, ['丁卯', '戊辰']],
    ['a 己 year with month 丙寅, male (2019-02-10)', [2019, 2, 10], 1, ['乙丑', '甲子']],
  ])('periods 1 and 2 of %s', (_, [y, m, d], gender, expected) => {
    const c = chartAt(y, m, d, 12);
    expect(c.getMonth()).toBe('丙寅');
    const p = c.getYun(gender).getDaYunBy();
    expect([p[1].getGanZhi(), p[2].getGanZhi()]).toEqual(expected);
  });

  it('treats gender 0 and 2 alike as female', () => {
    const c = chartAt(2000, 1, 1, 12);
    // Yun stores the direction but not the gender, so the two cycles compare equal as whole
    // objects.
    expect(c.getYun(2)).toEqual(c.getYun(0));
    expect(c.getYun(2).forward).toBe(true);
  });

  it('reads the childhood stretch as empty', () => {
    const p = chartAt(2000, 1, 1, 12).getYun(1).getDaYunBy()[0];
    expect([p.getGanZhi(), p.getGan(), p.getZhi(), p.getNaYin(), p.getHideGan(), p.getShiShenGan('戊'), p.getShiShenZhi('戊')]).toEqual(['', null, null, '', [], '', []]);
  });
});

describe('flowing years and months', () => {
  // The birth on 2000-01-01 precedes 立春, yet counting starts from 2000's own pillar 庚辰, index 16.
  // For 2024, at index 6 of the period that starts at age 19, 16 + 6 + 18 = 40, which is 甲辰.
  it('names 2024 甲辰 and 2025 乙巳 in whichever period they fall', () => {
    for (const [y, m, d] of [[1960, 5, 1], [2000, 1, 1], [2019, 2, 10]]) {
      const years = chartAt(y, m, d, 12).getYun(1).getDaYunBy().flatMap((p) => p.getLiuNian());
      expect(years.filter((n) => n.year === 2024 || n.year === 2025).map((n) => n.getGanZhi())).toEqual(['甲辰', '乙巳']);
    }
  });

  it('opens a 戊 year with 甲寅 and closes it with 乙丑', () => {
    const year = chartAt(2000, 1, 1, 12).getYun(1).getDaYunBy()[1].getLiuNian()[0];
    expect(year.getGanZhi()).toBe('戊子');
    const months = year.getLiuYue();
    // 戊 is stem 4, whose first month takes stem 0, 甲. Month 11 has stem 11 % 10 = 1 and branch 13
    // % 12 = 1, hence 乙丑.
    expect([months[0].getGanZhi(), months[11].getGanZhi(), months.length]).toEqual(['甲寅', '乙丑', 12]);
  });

  it('reads a year\'s readings toward the day stem', () => {
    const c = chartAt(2000, 1, 1, 12);
    const year = c.getYun(1).getDaYunBy()[1].getLiuNian()[0];
    expect([year.getNaYin(), year.getHideGan(), year.getShiShenGan(c.getDayGan()), year.getShiShenZhi(c.getDayGan()), year.getDiShi(c)]).toEqual(['霹雳火', ['癸'], '比肩', ['正财'], '胎']);
  });

  it('counts each flowing year on to the pillar and branch the literal lookups give, 1901–2099', () => {
    const seen = new Set<number>();
    // One cycle covers the childhood stretch and 110 years, too few for 1901–2099, so a second
    // birth carries on; the set counts shared years once.
    for (const birth of [at(1901, 3, 1, 12), at(1995, 3, 1, 12)]) {
      for (const n of new EightChar(birth.getLunar()).getYun(1).getDaYunBy().flatMap((p) => p.getLiuNian())) {
        if (n.year > 2099) continue;
        seen.add(n.year);
        // 1 June lies well after 立春, so the exact year pillar there is the one of the whole
        // Gregorian year's number.
        expect(n.getGanZhi()).toBe(Solar.fromYmd(n.year, 6, 1).getLunar().getYearInGanZhiExact());
        expect(n.getZhi()).toBe(Lunar.fromYmdHms(n.year, 6, 1, 0).getYearZhiExact());
      }
    }
    expect(seen.size).toBe(199);
  });
});

describe('invariants over random moments', () => {
  const cycles = randomMoments(300).map((s) => ({ chart: new EightChar(s.getLunar()), birth: s }));

  it('keeps the start counts in range and the periods contiguous', () => {
    for (const { chart, birth } of cycles) {
      const yun = chart.getYun(birth.second % 2);
      expect(yun.startMonths).toBeGreaterThanOrEqual(0);
      expect(yun.startMonths).toBeLessThanOrEqual(11);
      // Days are what remains of a multiple of ten after whole months of thirty, so no other value
      // can occur.
      expect([0, 10, 20]).toContain(yun.startDays);
      expect(yun.startHours).toBe(0);
      const periods = yun.getDaYunBy();
      for (let i = 1; i < periods.length; i++) {
        const p = periods[i];
        expect(periods[i - 1].endYear + 1).toBe(p.startYear);
        expect(p.startAge).toBe(p.startYear - birth.year + 1);
        // Period 0 has no pillar, so the comparison starts at period 2. Adding 59 steps one pillar
        // back without going negative.
        if (i > 1) expect(getJiaZiIndex(p.getGanZhi())).toBe((getJiaZiIndex(periods[i - 1].getGanZhi()) + (yun.forward ? 1 : 59)) % 60);
      }
      const years = periods[3].getLiuNian();
      for (const n of [years[0], years[9]]) expect(n.getGanZhi()).toBe(Solar.fromYmd(n.year, 6, 1).getLunar().getYearInGanZhiExact());
      expect(years[0].getLiuYue().map((m) => m.getZhi()).join('')).toBe('寅卯辰巳午未申酉戌亥子丑');
    }
  });
});
