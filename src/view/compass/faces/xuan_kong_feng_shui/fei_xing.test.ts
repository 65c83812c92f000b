/*
 * Checks the flying-star calculations on their own: charts are compared as label lists, verdicts
 * as texts. Expected charts are written as nine digits, the centre first and then the palaces in
 * compass order, and `chart` turns them into labels. Mountains are numbered 0 to 23 from 子, and
 * facings are given in degrees and converted with `rad`.
 */
import { describe, expect, it } from 'vitest';
import { getDiPanShanByGuaShuAndYuanLong } from '../../../../util/luo_pan_util';
import {
  BU_KE_TI,
  changeToGuaShu,
  FEI_XING_LABELS,
  getFeiXing,
  getLuoPanFeiXing,
  getShanFeiXing,
  getXuanKongDocsByAngle,
  KE_TI,
  tiGuaList,
  usesTiGua,
} from './fei_xing';

const NAMES = ['一白·水', '二黑·土', '三碧·木', '四绿·木', '五黄·土', '六白·金', '七赤·金', '八白·土', '九紫·火'];
/** "8 4 2 …" in compass order as labels. */
const chart = (digits: string) => digits.split(' ').map((d) => NAMES[Number(d) - 1]);
const rad = (deg: number) => (deg * Math.PI) / 180;

describe('flying-star charts (centre, 坎 艮 震 巽 离 坤 兑 乾)', () => {
  it('labels the nine stars with their numeral first', () => {
    // Labels are indexed by star number, so slot 0 is left out of the comparison.
    expect(FEI_XING_LABELS.slice(1)).toEqual(NAMES);
  });

  // Stars fly from the centre through 乾, 兑, 艮, 离, 坎, 坤, 震 and 巽, not in compass order. Period 8
  // puts 9 in 乾, 1 in 兑, 2 in 艮, 3 in 离 and 4 in 坎, which is why 4 follows 8 in the digits.
  it('flies the period chart forward from the period', () => {
    expect(getLuoPanFeiXing(8)).toEqual(chart('8 4 2 6 7 3 5 1 9'));
  });

  // The first number is the mountain whose star is flown: the sitting one for a mountain chart,
  // the opposite one for a facing chart. In period 8 the period star at 子 is 4, which flies
  // forward from the centre; at 午 it is 3, which flies backward. With replacement they start from
  // 6 and 2 instead and keep their directions.
  it.each([
    ['P8 sitting 子, mountain', 0, 8, false, '4 9 7 2 3 8 1 6 5'],
    ['P8 sitting 子, facing 午', 12, 8, false, '3 7 9 5 4 8 6 1 2'],
    ['P8 sitting 子, mountain, replaced', 0, 8, true, '6 2 9 4 5 1 3 8 7'],
    ['P8 sitting 子, facing 午, replaced', 12, 8, true, '2 6 8 4 3 7 5 9 1'],
    ['P7 sitting 子, mountain, replaced', 0, 7, true, '2 6 8 4 3 7 5 9 1'],
    ['P7 sitting 子, facing 午, replaced', 12, 7, true, '2 7 5 9 1 6 8 4 3'],
    ['P7 sitting 子, facing 午, regular', 12, 7, false, '2 7 5 9 1 6 8 4 3'],
    ['P9 sitting 子, mountain star 5 takes 子 (yin)', 0, 9, false, '5 9 2 7 6 1 8 3 4'],
    ['P9 sitting 子, mountain star 5 ignores replacement', 0, 9, true, '5 9 2 7 6 1 8 3 4'],
    ['P6 sitting 亥, facing 巳 star 5 takes 巳 (yang)', 10, 6, false, '5 1 8 3 4 9 2 7 6'],
    ['P8 sitting 亥, mountain', 22, 8, false, '9 4 6 2 1 5 3 7 8'],
    ['P8 sitting 亥, mountain, replaced', 22, 8, true, '9 4 6 2 1 5 3 7 8'],
    ['P8 sitting 亥, facing 巳', 10, 8, false, '7 2 4 9 8 3 1 5 6'],
    ['P8 sitting 亥, facing 巳, replaced', 10, 8, true, '7 2 4 9 8 3 1 5 6'],
  ])('%s', (_, mountain, period, aiXing, digits) => {
    expect(getShanFeiXing(mountain, period, aiXing)).toEqual(chart(digits));
  });

  // The result lists the stars in flight order with the starting star first, and covers the wrap
  // both ways: 9 is followed by 1 going forward, and 1 by 9 going backward.
  it.each([
    ['forward from 9', true, 9, [9, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['backward from 1', false, 1, [1, 9, 8, 7, 6, 5, 4, 3, 2]],
  ])('flies %s', (_, shun, start, stars) => {
    expect(getFeiXing(shun, start)).toEqual(stars);
  });

  // Mountains 23 and 0 share palace 1 across the wrap, while the out-of-range 24 and -1 give 0 and
  // are not wrapped.
  it.each([
    [0, 1],
    [23, 1],
    [4, 8],
    [12, 9],
    [16, 2],
    [24, 0],
    [-1, 0],
  ])('palace number of mountain %i is %i', (mountain, palace) => {
    expect(changeToGuaShu(mountain)).toBe(palace);
  });

  it('marks 13 mountains 可替, the rest 不可替', () => {
    const expected = '不可替 不可替 可替 可替 可替 可替 可替 可替 可替 可替 可替 可替 不可替 不可替 不可替 不可替 可替 可替 不可替 不可替 不可替 不可替 不可替 可替';
    expect(tiGuaList.join(' ')).toBe(expected);
    expect(tiGuaList.filter((m) => m === KE_TI)).toHaveLength(13);
    expect(tiGuaList.filter((m) => m === BU_KE_TI)).toHaveLength(11);
  });

  it('finds a mountain of every palace and dragon but the centre', () => {
    for (const star of [1, 2, 3, 4, 6, 7, 8, 9]) for (const dragon of ['天', '人', '地']) expect(getDiPanShanByGuaShuAndYuanLong(star, dragon)).not.toBeNull();
    // Star 5 belongs to the centre and has no mountain, so callers have to handle null for it.
    expect(getDiPanShanByGuaShuAndYuanLong(5, '天')).toBeNull();
  });
});

describe('verdict on the exact facing', () => {
  // The 0.1° limit is exclusive: 15.1° is no longer on the centre at 15°, and 67.4° and 67.6° are
  // both off the line at 67.5°. The sitting index has to match the facing: 243° lies in mountain
  // 16, so it is (16 + 12) % 24 = 4.
  it.each([
    ['on 子 centre', 8, 0, 12, '正冲，不用！'],
    ['0.05° west of 子 centre', 8, 359.95, 12, '正冲，不用！'],
    ['on the 子/癸 line', 3, 7.5, 13, '骑缝，不用！'],
    ['0.05° before the 壬/子 line', 8, 352.45, 11, '骑缝，不用！'],
    ['0.05° past the 壬/子 line', 8, 352.55, 12, '骑缝，不用！'],
    ['exactly 0.1° from a centre', 8, 15.1, 13, '下卦飞星，当用'],
    ['0.1° inside a line', 7, 67.4, 16, '替卦挨星，可用'],
    ['exactly 0.1° past a line', 7, 67.6, 17, '全向伏吟，凶！'],
    ['P9 facing 午', 9, 183, 0, '全山反吟，慎！'],
    ['P9 facing 子', 9, 3, 12, '全向反吟，慎！'],
    ['P8 facing 申', 8, 243, 4, '全向伏吟，凶！'],
    ['P2 facing 申', 2, 243, 4, '全山伏吟，凶！'],
    ['P8 facing 子 at 3°', 8, 3, 12, '下卦飞星，当用'],
    ['P8 facing 子 at 5°', 8, 5, 12, '列替卦，但不替'],
    ['P7 facing 寅 at 65°', 7, 65, 16, '替卦挨星，可用'],
  ])('%s', (_, period, facingDeg, sitting, text) => {
    expect(getXuanKongDocsByAngle(rad(facingDeg), period, sitting)).toBe(text);
  });

  it('judges 4.5° off centre as the replacement chart: 4.4° regular, 4.5° not', () => {
    expect(getXuanKongDocsByAngle(rad(4.4), 8, 12)).toBe('下卦飞星，当用');
    expect(getXuanKongDocsByAngle(rad(4.5), 8, 12)).toBe('列替卦，但不替');
  });

  // The first and last of a mountain's five cells use replacement stars. The face holds -1 until
  // its first heading, so that value needs a defined answer too.
  it.each([
    [-1, true],
    [0, true],
    [1, false],
    [3, false],
    [4, true],
    [5, true],
    [7, false],
  ])('3° cell %i uses the replacement chart: %s', (cell, ti) => {
    expect(usesTiGua(cell)).toBe(ti);
  });
});
