// The common controls on stand-in pages of every route name, for trying the look and for browser tests.
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { init, sl } from '../src/di_container';
import { AudioPlayerUtil } from '../src/helper/audio_player_util';
import { MyApp } from '../src/my_app';
import { registerAppFonts } from '../src/platform/app_fonts';
import { readStoreChannel } from '../src/platform/store_channel';
import { PREF_INTRO } from '../src/util/app_constants';
import { pageFor } from '../src/view/navigation/routes';
import type { PageEntry } from '../src/view/navigation/stack_navigator';
import { PlaceholderPage } from './placeholder_page';

const TITLES: Record<string, string> = {
  privacy: 'privacy_policy',
  version: 'app_info',
  splash: 'app_info',
  onboarding: 'GET_STARTED',
  auth: 'SIGN_IN',
  maintenance: 'maintenance_mode',
  settings: 'settings',
  dashboard: 'settings',
};

/** Pages drawn in the expanded frame. */
const EXPANDED = new Set(['settings', 'dashboard']);

const pages = new Map<string, ComponentType>();

/** Opened for real: the missing-connection page (a common control itself) and the later screens. */
const REAL_PAGES = new Set(['no_connection', 'calendar', 'luo_pan_class', 'luo_pan_book', 'web_vr']);

/** Stand-ins for the start road and main frame, so the controls can be tried on every route name. */
function placeholderFor(entry: PageEntry): ComponentType {
  if (REAL_PAGES.has(entry.name)) return pageFor(entry);
  let page = pages.get(entry.name);
  if (!page) {
    const name = entry.name;
    page = () => <PlaceholderPage titleKey={TITLES[name] ?? 'sorry'} routeName={name} expanded={EXPANDED.has(name)} />;
    pages.set(name, page);
  }
  return page;
}

async function main(): Promise<void> {
  // The app's fonts, as the app registers them.
  registerAppFonts();
  await init();
  AudioPlayerUtil.listenForFirstGesture();
  const intro = sl.get('SharedPreferences').getBool(PREF_INTRO) ?? true;
  readStoreChannel();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(<MyApp intro={intro} pageFor={placeholderFor} />);
}

void main();
