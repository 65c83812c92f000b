/*
 * Checks how relation lines are found, placed and stacked for the stem and branch rows. Most cases
 * feed seven texts through findTipsRelations and placeTipsLines, then compare labels, column
 * masks, points and row height. The masks hold two bits per column, so the expected numbers encode
 * which columns a line spans.
 */
import { describe, expect, it } from 'vitest';
import { EightCharData } from '../../../../data/model/body/calendar_model';
import { computeEightCharChart } from './eight_char_chart';
import { findTipsRelations, initialTipsFilter, placeTipsLines, searchedRow, type TipsRowKind } from './tips_layout';

/**
 * Makes each of the seven columns 50 wide.
 */
const WIDTH = 350;

function chartOf(year: number, month: number, day: number, hour: number, minute: number, longitude = 120) {
  return computeEightCharChart(Object.assign(new EightCharData({ year, month, day, hour, minute, second: 0, millisecond: 0 }), { longitude }), 0);
}

/**
 * The finders run on one fixed chart, but the texts searched are those passed in, so a case need
 * not match that chart's own pillars.
 */
function rowOf(kind: TipsRowKind, texts: string[], filter = initialTipsFilter(kind)) {
  const chart = chartOf(2000, 1, 1, 12, 0).eightChar;
  return placeTipsLines(findTipsRelations(chart, kind, texts, filter), WIDTH, kind);
}

const summary = (row: ReturnType<typeof placeTipsLines>) => row.levels.map((level) => level.map((l) => [l.label, l.mask]));

describe('relation lines', () => {
  it('stacks the branch lines of 2000-01-01 12:00 into two levels', () => {
    const c = chartOf(2000, 1, 1, 12, 0);
    const e = c.eightChar;
    const row = placeTipsLines(findTipsRelations(e, 'zhi', searchedRow([e.getYearZhi(), e.getMonthZhi(), e.getDayZhi(), e.getTimeZhi()], [], false), initialTipsFilter('zhi')), WIDTH, 'zhi');
    // Branch column c sits at bit 2 × (7 − c). 6144 is 4096 + 2048, a line from column 1 to 2;
    // 1536 spans 2 to 3 and 24576 spans 0 to 1. 7680 spans 1 to 3 and overlaps the first, so it
    // drops to a second level.
    expect(summary(row)).toEqual([
      [['冲', 6144], ['刑', 1536], ['刑', 24576]],
      [['冲', 7680]],
    ]);
    // The base height of 40 plus two levels of 11.
    expect(row.height).toBe(62);
  });

  it('draws no stem line for 己 丙 戊 戊 and keeps the row at 40', () => expect(rowOf('gan', ['己', '丙', '戊', '戊', '', '', '']).height).toBe(40));

  it('shrinks the branch row to one level with 相冲 off', () => {
    const filter = new Map(initialTipsFilter('zhi')).set('相冲', false);
    const row = rowOf('zhi', ['卯', '子', '午', '午', '', '', ''], filter);
    expect([summary(row), row.height]).toEqual([[[['刑', 1536], ['刑', 24576]]], 51]);
  });

  it('stacks the stem lines of 2024-05-01 08:16 into two levels', () => {
    const row = rowOf('gan', ['甲', '戊', '乙', '庚', '', '', '']);
    // Stem columns are shifted one place less than branch columns, so here 6144 spans columns 0 to
    // 1. 384 spans 2 to 3, and 8064 spans 0 to 3 and meets both.
    expect(summary(row)).toEqual([[['克', 6144], ['合化金', 384]], [['克', 8064]]]);
    expect(row.height).toBe(62);
  });

  const clashAndSix = new Map([['相冲', true], ['合化', true]]);
  it.each([
    ['0–1 and 2–3 share a level', ['子', '午', '卯', '酉', '', '', ''], 1],
    ['0–2 and 2–3 share a level', ['子', '寅', '午', '未', '', '', ''], 1],
    ['0–2 and 1–3 take two', ['子', '寅', '午', '申', '', '', ''], 2],
  ])('lines %s', (_, texts, levels) => {
    const row = rowOf('zhi', texts, clashAndSix);
    expect([row.levels.flat().length, row.levels.length]).toEqual([2, levels]);
  });

  it('places points at column centres, ends moved inwards, ticks between', () => {
    const [[line]] = rowOf('zhi', ['寅', '', '午', '戌', '', '', ''], new Map([['三合', true]])).levels;
    // With columns of 50 the points lie at x = 31, 125 and 169.
    const cw = WIDTH / 7;
    expect(line.label).toBe('三合火');
    expect(line.points).toEqual([
      { x: cw / 2 + 6, y: 40 },
      { x: cw * 2 + cw / 2, y: 40 },
      { x: cw * 3 + cw / 2 - 6, y: 40 },
    ]);
    // The stem inset is a sixth of a column, about 8.33, which puts the ends near 33.33 and 66.67.
    const [[stem]] = rowOf('gan', ['甲', '己', '', '', '', '', '']).levels;
    expect(stem.points).toEqual([
      { x: cw / 2 + cw / 6, y: 10 },
      { x: cw + cw / 2 - cw / 6, y: 10 },
    ]);
    expect([stem.above, stem.labelStyle]).toEqual([true, { color: '#FFFFFF', backgroundColor: '#F44336', fontSize: 10 }]);
  });

  it('joins the period columns only while the panel is open', () => {
    const pillars = ['卯', '子', '午', '午'];
    const periods = ['酉', '卯', null];
    expect(searchedRow(pillars, periods, false)).toEqual(['卯', '子', '午', '午', '', '', '']);
    expect(searchedRow(pillars, periods, true)).toEqual(['卯', '子', '午', '午', '酉', '卯', '']);
    const clash = new Map([['相冲', true]]);
    const closed = rowOf('zhi', searchedRow(pillars, periods, false), clash);
    const open = rowOf('zhi', searchedRow(pillars, periods, true), clash);
    // 子 in column 1 clashes with 午 in columns 2 and 3; both lines start in column 1, so they need
    // two levels. Opening the panel adds 卯–酉 across columns 0 to 4 and 酉–卯 across 4 to 5, and
    // three levels hold all four.
    expect([closed.levels.flat().length, closed.height]).toEqual([2, 62]);
    expect([open.levels.flat().length, open.height]).toEqual([4, 73]);
  });
});
