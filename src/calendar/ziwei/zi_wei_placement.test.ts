/*
 * Runs the whole placement on hand-made inputs, with no calendar involved, and compares the
 * finished chart with fixed expectations. makeInputs supplies one yang-year birth, and the groups
 * override just the fields they study: sex, the selected period and year, the leap month or the
 * day. Charts are only read once built, so the cases do not depend on their order. The last group
 * reads the 紫微 table directly, then checks through full placements how 天府 follows from 紫微.
 */
import { describe, expect, it } from 'vitest';
import type { ZiWeiInputs } from './zi_wei_inputs';
import { placeZiWei } from './zi_wei_placement';
import { ZI_WEI_CFG } from './zi_wei_tables';

/** The abstract worked birth: year 甲子 by 立春, lunar 1/1, hour 子, male. */
const makeInputs = (over: Partial<ZiWeiInputs> = {}): ZiWeiInputs => ({
  yearGan: '甲', yearZhi: '子', timeZhi: '子', s: 0, y: 0, h: 0, m: 1, d: 1, leap: false, yearXunKong: '戌亥',
  sex: '男', daYunIndex: 0, liuNianGan: null, liuNianZhi: null, ...over,
});

describe('the worked birth', () => {
  // With m = 1 and h = 0 both the life and body palaces fall on index 1 + 1 = 2, 寅. A yang year
  // and a male run the periods forward from there.
  const p = placeZiWei(makeInputs());

  it.each([
    ['子', '丙', '夫妻', [106, 115], '天梁'],
    ['丑', '丁', '兄弟', [116, 125], '廉贞 七杀 陀罗 天魁 天空 天姚'],
    ['寅', '丙', '命宫', [6, 15], '禄存 天马 孤辰 天才 天寿 阴煞 封诰 火星'],
    ['卯', '丁', '父母', [16, 25], '擎羊 红鸾 天贵'],
    ['辰', '戊', '福德', [26, 35], '天同 龙池 华盖 左辅 文曲 三台'],
    ['巳', '己', '田宅', [36, 45], '武曲 破军 天厨 破碎 月德 天巫'],
    ['午', '庚', '官禄', [46, 55], '太阳 天哭 天虚 台辅'],
    ['未', '辛', '交友', [56, 65], '天府 天钺 天官 天伤'],
    ['申', '壬', '迁移', [66, 75], '天机 太阴 截空 蜚廉 解神'],
    ['酉', '癸', '疾厄', [76, 85], '紫微 贪狼 天福 副截 天喜 咸池 天德 天刑 恩光 天使'],
    ['戌', '甲', '财帛', [86, 95], '巨门 凤阁 寡宿 右弼 天月 文昌 八座 铃星 旬空'],
    ['亥', '乙', '子女', [96, 105], '天相 地劫 地空 副旬'],
  ])('palace %s: stem %s, %s, period %j, stars %s', (zhi, gan, name, daYun, stars) => {
    // Joining the names makes the order count too: a palace lists its stars in the order
    // placeStars appends them, so reordering those steps fails here.
    const g = p.gongMap.get(zhi);
    expect([g?.tianGan, g?.gongWei, g?.daYun, g?.stars.map((s) => s.name).join(' ')]).toEqual([gan, name, daYun, stars]);
  });

  it('settles the frame, masters and period pillars', () => {
    expect([p.mingGong, p.shenGong, p.wuXingJu, p.wuXingJuShu, p.ziDou, p.mingZhu, p.shenZhu]).toEqual(['寅', '寅', '火', 6, '子', '禄存', '火星']);
    expect(p.gongMap.get('寅')?.isShenGong).toBe(true);
    // Twelve palaces share ten stems, so the stems of 寅 and 卯 come round again in the last two
    // pillars, 丙子 and 丁丑.
    expect(p.daYunGanZhi).toEqual(['丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥', '丙子', '丁丑']);
  });

  it('transforms 廉贞 破军 武曲 太阳 and grades the main stars', () => {
    const stars = [...p.gongMap.values()].flatMap((g) => g.stars);
    // Both sides are sorted because the stars come out in palace order, which is not what this
    // case is about.
    expect(stars.filter((s) => s.hua).map((s) => `${s.name}${s.hua}`).sort()).toEqual(['太阳忌', '武曲科', '破军权', '廉贞禄'].sort());
    const grade = (name: string) => stars.find((s) => s.name === name)?.luck;
    expect(['紫微', '天机', '太阳', '武曲', '天同', '廉贞', '天府', '太阴', '贪狼', '巨门', '天相', '天梁', '七杀', '破军'].map(grade)).toEqual(
      ['旺', '得', '旺', '平', '平', '利', '庙', '利', '利', '陷', '得', '庙', '庙', '平'],
    );
    // A star without a grade in either brightness table keeps the empty string it was created
    // with.
    expect(grade('天厨')).toBe('');
  });

  it('lays the series, stages and small limits forward for a male', () => {
    const at = (zhi: string) => p.gongMap.get(zhi);
    // Positions in stars2 follow the laying order: the 博士 series first, then 将前, then 岁前.
    expect([at('寅')?.stars2[0].name, at('卯')?.stars2[0].name, at('子')?.stars2[1].name, at('子')?.stars2[2].name]).toEqual(['博士', '力士', '将星', '岁建']);
    expect([at('寅')?.zhangSheng, at('卯')?.zhangSheng]).toEqual(['长生', '沐浴']);
    // Nine rounds of twelve years give 戌 the ages 1, 13 … 97, and 亥 follows one year later.
    expect([at('戌')?.xiaoYun, at('亥')?.xiaoYun.slice(0, 2)]).toEqual([[1, 13, 25, 37, 49, 61, 73, 85, 97], [2, 14]]);
  });

  it('leaves every period and flowing-year field empty with no selection', () => {
    for (const g of p.gongMap.values()) {
      expect([g.daYunStars, g.daYunStars2, g.liuNianStars, g.liuNianStars2, g.daYunGongWei, g.liuNianGongWei]).toEqual([[], [], [], [], '', '']);
    }
  });
});

describe('the worked birth, female', () => {
  const p = placeZiWei(makeInputs({ sex: '女' }));
  const at = (zhi: string) => p.gongMap.get(zhi);

  it('runs the periods, the 博士 series, the stages and the small limits backward', () => {
    // Backward from 寅, the second period (6 + 10 = 16) lands in 丑, and 卯 becomes the twelfth,
    // starting at 6 + 110 = 116.
    expect([at('丑')?.daYun, at('卯')?.daYun]).toEqual([[16, 25], [116, 125]]);
    expect([at('丑')?.stars2[0].name, at('丑')?.zhangSheng]).toEqual(['力士', '沐浴']);
    // The small limits turn on sex alone. They start in 戌 as for the male, but age 2 goes to 酉
    // instead of 亥.
    expect([at('戌')?.xiaoYun[0], at('酉')?.xiaoYun[0]]).toEqual([1, 2]);
  });
});

describe('selections', () => {
  it('adds the period\'s and flowing year\'s stars, names and transformations, natal content unchanged', () => {
    const natal = placeZiWei(makeInputs());
    const p = placeZiWei(makeInputs({ daYunIndex: 2, liuNianGan: '甲', liuNianZhi: '辰' }));
    const at = (zhi: string) => p.gongMap.get(zhi);
    // Period 2 is 丁卯: 禄存 of 丁 in 午, 天马 of 卯 in 巳; the names count from 卯.
    expect(at('午')?.daYunStars.map((s) => s.name)).toContain('禄存');
    expect(at('巳')?.daYunStars.map((s) => s.name)).toContain('天马');
    expect([at('卯')?.daYunGongWei, at('辰')?.liuNianGongWei]).toEqual(['命宫', '命宫']);
    // For 卯 both series start on the branch itself. For 辰 the 将前 series starts from 子, so its
    // fifth star, 华盖, reaches 辰, while 岁建 sits on 辰.
    expect([at('卯')?.daYunStars2.map((s) => s.name), at('辰')?.liuNianStars2.map((s) => s.name)]).toEqual([['将星', '岁建'], ['华盖', '岁建']]);
    const stars = [...p.gongMap.values()].flatMap((g) => g.stars);
    // The period's transformations are written onto the natal stars, in a field of their own, so
    // they are collected from stars and not from daYunStars.
    expect(stars.filter((s) => s.daYunHua).map((s) => `${s.name}${s.daYunHua}`).sort()).toEqual(['太阴禄', '天同权', '天机科', '巨门忌'].sort());
    expect(stars.filter((s) => s.liuNianHua)).toHaveLength(4);
    // Names are compared without the other fields, because the selections do fill daYunHua and
    // liuNianHua on these same natal stars.
    expect([...p.gongMap.values()].map((g) => g.stars.map((s) => s.name))).toEqual([...natal.gongMap.values()].map((g) => g.stars.map((s) => s.name)));
  });

  // Day 16 is the boundary, and it matters only in a leap month. The twelfth month wraps: 12 % 12
  // + 1 gives row 1.
  it.each([
    ['day 15 keeps the month\'s own row', { m: 2, d: 15, leap: true }, '巳'],
    ['day 16 takes the next month\'s row', { m: 2, d: 16, leap: true }, '午'],
    ['a leap twelfth month from day 16 takes row 1', { m: 12, d: 16, leap: true }, '辰'],
    ['a plain month ignores the day', { m: 2, d: 16, leap: false }, '巳'],
  ])('places 左辅 of a leap-month birth: %s', (_, over, zhi) => {
    const p = placeZiWei(makeInputs(over));
    expect([...p.gongMap.values()].find((g) => g.stars.some((s) => s.name === '左辅'))?.diZhi).toBe(zhi);
  });
});

describe('紫微 table', () => {
  // Day 4 of 火 (6) needs k = 2, which is even: q = 1, so 0 + 2 steps from 寅 give 辰. An odd k steps
  // back instead, as on day 1, where k = 5 leads to 酉.
  it.each([
    [1, '火', '酉'], [30, '水', '辰'], [5, '金', '子'], [1, '水', '丑'], [2, '木', '丑'], [6, '土', '未'], [4, '火', '辰'],
  ])('day %i of bureau %s puts 紫微 in %s', (d, element, zhi) => expect(ZI_WEI_CFG.get(d)?.get(element)).toBe(zhi));

  it('holds thirty days of five bureaus', () => {
    expect(ZI_WEI_CFG.size).toBe(30);
    for (const row of ZI_WEI_CFG.values()) expect(row.size).toBe(5);
  });

  // 天府 mirrors 紫微 about the 寅–申 axis. On that axis the two share a palace; 子 is 10 steps from 寅,
  // so 天府 lies 12 − 10 = 2 steps on, in 辰.
  it.each([
    ['寅', '寅'], ['申', '申'], ['子', '辰'],
  ])('紫微 in %s puts 天府 in %s', (ziWei, tianFu) => {
    // A day of the 火 bureau (the worked birth's) that puts 紫微 there.
    const d = [...ZI_WEI_CFG].find(([, row]) => row.get('火') === ziWei)?.[0] as number;
    // The bureau depends on the year stem and the life palace, not on the day, so it stays 火 and
    // the day found above applies.
    const p = placeZiWei(makeInputs({ d }));
    const where = (name: string) => [...p.gongMap.values()].find((g) => g.stars.some((x) => x.name === name))?.diZhi;
    expect([where('紫微'), where('天府')]).toEqual([ziWei, tianFu]);
  });
});
