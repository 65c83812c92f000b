import { bench, describe } from 'vitest';
import { LunarYear } from './lunar_year';
import { Solar } from './solar';

let coldYear = 3000;

describe('lunar year', () => {
  // Each run takes a year number not built before, so the cache never answers.
  bench('LunarYear built cold (new year number each call)', () => {
    LunarYear.fromYear(coldYear++);
  });

  bench('LunarYear computed warm (constructor, caches bypassed)', () => {
    new LunarYear(2024);
  });
});

describe('Gregorian to lunar', () => {
  let day = 0;
  bench('Solar.fromYmdHms(...).getLunar() with four pillars', () => {
    const lunar = Solar.fromYmdHms(2024, 1 + (day % 12), 1 + (day % 28), day % 24, 30, 0).getLunar();
    day++;
    lunar.getYearInGanZhiExact();
    lunar.getMonthInGanZhiExact();
    lunar.getDayInGanZhi();
    lunar.getTimeInGanZhi();
  });
});

// A thousand dates per run, so the bench's own timing of each run stays out of the figure: the mean in
// milliseconds is the microseconds of one date.
const DATES_PER_RUN = 1000;

describe('Gregorian to lunar date alone', () => {
  let day = 0;
  bench(`Solar.fromYmdHms(...).getLunar(), year, month and day read, ${DATES_PER_RUN} dates`, () => {
    for (let i = 0; i < DATES_PER_RUN; i++, day++) {
      const lunar = Solar.fromYmdHms(2024, 1 + (day % 12), 1 + (day % 28), day % 24, 30, 0).getLunar();
      lunar.getYear();
      lunar.getMonth();
      lunar.getDay();
    }
  });
});
