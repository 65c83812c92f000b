/*
 * Starts a password recovery from a single field, whose meaning depends on the configuration. On
 * the phone road send requests a code and moves on to the verification screen; on the e-mail road
 * it stays here, empties the field and confirms in a dialog. Both roads pass forgotFailure first
 * and end with a notice if the request fails. While auth.isLoading is true a spinner takes the
 * button's place, so send cannot be tapped again.
 */
import { useState, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { appNavigator } from '../../../helper/app_navigator';
import { useAppTheme } from '../../../theme/theme_scope';
import { useNotifier } from '../../base/use_notifier';
import { useScreenContext } from '../../base/use_screen_context';
import { BackArrow } from '../../basewidget/back_arrow';
import { CustomButton } from '../../basewidget/custom_button';
import { CustomTextField } from '../../basewidget/custom_text_field';
import { showAnimatedDialog } from '../../basewidget/dialog_service';
import { MyDialog } from '../../basewidget/my_dialog';
import { Spinner } from '../../basewidget/spinner';
import { LIGHT_BACKGROUND } from '../onboarding/onboarding_screen';
import { forgotFailure } from './auth_checks';
import { FormHeading } from './widget/form_heading';
import { tellFailure, tellUser } from './widget/form_notice';
import { COUNTRY_PREFIX } from './widget/sign_in_widget';

/** The paper plane of the e-mail confirmation. */
function PaperPlane(): ReactNode {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M2 21l21-9L2 3v7l15 2-15 2z" fill="#FFFFFF" />
    </svg>
  );
}

/** Starts the recovery: by phone (a code) or by e-mail (a link), as the configuration says. */
export function ForgetPasswordScreen(): ReactNode {
  const screen = useScreenContext();
  const auth = useNotifier(sl.get('AuthProvider'));
  const { darkTheme, theme } = useAppTheme();
  const t = screen.translate!;
  const [value, setValue] = useState('');
  // Only the exact value 'phone' selects the phone road. A configuration that is not loaded yields
  // undefined and so means e-mail.
  const phoneRoad = sl.get('SplashProvider').configModel?.forgetPasswordVerification === 'phone';

  const send = async () => {
    const failure = forgotFailure({ phoneRoad, value });
    // tellFailure returns nothing; returning its call just shows the message and leaves in one
    // step.
    if (failure) return tellFailure(failure, t);
    if (phoneRoad) {
      // The prefix goes on after trimming, so 11 typed digits with stray spaces around them become
      // 14 characters starting with +86.
      const phone = COUNTRY_PREFIX + value.trim();
      const res = await auth.forgetPassword(phone);
      // This road shows a fixed text whatever the reply says, while the e-mail road shows the
      // reply's own message.
      if (!res.isSuccess) return tellUser(t('input_valid_phone_number'));
      // The prefixed number travels on, so the next steps use the same string the code was
      // requested for. A filled mobileNumber makes resendRoadOf answer 'phone', and
      // fromForgetPassword together with the 'phone' setting makes verifyRoadOf answer 'otp'.
      appNavigator.onlyRoute({ name: 'verification', args: { temporaryToken: '', mobileNumber: phone, email: '', fromForgetPassword: true } });
      return;
    }
    const res = await auth.forgetPassword(value);
    if (!res.isSuccess) return tellUser(res.message ?? '');
    // Focus leaves the field before the dialog opens. activeElement may be null, and its declared
    // type Element has no blur, hence the cast and the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    setValue('');
    showAnimatedDialog(<MyDialog rotateAngle={5.5} icon={<PaperPlane />} title={t('sent')} description={t('recovery_link_sent')} />, { dismissible: false });
  };

  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: darkTheme ? undefined : `url(${LIGHT_BACKGROUND}) center / 100% 100% no-repeat` }}>
      <button type="button" className="lh-tap" aria-label="back" onClick={() => appNavigator.pop()} style={{ position: 'absolute', left: 8, top: 'calc(8px + env(safe-area-inset-top))', background: 'none', border: 0, padding: 8 }}>
        <BackArrow size={20} color={theme.textColor} />
      </button>
      <div style={{ padding: '0 24px' }}>
        <FormHeading title={t('FORGET_PASSWORD')} />
        <div style={{ fontSize: 10, color: theme.hintColor }}>{t(phoneRoad ? 'enter_phone_number_for_password_reset' : 'enter_email_for_password_reset')}</div>
        <div style={{ height: 20 }} />
        {phoneRoad ? (
          <CustomTextField value={value} onChange={setValue} hint={t('number_hint')} keyboardType="phone" isPhoneNumber inputAction="done" />
        ) : (
          <CustomTextField value={value} onChange={setValue} hint={t('ENTER_YOUR_EMAIL')} keyboardType="email" inputAction="done" />
        )}
        <div style={{ height: 100 }} />
        {auth.isLoading ? <Spinner color={theme.primaryColor} /> : <CustomButton label={t(phoneRoad ? 'send_otp' : 'send_email')} onTap={() => void send()} />}
      </div>
    </div>
  );
}
