/*
 * Last step of the phone recovery: takes the new password twice and sends it with the phone number
 * and code found in the route arguments. reset checks the fields, waits for the reply and, on
 * success, leads back to the sign-in form. On a failed check or reply the widget stays and keeps
 * what was typed.
 */
import { useRef, useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { appNavigator } from '../../../../helper/app_navigator';
import { useAppTheme } from '../../../../theme/theme_scope';
import { useNotifier } from '../../../base/use_notifier';
import { useScreenContext } from '../../../base/use_screen_context';
import { CustomButton } from '../../../basewidget/custom_button';
import { CustomPasswordTextField } from '../../../basewidget/custom_password_text_field';
import { Spinner } from '../../../basewidget/spinner';
import { useRoute } from '../../../navigation/route_scope';
import { resetFailure } from '../auth_checks';
import { tellFailure, tellUser } from './form_notice';
import { FormHeading } from './form_heading';

export const RESET_FAILED_TEXT = '重置失败';

/** The new password, twice, sent with the phone and the accepted code. */
export function ResetPasswordWidget(): ReactNode {
  const screen = useScreenContext();
  const auth = useNotifier(sl.get('AuthProvider'));
  const { theme } = useAppTheme();
  const t = screen.translate!;
  const args = useRoute()?.args ?? {};
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const confirmRef = useRef<HTMLInputElement>(null);

  const reset = async () => {
    const failure = resetFailure({ password, confirm });
    if (failure) return tellFailure(failure, t);
    // A missing argument becomes an empty string here; String alone would send the text
    // 'undefined'. The passwords go out trimmed, the same form in which resetFailure measured and
    // compared them.
    const res = await auth.resetPassword(String(args.mobileNumber ?? ''), String(args.otp ?? ''), password.trim(), confirm.trim());
    // || rather than ?? makes an empty message fall back to the fixed text too.
    if (!res.isSuccess) return tellUser(res.message || RESET_FAILED_TEXT);
    tellUser(t('password_reset_successfully'), true);
    // AuthScreen chooses its form by selectedIndex and its pager position by pageIndex, so both
    // are set to 0. Without this line an index left at 1 would bring up the sign-up form.
    auth.updateSelectedIndex(0);
    appNavigator.onlyRoute({ name: 'auth', args: { pageIndex: 0 } });
  };

  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 24px' }}>
      <FormHeading title={t('password_reset')} />
      <CustomPasswordTextField value={password} onChange={setPassword} hint={t('new_password')} nextRef={confirmRef} autoComplete="new-password" />
      <div style={{ height: 12 }} />
      <CustomPasswordTextField value={confirm} onChange={setConfirm} hint={t('confirm_password')} inputRef={confirmRef} inputAction="done" autoComplete="new-password" />
      <div style={{ height: 40 }} />
      {auth.isVerifying ? <Spinner color={theme.primaryColor} /> : <CustomButton label={t('reset_password')} onTap={() => void reset()} />}
    </div>
  );
}
