/*
 * Checks the calendar's name tables and pillar helpers, mostly by rebuilding them from two plain
 * strings of ten stems and twelve branches. Positions in those strings are zero-based, whereas
 * several of the tables start with an empty entry so that numbers from 1 index them directly.
 * Relation tables are tested by the arithmetic behind them, such as offsets, parity and element
 * steps, and the fixed name lists by samples and lengths.
 */
import { describe, expect, it } from 'vitest';
import {
  CHANG_SHENG, CHANG_SHENG_OFFSET, CHONG, CHONG_GAN, DAY, find, GAN, getJiaZiIndex, getTimeZhiIndex, getXun, getXunKong,
  HE_GAN_5, HE_ZHI_6, HOU, JIA_ZI, JIE_QI, JIE_QI_IN_USE, jieQiShownName, LIU_YAO, MONTH, MONTH_ZHI, NAYIN, NUMBER, SEASON,
  SHENGXIAO, SHI_SHEN_GAN, SHI_SHEN_ZHI, WU_HOU, WU_XING_GAN, WU_XING_ZHI, XUN, XUN_KONG, YUE_XIANG, ZHI, ZHI_HIDE_GAN,
} from './lunar_util';

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

describe('stems, branches and the sixty pairs', () => {
  it('lays out the one-based lists with an empty first entry', () => {
    expect(GAN).toEqual(['', ...STEMS]);
    expect(ZHI).toEqual(['', ...BRANCHES]);
    expect(SHENGXIAO).toEqual(['', ...'鼠牛虎兔龙蛇马羊猴鸡狗猪']);
  });

  it('builds JIA_ZI, XUN and XUN_KONG by their rules', () => {
    expect(JIA_ZI).toHaveLength(60);
    // Stem and branch advance together, so index 10 gives stem 0 and branch 10, 甲戌; the pairs
    // repeat after 60, the least common multiple of 10 and 12.
    JIA_ZI.forEach((p, i) => expect(p).toBe(STEMS[i % 10] + BRANCHES[i % 12]));
    expect([JIA_ZI[0], JIA_ZI[10], JIA_ZI[59]]).toEqual(['甲子', '甲戌', '癸亥']);
    expect(XUN).toEqual(['甲子', '甲戌', '甲申', '甲午', '甲辰', '甲寅']);
    // Each group of ten pairs leaves two of the twelve branches unused: the one from 甲子 ends at 酉,
    // which leaves 戌亥.
    expect(XUN_KONG).toEqual(['戌亥', '申酉', '午未', '辰巳', '寅卯', '子丑']);
  });

  it('gives both pillars of a pair one na yin ending in its element', () => {
    expect(NAYIN.size).toBe(60);
    expect([NAYIN.get('甲子'), NAYIN.get('乙丑'), NAYIN.get('丙辰'), NAYIN.get('丁巳'), NAYIN.get('甲午')]).toEqual(['海中金', '海中金', '沙中土', '沙中土', '沙中金']);
    expect([NAYIN.get(''), NAYIN.get('甲')]).toEqual([undefined, undefined]);
    for (let k = 0; k < 30; k++) expect(NAYIN.get(JIA_ZI[2 * k])).toBe(NAYIN.get(JIA_ZI[2 * k + 1]));
    for (const text of NAYIN.values()) expect('金木水火土').toContain(text[2]);
  });

  it('gives the elements of stems and branches', () => {
    expect([...STEMS].map((s) => WU_XING_GAN.get(s)).join('')).toBe('木木火火土土金金水水');
    expect([...BRANCHES].map((b) => WU_XING_ZHI.get(b)).join('')).toBe('水土木木土火火土金金土水');
  });
});

describe('relations', () => {
  const polarity = (s: string) => STEMS.indexOf(s) % 2;
  // The string follows the generating cycle, each element producing the next, so differences of
  // positions express the relation between two stems.
  const element = (s: string) => '木火土金水'.indexOf(WU_XING_GAN.get(s) as string);

  it('holds the ten-god rule in all 100 entries', () => {
    expect(SHI_SHEN_GAN.size).toBe(100);
    for (const d of STEMS) {
      for (const o of STEMS) {
        const same = polarity(d) === polarity(o);
        // Steps 0 to 4 mean same element, generated by `d`, controlled by `d`, controlling `d` and
        // generating `d`. For 甲 and 庚 it is 3 − 0 = 3, and equal polarity selects 七杀. Adding 5
        // keeps the remainder from going negative.
        const step = (element(o) - element(d) + 5) % 5;
        const names = [['比肩', '劫财'], ['食神', '伤官'], ['偏财', '正财'], ['七杀', '正官'], ['偏印', '正印']][step];
        expect(SHI_SHEN_GAN.get(d + o)).toBe(same ? names[0] : names[1]);
      }
    }
  });

  it('derives SHI_SHEN_ZHI from the hidden stems', () => {
    // Ten day stems times the 28 hidden stems counted below.
    expect(SHI_SHEN_ZHI.size).toBe(280);
    expect(SHI_SHEN_ZHI.get('甲子癸')).toBe('正印');
    // 子 hides 癸 alone, so a key naming a stem the branch does not hide has no entry.
    expect(SHI_SHEN_ZHI.get('甲子甲')).toBeUndefined();
    expect([...ZHI_HIDE_GAN.values()].flat()).toHaveLength(28);
    expect([...BRANCHES].map((b) => ZHI_HIDE_GAN.get(b)?.length).join('')).toBe('133133233132');
    // The first hidden stem must be the branch's main one, sharing its element, so the order
    // within each list matters.
    for (const [b, hidden] of ZHI_HIDE_GAN) expect(WU_XING_GAN.get(hidden[0])).toBe(WU_XING_ZHI.get(b));
  });

  const stageAt = (stem: string, branch: string) => {
    const s = STEMS.indexOf(stem);
    const b = BRANCHES.indexOf(branch);
    // Even-indexed stems move forward through the branches and odd ones backward: 甲 goes from 长生
    // at 亥 to 沐浴 at 子, 乙 from 午 back to 巳. The second modulo is needed because a JavaScript
    // remainder can be negative.
    return CHANG_SHENG[(((CHANG_SHENG_OFFSET.get(stem) as number) + (s % 2 === 0 ? b : -b)) % 12 + 12) % 12];
  };
  it.each([
    ['甲', '亥', '长生'], ['乙', '午', '长生'], ['甲', '子', '沐浴'], ['乙', '巳', '沐浴'], ['丙', '寅', '长生'], ['辛', '子', '长生'], ['壬', '申', '长生'], ['癸', '卯', '长生'],
  ])('%s at %s is %s', (stem, branch, stage) => expect(stageAt(stem, branch)).toBe(stage));

  it('pairs harmonies and clashes by their offsets', () => {
    expect(HE_GAN_5.join('')).toBe('己庚辛壬癸甲乙丙丁戊');
    expect(CHONG_GAN.join('')).toBe('戊己庚辛壬癸甲乙丙丁');
    // Unlike the fixed offsets of the other three lists, the zero-based positions of each pair
    // here add up to 1 or 13, as with 子丑 (0 + 1) and 寅亥 (2 + 11).
    expect(HE_ZHI_6.join('')).toBe('丑子亥戌酉申未午巳辰卯寅');
    expect(CHONG.join('')).toBe('午未申酉戌亥子丑寅卯辰巳');
  });
});

describe('numbers, months, days and terms', () => {
  it('names numbers, months and seasons', () => {
    expect(NUMBER).toEqual(['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']);
    expect(MONTH).toEqual(['', '正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊']);
    // Joining with commas makes the empty first entry visible as a leading comma.
    expect(MONTH_ZHI.join(',')).toBe(',寅,卯,辰,巳,午,未,申,酉,戌,亥,子,丑');
    expect(SEASON.join(',')).toBe(',孟春,仲春,季春,孟夏,仲夏,季夏,孟秋,仲秋,季秋,孟冬,仲冬,季冬');
  });

  it('names days and moon phases', () => {
    expect(DAY).toHaveLength(31);
    expect([DAY[0], DAY[1], DAY[19], DAY[20], DAY[21], DAY[30]]).toEqual(['', '初一', '十九', '二十', '廿一', '三十']);
    expect(YUE_XIANG).toHaveLength(31);
    expect([YUE_XIANG[1], YUE_XIANG[10], YUE_XIANG[12], YUE_XIANG[15], YUE_XIANG[30]]).toEqual(['朔', '宵', '宵', '望', '晦']);
  });

  it('lists the terms, pentads and term keys', () => {
    expect(JIE_QI).toHaveLength(24);
    expect([JIE_QI[0], JIE_QI[3], JIE_QI[23]]).toEqual(['冬至', '立春', '大雪']);
    expect(HOU).toEqual(['初候', '二候', '三候']);
    expect(WU_HOU).toHaveLength(72);
    // Three pentads belong to each term, so 22 = 7 × 3 + 1 is the second pentad of 清明, term 7
    // counted from 冬至.
    expect([WU_HOU[0], WU_HOU[22], WU_HOU[71]]).toEqual(['蚯蚓结', '田鼠化为鴽', '荔挺出']);
    expect(JIE_QI_IN_USE).toHaveLength(31);
    expect(JIE_QI_IN_USE.slice(1, 25)).toEqual(JIE_QI);
    // The 31 keys run one term before and six terms past the 24 of the cycle; these seven extra
    // keys must still show ordinary term names.
    expect([0, 25, 26, 27, 28, 29, 30].map((i) => jieQiShownName(JIE_QI_IN_USE[i])).join('')).toBe('大雪冬至小寒大寒立春雨水惊蛰');
    expect(jieQiShownName('清明')).toBe('清明');
    expect(LIU_YAO).toEqual(['先胜', '友引', '先负', '佛灭', '大安', '赤口']);
  });
});

describe('pillar text operations', () => {
  it.each([
    ['甲子', 0, '甲子', '戌亥'], ['乙丑', 1, '甲子', '戌亥'], ['甲戌', 10, '甲戌', '申酉'], ['甲寅', 50, '甲寅', '子丑'], ['癸亥', 59, '甲寅', '子丑'], ['甲丑', -1, '甲寅', '子丑'],
  ])('%s: index %i, xun %s, void %s', (pillar, index, xun, kong) => {
    // 甲丑 joins an even stem with an odd branch, which the cycle never does, hence −1; its xun and
    // void are still answered.
    expect(getJiaZiIndex(pillar)).toBe(index);
    expect(getXun(pillar)).toBe(xun);
    expect(getXunKong(pillar)).toBe(kong);
  });

  it('finds the first non-empty entry in a text', () => {
    expect(find('大雪', JIE_QI)).toEqual({ index: 23 });
    expect(find('无此', JIE_QI)).toBeNull();
    // The empty entry has to be skipped, because an empty string matches at the start of any text.
    expect(find('甲', ['', '甲'])).toEqual({ index: 1 });
  });

  // Double hours begin on odd clock hours, and the first spans midnight: 23:00 and 00:30 both give
  // 0, while 22:59 is still 11.
  it.each([
    ['00:30', 0], ['01:00', 1], ['02:59', 1], ['03:00', 2], ['12:34:56', 6], ['22:59', 11], ['23:00', 0], ['23:59', 0],
  ])('%s is double hour %i', (hm, index) => expect(getTimeZhiIndex(hm)).toBe(index));
});
