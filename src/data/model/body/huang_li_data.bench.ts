import { bench, describe } from 'vitest';
import { HuangLiData } from './huang_li_data';

const NOW = { year: 2024, month: 2, day: 4, hour: 10, minute: 0, second: 0, millisecond: 0 };
let day = 0;

describe('the almanac day record (target ≤ 1 ms)', () => {
  // A new day every run, as a day step builds it, across a year of dates.
  bench('one HuangLiData', () => {
    day = (day % 28) + 1;
    new HuangLiData({ year: 2024, month: (day % 12) + 1, day }, NOW);
  }, { warmupIterations: 200 });
});
