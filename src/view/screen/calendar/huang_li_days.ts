import type { Lunar } from '../../../calendar/lunar';
import { Solar } from '../../../calendar/solar';
import { SolarWeek } from '../../../calendar/solar_week';
import { HuangLiData } from '../../../data/model/body/huang_li_data';
import { localNow, type LocalClockFields } from '../../../platform/clock';
import { afterNextPaint } from '../../../platform/frames';
import { LruCache } from '../../../util/lru_cache';
import { monthGridOf, type MonthGrid } from './builders/month_grid';
import { dayTermOf, type DayTerm } from './builders/term_label';

/** Everything the page shows of one day, derived from the date alone. */
export interface HuangLiDay {
  weekIndex: number;
  /** The record's day at 00:00 is the page's lunar day. */
  lunar: Lunar;
  huangLiData: HuangLiData;
  term: DayTerm;
}

/** The day shown, its two neighbours and the day just left. */
const KEPT_DAYS = 4;
/** The month shown and the one just left. */
const KEPT_MONTHS = 2;

// Records and grids answer "today" for the local date they were built on, so their keys carry that date.
const todayKey = (now: LocalClockFields) => `${now.year}-${now.month}-${now.day}`;

/**
 * The almanac days and month grids of the calendar screen: what is shown, and what a step or the
 * month tab will want next, built right after the frame that showed a day so the next tap finds it ready.
 */
export class HuangLiDays {
  private readonly days = new LruCache<string, HuangLiDay>(KEPT_DAYS);
  private readonly months = new LruCache<string, MonthGrid>(KEPT_MONTHS);

  constructor(
    private readonly clock: () => LocalClockFields = localNow,
    // Not when idle: on a busy page an idle callback's deadline can fire inside the next tap's frame.
    private readonly later: (fn: () => void) => void = (fn) => void afterNextPaint(fn),
  ) {}

  dayOf(year: number, month: number, day: number): HuangLiDay {
    return this.dayAt(year, month, day, this.clock());
  }

  /** The month's 42 cells, with today marked. */
  monthGridOf(year: number, month: number): MonthGrid {
    const now = this.clock();
    return this.months.take(`${todayKey(now)}|${year}-${month}`, () => monthGridOf(year, month, { ...now, hour: 0, minute: 0, second: 0, millisecond: 0 }));
  }

  /** Builds the day's neighbours and the grid of its month once the day is on screen. */
  prepareAround(year: number, month: number, day: number): void {
    this.later(() => {
      const now = this.clock();
      const solar = Solar.fromYmd(year, month, day);
      for (const step of [1, -1]) {
        const next = solar.nextDay(step);
        this.dayAt(next.year, next.month, next.day, now);
      }
      this.monthGridOf(year, month);
    });
  }

  private dayAt(year: number, month: number, day: number, now: LocalClockFields): HuangLiDay {
    return this.days.take(`${todayKey(now)}|${year}-${month}-${day}`, () => {
      const huangLiData = new HuangLiData({ year, month, day }, now);
      return { weekIndex: new SolarWeek(year, month, day, 0).getIndexInYear(), lunar: huangLiData.lunar, huangLiData, term: dayTermOf(huangLiData.lunar) };
    });
  }
}
