import { createRoot } from 'react-dom/client';
import { init, sl } from './di_container';
import { AudioPlayerUtil } from './helper/audio_player_util';
import { MyApp } from './my_app';
import { registerAppFonts } from './platform/app_fonts';
import { registerAppWorker } from './platform/app_update';
import { initMotionSensors } from './platform/motion_init';
import { readStoreChannel } from './platform/store_channel';
import { PREF_INTRO } from './util/app_constants';

/**
 * Start-up, in order: the app's fonts (loading on their own), registry, the click player (listening for
 * the first gesture), first-run flag (and the motion sensors when it is false), store channel, then the
 * root component. The browser's own certificate checks apply to every request.
 * The state holders are the registry's singletons, built at a screen's first lookup, so every
 * screen and the registry share one instance of each.
 */
const WORKER_DELAY_MS = 1000;

async function main(): Promise<void> {
  registerAppFonts();
  await init();
  AudioPlayerUtil.listenForFirstGesture();
  const intro = sl.get('SharedPreferences').getBool(PREF_INTRO) ?? true;
  if (!intro) initMotionSensors();
  readStoreChannel();
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(<MyApp intro={intro} />);
  // The worker waits for the first screen, so its downloads never compete with it.
  setTimeout(registerAppWorker, WORKER_DELAY_MS);
}

void main();
