// The compass view on its own, with the simulated heading source (window.__compass), for desktops and
// browser tests. Query: uid=<catalogue key>, lat & lon (degrees), date=YYYY-MM-DD (fixed clock), guide=0,
// qimen=YYYY-MM-DDTHH:MM (the qi men chart's moment).
import { createRoot } from 'react-dom/client';
import { themeOf } from '../src/theme/app_theme';
import { registerAppFonts } from '../src/platform/app_fonts';
import { init, sl } from '../src/di_container';
import { initMotionSensors } from '../src/platform/motion_init';
import { simulateMotion } from '../src/platform/sensors';
import { DialogHost } from '../src/view/basewidget/dialog_host';
import { SnackBarHost } from '../src/view/basewidget/snack_bar';
import '../src/view/basewidget/basewidget.css';
import { LuoPanWidget } from '../src/view/screen/earth/luo_pan/luo_pan_widget';
import { localNow } from '../src/platform/clock';
import { AudioPlayerUtil } from '../src/helper/audio_player_util';

declare global {
  interface Window {
    /** Test only: the clicks the compass asked for since the page loaded. */
    __clicks?: number;
  }
}

/** Counts every click on its way to the browser player, so browser tests can read the count. */
function countClicks(): void {
  const player = AudioPlayerUtil.audioPlayer;
  window.__clicks = 0;
  AudioPlayerUtil.takePlayer({
    play: (asset) => {
      window.__clicks = (window.__clicks ?? 0) + 1;
      return player.play(asset);
    },
  });
}

async function main(): Promise<void> {
  // The app's fonts and the root's family, as the app has them.
  registerAppFonts();
  await init();
  countClicks();
  simulateMotion();
  initMotionSensors();
  const q = new URLSearchParams(location.search);
  const earth = sl.get('EarthProvider');
  earth.setCurrentLuoPanModel(q.get('uid') ?? '100_1');
  if (q.get('guide') === '0') earth.luoPanDocPending = false;
  const qiMen = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(q.get('qimen') ?? '');
  if (qiMen) {
    const [year, month, day, hour, minute] = qiMen.slice(1).map(Number);
    earth.updateQiMenDunJia({ year, month, day, hour, minute });
  }
  const lat = Number(q.get('lat'));
  const lon = Number(q.get('lon'));
  const position = q.has('lat') && q.has('lon') && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(q.get('date') ?? '');
  const now = date ? () => ({ year: Number(date[1]), month: Number(date[2]), day: Number(date[3]) }) : () => localNow();

  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <div className="lh-app" style={{ fontFamily: themeOf(false).fontFamily }}>
      <LuoPanWidget onBearingControl={() => undefined} deps={{ position: () => position, now }} />
      <DialogHost />
      <SnackBarHost />
    </div>,
  );
}

void main();
