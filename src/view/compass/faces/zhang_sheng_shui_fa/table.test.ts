/*
 * Checks the twelve-stage rows against a table written out by hand, so a slip in the elements,
 * directions or starting sectors shows as a wrong row. A row key gives the direction, f or r, and
 * the double mountain on which 长生 falls.
 */
import { describe, expect, it } from 'vitest';
import { getZhangShengByIndex, HEAVEN_DOUBLE_MOUNTAINS } from './table';
import { stageLuckOf, zhangShengRow } from '../../frame/zhang_sheng_stages';

/** The eight distinct rows, sector 0 (壬子) first. */
const ROWS = {
  f坤申: '帝旺 衰 病 死 墓 绝 胎 养 长生 沐浴 冠带 临官',
  f乾亥: '沐浴 冠带 临官 帝旺 衰 病 死 墓 绝 胎 养 长生',
  f艮寅: '胎 养 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝',
  f巽巳: '死 墓 绝 胎 养 长生 沐浴 冠带 临官 帝旺 衰 病',
  r甲卯: '临官 冠带 沐浴 长生 养 胎 绝 墓 死 病 衰 帝旺',
  r丙午: '病 衰 帝旺 临官 冠带 沐浴 长生 养 胎 绝 墓 死',
  r庚酉: '绝 墓 死 病 衰 帝旺 临官 冠带 沐浴 长生 养 胎',
  r壬子: '长生 养 胎 绝 墓 死 病 衰 帝旺 临官 冠带 沐浴',
} as const;

/** Each heaven-plate mountain's row, 子 first. */
const ROW_OF: readonly (keyof typeof ROWS)[] = [
  'f坤申', 'r甲卯', 'r庚酉', 'f艮寅', 'f乾亥', 'f乾亥', 'r丙午', 'r丙午', 'f艮寅', 'r丙午', 'r庚酉', 'f艮寅',
  'f艮寅', 'r庚酉', 'r庚酉', 'r庚酉', 'f巽巳', 'f巽巳', 'r壬子', 'r壬子', 'f艮寅', 'f巽巳', 'r甲卯', 'f坤申',
];

describe('twelve-stage rows', () => {
  it.each(ROW_OF.map((row, i) => [i, row] as const))('mountain %i takes row %s', (index, row) => {
    expect(getZhangShengByIndex(index)?.join(' ')).toBe(ROWS[row]);
  });

  // Both indexes miss the row array, and the lookup turns that undefined into null.
  it('gives no row outside 0–23', () => {
    expect(getZhangShengByIndex(24)).toBeNull();
    expect(getZhangShengByIndex(-1)).toBeNull();
  });

  // With 长生 on sector 0, sector 1 already holds the last stage, 养, and the second stage, 沐浴, lands
  // on sector 11.
  it('counts a reverse row below sector 0 round the ring', () => {
    expect(zhangShengRow(0, false).slice(0, 3)).toEqual(['长生', '养', '胎']);
    expect(zhangShengRow(0, false)[11]).toBe('沐浴');
  });

  it('puts the double mountains on twelve sectors from 壬子', () => {
    expect(HEAVEN_DOUBLE_MOUNTAINS).toHaveLength(12);
    expect(HEAVEN_DOUBLE_MOUNTAINS[8]).toBe('坤申·水');
  });

  // A null verdict is a third outcome, neither lucky nor unlucky.
  it.each([
    ['帝旺', 'luck'],
    ['临官', 'luck'],
    ['衰', 'notLuck'],
    ['胎', 'notLuck'],
    ['沐浴', null],
    ['养', null],
  ])('%s is %s', (stage, luck) => {
    expect(stageLuckOf(stage)).toBe(luck);
  });
});
