/*
 * Checks the day-spirit rules against fixed examples and across the whole table of 720 month and
 * pillar combinations. Single cases ask for one spirit on one named day, while the sweeps filter a
 * shared list of days built once at load and only read afterwards. The packed lookup records are
 * compared with that same list by position, so both must run in the same order.
 */
import { describe, expect, it } from 'vitest';
import { SHEN_SHA } from '../../src/calendar/util/yi_ji_shen_sha';
import { OFFICERS } from './day_context';
import { SPIRITS_WITHOUT_RULE, SPIRIT_RULES } from './day_spirit_rules';
import { daySpirits } from './day_spirits';
import { ZHI, pillarByName } from './gan_zhi';
import { daySpiritRecords } from './pack';
import { FIRST_SPIRIT_RECORD, NEVER_TOGETHER, ON_OFFICER } from './test_fixtures';

/**
 * Months run outermost, so a day sits at (month − 1) × 60 + pillar: month 2, pillar 5 is index 65.
 */
const everyDay = Array.from({ length: 12 }, (_, m) => Array.from({ length: 60 }, (_, p) => daySpirits(m + 1, p))).flat();
/**
 * Both sides are merged, so a case need not say whether its spirit is lucky or evil.
 */
const spiritsOf = (month: number, day: string) => {
  const s = daySpirits(month, pillarByName(day));
  return [...s.lucky, ...s.evil];
};

describe('day spirits', () => {
  it('give the first record of the lookup format exactly', () => {
    const { month, day, lucky, evil, packed } = FIRST_SPIRIT_RECORD;
    const s = daySpirits(month, pillarByName(day));
    // Comparing joined text pins the order of the names as well as their presence.
    expect(s.lucky.join(' ')).toBe(lucky);
    expect(s.evil.join(' ')).toBe(evil);
    expect(daySpiritRecords()[0]).toBe(packed);
  });

  it.each([
    ['天德: 正月丁', 1, '丁卯', '天德', true],
    ['天德: 二月坤, no day carries it', 2, '丁卯', '天德', false],
    ['天德合: 四仲之月无合', 5, '壬午', '天德合', false],
    ['月德: 寅午戌月丙', 9, '丙子', '月德', true],
    ['月破: the branch opposite the month branch', 1, '壬申', '月破', true],
    ['月破: only the opposite branch', 1, '壬午', '月破', false],
    ['月厌: 正月戌 逆行', 2, '丙申', '月厌', false],
    ['月厌: 二月酉', 2, '丁酉', '月厌', true],
    ['天赦: 冬甲子', 11, '甲子', '天赦', true],
    ['天赦: 春戊寅 only in spring', 4, '戊寅', '天赦', false],
    ['天愿: 十二月甲子', 12, '甲子', '天愿', true],
    ['复日: 七月庚, not 甲', 7, '甲子', '复日', false],
    ['复日: 七月庚', 7, '庚午', '复日', true],
    ['天火: 逆行四仲 with 灾煞, 二月酉', 2, '辛酉', '天火', true],
    ['天狗: 申建之戌 only', 7, '甲戌', '天狗', true],
    ['天狗: not on the 满 of other months', 1, '甲辰', '天狗', false],
    ['天罡: 阳建月平日', 1, '己巳', '天罡', true],
    ['天罡: 阴建月收日', 2, '甲子', '天罡', true],
    ['河魁: 阴建月平日', 2, '丙午', '河魁', true],
    ['三合: 与月建成三合, 正月午', 1, '甲午', '三合', true],
    ['三合: the month branch itself is not', 1, '甲寅', '三合', false],
    ['月刑: 月建所刑, 子月卯', 11, '乙卯', '月刑', true],
    ['鸣吠: 甲午 counted', 6, '甲午', '鸣吠', true],
    ['鸣吠: 庚寅 not', 6, '庚寅', '鸣吠', false],
    ['不将: 六月戊午 is listed', 6, '戊午', '不将', true],
    ['小会: 二月己卯', 2, '己卯', '小会', true],
    ['阴道冲阳: 二月己酉', 2, '己酉', '阴道冲阳', true],
    ['宝光: the sixth yellow-path spirit, 寅月巳日', 1, '乙巳', '宝光', true],
    ['元武: the tenth spirit, 寅月酉日', 1, '癸酉', '元武', true],
  ] as const)('%s', (_rule, month, day, spirit, on) => {
    // For 天罡, month 1 on 己巳 gives officer (5 − 2) mod 12 = 3, 平; month 2 on 甲子 gives (0 − 3) mod
    // 12 = 9, 收.
    expect(spiritsOf(month, day).includes(spirit)).toBe(on);
  });

  it.each(ON_OFFICER)('place $spirits on the $officer day of month $month', ({ month, officer, spirits, dayBranch }) => {
    // Five pillars share each branch within a month; the first is enough for the officer, which
    // depends only on month and branch.
    const day = everyDay.find((s) => s.context.month === month && ZHI[s.context.branch] === dayBranch)!;
    expect(OFFICERS[day.context.officer]).toBe(officer);
    for (const name of spirits.split(' ')) expect(day.has(name), name).toBe(true);
  });

  it.each(NEVER_TOGETHER)('never put %s and %s on one day', (a, b) => {
    // Mapping to contexts makes a failure show the month and pillar of each clash.
    expect(everyDay.filter((s) => s.has(a) && s.has(b)).map((s) => s.context)).toEqual([]);
  });

  it('put 天愿 and 游祸 together only where the two month tables cross, against the note that they never meet', () => {
    const both = everyDay.filter((s) => s.has('天愿') && s.has('游祸')).map((s) => [s.context.month, s.context.pillar]);
    expect(both).toEqual([
      [4, pillarByName('丙申')],
      [10, pillarByName('壬寅')],
    ]);
  });

  it('name only spirits of the list, in its order, within its bounds', () => {
    const known = new Set<string>(SHEN_SHA);
    for (const rule of SPIRIT_RULES) expect(known.has(rule.name), rule.name).toBe(true);
    for (const name of SPIRITS_WITHOUT_RULE) expect(known.has(name), name).toBe(true);
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    expect(SPIRIT_RULES.map((r) => SHEN_SHA.indexOf(r.name as (typeof SHEN_SHA)[number]))).toEqual(
      [...SPIRIT_RULES.map((r) => SHEN_SHA.indexOf(r.name as (typeof SHEN_SHA)[number]))].sort((a, b) => a - b),
    );
    expect(Math.max(...everyDay.map((s) => s.lucky.length))).toBeLessThanOrEqual(14);
    expect(Math.max(...everyDay.map((s) => s.evil.length))).toBeLessThanOrEqual(13);
  });

  it('write 无 for a day without lucky or evil spirits', () => {
    const records = daySpiritRecords();
    expect(records).toHaveLength(720);
    // Each side needs at least one hex pair, so an empty list must still be written as 00.
    for (const r of records) expect(r).toMatch(/^[1-9A-C][0-9A-F]{2}=([0-9A-F]{2})+,([0-9A-F]{2})+$/);
    const noLucky = everyDay.findIndex((s) => s.lucky.length === 0);
    // If no such day existed, the index would be −1 and the match would fail on undefined.
    expect(records[noLucky]).toMatch(/=00,/);
  });

  it('leave no spirit of the list without a rule unless it is listed as such', () => {
    const produced = new Set(everyDay.flatMap((s) => [...s.lucky, ...s.evil]));
    // Built from spirits that actually occur, so a rule that never fires on any day is reported
    // too.
    const missing = SHEN_SHA.filter((n) => n !== '无' && !produced.has(n));
    expect(missing).toEqual(SPIRITS_WITHOUT_RULE);
  });
});
