/*
 * Pins the chart rules from three sides. Single rule functions are checked on hand-worked pillars,
 * one complete chart is read through its getters, and random moments must satisfy the scoring
 * invariants. Between these, the sect and solar-term cases fix the instants at which pillars
 * change. Charts start on the civil day, so a case that wants the 23:00 change calls setSect(1)
 * before reading.
 */
import { describe, expect, it } from 'vitest';
import { EightChar } from './eight_char';
import { mingGongOf, shenGongOf, taiXiOf, taiYuanOf } from './eightchar/derived_pillars';
import { diShiOf } from './eightchar/di_shi';
import { scoreEightChar } from './eightchar/eight_char_score';
import { Solar } from './solar';
import { randomMoments, secondBefore } from './testing_moments';
import { ZHI_HIDE_GAN } from './util/lunar_util';

const chartAt = (y: number, m: number, d: number, h: number, min = 0) => new EightChar(Solar.fromYmdHms(y, m, d, h, min, 0).getLunar());
const ZHI_INDEX = { 子: 0, 午: 6, 亥: 11 } as const;

describe('worked rules', () => {
  // Stem parity sets the direction. 甲 (index 0) reaches 长生 at 亥 and moves one stage on at 子; 乙
  // (index 1) reaches it at 午 and, counting back, stands six stages further at 子.
  it.each([
    ['甲', 0, '亥', '长生'],
    ['甲', 0, '子', '沐浴'],
    ['乙', 1, '午', '长生'],
    ['乙', 1, '子', '病'],
  ] as const)('day stem %s (index %i) at %s is %s', (gan, gi, zhi, stage) => expect(diShiOf(gan, gi, ZHI_INDEX[zhi])).toBe(stage));

  // The second row wraps both parts: after 癸 comes 甲, and three branches past 亥 is 寅.
  it.each([
    ['丙寅', '丁巳'],
    ['癸亥', '甲寅'],
  ])('conception pillar of month %s is %s', (month, expected) => expect(taiYuanOf(month)).toBe(expected));

  it('breath pillar of day 甲子 is 己丑', () => expect(taiXiOf(0, 0)).toBe('己丑'));

  // First row: counted from 寅 = 1, 卯 is 2 and 午 is 5. The life palace takes 26 - 7 = 19, less 12 =
  // 7, five places past the month, so 丁卯 (cycle index 3) becomes 壬申 (8). The body palace takes 2 +
  // 2 + 5 = 9, seven places on, which is 甲戌 (10). The last row drops below index 0 and wraps to
  // 54, 戊午.
  it.each([
    ['丁卯', '午', '壬申', '甲戌'],
    ['丙寅', '子', '丁卯', '丁卯'],
    ['甲子', '亥', '戊午', '甲子'],
  ])('month %s with a %s hour: life palace %s, body palace %s', (month, hour, ming, shen) => {
    expect([mingGongOf(month, hour), shenGongOf(month, hour)]).toEqual([ming, shen]);
  });
});

describe('the whole chart of 2000-01-01 12:00', () => {
  const c = chartAt(2000, 1, 1, 12);

  it('reads the pillars, ten gods, na yin and stages', () => {
    expect(c.toString()).toBe('己卯 丙子 戊午 戊午');
    expect([c.getYearNaYin(), c.getMonthNaYin(), c.getDayNaYin(), c.getTimeNaYin()]).toEqual(['城头土', '涧下水', '天上火', '天上火']);
    expect([c.getYearShiShenGan(), c.getMonthShiShenGan(), c.getTimeShiShenGan()]).toEqual(['劫财', '偏印', '比肩']);
    expect([c.getYearShiShenZhi(), c.getMonthShiShenZhi(), c.getDayShiShenZhi(), c.getTimeShiShenZhi()]).toEqual([['正官'], ['正财'], ['正印', '劫财'], ['正印', '劫财']]);
    expect([c.getYearDiShi(), c.getMonthDiShi(), c.getDayDiShi(), c.getTimeDiShi()]).toEqual(['沐浴', '胎', '帝旺', '帝旺']);
    expect([c.getYearWuXing(), c.getDayWuXing()]).toEqual(['土木', '土火']);
  });

  it('derives the four further pillars and the voids', () => {
    expect([c.getTaiYuan(), c.getTaiXi(), c.getMingGong(), c.getShenGong()]).toEqual(['丁卯', '癸未', '乙亥', '辛未']);
    expect(c.getTaiYuanNaYin()).toBe('炉中火');
    expect([c.getYearXunKong(), c.getMonthXunKong(), c.getDayXunKong()]).toEqual(['申酉', '申酉', '子丑']);
  });

  it('scores the elements and settles the sets', () => {
    // 子 is the month branch and counts twice, giving water 2 × 8. Fire is 5 for the stem 丙 plus 5
    // from each 午.
    expect([...c.wuXingScore]).toEqual([['金', 0], ['木', 8], ['水', 16], ['火', 15], ['土', 21]]);
    // Fire 15 and earth 21 support the day stem 戊, making 36. That is above 29, so they turn
    // unfavourable; metal 0 and wood 8 become favourable, while water at 16 exceeds the limit of
    // 15 and lands in neither set.
    expect([c.riZhuScore, c.strong, [...c.jiShen], [...c.yongShen]]).toEqual([36, true, ['火', '土'], ['金', '木']]);
    expect(Math.floor((c.riZhuScore / 60) * 100)).toBe(60);
    expect([...c.shiShenCount]).toEqual([
      ['比肩', 1], ['劫财', 3], ['食神', 0], ['伤官', 0], ['正财', 1], ['偏财', 0], ['正官', 1], ['七杀', 0], ['正印', 2], ['偏印', 1], ['日主', 1],
    ]);
    expect(c.getWuXingByShiShen('正官')).toBe('木');
    expect(c.getWuXingByShiShen('日主')).toBeNull();
  });
});

describe('scoring by the pillars', () => {
  // Scores run 金 木 水 火 土. The first two rows sit on either side of the support threshold, 30 and
  // 29. The third keeps wood at exactly 15 as favourable, and the fourth leaves the unfavourable
  // set empty because no other element passes 15. The sixth is strong on a support score of just
  // 25: one 墓 stage plus two 比肩 exceeds the limit of 2.
  it.each([
    { pillars: ['丙申', '戊戌', '丁卯', '乙巳'], scores: [10, 13, 2, 17, 18], riZhu: 30, strong: true, yong: ['金', '水'], ji: ['木', '火'] },
    { pillars: ['庚辰', '丁亥', '乙酉', '乙酉'], scores: [21, 18, 11, 5, 5], riZhu: 29, strong: false, yong: ['水', '木'], ji: ['金'] },
    { pillars: ['丁卯', '庚戌', '庚辰', '甲申'], scores: [19, 15, 3, 7, 16], riZhu: 35, strong: true, yong: ['木', '水', '火'], ji: ['土', '金'] },
    { pillars: ['庚子', '癸未', '甲子', '辛未'], scores: [10, 8, 21, 6, 15], riZhu: 29, strong: false, yong: ['水', '木'], ji: [] },
    { pillars: ['己未', '甲戌', '辛丑', '辛卯'], scores: [15, 14, 2, 4, 25], riZhu: 40, strong: true },
    { pillars: ['乙卯', '己卯', '己丑', '戊辰'], scores: [1, 31, 3, 0, 25], riZhu: 25, strong: true, yong: ['火', '土'], ji: ['木'] },
    { pillars: ['丁酉', '丙午', '乙卯', '丁丑'], scores: [9, 13, 2, 25, 11], riZhu: 15, strong: true },
  ] as const)('$pillars', (c) => {
    const s = scoreEightChar(c.pillars as unknown as [string, string, string, string]);
    expect([...s.wuXingScore.values()]).toEqual(c.scores);
    expect([s.riZhuScore, s.strong]).toEqual([c.riZhu, c.strong]);
    // Rows without a yong key check the scores and the verdict alone.
    if ('yong' in c) expect([[...s.yongShen], [...s.jiShen]]).toEqual([c.yong, c.ji]);
  });
});

describe('sect', () => {
  it('reads the next day from 23:00 after setSect(1) and keeps the scores', () => {
    const c = chartAt(2024, 2, 10, 23, 30);
    // Spreading the map copies its entries, so a later change to the scores would show up as a
    // difference.
    const before = [c.getDay(), c.getTime(), [...c.wuXingScore], c.riZhuScore];
    expect(before.slice(0, 2)).toEqual(['甲辰', '丙子']);
    c.setSect(1);
    expect([c.getDay(), c.getDayGan(), c.getTime(), [...c.wuXingScore], c.riZhuScore]).toEqual(['乙巳', '乙', '丙子', before[2], before[3]]);
  });

  it('changes the day at 23:00 only under sect 1', () => {
    const late = chartAt(2024, 2, 10, 23, 0);
    const early = chartAt(2024, 2, 10, 22, 59);
    early.setSect(1);
    expect([early.getDay(), late.getDay()]).toEqual(['甲辰', '甲辰']);
    late.setSect(1);
    expect(late.getDay()).toBe('乙巳');
  });
});

describe('hidden stems', () => {
  it('answers the table\'s own frozen list', () => {
    const c = chartAt(2000, 1, 1, 12);
    // toBe compares identity: the getter hands out the shared table list, and freezing keeps
    // callers from altering it for other charts.
    expect(c.getDayHideGan()).toBe(ZHI_HIDE_GAN.get('午'));
    expect(Object.isFrozen(c.getYearHideGan())).toBe(true);
  });
});

describe('boundaries', () => {
  // Both terms start a new month pillar, but 立春 also starts a new year pillar, hence the
  // expectation that depends on the term.
  it.each(['立春', '惊蛰'])('changes the pillars at the instant of %s, not a second before', (term) => {
    const at = Solar.fromYmd(2024, 6, 1).getLunar().getJieQiSolar(term);
    const before = new EightChar(secondBefore(at).getLunar());
    const on = new EightChar(at.getLunar());
    expect(on.getMonth()).not.toBe(before.getMonth());
    expect(on.getYear() === before.getYear()).toBe(term !== '立春');
  });
});

describe('invariants over random moments', () => {
  const charts = randomMoments(2000).map((s) => new EightChar(s.getLunar()));

  it('keeps the scores, counts and sets consistent', () => {
    for (const c of charts) {
      // Four stems at 5 points make 20; the branch weights, with the month branch counted twice,
      // supply the other 40.
      expect([...c.wuXingScore.values()].reduce((a, b) => a + b, 0)).toBe(60);
      expect(c.riZhuScore).toBeGreaterThanOrEqual(0);
      expect(c.riZhuScore).toBeLessThanOrEqual(60);
      const keys = [...c.shiShenCount.keys()];
      // A failed ten-god lookup would add an undefined key, so the key count of 11 also guards the
      // tables.
      expect([keys.length, keys[10], c.shiShenCount.get('日主')]).toEqual([11, '日主', 1]);
      expect([...c.yongShen].some((e) => c.jiShen.has(e))).toBe(false);
      const support = [c.shiShenWuXing.get('正印'), c.shiShenWuXing.get('比肩')];
      // The support pair must appear whole, 正印 element first, as one of the two sets. Which one
      // depends on the support score.
      expect([[...c.yongShen], [...c.jiShen]]).toContainEqual(support);
    }
  });
});

describe('Lunar.getEightChar', () => {
  it('builds one chart per Lunar and reads getBaZi from it', () => {
    const lunar = Solar.fromYmdHms(2024, 2, 10, 23, 30, 0).getLunar();
    const chart = lunar.getEightChar();
    // Identity matters here: holders of the same Lunar share this chart, so a setSect call by one
    // is seen by the others.
    expect(lunar.getEightChar()).toBe(chart);
    expect(lunar.getBaZi()).toEqual([chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()]);
    expect(lunar.getBaZi()).toEqual(['甲辰', '丙寅', '甲辰', '丙子']);
  });
});
