/*
 * Reads its inputs from the route's arguments and drives two actions, asking for a new code and
 * checking the typed one. The typed code lives in the auth notifier, so the entry box, the
 * completeness check and the password reset read one shared value. Two pure helpers choose the
 * road, phone, e-mail or otp, and the notifier makes the matching call. A countdown owned by the
 * component holds back repeated resends and feeds the seconds shown on the button.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { appNavigator } from '../../../../helper/app_navigator';
import { colorResources } from '../../../../theme/color_resources';
import { useAppTheme } from '../../../../theme/theme_scope';
import { useNotifier } from '../../../base/use_notifier';
import { useScreenContext } from '../../../base/use_screen_context';
import { CustomButton } from '../../../basewidget/custom_button';
import { PinEntry } from '../../../basewidget/pin_entry';
import { Spinner } from '../../../basewidget/spinner';
import { useRoute } from '../../../navigation/route_scope';
import { resendRoadOf, verifyRoadOf } from '../auth_checks';
import { tellUser } from './form_notice';
import { ResendCountdown } from './resend_countdown';

export const WAIT_TEXT = '处理中,请稍后再试';

/** Takes the 4-digit code for a phone, an e-mail, or a forgotten password. */
export function VerificationScreen(): ReactNode {
  const screen = useScreenContext();
  const auth = useNotifier(sl.get('AuthProvider'));
  const { darkTheme, theme } = useAppTheme();
  const t = screen.translate!;
  // With no route or no args this is an empty object, so the strings below become '' and the flag
  // false.
  const args = useRoute()?.args ?? {};
  const temporaryToken = String(args.temporaryToken ?? '');
  const mobileNumber = String(args.mobileNumber ?? '');
  const email = String(args.email ?? '');
  // Strict comparison: the string 'true' does not count as coming from the forgotten password
  // page.
  const fromForgetPassword = args.fromForgetPassword === true;
  const [seconds, setSeconds] = useState(0);
  // The lazy initialiser builds one countdown for the component's life. React keeps setSeconds
  // stable, so the countdown can hold on to it.
  const [countdown] = useState(() => new ResendCountdown(setSeconds));

  // Runs from the opening, so the first resend has to wait as well. Stopping on unmount keeps it
  // from outliving the screen.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  const resend = async () => {
    // The button is never disabled while counting, so this check is what refuses an early tap.
    if (countdown.running) return tellUser(WAIT_TEXT);
    // Started before the request: a second tap during the await then meets the check above. A
    // failed request does not stop the countdown.
    countdown.start();
    const res = resendRoadOf({ mobileNumber, email }) === 'email' ? await auth.checkEmail(email, temporaryToken) : await auth.checkPhone(mobileNumber, temporaryToken);
    // The user may have left during the await, and then no notice is shown.
    if (!screen.mounted) return;
    if (res.isSuccess) tellUser(t('resent_code_successful'), true);
    else tellUser(res.message ?? '');
  };

  const verify = async () => {
    const config = sl.get('SplashProvider').configModel;
    const road = verifyRoadOf({ forgetPasswordVerification: config?.forgetPasswordVerification ?? '', fromForgetPassword, phoneVerification: config?.phoneVerification ?? false });
    if (road === 'otp') {
      const res = await auth.verifyOtp(mobileNumber);
      if (res.isSuccess) appNavigator.onlyRoute({ name: 'reset_password', args: { mobileNumber, otp: auth.verificationCode } });
      else tellUser(t('input_valid_otp'));
      // Keeps the password road away from the sign-up notice and the login page below.
      return;
    }
    // Anything that is neither 'otp' nor 'phone' is checked by e-mail.
    const res = road === 'phone' ? await auth.verifyPhone(mobileNumber, temporaryToken) : await auth.verifyEmail(email, temporaryToken);
    if (!res.isSuccess) return tellUser(res.message ?? '');
    tellUser(t('sign_up_successfully_now_login'), true);
    auth.updateSelectedIndex(0);
    appNavigator.onlyRoute({ name: 'auth', args: { pageIndex: 0 } });
  };

  const colors = colorResources(darkTheme);
  // The verify button appears once the code is complete and gives way to the spinner while a check
  // runs, so it cannot be tapped twice meanwhile.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px' }}>
      <div style={{ height: 55 }} />
      <img src="/assets/images/login.png" width={100} height={100} alt="" />
      <div style={{ height: 40 }} />
      <div style={{ textAlign: 'center', whiteSpace: 'pre-line' }} data-testid="verify-prompt">
        {`${t('please_enter_4_digit_code')}\n${email}`}
      </div>
      <div style={{ height: 24 }} />
      <PinEntry value={auth.verificationCode} onChange={(code) => auth.updateVerificationCode(code)} label={t('please_enter_4_digit_code')} />
      <div style={{ height: 24 }} />
      <div style={{ textAlign: 'center' }}>{t('i_didnt_receive_the_code')}</div>
      <button
        type="button"
        className="lh-tap"
        data-testid="resend"
        onClick={() => void resend()}
        style={{ background: 'none', border: 0, fontSize: 16, fontWeight: 700, color: seconds > 0 ? colors.colombiaBlue : theme.primaryColor }}
      >
        {seconds > 0 ? `(${seconds})${t('resend_code')}` : t('resend_code')}
      </button>
      <div style={{ height: 48 }} />
      <div style={{ alignSelf: 'stretch' }}>{!auth.isCodeComplete ? null : auth.isVerifying ? <Spinner color={theme.primaryColor} /> : <CustomButton label={t('verify')} onTap={() => void verify()} />}</div>
    </div>
  );
}
