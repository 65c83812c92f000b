import { useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { useTranslate } from '../../../../localization/localization_scope';
import { useAppTheme } from '../../../../theme/theme_scope';
import { LANGUAGES } from '../../../../util/app_constants';
import { DialogSurface, useCloseDialog } from '../../../basewidget/dialog_host';
import { WheelPicker } from '../../../basewidget/wheel_picker';

/** The language picker: the wheel only chooses; `ok` sets the language, `CANCEL` changes nothing. */
export function CurrencyDialog(): ReactNode {
  const localization = sl.get('LocalizationProvider');
  const { theme } = useAppTheme();
  const t = useTranslate();
  const close = useCloseDialog();
  const [initial] = useState(() => localization.languageIndex ?? 0);
  const [chosen, setChosen] = useState(initial);
  const half = { flex: 1, height: 44, border: 0, background: 'none', fontSize: 14 } as const;
  return (
    <DialogSurface radius={10}>
      <div style={{ background: theme.highlightColor, borderRadius: 10, minWidth: 260 }}>
        <div style={{ fontSize: 16, fontWeight: 600, textAlign: 'center', padding: '16px 0 8px' }}>{t('language')}</div>
        <WheelPicker items={LANGUAGES.map((l) => l.languageName)} initialIndex={initial} onChange={setChosen} color={theme.textColor} />
        <div style={{ height: 1, background: '#9E9E9E' }} />
        <div style={{ display: 'flex' }}>
          <button type="button" className="lh-tap" onClick={close} style={{ ...half, color: '#FFC107' }}>
            {t('CANCEL')}
          </button>
          <div style={{ width: 1, background: '#9E9E9E' }} />
          <button
            type="button"
            className="lh-tap"
            onClick={() => {
              const l = LANGUAGES[chosen];
              localization.setLanguage({ languageCode: l.languageCode, countryCode: l.countryCode });
              close();
            }}
            style={{ ...half, color: '#4CAF50' }}
          >
            {t('ok')}
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}
