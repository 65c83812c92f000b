import type { ComponentType, ReactNode } from 'react';
import { sl } from '../../di_container';
import type { RouteRequest } from '../../helper/app_navigator';
import { NoInternetOrDataScreen } from '../basewidget/no_internet_or_data_screen';
import { CalendarScreen } from '../screen/calendar/calendar_screen';
import { EarthBody } from '../screen/earth/earth_body';
import { PrivacyScreen } from '../screen/privacy/privacy_screen';
import { VersionScreen } from '../screen/version/version_screen';
import { PlaceholderPage } from './placeholder_page';
import { useRoute } from './route_scope';
import type { PageEntry } from './stack_navigator';

/** What the connectivity service reports now. */
function hasConnection(): Promise<boolean> {
  return Promise.resolve(sl.get('Connectivity').check() !== 'none');
}

function NoConnectionPage(): ReactNode {
  const args = useRoute()?.args ?? {};
  return <NoInternetOrDataScreen isNoInternet pageToReopen={args.pageToReopen as RouteRequest | undefined} isConnected={hasConnection} />;
}

function placeholder(titleKey: string, routeName: string, expanded = false): ComponentType {
  const Page = () => <PlaceholderPage titleKey={titleKey} routeName={routeName} expanded={expanded} />;
  Page.displayName = `Placeholder(${routeName})`;
  return Page;
}

/** Every page the app can open, by route name. */
const PAGES: Record<string, ComponentType> = {
  privacy: PrivacyScreen,
  version: VersionScreen,
  splash: placeholder('app_info', 'splash'),
  onboarding: placeholder('GET_STARTED', 'onboarding'),
  auth: placeholder('SIGN_IN', 'auth'),
  maintenance: placeholder('maintenance_mode', 'maintenance'),
  settings: placeholder('settings', 'settings', true),
  dashboard: EarthBody,
  calendar: CalendarScreen,
  ming_li: placeholder('命理（即将推出）', 'ming_li'),
  luo_pan_class: placeholder('课堂（即将推出）', 'luo_pan_class'),
  no_connection: NoConnectionPage,
};

const UNKNOWN = placeholder('sorry', 'unknown');

export function pageFor(entry: PageEntry): ComponentType {
  return PAGES[entry.name] ?? UNKNOWN;
}
