// A heavy plate (300 sectors, 200 labels, one ring rewritten as the facing mountain changes) turned by
// the simulated heading, for the turning benchmark. window.__bench reports the first paint.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { init, sl } from '../src/di_container';
import { initMotionSensors } from '../src/platform/motion_init';
import { simulateMotion } from '../src/platform/sensors';
import { getIndexByAngle, SHAN_24 } from '../src/util/luo_pan_util';
import { defaultLuoPanDeps } from '../src/view/screen/earth/luo_pan/luo_pan_default_deps';
import { keptLayers } from '../src/view/compass/core/kept_layers';
import { forgetMeasurements } from '../src/view/compass/core/sector_painter';
import { LuoPanPlate } from '../src/view/compass/core/luo_pan_plate';
import { RingController } from '../src/view/compass/core/ring_controller';
import { RingControllerMgr } from '../src/view/compass/core/ring_controller_mgr';
import { RingStackView } from '../src/view/compass/core/ring_stack_view';
import { coldPlatePaint, type FirstPaint } from './cold_plate_paint';
import { crossingFrames } from './crossing_frames';
import { LuoPanViewModel } from '../src/view/compass/core/luo_pan_view_model';
import { ZuoXiangReadOut } from '../src/view/screen/earth/luo_pan/zuo_xiang_read_out';
import '../src/view/screen/earth/luo_pan/luo_pan_widget.css';

declare global {
  interface Window {
    /**
     * Stays undefined until the first paint has been timed, so its presence tells a reader that
     * counting has begun. crossingFrameMs is the frame timer's own array and keeps growing
     * afterwards.
     */
    __bench?: { firstPaintMs: number; indexChanges: number; crossingFrameMs: number[] };
    /**
     * Paints the plate afresh into new layers and answers the milliseconds its phases took;
     * `emptyCaches` drops the widths and layers earlier paints kept first.
     */
    __coldPlatePaint?: (emptyCaches?: boolean) => FirstPaint;
  }
}

const INK = 0xff2a1a00;
const labels = (n: number, text: (i: number) => string) => new Map(Array.from({ length: n }, (_, i) => [i, { text: text(i), textStyle: { fontSize: 9 } }]));

/**
 * Builds four rings with 120 + 100 + 24 + 56 = 300 sectors, of which the second has no labels,
 * leaving 200. Each call has its own `last`, so a plate made for a cold paint doesn't disturb the
 * highlight of the one on screen.
 */
function heavyPlate(onIndexChange: () => void): RingControllerMgr {
  const mgr = new RingControllerMgr([], true, true);
  let last = -1;
  mgr.add(new RingController(labels(120, (i) => String(i * 3)), 120, 0, INK, false, { dtRadius: 30, panBgColor: 0xffd9a441 }));
  mgr.add(new RingController(new Map(), 100, 0, INK, false, { dtRadius: 10, panBgColor: 0xffe8c06a }));
  mgr.add(
    new RingController(labels(24, (i) => SHAN_24[i]), 24, -Math.PI / 24, INK, false, {
      dtRadius: 40,
      panBgColor: 0xffd9a441,
      onAngleChange: (ring, facing) => {
        // The offset is the ring's own start, half of a 24th of a turn (7.5 degrees), so the index
        // names the sector as drawn. The two must change together.
        const index = getIndexByAngle(facing, -Math.PI / 24);
        if (index === last) return;
        // Moving from sector 3 to 4 clears 3 and fills 4, so one sector is lit at a time. On the
        // first heading `last` is -1 and there is nothing to clear.
        if (last >= 0) ring.setFillColor(last, { color: null });
        ring.setFillColor(index, { color: 0xccff5252 });
        last = index;
        onIndexChange();
      },
    }),
  );
  mgr.add(new RingController(labels(56, (i) => '甲乙丙丁戊己庚辛壬癸'[i % 10]), 56, 0, INK, true, { dtRadius: 40, panBgColor: 0xffe8c06a }));
  return mgr;
}

function Bench({ t0 }: { t0: number }): ReactNode {
  const [vm] = useState(() => new LuoPanViewModel(defaultLuoPanDeps(() => undefined)));
  const earth = vm.deps.earth;
  const frames = useMemo(() => crossingFrames(), []);
  const mgr = useMemo(
    () =>
      heavyPlate(() => {
        // Changes that come before the first paint is reported are left out of both the count and
        // the frame timing.
        if (!window.__bench) return;
        window.__bench.indexChanges++;
        frames.mark();
      }),
    [frames],
  );
  useEffect(() => {
    vm.width = window.innerWidth;
    vm.height = window.innerHeight;
    vm.autoRotate = true;
    vm.rebuild();
    void vm.startSensorStream();
    // An animation-frame callback runs before its frame is painted; the timeout inside it runs as
    // a later task, so the figure takes in that frame's work.
    requestAnimationFrame(() => setTimeout(() => (window.__bench = { firstPaintMs: performance.now() - t0, indexChanges: 0, crossingFrameMs: frames.frameMs })));
    return () => vm.disposeView();
  }, [vm, t0, frames]);
  const size = Math.min(window.innerWidth, window.innerHeight);
  // Assigned again at each render, so it paints at the current `size`.
  window.__coldPlatePaint = (emptyCaches = false) => {
    if (emptyCaches) {
      forgetMeasurements();
      keptLayers.forget();
    }
    // The clock starts before the rings are made, so drawnMs includes building the plate and its
    // layout as well as drawing. Emptying the caches stays outside the timing.
    const t = performance.now();
    const fresh = heavyPlate(() => undefined);
    const paint = coldPlatePaint(fresh.build(earth, size), t);
    fresh.dispose();
    return paint;
  };
  return (
    <div className="lp-root">
      <LuoPanPlate vm={vm} plate={<RingStackView mgr={mgr} host={earth} size={size} />} />
      <div className="lp-info-card" style={{ bottom: 0 }}>
        <ZuoXiangReadOut vm={vm} />
      </div>
    </div>
  );
}

async function main(): Promise<void> {
  await init();
  simulateMotion();
  initMotionSensors();
  sl.get('EarthProvider').luoPanDocPending = false;
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  // t0 is taken once, after init has finished, so firstPaintMs leaves out the start-up work.
  createRoot(root).render(<Bench t0={performance.now()} />);
}

void main();
