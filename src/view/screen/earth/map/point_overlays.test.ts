/*
 * Exercises the panorama and video overlays through the map screen with a fake map, stubbing the
 * network at the fetch function. pointScreen builds the screen and can hold the download back, so
 * that presses overlap while it is pending. The tests then compare the switches, toasts and
 * requests with the layers, sources and images left on the map. Pictures are expected to outlive
 * their layers, and the last press decides what shows.
 */
import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { HttpEngine, type FetchFn } from '../../../../data/datasource/remote/dio/http_engine';
import { LoggingInterceptor } from '../../../../data/datasource/remote/dio/logging_interceptor';
import type { RouteRequest } from '../../../../helper/app_navigator';
import { memoryPreferences } from '../../../../platform/preferences';
import { OFFLINE_STYLE, makeMapScreen } from '../test_map_screen_deps';
import { LOADED_TOAST, LOADING_TOAST, LOAD_FAILED_TOAST, VIDEO_COLORS } from './point_overlays';

const VR_DATA_PATH = '/api/v1/earth/vr-data-v3';
/**
 * After the leading string, each row is id, name, longitude, latitude and an optional category.
 * Rows with no category or 0 are expected as panoramas; 1 and 2 as videos of that category.
 */
const BODY = JSON.stringify([
  '1',
  ['pano-a', '甲全景', 116.4, 39.9],
  ['pano-b', '乙全景', 116.5, 39.8, 0],
  ['video-a', '丙视频', 120.1, 30.2, 1],
  ['video-b', '丁视频', 118.2, 30.1, 2],
]);

/**
 * A map screen over a style without point objects, whose point download waits for `release`
 * and answers `status` (200 gives the small body above).
 */
async function pointScreen({ status = 200, held = false, draws = [0, 3, 5] } = {}) {
  // Stays a no-op unless held is set. A promise runs its executor at once, so the real resolver is
  // in place before the screen is returned.
  let release = () => {};
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const requests: string[] = [];
  const fetchFn: FetchFn = async (url) => {
    // Recorded before the gate, so a request that is still held already counts.
    requests.push(new URL(url).pathname);
    await gate;
    return new Response(status === 200 ? BODY : '{}', { status, headers: { 'content-type': 'text/plain' } });
  };
  const prefs = memoryPreferences();
  const client = new DioClient(new HttpEngine(fetchFn), new LoggingInterceptor(200, () => {}, false), prefs, 'https://standin.test');
  const routes: RouteRequest[] = [];
  // A copy, because each colour draw shifts one entry off; the caller's array stays whole. A test
  // that draws more often than the list is long needs a longer one.
  const colours = [...draws];
  const h = makeMapScreen({
    client,
    prefs,
    style: { layers: ['background', 'country-label'], sources: ['outlines'] },
    overrides: { push: (r) => void routes.push(r), drawIndex: (n) => colours.shift()! % n },
  });
  h.state.mapboxMap = h.map;
  await h.map.loadStyle(OFFLINE_STYLE);
  // Picks out the overlays' own layers and sources by id, so those of the base style don't disturb
  // the comparison. Images are sorted to make the order of adding irrelevant.
  const objects = () => ({
    layers: h.map.layerIds().filter((id) => id.startsWith('vr') || id.startsWith('video')),
    sources: ['vr_data', 'video_data'].filter((id) => h.map.hasSource(id)),
    images: [...h.map.images].sort(),
  });
  const pids = (source: string) => h.map.featuresOf(source).map((f) => f.properties?.pid);
  return { ...h, routes, requests, release: () => release(), objects, pids };
}

describe('panorama points', () => {
  it('adds picture, source and layer; the second press removes layer and source and keeps the picture', async () => {
    const h = await pointScreen();
    await h.state.points.toggleVR();
    expect([h.earth.openVR, h.toasts]).toEqual([true, [LOADING_TOAST, LOADED_TOAST]]);
    expect(h.objects()).toEqual({ layers: ['vr_layer'], sources: ['vr_data'], images: ['pin_0'] });
    expect(h.pids('vr_data')).toEqual(['pano-a', 'pano-b']);
    const { layer } = h.map.addedLayers.get('vr_layer')!;
    expect(layer).toMatchObject({
      type: 'symbol',
      source: 'vr_data',
      layout: { 'icon-image': 'pin_0', 'symbol-spacing': 10, 'text-anchor': 'top', 'text-offset': [0, 1.5] },
      paint: { 'icon-color': '#03A9F4', 'text-color': '#FFFF00', 'text-halo-color': '#000000', 'text-halo-width': 2 },
    });
    expect(h.map.layerProperties.get('vr_layer')).toMatchObject({ 'text-field': ['get', 'name'], 'icon-color': ['get', 'color'], 'symbol-sort-key': ['get', 'symbol-sort-key'] });

    await h.state.points.toggleVR();
    // The picture stays on the map after the switch-off, so the next press can use it again.
    expect([h.earth.openVR, h.objects()]).toEqual([false, { layers: [], sources: [], images: ['pin_0'] }]);
    await h.state.points.toggleVR();
    // The third press draws the layer again from the data already loaded: the path was requested
    // once in all.
    expect([h.objects().layers, h.requests.filter((p) => p === VR_DATA_PATH).length]).toEqual([['vr_layer'], 1]);
  });

  it('switched off while loading leaves no layer; an overlapping switch-on adds each object once', async () => {
    const off = await pointScreen({ held: true });
    const first = off.state.points.toggleVR();
    // Awaited before the release, so switching off must finish without waiting for the download.
    // The first press then finds the switch off and adds nothing.
    await off.state.points.toggleVR();
    off.release();
    await first;
    expect([off.earth.openVR, off.objects().layers]).toEqual([false, []]);

    const twice = await pointScreen({ held: true });
    const a = twice.state.points.toggleVR();
    // On, off and on again within one download: both switch-on presses continue after the release,
    // yet adding the same source or layer twice must not happen.
    void twice.state.points.toggleVR();
    const b = twice.state.points.toggleVR();
    twice.release();
    await Promise.all([a, b]);
    expect([twice.earth.openVR, twice.objects()]).toEqual([true, { layers: ['vr_layer'], sources: ['vr_data'], images: ['pin_0'] }]);
  });

  it('without a map only the switch changes', async () => {
    const h = await pointScreen();
    h.state.mapboxMap = null;
    await h.state.points.toggleVR();
    // The switch turns on, but with no map there is neither a download nor a toast.
    expect([h.earth.openVR, h.requests, h.toasts]).toEqual([true, [], []]);
  });

  it('a tap on a point opens its web page titled with its name; one without a pid does nothing', async () => {
    const h = await pointScreen();
    await h.state.points.toggleVR();
    // Sets what the fake map reports under the tap, so the coordinates passed to onTap don't
    // select the point.
    h.map.features = [{ layerId: 'vr_layer', properties: { pid: 'pano-a', name: '甲全景' } }];
    await h.state.onTap({ lng: 116.4, lat: 39.9 });
    expect(h.routes).toEqual([{ name: 'web_vr', args: { name: '甲全景', pid: 'pano-a' } }]);
    h.map.features = [{ layerId: 'vr_layer', properties: { name: '甲全景' } }];
    await h.state.onTap({ lng: 116.4, lat: 39.9 });
    // The count stays at the one route from the tap before, and the main icons are still shown, so
    // the tap on a point without a pid had no effect on them.
    expect([h.routes.length, h.state.showMainIcons]).toEqual([1, true]);
  });
});

describe('video points', () => {
  const easeCalls = (h: Awaited<ReturnType<typeof pointScreen>>) => h.map.calls.filter((c) => c.kind === 'easeTo');

  it('shows a category in a drawn colour and zooms out; the same again hides it, another replaces it', async () => {
    const h = await pointScreen();
    await h.state.points.toggleVideo(1);
    expect([h.earth.videoCategory, h.pids('video_data'), h.objects()]).toEqual([1, ['video-a'], { layers: ['video_layer'], sources: ['video_data'], images: ['video_pin'] }]);
    // The first entry of the default draws is 0, hence colour 0; the second category below draws
    // 3.
    expect(h.map.addedLayers.get('video_layer')!.layer).toMatchObject({ source: 'video_data', layout: { 'icon-image': 'video_pin' }, paint: { 'icon-color': VIDEO_COLORS[0] } });
    expect((h.map.addedLayers.get('video_layer')!.layer.layout as object)).not.toHaveProperty('symbol-spacing');
    expect(h.map.layerProperties.get('video_layer')).toMatchObject({ 'icon-allow-overlap': true, 'icon-ignore-placement': true });
    // toEqual checks the whole list, so showing a category moves the camera once and in no other
    // way.
    expect(easeCalls(h)).toEqual([{ kind: 'easeTo', camera: { zoom: 1.5, bearing: 0, pitch: 0 }, durationMs: 1000 }]);

    await h.state.points.toggleVideo(2);
    expect([h.earth.videoCategory, h.pids('video_data'), h.map.addedLayers.get('video_layer')!.layer.paint]).toEqual([2, ['video-b'], expect.objectContaining({ 'icon-color': VIDEO_COLORS[3] })]);
    await h.state.points.toggleVideo(2);
    // -1 stands for no category chosen. Layer and source go, while the picture stays as with
    // panoramas.
    expect([h.earth.videoCategory, h.objects()]).toEqual([-1, { layers: [], sources: [], images: ['video_pin'] }]);
    // Two categories were shown and one hidden: hiding adds no camera move.
    expect(easeCalls(h)).toHaveLength(2);
  });

  // Each row gives the two presses, then the category and the point ids expected at the end.
  it.each([
    ['another category', 1, 2, 2, ['video-b']],
    ['the same category', 1, 1, -1, []],
  ])('%s chosen while the first loads: only the last choice shows', async (_name, first, second, category, pids) => {
    const h = await pointScreen({ held: true });
    const a = h.state.points.toggleVideo(first);
    const b = h.state.points.toggleVideo(second);
    h.release();
    await Promise.all([a, b]);
    // The number of ids doubles as the number of layers: one point means one layer, and after the
    // same category twice both are 0.
    expect([h.earth.videoCategory, h.pids('video_data'), h.objects().layers.length]).toEqual([category, pids, pids.length]);
  });

  it('a category without points shows an empty layer', async () => {
    const h = await pointScreen();
    await h.state.points.toggleVideo(7);
    // No row has category 7, yet the load counts as a success: the switch stays on and the layer
    // exists with no features.
    expect([h.earth.videoCategory, h.toasts, h.objects().layers, h.pids('video_data')]).toEqual([7, [LOADING_TOAST, LOADED_TOAST], ['video_layer'], []]);
  });
});

describe('point data that failed to load', () => {
  it.each([
    ['全景', (h: Awaited<ReturnType<typeof pointScreen>>) => h.state.points.toggleVR()],
    ['影像', (h: Awaited<ReturnType<typeof pointScreen>>) => h.state.points.toggleVideo(1)],
  ])('%s says so, turns its switch back off and adds nothing', async (_name, toggle) => {
    // The download answers 500 with an empty object, so both overlays go through their failure
    // path.
    const h = await pointScreen({ status: 500 });
    await toggle(h);
    expect([h.earth.openVR, h.earth.videoCategory]).toEqual([false, -1]);
    // The empty call list shows that the camera stayed put too; a failed video load must not zoom
    // out.
    expect([h.toasts, h.objects(), h.map.calls]).toEqual([[LOADING_TOAST, LOAD_FAILED_TOAST], { layers: [], sources: [], images: [] }, []]);
  });
});

describe('the overlay reset', () => {
  it('switches both overlays off and takes their layers and sources away', async () => {
    const h = await pointScreen();
    await h.state.points.toggleVR();
    await h.state.points.toggleVideo(1);
    await h.state.resetState();
    // Both pictures remain after the reset, just as after switching each overlay off by hand.
    expect([h.earth.openVR, h.earth.videoCategory, h.objects()]).toEqual([false, -1, { layers: [], sources: [], images: ['pin_0', 'video_pin'] }]);
  });
});
