/*
 * Lets the user turn a wheel of language names and confirm the choice. The wheel's position is a
 * local index into the language list, and it reaches the localization provider only through the
 * confirm button. Both buttons end by closing the dialog.
 */
import { useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { useTranslate } from '../../../../localization/localization_scope';
import { useAppTheme } from '../../../../theme/theme_scope';
import { LANGUAGES } from '../../../../util/app_constants';
import { DialogSurface, useCloseDialog } from '../../../basewidget/dialog_host';
import { WheelPicker } from '../../../basewidget/wheel_picker';

/**
 * With a box of 150 and rows of 40, 150 / 40 = 3.75 rows fit, so the neighbours of the chosen row
 * stay in view.
 */
const WHEEL_ITEM_EXTENT = 40;
const WHEEL_BOX_HEIGHT = 150;
/**
 * Built once, in the order of `LANGUAGES`, so a wheel index is also a valid index there. Sorting
 * or filtering only the names would set the wrong language.
 */
const LANGUAGE_NAMES = LANGUAGES.map((l) => l.languageName);

/** The language picker: the wheel only chooses; `ok` sets the language, `CANCEL` changes nothing. */
export function CurrencyDialog(): ReactNode {
  const localization = sl.get('LocalizationProvider');
  const { theme } = useAppTheme();
  const t = useTranslate();
  const close = useCloseDialog();
  // Read once, when the dialog opens; a language index that is not set starts the wheel at the
  // first entry.
  const [chosen, setChosen] = useState(() => localization.languageIndex ?? 0);
  const half = { flex: 1, height: 44, border: 0, background: 'none', fontSize: 14 } as const;
  return (
    <DialogSurface radius={10}>
      <div style={{ background: theme.highlightColor, borderRadius: 10, minWidth: 260 }}>
        <div style={{ fontSize: 16, fontWeight: 600, textAlign: 'center', padding: '16px 0 8px' }}>{t('language')}</div>
        <WheelPicker
          items={LANGUAGE_NAMES}
          index={chosen}
          refresh={0}
          itemHeight={WHEEL_ITEM_EXTENT}
          height={WHEEL_BOX_HEIGHT}
          textStyle={{ color: '#000000', fontSize: 18 }}
          onSelectedItemChanged={setChosen}
          onRest={() => undefined}
          testId="wheel-picker"
          label={t('language')}
        />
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
              // Uses the index as it stands at the tap. An untouched wheel sets the language it
              // opened on, so confirming without turning is harmless to the choice.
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
