/*
 * Guards the generated almanac, mansion and festival tables against lost, extra or shifted
 * entries. Sizes and key sets are checked as wholes, while sample entries at the ends and at
 * irregular spots pin the contents. Some cases also test a rule that the values follow, or compare
 * the words with the message dictionary.
 */
import { describe, expect, it } from 'vitest';
import { CHS_MESSAGES } from './messages.generated';
import {
  LU,
  PENGZU_GAN,
  PENGZU_ZHI,
  POSITION_DESC,
  POSITION_TAI_DAY,
  POSITION_TAI_MONTH,
  POSITION_XI,
  SHA,
  TIAN_SHEN,
  TIAN_SHEN_TYPE,
  ZHI_TIAN_SHEN_OFFSET,
  ZHI_XING,
} from './almanac_tables.generated';
import { ANIMAL, GONG, XIU, XIU_LUCK, XIU_SONG, ZHENG } from './mansion_tables.generated';
import { LUNAR_OTHER_FESTIVAL, SOLAR_OTHER_FESTIVAL } from './festival_tables.generated';

/**
 * Holds the message texts, not their keys, because the tables store the words themselves.
 */
const dictionaryTexts = new Set(CHS_MESSAGES.values());

describe('day officer, spirit and direction tables', () => {
  it('have their sizes with the empty entry at 0 where read by index + 1', () => {
    for (const list of [ZHI_XING, TIAN_SHEN, PENGZU_ZHI]) expect([list.length, list[0]]).toEqual([13, '']);
    for (const list of [POSITION_XI, PENGZU_GAN]) expect([list.length, list[0]]).toEqual([11, '']);
    // LU has 10 stems plus 8 branches, since four branches are no keys; POSITION_DESC has eight
    // trigrams plus the centre.
    expect([POSITION_TAI_DAY.length, POSITION_TAI_MONTH.length, LU.size, POSITION_DESC.size]).toEqual([60, 12, 18, 9]);
  });

  it.each([
    ['LU 甲', LU.get('甲'), '寅'],
    ['LU 巳', LU.get('巳'), '丙,戊'],
    ['LU 丑', LU.get('丑'), undefined],
    ['SHA 子 辰 申', ['子', '辰', '申'].map((z) => SHA.get(z)).join(''), '南南南'],
    ['POSITION_DESC 中', POSITION_DESC.get('中'), '中宫'],
    ['POSITION_DESC 坎', POSITION_DESC.get('坎'), '正北'],
    ['TAI_MONTH 1 and 12', POSITION_TAI_MONTH[0] + POSITION_TAI_MONTH[11], '占房床占房床'],
    ['TAI_DAY 甲子', POSITION_TAI_DAY[0], '占门碓 外东南'],
    ['TAI_DAY 癸亥', POSITION_TAI_DAY[59], '占房床 外东南'],
    ['TIAN_SHEN_TYPE 玄武', TIAN_SHEN_TYPE.get('玄武'), '黑道'],
  ])('%s', (_name, actual, expected) => {
    // A missing key must give undefined, as for 丑, and not an empty string.
    expect(actual).toBe(expected);
  });

  it('repeats the fetus place words 30 pillars on except at 3, 4, 7 and 17', () => {
    // Only the part before the space is compared; the direction after it may differ 30 pillars on.
    const words = (i: number) => POSITION_TAI_DAY[i].split(' ')[0];
    const differ = Array.from({ length: 30 }, (_, i) => i).filter((i) => words(i) !== words(i + 30));
    expect(differ).toEqual([3, 4, 7, 17]);
  });

  it('sets the spirit offset to (4 − 2b) mod 12', () => {
    // Relies on the map keeping its insertion order, 子 to 亥. For 卯, b = 3 gives 4 − 6 = −2, which
    // wraps to 10.
    expect([...ZHI_TIAN_SHEN_OFFSET.values()]).toEqual([4, 2, 0, 10, 8, 6, 4, 2, 0, 10, 8, 6]);
  });

  it('names only dictionary words', () => {
    for (const t of [...ZHI_XING, ...TIAN_SHEN, ...POSITION_XI, ...POSITION_DESC.values()]) {
      // The empty entry at 0 is a placeholder and is skipped; the second argument names the
      // failing word.
      if (t !== '') expect(dictionaryTexts.has(t), t).toBe(true);
    }
  });
});

describe('mansion tables', () => {
  it('give each branch group one row of mansions', () => {
    // 12 branches × 7 digits, 0 to 6.
    expect(XIU.size).toBe(84);
    for (const group of ['申子辰', '巳酉丑', '寅午戌', '亥卯未']) {
      // Three equal answers collapse to a set of size 1; one branch out of step would make it 2.
      for (let w = 0; w < 7; w++) expect(new Set([...group].map((z) => XIU.get(`${z}${w}`))).size).toBe(1);
    }
    expect([XIU.get('子1'), XIU.get('子0'), XIU.get('午4')]).toEqual(['毕', '虚', '角']);
  });

  it('describe all 28 mansions', () => {
    const mansions = new Set(XIU.values());
    // Four groups × 7 digits is also 28, so no two rows share a mansion.
    expect(mansions.size).toBe(28);
    // Set equality ignores order but catches both a missing and an extra mansion.
    for (const table of [XIU_LUCK, ANIMAL, ZHENG, GONG, XIU_SONG]) expect(new Set(table.keys())).toEqual(mansions);
    // A verse is eight phrases of seven characters, the first seven ending in a comma and the last
    // in a full stop.
    for (const verse of XIU_SONG.values()) expect(verse).toMatch(/^([^，。]{7}，){7}[^，。]{7}。$/);
  });
});

describe('festival tables', () => {
  it('hold 137 Gregorian days with 158 texts and 27 lunar days', () => {
    expect(SOLAR_OTHER_FESTIVAL.size).toBe(137);
    // Flattening counts texts, not days: 3-5 is one key with two texts.
    expect([...SOLAR_OTHER_FESTIVAL.values()].flat()).toHaveLength(158);
    expect(LUNAR_OTHER_FESTIVAL.size).toBe(27);
  });

  it.each([
    ['1-8', ['周恩来逝世纪念日']],
    ['3-5', ['周恩来诞辰纪念日', '中国青年志愿者服务日']],
    ['4-22', ['世界地球日', '列宁诞辰纪念日']],
    ['7-18', ['曼德拉国际日']],
    ['12-26', ['毛泽东诞辰纪念日']],
  ])('names the person of %s', (key, texts) => {
    // Keys are month-day without leading zeros, and the whole list must match in order.
    expect(SOLAR_OTHER_FESTIVAL.get(key)).toEqual(texts);
  });
});
