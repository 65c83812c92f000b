/*
 * Measures one chart's whole workload per iteration: the chart is built, its spirit lists and luck
 * cycle are read, and the relation finders then run on rows of seven columns, the four pillars
 * followed by a period, a year and a month.
 */
import { bench, describe } from 'vitest';
import { EightCharExt } from './eight_char_ext';
import { Solar } from './solar';

const FINDERS = ['getZhiXing', 'getZhiHai6', 'getZhiChong6', 'getZhiHe6', 'getZhiHalfHe3', 'getZhiHe3', 'getZhiHui3'] as const;

describe('eight-character chart', () => {
  let i = 0;
  bench('chart + four spirit lists + luck cycle (periods 1–10, their years and months) + nine finders', () => {
    // Each iteration moves to another moment, and the day stops at 28 so that the date exists in
    // any month. With i = 13 the hour is 65 % 24 = 17.
    const lunar = Solar.fromYmdHms(1950 + (i % 60), 1 + (i % 12), 1 + (i % 28), (i * 5) % 24, i % 60, 0).getLunar();
    i++;
    const c = EightCharExt.fromLunar(lunar);
    c.setSect(1);
    c.getYearShenSha(c.getYearGan(), c.getYearZhi());
    c.getMonthShenSha(1, c.getMonthGan(), c.getMonthZhi());
    c.getDayShenSha();
    c.getTimeShenSha();
    const periods = c.getYun(1).getDaYunBy();
    for (let p = 1; p <= 10; p++) {
      periods[p].getGanZhi();
      for (const year of periods[p].getLiuNian()) {
        year.getGanZhi();
        for (const month of year.getLiuYue()) month.getGanZhi();
      }
    }
    const d = periods[1];
    const y = d.getLiuNian()[0];
    const m = y.getLiuYue()[0];
    const zhi = [c.getYearZhi(), c.getMonthZhi(), c.getDayZhi(), c.getTimeZhi(), d.getZhi() ?? '', y.getZhi() ?? '', m.getZhi() ?? ''];
    const gan = [c.getYearGan(), c.getMonthGan(), c.getDayGan(), c.getTimeGan(), d.getGan() ?? '', y.getGan() ?? '', m.getGan() ?? ''];
    for (const f of FINDERS) c[f](zhi);
    c.getGanKe(gan);
    c.getGan5He(gan);
  });
});
