/*
 * Checks the almanac answers of a Lunar against fixed days: directions, clashes, officers,
 * spirits, activities, pentads, the day's flying star and the lunar mansion. Most cases turn a
 * date text into a Lunar and compare several answers at once, often asserting the day pillar first
 * because the answers hang on it. Others pin what an answer depends on: the civil day rather than
 * the 23:00 day, and the month that turns at the jie instant rather than the lunar month.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from './lunar';
import { jieMonthOf } from './lunar_almanac';
import { Solar } from './solar';
import { getDayJiShen, getDayXiongSha } from './util/almanac_lookup';

/**
 * Noon as the default stays clear of 23:00..23:59, where the day pillar variants part.
 */
const at = (ymd: string, hour = 12, minute = 0): Lunar => {
  const [y, m, d] = ymd.split('-').map(Number);
  return Solar.fromYmdHms(y, m, d, hour, minute, 0).getLunar();
};

describe('day almanac answers', () => {
  it('answers a 甲子 day (2024-01-01)', () => {
    const l = at('2024-01-01');
    expect(l.getDayInGanZhi()).toBe('甲子');
    // The clashing branch lies six places on in the twelve: 子 is 0, 午 is 6.
    expect([l.getDayChong(), l.getDayChongGan(), l.getDayChongShengXiao(), l.getDayChongDesc()]).toEqual(['午', '戊', '马', '(戊午)马']);
    expect(l.getDayLu()).toBe('寅命互禄 癸命进禄');
    expect([l.getDayPositionTaiSui(), l.getDayPositionTaiSuiDesc()]).toEqual(['震', '正东']);
    expect([l.getDaySha(), l.getPengZuGan(), l.getPengZuZhi()]).toEqual(['南', '甲不开仓财物耗散', '子不问卜自惹祸殃']);
    expect([l.getDayPositionTai(), l.getDayNaYin(), l.getDayShengXiao(), l.getDayLuiHe()]).toEqual(['占门碓 外东南', '海中金', '鼠', '牛']);
    // The partners stand four and eight places from 子 (0): 辰 (4, 龙) and 申 (8, 猴).
    expect(l.getDaySanHe()).toEqual(['龙', '猴']);
  });

  // The first half of the lu text comes from the day stem, the second from the day branch. 子 is
  // the lu of 癸 and 午 that of both 丁 and 己, which are joined by a comma; 戌 is the lu of no stem,
  // so 甲戌 has the first half alone.
  it.each([
    ['2024-09-21', '戊子', '中', '中宫', '巳命互禄 癸命进禄'],
    ['2024-04-03', '丁酉', '巽', '东南', '午命互禄 辛命进禄'],
    ['2024-03-11', '甲戌', '巽', '东南', '寅命互禄'],
    // 丙午 is in no day group: the tai sui of the 辰 year, 巽
    ['2024-08-10', '丙午', '巽', '东南', '巳命互禄 丁,己命进禄'],
  ])('%s (%s): tai sui %s %s, lu %s', (ymd, pillar, taiSui, desc, lu) => {
    const l = at(ymd);
    expect(l.getDayInGanZhi()).toBe(pillar);
    expect([l.getDayPositionTaiSui(), l.getDayPositionTaiSuiDesc(), l.getDayLu()]).toEqual([taiSui, desc, lu]);
  });

  it('gives the gods of the day stem and their directions (甲 day)', () => {
    const l = at('2024-01-01');
    expect([l.getDayPositionXi(), l.getDayPositionYangGui(), l.getDayPositionYinGui(), l.getDayPositionFu(), l.getDayPositionCai()]).toEqual(['艮', '坤', '艮', '坎', '艮']);
    expect([l.getDayPositionXiDesc(), l.getDayPositionYangGuiDesc(), l.getDayPositionYinGuiDesc(), l.getDayPositionFuDesc(), l.getDayPositionCaiDesc()]).toEqual([
      '东北',
      '西南',
      '东北',
      '正北',
      '东北',
    ]);
  });

  // 丙寅 month, 2024-02-04 to 03-04
  it.each([
    ['2024-02-08', '壬寅', '建', '天刑', '黑道', '凶'],
    ['2024-02-07', '辛丑', '闭', '明堂', '黄道', '吉'],
    ['2024-02-06', '庚子', '开', '青龙', '黄道', '吉'],
  ])('%s (%s) in the 寅 month: officer %s, spirit %s %s %s', (ymd, pillar, officer, spirit, type, luck) => {
    // The officer is counted from the month branch: a 寅 day in the 寅 month is 建, the first of
    // twelve. The 丑 and 子 days lie before it, so they wrap round to the last two, 闭 and 开.
    const l = at(ymd);
    expect(l.getDayInGanZhi()).toBe(pillar);
    expect([l.getZhiXing(), l.getDayTianShen(), l.getDayTianShenType(), l.getDayTianShenLuck()]).toEqual([officer, spirit, type, luck]);
  });

  // The liu yao values fit (month + day - 2) % 6 counted from 先胜: 8/15 gives 21 % 6 = 3, 佛灭. The
  // leap month -2 must answer like month 2, so its sign may not enter the sum.
  it.each([
    [1, 1, '先胜', '孟春', '朔'],
    [1, 6, '赤口', '孟春', '夕'],
    [2, 1, '友引', '仲春', '朔'],
    [8, 15, '佛灭', '仲秋', '望'],
    [-2, 1, '友引', '仲春', '朔'],
  ])('lunar 2023-%i-%i: liu yao %s, season %s, moon %s', (month, day, liuYao, season, yueXiang) => {
    const l = Lunar.fromYmdHms(2023, month, day, 12);
    expect([l.getLiuYao(), l.getSeason(), l.getYueXiang()]).toEqual([liuYao, season, yueXiang]);
  });

  it('gives no month fetus place in a leap month', () => {
    // Only the sign tells these two calls apart, so a lookup by the absolute month would give both
    // the same place.
    expect(Lunar.fromYmdHms(2023, -2, 1, 0).getMonthPositionTai()).toBe('');
    expect(Lunar.fromYmdHms(2023, 2, 1, 0).getMonthPositionTai()).toBe('占户窗');
  });

  it('names the year, month and day animals and na yin', () => {
    const l = at('2024-02-10');
    // The year and the day are both 甲辰 here, hence the same animal and na yin twice; the month is
    // 丙寅.
    expect([l.getYearShengXiao(), l.getMonthShengXiao(), l.getDayShengXiao()]).toEqual(['龙', '虎', '龙']);
    expect([l.getYearNaYin(), l.getMonthNaYin(), l.getDayNaYin()]).toEqual(['覆灯火', '炉中火', '覆灯火']);
  });

  // A pentad is five days counted from the date of the term. 2023-12-27 is 5 days after 冬至, so the
  // second begins; 2023-12-21 is 14 days after 大雪 (12-07), and 14 / 5 rounds down to 2, the third.
  it.each([
    ['2023-12-22', '冬至 初候', '蚯蚓结'],
    ['2023-12-27', '冬至 二候', '麋角解'],
    // 芒种 2024-06-05, 夏至 06-21: fifteen days on is still capped at the third pentad
    ['2024-06-20', '芒种 三候', '反舌无声'],
    ['2023-12-21', '大雪 三候', '荔挺出'],
  ])('%s is in %s (%s)', (ymd, hou, wuHou) => {
    const l = at(ymd);
    expect([l.getHou(), l.getWuHou()]).toEqual([hou, wuHou]);
  });

  it('answers 23:30 as 00:30 of the same date, apart from the hour', () => {
    // At 23:30 the day pillar that begins at 23:00 is already 乙巳, while the civil day is still 甲辰.
    // Equal answers show that this group reads the civil day.
    const late = at('2024-02-10', 23, 30);
    const early = at('2024-02-10', 0, 30);
    const answers = (l: Lunar) => [l.getDayChongDesc(), l.getDayTianShen(), l.getZhiXing(), l.getXiu(), l.getDayPositionTaiSui(), l.getDayNineStar().index, l.getWuHou()];
    expect(answers(late)).toEqual(answers(early));
  });
});

describe('activities and spirits', () => {
  it('never answer an empty list', () => {
    const l = at('2024-02-10');
    for (const list of [l.getDayYi(), l.getDayJi(), l.getDayJiShen(), l.getDayXiongSha()]) expect(list.length).toBeGreaterThan(0);
  });

  // The spirits follow the month branch, which turns at the jie instant (立春 2024-02-04 16:26:53).
  it.each([
    ['2024-02-04', 12, 12, '乙丑', 12],
    ['2024-02-04', 17, 12, '丙寅', 1],
    ['2024-02-05', 12, 12, '丙寅', 1],
    ['2024-02-10', 12, 1, '丙寅', 1],
  ])('%s %i:00, lunar month %i, month pillar %s: spirits of month %i', (ymd, hour, lunarMonth, monthPillar, jieMonth) => {
    const l = at(ymd, hour);
    // In the middle rows the lunar month is still 12 while the jie month is 1, so using one for
    // the other would show here. The last row is where both agree.
    expect([Math.abs(l.month), l.getMonthInGanZhiExact(), jieMonthOf(l)]).toEqual([lunarMonth, monthPillar, jieMonth]);
  });
  it('turns activities and spirits together at the jie instant', () => {
    const before = at('2024-02-04', 12);
    const after = at('2024-02-04', 17);
    // A precondition: with the same day pillar on both sides, the differences below can come only
    // from the month.
    expect(before.getDayInGanZhi()).toBe(after.getDayInGanZhi());
    expect(before.getDayYi()).not.toEqual(after.getDayYi());
    expect(before.getDayJiShen()).not.toEqual(after.getDayJiShen());
  });

  it('reads the spirits of the 寅 month on a day of lunar month 12 after 立春', () => {
    const l = at('2024-02-05');
    expect(l.getDayJiShen()).toEqual(getDayJiShen(1, l.getDayInGanZhi()));
    expect(l.getDayXiongSha()).toEqual(getDayXiongSha(1, l.getDayInGanZhi()));
    // Keeps the checks above meaningful: if months 1 and 12 gave the same list for this day, a
    // wrong month would pass.
    expect(l.getDayJiShen()).not.toEqual(getDayJiShen(12, l.getDayInGanZhi()));
  });
});

describe('day flying star', () => {
  // The star climbs by one a day from the winter 甲子 day and falls by one from the summer one.
  // 2024-06-29 is 180 days after 2024-01-01; climbing on would give 180 % 9 = 0, but the count
  // restarts at 8 and runs down.
  it.each([
    // 甲子 day nearest the winter solstice 2023-12-22
    ['2024-01-01', 0, '一白'],
    ['2024-01-02', 1, '二黑'],
    // 甲子 day nearest the summer solstice 2024-06-21
    ['2024-06-29', 8, '九紫'],
    ['2024-06-30', 7, '八白'],
    // days before the 甲子 day 2023-01-06 in its own year count upward backwards
    ['2023-01-05', 0, '一白'],
    ['2023-01-04', 1, '二黑'],
  ])('%s is star %i (%s)', (ymd, index, name) => {
    // The index is zero-based while the name counts from one: index 0 is 一白, index 8 is 九紫.
    const star = at(ymd).getDayNineStar();
    expect([star.index, star.getNumber() + star.getColor()]).toEqual([index, name]);
  });
});

describe('lunar mansion', () => {
  it.each([
    ['2024-09-09', '毕', '吉', '乌', '月', '西'],
    ['2024-08-04', '虚', '凶', '鼠', '日', '北'],
    ['2024-08-22', '角', '吉', '蛟', '木', '东'],
  ])('%s is %s', (ymd, name, luck, animal, zheng, gong) => {
    const l = at(ymd);
    expect([l.getXiu(), l.getXiuLuck(), l.getAnimal(), l.getZheng(), l.getGong()]).toEqual([name, luck, animal, zheng, gong]);
    expect(l.getXiuSong().startsWith(`${name}`)).toBe(true);
  });

  it('shares the mansion between 申, 子 and 辰 days of one weekday', () => {
    // 2024-09-09 子 Monday; 辰 and 申 Mondays follow 28 and 56 days on
    const mondays = ['2024-09-09', '2024-10-07', '2024-11-04'].map((d) => at(d));
    // 28 days are four whole weeks, so the weekday stays, while the branch moves 28 % 12 = 4
    // places: 子, 辰, 申. The 28 mansions come full circle in the same span, so one entry per weekday
    // serves all three branches.
    expect(mondays.map((l) => [l.getDayZhi(), l.weekIndex, l.getXiu()])).toEqual([
      ['子', 1, '毕'],
      ['辰', 1, '毕'],
      ['申', 1, '毕'],
    ]);
  });
});
