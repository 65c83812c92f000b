/*
 * Times three kinds of calendar work: all the answers for one day, a whole month grid, and a
 * single search in a packed activity text. Counters kept outside the timed callbacks move each run
 * to another date or key, so the figures do not rest on one input. The packed text is synthetic,
 * which lets the search be timed without the real table.
 */
import { bench, describe } from 'vitest';
import type { Lunar } from './lunar';
import { Solar } from './solar';
import { findDayYiJi, hex } from './util/almanac_lookup';
import { HolidayUtil } from './util/holiday_util';
import { JIA_ZI } from './util/lunar_util';

/** Every answer the almanac page reads for one day. */
function dayAnswers(l: Lunar): unknown[] {
  return [
    l.getDayPositionXiDesc(),
    l.getDayPositionYangGuiDesc(),
    l.getDayPositionYinGuiDesc(),
    l.getDayPositionFuDesc(),
    l.getDayPositionCaiDesc(),
    l.getDayPositionTaiSuiDesc(),
    l.getDayPositionTai(),
    l.getMonthPositionTai(),
    l.getDayChongDesc(),
    l.getDaySha(),
    l.getDayTianShen(),
    l.getDayTianShenType(),
    l.getDayTianShenLuck(),
    l.getZhiXing(),
    l.getPengZuGan(),
    l.getPengZuZhi(),
    l.getDayNaYin(),
    l.getDayLuiHe(),
    l.getDaySanHe(),
    l.getDayLu(),
    l.getLiuYao(),
    l.getSeason(),
    l.getYueXiang(),
    l.getWuHou(),
    l.getHou(),
    l.getDayYi(),
    l.getDayJi(),
    l.getDayJiShen(),
    l.getDayXiongSha(),
    l.getDayNineStar().toFullString(),
    l.getXiu(),
    l.getXiuSong(),
    l.getFestivals(),
    l.getOtherFestivals(),
    l.getFu(),
    l.getShuJiu(),
    l.getTimes().map((t) => [t.getTianShen(), t.getChongShengXiao()]),
  ];
}

/** One month-grid cell: lunar day, festivals, holiday mark, activities and label inputs. */
function gridCell(s: Solar): unknown[] {
  const l = s.getLunar();
  // Spreading joins the four lists in this order; empty ones add nothing and repeated names stay.
  const festivals = [...s.getFestivals(), ...s.getOtherFestivals(), ...l.getFestivals(), ...l.getOtherFestivals()];
  return [l.getDayInChinese(), festivals, HolidayUtil.getHoliday(s.toYmd()) !== undefined, l.getDayYi(), l.getJieQi(), l.getMonthInChinese()];
}

/** A packed day-activity text of the full size and shape: 60 day keys × 12 month groups. */
function fullSizeDayText(): string {
  let text = '';
  for (let d = 0; d < 60; d++) {
    for (let z = 0; z < 12; z++) {
      // Each group takes the pillar indexes that share a remainder mod 12: z = 0 gives 0, 12, 24,
      // 36 and 48.
      const months = JIA_ZI.map((_, m) => m).filter((m) => m % 12 === z);
      // Records follow one another with no separator, 60 × 12 = 720 in all, each with 24
      // characters before the comma and 10 after.
      text += `${hex(d)}=${months.map(hex).join('')}:${'1A2B3C4D5E6F'.repeat(2)},${'0102030405'}`;
    }
  }
  return text;
}

describe('day almanac', () => {
  let n = 0;
  bench('all answers of one day (with its 13 double hours)', () => {
    // Days stop at 28 so that every month has them; the dates repeat after 84 runs.
    dayAnswers(Solar.fromYmd(2024, 1 + (n % 12), 1 + (n % 28)).getLunar());
    n++;
  });
});

describe('month grid', () => {
  let month = 0;
  bench('42 cells with activities, holidays and festivals', () => {
    const first = Solar.fromYmd(2024, 1 + (month++ % 12), 1);
    // Goes back getWeek() days from the first, so a value of 3 puts the first in the fourth cell.
    const start = first.nextDay(-first.getWeek());
    for (let i = 0; i < 42; i++) gridCell(start.nextDay(i));
  });

  // Built once outside the callback, so its cost is not timed.
  const packed = fullSizeDayText();
  let cell = 0;
  bench('one day-activity lookup in a full-size packed text', () => {
    // As 7 and 60 share no factor, both indexes reach all 60 pillars; cell 10 gives 10 and 10.
    findDayYiJi(JIA_ZI[cell % 60], JIA_ZI[(cell * 7) % 60], packed);
    cell++;
  });
});
