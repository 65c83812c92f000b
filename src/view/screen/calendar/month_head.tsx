/*
 * Draws the top of the month view, where the year and month are changed, and the weekday names
 * under it. It reads the calendar state while rendering without subscribing, so it relies on its
 * parent to redraw it. Typed years, month steps and the month drop-down go through setYMD, whereas
 * the year picker assigns the fields directly and then tells the parent. Each of these routes
 * first passes the date through clampedDate or steppedMonth, because the current day may not exist
 * in the target month.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { AudioPlayerUtil } from '../../../helper/audio_player_util';
import { localNow } from '../../../platform/clock';
import { useCloseDialog } from '../../basewidget/dialog_host';
import { showAnimatedDialog } from '../../basewidget/dialog_service';
import { DropDown } from '../../basewidget/drop_down';
import { Icon } from '../../basewidget/icons';
import { clampedDate, steppedMonth, typedYear, YEAR_MAX, YEAR_MIN } from './builders/month_grid';
import { BLACK_12, BLUE } from './calendar_colors';

/**
 * Values count from 1, as the calendar state's months do, so they can be handed to clampedDate
 * unchanged.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: `${i + 1}月` }));
/**
 * Both limits are included, hence the extra 1: limits of 2000 and 2002 would give three years.
 */
const YEARS = Array.from({ length: YEAR_MAX - YEAR_MIN + 1 }, (_, i) => YEAR_MIN + i);

/**
 * Reports a pick through onPick and closes itself; cancelling closes it without a report, so the
 * state stays as it was.
 */
function YearPicker({ selected, onPick }: { selected: number; onPick: (year: number) => void }): ReactNode {
  const close = useCloseDialog();
  const list = useRef<HTMLDivElement>(null);
  // Runs once, after the list is in the page, and brings the marked year to the middle. The box is
  // 200 high and a row 40, so five years are visible at a time. If the selected year is outside
  // the list, nothing matches and it stays at the top.
  useEffect(() => {
    list.current?.querySelector('[aria-selected=true]')?.scrollIntoView({ block: 'center' });
  }, []);
  return (
    <div className="lh-dialog" style={{ padding: '16px 16px 8px', minWidth: 0 }} data-testid="year-picker">
      <div style={{ fontSize: 18, fontWeight: 600, marginBottom: 8 }}>选择年份</div>
      <div ref={list} role="listbox" style={{ width: 200, height: 200, overflowY: 'auto' }}>
        {YEARS.map((y) => (
          <button
            key={y}
            type="button"
            role="option"
            aria-selected={y === selected}
            className="cal-btn"
            onClick={() => {
              // The pick is handed over before closing, so the state is already written when the
              // dialog's closed promise settles.
              onPick(y);
              close();
            }}
            style={{ display: 'block', width: '100%', height: 40, fontSize: 16, borderRadius: 20, background: y === selected ? BLUE : 'transparent', color: y === selected ? '#fff' : 'inherit' }}
          >
            {y}
          </button>
        ))}
      </div>
      <div style={{ textAlign: 'right' }}>
        <button type="button" className="cal-btn" onClick={close} style={{ padding: '8px 12px', color: BLUE, fontSize: 14 }}>
          取消
        </button>
      </div>
    </div>
  );
}

export interface MonthHeadProps {
  scale: number;
  /**
   * The whole height, weekday bar included. The bar takes 24 × scale of it and the controls fill
   * the rest.
   */
  height: number;
  /**
   * Used as keys as well, so the names must differ from one another.
   */
  weekNames: string[];
  /**
   * Marks the row in the year picker only; the year entry shows the calendar state's year.
   */
  selectYear: number;
  /** The year picker's silent write is seen by this view only: it redraws itself. */
  onYearPicked: (year: number) => void;
  /**
   * Left to the parent because its selected day has to move along with the calendar's date.
   */
  onBackToToday: () => void;
  /** Changes with every redraw, so the year entry shows the state's year again. */
  redrawKey: string;
}

/** The year entry, year picker, month stepping and drop-down, "返回今天", and the weekday bar. */
export function MonthHead({ scale, height, weekNames, selectYear, onYearPicked, onBackToToday, redrawKey }: MonthHeadProps): ReactNode {
  const calendar = sl.get('CalendarProvider');
  // Values of this render, used by the typed year, the steps and the month drop-down. The year
  // picker reads the state again, since its dialog can stay open while things change.
  const { year, month, day } = calendar;
  // Returns false and leaves the state untouched when the text is no acceptable year, which lets
  // the key handler restore the entry.
  const submitYear = (text: string) => {
    const y = typedYear(text);
    if (y === undefined) return false;
    // Changing the year can remove the day: from 29 February 2024, a typed 2023 has no such date.
    // The month can't change here, so only year and day are written.
    const d = clampedDate(y, month, day);
    calendar.setYMD({ year: d.year, day: d.day });
    return true;
  };
  // Takes -1 or 1 from the arrows. steppedMonth gets the year too, since a step back from January
  // or on from December lands in another one.
  const step = (n: number) => calendar.setYMD(steppedMonth(year, month, day, n));
  const openYearPicker = () =>
    showAnimatedDialog(
      <YearPicker
        selected={selectYear}
        onPick={(y) => {
          // Month and day come from the state at the moment of the pick, not from the render that
          // opened the dialog.
          const d = clampedDate(y, calendar.month, calendar.day);
          calendar.year = d.year;
          calendar.day = d.day;
          // Comes after both assignments, because the redraw it asks for reads the year and day
          // just written.
          onYearPicked(y);
          void AudioPlayerUtil.playTip();
        }}
      />,
    ).closed;
  const bold14 = { color: '#000', fontSize: 14 * scale, fontWeight: 700 } as const;
  // A white block in both themes: its arrows and year entry take black ink, not the theme's text colour.
  return (
    <div style={{ height, background: '#fff', color: '#000', display: 'flex', flexDirection: 'column', borderRadius: '7px 7px 0 0', overflow: 'hidden' }}>
      <div className="cal-row" style={{ flex: 1, alignItems: 'center' }}>
        <span style={{ width: 10 }} />
        <input
          key={redrawKey}
          data-testid="year-entry"
          className="cal-year-entry"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={4}
          placeholder="年份"
          defaultValue={String(year)}
          onInput={(e) => (e.currentTarget.value = e.currentTarget.value.replace(/\D/g, ''))}
          onKeyDown={(e) => {
            // Only Enter submits; other keys just edit the text, from which the input handler
            // strips everything but digits.
            if (e.key !== 'Enter') return;
            const input = e.currentTarget;
            // The input is uncontrolled, so React won't undo refused text; the state's year has to
            // be put back by hand. The state is read directly to get its present value.
            if (!submitYear(input.value)) input.value = String(calendar.year);
            // Giving up focus also puts away the on-screen keyboard.
            input.blur();
          }}
          style={{ width: 36 * scale, fontSize: 14 * scale, background: BLACK_12, color: 'inherit' }}
        />
        <span style={{ width: 3 * scale }} />
        <span style={{ ...bold14, fontSize: 14 * scale }}>年</span>
        <button type="button" className="cal-btn" onClick={() => void openYearPicker()} style={{ padding: '0 4px', color: BLUE, fontSize: 14 }}>
          选择▼
        </button>
        <button type="button" className="cal-btn" aria-label="前" data-testid="prev-month" onClick={() => step(-1)}>
          <Icon name="playArrow" size={20 * scale} turn={180} />
        </button>
        <DropDown items={MONTHS} value={month} onChanged={(m) => calendar.setYMD(clampedDate(year, m, day))} textStyle={bold14} testId="month-drop-down" />
        <button type="button" className="cal-btn" aria-label="后" data-testid="next-month" onClick={() => step(1)}>
          <Icon name="playArrow" size={20 * scale} />
        </button>
        <div className="cal-center" style={{ flex: 1 }}>
          <button type="button" className="cal-btn" data-testid="month-today" onClick={onBackToToday} style={{ color: BLUE, fontSize: 14 * scale, padding: '6px 4px' }}>
            返回今天
          </button>
        </div>
      </div>
      <div className="cal-row" style={{ height: 24 * scale, background: BLUE, color: '#fff', alignItems: 'center', justifyContent: 'space-around', fontSize: 14 * scale }}>
        {weekNames.map((n) => (
          <span key={n}>{n}</span>
        ))}
      </div>
    </div>
  );
}

/** Today's fields for "返回今天". */
export const todayYMD = () => {
  // Read once, so year, month and day belong to the same moment even around midnight.
  const n = localNow();
  return { year: n.year, month: n.month, day: n.day };
};
