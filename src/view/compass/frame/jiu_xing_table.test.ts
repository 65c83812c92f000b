/*
 * Compares the computed nine-star rows with rows written out by hand, one star for each of the 24
 * mountains. The literals are indexed like `SHAN_24`, both for the facing that selects a row and
 * for the cells within it. Besides the literal rows, the tests check rules that hold between rows,
 * which helps to locate a mistake in a table.
 */
import { describe, expect, it } from 'vitest';
import { SHAN_24 } from '../../../util/luo_pan_util';
import { NA_JIA_YANG } from './ring_kinds';
import { FU_XING_SPOUSE, fuXingStarsOf, LUCKY_STARS, paiLongStarsOf, palmStarsOf, peakStarsOf, tianXingFirstPaintOf, tianXingStarsOf } from './jiu_xing_table';

const cells = (row: string) => [...row];
/**
 * An unknown name gives −1, which is outside the 0..23 the row functions accept.
 */
const at = (name: string) => SHAN_24.indexOf(name as (typeof SHAN_24)[number]);

// The palm rows, facing 子 first.
const PALM_ROWS = [
  '禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪辅',
  '廉廉辅禄巨贪破武廉文辅禄巨辅破武廉破辅文巨贪破巨',
  '武武破文贪巨辅廉武禄破文贪破辅廉武辅破禄贪巨辅贪',
  '破破武贪文禄廉辅破巨武贪文武廉辅破廉武巨文禄廉文',
  '辅辅廉巨禄文武破辅贪廉巨禄廉武破辅武廉贪禄文武禄',
  '武武破文贪巨辅廉武禄破文贪破辅廉武辅破禄贪巨辅贪',
  '廉廉辅禄巨贪破武廉文辅禄巨辅破武廉破辅文巨贪破巨',
  '贪贪文破武廉禄巨贪辅文破武文禄巨贪禄文辅武廉禄武',
  '禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪辅',
  '文文贪武破辅巨禄文廉贪武破贪巨禄文巨贪廉破辅巨破',
  '武武破文贪巨辅廉武禄破文贪破辅廉武辅破禄贪巨辅贪',
  '禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪辅',
  '辅辅廉巨禄文武破辅贪廉巨禄廉武破辅武廉贪禄文武禄',
  '辅辅廉巨禄文武破辅贪廉巨禄廉武破辅武廉贪禄文武禄',
  '廉廉辅禄巨贪破武廉文辅禄巨辅破武廉破辅文巨贪破巨',
  '巨巨禄辅廉武文贪巨破禄辅廉禄文贪巨文禄破廉武文廉',
  '禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪辅',
  '文文贪武破辅巨禄文廉贪武破贪巨禄文巨贪廉破辅巨破',
  '武武破文贪巨辅廉武禄破文贪破辅廉武辅破禄贪巨辅贪',
  '破破武贪文禄廉辅破巨武贪文武廉辅破廉武巨文禄廉文',
  '辅辅廉巨禄文武破辅贪廉巨禄廉武破辅武廉贪禄文武禄',
  '贪贪文破武廉禄巨贪辅文破武文禄巨贪禄文辅武廉禄武',
  '廉廉辅禄巨贪破武廉文辅禄巨辅破武廉破辅文巨贪破巨',
  '巨巨禄辅廉武文贪巨破禄辅廉禄文贪巨文禄破廉武文廉',
];

// The assistant-star rows by base trigram, with the facing mountains that take them.
const FU_XING_ROWS = [
  ['子癸辰申', '辅辅廉禄巨贪破武辅文廉禄巨廉破武辅破廉文巨贪破巨'],
  ['丑巳丁酉', '廉廉辅巨禄文武破廉贪辅巨禄辅武破廉武辅贪禄文武禄'],
  ['艮丙', '禄禄巨辅廉破贪文禄武巨辅廉巨贪文禄贪巨武廉破贪廉'],
  ['寅午戌壬', '巨巨禄廉辅武文贪巨破禄廉辅禄文贪巨文禄破辅武文辅'],
  ['甲乾', '贪贪文破武辅禄巨贪廉文破武文禄巨贪禄文廉武辅禄武'],
  ['卯未庚亥', '破破武贪文禄辅廉破巨武贪文武辅廉破辅武巨文禄辅文'],
  ['乙坤', '武武破文贪巨廉辅武禄破文贪破廉辅武廉破禄贪巨廉贪'],
  ['巽辛', '文文贪武破廉巨禄文辅贪武破贪巨禄文巨贪辅破廉巨破'],
] as const;

/**
 * Position i names the spouse of mountain i: 子 is 0 and finds 乾 here, and 乾, at 21, finds 子.
 */
const SPOUSE_NAMES = '乾亥甲卯乙丑艮寅丙午丁辰巽巳庚酉辛未坤申壬子癸戌';

describe('the nine-star rows', () => {
  it.each(PALM_ROWS.map((row, i) => [SHAN_24[i], i, row] as const))('palm row %s', (_name, i, row) => {
    expect(palmStarsOf(i)).toEqual(cells(row));
  });

  // Stars come in pairs, starting with 破 at the facing pair. Rows 0, 2 and 6 run through the same
  // sequence forwards, so row 2 is row 0 moved by two cells; rows 1 and 23 run through it
  // backwards.
  it.each([
    [0, '破破弼弼廉廉破破武武贪贪破破辅辅文文破破巨巨禄禄'],
    [1, '破破禄禄巨巨破破文文辅辅破破贪贪武武破破廉廉弼弼'],
    [2, '禄禄破破弼弼廉廉破破武武贪贪破破辅辅文文破破巨巨'],
    [6, '破破巨巨禄禄破破弼弼廉廉破破武武贪贪破破辅辅文文'],
    [23, '禄禄巨巨破破文文辅辅破破贪贪武武破破廉廉弼弼破破'],
  ])('pai long row %i', (i, row) => {
    expect(paiLongStarsOf(i)).toEqual(cells(row));
  });

  it('gives 破 to the facing pair in every pai long row', () => {
    for (let i = 0; i < 24; i++) {
      // Rounds down to the even cell that opens the pair, so facings 22 and 23 both check cells 22
      // and 23.
      const pair = i - (i % 2);
      expect([paiLongStarsOf(i)[pair], paiLongStarsOf(i)[pair + 1]]).toEqual(['破', '破']);
    }
  });

  it('peak row 0 is the palm row turned a cell clockwise', () => {
    // The last cell of palm row 0, 辅, moves to the front and every other cell shifts up by one.
    expect(peakStarsOf(0)).toEqual(cells('辅禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪'));
  });

  it.each(FU_XING_ROWS)('assistant row of %s', (facings, row) => {
    // The facings string is walked one character at a time; the eight groups together cover all 24
    // mountains.
    for (const name of facings) expect(fuXingStarsOf(at(name))).toEqual(cells(row));
  });

  it('gives every assistant row exactly the 12 lucky cells of the facing purity', () => {
    for (let i = 0; i < 24; i++) {
      const lucky = fuXingStarsOf(i).map((s) => LUCKY_STARS.has(s));
      expect(lucky.filter(Boolean)).toHaveLength(12);
      // A cell is lucky exactly when its mountain has the same `NA_JIA_YANG` value as the facing
      // one, so the position of the lucky cells is checked as well as their number.
      expect(lucky).toEqual(NA_JIA_YANG.map((yang) => yang === NA_JIA_YANG[i]));
    }
  });

  it('pairs each mountain with its spouse, an involution without a fixed point', () => {
    expect(FU_XING_SPOUSE.map((p) => SHAN_24[p]).join('')).toBe(SPOUSE_NAMES);
    FU_XING_SPOUSE.forEach((p, i) => {
      expect(p).not.toBe(i);
      // Applying the table twice must lead back to the start, so changing one spouse means
      // changing its partner's entry too.
      expect(FU_XING_SPOUSE[p]).toBe(i);
    });
  });

  it('fails for a row outside 0..23', () => {
    expect(() => palmStarsOf(24)).toThrow('index 24 not in 0..23');
    expect(() => fuXingStarsOf(-1)).toThrow(RangeError);
  });
});

describe('the heavenly-star rows', () => {
  // The first paint shows 辅 wherever the row has 弼: heaven begins 辅弼 in the row but 辅辅 in the
  // paint. The earth row has no 弼, so its two strings are equal.
  it.each([
    ['heaven', '辅弼廉禄巨贪破武弼文廉禄巨廉破武弼破廉文巨贪破巨', '辅辅廉禄巨贪破武辅文廉禄巨廉破武辅破廉文巨贪破巨'],
    ['human', '禄禄巨廉弼破贪文禄武巨廉辅巨贪文禄贪巨武弼破贪弼', '禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪辅'],
    ['earth', '武武廉禄辅破贪文武巨廉禄辅廉贪文武贪廉巨辅破贪辅', '武武廉禄辅破贪文武巨廉禄辅廉贪文武贪廉巨辅破贪辅'],
  ] as const)('%s row 0 and its first paint', (plate, row, firstPaint) => {
    expect(tianXingStarsOf(plate, 0)).toEqual(cells(row));
    expect(tianXingFirstPaintOf(plate)).toEqual(cells(firstPaint));
  });

  // Joins the names of the mountains that carry `star` in the given row, in `SHAN_24` order, or
  // gives an empty string when none does.
  const starsAt = (plate: 'heaven' | 'human' | 'earth', facing: string, star: string) =>
    tianXingStarsOf(plate, at(facing))
      .map((s, j) => (s === star ? SHAN_24[j] : ''))
      .join('');

  it.each([
    ['heaven', '癸', '廉', '酉'],
    ['heaven', '癸', '破', '卯'],
    ['heaven', '癸', '巨', '戌'],
    ['earth', '癸', '禄', '子癸'],
    ['earth', '癸', '贪', '甲'],
    ['earth', '寅', '廉', '丑艮'],
    ['earth', '寅', '禄', '巳丁酉'],
    ['earth', '艮', '廉', '庚'],
    ['earth', '艮', '禄', '卯未亥'],
    ['earth', '辛', '廉', '庚'],
    ['heaven', '午', '辅', '午'],
    ['heaven', '午', '弼', '寅戌壬'],
    ['human', '午', '辅', '子'],
    ['human', '午', '弼', '癸辰申'],
    ['earth', '午', '辅', '子癸辰申'],
  ] as const)('%s stars facing %s: %s at %s', (plate, facing, star, where) => {
    // Checks only that the listed mountains carry the star; others may carry it too.
    for (const name of where) expect(starsAt(plate, facing, star)).toContain(name);
  });

  it.each([
    ['寅', '巳丁酉'],
    ['艮', '卯未亥'],
    ['辛', '卯未亥'],
  ])('the earth row facing %s keeps 禄 only at %s (its exception reads 廉)', (facing, where) => {
    // Here the whole list must match, so an extra 禄 fails. Facing 寅, for instance, 丑 reads 廉 and
    // must be absent.
    expect(starsAt('earth', facing, '禄')).toBe(where);
  });

  it('gives 艮 and 辛 the same earth row', () => {
    expect(tianXingStarsOf('earth', at('艮'))).toEqual(tianXingStarsOf('earth', at('辛')));
  });
});
