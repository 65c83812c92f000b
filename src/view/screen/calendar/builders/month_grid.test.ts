/*
 * Pins the month grid's pure builders to known calendar dates: the grid's shape, labels, looks,
 * frames, activities and the date controls. The grids are built by the real calendar code and
 * holiday records, so a change in that data can fail a case here without any change to the
 * builders. The current time is passed in as a constant, which keeps the results independent of
 * the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { LocalClockFields } from '../../../../platform/clock';
import { cellLookOf, clampedDate, FIRST_DAY_TYPES, frameOf, growDayTypes, matchType, monthGridOf, steppedMonth, typedYear, type MonthDay } from './month_grid';

/**
 * Makes 2025-03-20 today, which the frame cases rely on.
 */
const NOW: LocalClockFields = { year: 2025, month: 3, day: 20, hour: 10, minute: 0, second: 0, millisecond: 0 };
/**
 * The date must lie within the grid: otherwise find gives undefined and the case fails when a
 * field is read.
 */
const cell = (grid: ReturnType<typeof monthGridOf>, ymd: string) => grid.weeks.flat().find((d) => d.dateText === ymd)!;

describe('the month grid', () => {
  // February 2026 starts on a Sunday and fills exactly four weeks, so two more are appended and
  // the grid ends on 14 March. October 2023 needs five weeks and gets one more.
  it.each([
    ['Feb 2026 (4 weeks from the engine)', 2026, 2, '2026-02-01', '2026-03-14'],
    ['Mar 2025 (6 weeks)', 2025, 3, '2025-02-23', '2025-04-05'],
    ['Aug 2026 (6 weeks)', 2026, 8, '2026-07-26', '2026-09-05'],
    ['Oct 2023 (5 weeks)', 2023, 10, '2023-10-01', '2023-11-11'],
  ])('%s has 42 cells from Sunday', (_, year, month, first, last) => {
    const grid = monthGridOf(year, month, NOW);
    expect(grid.weekNames).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(grid.weeks.map((w) => w.length)).toEqual([7, 7, 7, 7, 7, 7]);
    expect([grid.weeks[0][0].dateText, grid.weeks[5][6].dateText]).toEqual([first, last]);
  });

  // These cases fix the precedence. 2026-02-17 is the lunar new year, yet shows 正月, because a
  // lunar month's first day comes before festivals. 2025-03-15 falls through to its lunar day.
  it.each([
    ['2025-03-20', 2025, 3, '春分'],
    ['2025-03-29', 2025, 3, '三月'],
    ['2026-02-17', 2026, 2, '正月'],
    ['2026-02-16', 2026, 2, '除夕'],
    ['2026-02-14', 2026, 2, '情人节'],
    ['2025-03-08', 2025, 3, '妇女节'],
    ['2025-03-15', 2025, 3, '十六'],
    ['2025-02-28', 2025, 3, '二月'],
  ])('labels %s %s', (ymd, year, month, label) => expect(cell(monthGridOf(year, month, NOW), ymd).label).toBe(label));

  // The last row's label is 二月, the first day of a lunar month: it differs from the lunar day,
  // hence red. The lunar new year's label differs too, but a day off suppresses the red.
  it.each([
    ['a day off', '2023-10-02', 10, { fill: 'red', number: 'white', redLabel: false, mark: '休' }],
    ['a make-up working day', '2023-10-07', 10, { fill: 'grey100', number: 'black', redLabel: false, mark: '班' }],
    ['a day off in the grey part', '2023-10-01', 9, { fill: 'red100', number: 'grey', redLabel: false, mark: '休' }],
    ['the lunar new year, off', '2026-02-17', 2, { fill: 'red', number: 'white', redLabel: false, mark: '休' }],
    ['a make-up Saturday with a festival', '2026-02-14', 2, { fill: 'grey100', number: 'black', redLabel: true, mark: '班' }],
    ['the last make-up day', '2026-02-28', 2, { fill: 'grey100', number: 'black', redLabel: false, mark: '班' }],
    ['a plain day', '2026-02-10', 2, { fill: 'grey100', number: 'black', redLabel: false, mark: '' }],
    ['a term of the month before', '2025-02-28', 3, { fill: 'grey100', number: 'grey', redLabel: true, mark: '' }],
  ])('draws %s (%s)', (_, ymd, shownMonth, look) => {
    const [y, m] = ymd.split('-').map(Number);
    // Only the September case builds the neighbouring month's grid. 2025-02-28 is taken from
    // February's own grid, and is grey merely because cellLookOf is told that March is on show.
    const grid = monthGridOf(y, shownMonth === 9 ? 9 : m, NOW);
    expect(cellLookOf(cell(grid, ymd), shownMonth)).toEqual(look);
  });

  it('frames selected over matching over today over plain', () => {
    const grid = monthGridOf(2025, 3, NOW);
    const today = cell(grid, '2025-03-20');
    // Today is excluded so that the purple frame is tested on an ordinary day.
    const wedding = grid.weeks.flat().find((d) => d.yiList.includes('嫁娶') && !d.isToday) as MonthDay;
    expect(frameOf(today, '2025-03-20', '')).toEqual({ color: 'blue', width: 3 });
    expect(frameOf(wedding, undefined, '结婚')).toEqual({ color: 'purple', width: 2 });
    expect(frameOf(today, undefined, '')).toEqual({ color: 'green', width: 3 });
    // Gives today a matching activity, which proves that purple wins over green.
    expect(frameOf({ ...today, yiList: ['嫁娶'] }, undefined, '结婚')).toEqual({ color: 'purple', width: 2 });
    expect(frameOf(cell(grid, '2025-03-21'), undefined, '')).toEqual({ color: 'white', width: 2 });
  });

  it('matches a named activity by its almanac term and a picked term by itself', () => {
    // The cast is enough because matchType reads nothing but yiList. 结婚 is looked up as 嫁娶 and
    // found; 入伙 becomes 入宅, which is not in the list.
    const day = { yiList: ['嫁娶', '祭祀'] } as MonthDay;
    expect([matchType(day, '结婚'), matchType(day, '嫁娶'), matchType(day, '祭祀'), matchType(day, '入伙'), matchType(day, '')]).toEqual([true, true, true, false, false]);
  });

  it('grows the activities in first-seen order, never the two catch-alls', () => {
    const types = growDayTypes([...FIRST_DAY_TYPES], monthGridOf(2025, 3, NOW));
    expect(types.slice(0, 4)).toEqual(['结婚', '入伙', '开业', '搬家']);
    expect(types).not.toContain('诸事不宜');
    expect(types).not.toContain('馀事勿取');
    // The first cell's entries must follow the four seeds directly. This holds only while that
    // cell's list has no repeats and none of the seed names, since growDayTypes would skip those.
    const firstDay = monthGridOf(2025, 3, NOW).weeks[0][0].yiList.filter((y) => y !== '诸事不宜' && y !== '馀事勿取');
    expect(types.slice(4, 4 + firstDay.length)).toEqual(firstDay);
    expect(new Set(types).size).toBe(types.length);
  });
});

describe('valid dates from the month controls', () => {
  // The calls run while the table is built, so the cases only compare results. For 31 January
  // 2024, the step lands on 29 February, as the leap year allows.
  it.each([
    ['31 Jan 2024 ▶', steppedMonth(2024, 1, 31, 1), { year: 2024, month: 2, day: 29 }],
    ['31 Mar 2025 ◀', steppedMonth(2025, 3, 31, -1), { year: 2025, month: 2, day: 28 }],
    ['15 Jan 2025 ◀', steppedMonth(2025, 1, 15, -1), { year: 2024, month: 12, day: 15 }],
    ['29 Feb 2024, year typed 2023', clampedDate(2023, 2, 29), { year: 2023, month: 2, day: 28 }],
    ['31 Mar, drop-down 4月', clampedDate(2025, 4, 31), { year: 2025, month: 4, day: 30 }],
  ])('%s', (_, got, want) => expect(got).toEqual(want));

  // Both ends of the range are accepted. "24" fails on its digits, 1582 and 2100 on the range.
  it.each([
    ['2024', 2024],
    ['1900', 1900],
    ['2099', 2099],
    ['1582', undefined],
    ['2100', undefined],
    ['', undefined],
    ['24', undefined],
  ])('takes the typed year "%s" as %s', (text, year) => expect(typedYear(text)).toBe(year));
});
