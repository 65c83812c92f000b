/*
 * Shows one month as a grid of days, frames those that suit a chosen activity, and sums up the
 * selected day below. The calendar state decides which month is drawn; the selected day, the
 * activity and the picker's year are local to this view. Tapping a cell changes the local
 * selection only, and the details button is what writes that day back to the calendar state. The
 * view stays mounted while hidden, so its local state is reset during the render in which it
 * becomes active again.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { HuangLiData } from '../../../data/model/body/huang_li_data';
import { sl } from '../../../di_container';
import { AudioPlayerUtil } from '../../../helper/audio_player_util';
import { useNotifier } from '../../base/use_notifier';
import { BAR_HEIGHT } from '../../basewidget/custom_app_bar';
import { DropDown } from '../../basewidget/drop_down';
import { cellLookOf, FIRST_DAY_TYPES, frameOf, growDayTypes, type MonthDay } from './builders/month_grid';
import { BLACK_54, BLUE, GREEN, GREY, PURPLE, RED, RED_100, WHITE_70 } from './calendar_colors';
import type { HuangLiDays } from './huang_li_days';
import { MonthHead, todayYMD } from './month_head';
import { MonthSummary } from './month_summary';
import { DESIGN_WIDTH, useWidth, type KnownWidth } from './use_width';

/**
 * Also sets the button's offset and rounding: half of what the bar leaves over goes above it, and
 * a radius of 19 gives fully round ends.
 */
const DETAILS_HEIGHT = 38;
/**
 * "详情" floats at the right end of the title bar, which holds nothing there: over the list it hid
 * whatever lay under it, the summary's 财神 column included.
 */
const DETAILS_PLACE = { top: `calc(env(safe-area-inset-top) + ${(BAR_HEIGHT - DETAILS_HEIGHT) / 2}px)`, height: DETAILS_HEIGHT, borderRadius: DETAILS_HEIGHT / 2 } as const;
/**
 * These three tables turn the colour names returned by the grid builder into paint. A new name
 * there needs an entry here, or the cell is styled with undefined.
 */
const FRAME_COLORS = { blue: BLUE, purple: PURPLE, green: GREEN, white: '#FFFFFF' } as const;
const FILLS = { red: RED, red100: RED_100, grey100: 'rgba(245, 245, 245, 0.588)' } as const;
const NUMBERS = { white: '#FFFFFF', black: '#000000', grey: GREY } as const;

/**
 * Fill, mark and number colour depend on the day and the month shown, while the frame depends on
 * the selection and the activity. A tap on another day therefore changes frames only.
 */
function DayCell({ d, side, shownMonth, selectedYmd, dayType, onTap }: { d: MonthDay; side: number; shownMonth: number; selectedYmd: string | undefined; dayType: string; onTap: (d: MonthDay) => void }): ReactNode {
  const look = cellLookOf(d, shownMonth);
  const frame = frameOf(d, selectedYmd, dayType);
  // Serves as the label's colour too, unless the look asks for a red label.
  const number = NUMBERS[look.number];
  return (
    <button
      type="button"
      className="cal-btn cal-col cal-center cal-cell"
      data-testid="month-cell"
      data-date={d.dateText}
      data-frame={frame.color}
      onClick={() => onTap(d)}
      style={{ width: side, height: side, background: FILLS[look.fill], border: `${frame.width}px solid ${FRAME_COLORS[frame.color]}`, color: number }}
    >
      {look.mark && <span className="cal-cell-mark">{look.mark}</span>}
      <span data-testid="cell-number" className="cal-cell-number">{d.day}</span>
      <span data-testid="cell-label" className="cal-cell-label" style={{ color: look.redLabel ? RED : number }}>{d.label}</span>
    </button>
  );
}

/**
 * The month grid that frames the days favouring an activity, with the selected day's summary. Hidden
 * (not `active`) it keeps what it showed; shown again it starts afresh from the calendar state, as a
 * view built anew would.
 */
export const MonthCalendarWidget = memo(function MonthCalendarWidget({ days, width: knownWidth, active }: { days: HuangLiDays; width: KnownWidth; active: boolean }): ReactNode {
  const calendar = useNotifier(sl.get('CalendarProvider'), active);
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref, knownWidth);
  // A width of 0 gives 0, which falls back to 1, so the style variable on the root has a usable
  // value before the element is measured. The content itself waits for a positive width.
  const scale = width / DESIGN_WIDTH || 1;
  // The year picker writes the year silently; this view redraws itself for it.
  const [redraws, setRedraws] = useState(0);
  // The empty string means no activity. It is also the value of the drop-down's first entry, so
  // choosing that entry clears the frames.
  const [dayType, setDayType] = useState('');
  const [selectYear, setSelectYear] = useState(calendar.year);
  // Passed as a function so the day is looked up on the first render only, not on each one.
  const [selected, setSelected] = useState<HuangLiData | null>(() => days.dayOf(calendar.year, calendar.month, calendar.day).huangLiData);
  // The activities offered grow with the months shown, from the first ones again at each opening.
  const [dayTypes, setDayTypes] = useState(() => [...FIRST_DAY_TYPES]);
  // Remembers the `active` value of the last render, so a change can be noticed while rendering.
  const [shown, setShown] = useState(active);
  // State is set during render on purpose: React runs the component again before painting, so the
  // old selection doesn't flash up on reopening. Recording the new value first ends the
  // repetition, as the next pass finds both equal. Hiding records the change and resets nothing.
  if (shown !== active) {
    setShown(active);
    if (active) {
      // A copy, so that growing the list can't alter the shared constant, which also supplies the
      // row of buttons.
      setDayTypes([...FIRST_DAY_TYPES]);
      setDayType('');
      setSelectYear(calendar.year);
      setSelected(days.dayOf(calendar.year, calendar.month, calendar.day).huangLiData);
    }
  }
  const { year, month } = calendar;
  // Kept by month and today's date, so each render finds the same grid.
  const grid = days.monthGridOf(year, month);
  // dayTypes keeps its identity between openings, so a new grid is what usually runs this again.
  // The spread yields a new array each time, even if growDayTypes hands back the list it was
  // given.
  const offered = useMemo(() => [...growDayTypes(dayTypes, grid)], [dayTypes, grid]);

  // The panel's 3 pixel borders lie inside its width, so 6 come off before the split into seven
  // columns: a width of 363 gives cells of 51.
  const side = (width - 6) / 7;
  // The scaled part matches the weekday bar in MonthHead, and the fixed 64 is left for the row of
  // controls above it. At scale 1.5 that is 64 + 36 = 100. Change the bar's height in both places.
  const headHeight = 64 + 24 * scale;
  // Leaves the calendar state alone, so the grid stays on its month whichever cell is tapped.
  const select = (d: MonthDay) => {
    setSelected(new HuangLiData(d));
    void AudioPlayerUtil.playTip();
  };
  // Shared by the buttons and the drop-down. A button that is already pressed passes the empty
  // string, so a second tap switches its activity off.
  const chooseType = (t: string) => {
    setDayType(t);
    void AudioPlayerUtil.playTip();
  };
  // Today is read once and used for both the selection and the state, so the two can't differ if
  // midnight passes in between.
  const backToToday = () => {
    const t = todayYMD();
    setSelected(new HuangLiData(t));
    calendar.setYMD(t);
  };
  const details = () => {
    // Set before the date, so whatever setYMD triggers already finds the new index.
    calendar.currentIndex = 0;
    // With nothing selected, today is used.
    calendar.setYMD(selected ? { year: selected.year, month: selected.month, day: selected.day } : todayYMD());
    void AudioPlayerUtil.playTip();
  };

  return (
    <div ref={ref} className="cal-scroll" data-testid="month-view" style={{ ['--ts' as string]: scale }}>
      {width > 0 && (
        <>
          <div style={{ width, height: 6 * side + headHeight + 10, background: WHITE_70, border: '3px solid #fff', borderRadius: 10, boxSizing: 'border-box' }}>
            <MonthHead
              scale={scale}
              height={headHeight}
              weekNames={grid.weekNames}
              selectYear={selectYear}
              redrawKey={`${calendar.version}-${redraws}`}
              onYearPicked={(y) => {
                setSelectYear(y);
                // Needed besides the year: picking the year that selectYear already holds changes
                // no state there, and React would skip the redraw. The counter always moves, and
                // as part of redrawKey it also renews the year entry.
                setRedraws((r) => r + 1);
              }}
              onBackToToday={backToToday}
            />
            {grid.weeks.map((week, i) => (
              <div key={i} className="cal-row" style={{ justifyContent: 'space-evenly' }}>
                {week.map((d) => (
                  <DayCell key={d.dateText} d={d} side={side} shownMonth={month} selectedYmd={selected?.ymd} dayType={dayType} onTap={select} />
                ))}
              </div>
            ))}
          </div>
          <div className="cal-row" style={{ background: BLACK_54, padding: '5px 0', justifyContent: 'space-evenly', alignItems: 'center' }}>
            {FIRST_DAY_TYPES.map((t) => (
              <button
                key={t}
                type="button"
                className="cal-btn cal-day-type"
                aria-pressed={dayType === t}
                onClick={() => chooseType(dayType === t ? '' : t)}
                style={{ width: 60 * scale, height: 30 * scale, background: dayType === t ? PURPLE : BLUE, color: '#fff', fontWeight: 700, fontSize: 14 * scale, border: `1px solid ${WHITE_70}` }}
              >
                {t}
              </button>
            ))}
            <DropDown
              testId="day-type-drop-down"
              items={[{ value: '', label: '择日类型' }, ...offered.map((t) => ({ value: t, label: t }))]}
              value={dayType}
              onChanged={chooseType}
              textStyle={{ color: '#fff', fontSize: 14 * scale, textAlign: 'center' }}
              menuColor={BLACK_54}
              iconColor="#fff"
            />
          </div>
          <MonthSummary d={selected} scale={scale} />
        </>
      )}
      <button type="button" className="cal-btn cal-details" data-testid="month-details" onClick={details} style={DETAILS_PLACE}>
        详情
      </button>
    </div>
  );
});
