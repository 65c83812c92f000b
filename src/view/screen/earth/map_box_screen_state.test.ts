/*
 * Drives the map screen's state through its public methods and checks what reaches the outside:
 * the calls recorded by the test map, the toasts and snacks, the pushed routes and the stored
 * preferences. `makeMapScreen` gives a screen whose map the test attaches itself, `loadedScreen`
 * one that is ready for use. Time is faked, so a test starts an action, moves the clock by hand
 * and then compares. Advancing by 0 ms lets pending promises and timers that are already due run
 * without time passing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedPosition } from '../../../platform/location';
import { transform } from '../../../util/gps_util';
import { HIDE_ICONS_TOAST } from './map_box_screen_state';
import { SENSOR_REFUSED, SETTLE_FRAMES } from './map/map_auto_bearing';
import { LEVEL_TOASTS, STYLE_LOAD_FAILED } from './map/map_styles';
import { CtrlMode } from './map/tool_mode';
import { AMAP_STYLE, GCJ_STYLE, OFFLINE_STYLE, loadedMapScreen, makeMapScreen } from './test_map_screen_deps';
import { MapStyleModel } from '../../../data/model/response/earth/map_style_model';
import { MapStyleEncrypt } from '../../../data/model/response/earth/map_style_encrypt';
import { IMPORT_BAD_ADDRESS, IMPORT_BAD_NAME, IMPORT_NOT_FOUR_FIELDS, IMPORT_SUCCESS, IMPORT_UNDECODABLE } from './map/style_import';
import { resetSensorConsentOnce } from './screen_ticks';

// Installed before each test builds its screen, so that timers the screen sets then are faked as
// well.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const loadedScreen = loadedMapScreen;

describe('tap dispatch', () => {
  // Columns: the tool mode, the pins left after a tap on empty map, and whether the tap placed the
  // compass image. Mark and bookmark mode pin the point, stick mode places the compass, map and
  // measure mode do neither.
  it.each([
    [CtrlMode.map, 0, false],
    [CtrlMode.mark, 1, false],
    [CtrlMode.measure, 0, false],
    [CtrlMode.stick, 0, true],
    [CtrlMode.bookmark, 1, false],
  ])('in %s mode a tap leaves %i pins (compass %s), and a point hit opens the point instead', async (mode, pins, stuck) => {
    const h = await loadedScreen();
    h.state.changeCtrlMode(mode);
    // Not awaited at once: a timer inside the tap can fire only when the clock is moved, so
    // awaiting first could hang.
    const tap = h.state.onTap({ lng: 111.25, lat: 25.4 });
    await vi.advanceTimersByTimeAsync(300);
    await tap;
    expect([h.state.pins.manager?.size, h.map.hasLayer('luo_pan_image_layer-id')]).toEqual([pins, stuck]);

    // From here the map finds a point under the tap. In each mode the tap must then open the
    // point's page and leave the pin count as it was.
    h.map.features = [{ layerId: 'video_layer', properties: { pid: 'a', name: '故宫' } }];
    const hit = h.state.onTap({ lng: 111.26, lat: 25.41 });
    await vi.advanceTimersByTimeAsync(300);
    await hit;
    expect([h.state.pins.manager?.size, h.pushed.at(-1)]).toEqual([pins, 'web_vr']);
  });

  // The toast count stays at 1 after the second tap, which proves that showing the icons is
  // silent. Measure mode then hides them without any tap.
  it('hides the icons with a toast, shows them again without one; other modes hide them', async () => {
    const h = await loadedScreen();
    await h.state.onTap({ lng: 0, lat: 0 });
    expect([h.state.showMainIcons, h.toasts]).toEqual([false, [HIDE_ICONS_TOAST]]);
    await h.state.onTap({ lng: 0, lat: 0 });
    expect([h.state.showMainIcons, h.toasts.length]).toEqual([true, 1]);
    h.state.changeCtrlMode(CtrlMode.measure);
    expect(h.state.showMainIcons).toBe(false);
  });

  // A feature lies under the finger, yet the long tap pins the place instead of opening the point.
  // The pin's text has two decimals throughout: latitude 25.4 reads 25.40.
  it('pins a long tap with the ground height without querying; mark mode adds a mark too', async () => {
    const h = await loadedScreen();
    h.state.changeCtrlMode(CtrlMode.mark);
    h.map.features = [{ layerId: 'vr_layer', properties: {} }];
    await h.state.onLongTap({ lng: 111.25, lat: 25.4 });
    const pins = h.state.pins;
    expect([pins.manager?.get(pins.mainPin!)?.text, pins.marks.length]).toEqual(['海拔(0.00米)\n经111.25°纬25.40°', 1]);
  });
});

describe('globe spin and camera reset', () => {
  // Steps are due at 50, 100 and 150 ms, hence at least three within 160 ms, each 0.2° further
  // west. Zoom 0.05 leaves the globe spinning and zoom 3 stops it; the 500 ms after that would
  // hold ten more steps, so an unchanged call count shows that the timer is really gone.
  it('walks west every 50 ms until a zoom past the minimum stops it', async () => {
    const h = makeMapScreen();
    h.state.attachMap(h.map);
    await vi.advanceTimersByTimeAsync(160);
    const lngs = h.map.calls.flatMap((c) => (c.kind === 'flyTo' && c.camera.center ? [c.camera.center.lng] : []));
    expect(lngs.length).toBeGreaterThanOrEqual(3);
    expect(lngs[1] - lngs[0]).toBeCloseTo(-0.2, 9);
    h.map.jumpTo({ zoom: 0.05 });
    expect(h.state.rotatingEarth).toBe(true);
    h.map.jumpTo({ zoom: 3 });
    expect(h.state.rotatingEarth).toBe(false);
    const count = h.map.calls.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(h.map.calls.length).toBe(count);
  });

  // `isActive` reads the variable at each call. Covering the screen pauses the spin without ending
  // it: once `active` turns true, the next step comes within 60 ms and nobody starts the spin
  // again.
  it('only waits while the screen is covered', async () => {
    let active = false;
    const h = makeMapScreen({ overrides: { isActive: () => active } });
    h.state.attachMap(h.map);
    await vi.advanceTimersByTimeAsync(300);
    expect(h.map.calls).toEqual([]);
    active = true;
    await vi.advanceTimersByTimeAsync(60);
    expect(h.map.calls.length).toBeGreaterThan(0);
  });

  // Both rows fit 125 ms per zoom level: 16 − 0.4 = 15.6 levels take 1950 ms, 16 levels take 2000
  // ms. The spin follows 100 ms after the ease ends.
  it.each([
    [16, 0.4, 1950, 2050],
    [16, 0, 2000, 2100],
  ])('a reset from zoom %d with minimum %d eases %d ms and spins %d ms later', async (zoom, min, ease, wait) => {
    const h = await loadedScreen({ minZoom: min });
    h.map.jumpTo({ zoom });
    // Emptied so that the first recorded call is the reset's own and not the jump above.
    h.map.calls.length = 0;
    // Kept and awaited at the very end, after the spin is stopped and the clock moved on.
    const done = h.state.globe.reset();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.map.calls[0]).toEqual({ kind: 'easeTo', camera: { zoom: min, bearing: 0, pitch: 0 }, durationMs: ease });
    // One millisecond short, then the last one: this pins the start of the spin exactly, not
    // spinning at 2049 ms and spinning at 2050 ms in the first row.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(h.state.rotatingEarth).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state.rotatingEarth).toBe(true);
    h.state.stopRotateEarth();
    await vi.advanceTimersByTimeAsync(100);
    await done;
  });

  // 0.45 lies 0.05 above the minimum, too little to be worth an ease. The spin is stopped at the
  // end, since it would otherwise go on setting timers.
  it('spins at once without an ease when within 0.1 of the minimum', async () => {
    const h = await loadedScreen({ minZoom: 0.4 });
    h.map.jumpTo({ zoom: 0.45 });
    h.map.calls.length = 0;
    void h.state.globe.reset();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.rotatingEarth).toBe(true);
    expect(h.map.calls.some((c) => c.kind === 'easeTo')).toBe(false);
    h.state.stopRotateEarth();
  });
});

describe('flights', () => {
  // A greater height gives a lower zoom: a hundred times the height takes off about 6.6 levels. A
  // zoom passed in wins over the height, even a negative one, and works without a place.
  it.each([
    [{ lng: 110, lat: 25, height: 1000 }, 16.4036],
    [{ lng: 110, lat: 25, height: 100000 }, 9.7891],
    [{ lng: 110, lat: 25, height: -5000, zoom: 7 }, 7],
    [{ height: 1000, zoom: 5 }, 5],
  ])('flyTo %j flies at zoom %d', async (args, zoom) => {
    const h = await loadedScreen();
    await h.state.flyTo(args);
    const call = h.map.calls[0];
    // The kind check narrows the type; for any other call the value is `false`, which fails the
    // comparison as well.
    expect(call.kind === 'flyTo' && call.camera.zoom).toBeCloseTo(zoom, 4);
  });

  // The flight counts 1000 + 500 = 1500 of height, so its zoom lies below the 16.4036 that a
  // height of 1000 gives in the table above.
  it('adds the ground height divided by the exaggeration', async () => {
    const h = await loadedScreen();
    h.state.toggle2D3D();
    h.state.setTerrainExaggeration(2);
    expect(h.state.getElevation(400, 0)).toBeCloseTo(500, 9);
    h.map.calls.length = 0;
    await h.state.flyTo({ lng: 400, lat: 0, height: 1000 });
    const call = h.map.calls[0];
    expect(call.kind === 'flyTo' && call.camera.zoom).toBeCloseTo(15.8212, 4);
  });
});

describe('auto bearing', () => {
  // The bearing is the azimuth plus the declination: 40 − 7.5 = 32.5. The reading 40.5 is only
  // half a degree on and falls in the dead band. Of 42 and 44, which arrive within one frame, the
  // later counts: 44 − 7.5 = 36.5.
  it('sets −h from each reading past the dead band, once per frame', async () => {
    const h = await loadedScreen({ overrides: { declinationDeg: () => -7.5 } });
    await h.state.autoBearing.toggle();
    const source = h.sources[0];
    source.setAzimuth(40);
    h.frames.runFrame();
    source.setAzimuth(40.5);
    h.frames.runFrame();
    source.setAzimuth(42);
    source.setAzimuth(44);
    h.frames.runFrame();
    // A frame without a reading does not end a turn: the last bearing is drawn once it settles.
    for (let k = 0; k < SETTLE_FRAMES; k++) h.frames.runFrame();
    // Turns shown as previews are recorded under another kind, so this list holds the bearings
    // really drawn. Rounding removes floating-point noise before the exact comparison.
    const bearings = h.map.calls.filter((c) => c.kind === 'bearingAbout').map((c) => c.bearingDeg);
    expect(bearings.map((b) => Number(b.toFixed(6)))).toEqual([32.5, 36.5]);
  });

  // With a finger down, each of the three readings is drawn at once, because a turned preview
  // would put the finger on another place than the drawn map has there. A preview of 0 is allowed,
  // as it shows the map just as drawn.
  it('covers turns while it listens, and draws each reading while a finger is on the map', async () => {
    const h = await loadedScreen();
    await h.state.autoBearing.toggle();
    expect(h.map.coveringTurns).toBe(true);
    h.map.touched = true;
    for (const azimuth of [40, 42, 44]) {
      h.sources[0].setAzimuth(azimuth);
      h.frames.runFrame();
    }
    expect(h.map.calls.filter((c) => c.kind === 'bearingAbout')).toHaveLength(3);
    expect(h.map.calls.filter((c) => c.kind === 'previewTurn' && c.turnDeg !== 0)).toEqual([]);
    await h.state.autoBearing.toggle();
    expect(h.map.coveringTurns).toBe(false);
  });

  // Attaching the map starts the spin. Neither the toggle nor a direct start may then open a
  // motion source or leave the switch on.
  it('does nothing while the globe spins', async () => {
    const h = makeMapScreen();
    h.state.attachMap(h.map);
    await h.state.autoBearing.toggle();
    await h.state.autoBearing.start();
    expect([h.earth.autoRollCamara, h.sources.length]).toEqual([false, 0]);
    h.state.stopRotateEarth();
  });

  // The permission stands at denied and asking for it fails too. The user gets one message, and no
  // motion source is made.
  it('tells a refusal and keeps the map still', async () => {
    const h = await loadedScreen({ overrides: { sensorPermissionStatus: async () => 'denied', requestSensorPermission: async () => false } });
    h.earth.sensorConsent = false;
    await h.state.autoBearing.start();
    expect(h.snacks).toEqual([SENSOR_REFUSED]);
    expect(h.sources).toEqual([]);
  });
});

describe('own position', () => {
  const position = fixedPosition(25.27, 110.29, 0);
  // The expected place is latitude, then longitude. A GCJ-02 style gets the transformed position,
  // and so does the amap address although no style row names its datum. The puck appears only in
  // the first row, with a real fix on a WGS-84 style.
  it.each([
    ['WGS-84 style', OFFLINE_STYLE, 'WGS84', true, [25.27, 110.29], true],
    ['GCJ-02 style', GCJ_STYLE, 'GCJ02', true, transform(25.27, 110.29), false],
    ['no style row, amap address', AMAP_STYLE, null, true, transform(25.27, 110.29), false],
    ['made-up position', OFFLINE_STYLE, 'WGS84', false, [25.27, 110.29], false],
  ])('%s: flies to the style datum; puck %s', async (_name, uri, coordSys, hasFix, [lat, lng], puck) => {
    const h = await loadedScreen({ position, hasFix });
    await h.map.loadStyle(uri);
    h.earth.curMapStyleURI = uri;
    // Without a datum in the row, the list holds just an unrelated style, so a lookup by address
    // finds nothing and the address itself has to decide.
    h.earth.mapStyles = coordSys ? [new MapStyleModel('s', uri, coordSys)] : [new MapStyleModel('other', 'x', 'WGS84')];
    await h.state.ownPosition.moveToCurrentLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.map.camera.center.lat).toBeCloseTo(lat, 9);
    expect(h.map.camera.center.lng).toBeCloseTo(lng, 9);
    expect(h.map.puck !== null).toBe(puck);
    expect(h.earth.showLocation).toBe(true);
    // The same call works as a toggle: the second one switches the location off and takes the puck
    // away.
    await h.state.ownPosition.moveToCurrentLocation();
    expect([h.earth.showLocation, h.map.puck]).toEqual([false, null]);
  });
});

describe('styles and levels', () => {
  // With nothing stored, the country labels show and the other two label and road layers do not.
  // Types past 2 still give a usable set: 3 looks like 0, and 4 like nothing stored.
  it.each([
    [undefined, ['visible', 'visible', 'none', 'none']],
    [0, ['visible', 'none', 'none', 'none']],
    [2, ['visible', 'visible', 'visible', 'visible']],
    [3, ['visible', 'none', 'none', 'none']],
    [4, ['visible', 'visible', 'none', 'none']],
  ])('stored type %s shows background, country-label, tdt-label, road-primary as %j', async (type, expected) => {
    const h = await loadedScreen();
    if (type !== undefined) await h.earth.setMapStyleType(type);
    h.state.styles.fixLayerVisibility();
    expect(['background', 'country-label', 'tdt-label', 'road-primary'].map((id) => h.map.visibilityOf(id))).toEqual(expected);
    // A layer outside the levels' control must be left alone; its visibility is never set, not
    // even to visible.
    expect(h.map.visibilityOf('land')).toBeUndefined();
  });

  // The stored text is not valid JSON. The error must not stop the handling of the loaded style,
  // or its layers would never get their visibility.
  it('counts an unreadable setting as level 1 and still loads the style', async () => {
    const h = makeMapScreen();
    await h.prefs.setString('earth_map_setting', '{broken');
    h.state.attachMap(h.map);
    h.state.stopRotateEarth();
    await h.map.loadStyle(OFFLINE_STYLE);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.map.visibilityOf('country-label')).toBe('visible');
  });

  // Starting a load clears the map's label language, which is why it is undefined right after the
  // unawaited load. The state sets it again once the style is there, using the language valid at
  // that moment: a change to `en` during the load wins over `zh`.
  it('asks each style for labels in the app language: set before the map, changed at once, kept, changed while loading', async () => {
    const h = makeMapScreen();
    h.state.styles.setLabelLanguage('en');
    h.state.attachMap(h.map);
    h.state.stopRotateEarth();
    await h.map.loadStyle(OFFLINE_STYLE);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.map.labelLanguage).toBe('en');
    h.state.styles.setLabelLanguage('zh');
    expect(h.map.labelLanguage).toBe('zh');
    void h.map.loadStyle(GCJ_STYLE);
    expect(h.map.labelLanguage).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.map.labelLanguage).toBe('zh');
    void h.map.loadStyle(OFFLINE_STYLE);
    h.state.styles.setLabelLanguage('en');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.map.labelLanguage).toBe('en');
  });

  it.each([0, 1, 2])('level %d is stored, told and applied', async (level) => {
    const h = await loadedScreen();
    await h.state.styles.setMapStyleType(level);
    expect(h.toasts).toEqual([LEVEL_TOASTS[level]]);
    expect(h.map.visibilityOf('tdt-label')).toBe(level === 2 ? 'visible' : 'none');
  });

  it('switches style, re-applies terrain in 3D, and keeps the old style when a load fails', async () => {
    const h = await loadedScreen();
    h.profile.curMapStyleURI = OFFLINE_STYLE;
    h.earth.curMapStyleURI = OFFLINE_STYLE;
    h.state.toggle2D3D();
    // The dialog reads this variable whenever it opens, so changing it later makes the second
    // `changeMap` pick the missing style.
    let answer = GCJ_STYLE;
    h.deps.openSelectMap = async () => answer;
    await h.state.styles.changeMap();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.map.styleUrl).toBe(GCJ_STYLE);
    expect(h.map.terrain).toEqual({ source: 'mapbox-dem', exaggeration: 1 });
    answer = 'https://standin.test/missing.json';
    await h.state.styles.changeMap();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.snacks).toEqual([STYLE_LOAD_FAILED]);
    // After the failed load, the provider, the profile and the map must all name the old style
    // again; if one kept the failed address, the next start or the style list would disagree with
    // the map.
    expect([h.earth.curMapStyleURI, h.profile.curMapStyleURI, h.map.styleUrl]).toEqual([GCJ_STYLE, GCJ_STYLE, GCJ_STYLE]);
  });

  // The first pick equals the current style. The second is a picture: its address becomes the
  // current one and the profile notes that it is no map style, while the map keeps the style it
  // had.
  it('picks a picture without reloading the map, and the current style again changes nothing', async () => {
    const h = await loadedScreen();
    h.earth.curMapStyleURI = OFFLINE_STYLE;
    h.deps.openSelectMap = async () => OFFLINE_STYLE;
    await h.state.styles.changeMap();
    h.deps.openSelectMap = async () => 'https://standin.test/p.png';
    await h.state.styles.changeMap();
    await vi.advanceTimersByTimeAsync(0);
    expect([h.map.styleUrl, h.profile.isMapStyle, h.earth.curMapStyleURI]).toEqual([OFFLINE_STYLE, false, 'https://standin.test/p.png']);
  });

  it('the reset clears the video switch and its layer', async () => {
    const h = await loadedScreen();
    h.earth.videoCategory = 4;
    await h.state.resetState();
    expect(h.earth.videoCategory).toBe(-1);
    expect(h.map.layerIds()).not.toContain('video_layer');
    expect(h.map.hasSource('video_data')).toBe(false);
  });

  // Removing the source leaves the elevation data out of the style. Terrain stays off both when 3D
  // is switched on and when the style-loaded handler runs again with 3D still on.
  it('3D on a style without the elevation source gets no terrain and no error', async () => {
    const h = await loadedScreen();
    h.map.removeLayerAndSource('none', 'mapbox-dem');
    h.state.toggle2D3D();
    expect(h.map.terrain).toBeNull();
    h.state.onStyleLoaded();
    expect(h.map.terrain).toBeNull();
  });
});

describe('navigation', () => {
  // Without a token, the page is not pushed and the sign-in dialog is asked for once; with a token
  // stored, the same call pushes the route.
  it.each(['calendar', 'ming_li', 'luo_pan_class'] as const)('%s asks for a sign-in first', async (name) => {
    const h = makeMapScreen();
    h.state.gotoPage(name);
    expect([h.pushed, h.mustLogin()]).toEqual([[], 1]);
    await h.prefs.setString('token', 't');
    h.state.gotoPage(name);
    expect(h.pushed).toEqual([name]);
  });
});

describe('style import', () => {
  const good = MapStyleEncrypt.encode('A|https://h/s.json|GCJ02|x');
  // One record per refusal: text that does not decode, three fields instead of four, a name and an
  // address that are not accepted. Records are stored in an object keyed by name, where
  // `__proto__` would not act as an ordinary key.
  it.each([
    ['hello', IMPORT_UNDECODABLE],
    [MapStyleEncrypt.encode('A|https://h/s.json|GCJ02'), IMPORT_NOT_FOUR_FIELDS],
    [MapStyleEncrypt.encode('__proto__|https://h/s.json|GCJ02|0'), IMPORT_BAD_NAME],
    [MapStyleEncrypt.encode('A|http://other.host/s.json|GCJ02|0'), IMPORT_BAD_ADDRESS],
  ])('refuses %s with its message and stores nothing', async (text, message) => {
    const h = makeMapScreen({ overrides: { openAddStyleSheet: async () => text } });
    expect(await h.state.styles.openMapStyle()).toBe(false);
    expect([h.toasts, h.prefs.getString('earth_map_style')]).toEqual([[message], undefined]);
  });

  it('stores an accepted record with "0" as its fourth element', async () => {
    const h = makeMapScreen({ overrides: { openAddStyleSheet: async () => good } });
    // The import must finish, store its record and report success even when the screen is not
    // mounted.
    h.state.mounted = false;
    expect(await h.state.styles.openMapStyle()).toBe(true);
    // The fourth field arrives as `x` and is stored as "0", so its imported value does not
    // survive.
    expect(JSON.parse(h.prefs.getString('earth_map_style')!)).toEqual({ A: ['A', 'https://h/s.json', 'GCJ02', '0'] });
    expect(h.toasts).toEqual([IMPORT_SUCCESS]);
  });

  // The record itself is good, but the stored list cannot be parsed. Writing a new list would
  // destroy what is there, so the import is refused and the text stays exactly as it was.
  it('leaves a damaged stored list as it is', async () => {
    const h = makeMapScreen({ overrides: { openAddStyleSheet: async () => good } });
    await h.prefs.setString('earth_map_style', '[broken');
    expect(await h.state.styles.openMapStyle()).toBe(false);
    expect([h.toasts, h.prefs.getString('earth_map_style')]).toEqual([[IMPORT_UNDECODABLE], '[broken']);
  });

  it('a closed sheet imports nothing and says nothing', async () => {
    const h = makeMapScreen();
    expect([await h.state.styles.openMapStyle(), h.toasts]).toEqual([false, []]);
  });
});

describe('sensor consent on start', () => {
  // On `mi` the first call leaves the consent off; on `hw` it stays on and the pending flag is
  // set. Consent given afterwards must survive a second call, which is what opening the screen
  // again amounts to.
  it.each([
    ['mi', [false, false]],
    ['hw', [true, true]],
  ])('channel %s leaves consent and pending flag as %j, once per run', (channel, expected) => {
    const h = makeMapScreen();
    resetSensorConsentOnce(h.earth, channel);
    expect([h.earth.sensorConsent, h.earth.sensorConsentResetPending]).toEqual(expected);
    h.earth.sensorConsent = true;
    resetSensorConsentOnce(h.earth, channel);
    expect(h.earth.sensorConsent).toBe(true);
  });
});
