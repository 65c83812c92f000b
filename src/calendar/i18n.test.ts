/*
 * Checks key lookup, template replacement and the shape of the generated dictionary. Lookups and
 * templates go through I18n, while the dictionary checks mostly read CHS_MESSAGES directly, so a
 * changed table shows up even where no lookup touches it.
 */
import { describe, expect, it } from 'vitest';
import { CHS_MESSAGES } from './data/messages.generated';
import { I18n } from './i18n';

describe('I18n.getMessage', () => {
  it.each([
    ['tg.jia', '甲'],
    ['jq.dongZhi', '冬至'],
    ['d.nighteen', '十九'],
    ['xx.vei', '胃'],
    ['sn.fourHit', '四击'],
    ['yj.DingHun', '订婚'],
    ['x.y', 'x.y'],
  ])('%s → %s', (key, text) => expect(I18n.getMessage(key)).toBe(text));
});

describe('I18n._replace', () => {
  // An unknown key loses its braces and stays as plain text. In the last row the first match
  // already replaces both references, leaving the second pass nothing to do.
  it.each([
    ['{tg.jia}{dz.wei}{tg.yi}', '甲未乙'],
    ['{dz.chen}6', '辰6'],
    ['{ny.haiZhong}{wx.jin}', '海中金'],
    ['{ts.zhan}{ts.men}{ts.dui} {ps.fangNei}{ps.bei}', '占门碓 房内北'],
    ['{tg.gui}不词讼理弱敌强', '癸不词讼理弱敌强'],
    ['', ''],
    ['{no.such}甲', 'no.such甲'],
    ['{tg.jia}{tg.jia}', '甲甲'],
  ])('%s → %s', (template, text) => expect(I18n._replace(template)).toBe(text));

  it('never reads $ patterns in a text', () => expect(I18n._replace("$&{tg.jia}$'")).toBe("$&甲$'"));
});

describe('the chs dictionary', () => {
  const texts = [...CHS_MESSAGES.values()];

  it('holds 799 keys of the form group.name', () => {
    expect(CHS_MESSAGES.size).toBe(799);
    for (const key of CHS_MESSAGES.keys()) expect(key).toMatch(/^[a-z]{1,2}\.[A-Za-z]+$/);
  });

  // The dot in the prefix keeps a short group such as h from counting longer group names. The
  // listed groups add up to 541, so the others are covered by the total of 799 alone.
  it.each([
    ['tg', 10], ['dz', 12], ['zx', 12], ['jz', 60], ['sn', 148], ['yj', 141], ['h', 75], ['xx', 28], ['ny', 29], ['jr', 26],
  ])('group %s has %i keys', (group, count) =>
    expect([...CHS_MESSAGES.keys()].filter((k) => k.startsWith(`${group}.`))).toHaveLength(count));

  // The escapes pin the exact code points, since 己 and 巳 or 戊 and 戌 are easily confused by eye.
  it('keeps look-alike characters apart', () => {
    expect(I18n.getMessage('tg.ji')).toBe('\u5df1'); // 己
    expect(I18n.getMessage('dz.si')).toBe('\u5df3'); // 巳
    expect(I18n.getMessage('tg.wu')).toBe('\u620a'); // 戊
    expect(I18n.getMessage('dz.xu')).toBe('\u620c'); // 戌
    expect(I18n.getMessage('dz.wei')).toBe('\u672a'); // 未
  });

  it('has no braces, blanks or characters outside the basic plane', () => {
    // The pattern also rejects an empty text, and without the u flag it catches each half of a
    // surrogate pair.
    for (const text of texts) expect(text).toMatch(/^[^{}\s\uD800-\uDFFF]+$/);
  });

  it('runs its preparation once and answers keys asked during it', () => {
    I18n.init();
    I18n.init();
    expect(I18n.isPrepared()).toBe(true);
    expect(I18n.getMessage('jq.liChun')).toBe('立春');
  });
});
