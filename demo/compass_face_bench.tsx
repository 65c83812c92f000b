// A professional face opened through the compass view and its dispatch, turned by the simulated heading,
// for the face turning benchmark. Query: uid=<catalogue key>. window.__faceBench counts, while turning,
// the earth notifications, the compass screen's renders and each heading's handler work.
import { onReactCommit, type CommitFiber } from './react_commit_hook';
import { createRoot } from 'react-dom/client';
import { themeOf } from '../src/theme/app_theme';
import { registerAppFonts } from '../src/platform/app_fonts';
import { init, sl } from '../src/di_container';
import { initMotionSensors } from '../src/platform/motion_init';
import { simulateMotion } from '../src/platform/sensors';
import { AudioPlayerUtil } from '../src/helper/audio_player_util';
import type { EarthProvider } from '../src/provider/earth_provider';
import type { FaceModel } from '../src/view/compass/frame/use_face';
import { BaZhaiFengShuiFace } from '../src/view/compass/faces/ba_zhai_feng_shui/widget';
import { QiMenDunJiaFace } from '../src/view/compass/faces/qi_men_dun_jia/widget';
import { LiXiangFenJinFace } from '../src/view/compass/faces/li_xiang_fen_jin/widget';
import { TianXingFengShuiFace } from '../src/view/compass/faces/tian_xing_feng_shui/widget';
import { XuanKongFengShuiFace } from '../src/view/compass/faces/xuan_kong_feng_shui/face';
import { ZhangShengShuiFaFace } from '../src/view/compass/faces/zhang_sheng_shui_fa/widget';
import { keptLayers } from '../src/view/compass/core/kept_layers';
import { forgetMeasurements } from '../src/view/compass/core/sector_painter';
import { LuoPanWidget } from '../src/view/screen/earth/luo_pan/luo_pan_widget';
import { coldPlatePaint, type FirstPaint } from './cold_plate_paint';
import { crossingFrames } from './crossing_frames';

interface FaceBench {
  notifications: number;
  screenRenders: number;
  /** Milliseconds from a heading's publication to the end of its delivery to every handler. */
  handlerMs: number[];
  /** Lengths of the frames that follow a click: the frame a crossing's rewrite lands in and the next. */
  crossingFrameMs: number[];
  /**
   * Makes the face afresh and paints it into new layers; answers the milliseconds its phases took.
   * `emptyCaches` drops the widths and layers earlier paints kept, as if no face had been shown before.
   */
  coldPaint(emptyCaches?: boolean): FirstPaint | null;
  reset(): void;
}

declare global {
  interface Window {
    __faceBench?: FaceBench;
  }
}

/** The faces whose first paint the page can time, by catalogue key. */
const FACE_MAKERS: Record<string, (earth: EarthProvider) => FaceModel> = {
  '100_75': (earth) => new XuanKongFengShuiFace('yellow', earth),
  '100_45': (earth) => new ZhangShengShuiFaFace('yellow', earth),
  '100_80': (earth) => new QiMenDunJiaFace('yellow', earth),
  '100_20': (earth) => new BaZhaiFengShuiFace('yellow', earth, new Date().getFullYear()),
  '100_30': (earth) => new LiXiangFenJinFace('yellow', earth),
  '100_50': (earth) => new TianXingFengShuiFace('yellow', earth),
};

/**
 * Marks a crossing at each click on its way to the player. The mark runs after the heading's delivery,
 * in the same task, so the handler figure holds none of the bench's own work.
 */
function markClicks(mark: () => void): void {
  const player = AudioPlayerUtil.audioPlayer;
  AudioPlayerUtil.takePlayer({
    play: (asset) => {
      queueMicrotask(mark);
      return player.play(asset);
    },
  });
}

// The compass screen renders when its hook list is new: a bail-out keeps the old one.
let lastScreenState: unknown = null;
function countScreenRender(root: CommitFiber): void {
  const stack: CommitFiber[] = [root];
  while (stack.length) {
    const fiber = stack.pop()!;
    if (fiber.type === LuoPanWidget) {
      if (fiber.memoizedState !== lastScreenState) {
        lastScreenState = fiber.memoizedState;
        if (window.__faceBench) window.__faceBench.screenRenders++;
      }
      return;
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
}
onReactCommit(countScreenRender);

function instrument(earth: EarthProvider, uid: string): FaceBench {
  const frames = crossingFrames();
  const bench: FaceBench = {
    notifications: 0,
    screenRenders: 0,
    handlerMs: [],
    crossingFrameMs: frames.frameMs,
    coldPaint: (emptyCaches = false) => {
      const make = FACE_MAKERS[uid];
      if (!make) return null;
      if (emptyCaches) {
        forgetMeasurements();
        keptLayers.forget();
      }
      const t = performance.now();
      const face = make(earth);
      const size = Math.min(window.innerWidth, window.innerHeight) - 20;
      const paint = coldPlatePaint(face.stack.build({ luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } }, size), t);
      face.life.remove();
      return paint;
    },
    reset: () => {
      bench.notifications = 0;
      bench.screenRenders = 0;
      bench.handlerMs = [];
      frames.frameMs.length = 0;
    },
  };
  earth.addListener(() => bench.notifications++);
  markClicks(frames.mark);
  // Delivery runs in the microtask the channel queues: one queued just before it stamps the start (so the
  // publisher's own work after sending stays out), one queued after it runs once every handler ran.
  const channel = earth.luoPanAngleController;
  const add = channel.add.bind(channel);
  channel.add = (angleRad: number) => {
    let start = 0;
    queueMicrotask(() => (start = performance.now()));
    add(angleRad);
    queueMicrotask(() => bench.handlerMs.push(performance.now() - start));
  };
  return bench;
}

async function main(): Promise<void> {
  // The app's fonts and the root's family, as the app has them.
  registerAppFonts();
  await init();
  simulateMotion();
  initMotionSensors();
  const uid = new URLSearchParams(location.search).get('uid') ?? '100_75';
  const earth = sl.get('EarthProvider');
  earth.setCurrentLuoPanModel(uid);
  earth.luoPanDocPending = false;
  window.__faceBench = instrument(earth, uid);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <div className="lh-app" style={{ fontFamily: themeOf(false).fontFamily }}>
      <LuoPanWidget onBearingControl={() => undefined} deps={{ position: () => null }} />
    </div>,
  );
}

void main();
