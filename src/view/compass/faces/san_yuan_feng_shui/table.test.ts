/*
 * Pins the table's row geometry, its irregular cells, the word-based luck rule and the placing of
 * the three yao on 24 mountains.
 */
import { describe, expect, it } from 'vitest';
import { getSanYaoShaByIndex, getXingShaByIndex, xingShaLuckOf } from './table';

describe('dragon-gate table', () => {
  it('stands 案劫 at the facing and 坐山 opposite in every row', () => {
    for (let facing = 0; facing < 8; facing++) {
      const row = getXingShaByIndex(facing)!;
      // Split first, since the cell may hold a second word, as '案劫 正窍' does for facing 2.
      expect(row[facing].split(' ')).toContain('案劫');
      // The modulo wraps the opposite sector: facing 6 looks at cell 2.
      expect(row[(facing + 4) % 8]).toBe('坐山');
    }
  });

  it('keeps the rows as given, quirks included', () => {
    expect(getXingShaByIndex(2)?.[1]).toBe('宾客 天劫');
    expect(getXingShaByIndex(1)?.filter((l) => l === '辅位')).toHaveLength(2);
    expect(getXingShaByIndex(2)?.filter((l) => l === '辅位')).toHaveLength(2);
    expect(getXingShaByIndex(8)).toBeNull();
  });

  it.each([
    ['先天', 'luck'],
    ['后天 库池', 'luck'],
    ['案劫 正窍', 'notLuck'],
    ['天劫 客位', 'notLuck'],
    ['宾客 天劫', 'notLuck'],
    ['后天 地刑', 'luck'],
    ['先天 地刑', 'luck'],
    ['宾位 库池', 'notLuck'],
    ['地刑 辅位', 'luck'],
    ['坐山', null],
  ])('%s is %s', (label, luck) => {
    expect(xingShaLuckOf(label)).toBe(luck);
  });

  it('finds a label with words of both lists', () => {
    // An invented label: no cell in the table mixes both lists, so only this case reaches 'both'.
    expect(xingShaLuckOf('先天 案劫')).toBe('both');
  });

  it.each([
    [0, { 22: '正曜', 12: '地曜', 16: '天曜' }],
    [3, { 12: '正曜', 4: '地曜', 22: '天曜' }],
    [7, { 18: '正曜', 10: '地曜', 6: '天曜' }],
  ])('marks the three yao of sector %i', (facing, marks) => {
    const cells = getSanYaoShaByIndex(facing);
    expect(cells).toHaveLength(24);
    expect(Object.fromEntries(cells.flatMap((c, i) => (c ? [[i, c]] : [])))).toEqual(marks);
  });

  it('refuses a sector outside 0–7', () => {
    // Unlike `getXingShaByIndex`, which answers null for 8, this lookup throws.
    expect(() => getSanYaoShaByIndex(8)).toThrow('no three-yao row 8');
  });
});
