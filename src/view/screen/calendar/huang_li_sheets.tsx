import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Solar } from '../../../calendar/solar';
import { afterNextPaint } from '../../../platform/frames';
import { mod } from '../../../util/math';
import { HuangLiBlock } from './huang_li_block';
import type { HuangLiDays } from './huang_li_days';
import type { HuangLiPage } from './huang_li_page';
import { SheetShown } from './huang_li_parts';

interface Ymd {
  year: number;
  month: number;
  day: number;
}

const MS_PER_DAY = 86_400_000;
/** The day shown and one either side: three sheets, each day in the one its day number gives. */
const SLOTS = 3;

const keyOf = (d: Ymd) => `${d.year}-${d.month}-${d.day}`;
const slotOf = (d: Ymd) => mod(Math.round(Date.UTC(d.year, d.month - 1, d.day) / MS_PER_DAY), SLOTS);

/** The day and the days either side of it, each a step away: one in every sheet. */
function aroundOf(d: Ymd): Ymd[] {
  const solar = Solar.fromYmd(d.year, d.month, d.day);
  return [solar.nextDay(-1), solar, solar.nextDay(1)].map((s) => ({ year: s.year, month: s.month, day: s.day }));
}

/** What the sheets share, and the pages of their days built in it; a page stays the same object while its look stays. */
interface Look {
  scale: number;
  width: number;
  mainColor: string;
  accentColor: string;
  toggleWeekWidget: HuangLiPage['toggleWeekWidget'];
  pages: Map<string, HuangLiPage>;
}

function pageIn(look: Look, days: HuangLiDays, d: Ymd): HuangLiPage {
  const key = keyOf(d);
  let page = look.pages.get(key);
  if (!page) {
    const day = days.dayOf(d.year, d.month, d.day);
    const { pages: _, ...shared } = look;
    page = { ...shared, huangLiData: day.huangLiData, lunar: day.lunar, weekIndex: day.weekIndex, termLabel: day.term.label, showWeekStrip: false, weekStrip: null };
    look.pages.set(key, page);
  }
  return page;
}

/** One sheet on a layer of its own: shown, or kept ready out of the page (transparent, out of reach and read by no one). */
const Sheet = memo(function Sheet({ page, shown }: { page: HuangLiPage; shown: boolean }): ReactNode {
  return (
    <div className="cal-sheet" data-shown={shown} aria-hidden={shown ? undefined : true}>
      <SheetShown.Provider value={shown}>
        <HuangLiBlock page={page} />
      </SheetShown.Provider>
    </div>
  );
});

/**
 * The almanac sheets: the day shown, and the days a step away rendered ahead on layers of their own,
 * so a step shows a sheet already laid out and painted instead of rewriting one. Each day has its
 * sheet by its day number, so after a step the sheet left behind is rewritten in place, after the
 * frame that showed the step, with the day that is now a step ahead.
 */
export function HuangLiSheets({ page, date, days }: { page: HuangLiPage; date: Ymd; days: HuangLiDays }): ReactNode {
  const { scale, width, mainColor, accentColor, toggleWeekWidget } = page;
  const look = useMemo<Look>(() => ({ scale, width, mainColor, accentColor, toggleWeekWidget, pages: new Map() }), [scale, width, mainColor, accentColor, toggleWeekWidget]);
  const [ahead, setAhead] = useState({ date, look });
  useEffect(() => {
    if (keyOf(ahead.date) === keyOf(date) && ahead.look === look) return;
    return afterNextPaint(() => setAhead({ date, look }));
  }, [ahead, date, look]);

  const shown = slotOf(date);
  const slots = aroundOf(ahead.date).map((d) => ({ d, page: pageIn(ahead.look, days, d) }));
  slots.sort((a, b) => slotOf(a.d) - slotOf(b.d));
  slots[shown] = { d: date, page: page.showWeekStrip ? page : pageIn(look, days, date) };
  // Only the days in the sheets keep their pages, or two hundred steps would keep two hundred days.
  const inSheets = new Set(slots.map((s) => s.page));
  for (const l of new Set([look, ahead.look])) for (const [key, p] of l.pages) if (!inSheets.has(p)) l.pages.delete(key);
  return (
    <div style={{ position: 'relative', width: page.width, height: 360 * page.scale }}>
      {slots.map((s, slot) => (
        <Sheet key={slot} page={s.page} shown={slot === shown} />
      ))}
    </div>
  );
}
