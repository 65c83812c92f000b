/*
 * Checks a day's posted 宜 and 忌 in two ways: chosen days pin single clauses of the rules, and a
 * sweep over 720 month and pillar pairs holds the general bounds. The lists come from dayYiJi, so
 * they are seen after the verdict, the own rules and the removal of names found on both sides.
 * Where a list alone would not show which spirit is at work, a case also asks daySpirits or
 * evilOutcomes.
 */
import { describe, expect, it } from 'vitest';
import { YI_JI } from '../../src/calendar/util/yi_ji_shen_sha';
import { MAN_JI } from './classical_activities';
import { evilOutcomes } from './day_activities';
import { daySpirits } from './day_spirits';
import { dayYiJi } from './day_yi_ji';
import { pillarByName } from './gan_zhi';
import { monthList } from './own_day_rules';
import { NOTHING_FORBIDDEN_DAYS } from './test_fixtures';

const day = (month: number, name: string) => dayYiJi(month, pillarByName(name));
/**
 * 12 months by 60 pillars, computed once while the file loads and shared by the sweeps below, so
 * an exception in dayYiJi stops the whole file and not one case.
 */
const everyDay = Array.from({ length: 12 }, (_, m) => Array.from({ length: 60 }, (_, p) => ({ month: m + 1, pillar: p, ...dayYiJi(m + 1, p) }))).flat();
const ALL = { yi: ['诸事不宜'], ji: ['诸事不宜'] };

describe('day activities', () => {
  // The exact match matters: verdict 'all' returns before the own rules are read, so neither list
  // may hold a second name.
  it.each([
    ['月厌: 卯酉月 (also 月破 and 灾煞) 虽与德合并 仍诸事皆忌', 2, '丁酉'],
    ['月破: 卯酉月诸事皆忌', 8, '癸卯'],
    ['月厌: 子午月 without 天赦 诸事皆忌', 11, '丙子'],
    ['阴阳大会: 诸事皆忌', 1, '甲戌'],
    ['阴阳小会: 诸事皆忌', 3, '戊辰'],
    ['月煞: 四孟月 without 德 诸事皆忌', 1, '乙丑'],
    ['月刑: 子月 without 德 诸事皆忌', 11, '乙卯'],
    ['四废 with 月破: 诸事皆忌', 1, '庚申'],
  ] as const)('%s', (_rule, month, name) => {
    expect(day(month, name)).toEqual(ALL);
  });

  // 馀事勿取 is pushed after the names found in ji are filtered out, so it comes last in the expected
  // list.
  it.each([
    ['月煞 with 月德合 如常例: only 祭祀 is left, 馀事勿取', 1, '辛丑', ['祭祀', '馀事勿取']],
    ['月煞 on the 闭 of 巳月 with 天德合 如常例', 4, '丙辰', ['祭祀', '馀事勿取']],
  ] as const)('%s', (_rule, month, name, yi) => {
    expect(day(month, name).yi).toEqual(yi);
  });

  // 子 lies ten branches after 寅, which makes 甲子 the 开 day of month 1.
  it('offset 不宜不忌 only where a lucky spirit favours the work: 灾煞 on the 开 of 寅月 without 德 (month 1 甲子)', () => {
    const { yi, ji } = day(1, '甲子');
    // favoured by the 开日 and forbidden by 灾煞: posted neither way
    for (const a of ['修造', '动土', '求医疗病', '移徙']) {
      expect(yi).not.toContain(a);
      expect(ji).not.toContain(a);
    }
    // forbidden by 灾煞 and favoured by nobody: still 忌
    for (const a of ['冠笄', '进人口', '经络', '酝酿']) expect(ji).toContain(a);
    // carried away with the first of their group: 解除 → 剃头 整手足甲, 般移 → 安床, 开市 → 立券交易
    for (const a of ['剃头', '整手足甲', '安床', '立券交易']) expect(ji).not.toContain(a);
  });

  it('keep the marriage group forbidden where only 不将 lifts 嫁娶 out of a 不宜不忌 list (month 1 庚子, 灾煞)', () => {
    const { yi, ji } = day(1, '庚子');
    expect(yi).not.toContain('嫁娶');
    expect(ji).not.toContain('嫁娶');
    for (const a of ['冠笄', '订盟', '纳采', '进人口']) expect(ji).toContain(a);
  });

  it.each([
    ['大时 on the 岁薄 day of 巳月', 4, '丙午'],
    ['大时 on the 岁薄 day of 亥月', 10, '壬子'],
    ['天吏 on the 逐阵 day of 未月, though 天愿 meets it', 6, '戊午'],
  ] as const)('treat 天吏 大时 as 死败 again where 四废 岁薄 逐阵 meet them: %s', (_label, month, name) => {
    const { ji } = day(month, name);
    for (const a of ['嫁娶', '修造', '纳财', '移徙']) expect(ji).toContain(a);
  });

  // The 四相 check guards the premise: 四相 still favours 祈福, 求嗣 and 解除 here, as virtueIgnored
  // silences only 德 and 天愿. Without it the case could pass on a day with nothing to outweigh.
  it('let nothing lighten the 建 of 未月己未 (阳错 不作德合论), though its 四相 would on any other day', () => {
    expect(daySpirits(6, pillarByName('己未')).has('四相')).toBe(true);
    const { yi, ji } = day(6, '己未');
    for (const a of ['祈福', '求嗣', '解除', '剃头']) {
      expect(ji).toContain(a);
      expect(yi).not.toContain(a);
    }
  });

  // 纳畜 is a telling probe for 己未 because the list of 四相 lacks it while that of the four 德 has it.
  it.each([
    ['六月己未 (阳错) 不从德合所宜: no 纳畜, which only the 德合 favour', 6, '己未', '纳畜'],
    ['六月己巳 (阴错) 不从德合所宜: no 馀事勿取, as no 德 counts', 6, '己巳', '馀事勿取'],
    ['四月丙午 (岁薄) 不从德愿所宜', 4, '丙午', '馀事勿取'],
    ['六月戊午 (逐阵) 不从德愿所宜', 6, '戊午', '馀事勿取'],
  ] as const)('take none of the 宜 of 德 or 天愿 where the manual says so: %s', (_rule, month, name, absent) => {
    expect(day(month, name).yi).not.toContain(absent);
  });

  // 戌 is six branches from 辰, the branch of month 3, hence 月破.
  it('keep 月破 forbidding 嫁娶 when 天德 meets it, but not 祭祀', () => {
    const { yi, ji } = day(3, '壬戌');
    expect(daySpirits(3, pillarByName('壬戌')).has('天德')).toBe(true);
    expect(ji).toContain('嫁娶');
    expect(ji).not.toContain('祭祀');
    expect(yi).toContain('祭祀');
  });

  it.each([
    ['甲寅 (四相)', '甲寅', false],
    ['壬寅 (月德)', '壬寅', false],
    ['丙寅', '丙寅', true],
    ['戊寅', '戊寅', true],
    ['庚寅', '庚寅', true],
  ])('drop the 忌 of 满日 in 子月 on 寅 days only with a 德, 月恩 or 四相: %s', (_label, name, forbids) => {
    // Reads the outcomes of the 满日 entry alone, since another spirit of the same day could put the
    // same activities into the posted ji. An empty array means that the entry adds nothing.
    const man = evilOutcomes(daySpirits(11, pillarByName(name))).filter((o) => o.key === '满日');
    expect(man.map((o) => o.outcome)).toEqual(forbids ? [{ kind: 'ji', acts: MAN_JI, firm: false, full: false }] : []);
  });

  it.each(NOTHING_FORBIDDEN_DAYS)('forbid nothing on the day where 德 meets 赦 or 愿: month %i %s', (month, name) => {
    const { yi, ji } = day(month, name);
    expect(ji).toEqual(['无']);
    // More than one name is required because an empty yi would be posted as the single entry 无.
    expect(yi.length).toBeGreaterThan(1);
    // 甲不开仓 still holds back its 宜
    if (name.startsWith('甲')) expect(yi).not.toContain('开仓');
  });

  it('post no 破土 安葬 启攒 as 宜 on an 开日, and never 宜 祭祀 on a 寅 day or 嫁娶 on a 亥 day', () => {
    const open = day(1, '甲子');
    for (const a of ['破土', '安葬', '启钻']) expect(open.yi).not.toContain(a);
    for (const d of everyDay) {
      // Remainder 2 is the branch 寅 and 11 is 亥.
      if (d.pillar % 12 === 2) expect(d.yi).not.toContain('祭祀');
      if (d.pillar % 12 === 11) expect(d.yi).not.toContain('嫁娶');
    }
  });

  it('name only activities of the list, never one on both sides, never an empty list', () => {
    const known = new Set<string>(YI_JI);
    for (const { yi, ji } of everyDay) {
      expect(yi.length).toBeGreaterThan(0);
      expect(ji.length).toBeGreaterThan(0);
      for (const n of [...yi, ...ji]) expect(known.has(n), n).toBe(true);
      // 诸事不宜 is the one name allowed on both sides. The check therefore also rules out a day that
      // posts 无 twice.
      if (yi[0] !== '诸事不宜') expect(yi.filter((n) => ji.includes(n))).toEqual([]);
    }
  });

  it('read a month-by-month day list without the extra days after [外], and refuse one that misses a month', () => {
    const twelve = '正 辛未 [外] 癸酉; 二 戊寅; 三 己巳; 四 丁丑; 五 乙亥; 六 乙亥; 七 戊子; 八 乙亥; 九 癸卯; 十 壬午; 十一 庚寅; 十二 戊寅';
    const listed = monthList(twelve);
    expect(listed(daySpirits(1, pillarByName('辛未')))).toBe(true);
    expect(listed(daySpirits(1, pillarByName('癸酉')))).toBe(false);
    // 辛未 is listed for month 1 only, so this fails if the list ignores the month.
    expect(listed(daySpirits(2, pillarByName('辛未')))).toBe(false);
    expect(() => monthList('正 辛未; 二 戊寅')).toThrow('a month list names twelve months');
  });

  // In month 1 癸卯 is the 除 day and 癸巳 the 平 day, so the same stem lands on opposite sides.
  it('post the appendix works by their own rules: 祀灶 on a 癸 day, none on 建破平收; no building work where 兴造动土 is forbidden', () => {
    expect(day(1, '癸卯').yi).toContain('祀灶');
    expect(day(1, '癸巳').ji).toContain('祀灶');
    // Takes 修造 in ji as the sign of a building ban, whereas dayYiJi tests for 兴造动土 before names
    // are posted.
    for (const d of everyDay) if (d.ji.includes('修造')) for (const w of ['架马', '定磉', '作灶', '安门']) expect(d.yi).not.toContain(w);
  });
});
