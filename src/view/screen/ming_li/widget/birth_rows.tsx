/*
 * Draws two input rows for a birth: one for the place and one for the moment and sex. Both are
 * controlled: the values come in as props, each change goes out through a callback, and nothing is
 * kept here. A row therefore shows a change only after its parent has passed the new value back
 * down.
 */
import { type ReactNode } from 'react';
import { LABEL_RED, LIGHT_GREEN_A200, RED } from '../../../../theme/palette';
import type { TabSex } from './eight_char_chart';
import { LocateChip, LongitudeInput, PlaceMenus } from './place_inputs';

/**
 * The parent owns both the chosen place and the typed longitude; the row links neither to the
 * other.
 */
export interface PlaceRowProps {
  width: number;
  province: string;
  city: string;
  /**
   * Kept as a string rather than a number, so it can hold text that is not yet a complete
   * longitude.
   */
  longitudeText: string;
  onProvince: (p: string) => void;
  onCity: (c: string) => void;
  onLongitudeText: (t: string) => void;
  onLongitudeDone: () => void;
  onLocate: () => void;
}

/** Province, city, the typed longitude (Enter is the keyboard's done key) and the locate chip. */
export function PlaceRow(p: PlaceRowProps): ReactNode {
  // Only the menus depend on the given width: at 360 each is 90 wide, and the input takes what the
  // chip and the gaps leave. Its minWidth of 0 lets it shrink below its natural size.
  return (
    <div data-testid="place-row" style={{ height: 38, display: 'flex', alignItems: 'center', background: '#FFFFFF', gap: 2 }}>
      <PlaceMenus province={p.province} city={p.city} onProvince={p.onProvince} onCity={p.onCity} widths={[p.width / 4, p.width / 4]} testIds={['province', 'city']} />
      <LongitudeInput
        value={p.longitudeText}
        placeholder="经度"
        onText={p.onLongitudeText}
        onDone={p.onLongitudeDone}
        style={{ flex: 1, minWidth: 0, height: 30, fontSize: 14, border: 0, background: '#EEEEEE', padding: '0 4px', boxSizing: 'border-box' }}
      />
      <LocateChip label="我所在纬度" fontSize={11} onPress={p.onLocate} />
    </div>
  );
}

/**
 * The three time texts arrive already formatted and are printed as they are.
 */
export interface MomentRowProps {
  entered: string;
  solar: string;
  lunar: string;
  sex: TabSex;
  scale: number;
  onChange: () => void;
  onSex: (sex: TabSex) => void;
}

/**
 * With flex 1 the three lines share the row's height equally, and nowrap keeps a long text from
 * growing one of them.
 */
function TimeLine({ text, label, color, testId }: { text: string; label: string; color: string; testId: string }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', borderTop: '1px solid #FFFFFF' }}>
      <span data-testid={testId} style={{ flex: 1, textAlign: 'center', color, fontWeight: 700, fontSize: 14, whiteSpace: 'nowrap' }}>
        {text}
      </span>
      <span className="ml-cell" style={{ width: 45, height: 20, background: LABEL_RED, marginLeft: 3, flex: 'none' }}>
        {label}
      </span>
    </div>
  );
}

/** The entered moment, its solar time and lunar date, the change button and the sex toggle. */
export function MomentRow({ entered, solar, lunar, sex, scale, onChange, onSex }: MomentRowProps): ReactNode {
  // A tap on the button that is already pressed is swallowed, so onSex reports real changes alone.
  const sexButton = (i: TabSex, text: string) => (
    <button
      type="button"
      className="ml-btn"
      aria-pressed={sex === i}
      onClick={() => sex !== i && onSex(i)}
      style={{ width: 40, height: 50, fontSize: 16, color: sex === i ? '#000000' : '#FFFFFF', background: sex === i ? LIGHT_GREEN_A200 : 'transparent', border: '1px solid #FFFFFF' }}
    >
      {text}
    </button>
  );
  // The scale acts on the change button only: at 1.2 it is at least 36 wide and 60 high. Above
  // 1.24 it would be taller than the 62 of the row.
  return (
    <div data-testid="moment-row" style={{ height: 62, display: 'flex', alignItems: 'center' }}>
      <button type="button" className="ml-btn" onClick={onChange} style={{ minWidth: 30 * scale, height: 50 * scale, background: LIGHT_GREEN_A200, color: '#000', fontSize: 16, fontWeight: 400, padding: '0 4px' }}>
        更改
      </button>
      <div style={{ flex: 1, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <TimeLine text={entered} label="◀︎公历" color="#FFFFFF" testId="time-entered" />
        <TimeLine text={solar} label="太阳时" color={RED} testId="time-solar" />
        <TimeLine text={lunar} label="◀︎农历" color="#FFFFFF" testId="time-lunar" />
      </div>
      <div style={{ width: 88, marginLeft: 2, display: 'flex', justifyContent: 'center' }}>
        <div role="group" aria-label="性别" style={{ width: 84, height: 60, borderRadius: 5, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          {sexButton(0, '男')}
          {sexButton(1, '女')}
        </div>
      </div>
    </div>
  );
}
