// The map and picture compass screens on their own, for desktops and browser tests.
// Query: sensors=sim (window.__compass drives every heading source), maptest=1 (window.__mapTest),
// web=<pid>&name=<title> (the web page view alone).
import { createRoot } from 'react-dom/client';
import { registerAppFonts } from '../src/platform/app_fonts';
import { init, sl } from '../src/di_container';
import { AudioPlayerUtil } from '../src/helper/audio_player_util';
import { initMotionSensors } from '../src/platform/motion_init';
import { readStoreChannel } from '../src/platform/store_channel';
import { themeOf } from '../src/theme/app_theme';
import { DialogHost } from '../src/view/basewidget/dialog_host';
import { SnackBarHost } from '../src/view/basewidget/snack_bar';
import '../src/view/basewidget/basewidget.css';
import { EarthBody } from '../src/view/screen/earth/earth_body';
import { WebVRWidget } from '../src/view/screen/earth/web_vr_widget';

async function main(): Promise<void> {
  // The app's fonts and the root's family, as the app has them.
  registerAppFonts();
  await init();
  AudioPlayerUtil.listenForFirstGesture();
  initMotionSensors();
  readStoreChannel();
  // The first-use guide would cover the map in every test.
  sl.get('EarthProvider').luoPanDocPending = false;
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  const query = new URLSearchParams(window.location.search);
  const web = query.get('web');
  // The app root's theme colours, which the dialogs and sheets read.
  const theme = themeOf(false);
  const colours = { '--lh-primary': theme.primaryColor, '--lh-highlight': theme.highlightColor, '--lh-hint': theme.hintColor, '--lh-dialog-bg': theme.dialogBackground, '--lh-text': theme.textColor };
  createRoot(root).render(
    <div className="lh-app" style={{ position: 'fixed', inset: 0, fontFamily: theme.fontFamily, ...colours }}>
      {web === null ? <EarthBody /> : <WebVRWidget name={query.get('name') ?? ''} pid={web} />}
      <DialogHost />
      <SnackBarHost />
    </div>,
  );
}

void main();
