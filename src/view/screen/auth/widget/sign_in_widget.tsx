/*
 * Signs a user in and decides where to go next. signIn checks the fields, then auth.login reports
 * through a callback: a token leads through the profile load to the dashboard, while a reply
 * without one may lead to a phone or e-mail check and the verification screen. The fields start
 * from the stored login and password. The agreement tick comes from AuthScreen by way of the
 * shared AuthProvider.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '../../../../di_container';
import { appNavigator } from '../../../../helper/app_navigator';
import { colorResources } from '../../../../theme/color_resources';
import { useAppTheme } from '../../../../theme/theme_scope';
import { useNotifier } from '../../../base/use_notifier';
import { useScreenContext } from '../../../base/use_screen_context';
import { CustomButton } from '../../../basewidget/custom_button';
import { Spinner } from '../../../basewidget/spinner';
import { CustomPasswordTextField } from '../../../basewidget/custom_password_text_field';
import { CustomTextField } from '../../../basewidget/custom_text_field';
import { signInFailure, signInFollowUpOf } from '../auth_checks';
import { tellFailure, tellUser } from './form_notice';

/**
 * Sign-in, sign-up and phone recovery all put this before the trimmed number, so the three send it
 * in the same form.
 */
export const COUNTRY_PREFIX = '+86';

/** Sign-in with the 11-digit mobile number and a password. */
export function SignInWidget(): ReactNode {
  const screen = useScreenContext();
  const auth = useNotifier(sl.get('AuthProvider'));
  const { theme, darkTheme } = useAppTheme();
  const t = screen.translate!;
  // The function form reads the stored login on the first render only; later renders keep what the
  // user typed.
  const [login, setLogin] = useState(() => auth.getUserEmail());
  const [password, setPassword] = useState('');
  // Set after this form's own sign-in until the main frame replaces it.
  const [signedIn, setSignedIn] = useState(false);
  const passwordRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let live = true;
    // The stored password arrives after the first render. An empty one is skipped so it cannot
    // wipe what was typed meanwhile, and live turns false on unmount so a late answer is dropped.
    void auth.getUserPassword().then((p) => live && p !== '' && setPassword(p));
    return () => {
      live = false;
    };
  }, [auth]);

  const signIn = async () => {
    const failure = signInFailure({ agreed: auth.isAgree, login, password });
    if (failure) return tellFailure(failure, t);
    const typed = login;
    void auth.clearUserEmailAndPassword();
    // The field named email carries the prefixed phone number: 11 digits go out as 14 characters.
    // The password is trimmed because signInFailure counted it trimmed, so seven characters plus a
    // space were already refused.
    await auth.login({ email: COUNTRY_PREFIX + login.trim(), password: password.trim() }, (ok, token, temporaryToken, message) => {
      // The callback itself returns nothing, so awaiting auth.login does not wait for the profile
      // load or the follow-up check started in here.
      void (async () => {
        if (!ok) return tellUser(message ?? '');
        if (token) {
          setSignedIn(true);
          await sl.get('ProfileProvider').getUserInfo(screen);
          // The user may have left while the profile was loading; a form that is gone must not
          // replace the current route.
          if (screen.mounted) appNavigator.onlyRoute({ name: 'dashboard' });
          return;
        }
        const config = sl.get('SplashProvider').configModel;
        // Without a configuration both flags count as false, the road is 'none' and the form stays
        // where it is.
        const road = signInFollowUpOf({ emailVerification: config?.emailVerification ?? false, phoneVerification: config?.phoneVerification ?? false });
        if (road === 'none') return;
        const phone = road === 'phone' ? COUNTRY_PREFIX + typed.trim() : '';
        const res = road === 'email' ? await auth.checkEmail(typed, temporaryToken ?? '') : await auth.checkPhone(phone, temporaryToken ?? '');
        if (!res.isSuccess) return tellUser(res.message ?? '');
        // Exactly one address is filled. On the e-mail road mobileNumber is empty, which is how
        // resendRoadOf tells the two apart; on the phone road the prefixed number makes it answer
        // 'phone'.
        appNavigator.onlyRoute({ name: 'verification', args: { temporaryToken: temporaryToken ?? '', mobileNumber: phone, email: road === 'email' ? typed : '', fromForgetPassword: false } });
      })();
    });
  };

  // signedIn keeps the spinner up during the profile load, even if isLoading has already gone back
  // to false.
  const busy = auth.isLoading || signedIn;
  return (
    <div style={{ padding: '16px 20px' }}>
      <CustomTextField value={login} onChange={setLogin} hint={t('ENTER_YOUR_EMAIL_or_mobile')} keyboardType="phone" isPhoneNumber nextRef={passwordRef} />
      <div style={{ height: 12 }} />
      <CustomPasswordTextField value={password} onChange={setPassword} hint={t('ENTER_YOUR_PASSWORD')} inputRef={passwordRef} inputAction="done" />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '8px 0', fontSize: 13 }}>
        <label style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <input type="checkbox" checked={auth.isRemember} onChange={(e) => auth.updateRemember(e.target.checked)} />
          {t('REMEMBER')}
        </label>
        <button type="button" className="lh-tap" onClick={() => appNavigator.push({ name: 'forget_password' })} style={{ background: 'none', border: 0, color: colorResources(darkTheme).lightSkyBlue, fontSize: 13 }}>
          {t('FORGET_PASSWORD')}
        </button>
      </div>
      {busy ? <Spinner color={theme.primaryColor} /> : <CustomButton label={t('SIGN_IN')} onTap={() => void signIn()} />}
      <div style={{ height: 1, background: 'rgba(127,127,127,0.3)', margin: '12px 0 0' }} />
      <button
        type="button"
        className="lh-tap"
        onClick={() => {
          // Unlike the sign-in button, this one stays on the page during a request, so it has to
          // refuse the tap itself.
          if (auth.isLoading) return;
          auth.updateSelectedIndex(1);
          appNavigator.onlyRoute({ name: 'auth', args: { pageIndex: 1 } });
        }}
        style={{ width: '100%', height: 40, background: 'none', border: 0, fontSize: 16, fontWeight: 700, color: theme.primaryColor }}
      >
        {t('NOT_ACCOUNT')}
      </button>
    </div>
  );
}
