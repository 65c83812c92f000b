import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Solar } from '../../../calendar/solar';
import { sl } from '../../../di_container';
import { AudioPlayerUtil } from '../../../helper/audio_player_util';
import { PICKER_MAX_TIME, PICKER_MIN_TIME, showDatePicker } from '../../../lunar_datetime_picker/date_picker';
import { localNow } from '../../../platform/clock';
import { whenIdle } from '../../../platform/frames';
import { jieQiBackgroundOf } from '../../../provider/calendar_provider';
import { useFollowingFrame } from '../../base/use_following_frame';
import { useSelector } from '../../base/use_notifier';
import { keepAlmanacPictures } from './almanac_pictures';
import { ACCENT_GREEN, GREY_200, MAIN_RED, RED } from './calendar_colors';
import { DayHeader } from './huang_li_day_header';
import type { HuangLiDays } from './huang_li_days';
import { MoreInfoBar, MoreInfoList } from './huang_li_more_info';
import { HuangLiSheets } from './huang_li_sheets';
import type { HuangLiPage } from './huang_li_page';
import { DESIGN_WIDTH, useWidth, type KnownWidth } from './use_width';
import { WeekCalendarWidget } from './week_calendar_widget';

const TitleLink = memo(function TitleLink({ text, width, onTap, splash }: { text: string; width: number; onTap: () => void; splash: string }): ReactNode {
  return (
    <button type="button" className="cal-btn cal-title-link" style={{ width, ['--splash' as string]: splash }} onClick={onTap}>
      <span>{text}</span>
      <span className="cal-title-rule" />
    </button>
  );
});

const FIRST_COLORS = { mainColor: MAIN_RED, accentColor: ACCENT_GREEN };

/**
 * The almanac sheet of the calendar state's day. Hidden (not `active`) it keeps what it showed; shown
 * again it starts afresh, in its first colours and without the week strip.
 */
export const HuangLiWidget = memo(function HuangLiWidget({ days, width: knownWidth, active }: { days: HuangLiDays; width: KnownWidth; active: boolean }): ReactNode {
  const calendar = sl.get('CalendarProvider');
  // Only the date: the background write after each step changes nothing here.
  const year = useSelector(calendar, (c) => c.year, active);
  const month = useSelector(calendar, (c) => c.month, active);
  const day = useSelector(calendar, (c) => c.day, active);
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref, knownWidth);
  const scale = width / DESIGN_WIDTH || 1;
  const [colors, setColors] = useState(FIRST_COLORS);
  const [strip, setStrip] = useState<{ year: number; month: number; day: number; width: number; height: number } | null>(null);
  const [shown, setShown] = useState(active);
  if (shown !== active) {
    setShown(active);
    if (active) {
      setColors(FIRST_COLORS);
      setStrip(null);
    }
  }
  const data = useMemo(() => days.dayOf(year, month, day), [days, year, month, day]);
  const date = useMemo(() => ({ year, month, day }), [year, month, day]);
  useEffect(() => days.prepareAround(year, month, day), [days, year, month, day]);
  useEffect(() => whenIdle(keepAlmanacPictures), []);

  // Posted after the render that showed the day; the write notifies and the screen redraws its picture.
  useEffect(() => {
    const t = setTimeout(() => (calendar.bgImage = jieQiBackgroundOf(data.term.name)), 0);
    return () => clearTimeout(t);
  }, [calendar, data]);

  const updateData = useCallback((y: number, m: number, d: number) => calendar.setYMD({ year: y, month: m, day: d }), [calendar]);
  // From the state's date at the tap, so the step buttons keep one handler for the page's life.
  const stepDay = useCallback(
    (n: number) => {
      const next = Solar.fromYmd(calendar.year, calendar.month, calendar.day).nextDay(n);
      updateData(next.year, next.month, next.day);
      void AudioPlayerUtil.playTip();
    },
    [calendar, updateData],
  );
  const onPrev = useCallback(() => stepDay(-1), [stepDay]);
  const onNext = useCallback(() => stepDay(1), [stepDay]);
  const backToToday = useCallback(() => {
    const now = localNow();
    updateData(now.year, now.month, now.day);
  }, [updateData]);
  const pickDate = useCallback(
    () =>
      void showDatePicker(
        { currentTime: { year: calendar.year, month: calendar.month, day: calendar.day, hour: 0, minute: 0 }, maxTime: PICKER_MAX_TIME, minTime: PICKER_MIN_TIME },
        (m) => updateData(m.year, m.month, m.day),
        false,
      ),
    [calendar, updateData],
  );
  const toggleWeekWidget = useCallback(
    (w: number, h: number) => {
      const { year: y, month: m, day: d } = calendar;
      setStrip((open) => (open ? null : { year: y, month: m, day: d, width: w, height: h }));
      void AudioPlayerUtil.playTip();
    },
    [calendar],
  );
  const swapColors = useCallback(() => {
    setColors((c) => ({ mainColor: c.accentColor, accentColor: c.mainColor }));
    void AudioPlayerUtil.playTip();
  }, []);

  // One strip element for as long as it is open, so a notification never builds it anew.
  const weekStrip = useMemo(
    () =>
      strip && (
        <div style={{ width: strip.width, height: strip.height }}>
          <WeekCalendarWidget
            year={strip.year}
            month={strip.month}
            day={strip.day}
            onSelect={(y, m, d) => {
              setStrip(null);
              updateData(y, m, d);
            }}
          />
        </div>
      ),
    [strip, updateData],
  );

  // One page object per day, size, colours and strip, so the memoised sections skip the
  // notifications that change none of them (the term picture write after each step).
  const page = useMemo<HuangLiPage>(
    () => ({ scale, width, ...colors, huangLiData: data.huangLiData, lunar: data.lunar, weekIndex: data.weekIndex, termLabel: data.term.label, showWeekStrip: strip !== null, weekStrip, toggleWeekWidget }),
    [scale, width, colors, data, strip, weekStrip, toggleWeekWidget],
  );
  return (
    <div ref={ref} className="cal-scroll" data-testid="almanac-page">
      {width > 0 && (
        <>
          <div className="cal-title-bar" style={{ background: RED }}>
            <span className="cal-title-text" data-testid="almanac-title">{` ${year}.${month} `}</span>
            <span style={{ flex: 1 }} />
            {!data.huangLiData.isToday && <TitleLink text="返回今天" width={64} onTap={backToToday} splash="rgba(76, 175, 80, 0.5)" />}
            <TitleLink text="选日期" width={48} onTap={pickDate} splash="rgba(24, 255, 255, 0.5)" />
          </div>
          <div style={{ height: 5, display: 'flex', alignItems: 'center' }}>
            <div style={{ height: 3, width: '100%', background: RED }} />
          </div>
          <div style={{ position: 'relative' }}>
            <div className="cal-blur" style={{ height: 565 * scale, background: `color-mix(in srgb, ${GREY_200} 30%, transparent)` }} />
            <div style={{ position: 'absolute', top: 0, left: 0 }}>
              <DayHeader page={page} day={day} onPrev={onPrev} onNext={onNext} onSwap={swapColors} />
              <HuangLiSheets page={page} date={date} days={days} />
            </div>
          </div>
          <div style={{ background: colors.accentColor, height: 40 * scale }}>
            <MoreInfoBar page={page} />
          </div>
          <DeferredMoreInfoList page={page} />
        </>
      )}
    </div>
  );
});

/** The list sits below the fold: it takes a new day in the frame after the one that showed the sheet. */
function DeferredMoreInfoList({ page }: { page: HuangLiPage }): ReactNode {
  return <MoreInfoList page={useFollowingFrame(page)} />;
}
