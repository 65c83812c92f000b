/*
 * Provides the inputs that set a birth longitude: province and city menus, a text field and a
 * button for the device's position. The menu choice and the position both end as longitude text
 * handed to the caller's callback, while the field reports raw typing and leaves parsing to its
 * owner. Nothing here stores a longitude; only the chosen province and city are kept, as hook
 * state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { checkLocationPermission } from '../../../../helper/location_permission';
import { BLUE } from '../../../../theme/palette';
import { cityAfterProvince, getCityByParent, getLonLatByCity, provinceNames } from '../../../../util/city_util';
import { DropDown } from '../../../basewidget/drop_down';
import { Icon } from '../../../basewidget/icons';

/**
 * Built once when the module loads and shared by every menu.
 */
const PROVINCE_ITEMS = provinceNames().map((p) => ({ value: p, label: p }));
const MENU_TEXT = { fontSize: 14, color: '#000000', fontWeight: 700, textAlign: 'left' as const, whiteSpace: 'nowrap' as const };

/**
 * Starts the sound without waiting for it; void marks the promise as deliberately dropped.
 */
export const playTip = () => void AudioPlayerUtil.playTip();

/** Closes the on-screen keyboard by taking the focus from the field that has it. */
export function hideKeyboard(): void {
  // The active element may be null or not an HTML element, so blur is called only after the check.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The birth-place choice of a tab (北京市 / 市辖区 at first, not stored): a chosen province or city hands its table
 * longitude, written with two decimals, to `onPlace`.
 */
export function useBirthPlace(onPlace: (longitudeText: string) => void) {
  // The initial pair is only displayed: no longitude is handed over until the user picks
  // something.
  const [province, setProvince] = useState('北京市');
  const [city, setCity] = useState('市辖区');
  const place = (p: string, c: string) => {
    // A pair without a table entry leaves the caller's longitude alone. The first number is the
    // longitude, so 116.4 is handed over as "116.40".
    const lonLat = getLonLatByCity(p, c);
    if (lonLat) onPlace(lonLat[0].toFixed(2));
  };
  return {
    province,
    city,
    chooseProvince(p: string) {
      hideKeyboard();
      // The city is settled before any state is set, because the old one may not belong to the new
      // province. Both values then go to place directly, as the state variables keep their old
      // values until the next render.
      const c = cityAfterProvince(p, city);
      setProvince(p);
      setCity(c);
      place(p, c);
      playTip();
    },
    chooseCity(c: string) {
      hideKeyboard();
      setCity(c);
      place(province, c);
      playTip();
    },
  };
}

/** The device's longitude with two decimals ("120.0" without a position), once the location may be read. */
export function locateLongitude(onPlace: (longitudeText: string) => void): void {
  hideKeyboard();
  const screen = { mounted: true };
  // The callback runs later, so the sound below does not wait for the permission or the position.
  void checkLocationPermission(async () => {
    const position = await sl.get('LocationProvider').updateCurrentLocation(screen);
    onPlace(position ? position.longitude.toFixed(2) : '120.0');
  }, screen);
  playTip();
}

export function PlaceMenus({ province, city, onProvince, onCity, widths, testIds }: { province: string; city: string; onProvince: (p: string) => void; onCity: (c: string) => void; widths: [number, number]; testIds: [string, string] }): ReactNode {
  // An unknown province gives an empty city menu instead of an error.
  const cities = (getCityByParent(province) ?? []).map((c) => ({ value: c, label: c }));
  const box = (w: number): CSSProperties => ({ width: w, height: 30, flex: 'none' });
  return (
    <>
      <div style={box(widths[0])}>
        <DropDown items={PROVINCE_ITEMS} value={province} onChanged={(v) => v && onProvince(v)} textStyle={MENU_TEXT} iconColor={BLUE} testId={testIds[0]} />
      </div>
      <div style={box(widths[1])}>
        <DropDown items={cities} value={city} onChanged={onCity} textStyle={MENU_TEXT} iconColor={BLUE} testId={testIds[1]} />
      </div>
    </>
  );
}

/** A longitude field with the decimal keyboard; Enter is its done key. */
export function LongitudeInput({ value, placeholder, onText, onDone, style }: { value: string; placeholder: string; onText: (t: string) => void; onDone: () => void; style: CSSProperties }): ReactNode {
  // A controlled field: each keystroke goes to onText unparsed, and the owner must pass it back as
  // value for it to appear.
  return (
    <input
      aria-label="经度"
      placeholder={placeholder}
      inputMode="decimal"
      enterKeyHint="done"
      value={value}
      onChange={(e) => onText(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onDone();
      }}
      style={style}
    />
  );
}

export function LocateChip({ label, fontSize, onPress }: { label: string; fontSize: number; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="ml-btn" onClick={onPress} style={{ display: 'flex', alignItems: 'center', background: '#E0E0E0', borderRadius: 12, padding: '2px 6px', fontSize, flex: 'none' }}>
      <Icon name="locationPin" size={14} color={BLUE} />
      {label}
    </button>
  );
}
