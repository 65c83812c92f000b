import type { Lunar } from '../../../calendar/lunar';
import { Solar } from '../../../calendar/solar';
import { SolarWeek } from '../../../calendar/solar_week';
import { HuangLiData } from '../../../data/model/body/huang_li_data';
import { localNow, type LocalClockFields } from '../../../platform/clock';
import { whenIdle } from '../../../platform/frames';
import { dayTermOf, type DayTerm } from './builders/term_label';

/** Everything the page shows of one day, derived from the date alone. */
export interface HuangLiDay {
  weekIndex: number;
  /** The record's day at 00:00 is the page's lunar day. */
  lunar: Lunar;
  huangLiData: HuangLiData;
  term: DayTerm;
}

function buildDay(year: number, month: number, day: number, now: LocalClockFields): HuangLiDay {
  const huangLiData = new HuangLiData({ year, month, day }, now);
  return { weekIndex: new SolarWeek(year, month, day, 0).getIndexInYear(), lunar: huangLiData.lunar, huangLiData, term: dayTermOf(huangLiData.lunar) };
}

/** The day shown, its two neighbours and the day just left. */
const KEPT_DAYS = 4;

/**
 * The almanac days of one page: the day asked for, and its two neighbours built while the browser is
 * idle, so that a step finds its record ready instead of building it inside the tap.
 */
export class HuangLiDays {
  private readonly kept = new Map<string, HuangLiDay>();

  constructor(
    private readonly clock: () => LocalClockFields = localNow,
    private readonly idle: (fn: () => void) => void = whenIdle,
  ) {}

  dayOf(year: number, month: number, day: number): HuangLiDay {
    return this.take(year, month, day, this.clock());
  }

  /** Builds the neighbours of the day once the browser has nothing else to do. */
  prepareAround(year: number, month: number, day: number): void {
    this.idle(() => {
      const now = this.clock();
      const solar = Solar.fromYmd(year, month, day);
      for (const step of [1, -1]) {
        const next = solar.nextDay(step);
        this.take(next.year, next.month, next.day, now);
      }
    });
  }

  private take(year: number, month: number, day: number, now: LocalClockFields): HuangLiDay {
    // A record answers "today" for the local date it was built on, so the key carries that date too.
    const key = `${now.year}-${now.month}-${now.day}|${year}-${month}-${day}`;
    const found = this.kept.get(key);
    if (found) {
      this.kept.delete(key);
      this.kept.set(key, found);
      return found;
    }
    const built = buildDay(year, month, day, now);
    this.kept.set(key, built);
    if (this.kept.size > KEPT_DAYS) this.kept.delete(this.kept.keys().next().value as string);
    return built;
  }
}
