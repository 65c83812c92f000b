/*
 * Checks the 24-row ground plate, the lookups from an angle to a mountain, and the heading
 * arithmetic that produces those angles. The table's columns are compared as joined strings, so
 * one wrong row or a changed order fails. Angle cases sit on or just beside sector edges, where
 * rounding to whole micro-degrees decides the answer. The heading cases then follow one yaw
 * through heading, plate rotation and facing.
 */
import { describe, expect, it } from 'vitest';
import {
  changeToIndex,
  DI_PAN,
  facingDegOf,
  facingRadOf,
  getDiPanShanByAngle,
  getDiPanShanByGuaShuAndYuanLong,
  getDiPanShanByIndex,
  getIndexByAngle,
  getReplaceStarNumber,
  getShan24JianXiangIndex,
  getZuoXiangInfo,
  headingDegOf,
  plateRotationDegOf,
  sittingDegOf,
} from './luo_pan_util';

const deg = (d: number) => (d * Math.PI) / 180;

describe('the ground plate', () => {
  it('holds the 24 rows with their traditional classes', () => {
    expect(DI_PAN.map((r) => r.name).join('')).toBe('子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬');
    expect(DI_PAN.map((r) => (r.yang ? '+' : '-')).join('')).toBe('---+++---+++---+++---+++');
    expect(DI_PAN.map((r) => r.replaceStar).join(',')).toBe('1,1,7,7,9,1,2,2,6,6,6,7,9,9,2,2,1,9,7,7,6,6,6,2');
    // Trigrams cover three neighbouring rows, starting one row before 子: the last row, 壬, shares
    // number 1 with 子 and 癸.
    expect(DI_PAN.map((r) => r.guaNumber).join('')).toBe('118883334449992227776661');
    expect(DI_PAN.map((r) => r.yuanLong).join('')).toBe('天人地'.repeat(8));
  });

  it.each([
    [1, '地', '壬'],
    [9, '天', '午'],
    [8, '人', '寅'],
  ])('gua %d with dragon %s is %s', (n, dragon, name) => expect(getDiPanShanByGuaShuAndYuanLong(n, dragon)?.name).toBe(name));

  // The index is the palace's position in 1, 8, 3, 4, 9, 2, 7, 6; 5 is not in that ring and gives
  // −1.
  it.each([
    [1, 0],
    [8, 1],
    [3, 2],
    [4, 3],
    [9, 4],
    [2, 5],
    [7, 6],
    [6, 7],
    [5, -1],
    [0, -1],
  ])('palace %d stands at ring index %d', (palace, index) => expect(changeToIndex(palace)).toBe(index));

  it('answers null for a pair no row has', () => expect(getDiPanShanByGuaShuAndYuanLong(5, '天')).toBeNull());

  it('refuses an index outside 0..23 and a text that is no mountain', () => {
    expect(() => getDiPanShanByIndex(24)).toThrow(RangeError);
    expect(() => getDiPanShanByIndex(-1)).toThrow(RangeError);
    expect(getReplaceStarNumber('午')).toBe(9);
    expect(() => getReplaceStarNumber('中')).toThrow('getReplaceStarNumber 中 error!');
  });
});

describe('mountain of an angle', () => {
  // A sector owns its start but not its end. 子 runs from 352.5° up to 7.5°, so 352.5° is 子 and
  // exactly 7.5° is already 癸.
  it.each([
    ['0', 0, '子'],
    ['π/24 (7.5°)', Math.PI / 24, '癸'],
    ['352.4°', deg(352.4), '壬'],
    ['352.5°', deg(352.5), '子'],
    ['−7.5°', deg(-7.5), '子'],
    ['2π + 0.1', 2 * Math.PI + 0.1, '子'],
    ['just below 7.5°', deg(7.4999), '子'],
  ])('%s → %s', (_label, angle, name) => expect(getDiPanShanByAngle(angle).name).toBe(name));

  it.each(DI_PAN.map((row, i) => [row.name, i] as const))('the exact start of %s (built from degrees) belongs to it', (_name, i) => {
    expect(getIndexByAngle(deg(i * 15 - 7.5), -Math.PI / 24)).toBe(i);
    // The gap of 1e-5° is ten micro-degrees, enough to survive the rounding and stay below the
    // next start.
    expect(getIndexByAngle(deg(i * 15 + 7.5 - 1e-5), -Math.PI / 24)).toBe(i);
  });
});

describe('lean of an angle', () => {
  // Less than 5° past the start leans to the previous mountain and more than 10° to the next. Both
  // comparisons are strict, so the exact thirds stay; adding 23 instead of subtracting 1 keeps the
  // expected index from going negative.
  it.each(DI_PAN.map((row, i) => [row.name, i] as const))('around %s: exact 5° and 10° count as the middle', (_name, i) => {
    const start = i * 15 - 7.5;
    expect(getShan24JianXiangIndex(deg(start + 2.5))).toBe((i + 23) % 24);
    expect(getShan24JianXiangIndex(deg(start + 5))).toBe(i);
    expect(getShan24JianXiangIndex(deg(start + 10))).toBe(i);
    expect(getShan24JianXiangIndex(deg(start + 12))).toBe((i + 1) % 24);
  });

  // At 3° the angle is 10.5° past the start of 子, so it leans to 癸 and the pair puts the opposite
  // 丁 first. At −4° it is only 3.5° past and leans back to 壬.
  it.each([
    ['0°', 0, ['午', '子', '正向']],
    ['3°', 3, ['午', '子', '丁癸']],
    ['−4°', -4, ['午', '子', '丙壬']],
    ['−10° (12.5° past 壬)', -10, ['丙', '壬', '午子']],
    ['180°', 180, ['子', '午', '正向']],
  ])('getZuoXiangInfo at %s', (_label, d, expected) => expect(getZuoXiangInfo(deg(d))).toEqual(expected));
});

describe('heading', () => {
  // The numbers are yaw, D, C, heading, rotation and facing. In the first row −40 − 10 − 0 = −50,
  // shown as a rotation of 310 and a facing of 50. In the last, 363 stays as the rotation because
  // only negative headings gain a turn, while the facing is reduced to 357.
  it.each([
    ['yaw −40°, D +10, C 0', -40, 10, 0, -50, 310, 50],
    ['yaw 0, D −6, C 3', 0, -6, 3, 3, 3, 357],
    ['yaw 120°, D 0, C 0', 120, 0, 0, 120, 120, 240],
    ['yaw 358°, D −5, C 0 (a turn and more)', 358, -5, 0, 363, 363, 357],
  ])('%s', (_label, yawDeg, d, c, h, rotation, facing) => {
    const heading = headingDegOf(deg(yawDeg), d, c);
    expect(heading).toBeCloseTo(h, 9);
    expect(plateRotationDegOf(heading)).toBeCloseTo(rotation, 9);
    expect(facingDegOf(heading)).toBeCloseTo(facing, 9);
    expect(facingDegOf(heading).toFixed(1)).toBe(facing.toFixed(1));
  });

  it('sends a heading that is not a number down the positive branch', () => expect(plateRotationDegOf(NaN)).toBeNaN());

  it.each([
    [0.5, 2 * Math.PI - 0.5],
    [-0.5, 0.5],
    [0, 0],
    [2 * Math.PI + 0.5, 2 * Math.PI - 0.5],
  ])('a ring receives the facing %d → %d', (a, expected) => expect(facingRadOf(a)).toBeCloseTo(expected, 12));

  // Exactly 180 takes the adding branch and reads 360, not 0. One-decimal texts are compared
  // because 180.1 − 180 is not exactly 0.1.
  it.each([
    [180, 360],
    [180.1, 0.1],
    [50, 230],
  ])('sitting opposite facing %d is %d', (f, s) => expect(sittingDegOf(f).toFixed(1)).toBe(s.toFixed(1)));
});
