/*
 * Drives the bookmark code through a map screen built on test doubles, from pinning a point to the
 * dialog, the stored row and the flight back. Dialogs, toasts, map calls and preferences are
 * recorded on the screen handle, and the assertions read them there. Time is faked, so a step that
 * waits on a promise or on the tap delay finishes only after the test advances the timers. The
 * first group covers adding and refusing points, the second covers coordinate conversion, zoom
 * limits and the end of heading follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COORD_BD09, COORD_GCJ02, MapStyleModel } from '../../../../data/model/response/earth/map_style_model';
import { GPS84ToBD09, transform } from '../../../../util/gps_util';
import { CtrlMode } from './tool_mode';
import { GCJ_STYLE, OFFLINE_STYLE, loadedMapScreen, makeMapScreen } from '../test_map_screen_deps';
import { BAD_POINT_TOAST, BOOKMARK_TOAST } from './map_bookmarks';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const loadedScreen = () => loadedMapScreen();

type Screen = Awaited<ReturnType<typeof loadedScreen>>;

const mainPinOf = (h: Screen) => h.state.pins.manager?.get(h.state.pins.mainPin ?? -1);
const storedRows = (h: Screen) => JSON.parse(h.prefs.getString('earth_bookmark') ?? '[]') as string[][];
/**
 * The second look at `kind` narrows the call to a flight for the type checker and also covers an
 * empty list.
 */
const lastFlight = (h: Screen) => {
  const call = h.map.calls.filter((c) => c.kind === 'flyTo').at(-1);
  return call?.kind === 'flyTo' ? call : undefined;
};

/** Puts a style of the given coordinate system on the map, as picking it in the list does. */
async function useStyle(h: Screen, uri: string, coordSys: string) {
  await h.map.loadStyle(uri);
  // Advancing by 0 ms lets promise callbacks and due timers run before the style list changes.
  await vi.advanceTimersByTimeAsync(0);
  // The single entry carries the same URI that becomes current below, which ties `coordSys` to the
  // style shown.
  h.earth.mapStyles = [new MapStyleModel('s', uri, coordSys)];
  h.earth.curMapStyleURI = uri;
}

describe('adding bookmarks', () => {
  it('"添加收藏" pins the centre and enters bookmark mode; taps and "收藏此点" ask at zoom 16, "返回" leaves', async () => {
    const h = await loadedScreen();
    h.map.jumpTo({ center: { lng: 111.25, lat: 25.4 }, zoom: 12.5 });
    h.state.bookmarks.collectPoint();
    // `collectPoint` does not await the pin it sets, so pending work has to run before the pin is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect([h.state.ctrlMode, h.state.bottomPanel, h.state.showMainIcons, h.toasts]).toEqual([CtrlMode.bookmark, 'bookmark', false, [BOOKMARK_TOAST]]);
    expect(mainPinOf(h)?.text).toBe('海拔(0.00米)\n经111.25°纬25.40°');
    expect(h.bookmarkDialogs).toEqual([]);

    h.state.bookmarks.bookmarkThisPoint();
    // A longitude of 471.3 must reach the dialog wrapped: (471.3 + 180) mod 360 − 180 = 111.3,
    // with rounding, hence `closeTo` below.
    const tap = h.state.onTap({ lng: 111.3 + 360, lat: 25.5 });
    // The one dialog at 299 ms is from `bookmarkThisPoint`, which asks at once; the tap's own
    // follows at 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.bookmarkDialogs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect(h.bookmarkDialogs).toEqual([
      { lng: 111.25, lat: 25.4, zoom: 16 },
      { lng: expect.closeTo(111.3, 9), lat: 25.5, zoom: 16 },
    ]);
    // The size stays 1 because the tap replaces the main pin instead of adding another.
    expect([h.state.ctrlMode, h.state.pins.manager?.size]).toEqual([CtrlMode.bookmark, 1]);

    h.state.bookmarks.leave();
    expect([h.state.ctrlMode, h.state.bottomPanel, h.state.showMainIcons]).toEqual([CtrlMode.map, null, true]);
  });

  it('asks with the camera zoom from the centre, at 0, 0 and zoom 16 without a map, and not at all without a pin', async () => {
    const h = await loadedScreen();
    h.map.jumpTo({ center: { lng: 116.4, lat: 39.9 }, zoom: 12.5 });
    h.state.bookmarks.showAddBookmarkDialog();
    // No pin has been set on this screen, so this call adds no dialog and the single draft
    // expected comes from the line before.
    h.state.bookmarks.bookmarkThisPoint();
    const bare = makeMapScreen();
    bare.state.bookmarks.collectPoint();
    bare.state.bookmarks.showAllEarthBookmark();
    expect(h.bookmarkDialogs).toEqual([{ lng: 116.4, lat: 39.9, zoom: 12.5 }]);
    expect([bare.bookmarkDialogs, bare.bookmarkSheets()]).toEqual([[{ lat: 0, lng: 0, zoom: 16 }], 0]);
    bare.state.stopRotateEarth();
  });

  it('"地点" stops the globe spin before the list opens', async () => {
    const h = makeMapScreen();
    h.state.attachMap(h.map);
    await vi.advanceTimersByTimeAsync(160);
    expect(h.state.rotatingEarth).toBe(true);
    h.state.bookmarks.showAllEarthBookmark();
    expect([h.state.rotatingEarth, h.bookmarkSheets()]).toEqual([false, 1]);
  });

  it('stores an unnamed point by its position and zoom, and a named one trimmed', async () => {
    const h = await loadedScreen();
    // The blank name is trimmed to nothing, and the row is then named by latitude, longitude and
    // zoom with two decimals each.
    expect(await h.state.bookmarks.confirmAdd({ name: '  ', latText: '25.4', lngText: '111.25', zoom: 16 })).toBe(true);
    await h.state.bookmarks.confirmAdd({ name: ' 家 ', latText: '25.4', lngText: '111.25', zoom: 12.5 });
    expect(storedRows(h)).toEqual([
      ['25.40-111.25-16.00', '25.4', '111.25', '16.0'],
      ['家', '25.4', '111.25', '12.5'],
    ]);
  });

  // The first two rows break the ±90 and ±180 limits; the others give no finite number, which the
  // same range check turns down.
  it.each([
    ['latitude above 90', '90.5', '111.25'],
    ['longitude below −180', '25.4', '-180.1'],
    ['empty latitude', '', '111.25'],
    ['text', '25.4abc', '111.25'],
    ['NaN', 'NaN', '111.25'],
    ['overflowing decimal', '1e400', '111.25'],
  ])('stores nothing for a %s and says so', async (_case, latText, lngText) => {
    const h = await loadedScreen();
    expect(await h.state.bookmarks.confirmAdd({ name: 'x', latText, lngText, zoom: 16 })).toBe(false);
    expect([h.prefs.getString('earth_bookmark'), h.toasts]).toEqual([undefined, [BAD_POINT_TOAST]]);
  });
});

describe('flying to bookmarks', () => {
  it.each([
    ['GCJ-02', COORD_GCJ02, (lat: number, lng: number) => transform(lat, lng)],
    ['BD-09', COORD_BD09, (lat: number, lng: number) => GPS84ToBD09(lat, lng)],
  ])('a point taken on a %s style is stored in WGS-84 and comes back to the same map spot', async (_name, coordSys, fromWgs84) => {
    const h = await loadedScreen();
    await useStyle(h, GCJ_STYLE, coordSys);
    const spot = { lat: 31.23, lng: 121.47 };
    await h.state.bookmarks.confirmAdd({ name: '外滩', latText: String(spot.lat), lngText: String(spot.lng), zoom: 15 });
    const row = h.state.bookmarks.rows()[0];
    const [wLat, wLng] = [Number(row[1]), Number(row[2])];
    // Stored in WGS-84: the style's transform of the stored point is the spot itself.
    const [mLat, mLng] = fromWgs84(wLat, wLng);
    // 1e-6° of latitude is about 0.1 m, so a one-step reverse estimate that is metres off would
    // fail here.
    expect(Math.abs(mLat - spot.lat)).toBeLessThan(1e-6);
    expect(Math.abs(mLng - spot.lng)).toBeLessThan(1e-6);
    // Shows that the style really shifts the point; if both transforms left it alone, the two
    // checks above would pass as well.
    expect(Math.abs(wLng - spot.lng)).toBeGreaterThan(1e-3);

    h.state.bookmarks.flyToBookmark(row);
    expect(Math.abs(h.map.camera.center.lat - spot.lat)).toBeLessThan(1e-6);
    expect(Math.abs(h.map.camera.center.lng - spot.lng)).toBeLessThan(1e-6);

    await useStyle(h, OFFLINE_STYLE, 'WGS84');
    h.state.bookmarks.flyToBookmark(row);
    // With no shift to apply, the stored degrees come back, apart from rounding on the way through
    // radians.
    expect(h.map.camera.center.lat).toBeCloseTo(wLat, 12);
    expect(h.map.camera.center.lng).toBeCloseTo(wLng, 12);
  });

  // Stored zooms are clamped to [2, 20] and then capped at 17 for the flight, so 1.5 gives 2 and
  // 18 gives 17. Hot places get only the cap, so 1 stays 1.
  it.each([
    ['stored zoom 1.5', 'row', 1.5, 2],
    ['stored zoom 18', 'row', 18, 17],
    ['stored zoom 16', 'row', 16, 16],
    ['hot zoom 19', 'hot', 19, 17],
    ['hot zoom 1', 'hot', 1, 1],
    ['hot zoom text "12.5"', 'hot', '12.5', 12.5],
  ])('%s flies at %s', async (_case, kind, zoom, expected) => {
    const h = await loadedScreen();
    if (kind === 'row') h.state.bookmarks.flyToBookmark(['a', '25.4', '111.25', String(zoom)]);
    else h.state.bookmarks.flyToHotPlace(['a', 25.4, 111.25, zoom]);
    expect(lastFlight(h)).toEqual({ kind: 'flyTo', camera: { center: { lng: 111.25, lat: 25.4 }, zoom: expected }, durationMs: 2000 });
  });

  it('stops following the heading, and ignores a row whose point does not read', async () => {
    const h = await loadedScreen();
    await h.state.autoBearing.toggle();
    expect(h.earth.autoRollCamara).toBe(true);
    expect(h.state.bookmarks.flyToBookmark(['a', '北纬', '111.25', '16.0'])).toBe(false);
    // An unreadable row returns before `flyTo`, the step that would have stopped the follow.
    expect([lastFlight(h), h.earth.autoRollCamara]).toEqual([undefined, true]);
    h.state.bookmarks.flyToBookmark(['a', '25.4', '111.25', '16.0']);
    expect(h.earth.autoRollCamara).toBe(false);
    // Stopping dropped the reading listener and cancelled the follower, so neither a new azimuth
    // nor the next frame may turn the map.
    h.sources[0].setAzimuth(40);
    h.frames.runFrame();
    expect(h.map.calls.some((c) => c.kind === 'bearingAbout')).toBe(false);
  });
});
