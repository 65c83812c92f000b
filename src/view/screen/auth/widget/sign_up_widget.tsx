/*
 * Registers an account from a phone number and a password typed twice. signUp checks the fields,
 * moving the focus to the one at fault where the check names it, and then hands auth.registration
 * a callback. On success the configuration decides the rest: with a verification flag on, the
 * phone is checked and the verification screen follows; otherwise the profile is loaded and the
 * dashboard opens.
 */
import { useRef, useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { appNavigator } from '../../../../helper/app_navigator';
import { useAppTheme } from '../../../../theme/theme_scope';
import { useNotifier } from '../../../base/use_notifier';
import { useScreenContext } from '../../../base/use_screen_context';
import { CustomButton } from '../../../basewidget/custom_button';
import { Spinner } from '../../../basewidget/spinner';
import { CustomPasswordTextField } from '../../../basewidget/custom_password_text_field';
import { CustomTextField } from '../../../basewidget/custom_text_field';
import { signUpFailure } from '../auth_checks';
import { tellFailure, tellUser } from './form_notice';
import { COUNTRY_PREFIX } from './sign_in_widget';

export const SIGN_UP_FAILED_TEXT = '注册失败,请稍后再试';
/**
 * The form has no name fields, so each registration sends these two fixed values.
 */
const GUEST_FIRST_NAME = 'guest';
const GUEST_LAST_NAME = '8888';

/** Registration from the mobile number and a password alone. */
export function SignUpWidget(): ReactNode {
  const screen = useScreenContext();
  const auth = useNotifier(sl.get('AuthProvider'));
  const { theme } = useAppTheme();
  const t = screen.translate!;
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The keys match FocusTarget, so a failure's focus value indexes this object directly. The three
  // hooks run in the same order on each render, as React requires.
  const refs = { phone: useRef<HTMLInputElement>(null), password: useRef<HTMLInputElement>(null), confirm: useRef<HTMLInputElement>(null) };

  const signUp = async () => {
    const failure = signUpFailure({ agreed: auth.isAgree, phone, password, confirm });
    if (failure) {
      // Some failures name no field: the agreement toast and an empty phone leave the focus alone.
      if (failure.focus) refs[failure.focus].current?.focus();
      return tellFailure(failure, t);
    }
    const bare = phone.trim();
    const prefixed = COUNTRY_PREFIX + bare;
    // The number is sent twice: bare as email and prefixed as phone, so 11 digits give 11 and 14
    // characters.
    await auth.registration({ fName: GUEST_FIRST_NAME, lName: GUEST_LAST_NAME, email: bare, phone: prefixed, password: password.trim() }, (ok, _token, temporaryToken, message) => {
      void (async () => {
        if (!ok) return tellUser(message || SIGN_UP_FAILED_TEXT);
        const config = sl.get('SplashProvider').configModel;
        // Either flag leads to the phone check, whereas sign-in takes the e-mail road when
        // emailVerification is on. The token in the reply plays no part here.
        if (config?.emailVerification || config?.phoneVerification) {
          const res = await auth.checkPhone(prefixed, temporaryToken ?? '');
          if (!res.isSuccess) return tellUser(res.message ?? '');
          appNavigator.onlyRoute({ name: 'verification', args: { temporaryToken: temporaryToken ?? '', mobileNumber: prefixed, email: '', fromForgetPassword: false } });
          return;
        }
        await sl.get('ProfileProvider').getUserInfo(screen);
        if (screen.mounted) appNavigator.onlyRoute({ name: 'dashboard' });
        // Only the road without verification gets here. After a refused registration or phone
        // check the fields keep their text, so the user can correct it and try again.
        setPhone('');
        setPassword('');
        setConfirm('');
      })();
    });
  };

  return (
    <div style={{ padding: '16px 20px' }}>
      <CustomTextField value={phone} onChange={setPhone} hint={t('ENTER_MOBILE_NUMBER')} keyboardType="phone" isPhoneNumber inputRef={refs.phone} nextRef={refs.password} />
      <div style={{ height: 12 }} />
      <CustomPasswordTextField value={password} onChange={setPassword} hint={t('ENTER_YOUR_PASSWORD')} inputRef={refs.password} nextRef={refs.confirm} autoComplete="new-password" />
      <div style={{ height: 12 }} />
      <CustomPasswordTextField value={confirm} onChange={setConfirm} hint={t('RE_ENTER_PASSWORD')} inputRef={refs.confirm} autoComplete="new-password" />
      <div style={{ height: 20 }} />
      {auth.isLoading ? <Spinner color={theme.primaryColor} /> : <CustomButton label={t('SIGN_UP')} onTap={() => void signUp()} />}
    </div>
  );
}
