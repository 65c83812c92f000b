/*
 * Lays out the birth inputs of the purple-star chart as a fully controlled form. Every value shown
 * comes in through props and every change leaves through a callback, so the parent owns the state
 * and decides when the chart is computed again. Confirming passes no values, because the parent
 * already holds them.
 */
import { type ReactNode } from 'react';
import { GREEN, LIGHT_GREEN_A200 } from '../../../../theme/palette';
import { ShinyButton } from '../../../basewidget/shiny_button';
import { LocateChip, LongitudeInput, PlaceMenus } from './place_inputs';

/**
 * Two scales are in use: s sizes the sex buttons, the row heights and the locating chip, while
 * textScale sets only the width of the confirm button.
 */
export interface ZiWeiSettingsProps {
  /**
   * Sets the widths of the two place menus: 88 gives 74 for the province and 88 for the city.
   */
  gongWidth: number;
  textScale: number;
  s: number;
  /**
   * 0 is 男 and 1 is 女, as the two button calls below fix it.
   */
  gender: 0 | 1;
  province: string;
  city: string;
  /**
   * Held as text and not as a number, so a half-typed value such as "116." can be kept as it is.
   */
  longitudeText: string;
  onPickMoment: () => void;
  onGender: (g: 0 | 1) => void;
  onProvince: (p: string) => void;
  onCity: (c: string) => void;
  onLongitudeText: (t: string) => void;
  onLongitudeDone: () => void;
  onConfirm: () => void;
  onLocate: () => void;
}

/** The purple-star inputs: birth moment, sex, province and city, longitude. */
export function ZiWeiSettings(p: ZiWeiSettingsProps): ReactNode {
  // The guard in the click handler makes a tap on the sex already chosen do nothing, so onGender
  // fires only for a real change. Two buttons of 36 units fit the group's 78 and leave 6 for the
  // borders of the grey frame.
  const sexButton = (g: 0 | 1, text: string) => (
    <button type="button" className="ml-btn" aria-pressed={p.gender === g} onClick={() => p.gender !== g && p.onGender(g)} style={{ width: 36 * p.s, height: 30 * p.s, fontSize: 14, background: p.gender === g ? LIGHT_GREEN_A200 : '#FFFFFF', border: `1px solid ${GREEN}` }}>
      {text}
    </button>
  );
  return (
    <div data-testid="zi-wei-settings">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ShinyButton onPress={p.onPickMoment}>
          <span style={{ color: '#1C2141', fontSize: 14, fontWeight: 700 }}>选择时辰</span>
        </ShinyButton>
        <div style={{ flex: 1 }} />
        <div role="group" aria-label="性别" style={{ width: 78 * p.s, height: 34 * p.s, background: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {sexButton(0, '男')}
          {sexButton(1, '女')}
        </div>
      </div>
      <div style={{ height: 1, background: '#BDBDBD' }} />
      <div style={{ display: 'flex', height: 30 * p.s }}>
        <PlaceMenus province={p.province} city={p.city} onProvince={p.onProvince} onCity={p.onCity} widths={[p.gongWidth - 14, p.gongWidth]} testIds={['zw-province', 'zw-city']} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 48 * p.s, gap: 2 }}>
        <label style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', fontSize: 10 }}>
          经度
          <LongitudeInput value={p.longitudeText} placeholder="120" onText={p.onLongitudeText} onDone={p.onLongitudeDone} style={{ fontSize: 13, width: '100%', boxSizing: 'border-box' }} />
        </label>
        <LocateChip label="定位" fontSize={11 * p.s} onPress={p.onLocate} />
        <button type="button" className="ml-btn" onClick={p.onConfirm} style={{ width: 56 * p.textScale, height: 30, fontSize: 12, background: '#E0E0E0', flex: 'none' }}>
          确定
        </button>
      </div>
    </div>
  );
}
