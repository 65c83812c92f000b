/*
 * Checks CalendarProvider with a clock set by hand: what it takes from the clock at construction,
 * when the background picture is fixed, and which writes notify. holder() wraps the provider with
 * a notification counter and a movable clock, so tests can compare both values and counts.
 */
import { describe, expect, it } from 'vitest';
import type { LocalClockFields } from '../platform/clock';
import { CalendarProvider } from './calendar_provider';

const at = (year: number, month: number, day: number, hour = 10): LocalClockFields => ({ year, month, day, hour, minute: 0, second: 0, millisecond: 0 });

/**
 * The provider gets a closure over now, so moveClock changes what its later clock reads return.
 * The counter is attached after construction.
 */
function holder(clock: LocalClockFields) {
  let now = clock;
  const h = new CalendarProvider(() => now);
  let notices = 0;
  h.addListener(() => notices++);
  return { h, notices: () => notices, moveClock: (c: LocalClockFields) => (now = c) };
}

describe('CalendarProvider', () => {
  it('starts on the clock’s day with both tabs 0 and the eight-character defaults', () => {
    const { h } = holder(at(2024, 2, 4, 9));
    expect([h.year, h.month, h.day, h.currentIndex, h.selectedIndex]).toEqual([2024, 2, 4, 0, 0]);
    expect({ ...h.eightCharData }).toEqual({ year: 2024, month: 2, day: 4, hour: 9, minute: 0, daYunIndex: 0, liuNianIndex: 0, liuYueIndex: 0, longitude: 120 });
  });

  it.each([
    ['a term day (立春)', at(2024, 2, 4), 'assets/images/li_chun.webp'],
    ['the day after 冬至 (next term 小寒)', at(2024, 12, 22), 'assets/images/xiao_han.webp'],
  ])('fixes the background at its first read on %s', (_, clock, path) => {
    const { h, notices } = holder(clock);
    expect(h.bgImage).toBe(path);
    // Reading stores the path but must stay silent; a listener that reads bgImage would otherwise
    // set itself off.
    expect(notices()).toBe(0);
  });

  it('keeps the first path across days until a writer replaces it, and notifies for every write', () => {
    const { h, notices, moveClock } = holder(at(2024, 2, 4));
    const first = h.bgImage;
    // 2024-06-21 is 夏至, so a path worked out anew would differ; the unchanged one shows that it
    // was kept.
    moveClock(at(2024, 6, 21));
    expect(h.bgImage).toBe(first);
    h.bgImage = 'assets/images/xia_zhi.webp';
    h.bgImage = 'assets/images/xia_zhi.webp';
    expect(h.bgImage).toBe('assets/images/xia_zhi.webp');
    // Writing the same path twice counts twice: the setter does not compare.
    expect(notices()).toBe(2);
  });

  it('looks names up exactly and answers none for unknown ones', () => {
    const { h } = holder(at(2024, 2, 4));
    expect(h.getJieQiE('雨水')).toBe('yu_shui');
    expect(h.getJieQiE('立春节')).toBeUndefined();
    expect(CalendarProvider.getXingZuoE('白羊')).toBe('bai_yang');
    expect(CalendarProvider.getXingZuoE('白羊座')).toBeUndefined();
    expect(CalendarProvider.getShengXiaoE('龙')).toBe('long');
    expect(CalendarProvider.getShengXiaoE('龍')).toBeUndefined();
  });

  it.each([
    ['no value', {}, [2024, 2, 4]],
    ['the month only', { month: 3 }, [2024, 3, 4]],
    ['all three', { year: 2025, month: 1, day: 31 }, [2025, 1, 31]],
  ])('setYMD with %s changes only what is given and notifies once', (_, values, ymd) => {
    const { h, notices } = holder(at(2024, 2, 4));
    h.setYMD(values);
    expect([h.year, h.month, h.day]).toEqual(ymd);
    expect(notices()).toBe(1);
  });

  it('setEightChar writes the moment, resets the three indexes and stays silent', () => {
    const { h, notices } = holder(at(2024, 2, 4));
    // Longitude is moved off its default of 120 to show that setEightChar leaves it alone while
    // the three indexes return to 0.
    Object.assign(h.eightCharData, { daYunIndex: 2, liuNianIndex: 3, liuYueIndex: 4, longitude: 116.4 });
    h.setEightChar(1990, 5, 6, 7, 8);
    expect({ ...h.eightCharData }).toEqual({ year: 1990, month: 5, day: 6, hour: 7, minute: 8, daYunIndex: 0, liuNianIndex: 0, liuYueIndex: 0, longitude: 116.4 });
    expect(notices()).toBe(0);
  });

  it('updateZiWeiDouShu with a longitude only keeps the birth moment, sex and selections, and notifies once', () => {
    const { h, notices } = holder(at(2024, 2, 4, 9));
    h.updateZiWeiDouShu({ year: 1990, month: 5, day: 6, hour: 7, minute: 8, sex: '女' });
    h.updateZiWeiDouShu({ daYunIndex: 2 });
    const liuNian = h.ziWeiDouShu.liuNian;
    // Year, month and day reach update as 0 here, so this also pins that 0 keeps the earlier
    // value.
    h.updateZiWeiDouShu({ longitude: 100 });
    expect(h.ziWeiDouShu).toMatchObject({ year: 1990, month: 5, day: 6, hour: 7, minute: 8, sex: '女', longitude: 100, daYunIndex: 2, liuNian });
    // Sun time shifts by 4 minutes per degree from 120: at 100 that is 20 × 4 = 80 minutes back,
    // so 07:08 becomes 05:48.
    expect([h.ziWeiDouShu.solar.toYmdHms(), h.ziWeiDouShu.solarSun.toYmdHms()]).toEqual(['1990-05-06 07:08:00', '1990-05-06 05:48:00']);
    expect(notices()).toBe(3);
  });
});
