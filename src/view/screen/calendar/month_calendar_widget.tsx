import { useMemo, useRef, useState, type ReactNode } from 'react';
import { HuangLiData } from '../../../data/model/body/huang_li_data';
import { sl } from '../../../di_container';
import { AudioPlayerUtil } from '../../../helper/audio_player_util';
import { localNow } from '../../../platform/clock';
import { useNotifier } from '../../base/use_notifier';
import { DropDown } from '../../basewidget/drop_down';
import { cellLookOf, FIRST_DAY_TYPES, frameOf, growDayTypes, monthGridOf, type MonthDay } from './builders/month_grid';
import { BLACK_54, BLUE, GREEN, GREY, PURPLE, RED, RED_100, WHITE_70 } from './calendar_colors';
import { MonthHead, todayYMD } from './month_head';
import { MonthSummary } from './month_summary';
import { DESIGN_WIDTH, useWidth } from './use_width';

const FRAME_COLORS = { blue: BLUE, purple: PURPLE, green: GREEN, white: '#FFFFFF' } as const;
const FILLS = { red: RED, red100: RED_100, grey100: 'rgba(245, 245, 245, 0.588)' } as const;
const NUMBERS = { white: '#FFFFFF', black: '#000000', grey: GREY } as const;

function DayCell({ d, side, shownMonth, selectedYmd, dayType, onTap }: { d: MonthDay; side: number; shownMonth: number; selectedYmd: string | undefined; dayType: string; onTap: (d: MonthDay) => void }): ReactNode {
  const look = cellLookOf(d, shownMonth);
  const frame = frameOf(d, selectedYmd, dayType);
  const number = NUMBERS[look.number];
  return (
    <button
      type="button"
      className="cal-btn cal-col cal-center"
      data-testid="month-cell"
      data-date={d.dateText}
      data-frame={frame.color}
      onClick={() => onTap(d)}
      style={{ position: 'relative', width: side, height: side, borderRadius: 5, background: FILLS[look.fill], border: `${frame.width}px solid ${FRAME_COLORS[frame.color]}`, boxSizing: 'border-box', color: number }}
    >
      {look.mark && <span style={{ position: 'absolute', top: 2, left: 2, fontSize: 'calc(10px * var(--ts))', fontWeight: 700, lineHeight: 1 }}>{look.mark}</span>}
      <span data-testid="cell-number" style={{ fontSize: 'calc(18px * var(--ts))', fontWeight: 700, lineHeight: 1.1 }}>{d.day}</span>
      <span data-testid="cell-label" style={{ fontSize: 'calc(12px * var(--ts))', fontWeight: 700, lineHeight: 1.1, color: look.redLabel ? RED : number, whiteSpace: 'nowrap' }}>{d.label}</span>
    </button>
  );
}

/** The month grid that frames the days favouring an activity, with the selected day's summary. */
export function MonthCalendarWidget(): ReactNode {
  const calendar = useNotifier(sl.get('CalendarProvider'));
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  const scale = width / DESIGN_WIDTH || 1;
  // The year picker writes the year silently; this view redraws itself for it.
  const [redraws, setRedraws] = useState(0);
  const [dayType, setDayType] = useState('');
  const [selectYear, setSelectYear] = useState(calendar.year);
  const [selected, setSelected] = useState<HuangLiData | null>(() => new HuangLiData({ year: calendar.year, month: calendar.month, day: calendar.day }));
  const dayTypes = useRef<string[]>([...FIRST_DAY_TYPES]);
  const { year, month } = calendar;
  const { year: ty, month: tm, day: td } = localNow();
  const grid = useMemo(() => monthGridOf(year, month, { year: ty, month: tm, day: td, hour: 0, minute: 0, second: 0, millisecond: 0 }), [year, month, ty, tm, td]);
  const offered = useMemo(() => [...growDayTypes(dayTypes.current, grid)], [grid]);

  const side = (width - 6) / 7;
  const headHeight = 64 + 24 * scale;
  const select = (d: MonthDay) => {
    setSelected(new HuangLiData(d));
    void AudioPlayerUtil.playTip();
  };
  const chooseType = (t: string) => {
    setDayType(t);
    void AudioPlayerUtil.playTip();
  };
  const backToToday = () => {
    const t = todayYMD();
    setSelected(new HuangLiData(t));
    calendar.setYMD(t);
  };
  const details = () => {
    calendar.currentIndex = 0;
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
          <div style={{ height: 72 }} />
        </>
      )}
      <button type="button" className="cal-btn cal-details" data-testid="month-details" onClick={details}>
        详情
      </button>
    </div>
  );
}
