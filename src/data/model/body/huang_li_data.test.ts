/*
 * Checks the almanac record of a date against known lunar values, then the sixty-step cycle
 * arithmetic behind its clash ages. Records take the date and the current moment separately. The
 * closing tests show that the moment settles isToday but leaves pillars and hours alone.
 */
import { describe, expect, it } from 'vitest';
import type { LocalClockFields } from '../../../platform/clock';
import { HuangLiData } from './huang_li_data';

const clock = (year: number, month: number, day: number, hour = 10, minute = 0): LocalClockFields => ({ year, month, day, hour, minute, second: 0, millisecond: 0 });
/**
 * The fixed default clock keeps results independent of the machine's date.
 */
const record = (year: number, month: number, day: number, now = clock(2024, 2, 4)) => new HuangLiData({ year, month, day }, now);

describe('HuangLiData', () => {
  it('gathers the lunar new year of 2024', () => {
    const d = record(2024, 2, 10);
    expect([d.lunarMonthInChinese, d.lunarDayInChinese, d.dayGanZhi, d.yearGanZhi, d.ymd]).toEqual(['正', '初一', '甲辰', '甲辰', '2024-02-10']);
    // The age agrees with the table further down: a 甲辰 year and a 戊戌 birth give 7.
    expect([d.dayChong, d.dayChong1, d.dayChong2]).toEqual(['龙日冲(戊戌)狗', '龙日冲狗', '生年 7 岁']);
    // The hour pillar is 甲子, the first entry of lunarTimes, although the clock passed in reads
    // 10:00.
    expect(d.baZi).toEqual(['甲辰', '丙寅', '甲辰', '甲子']);
    // Thirteen entries rather than twelve, because the 子 hour appears at both ends of the day;
    // twelve steps on from 甲子 is 丙子.
    expect([d.lunarTimes.length, d.lunarTimes[0].getGanZhi(), d.lunarTimes[12].getGanZhi()]).toEqual([13, '甲子', '丙子']);
  });

  it('marks a leap-month day and leaves its month tai shen empty', () => {
    const d = record(2023, 4, 5);
    expect([d.lunarMonthInChinese, d.monthTaiShen, d.lunarDayInChinese]).toEqual(['闰二', '', '十五']);
  });

  // Outside a period the object is undefined, the name empty and the day 0. Counting 21 December
  // 2024 as day 1, 12 January is day 23, hence day 5 of the third nine.
  it.each([
    ['a day outside both', [2024, 5, 1], [undefined, '', 0], [undefined, '', 0]],
    ['the third nine', [2025, 1, 12], ['三九', '三九', 5], [undefined, '', 0]],
  ] as const)('counts the seasonal periods on %s', (_, [y, m, dd], jiu, fu) => {
    const d = record(y, m, dd);
    expect([d.shuJiu?.name, d.shuJiuName, d.shuJiuDay]).toEqual(jiu);
    expect([d.fu?.name, d.fuName, d.fuDay]).toEqual(fu);
  });

  // Positions start at 1, which leaves 0 free for pairs outside the cycle, such as 甲丑.
  it.each([
    ['甲子', 1],
    ['乙丑', 2],
    ['甲戌', 11],
    ['丙子', 13],
    ['癸亥', 60],
    ['甲丑', 0],
    ['', 0],
  ])('places %s at %i of the cycle', (ganZhi, n) => expect(HuangLiData.gangZhi2Index(ganZhi)).toBe(n));

  // The birth year counts as one: 甲辰 is 41st and 戊戌 35th, so 41 − 35 + 1 = 7. 丙午 is 43rd, later in
  // the cycle, so 60 is added: 41 + 60 − 43 + 1 = 59.
  it.each([
    ['甲辰', '戊戌', 7],
    ['甲辰', '丙午', 59],
    ['甲子', '癸亥', 62],
    ['癸亥', '乙卯', 9],
  ])('in a %s year someone born in %s is %i', (a, b, age) => expect(HuangLiData.getDtYearByGangZhi(a, b)).toBe(age));

  it('keeps "today" as it was at construction across midnight', () => {
    let now = clock(2024, 2, 4, 23, 59);
    const d = new HuangLiData({ year: 2024, month: 2, day: 4 }, now);
    now = clock(2024, 2, 5, 0, 1);
    expect([d.isToday, new HuangLiData({ year: 2024, month: 2, day: 4 }, now).isToday]).toEqual([true, false]);
  });

  it('answers the same pillars and hours whatever time it is built at', () => {
    const morning = record(2024, 2, 10, clock(2024, 2, 10, 0, 30));
    const night = record(2024, 2, 10, clock(2024, 2, 10, 23, 30));
    expect(night.baZi).toEqual(morning.baZi);
    expect(night.lunarTimes.map((t) => t.getGanZhi())).toEqual(morning.lunarTimes.map((t) => t.getGanZhi()));
  });
});
