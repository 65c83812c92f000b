/*
 * Draws the bottom sheet for choosing a moment on turning wheels and hands the choice back as a
 * promise. The sheet keeps its choice in a mutable picker model: wheels write into the model, and
 * a counter in React state triggers the render that reads it again. Switching the calendar
 * replaces the model with one of the other kind, started at the moment chosen so far. On "完成" the
 * final time is stored first and the sheet closed after, because the promise looks at the stored
 * choice once the sheet has closed.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { showModalBottomSheet } from '../view/basewidget/bottom_sheet';
import { useCloseDialog } from '../view/basewidget/dialog_host';
import { wheelItems, WheelPicker } from '../view/basewidget/wheel_picker';
import type { CommonPickerModel } from './common_picker_model';
import type { DateInitTime, PickedMoment } from './date_init_time';
import { DatePickerModel } from './date_picker_model';
import { LunarPickerModel } from './lunar_picker_model';
import './date_picker.css';

/** The picker's one look. */
export const MY_DATE_PICKER_THEME = {
  cancelStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 },
  doneStyle: { color: '#2196F3', fontSize: 16 },
  itemStyle: { color: '#000046', fontSize: 18 },
  backgroundColor: '#FFFFFF',
  containerHeight: 300,
  titleHeight: 44,
  itemHeight: 36,
} as const;

const T = MY_DATE_PICKER_THEME;
const BLUE = '#2196F3';

/**
 * `isLunar` tells which calendar was showing when the choice was confirmed.
 */
export type OnDateConfirm = (moment: PickedMoment, isLunar: boolean) => void;

/**
 * Both models take a start moment and the same bounds, maximum before minimum, so either can carry
 * on from the other's `finalTime()`.
 */
function modelOf(isLunar: boolean, at: PickedMoment, init: DateInitTime): CommonPickerModel {
  return isLunar ? new LunarPickerModel(at, init.maxTime, init.minTime) : new DatePickerModel(at, init.maxTime, init.minTime);
}

type WheelName = 'year' | 'month' | 'day' | 'hour' | 'minute';

function DatePickerSheet({ init, showTime, onDone }: { init: DateInitTime; showTime: boolean; onDone: (m: PickedMoment, isLunar: boolean) => void }): ReactNode {
  const close = useCloseDialog();
  // Held in a ref because the setters change the model in place. Such a change draws nothing by
  // itself; the new values appear at the next refresh.
  const model = useRef<CommonPickerModel>(new DatePickerModel(init.currentTime, init.maxTime, init.minTime));
  const [isLunar, setLunar] = useState(false);
  // Every wheel goes back to the model's index and list at each refresh.
  const [refresh, setRefresh] = useState(0);
  // The updater form counts correctly even when several wheels come to rest before the next
  // render.
  const refreshScrollOffset = () => setRefresh((r) => r + 1);
  // The model as of this render, used for reading. Wheel callbacks go through `model.current`
  // instead, so one that runs after a calendar switch does not write into the replaced model.
  const p = model.current;

  // The old model's final time carries date, hour and minute over. The ref is replaced before the
  // state updates, so the render they cause already reads the new lists. Pressing the calendar
  // that is already on rebuilds its model at the same moment.
  const onLunarChange = (lunar: boolean) => {
    model.current = modelOf(lunar, p.finalTime(), init);
    setLunar(lunar);
    refreshScrollOffset();
  };

  // `select` writes to the model while the wheel turns, and `onRest` re-renders once it stops. A
  // list or index of another wheel that the setter changed therefore shows up only at rest, not in
  // the middle of the turn.
  const wheel = (name: WheelName, items: string[], index: number, select: (i: number) => void, flex: number) => (
    <div key={name} style={{ flex, minWidth: 0 }}>
      <WheelPicker
        testId={`wheel-${name}`}
        items={items}
        index={index}
        refresh={refresh}
        itemHeight={T.itemHeight}
        height={T.containerHeight}
        textStyle={T.itemStyle}
        onSelectedItemChanged={select}
        onRest={refreshScrollOffset}
      />
    </div>
  );
  // Elements of the `row` array need keys of their own; the empty separators are rendered as well
  // and differ from the colon only in text.
  const separator = (key: string, text = '') => (
    <span key={key} data-testid="wheel-separator" style={{ ...T.itemStyle, alignSelf: 'center' }}>
      {text}
    </span>
  );
  // The shares become flex weights. With the default 3, 3, 3, 2, 2, the three date wheels are
  // equally wide, and each time wheel gets two thirds of a date wheel's width.
  const [left, middle, right, hour, minute] = p.layoutProportions();
  const row: ReactNode[] = [
    wheel('year', wheelItems((i) => p.leftStringAtIndex(i)), p.currentLeftIndex, (i) => model.current.setLeftIndex(i), left),
    separator('s1'),
    wheel('month', wheelItems((i) => p.middleStringAtIndex(i)), p.currentMiddleIndex, (i) => model.current.setMiddleIndex(i), middle),
    separator('s2'),
    wheel('day', wheelItems((i) => p.rightStringAtIndex(i)), p.currentRightIndex, (i) => model.current.setRightIndex(i), right),
  ];
  // Without these wheels the model keeps the hour and minute it started with, so a date-only
  // choice begun at 10:30 still answers 10:30.
  if (showTime) {
    row.push(
      separator('s3'),
      wheel('hour', wheelItems((i) => p.hourStringAtIndex(i)), p.currentHourIndex, (i) => (model.current.currentHourIndex = i), hour),
      separator('s4', ':'),
      wheel('minute', wheelItems((i) => p.minuteStringAtIndex(i)), p.currentMinuteIndex, (i) => (model.current.currentMinuteIndex = i), minute),
    );
  }

  const calendarButton = (lunar: boolean, text: string) => {
    const on = isLunar === lunar;
    const style: CSSProperties = { minWidth: 50, minHeight: 26, padding: 0, border: 0, fontSize: 14, background: on ? BLUE : 'transparent', color: on ? '#FFFFFF' : BLUE };
    return (
      <button type="button" aria-pressed={on} style={style} onClick={() => onLunarChange(lunar)}>
        {text}
      </button>
    );
  };

  // The sheet is 44 + 300 = 344 px high plus the bottom safe area. The selection band sits at (300
  // - 36) / 2 = 132 px, which centres one row in the wheel area.
  return (
    <div className="dp-sheet" data-testid="date-picker" style={{ height: `calc(${T.titleHeight + T.containerHeight}px + env(safe-area-inset-bottom))` }}>
      <div className="dp-title" style={{ height: T.titleHeight }}>
        <button type="button" className="dp-action" style={{ ...T.cancelStyle, paddingLeft: 16 }} onClick={close}>
          取消
        </button>
        <div className="dp-switch">
          {calendarButton(false, '公历')}
          {calendarButton(true, '阴历')}
        </div>
        <button
          type="button"
          className="dp-action"
          style={{ ...T.doneStyle, paddingRight: 16 }}
          onClick={() => {
            // Must come before `close()`: the waiting promise takes an unset choice as a cancel.
            onDone(model.current.finalTime(), isLunar);
            close();
          }}
        >
          完成
        </button>
      </div>
      <div className="dp-wheels" data-testid="picker-wheels" style={{ height: T.containerHeight }}>
        {row}
        <div className="dp-band" style={{ top: (T.containerHeight - T.itemHeight) / 2, height: T.itemHeight }} />
      </div>
    </div>
  );
}

/**
 * Raises the date sheet: Gregorian or lunar wheels between the bounds, with hour and minute when
 * `showTime`. Answers the moment chosen with "完成" (second 0), or nothing after "取消";
 * `onConfirm` runs only after "完成", once the sheet is closing.
 */
export function showDatePicker(init: DateInitTime, onConfirm: OnDateConfirm, showTime = false): Promise<PickedMoment | undefined> {
  // Stays undefined unless "完成" ran, so closing the sheet in another way answers nothing and skips
  // `onConfirm`.
  let chosen: { moment: PickedMoment; isLunar: boolean } | undefined;
  const handle = showModalBottomSheet(<DatePickerSheet init={init} showTime={showTime} onDone={(moment, isLunar) => (chosen = { moment, isLunar })} />);
  // `onConfirm` runs before the returned promise resolves; if it throws, that promise rejects.
  return handle.closed.then(() => {
    if (!chosen) return undefined;
    onConfirm(chosen.moment, chosen.isLunar);
    return chosen.moment;
  });
}

/** The bounds every caller uses: 1901-01-01 to 2099-12-31, both at 00:00. */
export const PICKER_MIN_TIME = { year: 1901, month: 1, day: 1, hour: 0, minute: 0 } as const;
export const PICKER_MAX_TIME = { year: 2099, month: 12, day: 31, hour: 0, minute: 0 } as const;
