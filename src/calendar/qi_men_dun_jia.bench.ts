/*
 * Measures building an hour chart from civil fields, conversion to Lunar included, over moments
 * that change with the counter.
 */
import { bench, describe } from 'vitest';
import { QiMenDunJia } from './qi_men_dun_jia';
import { Solar } from './solar';

describe('qi men hour chart', () => {
  let i = 0;
  bench('chart from CST fields (Solar → Lunar → chart), rotating moments', () => {
    // Days stay within 1..28, which fits all months.
    const lunar = Solar.fromYmdHms(1950 + (i % 100), 1 + (i % 12), 1 + (i % 28), (i * 7) % 24, i % 60, 0).getLunar();
    i++;
    new QiMenDunJia(lunar);
  });
});
