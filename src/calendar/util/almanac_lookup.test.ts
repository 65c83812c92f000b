/*
 * Exercises the record lookups on short hand-made texts passed as the last argument, so the
 * expected names do not depend on the built-in data. The cases separate a missing record
 * (undefined), an empty list and a list that names 无. Only the last group calls the public
 * getters, which read the built-in texts.
 */
import { describe, expect, it } from 'vitest';
import { findDayShenSha, findDayYiJi, findTimeYiJi, getDayJi, getDayJiShen, getDayXiongSha, getDayYi, getTimeJi, getTimeYi, hex } from './almanac_lookup';

// The first and last day records as published, with two records of 丙戌 days between them: one for
// the 戌 months and one listing the ten 未 and 丑 months.
const DAY_TEXT =
  '30=192531010D:838454151A4C200C1E23221D212726,030F522E1F' +
  '16=0A16222E3A:03,04' +
  '16=1F2B370713010D192531:0001,02' +
  '34=111D293505:89,8D';
/**
 * Keys are one hex digit for the month and two for the day pillar: A16 is month 10, day 22 (丙戌).
 */
const SPIRIT_TEXT = '100=010203040506,0708090A0B' + 'A16=0D,0E' + 'C3B=00,01';
/**
 * A list may be empty on either side of the comma.
 */
const TIME_TEXT = '0D28=,2C2E' + '0D29=0001,';

describe('hex', () => {
  // The highest pillar code is 3B, so the FF made from -1 is no pillar's code.
  it.each([
    [0, '00'],
    [5, '05'],
    [59, '3B'],
    [255, 'FF'],
    [-1, 'FF'],
  ])('%i → %s', (n, code) => {
    expect(hex(n)).toBe(code);
  });
});

describe('day activity records', () => {
  it('decodes the first record for each of its five months', () => {
    const expected = {
      yi: ['交易', '立券', '纳财', '安床', '裁衣', '造畜稠', '安葬', '谢土', '启钻', '除服', '成服', '修坟', '立碑', '移柩', '入殓'],
      ji: ['开光', '嫁娶', '开市', '动土', '破土'],
    };
    // These months are pillars 25, 37, 49, 1 and 13, the codes 19, 25, 31, 01 and 0D before the
    // colon.
    for (const month of ['己丑', '辛丑', '癸丑', '乙丑', '丁丑']) expect(findDayYiJi(month, '壬子', DAY_TEXT)).toEqual(expected);
  });

  it('keeps a record that names 无 apart from a missing record', () => {
    expect(findDayYiJi('辛巳', '丙辰', DAY_TEXT)).toEqual({ yi: ['馀事勿取'], ji: ['无'] });
    // Day 丙辰 has a record, but its month list lacks 甲子; the next case has no record for the day at
    // all.
    expect(findDayYiJi('甲子', '丙辰', DAY_TEXT)).toBeUndefined();
    expect(findDayYiJi('甲子', '甲子', DAY_TEXT)).toBeUndefined();
  });

  it.each([
    ['丙戌', { yi: ['开光'], ji: ['塑绘'] }],
    ['乙未', { yi: ['祭祀', '祈福'], ji: ['求嗣'] }],
    ['癸丑', { yi: ['祭祀', '祈福'], ji: ['求嗣'] }],
  ])('walks on to the later record of the same day key (month %s)', (month, expected) => {
    // Both records start with key 16. 乙未 is 1F, found only in the second, so the search may not
    // stop at the first matching day.
    expect(findDayYiJi(month, '丙戌', DAY_TEXT)).toEqual(expected);
  });

  it('answers nothing for a text that is not a pillar', () => {
    // 甲 is an even stem and 丑 an odd branch, a pair that does not occur among the sixty.
    expect(findDayYiJi('己丑', '甲丑', DAY_TEXT)).toBeUndefined();
    expect(findDayYiJi('', '壬子', DAY_TEXT)).toBeUndefined();
  });
});

describe('day spirit records', () => {
  it('decodes the first record', () => {
    expect(findDayShenSha(1, '甲子', SPIRIT_TEXT)).toEqual({
      jiShen: ['天恩', '母仓', '时阳', '生气', '益后', '青龙'],
      xiongSha: ['灾煞', '天火', '四忌', '八龙', '复日'],
    });
  });

  // Month -10 reads the same record as 10, so the sign must not reach the key.
  it.each([
    [10, '丙戌', { jiShen: ['明堂'], xiongSha: ['月煞'] }],
    [-10, '丙戌', { jiShen: ['明堂'], xiongSha: ['月煞'] }],
    [12, '癸亥', { jiShen: ['无'], xiongSha: ['天恩'] }],
  ])('month %i, day %s uses the one-digit month key', (month, day, expected) => {
    expect(findDayShenSha(month, day, SPIRIT_TEXT)).toEqual(expected);
  });

  it('has no record for a key the text lacks', () => {
    expect(findDayShenSha(2, '甲子', SPIRIT_TEXT)).toBeUndefined();
  });
});

describe('double-hour records', () => {
  it('keeps an empty list empty and decodes the other', () => {
    // The empty side stays [] and is not filled with 无 at this level.
    expect(findTimeYiJi('丁丑', '甲辰', TIME_TEXT)).toEqual({ yi: [], ji: ['修造', '动土'] });
    expect(findTimeYiJi('丁丑', '乙巳', TIME_TEXT)).toEqual({ yi: ['祭祀', '祈福'], ji: [] });
    expect(findTimeYiJi('丁丑', '丙午', TIME_TEXT)).toBeUndefined();
  });
});

describe('public lookups', () => {
  // They read the built-in packed texts; with none, every answer is the almanac's 无.
  it.each([
    ['getDayYi', () => getDayYi('甲子', 'x')],
    ['getDayJi', () => getDayJi('x', '甲子')],
    ['getDayJiShen', () => getDayJiShen(1, '乙丑x')],
    ['getDayXiongSha', () => getDayXiongSha(13, '甲子')],
    ['getTimeYi', () => getTimeYi('甲子', '甲丑')],
    ['getTimeJi', () => getTimeJi('', '')],
  ])('%s never answers an empty list', (_name, call) => {
    // Each row passes at least one argument that names no valid pillar or month, so the getter has
    // to fall back to a non-empty list. An undefined entry would point to a code outside the name
    // table.
    const list = call();
    expect(list.length).toBeGreaterThan(0);
    expect(list).not.toContain(undefined);
  });
});
