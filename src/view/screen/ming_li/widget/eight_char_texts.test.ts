/*
 * Checks the texts built from a computed chart: time lines, columns, wheel items, strength and
 * header. The charts come from computeEightCharChart itself, so a change in the calculation can
 * fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { EightCharData } from '../../../../data/model/body/calendar_model';
import { computeEightCharChart } from './eight_char_chart';
import { clockLine, daYunItems, headerLabel, liuYueItems, lunarLine, strengthText, tableColumns } from './eight_char_texts';

/**
 * The default of 120 means no solar-time correction, so the entered time is the charted one.
 */
const birth = (year: number, month: number, day: number, hour: number, minute: number, longitude = 120) =>
  Object.assign(new EightCharData({ year, month, day, hour, minute, second: 0, millisecond: 0 }), { longitude });

describe('eight-character texts', () => {
  // The first line keeps the entered 08:30 while the second shows the corrected 08:16; both lie in
  // 辰, 07:00 to 09:00.
  it('reads the three time lines of 2024-05-01 08:30 at 116.4', () => {
    const data = birth(2024, 5, 1, 8, 30, 116.4);
    const c = computeEightCharChart(data, 0);
    expect([clockLine(data), clockLine(c.lunar.getSolar()), lunarLine(c.lunar)]).toEqual(['2024年05月01日 08:30', '2024年05月01日 08:16', '2024年03月23日 辰时']);
  });

  // The day column does not name a relation to itself but reads 日主.
  it('names the ten gods of the stems against the day stem 乙', () => {
    const cols = tableColumns(computeEightCharChart(birth(2024, 5, 1, 8, 30, 116.4), 0), 0);
    expect(cols.slice(0, 4).map((c) => [c.gan, c.tenGod])).toEqual([
      ['甲', '劫财'],
      ['戊', '正财'],
      ['乙', '日主'],
      ['庚', '正官'],
    ]);
  });

  // The empty places skip the four birth pillars; the fifth column is the period.
  it('shows period 0 as 童 and 限 with empty texts', () => {
    const [, , , , period] = tableColumns(computeEightCharChart(birth(2000, 1, 1, 12, 0), 0), 0);
    expect([period.gan, period.zhi, period.tenGod, period.naYin, period.hideGan, period.shenSha]).toEqual(['童', '限', '', '', [], []]);
  });

  it('leaves the year and month columns empty when period 0 has no years', () => {
    const cols = tableColumns(computeEightCharChart(birth(2024, 1, 3, 10, 0), 1), 1);
    expect([cols[5].gan, cols[5].lunar, cols[6].zhi, cols[6].shenSha]).toEqual(['', '', '', []]);
  });

  // 31 of 60 is 51.67 and 59.99 of 60 is 99.98: both are cut, not rounded.
  it.each([
    [true, 31, '身强 (得分:51)'],
    [false, 0, '身弱 (得分:0)'],
    [true, 59.99, '身强 (得分:99)'],
  ])('strength %s %d reads %s', (strong, score, text) => expect(strengthText(strong, score)).toBe(text));

  // Index 0 must read 正月, which guards the shift by one into the month names.
  it('lists the months 正月 to 腊月 and the periods from 童限 at age 1', () => {
    const c = computeEightCharChart(birth(2000, 1, 1, 12, 0), 0);
    const months = liuYueItems(c).map((m) => m.top);
    expect([months.length, months[0], months[10], months[11]]).toEqual([12, '正月', '冬月', '腊月']);
    expect(daYunItems(c)[0]).toEqual({ top: '2000', pillar: '童限', bottom: '1岁' });
  });

  it.each([
    [0, '乾造'],
    [1, '坤造'],
  ] as const)('sex %d heads the table %s', (sex, text) => expect(headerLabel(sex)).toBe(text));
});
