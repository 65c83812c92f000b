/*
 * Checks the texts and the index-based getters of NineStar against literal values, so a table
 * column out of step with the star index shows up as a wrong word.
 */
import { describe, expect, it } from 'vitest';
import { NineStar } from './nine_star';

describe('NineStar', () => {
  it.each([
    [0, '一白水天枢', '一白水 坎(正北)天枢 玄空[贪狼 吉] 奇门[天蓬 大凶 休门 阳] 太乙[太乙 吉神]'],
    // the centre star has no gate: no 门 part and no double blank
    [4, '五黄土玉衡', '五黄土 中(中宫)玉衡 玄空[廉贞 凶] 奇门[天禽 大吉 阳] 太乙[天符 凶神]'],
    [8, '九紫火隐元', '九紫火 离(正南)隐元 玄空[右弼 吉] 奇门[天英 小凶 景门 阴] 太乙[天乙 吉神]'],
  ])('index %i reads %s', (index, short, full) => {
    const star = NineStar.fromIndex(index);
    expect(star.toString()).toBe(short);
    expect(star.toFullString()).toBe(full);
  });

  it('tells the three white stars apart by number, element and position', () => {
    // The index is one less than the star's number, so 5 reads 六 and 7 reads 八.
    const whites = [0, 5, 7].map((i) => NineStar.fromIndex(i));
    expect(whites.map((s) => s.getColor())).toEqual(['白', '白', '白']);
    expect(whites.map((s) => [s.getNumber(), s.getWuXing(), s.getPosition(), s.getPositionDesc()])).toEqual([
      ['一', '水', '坎', '正北'],
      ['六', '金', '乾', '西北'],
      ['八', '土', '艮', '东北'],
    ]);
  });

  it('reads luck and yin-yang by index', () => {
    const stars = Array.from({ length: 9 }, (_, i) => NineStar.fromIndex(i));
    // Character k of the joined text belongs to index k, so a mismatch points straight at the
    // star.
    expect(stars.map((s) => s.getLuckInXuanKong()).join('')).toBe('吉凶凶吉凶吉凶吉吉');
    expect(stars.map((s) => s.getYinYangInQiMen()).join('')).toBe('阳阴阳阳阳阴阴阳阴');
  });
});
