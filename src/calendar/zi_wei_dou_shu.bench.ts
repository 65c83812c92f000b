import { bench, describe } from 'vitest';
import { ZiWeiDouShu } from './zi_wei_dou_shu';

describe('purple-star chart', () => {
  const chart = new ZiWeiDouShu({ year: 1990, month: 5, day: 10, hour: 16, minute: 0, second: 0 });
  let i = 0;
  // A new period each call also selects its first year as the flowing year.
  bench('update: new birth moment with a period and a flowing year selected', () => {
    chart.update(1 + (i % 11) + (chart.daYunIndex === 1 + (i % 11) ? 1 : 0), 0, {
      year: 1950 + (i % 60), month: 1 + (i % 12), day: 1 + (i % 28), hour: (i * 5) % 24, minute: i % 60, second: 0, longitude: 100 + (i % 30),
    });
    i++;
  });
});
