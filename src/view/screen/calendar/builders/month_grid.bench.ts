/*
 * Times the data work behind one month view: building the grid, growing the activity list and
 * matching each cell against 结婚.
 */
import { bench, describe } from 'vitest';
import { FIRST_DAY_TYPES, growDayTypes, matchType, monthGridOf } from './month_grid';

const NOW = { year: 2024, month: 2, day: 4, hour: 10, minute: 0, second: 0, millisecond: 0 };
let month = 0;

describe('the month day-selection grid (target ≤ 5 ms)', () => {
  bench('42 cells with labels, marks and activities', () => {
    // Cycles through 1 to 12, so no single month decides the result.
    month = (month % 12) + 1;
    const grid = monthGridOf(2025, month, NOW);
    // A copy, because growDayTypes appends to the array it is given.
    growDayTypes([...FIRST_DAY_TYPES], grid);
    for (const week of grid.weeks) for (const d of week) matchType(d, '结婚');
  }, { warmupIterations: 50 });
});
