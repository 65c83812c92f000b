/*
 * Checks computeEightCharChart from the entered clock fields to the chosen period, year and month.
 * The cases first follow the shift to solar time, then the pillars that result from it, and last
 * the repair of stored indexes that do not fit. Expected values are fixed texts, so they do not
 * depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { EightCharData } from '../../../../data/model/body/calendar_model';
import { computeEightCharChart, type TabSex } from './eight_char_chart';

/**
 * The overrides are laid over a real model instance, so a field left out keeps the model's own
 * default.
 */
function birth(year: number, month: number, day: number, hour: number, minute: number, fields: Partial<EightCharData> = {}): EightCharData {
  return Object.assign(new EightCharData({ year, month, day, hour, minute, second: 0, millisecond: 0 }), fields);
}

/**
 * Reads the corrected time back from the chart's lunar moment, so the conversion to lunar and back
 * is covered too.
 */
const solarText = (d: EightCharData, sex: TabSex = 0) => computeEightCharChart(d, sex).lunar.getSolar().toYmdHms();

describe('eight-character chart update', () => {
  // The expected shifts agree with four minutes per degree from 120, cut to whole minutes: 116.4
  // is 3.6 degrees west, 14.4 minutes, so 14. At 60 the shift is 240 minutes, which takes 02:00 on
  // 1 March 2024 to 22:00 on the leap day.
  it.each([
    ['no correction at 120', birth(2024, 5, 1, 8, 30), '2024-05-01 08:30:00'],
    ['116.4 takes 14 minutes', birth(2024, 5, 1, 8, 30, { longitude: 116.4 }), '2024-05-01 08:16:00'],
    ['121.3 adds 5', birth(2024, 5, 1, 8, 30, { longitude: 121.3 }), '2024-05-01 08:35:00'],
    ['back over midnight', birth(2024, 5, 1, 0, 5, { longitude: 116.4 }), '2024-04-30 23:51:00'],
    ['back over the year', birth(1901, 1, 1, 0, 0, { longitude: 116.4 }), '1900-12-31 23:46:00'],
    ['60 moves the date', birth(2024, 3, 1, 2, 0, { longitude: 60 }), '2024-02-29 22:00:00'],
    ['-150 goes 18 hours back', birth(2024, 5, 1, 8, 30, { longitude: -150 }), '2024-04-30 14:30:00'],
    ['summer-time start in Shanghai stays 02:30', birth(1988, 4, 17, 2, 30), '1988-04-17 02:30:00'],
    ['summer-time start in New York is plain arithmetic', birth(2024, 3, 10, 2, 30, { longitude: 116.4 }), '2024-03-10 02:16:00'],
  ])('%s', (_, data, text) => expect(solarText(data)).toBe(text));

  // A clock that skipped the missing hour would turn 02:30 into 03:30 and leave 丑, which runs from
  // 01:00 to 03:00.
  it.each([
    [birth(1988, 4, 17, 2, 30), '丑'],
    [birth(2024, 3, 10, 2, 30, { longitude: 116.4 }), '丑'],
  ])('the double hour of a summer-time trap is %#', (data, zhi) => expect(computeEightCharChart(data, 0).lunar.getTimeZhi()).toBe(zhi));

  // The last two cases stand on either side of 23:00 after the 14 minutes are taken off: 23:10
  // becomes 22:56 and keeps 乙丑, 23:20 becomes 23:06 and moves on to 丙寅.
  it.each([
    ['2000-01-01 12:00', birth(2000, 1, 1, 12, 0), '己卯 丙子 戊午 戊午'],
    ['2024-05-01 08:30 at 116.4', birth(2024, 5, 1, 8, 30, { longitude: 116.4 }), '甲辰 戊辰 乙丑 庚辰'],
    ['23:10 at 116.4 keeps the day', birth(2024, 5, 1, 23, 10, { longitude: 116.4 }), '甲辰 戊辰 乙丑 丁亥'],
    ['23:20 at 116.4 is the next day from 23:00', birth(2024, 5, 1, 23, 20, { longitude: 116.4 }), '甲辰 戊辰 丙寅 戊子'],
  ])('pillars of %s', (_, data, pillars) => expect(computeEightCharChart(data, 0).eightChar.toString()).toBe(pillars));

  // Tests the last index that fits and the first that does not: 11 and 12 for periods and months.
  // In the second chart the period falls back first, so the year index is checked against the list
  // of period 0.
  it('keeps fitting indexes and sets the others to 0', () => {
    const c = computeEightCharChart(birth(2000, 1, 1, 12, 0, { daYunIndex: 11, liuNianIndex: 9, liuYueIndex: 11 }), 0);
    expect([c.daYunIndex, c.liuNianIndex, c.liuYueIndex, c.daYun.index, c.liuNian?.index, c.liuYue?.index]).toEqual([11, 9, 11, 11, 9, 11]);
    const d = computeEightCharChart(birth(2000, 1, 1, 12, 0, { daYunIndex: 12, liuNianIndex: 10, liuYueIndex: 12 }), 0);
    expect([d.daYunIndex, d.liuNianIndex, d.liuYueIndex]).toEqual([0, 0, 0]);
  });

  // Index 7 would fit a full period of ten years but not the four years here, so the first year,
  // 2024, is chosen.
  it('repairs a year index beyond a short childhood period', () => {
    const c = computeEightCharChart(birth(2024, 1, 20, 10, 0, { liuNianIndex: 7 }), 0);
    expect([c.liuNianList.length, c.liuNianIndex, c.liuNian?.year]).toEqual([4, 0, 2024]);
  });

  // The months hang on the year, so an empty year list empties them as well.
  it('gives a childhood period without years no year and no month', () => {
    const c = computeEightCharChart(birth(2024, 1, 3, 10, 0), 1);
    expect([c.liuNianList.length, c.liuNian, c.liuYueList.length, c.liuYue]).toEqual([0, undefined, 0, undefined]);
  });

  // Compares period 1, because period 0 has no pillar and would read the same for both.
  it('counts the luck cycle for the sex chosen', () => {
    const male = computeEightCharChart(birth(2024, 1, 3, 10, 0), 0);
    const female = computeEightCharChart(birth(2024, 1, 3, 10, 0), 1);
    expect(male.daYunList[1].getGanZhi()).not.toBe(female.daYunList[1].getGanZhi());
  });
});
