/*
 * Maps route names to screen components for the navigator, which calls pageFor with a stack entry
 * and renders what it gets back. Most screens are imported directly; a few are wrapped so that
 * their code loads on first opening. Names without an entry fall back to the no-data screen, and
 * the connection page takes its arguments from the route context.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { sl } from '../../di_container';
import type { RouteRequest } from '../../helper/app_navigator';
import { NoInternetOrDataScreen } from '../basewidget/no_internet_or_data_screen';
import { AuthScreen } from '../screen/auth/auth_screen';
import { ForgetPasswordScreen } from '../screen/auth/forget_password_screen';
import { ResetPasswordWidget } from '../screen/auth/widget/reset_password_widget';
import { VerificationScreen } from '../screen/auth/widget/verification_screen';
import { DashBoardScreen } from '../screen/dashboard/dashboard_screen';
import { MaintenanceScreen } from '../screen/maintenance/maintenance_screen';
import { FaqScreen } from '../screen/more/faq_screen';
import { HtmlViewScreen } from '../screen/more/widget/html_view_screen';
import { OnBoardingScreen } from '../screen/onboarding/onboarding_screen';
import { PrivacyScreen } from '../screen/privacy/privacy_screen';
import { ProfileScreen } from '../screen/profile/profile_screen';
import { SettingsScreen } from '../screen/setting/setting_screen';
import { SplashScreen } from '../screen/splash/splash_screen';
import { VersionScreen } from '../screen/version/version_screen';
import { useRoute } from './route_scope';
import type { PageEntry } from './stack_navigator';

/** What the connectivity service reports now. */
function hasConnection(): Promise<boolean> {
  // The check answers at once; the promise is there to fit the signature, and any status other
  // than 'none' counts as connected.
  return Promise.resolve(sl.get('Connectivity').check() !== 'none');
}

function NoConnectionPage(): ReactNode {
  // Outside a route provider useRoute gives undefined, so the empty object keeps the read of
  // pageToReopen from throwing.
  const args = useRoute()?.args ?? {};
  return <NoInternetOrDataScreen isNoInternet pageToReopen={args.pageToReopen as RouteRequest | undefined} isConnected={hasConnection} />;
}

function UnknownPage(): ReactNode {
  return <NoInternetOrDataScreen isNoInternet={false} />;
}

/** A later screen, loaded only when it is first opened, so it stays out of the first screen's code. */
function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  // React.lazy expects a module with a default export, so the bare component from load is wrapped
  // in one.
  const Lazy = lazy(() => load().then((Screen) => ({ default: Screen })));
  const Page = () => (
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>
  );
  // The wrapper is made once, while the table is built, so pageFor returns the same component on
  // every render. Calling lazyPage during a render would give a new type each time and remount the
  // page.
  return Page;
}

/** Every page the app can open, by route name. */
const PAGES: Record<string, ComponentType> = {
  privacy: PrivacyScreen,
  version: VersionScreen,
  splash: SplashScreen,
  onboarding: OnBoardingScreen,
  auth: AuthScreen,
  maintenance: MaintenanceScreen,
  dashboard: DashBoardScreen,
  no_connection: NoConnectionPage,
  html_view: HtmlViewScreen,
  faq: FaqScreen,
  settings: SettingsScreen,
  profile: ProfileScreen,
  forget_password: ForgetPasswordScreen,
  verification: VerificationScreen,
  reset_password: ResetPasswordWidget,
  calendar: lazyPage(() => import('../screen/calendar/calendar_screen').then((m) => m.CalendarScreen)),
  ming_li: lazyPage(() => import('../screen/ming_li/ming_li_screen').then((m) => m.MingLiScreen)),
  luo_pan_class: lazyPage(() => import('../screen/earth/book/luo_pan_class_widget').then((m) => m.LuopanClassWidget)),
  luo_pan_book: lazyPage(() => import('../screen/earth/book/luo_pan_book_widget').then((m) => m.LuoPanBookPage)),
  web_vr: lazyPage(() => import('../screen/earth/web_vr_widget').then((m) => m.WebVRPage)),
};

export function pageFor(entry: PageEntry): ComponentType {
  return PAGES[entry.name] ?? UnknownPage;
}
