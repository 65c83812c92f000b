/*
 * Covers the start of the app with a logo over a painted wave while the configuration loads, then
 * replaces itself with the next screen. Loading, a fixed delay and the routing step run in that
 * order inside one effect. A signed-in user is let through only after the server record has been
 * fetched and its temporary token compared with the stored one. The connectivity watcher can start
 * the same chain again, and without a connection a separate screen is drawn instead.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { sl } from '../../../di_container';
import { appNavigator } from '../../../helper/app_navigator';
import { noticeService } from '../../../helper/notice_service';
import { useAppTheme } from '../../../theme/theme_scope';
import { useNotifier } from '../../base/use_notifier';
import { useScreenContext } from '../../base/use_screen_context';
import { tintedPicture } from '../../basewidget/custom_app_bar';
import { NoInternetOrDataScreen } from '../../basewidget/no_internet_or_data_screen';
import { SESSION_EXPIRED_TEXT, sessionIsValid, splashStepOf } from './splash_routing';
import { paintSplashWave } from './widget/splash_painter';

/**
 * Counted from the end of a successful configuration load, not from the first paint.
 */
export const ROUTING_DELAY_MS = 1000;
export const LOGO_WITH_NAME = '/assets/images/logo_with_name.png';

function SplashWave(): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const paint = () => {
      const { clientWidth: w, clientHeight: h } = canvas;
      const ratio = window.devicePixelRatio || 1;
      // Backing pixels follow the device ratio: 400 CSS pixels at ratio 2 give 800. Assigning the
      // width also resets the context's transform, so the scale below does not add up over
      // repeated resizes.
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.scale(ratio, ratio);
      paintSplashWave(ctx, w, h);
    };
    // The listener reports only later size changes, so the first picture has to be painted here.
    paint();
    window.addEventListener('resize', paint);
    return () => window.removeEventListener('resize', paint);
  }, []);
  return <canvas ref={ref} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />;
}

/** Loads the configuration, then a second later sends the user on: maintenance, main frame, onboarding or sign-in. */
export function SplashScreen(): ReactNode {
  const screen = useScreenContext();
  const splash = useNotifier(sl.get('SplashProvider'));
  const { darkTheme, theme } = useAppTheme();

  useEffect(() => {
    const auth = sl.get('AuthProvider');
    const profile = sl.get('ProfileProvider');
    const goTo = (name: string, args?: Record<string, unknown>) => appNavigator.replace({ name, args });
    const step = async () => {
      // The timer that leads here is not cancelled on unmounting, so this test keeps a screen that
      // is gone from navigating.
      if (!screen.mounted) return;
      // Maintenance counts as off when the configuration model or its flag is absent.
      const next = splashStepOf({ maintenance: splash.configModel?.maintenanceMode ?? false, loggedIn: auth.isLoggedIn(), intro: splash.showIntro() });
      if (next === 'maintenance') return goTo('maintenance');
      if (next === 'onboarding') return goTo('onboarding');
      if (next === 'auth') {
        auth.updateSelectedIndex(0);
        return goTo('auth', { pageIndex: 0 });
      }
      await auth.updateToken(screen);
      // Awaited before the comparison, which reads `userInfoModel`. If no record is there by then,
      // the server token is undefined and the session counts as expired.
      await profile.getUserInfo(screen);
      if (!screen.mounted) return;
      if (sessionIsValid(auth.getUserTemporaryToken(), profile.userInfoModel?.temporaryToken)) return goTo('dashboard');
      noticeService.show(SESSION_EXPIRED_TEXT, { isError: true });
      // Clearing is started but not awaited, so the move to sign-in happens at once.
      void auth.clearSharedData();
      auth.updateSelectedIndex(0);
      goTo('auth', { pageIndex: 0 });
    };
    const route = async () => {
      // A failed load ends this attempt without a timer; a later call from the connectivity
      // watcher can try again.
      if (!(await splash.initConfig(screen))) return;
      splash.initSharedPrefData();
      setTimeout(() => void step(), ROUTING_DELAY_MS);
    };
    const stopWatching = sl.get('NetworkInfo').checkConnectivity(screen, () => void route());
    void route();
    // The watcher's own stop function serves as the effect's cleanup.
    return stopWatching;
  }, [screen, splash]);

  // Stands after the hooks, so the effect and its watcher stay alive while this replacement is
  // shown.
  if (!splash.hasConnection) {
    return <NoInternetOrDataScreen isNoInternet pageToReopen={{ name: 'splash' }} isConnected={() => Promise.resolve(sl.get('Connectivity').check() !== 'none')} />;
  }
  return (
    <div style={{ position: 'absolute', inset: 0, background: darkTheme ? '#000000' : theme.primaryColor }} data-testid="splash">
      <SplashWave />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div role="img" aria-label="岚衡罗盘" style={{ width: 250, height: 250, maxWidth: '80cqw', ...tintedPicture(LOGO_WITH_NAME, '#FFFFFF'), WebkitMaskSize: 'contain', maskSize: 'contain' }} />
      </div>
    </div>
  );
}
