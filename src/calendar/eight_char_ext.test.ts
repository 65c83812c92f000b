/*
 * Checks the relation finders first on hand-written rows with known answers, then on rows from
 * random moments against the generated tables. A finder looks at the row it is given and not at
 * the chart's own pillars, so one fixed chart can serve any row. Position sets are indexes into
 * that row, which is why blank columns still count as places.
 */
import { describe, expect, it } from 'vitest';
import { RELATION_TABLES } from './data/relation_tables.generated';
import { EightCharExt, type GanZhiJu } from './eight_char_ext';
import { Solar } from './solar';
import { randomMoments } from './testing_moments';

const chart = () => EightCharExt.fromLunar(Solar.fromYmdHms(2000, 1, 1, 12, 0, 0).getLunar());
/**
 * Reduces each relation to its joined members, label and position sets, so expectations stay
 * readable and exclude colours.
 */
const seen = (found: GanZhiJu[]) => found.map((j) => [j.members.join(''), j.label, j.juList]);
type Finder = 'getZhiXing' | 'getZhiHai6' | 'getZhiChong6' | 'getZhiHe6' | 'getZhiHalfHe3' | 'getZhiHe3' | 'getZhiHui3' | 'getGanKe' | 'getGan5He';
const FINDERS: Finder[] = ['getZhiXing', 'getZhiHai6', 'getZhiChong6', 'getZhiHe6', 'getZhiHalfHe3', 'getZhiHe3', 'getZhiHui3', 'getGanKe', 'getGan5He'];

describe('finders', () => {
  // In the first row 子 stands at 0 and 2 and 卯 at 1, giving [0, 1] and [2, 1], the latter sorted
  // to [1, 2]. A self-punishment finds each pair twice and keeps it once: 辰 at 0, 1 and 3 yields
  // three sets from six. A single 辰 still matches the entry, since each member occurs, but forms
  // no pair, so its list is empty. Several relations come back in table order, not row order.
  it.each<[string, Finder, string[], unknown[]]>([
    ['punishment 子卯', 'getZhiXing', ['子', '卯', '子', '未', '', '', ''], [['子卯', '刑', [[0, 1], [1, 2]]]]],
    ['harm 子未', 'getZhiHai6', ['子', '卯', '子', '未', '', '', ''], [['子未', '害', [[0, 3], [2, 3]]]]],
    ['no clash', 'getZhiChong6', ['子', '卯', '子', '未', '', '', ''], []],
    ['self-punishment, each pair once', 'getZhiXing', ['辰', '丑', '辰'], [['辰辰', '刑', [[0, 2]]]]],
    ['self-punishment of one branch', 'getZhiXing', ['辰'], [['辰辰', '刑', []]]],
    ['half harmony without 辰', 'getZhiHalfHe3', ['申', '子'], [['申子', '半合水', [[0, 1]]]]],
    ['no triple without 辰', 'getZhiHe3', ['申', '子'], []],
    ['the triple with 辰', 'getZhiHe3', ['申', '子', '辰'], [['申子辰', '三合水', [[0, 1, 2]]]]],
    ['both halves with 辰', 'getZhiHalfHe3', ['申', '子', '辰'], [['申子', '半合水', [[0, 1]]], ['子辰', '半合水', [[1, 2]]]]],
    ['庚 over 甲', 'getGanKe', ['甲', '庚'], [['庚甲', '克', [[0, 1]]]]],
    ['甲 over 戊', 'getGanKe', ['甲', '戊'], [['甲戊', '克', [[0, 1]]]]],
    ['the last three columns', 'getZhiChong6', ['', '', '', '', '子', '', '午'], [['子午', '冲', [[4, 6]]]]],
    ['stems 甲 戊 乙 庚 (2024-05-01 08:16)', 'getGanKe', ['甲', '戊', '乙', '庚'], [['甲戊', '克', [[0, 1]]], ['庚甲', '克', [[0, 3]]]]],
    ['stems 甲 戊 乙 庚, harmony', 'getGan5He', ['甲', '戊', '乙', '庚'], [['乙庚', '合化金', [[2, 3]]]]],
    ['branches 辰 辰 丑 辰', 'getZhiXing', ['辰', '辰', '丑', '辰'], [['辰辰', '刑', [[0, 1], [0, 3], [1, 3]]]]],
    ['branches 卯 子 午 午 (2000-01-01 12:00), clash', 'getZhiChong6', ['卯', '子', '午', '午'], [['子午', '冲', [[1, 2], [1, 3]]]]],
    ['branches 卯 子 午 午, punishment', 'getZhiXing', ['卯', '子', '午', '午'], [['午午', '刑', [[2, 3]]], ['子卯', '刑', [[0, 1]]]]],
  ])('%s', (_, finder, row, expected) => expect(seen(chart()[finder](row))).toEqual(expected));

  it.each(FINDERS)('%s finds nothing in a row of empty texts', (finder) => expect(chart()[finder](['', '', '', '', '', '', ''])).toEqual([]));

  it.each<[Finder, string, string | undefined]>([
    ['getZhiXing', '#2196F3', 'black on #FFFFFF'],
    ['getZhiHai6', '#4CAF50', 'black on #4CAF50'],
    ['getZhiHe6', '#FFEB3B', 'white on #FF9800'],
    ['getZhiHalfHe3', '#FF9800', 'white on #FF5722'],
    ['getZhiHe3', '#F44336', undefined],
    ['getZhiHui3', '#E040FB', 'white on #9C27B0'],
    ['getGanKe', '#FFFFFF', 'white on #2196F3'],
  ])('%s draws in %s with label %s', (finder, color, style) => {
    // Each finder gets the smallest row that triggers it. The colour and label style belong to the
    // finder's table, so the first relation found is enough.
    const row = { getZhiXing: ['子', '卯'], getZhiHai6: ['子', '未'], getZhiHe6: ['子', '丑'], getZhiHalfHe3: ['寅', '午'], getZhiHe3: ['寅', '午', '戌'], getZhiHui3: ['寅', '卯', '辰'], getGanKe: ['甲', '戊'] }[finder as string] as string[];
    const [ju] = chart()[finder](row);
    const s = ju.labelStyle;
    // Without a label style the && yields undefined, which is what the 三合 row expects.
    expect([ju.color, s && `${s.color === '#000000' ? 'black' : s.color === '#FFFFFF' ? 'white' : s.color} on ${s.backgroundColor}`]).toEqual([color, style]);
    expect(s?.fontSize ?? 10).toBe(10);
  });
});

describe('invariants over random rows', () => {
  it('lists ascending sets of the members\' positions, each once, exactly when all members occur', () => {
    const c = chart();
    const rows = randomMoments(500).map((s) => {
      const e = s.getLunar().getEightChar();
      // The three blanks stand where the benchmark's rows carry period, year and month.
      return { zhi: [e.getYearZhi(), e.getMonthZhi(), e.getDayZhi(), e.getTimeZhi(), '', '', ''], gan: [e.getYearGan(), e.getMonthGan(), e.getDayGan(), e.getTimeGan(), '', '', ''] };
    });
    for (const { zhi, gan } of rows) {
      for (const finder of FINDERS) {
        // The two stem finders share the getGan prefix; the branch finders start with getZhi.
        const row = finder.startsWith('getGan') ? gan : zhi;
        const table = RELATION_TABLES.find(([name]) => name === finder)?.[1] ?? [];
        // Compares order as well as content: filtering the table by members present must give the
        // same sequence as the finder.
        expect(c[finder](row).map((j) => j.members)).toEqual(table.filter(([members]) => members.every((m) => row.includes(m))).map(([members]) => members));
        for (const ju of c[finder](row)) {
          expect(ju.members.every((m) => row.includes(m))).toBe(true);
          // Arrays compare by reference in a Set, so each position set becomes text before
          // duplicates are counted.
          const keys = ju.juList.map((set) => set.join(','));
          expect(new Set(keys).size).toBe(keys.length);
          for (const set of ju.juList) {
            // sort works in place, so it runs on a copy; sorting the set itself would make the
            // comparison pass for any order.
            expect([...set].sort((a, b) => a - b)).toEqual(set);
            // Maps positions back to texts and sorts both sides, because positions ascend while
            // members keep table order: 庚甲 found in the row 甲, 庚 reads back as 甲, 庚.
            expect(set.map((i) => row[i]).sort()).toEqual([...ju.members].sort());
          }
        }
      }
    }
  });
});
