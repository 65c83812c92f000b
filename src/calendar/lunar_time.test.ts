/*
 * Checks the double hours of a day: their pillars, clock limits, clash and spirit. The first cases
 * list the hours of one solar date through its `Lunar`; the last two build a `LunarTime` directly
 * from lunar numbers.
 */
import { describe, expect, it } from 'vitest';
import { LunarTime } from './lunar_time';
import { Solar } from './solar';

// 2024-01-01 is a 甲子 day, followed by 乙丑
const times = () => Solar.fromYmd(2024, 1, 1).getLunar().getTimes();

describe('double hours of a day', () => {
  it('lists thirteen hours from the early to the late 子 hour', () => {
    const list = times();
    expect(list).toHaveLength(13);
    // With day stem 甲 (0) the early 子 hour gets stem 0. The 23:00 hour already counts from 乙 (1),
    // so 0 + 2 × 1 = 2 makes it 丙子 instead of a second 甲子.
    expect(list.map((t) => t.toString())).toEqual(['甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥', '丙子']);
    expect(list.map((t) => `${t.getMinHm()}-${t.getMaxHm()}`)).toEqual([
      '00:00-00:59',
      '01:00-02:59',
      '03:00-04:59',
      '05:00-06:59',
      '07:00-08:59',
      '09:00-10:59',
      '11:00-12:59',
      '13:00-14:59',
      '15:00-16:59',
      '17:00-18:59',
      '19:00-20:59',
      '21:00-22:59',
      '23:00-23:59',
    ]);
  });

  it('counts the spirit of the late 子 hour from the next day', () => {
    const list = times();
    // offset of 子 is 4 (金匮 at 子), of 丑 2 (天刑 at 子)
    expect([list[0].getTianShen(), list[0].getTianShenType()]).toEqual(['金匮', '黄道']);
    expect([list[12].getTianShen(), list[12].getTianShenType()]).toEqual(['天刑', '黑道']);
  });

  it('gives the clash of the hour', () => {
    const zi = times()[0];
    expect([zi.getChong(), zi.getChongGan(), zi.getChongShengXiao()]).toEqual(['午', '戊', '马']);
    const hai = times()[11];
    expect([hai.getChong(), hai.getChongGan(), hai.getChongShengXiao()]).toEqual(['巳', '己', '蛇']);
  });

  it.each([
    [2, '01:00', '02:59', '乙丑'],
    [22, '21:00', '22:59', '乙亥'],
  ])('an even hour %i covers %s to %s', (hour, min, max, ganZhi) => {
    // Lunar 2023-11-20 is again 2024-01-01. An even hour is the second half of its double hour, so
    // the start steps back: 22 gives 21:00.
    const t = LunarTime.fromYmdHms(2023, 11, 20, hour);
    expect([t.getMinHm(), t.getMaxHm(), t.getGanZhi()]).toEqual([min, max, ganZhi]);
  });

  it('fails as the lunar date does for a month the year lacks', () => {
    expect(() => LunarTime.fromYmdHms(2023, -3, 1, 0)).toThrow('wrong lunar year 2023 month -3');
  });
});
