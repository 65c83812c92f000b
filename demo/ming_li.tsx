// The fate screen on its own, for browser tests and the benchmark. window.__fate sets a birth moment on the
// shown tab's chart input, as a picked moment would, reopens the screen as leaving and coming back does,
// and counts React's commits.
import { onReactCommit } from './react_commit_hook';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { themeOf } from '../src/theme/app_theme';
import { registerAppFonts } from '../src/platform/app_fonts';
import { init, sl } from '../src/di_container';
import { AudioPlayerUtil } from '../src/helper/audio_player_util';
import { DialogHost } from '../src/view/basewidget/dialog_host';
import { SnackBarHost } from '../src/view/basewidget/snack_bar';
import '../src/view/basewidget/basewidget.css';
import { MingLiScreen } from '../src/view/screen/ming_li/ming_li_screen';

declare global {
  interface Window {
    __fate?: { setMoment(year: number, month: number, day: number, hour: number, minute: number): void; reopen(): void; commits: number };
  }
}

let reopen = () => undefined as void;

/** A fresh screen after each reopen, as a push of the route gives. */
function Reopening(): ReactNode {
  const [opening, setOpening] = useState(0);
  reopen = () => setOpening((n) => n + 1);
  return <MingLiScreen key={opening} />;
}

async function main(): Promise<void> {
  // The app's fonts and the root's family, as the app has them.
  registerAppFonts();
  await init();
  AudioPlayerUtil.listenForFirstGesture();
  const calendar = sl.get('CalendarProvider');
  window.__fate = {
    setMoment(year, month, day, hour, minute) {
      if (calendar.selectedIndex === 1) {
        calendar.updateZiWeiDouShu({ year, month, day, hour, minute, second: 0, daYunIndex: 0, liuNian: 0 });
        return;
      }
      // The eight-character tab recomputes at every notification of the calendar state.
      calendar.setEightChar(year, month, day, hour, minute);
      calendar.updateSelectedIndex(calendar.selectedIndex);
    },
    reopen: () => reopen(),
    commits: 0,
  };
  onReactCommit(() => window.__fate!.commits++);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <div className="lh-app" style={{ position: 'fixed', inset: 0, fontFamily: themeOf(false).fontFamily }}>
      <Reopening />
      <DialogHost />
      <SnackBarHost />
    </div>,
  );
}

void main();
