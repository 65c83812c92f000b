/*
 * Shows a week as seven tappable tiles between two step buttons, under a title with the month and
 * the week number. The date given at mount seeds a local shown date; stepping replaces that date,
 * which rebuilds the week and then updates the calendar provider's background from the week's
 * jieQi. Tapping a tile only reports its date through onSelect and leaves the shown week alone.
 * Nothing inside the strip is drawn until its width has been measured, because the sizes derive
 * from it.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { localNow } from '../../../platform/clock';
import { jieQiBackgroundOf } from '../../../provider/calendar_provider';
import { Icon } from '../../basewidget/icons';
import { nextWeekDate, prevWeekDate, weekDayNumberSize, weekLabelSize, weekOf, type YMD } from './builders/week_days';
import { BLACK_38, BLUE, GREEN_ACCENT, GREY, LIME_ACCENT, RED, RED_ACCENT } from './calendar_colors';
import { useWidth } from './use_width';

const TITLE_HEIGHT = 25;
/**
 * Taller than a tile by 80 px; whatever reaches below this height is cut off by the list's hidden
 * vertical overflow.
 */
const LIST_HEIGHT = 180;
const TILE_HEIGHT = 100;
const YELLOW_ACCENT_200_HALF = 'rgba(255, 255, 141, 0.5)';
const WHITE_12 = 'rgba(255, 255, 255, 0.12)';

/** Seven days of one week; the input date's tile stays highlighted for the strip's life. */
export function WeekCalendarWidget({ year, month, day, onSelect }: YMD & { onSelect: (year: number, month: number, day: number) => void }): ReactNode {
  const calendar = sl.get('CalendarProvider');
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  // useState keeps the props of the first render, so later props change neither the highlight nor
  // the shown week. Starting from another date takes a remount.
  const [input] = useState({ year, month, day });
  const [shown, setShown] = useState<YMD>(input);
  // The clock is read again only when the shown date changes. The memo also keeps the same view
  // object across other renders, so the effect below does not rerun for them.
  const view = useMemo(() => weekOf(shown, localNow()), [shown]);

  // After the build that showed the week, and only when the week or the width changed.
  useEffect(() => {
    // Zero means the strip is not measured yet and has drawn no week.
    if (width === 0) return;
    // The cleanup cancels a write still waiting, so a quick second step or an unmount drops the
    // background of the week that was left.
    const t = setTimeout(() => (calendar.bgImage = jieQiBackgroundOf(view.jieQi)), 0);
    return () => clearTimeout(t);
  }, [calendar, view, width]);

  const w = width;
  // Six 1 px dividers stand between the seven tiles, hence the 6. At a width of 360 a tile is
  // about 39.3 px and the list 280 px; the list scrolls sideways for anything beyond that.
  const tileWidth = (w - 6) / 9;
  // Each button takes a ninth of the width, and the list between them takes the other seven.
  const step = (label: string, icon: 'doubleLeft' | 'doubleRight', to: YMD) => (
    <button type="button" className="cal-btn cal-center" aria-label={label} onClick={() => setShown(to)} style={{ width: w / 9, height: w / 9, borderRadius: '50%', background: BLACK_38, flexShrink: 0 }}>
      <Icon name={icon} size={(w / 9) * 0.6} color="#fff" />
    </button>
  );
  // The outer div is rendered even at width 0, since useWidth needs its element to measure; only
  // the content waits.
  return (
    <div ref={ref} data-testid="week-strip" style={{ width: '100%', height: '100%', position: 'relative' }}>
      {w > 0 && (
        <>
          <div
            data-testid="week-title"
            className="cal-row"
            style={{ margin: '0 auto', width: (w * 7) / 9, height: TITLE_HEIGHT, background: YELLOW_ACCENT_200_HALF, borderRadius: '10px 10px 0 0', backdropFilter: 'blur(1px)', alignItems: 'center', justifyContent: 'space-evenly', fontSize: 18, fontWeight: 700 }}
          >
            <span>{`${shown.year}年${shown.month}月`}</span>
            <span>{`第${view.indexInYear}周`}</span>
          </div>
          <div className="cal-row" style={{ alignItems: 'flex-start', justifyContent: 'space-evenly' }}>
            {step('上一周', 'doubleLeft', prevWeekDate(shown))}
            <div className="cal-row" style={{ width: (w * 7) / 9, height: LIST_HEIGHT, overflowX: 'auto', overflowY: 'hidden' }}>
              {view.days.map((t, i) => {
                // The text must be a plain number, because the highlight, the data-date attribute
                // and onSelect all use the converted value.
                const dayNumber = Number(t.dayText);
                // Compared with the mount date, not the shown one, so the highlight vanishes on
                // stepping away and returns on stepping back. Year and month come from the tile
                // itself, which keeps weeks spanning two months right.
                const highlighted = t.year === input.year && t.month === input.month && dayNumber === input.day;
                const labelSize = weekLabelSize(t.label);
                // The label is spread into characters and joined with newlines, which pre-line
                // renders as one character per line.
                return (
                  <div key={i} className="cal-row" style={{ flexShrink: 0 }}>
                    {i > 0 && <div style={{ width: 1, height: TILE_HEIGHT, background: GREY }} />}
                    <button
                      type="button"
                      className="cal-btn cal-col"
                      data-testid="week-tile"
                      data-date={`${t.year}-${t.month}-${dayNumber}`}
                      onClick={() => onSelect(t.year, t.month, dayNumber)}
                      style={{ width: tileWidth, height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'flex-start', background: `linear-gradient(to bottom, ${highlighted ? GREEN_ACCENT : LIME_ACCENT}, ${WHITE_12})` }}
                    >
                      <span style={{ fontWeight: 700, fontSize: weekDayNumberSize(w), color: t.isToday ? RED_ACCENT : '#000', lineHeight: 1.1 }}>{t.dayText}</span>
                      <span style={{ fontWeight: 700, color: t.weekName === '日' || t.weekName === '六' ? RED_ACCENT : BLUE, lineHeight: 1.2 }}>{t.weekName}</span>
                      <span style={{ height: 10, flexShrink: 0 }} />
                      <span data-testid="week-tile-label" style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: labelSize, lineHeight: 1.05, fontWeight: t.isFestival ? 700 : 400, color: t.isFestival ? RED : '#000' }}>
                        {[...t.label].join('\n')}
                      </span>
                    </button>
                  </div>
                );
              })}
            </div>
            {step('下一周', 'doubleRight', nextWeekDate(shown))}
          </div>
        </>
      )}
    </div>
  );
}
