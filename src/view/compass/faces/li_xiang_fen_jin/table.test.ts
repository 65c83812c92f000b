/*
 * Checks the fen jin verdict, the five-cell lookup and the 72 dragons. The threshold list pairs a
 * facing with its mountain and signed offset, so expectedFenJin can pick the text by band while
 * getFenJinDocsByAngle gets nothing but the angle. A hand-picked set of facings then pins the
 * seams and the wrap at 0°, and the second suite spells out the stem-branch labels in full.
 */
import { describe, expect, it } from 'vitest';
import { SHAN_24 } from '../../../../util/luo_pan_util';
import { DRAGONS_72, get120FenJinByIndex, getFenJinDocsByAngle } from './table';
import { ZHENG_XIANG_TEXTS } from './texts';
import { BIG_VOID, CENTRE, defaultTrue, ERROR, expectedFenJin, FEN_JIN_THRESHOLDS, SEAM, SHELL_VOID } from './cases';

const rad = (deg: number) => (deg * Math.PI) / 180;
describe('the fen jin verdict', () => {
  it('covers 1,296 threshold cases in both forms', () => {
    // Each mountain has 27 offsets: 0 once and 13 other distances on both sides. 24 × 27 = 648,
    // doubled because the widget test runs the same list again as published headings.
    expect(FEN_JIN_THRESHOLDS.length * 2).toBe(1296);
  });

  it.each(SHAN_24.map((name, n) => [name, n] as const))('judges every threshold of %s exactly', (_name, n) => {
    for (const [m, offset, facing] of FEN_JIN_THRESHOLDS.filter(([m]) => m === n)) {
      expect(getFenJinDocsByAngle(rad(facing)), `${facing}°`).toBe(expectedFenJin(m, offset));
    }
  });

  // 7.5, 22.5 and 352.5 lie midway between two centre lines, so they give the seam text whichever
  // mountain is picked. 359.95 has to be read as −0.05 from 子’s line, and 91 skips the void text
  // because mountain 6 is exempt from it.
  it.each([
    [0.05, CENTRE],
    [359.95, CENTRE],
    [7.5, SEAM],
    [7.45, SEAM],
    [352.5, SEAM],
    [22.5, SEAM],
    [9, ERROR],
    [1, SHELL_VOID],
    [16, BIG_VOID],
    [91, ZHENG_XIANG_TEXTS[6]],
    [181, SHELL_VOID],
    [183, ZHENG_XIANG_TEXTS[12]],
    [3, defaultTrue(0)],
    [18, defaultTrue(1)],
  ])('facing %s°', (facing, text) => {
    expect(getFenJinDocsByAngle(rad(facing))).toBe(text);
  });

  it('leans toward 丁癸 after 子’s centre line and toward 丙壬 before it', () => {
    // 5° off the line is past the 4.5° true band and short of the 6° error band; the side of the
    // line picks which of the two leaning texts applies.
    expect(getFenJinDocsByAngle(rad(5))).toMatch(/^午子兼丁癸。/);
    expect(getFenJinDocsByAngle(rad(355))).toMatch(/^午子兼丙壬。/);
  });

  it('ends the default true-facing text in 空亡 or 大空亡', () => {
    expect(defaultTrue(0).endsWith('避开空亡。')).toBe(true);
    expect(getFenJinDocsByAngle(rad(18)).endsWith('大空亡。')).toBe(true);
  });
});

describe('the fen jin cells and the 72 dragons', () => {
  it.each([
    [0, '甲午 丙午 戊午 庚午 壬午', 60],
    [12, '甲子 丙子 戊子 庚子 壬子', 0],
    [13, '甲子 丙子 戊子 庚子 壬子', 5],
    [14, '乙丑 丁丑 己丑 辛丑 癸丑', 10],
    [15, '乙丑 丁丑 己丑 辛丑 癸丑', 15],
    [16, '甲寅 丙寅 戊寅 庚寅 壬寅', 20],
    [18, '乙卯 丁卯 己卯 辛卯 癸卯', 30],
    [20, '甲辰 丙辰 戊辰 庚辰 壬辰', 40],
    [22, '乙巳 丁巳 己巳 辛巳 癸巳', 50],
    [24, '甲午 丙午 戊午 庚午 壬午', 60],
    [26, '乙未 丁未 己未 辛未 癸未', 70],
    [4, '甲申 丙申 戊申 庚申 壬申', 80],
    [6, '乙酉 丁酉 己酉 辛酉 癸酉', 90],
    [8, '甲戌 丙戌 戊戌 庚戌 壬戌', 100],
    [11, '乙亥 丁亥 己亥 辛亥 癸亥', 115],
  ])('index %i gives %s from sector %i', (k, labels, first) => {
    // Index 13 means mountain (13 + 12) mod 24 = 1, whose sectors start at 5 × 1 = 5; index 0
    // means mountain 12 and sector 60.
    const cells = get120FenJinByIndex(k);
    expect([...cells.keys()]).toEqual([0, 1, 2, 3, 4].map((q) => first + q));
    expect([...cells.values()].map((c) => c.text.replace('\n', '')).join(' ')).toBe(labels);
    expect([...cells.values()].map((c) => c.red)).toEqual([false, true, false, true, false]);
  });

  // Every second branch starts one stem further on: 子 from 甲, 寅 from 丙, and 戌 is back at 甲 after
  // five steps.
  const GROUPS = [
    '甲子 丙子 戊子 庚子 壬子',
    '乙丑 丁丑 己丑 辛丑 癸丑',
    '丙寅 戊寅 庚寅 壬寅 甲寅',
    '丁卯 己卯 辛卯 癸卯 乙卯',
    '戊辰 庚辰 壬辰 甲辰 丙辰',
    '己巳 辛巳 癸巳 乙巳 丁巳',
    '庚午 壬午 甲午 丙午 戊午',
    '辛未 癸未 乙未 丁未 己未',
    '壬申 甲申 丙申 戊申 庚申',
    '癸酉 乙酉 丁酉 己酉 辛酉',
    '甲戌 丙戌 戊戌 庚戌 壬戌',
    '乙亥 丁亥 己亥 辛亥 癸亥',
  ];
  const THRIVING = '丙子 丁丑 戊寅 己卯 庚辰 辛巳 壬午 癸未 甲申 乙酉 丙戌 丁亥 庚子 辛丑 壬寅 癸卯 甲辰 乙巳 丙午 丁未 戊申 己酉 庚戌 辛亥';

  it('lays the dragons in twelve groups of five and a blank', () => {
    expect(DRAGONS_72).toHaveLength(72);
    GROUPS.forEach((labels, j) => {
      const group = DRAGONS_72.slice(6 * j, 6 * j + 6);
      expect(group.slice(0, 5).map((d) => d.text!.replace('\n', '')).join(' ')).toBe(labels);
      expect(group[5].text).toBeNull();
    });
  });

  it('marks exactly the 24 thriving dragons red', () => {
    const red = DRAGONS_72.filter((d) => d.red).map((d) => d.text!.replace('\n', ''));
    // The set ignores ring order; the length check after it catches a label marked twice.
    expect(new Set(red)).toEqual(new Set(THRIVING.split(' ')));
    expect(red).toHaveLength(24);
  });
});
