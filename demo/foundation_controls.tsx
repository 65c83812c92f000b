/*
 * Renders a panel of live controls whose state comes from two places. Language and theme belong to
 * the shared providers: a tap calls the provider, its notification renders the panel again, and
 * the new texts and colours follow from there. The phone and password fields keep their text in
 * the component itself. The other buttons hand their work to app-wide services for snack bars,
 * notices, dialogs, sound and navigation, so what they open appears outside this panel, and the
 * hosts for it must be mounted elsewhere on the page.
 */
import { useState, type ReactNode } from 'react';
import { sl } from '../src/di_container';
import { appNavigator } from '../src/helper/app_navigator';
import { AudioPlayerUtil } from '../src/helper/audio_player_util';
import { noticeService } from '../src/helper/notice_service';
import { useTranslate } from '../src/localization/localization_scope';
import { LANGUAGES } from '../src/util/app_constants';
import { ubuntuRegular, ubuntuSemiBold } from '../src/theme/text_styles';
import { useAppTheme } from '../src/theme/theme_scope';
import { useNotifier } from '../src/view/base/use_notifier';
import { CustomButton } from '../src/view/basewidget/custom_button';
import { CustomLoader } from '../src/view/basewidget/custom_loader';
import { CustomPasswordTextField } from '../src/view/basewidget/custom_password_text_field';
import { CustomTextField } from '../src/view/basewidget/custom_text_field';
import { showAnimatedDialog } from '../src/view/basewidget/dialog_service';
import { MyDialog } from '../src/view/basewidget/my_dialog';
import { showMustLoginDialog } from '../src/view/basewidget/must_login_dialog';
import { ShinyButton } from '../src/view/basewidget/shiny_button';
import { SingleTextAlertDialog } from '../src/view/basewidget/single_text_alert_dialog';
import { showCustomSnackBar } from '../src/view/basewidget/snack_bar';
import { T } from '../src/view/basewidget/t';

/** Pages a placeholder can open, until the real screens link them. */
const ROUTES = ['version', 'splash', 'onboarding', 'auth', 'maintenance', 'settings', 'dashboard', 'no_connection', 'calendar', 'luo_pan_class'];

/**
 * Puts the label at the left edge and the control at the right. The height is a minimum, so a row
 * grows when its control wraps, as a long list of languages may.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, ...ubuntuRegular }}>
      <span>{label}</span>
      {children}
    </div>
  );
}

/**
 * The language and theme switches and the common controls, shown on the placeholder pages so the
 * look of the app can be tried before the settings screen exists.
 */
export function FoundationControls(): ReactNode {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Subscribes to the provider, so the pressed language button follows a change made anywhere, not
  // just a tap here. The theme provider below is read the same way for the switch.
  const localization = useNotifier(sl.get('LocalizationProvider'));
  const themeProvider = useNotifier(sl.get('ThemeProvider'));
  // Local to this mount: both texts start empty again whenever the panel is mounted afresh, and
  // neither is sent anywhere from here.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Style for the small rounded buttons. An active one is filled with the primary colour and an
  // inactive one shows just its outline. The route buttons pass false, as none of them stands for
  // a current choice.
  const chip = (active: boolean) => ({
    ...ubuntuSemiBold,
    fontSize: 14,
    padding: '6px 12px',
    marginLeft: 8,
    borderRadius: 16,
    border: `1px solid ${theme.primaryColor}`,
    background: active ? theme.primaryColor : 'transparent',
    color: active ? theme.highlightColor : theme.textColor,
  });

  // A language counts as active when its position in LANGUAGES equals the provider's
  // languageIndex, so both must use the same order; the tap itself passes language and country
  // codes, not the position. The theme switch is controlled: it shows the provider's value and
  // moves once the provider has toggled. The UPDATE_ACCOUNT button is given no onTap, which shows
  // how the control looks without a handler. Among the routes, no_connection alone carries
  // arguments, naming splash as the page to reopen; the others are pushed with args undefined.
  return (
    <div style={{ padding: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Row label={t('language')}>
        <div>
          {LANGUAGES.map((l, i) => (
            <button
              key={l.languageCode}
              type="button"
              className="lh-tap"
              data-testid={`language-${l.languageCode}`}
              aria-pressed={localization.languageIndex === i}
              style={chip(localization.languageIndex === i)}
              onClick={() => localization.setLanguage({ languageCode: l.languageCode, countryCode: l.countryCode })}
            >
              {l.languageName}
            </button>
          ))}
        </div>
      </Row>
      <Row label={t('dark_theme')}>
        <input type="checkbox" role="switch" data-testid="dark-theme" checked={themeProvider.darkTheme} onChange={() => themeProvider.toggleTheme()} style={{ width: 44, height: 24, accentColor: theme.primaryColor }} />
      </Row>
      <CustomButton label={t('no_connection')} onTap={() => showCustomSnackBar(t('no_connection'))} />
      <CustomButton label={t('connected')} onTap={() => noticeService.show(t('connected'), { isError: false, durationMs: 3000 })} />
      <CustomButton label={t('sorry')} onTap={() => showAnimatedDialog(<SingleTextAlertDialog text={t('no_internet_connection')} />)} />
      <CustomButton label={t('SIGN_IN')} onTap={showMustLoginDialog} />
      <CustomButton
        label={t('ok')}
        onTap={() => showAnimatedDialog(<MyDialog icon="✓" title={t('password_reset')} description={t('password_reset_successfully')} />, { isFlip: true })}
      />
      <CustomButton label={t('UPDATE_ACCOUNT')} />
      <CustomTextField value={phone} onChange={setPhone} hint={t('ENTER_MOBILE_NUMBER')} keyboardType="phone" isPhoneNumber />
      <CustomPasswordTextField value={password} onChange={setPassword} hint={t('ENTER_YOUR_PASSWORD')} inputAction="done" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <ShinyButton onPress={() => void AudioPlayerUtil.playTip()}>
          <T fontSize={12} fontWeight={600}>
            {t('NEXT')}
          </T>
        </ShinyButton>
        <div style={{ width: 60, height: 60 }}>
          <CustomLoader color={theme.primaryColor} />
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {ROUTES.map((name) => (
          <button key={name} type="button" className="lh-tap" style={chip(false)} onClick={() => appNavigator.push({ name, args: name === 'no_connection' ? { pageToReopen: { name: 'splash' } } : undefined })}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}
