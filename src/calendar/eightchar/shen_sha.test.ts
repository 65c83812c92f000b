/*
 * Pins the spirit lists an EightChar answers for charts built from Gregorian moments. One chart
 * has its four lists compared whole with toEqual, so the order in which the rules push names
 * counts too; the other charts check single names. The year and month lists take their stem and
 * branch from the caller, so tests can pass columns the chart does not hold.
 */
import { describe, expect, it } from 'vitest';
import { EightChar } from '../eight_char';
import { Solar } from '../solar';

const chartAt = (y: number, m: number, d: number, h: number, min = 0) => new EightChar(Solar.fromYmdHms(y, m, d, h, min, 0).getLunar());

describe('the four lists of 2000-01-01 12:00 (male)', () => {
  const c = chartAt(2000, 1, 1, 12);
  it.each([
    ['year', () => c.getYearShenSha(c.getYearGan(), c.getYearZhi()), ['沐浴', '桃花', '魁罡']],
    ['month', () => c.getMonthShenSha(1, c.getMonthGan(), c.getMonthZhi()), ['红鸾', '福德', '桃花', '飞刃', '魁罡', '日破']],
    ['day', () => c.getDayShenSha(), ['天喜', '勾绞', '六厄', '月破', '羊刃', '魁罡', '六秀日', '十灵日', '孤鸾']],
    ['time', () => c.getTimeShenSha(), ['天喜', '勾绞', '六厄', '月破', '羊刃', '将星', '伏吟', '魁罡']],
  ])('%s list', (_, list, expected) => expect(list()).toEqual(expected));
});

describe('edge cases', () => {
  // 魁罡 depends on the chart's pillars alone and is in this chart's lists, so [] shows that the
  // null check comes before every rule.
  it.each([
    ['year, no stem', (c: EightChar) => c.getYearShenSha(null, '子')],
    ['year, no branch', (c: EightChar) => c.getYearShenSha('甲', null)],
    ['month, no stem', (c: EightChar) => c.getMonthShenSha(1, null, '子')],
    ['month, no branch', (c: EightChar) => c.getMonthShenSha(0, '甲', null)],
  ])('answers [] for %s', (_, list) => expect(list(chartAt(2000, 1, 1, 12))).toEqual([]));

  it('carries 魁罡 in every list of a chart with a 戊午 year (1978-06-01 12:00)', () => {
    const c = chartAt(1978, 6, 1, 12);
    expect(c.getYear()).toBe('戊午');
    for (const list of [c.getYearShenSha('甲', '子'), c.getMonthShenSha(1, '乙', '丑'), c.getDayShenSha(), c.getTimeShenSha()]) expect(list).toContain('魁罡');
  });

  it('lists 桃花 twice and 外桃花 in the time list of a 午 year, 戌 day and 卯 hour (2014-03-04 05:30)', () => {
    const c = chartAt(2014, 3, 4, 5, 30);
    expect(c.toString()).toBe('甲午 丙寅 甲戌 丁卯');
    const time = c.getTimeShenSha();
    // The rules push into one array that is never deduplicated, so a name found by two rules stays
    // twice.
    expect(time.filter((n) => n === '桃花')).toHaveLength(2);
    expect(time).toContain('外桃花');
    expect(c.getDayShenSha()).not.toContain('外桃花');
  });

  it('marks a 丁未 day with 六秀日 and 退神 (1991-02-06)', () => {
    const c = chartAt(1991, 2, 6, 12);
    expect(c.getDay()).toBe('丁未');
    expect(c.getDayShenSha()).toEqual(expect.arrayContaining(['六秀日', '退神']));
  });

  // The month list hands byMonthZhi a null branch, so 巳 finds nothing there, yet the year list
  // passes it on and matches.
  it('takes the month-branch names of a month list from the stem only', () => {
    const c = chartAt(2000, 1, 1, 12);
    // Month branch 子: 天德贵人 is 巳 and 月德贵人 is 壬 in that column.
    expect(c.getMonthShenSha(1, '甲', '巳')).not.toContain('天德贵人');
    expect(c.getMonthShenSha(1, '壬', '丑')).toContain('月德贵人');
    expect(c.getYearShenSha('甲', '巳')).toContain('天德贵人');
  });

  it.each([
    ['a woman, 子 year, 腊 month (2021-01-20)', [2021, 1, 20], 0],
    ['a man, 子 year, 正 month (2020-02-10)', [2020, 2, 10], 1],
  ])('lists 铁扫星 for %s, and only that changes with the sex', (_, [y, m, d], sex) => {
    const c = chartAt(y, m, d, 12);
    const mine = c.getMonthShenSha(sex, c.getMonthGan(), c.getMonthZhi());
    const other = c.getMonthShenSha(1 - sex, c.getMonthGan(), c.getMonthZhi());
    expect(mine).toContain('铁扫星');
    // Only `mine` is filtered, so a 铁扫星 in `other` would fail here as well.
    expect(mine.filter((n) => n !== '铁扫星')).toEqual(other);
  });
});
