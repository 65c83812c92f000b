/*
 * Checks the measuring tool through a whole fake map screen, together with the two plain functions
 * that compute a distance and print it. Most cases go through a shared setup that loads a style,
 * centres the map on the first place and starts the tool. Jumping the camera stands for the user
 * dragging the map, and adding a point fixes one at the current centre. Results are read as
 * feature counts in the map's sources and as the provider's running total.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CtrlMode } from './map/tool_mode';
import { PINS_SOURCE } from './map/map_pins';
import { MEASURE_CIRCLES_SOURCE, MEASURE_LINES_SOURCE, MEASURE_TOAST, distanceTextOf, haversineM } from './map/measure_tool';
import { OFFLINE_STYLE, makeMapScreen } from './test_map_screen_deps';

// The moving line is limited by the clock, so the cases set the time by hand; real timers come
// back after each one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function measuring() {
  const h = makeMapScreen();
  h.state.attachMap(h.map);
  h.state.stopRotateEarth();
  await h.map.loadStyle(OFFLINE_STYLE);
  // The async form also lets pending promises settle between timers, so work started by the style
  // load can finish before the tool starts.
  await vi.advanceTimersByTimeAsync(100);
  h.map.jumpTo({ center: { lng: 116.3975, lat: 39.9087 } });
  h.state.measureTool.start();
  // A frame is run before counting, so changes waiting for the next frame are already in the
  // sources.
  const drawn = () => {
    h.frames.runFrame(0);
    return { lines: h.map.featuresOf(MEASURE_LINES_SOURCE).length, circles: h.map.featuresOf(MEASURE_CIRCLES_SOURCE).length, pins: h.map.featuresOf(PINS_SOURCE).map((f) => f.properties?.text as string) };
  };
  return { ...h, tool: h.state.measureTool, drawn };
}

describe('distance texts', () => {
  // The switch to kilometres comes strictly above 1000 and looks at the unrounded value: 999.999
  // rounds to 1000.00 but stays in metres, as does 1000 itself, while 1000.01 becomes 1.00 km.
  it.each([
    [0, '0.00米'],
    [999.999, '1000.00米'],
    [1000, '1000.00米'],
    [1000.01, '1.00公里'],
    [1234.567, '1.23公里'],
    [1068140.343, '1068.14公里'],
  ])('%d m reads %s', (m, text) => expect(distanceTextOf(m)).toBe(text));

  // One degree of latitude is about 111195 m; one degree of longitude at 60° north is about half
  // of that, since cos 60° is 0.5. Precision 2 allows an error below 5 mm.
  it.each([
    [[0, 0], [0, 1], 111195.08],
    [[0, 60], [1, 60], 55597.011],
    [[111.25, 25.4], [111.251, 25.4], 100.446],
    [[116.3975, 39.9087], [121.4737, 31.2304], 1068140.343],
  ])('haversine %j → %j is %d m', ([lng1, lat1], [lng2, lat2], m) => expect(haversineM({ lng: lng1, lat: lat1 }, { lng: lng2, lat: lat2 })).toBeCloseTo(m, 2));
});

describe('measuring', () => {
  it('adds points, follows the centre with a running label, and keeps the total of fixed segments', async () => {
    const h = await measuring();
    expect([h.state.ctrlMode, h.state.bottomPanel, h.toasts.at(-1), h.earth.measureDistance]).toEqual([CtrlMode.measure, 'measure', MEASURE_TOAST, 0]);
    await h.tool.addPoint();
    expect(h.drawn()).toEqual({ lines: 0, circles: 1, pins: [] });
    vi.setSystemTime(10_000);
    h.map.jumpTo({ center: { lng: 121.4737, lat: 31.2304 } });
    // The first fixed point and the cursor make two circles, and the label already shows the
    // distance to the centre. The stored total stays 0 because no segment is fixed yet.
    expect(h.drawn()).toEqual({ lines: 1, circles: 2, pins: ['1068.14公里'] });
    expect(h.earth.measureDistance).toBe(0);
    await h.tool.addPoint();
    expect(h.earth.measureDistance).toBeCloseTo(1068140.343, 2);
    // The centre has not moved, so this third point adds a segment of length zero and leaves the
    // total as it was.
    await h.tool.addPoint();
    expect(h.earth.measureDistance).toBeCloseTo(1068140.343, 2);
    expect(h.drawn()).toMatchObject({ lines: 2, circles: 4 });
  });

  it('two quick presses add one point', async () => {
    const h = await measuring();
    // Both calls start before either has finished. Points added one after the other at the same
    // centre do both count, so it is the overlap that is refused, not the repeated place.
    await Promise.all([h.tool.addPoint(), h.tool.addPoint()]);
    expect(h.tool.points.length).toBe(1);
  });

  it('rebuilds the moving line only more than 100 ms after the last rebuild, while cursor and label follow every change', async () => {
    const h = await measuring();
    await h.tool.addPoint();
    vi.setSystemTime(1_000_000);
    h.map.jumpTo({ center: { lng: 116.4, lat: 39.91 } });
    const first = h.tool.movingLine;
    vi.setSystemTime(1_000_100);
    h.map.jumpTo({ center: { lng: 116.41, lat: 39.91 } });
    // Exactly 100 ms after the rebuild the line is still the same object; at 101 ms a new one is
    // expected.
    expect(h.tool.movingLine).toBe(first);
    const cursor = h.tool.circles!.get(h.tool.cursor!)!;
    expect(cursor.position.lng).toBeCloseTo(116.41, 9);
    vi.setSystemTime(1_000_101);
    h.map.jumpTo({ center: { lng: 116.42, lat: 39.91 } });
    expect(h.tool.movingLine).not.toBe(first);
    expect(h.drawn().lines).toBe(1);
  });

  it.each([
    ['"退出"', (h: Awaited<ReturnType<typeof measuring>>) => h.state.measureTool.end()],
    ['the panel going', (h: Awaited<ReturnType<typeof measuring>>) => h.tool.clean()],
  ])('%s cleans up and keeps marks and the main pin', async (_n, leave) => {
    const h = await measuring();
    h.state.pins.addMark({ lng: 1, lat: 1 });
    await h.state.pins.setMainPin({ lng: 2, lat: 2 }, 'p');
    await h.tool.addPoint();
    h.map.jumpTo({ center: { lng: 116.5, lat: 39.9 } });
    await h.tool.addPoint();
    const total = h.earth.measureDistance;
    leave(h);
    expect(h.drawn()).toEqual({ lines: 0, circles: 0, pins: ['标记-0', 'p'] });
    expect([h.tool.points.length, h.earth.measureDistance]).toEqual([0, total]);
    // A camera move after leaving must not bring the moving line back.
    h.map.jumpTo({ center: { lng: 116.6, lat: 39.9 } });
    expect(h.drawn().lines).toBe(0);
  });

  it('leaving any way returns to map mode with the tool bar', async () => {
    const h = await measuring();
    h.state.measureTool.end();
    expect([h.state.ctrlMode, h.state.showMainIcons, h.state.bottomPanel]).toEqual([CtrlMode.map, true, null]);
    // Ending a second time is allowed and leaves the screen in map mode.
    h.state.measureTool.end();
    expect(h.state.ctrlMode).toBe(CtrlMode.map);
  });
});
