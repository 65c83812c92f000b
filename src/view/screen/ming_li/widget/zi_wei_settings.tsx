import { type ReactNode } from 'react';
import { BLUE, GREEN, LIGHT_GREEN_A200 } from '../../../../theme/palette';
import { getCityByParent, provinceNames } from '../../../../util/city_util';
import { DropDown } from '../../../basewidget/drop_down';
import { Icon } from '../../../basewidget/icons';
import { ShinyButton } from '../../../basewidget/shiny_button';

const PROVINCE_ITEMS = provinceNames().map((p) => ({ value: p, label: p }));
const MENU_TEXT = { fontSize: 14, color: '#000000', fontWeight: 700, textAlign: 'left' as const };

export interface ZiWeiSettingsProps {
  gongWidth: number;
  textScale: number;
  s: number;
  gender: 0 | 1;
  province: string;
  city: string;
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
  const cities = (getCityByParent(p.province) ?? []).map((c) => ({ value: c, label: c }));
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
        <div style={{ width: p.gongWidth - 14, overflow: 'hidden' }}>
          <DropDown items={PROVINCE_ITEMS} value={p.province} onChanged={(v) => v && p.onProvince(v)} textStyle={MENU_TEXT} iconColor={BLUE} testId="zw-province" />
        </div>
        <div style={{ width: p.gongWidth, overflow: 'hidden' }}>
          <DropDown items={cities} value={p.city} onChanged={p.onCity} textStyle={MENU_TEXT} iconColor={BLUE} testId="zw-city" />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 48 * p.s, gap: 2 }}>
        <label style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', fontSize: 10 }}>
          经度
          <input
            aria-label="经度"
            placeholder="120"
            inputMode="decimal"
            enterKeyHint="done"
            value={p.longitudeText}
            onChange={(e) => p.onLongitudeText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') p.onLongitudeDone();
            }}
            style={{ fontSize: 13, width: '100%', boxSizing: 'border-box' }}
          />
        </label>
        <button type="button" className="ml-btn" onClick={p.onLocate} style={{ display: 'flex', alignItems: 'center', background: '#E0E0E0', borderRadius: 12, padding: '2px 4px', fontSize: 11 * p.s, flex: 'none' }}>
          <Icon name="locationPin" size={14} color={BLUE} />
          定位
        </button>
        <button type="button" className="ml-btn" onClick={p.onConfirm} style={{ width: 56 * p.textScale, height: 30, fontSize: 12, background: '#E0E0E0', flex: 'none' }}>
          确定
        </button>
      </div>
    </div>
  );
}
