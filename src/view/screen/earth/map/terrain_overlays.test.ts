/*
 * Drives the contour and water switches of a whole map screen over a fake map that records its
 * sources, layers and contour requests. Most tests toggle, let the unawaited work finish, then
 * compare the provider's switch with what the map holds, since the two must agree. The contour
 * tests also hold back or fail the tile address to check overlapping and failed toggles. The last
 * group covers what surrounds the switches: no map yet, a camera reset and a new style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_STYLE, loadedMapScreen, makeMapScreen } from '../test_map_screen_deps';
import { CONTOUR_FAILED, CONTOUR_TILES, layerAbove } from './terrain_overlays';

// Faked before a screen is built, so that its timers run only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const loadedScreen = loadedMapScreen;

/** Runs a toggle and what it started without waiting (the label layer, the water lines). */
async function settle(run: Promise<void>): Promise<void> {
  // The toggle's own promise ends before the work it leaves unawaited. Advancing by 0 ms then runs
  // the timers already due and lets pending promise callbacks finish, without moving the clock.
  await run;
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * A promise the test settles by hand, to hold a load open while other toggles run. The executor
 * runs synchronously, so both functions are assigned before the return, which is what the `!`
 * marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const CONTOUR_LAYERS = ['terrain-data', 'contour-label'];
const WATER = ['water_source', 'water_line_source'];
const WATER_LAYERS = ['water_layer', 'water_line_layer'];

describe('contour lines', () => {
  it('traces the stand-in DEM once, puts the lines directly above the country labels and the labels on top', async () => {
    const h = await loadedScreen();
    await settle(h.state.terrain.toggleContour());
    expect(h.earth.openContourLine).toBe(true);
    expect(h.map.contourSpecs).toEqual([{ ...CONTOUR_TILES, demTiles: 'https://standin.test/api/v1/earth/files/dem/{z}/{x}/{y}.png', demMaxZoom: 12 }]);
    expect(h.map.sourceSpecs.get('mapbox-terrain')).toEqual({ type: 'vector', tiles: [expect.stringMatching(/^fake-contour:\/\/\{z\}\/\{x\}\/\{y\}\?contourLayer=contour&/)], maxzoom: 15 });
    // Ids are listed from bottom to top. The slice of two shows that the lines follow the anchor
    // with nothing between, and the last id shows that the labels lie over everything.
    const ids = h.map.layerIds();
    expect(ids.slice(ids.indexOf('country-label'), ids.indexOf('country-label') + 2)).toEqual(['country-label', 'terrain-data']);
    expect(ids.at(-1)).toBe('contour-label');
    expect(h.map.addedLayers.get('terrain-data')?.layer).toEqual({
      id: 'terrain-data',
      type: 'line',
      source: 'mapbox-terrain',
      'source-layer': 'contour',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#FF69B4', 'line-opacity': 1, 'line-width': 1 },
    });
  });

  it('labels the traced layer with the keys the tracer writes', async () => {
    const h = await loadedScreen();
    await settle(h.state.terrain.toggleContour());
    const label = h.map.addedLayers.get('contour-label')!.layer;
    expect([label.id, label.source, label['source-layer']]).toEqual(['contour-label', 'mapbox-terrain', CONTOUR_TILES.contourLayer]);
    // The expressions nest the keys at some depth, so the layer is searched as text. A key the
    // tracer does not write would leave the labels without a value.
    const text = JSON.stringify(label);
    expect(text).toContain(JSON.stringify(['get', CONTOUR_TILES.elevationKey]));
    expect(text).toContain(JSON.stringify(['get', CONTOUR_TILES.levelKey]));
  });

  it('off keeps the source; on again reuses it and adds both layers again', async () => {
    const h = await loadedScreen();
    await settle(h.state.terrain.toggleContour());
    await settle(h.state.terrain.toggleContour());
    expect([h.earth.openContourLine, h.map.hasSource('mapbox-terrain')]).toEqual([false, true]);
    expect(h.map.layerIds().filter((id) => CONTOUR_LAYERS.includes(id))).toEqual([]);
    await settle(h.state.terrain.toggleContour());
    // Still one request after two switch-ons: the kept source spares the second one.
    expect(h.map.contourSpecs).toHaveLength(1);
    expect(h.map.layerIds()).toEqual(expect.arrayContaining(CONTOUR_LAYERS));
  });

  it('switched off while the tracer loads, adds nothing; switched on twice meanwhile, adds each object once', async () => {
    const h = await loadedScreen();
    const gate = deferred<string>();
    h.map.contourTileUrl = () => gate.promise;
    const first = h.state.terrain.toggleContour();
    // This second toggle switches off while the first still waits at the gate. Only then does the
    // address arrive, so the first must look at the switch again before it adds anything.
    await settle(h.state.terrain.toggleContour());
    gate.resolve('fake-contour://{z}/{x}/{y}');
    await settle(first);
    expect([h.map.hasSource('mapbox-terrain'), h.map.layerIds().filter((id) => CONTOUR_LAYERS.includes(id))]).toEqual([false, []]);

    const again = deferred<string>();
    h.map.contourTileUrl = () => again.promise;
    // From off, three toggles end on. The first and the last both wait for the same address and
    // both find the switch on, so whichever resumes second must not add the objects again.
    const a = h.state.terrain.toggleContour();
    const b = h.state.terrain.toggleContour();
    const c = h.state.terrain.toggleContour();
    again.resolve('fake-contour://{z}/{x}/{y}');
    await settle(Promise.all([a, b, c]).then(() => undefined));
    expect(h.earth.openContourLine).toBe(true);
    expect(h.map.layerIds().filter((id) => CONTOUR_LAYERS.includes(id))).toEqual(CONTOUR_LAYERS);
  });

  it('a tracer that cannot load turns the switch back off and says so', async () => {
    const h = await loadedScreen();
    h.map.contourTileUrl = () => Promise.reject(new Error('chunk failed'));
    await settle(h.state.terrain.toggleContour());
    expect([h.earth.openContourLine, h.map.hasSource('mapbox-terrain'), h.snacks]).toEqual([false, false, [CONTOUR_FAILED]]);
  });

  it('unreadable labels leave the lines on', async () => {
    // Lines and labels fail separately: text that does not parse costs only the label layer, and
    // the switch stays on.
    const h = await loadedScreen({ overrides: { readAsset: async () => 'not json' } });
    await settle(h.state.terrain.toggleContour());
    expect([h.earth.openContourLine, h.map.hasLayer('terrain-data'), h.map.hasLayer('contour-label')]).toEqual([true, true, false]);
  });

  // The result is the id to insert before, so being above the anchor means going before its upper
  // neighbour. With no such neighbour, or no anchor, undefined puts the layer on top.
  it.each([
    ['in the middle', ['a', 'country-label', 'b', 'c'], 'b'],
    ['last', ['a', 'country-label'], undefined],
    ['missing', ['a', 'b'], undefined],
  ])('with the anchor %s, goes before %s', (_case, ids, before) => {
    expect(layerAbove(ids, 'country-label')).toBe(before);
  });
});

describe('water', () => {
  it('adds areas and lines together from their own addresses, and removes them together', async () => {
    const h = await loadedScreen();
    await settle(h.state.terrain.toggleShowWater());
    expect(h.earth.openWaterLayer).toBe(true);
    const tiles = WATER.map((id) => h.map.sourceSpecs.get(id));
    expect(tiles).toEqual(
      [
        ['HYDA', 'polygon'],
        ['HYDL', 'line'],
      ].map(([layer, style]) => ({
        type: 'raster',
        tiles: [
          `https://standin.test/TDTService/wfs?service=wms&version=1.3.0&layers=${layer}&styles=${style}&crs=EPSG:3857&srs=EPSG:3857` +
            '&bbox={bbox-epsg-3857}&width=256&height=256&request=GetMap&format=image/png&transparent=true&tk=standin',
        ],
        minzoom: 2,
        maxzoom: 22,
        tileSize: 256,
      })),
    );
    expect(WATER_LAYERS.map((id) => h.map.addedLayers.get(id))).toEqual([
      { layer: { id: 'water_layer', type: 'raster', source: 'water_source', minzoom: 2, maxzoom: 22, paint: { 'raster-opacity': 1 } }, beforeId: undefined },
      { layer: { id: 'water_line_layer', type: 'raster', source: 'water_line_source', minzoom: 2, maxzoom: 22, paint: { 'raster-opacity': 1 } }, beforeId: undefined },
    ]);
    // Only the areas get properties after being added, which lowers their opacity from 1 to 0.6.
    // The lines keep the values of their layer.
    expect([h.map.layerProperties.get('water_layer'), h.map.layerProperties.get('water_line_layer')]).toEqual([
      { 'raster-contrast': 0.2, 'raster-opacity': 0.6, 'raster-saturation': 0 },
      undefined,
    ]);

    await settle(h.state.terrain.toggleShowWater());
    expect(h.earth.openWaterLayer).toBe(false);
    expect([...WATER, ...WATER_LAYERS].filter((id) => h.map.hasSource(id) || h.map.hasLayer(id))).toEqual([]);
  });
});

describe('without a map and after a reset', () => {
  it('the toggles only flip their switches while no map exists', async () => {
    // This screen is built without loading a map, so the switches change while no contour request
    // is made.
    const h = makeMapScreen();
    await settle(h.state.terrain.toggleContour());
    await settle(h.state.terrain.toggleShowWater());
    expect([h.earth.openContourLine, h.earth.openWaterLayer, h.map.contourSpecs.length]).toEqual([true, true, 0]);
  });

  it('a camera reset switches both off and takes their layers away; the contour source stays', async () => {
    const h = await loadedScreen();
    await settle(h.state.terrain.toggleContour());
    await settle(h.state.terrain.toggleShowWater());
    await settle(h.state.resetState());
    expect([h.earth.openContourLine, h.earth.openWaterLayer]).toEqual([false, false]);
    expect(h.map.layerIds().filter((id) => [...CONTOUR_LAYERS, ...WATER_LAYERS].includes(id))).toEqual([]);
    // The two overlays differ here: contour keeps its source for the next switch-on, while water
    // gives up both sources along with its layers.
    expect([h.map.hasSource('mapbox-terrain'), ...WATER.map((id) => h.map.hasSource(id))]).toEqual([true, false, false]);
  });

  it('a new style ends both switches off, and switching on adds to the new style', async () => {
    const h = await loadedScreen();
    await settle(h.state.terrain.toggleContour());
    await settle(h.state.terrain.toggleShowWater());
    await h.map.loadStyle(OFFLINE_STYLE);
    await vi.advanceTimersByTimeAsync(100);
    expect([h.earth.openContourLine, h.earth.openWaterLayer]).toEqual([false, false]);
    await settle(h.state.terrain.toggleContour());
    expect(h.map.hasSource('mapbox-terrain')).toBe(true);
    // A second request, unlike after a plain off and on: the new style came without the contour
    // source, so the address is asked for again.
    expect(h.map.contourSpecs).toHaveLength(2);
  });
});
