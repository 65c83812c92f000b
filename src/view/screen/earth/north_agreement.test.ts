/*
 * Checks that the compass plate and the map under it show the same north once declination D and
 * the user's correction C are added. Both views share one earth provider, and the plate reaches
 * the map through the screen's compass host. The cases drive the pair from the sensor, from the
 * map's bearing and from a finger on the plate.
 */
import { describe, expect, it } from 'vitest';
import { mod } from '../../../util/math';
import { OFFLINE_STYLE, makeMapScreen } from './test_map_screen_deps';
import { LuoPanViewModel } from '../../compass/core/luo_pan_view_model';
import { makeLuoPanDeps } from '../../compass/core/test_luo_pan_deps';

const BEIJING = { lat: 39.9, lon: 116.4 };
const CORRECTION = 1;

/** The compass view over the map screen, both at Beijing's declination and a user correction. */
async function plateOverMap() {
  const deps = makeLuoPanDeps({ position: () => BEIJING });
  // This first view model only supplies the declination at the test position, which the map screen
  // needs before the real view can be built.
  const probe = new LuoPanViewModel(deps);
  const d = probe.declinationDeg();
  const h = makeMapScreen({ overrides: { declinationDeg: () => d } });
  h.earth.magneticDeclination = CORRECTION;
  h.state.attachMap(h.map);
  h.state.stopRotateEarth();
  await h.map.loadStyle(OFFLINE_STYLE);
  const view = new LuoPanViewModel({ ...deps, earth: h.earth, map: h.state.compassHost() });
  return { ...h, view, d, viewSource: deps.source };
}

/**
 * Brings a bearing into 0 to 360, so that −90 and 270 compare as equal.
 */
const bearing = (b: number) => mod(b, 360);

describe('plate and map agree on north', () => {
  it.each([40, 100, 250, 359])('auto bearing at azimuth %d: map bearing = facing = azimuth + D + C', async (azimuth) => {
    const h = await plateOverMap();
    // With a declination this large, a side that left it out would clearly fail the comparison
    // below.
    expect(Math.abs(h.d)).toBeGreaterThan(5);
    await h.view.startSensorStream();
    await h.state.autoBearing.toggle();
    // Plate and map read separate simulated sensors, so both get the same azimuth, as on one
    // device.
    h.viewSource.setAzimuth(azimuth);
    h.sources[0].setAzimuth(azimuth);
    h.frames.runFrame();
    const expected = mod(azimuth + h.d + CORRECTION, 360);
    expect(h.view.facingDegrees).toBeCloseTo(expected, 6);
    expect(bearing(h.map.camera.bearing)).toBeCloseTo(expected, 6);
  });

  it('two-finger: the plate turns to −(map bearing) and reads the bearing as facing', async () => {
    const h = await plateOverMap();
    h.view.autoRotate = true;
    h.view.oneFingerTurn = false;
    await h.view.toggleAutoRotate();
    h.map.jumpTo({ bearing: 90 });
    // −90 taken modulo 360 is 270.
    expect(h.view.lastFrame.rotationDeg).toBeCloseTo(270, 9);
    expect(h.view.facingDegrees.toFixed(1)).toBe('90.0');
  });

  it('one-finger: each step turns the map to the facing the plate shows', async () => {
    const h = await plateOverMap();
    h.view.width = 200;
    h.view.height = 200;
    // The plate's middle is (100, 100), so the finger goes from its right edge to its bottom edge,
    // a quarter turn.
    h.view.handleScaleStart({ x: 200, y: 100 });
    h.view.handleScaleUpdate({ x: 100, y: 200 }, 1, 0);
    expect(bearing(h.map.camera.bearing)).toBeCloseTo(h.view.facingDegrees, 9);
    expect(h.view.facingDegrees).not.toBeCloseTo(270, 1);
  });
});
