/*
 * Checks the hour rules from the bottom up: first the spirits and the hour pillar they partly rest
 * on, then the 宜 and 忌 that hourYiJi draws from them. Fixture rows and worked hours pin exact
 * results, and a sweep over 720 day and hour pairs holds the bounds.
 */
import { describe, expect, it } from 'vitest';
import { YI_JI } from '../../src/calendar/util/yi_ji_shen_sha';
import { pillarByName, pillarName } from './gan_zhi';
import { hourYiJi } from './hour_activities';
import { hourPillar, hourSpirits } from './hour_spirits';
import { HOUR_SPIRIT_ROWS } from './test_fixtures';

const everyHour = Array.from({ length: 60 }, (_, d) => Array.from({ length: 12 }, (_, h) => hourYiJi(d, h))).flat();

describe('hour spirits', () => {
  it.each(HOUR_SPIRIT_ROWS)('match the manual row of the $day day', ({ day, hours }) => {
    hours.forEach((expected, hour) => {
      // The position in the row is the hour branch. Both sides are sorted because hourSpirits
      // returns names in the order of its own checks.
      expect([...hourSpirits(pillarByName(day), hour)].sort(), `${day} ${hour}`).toEqual(expected.split(' ').sort());
    });
  });

  // For 丁丑 at hour 4 the stem is 2 * 3 + 4 = 10, which wraps to 0, giving 甲辰.
  it.each([
    ['甲子', 0, '甲子'],
    ['乙丑', 0, '丙子'],
    ['丁丑', 4, '甲辰'],
    ['癸亥', 11, '癸亥'],
  ] as const)('follow 五鼠遁 for the hour pillar: %s day, hour %i is %s', (day, hour, pillar) => {
    expect(pillarName(hourPillar(pillarByName(day), hour))).toBe(pillar);
  });
});

describe('hour activities', () => {
  it('forbid the works of a black-path hour without a star: 丁丑 day, 甲辰 hour (白虎)', () => {
    // Pins the premise that 白虎 stands alone, with no star or harm to change the branch taken.
    expect(hourSpirits(pillarByName('丁丑'), 4)).toEqual(['白虎']);
    expect(hourYiJi(pillarByName('丁丑'), 4)).toEqual({ yi: [], ji: ['修造', '动土', '移徙', '出行', '嫁娶'] });
  });

  it.each([
    ['日破 and 五不遇 outweigh the yellow path: 甲子 午 (司命)', '甲子', 6, [], ['出行', '赴任', '嫁娶', '移徙', '入宅', '修造', '动土', '安葬']],
    ['a yellow hour with a star: 甲子 丑 (宝光 天乙 日合)', '甲子', 1, ['祭祀', '祈福', '出行', '赴任', '嫁娶', '移徙', '入宅', '修造', '动土', '安葬', '开光'], []],
    ['a star on a black hour: 甲子 寅 (白虎 日禄 喜神)', '甲子', 2, ['祭祀', '祈福'], ['修造', '动土', '移徙', '出行', '嫁娶']],
    ['开光 avoids 截路空亡, 入殓 has its hours: 甲子 申 (青龙 路空)', '甲子', 8, ['祭祀', '祈福', '出行', '赴任', '嫁娶', '移徙', '入宅', '修造', '动土', '安葬', '入殓'], ['开光']],
    ['a yellow hour under 刑 without a star: 甲子 卯 (玉堂 日刑)', '甲子', 3, ['祭祀', '祈福', '开光'], []],
  ] as const)('%s', (_rule, day, hour, yi, ji) => {
    expect(hourYiJi(pillarByName(day), hour)).toEqual({ yi, ji });
  });

  it('stay within the bounds of the hour lists and name only activities of the list', () => {
    const known = new Set<string>(YI_JI);
    for (const { yi, ji } of everyHour) {
      // The longest yi the rules can build is 2 + 8 + 开光 + 入殓 = 12, the longest ji 8 + 开光 = 9.
      expect(yi.length).toBeLessThanOrEqual(14);
      expect(ji.length).toBeLessThanOrEqual(10);
      expect(yi.length + ji.length).toBeGreaterThan(0);
      for (const n of [...yi, ...ji]) expect(known.has(n), n).toBe(true);
    }
  });
});
