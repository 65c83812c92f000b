/*
 * Checks the compass view model without React or real sensors. Simulated sources supply
 * orientations, fake dependencies record what reaches the map, and the angle channel shows what
 * was published. The cases follow a reading from the source to the heading, then starting, pausing
 * and closing the stream, then plate gestures fed in as plain points.
 */
import { describe, expect, it } from 'vitest';
import { noticeService } from '../../../helper/notice_service';
import { SimulatedSource } from '../../../platform/sensors';
import type { LuoPanDeps } from './luo_pan_deps';
import { LuoPanViewModel, SENSOR_REFUSED, screenAngleOf } from './luo_pan_view_model';
import { makeLuoPanDeps } from './test_luo_pan_deps';

/**
 * Overrides are spread last, so a test that passes its own onBearingControl leaves bearingControl
 * empty, and one that passes its own createSource must drive that source, not the returned one.
 */
function makeView(overrides: Partial<LuoPanDeps> = {}) {
  const bearingControl: boolean[] = [];
  const deps = makeLuoPanDeps({ onBearingControl: (stop) => void bearingControl.push(stop), ...overrides });
  const { earth, source } = deps;
  const view = new LuoPanViewModel(deps);
  const published: number[] = [];
  earth.luoPanAngleController.listen((a) => published.push(a));
  return { view, earth, source, published, bearingControl };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work they carry is done
 * before the assertions.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('heading of the compass view', () => {
  it('turns with the sensor, subtracting the user correction', async () => {
    const { view, earth, source, published } = makeView();
    earth.magneticDeclination = 3;
    await view.startSensorStream();
    // Azimuth 40 is stored as a yaw of −40°, and the correction of 3 brings the heading to −43.
    // The plate's rotation is the same angle brought into 0 to 360, 317, and the facing is its
    // opposite, 43.
    source.setAzimuth(40);
    await tick();
    // Nothing here asked for auto mode: the first applied reading switches it on.
    expect(view.autoRotate).toBe(true);
    expect(view.lastFrame.headingDeg).toBeCloseTo(-43, 9);
    expect(view.lastFrame.rotationDeg).toBeCloseTo(317, 9);
    expect(view.facingDegrees).toBeCloseTo(43, 9);
    expect(published.at(-1)).toBeCloseTo((-43 * Math.PI) / 180, 12);
    expect(earth.luoPanAngle).toBeCloseTo((-43 * Math.PI) / 180, 12);
  });

  it('adds the local declination to the magnetic azimuth (Beijing, west declination)', async () => {
    const { view, source } = makeView({ position: () => ({ lat: 39.9, lon: 116.4 }) });
    await view.startSensorStream();
    source.setAzimuth(40);
    const d = view.declinationDeg();
    // The bound fixes the sign as west; the exact figure is then taken from the view, so the
    // facing must land below 34.
    expect(d).toBeLessThan(-6);
    expect(view.facingDegrees).toBeCloseTo(40 + d, 9);
  });

  it('keeps readings stored but unapplied while another page is in front', async () => {
    const { view, source, published } = makeView();
    // The foreground test applies only on the high-precision path, which is the default. The
    // reading is stored, but the view neither enters auto mode nor publishes.
    view.inFront = () => false;
    await view.startSensorStream();
    source.setAzimuth(90);
    await tick();
    expect(view.autoRotate).toBe(false);
    expect(view.yaw).toBeCloseTo(-Math.PI / 2, 12);
    expect(published).toEqual([]);
  });
});

describe('sensors and modes', () => {
  it('refuses with the notice when the consent is refused on the "mi" channel', async () => {
    const seen: string[] = [];
    const off = noticeService.subscribe((n) => seen.push(n.message));
    const { view, earth } = makeView({ storeChannel: 'mi', sensorPermissionStatus: async () => 'denied', requestSensorPermission: async () => false });
    // A stored consent would end the permission check early with true, so it is cleared to reach
    // the consent dialog.
    earth.sensorConsent = false;
    await view.startSensorStream();
    off();
    expect(seen).toEqual([SENSOR_REFUSED]);
    expect(view.hasSensorStream).toBe(false);
  });

  it('waits for a tap where the browser asks for the sensors only inside one, then starts on "自动"', async () => {
    const seen: string[] = [];
    const off = noticeService.subscribe((n) => seen.push(n.message));
    const tapSource = new SimulatedSource();
    let taps = 0;
    // A source with needsTap that fails to start must stay silent, where another failing source
    // would show the refusal notice.
    const askingSource = Object.assign(new SimulatedSource(), { needsTap: true, start: async () => false });
    // Counts the sources created: the automatic start gets the refusing one, the start made by the
    // toggle gets the working one.
    const { view } = makeView({ createSource: () => ({ source: taps++ === 0 ? askingSource : tapSource, lowPrecisionStandIn: false }) });
    await view.startSensorStream();
    expect([seen, view.hasSensorStream, view.autoRotate]).toEqual([[], false, false]);
    await view.toggleAutoRotate();
    off();
    expect(view.hasSensorStream).toBe(true);
    tapSource.setAzimuth(30);
    expect(view.facingDegrees).toBeCloseTo(30, 9);
  });

  it('keeps only the source of the last of two overlapping starts, and closes it on dispose', async () => {
    const sources = [new SimulatedSource(), new SimulatedSource()];
    let made = 0;
    const { view } = makeView({ createSource: () => ({ source: sources[made++], lowPrecisionStandIn: false }) });
    // Both starts get past their first await before either finishes. The later one holds the
    // newest generation, so the first finds itself overtaken and closes its source before
    // listening to it.
    await Promise.all([view.startSensorStream(), view.startSensorStream()]);
    sources[0].setAzimuth(90);
    expect(view.facingDegrees).toBe(0);
    sources[1].setAzimuth(30);
    expect(view.facingDegrees).toBeCloseTo(30, 9);
    view.disposeView();
    await tick();
    sources[1].setAzimuth(60);
    expect(view.facingDegrees).toBeCloseTo(30, 9);
  });

  it('pauses on lock in auto mode and tells the map to stop following, and undoes both on unlock', async () => {
    const { view, source, bearingControl } = makeView();
    await view.startSensorStream();
    // This reading puts the view in auto mode; without it the lock would touch neither the sensors
    // nor the map.
    source.setAzimuth(10);
    view.toggleLock();
    expect(source.paused).toBe(true);
    view.toggleLock();
    expect(source.paused).toBe(false);
    expect(bearingControl).toEqual([true, false]);
  });

  it('goes manual: sensors paused, tilt levelled, the map told to stop following', async () => {
    const { view, source, bearingControl } = makeView();
    await view.startSensorStream();
    // Pitch and roll start away from zero, so the levelling shows, and the reading also turns auto
    // mode on, so the toggle leads to manual.
    source.setAzimuth(10, 20, 5);
    await view.toggleAutoRotate();
    expect(view.autoRotate).toBe(false);
    expect(source.paused).toBe(true);
    expect([view.pitch, view.roll]).toEqual([0, 0]);
    expect(bearingControl.at(-1)).toBe(true);
  });

  it('follows the map bearing in manual two-finger mode', async () => {
    // The fake map hands its listener out through emit, so the test can play the camera.
    let emit: (b: number) => void = () => undefined;
    const map = { onCameraBearing: (l: (b: number) => void) => ((emit = l), () => undefined), setCamera: () => true, pixelRatio: 1, stopAutoBearing: () => undefined };
    const { view } = makeView({ map });
    // Set by hand so the toggle goes to manual and subscribes to the map; with oneFingerTurn left
    // true the bearing would be ignored.
    view.autoRotate = true;
    view.oneFingerTurn = false;
    await view.toggleAutoRotate();
    emit(90);
    expect(view.yaw).toBeCloseTo(-Math.PI / 2, 12);
  });
});

describe('gestures', () => {
  // Factor 20 would give scale 20 and is held at 10; 0.1 is raised to 0.3.
  it.each([
    [20, 10],
    [0.1, 0.3],
  ])('a pinch by %d from scale 1 gives %d', (factor, expected) => {
    const { view } = makeView();
    view.handleScaleStart({ x: 0, y: 0 });
    view.handleScaleUpdate({ x: 0, y: 0 }, factor, 0);
    expect(view.plateScale).toBe(expected);
  });

  it('turns clockwise with a finger circling clockwise in manual mode, and the map with it', () => {
    const bearings: number[] = [];
    const map = { onCameraBearing: () => () => undefined, setCamera: (_a: unknown, b: number) => (bearings.push(b), true), pixelRatio: 2, stopAutoBearing: () => undefined };
    const { view } = makeView({ map });
    view.width = 200;
    view.height = 200;
    // The centre is (100, 100), so the finger goes from angle 0 on the right to π/2 at the bottom.
    // Yaw becomes π/2, the heading 90, and the map's bearing its negative, −90.
    view.handleScaleStart({ x: 200, y: 100 });
    view.handleScaleUpdate({ x: 100, y: 200 }, 1, 0);
    expect(view.yaw).toBeCloseTo(Math.PI / 2, 12);
    expect(view.lastFrame.rotationDeg).toBeCloseTo(90, 9);
    expect(bearings).toEqual([-90]);
  });

  it('never turns with one finger in auto mode', () => {
    const { view } = makeView();
    view.autoRotate = true;
    view.width = 200;
    view.height = 200;
    view.handleScaleStart({ x: 200, y: 100 });
    view.handleScaleUpdate({ x: 100, y: 200 }, 1, 0);
    expect(view.yaw).toBe(0);
    // The hint is marked before the auto-mode check returns, so it counts as shown although
    // nothing turned.
    expect(view.turnHintShown).toBe(true);
  });

  it('resets yaw to 0 for a finger at the exact centre', () => {
    const { view } = makeView();
    view.width = 200;
    view.height = 200;
    // Starts away from 0 so the reset is visible. At the centre the angle is 0/0, NaN, which would
    // otherwise stay in the yaw for good.
    view.yaw = 1;
    view.handleScaleStart({ x: 150, y: 100 });
    view.handleScaleUpdate({ x: 100, y: 100 }, 1, 0);
    expect(view.yaw).toBe(0);
    expect(Number.isNaN(screenAngleOf({ x: 1, y: 1 }, { x: 1, y: 1 }))).toBe(true);
  });

  it('drags by the centre without turning, and a double tap resets', () => {
    const { view } = makeView();
    view.handleMoveStart({ x: 100, y: 100 });
    // At scale 1 the anchor is (100, 100), so the offset is 130 − 100 = 30 and 90 − 100 = −10.
    view.handleMoveUpdate({ x: 130, y: 90 }, 1, 0);
    expect(view.plateOffset).toEqual({ x: 30, y: -10 });
    expect(view.yaw).toBe(0);
    view.handleDoubleTap();
    expect([view.plateOffset, view.plateScale]).toEqual([{ x: 0, y: 0 }, 1]);
  });

  it('cycles the line mode 2 → 0 → 1 → 2', () => {
    const { view } = makeView();
    // The first entry is the initial mode, so three steps give four values and prove the wrap from
    // 2 to 0.
    const seen = [view.lineMode];
    for (let i = 0; i < 3; i++) {
      view.cycleLineMode();
      seen.push(view.lineMode);
    }
    expect(seen).toEqual([2, 0, 1, 2]);
  });
});
