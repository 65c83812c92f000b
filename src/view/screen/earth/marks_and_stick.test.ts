/*
 * Drives the map screen on a fake map and checks its marks, main pin, stuck compass and place
 * search. A test builds its own screen, acts through h.state and then reads what the fakes
 * recorded: source data, camera calls, toasts and snacks. Time and frames stand still until a test
 * moves them, so pin changes must be flushed with flushFrames before the map is read, and compass
 * draws need the timers advanced, if only by 0 ms.
 */
import haversine from '@turf/distance';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MARK_TOAST } from './map/map_pins';
import { CtrlMode } from './map/tool_mode';
import { PINS_LAYER, PINS_SOURCE, markIconOf, markLabelOf } from './map/map_pins';
import { STICK_LAYER, STICK_SIZE_REFUSED, STICK_SOURCE, stickCorners, stickSizeText } from './map/stick_luo_pan';
import { GCJ_STYLE, OFFLINE_STYLE, loadedMapScreen, makeMapScreen } from './test_map_screen_deps';
import { MapStyleModel } from '../../../data/model/response/earth/map_style_model';
import { transform } from '../../../util/gps_util';

// Installed before a test builds its screen, so timers the screen sets are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function loadedScreen() {
  const h = await loadedMapScreen();
  // Runs one frame by hand; pin changes queued since the last frame reach the map source here.
  const flushFrames = () => h.frames.runFrame(16);
  return { ...h, flushFrames };
}

/**
 * Reads the map's source rather than state.pins, so it shows only what a frame has already
 * written.
 */
const pinTexts = (h: Awaited<ReturnType<typeof loadedScreen>>) => h.map.featuresOf(PINS_SOURCE).map((f) => [f.properties?.text, f.properties?.icon]);

describe('marks', () => {
  // The icons do not simply repeat from the start: 7 is blue like 2 and 8 is red like 0, so each
  // number has its own row.
  it.each([
    [0, '标记-0', 'red_marker.png'],
    [1, '标记-1', 'yellow_marker.png'],
    [2, '标记-2', 'blue_marker.png'],
    [3, '标记-3', 'pink_marker.png'],
    [4, '标记-4', 'green_marker.png'],
    [5, '标记-5', 'pin.png'],
    [6, '标记-6', 'orange_marker.png'],
    [7, '标记-7', 'blue_marker.png'],
    [8, '标记-8', 'red_marker.png'],
  ])('mark %i reads %s with %s', (n, label, icon) => {
    expect([markLabelOf(n), markIconOf(n)]).toEqual([label, icon]);
  });

  it('adds marks at the centre and by tap, in one data change per frame, numbering again after clearing', async () => {
    const h = await loadedScreen();
    h.state.pins.startMarking();
    expect([h.state.ctrlMode, h.state.bottomPanel, h.toasts]).toEqual([CtrlMode.mark, 'mark', [MARK_TOAST]]);
    h.state.pins.addMarkAtCentre();
    h.state.pins.addMarkAtCentre();
    await h.state.onTap({ lng: 111.3, lat: 25.5 });
    // Counted after the three adds but before the frame, so a rise of exactly one shows that they
    // were written together.
    const before = h.map.setDataCounts.get(PINS_SOURCE) ?? 0;
    h.flushFrames();
    expect(h.map.setDataCounts.get(PINS_SOURCE)).toBe(before + 1);
    expect(pinTexts(h)).toEqual([
      ['标记-0', 'red_marker.png'],
      ['标记-1', 'yellow_marker.png'],
      ['标记-2', 'blue_marker.png'],
    ]);
    // Clearing also resets the counter: the next mark reads 标记-0 again, not 标记-3.
    h.state.pins.deleteAllMarks();
    h.state.pins.addMarkAtCentre();
    h.flushFrames();
    expect(pinTexts(h)).toEqual([['标记-0', 'red_marker.png']]);
    // Closing the panel ends mark mode but leaves the mark on the map, hence the length of 1.
    h.state.closePanel();
    expect([h.state.ctrlMode, h.state.bottomPanel, pinTexts(h).length]).toEqual([CtrlMode.map, null, 1]);
  });

  it('a long tap in mark mode leaves the main pin and a mark at the place', async () => {
    const h = await loadedScreen();
    h.state.changeCtrlMode(CtrlMode.mark);
    await h.state.onLongTap({ lng: 111.25, lat: 25.4 });
    h.flushFrames();
    // The label gives the height and both coordinates to two decimals, so latitude 25.4 reads
    // 25.40. The pin stands before the mark because onLongTap waits for it first.
    expect(pinTexts(h)).toEqual([
      ['海拔(0.00米)\n经111.25°纬25.40°', 'location.png'],
      ['标记-0', 'red_marker.png'],
    ]);
  });
});

describe('main pin', () => {
  it('overlapping calls leave one pin; a later call moves and relabels it', async () => {
    const h = await loadedScreen();
    // Both calls start before either has finished. The first makes the pin and answers true; the
    // second answers false and adds no other pin.
    const answers = await Promise.all([h.state.pins.setMainPin({ lng: 1, lat: 2 }, 'a'), h.state.pins.setMainPin({ lng: 3, lat: 4 }, 'b')]);
    expect(answers).toEqual([true, false]);
    expect(await h.state.pins.setMainPin({ lng: 5, lat: 6 }, 'c', 20)).toBe(true);
    h.flushFrames();
    const features = h.map.featuresOf(PINS_SOURCE);
    // One feature proves that the later call reused the pin: text and place are those of 'c',
    // while textSize is still 13.
    expect(features.map((f) => [f.properties?.text, f.properties?.textSize, (f.geometry as GeoJSON.Point).coordinates])).toEqual([['c', 13, [5, 6]]]);
  });

  it('a click on a mark flies to it and keeps it; on the main pin it goes 50 ms after the flight call, no mark added', async () => {
    const h = await loadedScreen();
    h.state.changeCtrlMode(CtrlMode.mark);
    const mark = h.state.pins.addMark({ lng: 10, lat: 20 })!;
    await h.state.pins.setMainPin({ lng: 30, lat: 40 }, 'p');
    const main = h.state.pins.mainPin!;
    // The fake map answers the hit test with these features, so the id decides which pin is
    // clicked and the tapped place 0, 0 plays no part.
    h.map.features = [{ layerId: PINS_LAYER, properties: { id: mark } }];
    await h.state.onTap({ lng: 0, lat: 0 });
    expect(h.map.calls.at(-1)).toMatchObject({ kind: 'flyTo', camera: { center: { lng: 10, lat: 20 } }, durationMs: 2000 });
    h.map.features = [{ layerId: PINS_LAYER, properties: { id: main } }];
    await h.state.onTap({ lng: 0, lat: 0 });
    expect(h.map.cameraState().center).toEqual({ lng: 30, lat: 40 });
    // At 49 ms the pin must still be there and one more millisecond removes it, which fixes the
    // delay at exactly 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(h.state.pins.mainPin).toBe(main);
    await vi.advanceTimersByTimeAsync(1);
    h.flushFrames();
    // Still one mark: the pins took both taps, so the mark mode branch of onTap was never reached.
    expect([h.state.pins.mainPin, h.state.pins.marks.length, pinTexts(h)]).toEqual([null, 1, [['标记-0', 'red_marker.png']]]);
  });

  it('a new style brings the marks back and drops the main pin', async () => {
    const h = await loadedScreen();
    h.state.pins.addMark({ lng: 1, lat: 1 });
    await h.state.pins.setMainPin({ lng: 2, lat: 2 }, 'p');
    await h.map.loadStyle(OFFLINE_STYLE);
    // Gives the async work begun by the style load time to finish before the frame writes the
    // pins.
    await vi.advanceTimersByTimeAsync(10);
    h.flushFrames();
    expect(h.map.hasLayer(PINS_LAYER)).toBe(true);
    expect(pinTexts(h)).toEqual([['标记-0', 'red_marker.png']]);
    // The layer alone is not enough; the icon must be registered with the new style as well.
    expect(h.map.hasImage('red_marker.png')).toBe(true);
  });
});

describe('stuck compass', () => {
  // The size is half the side: 100 puts each edge 100 m from the centre, so the square is 200 m
  // wide.
  it('puts the corners on the four destination points of the half side', () => {
    const [tl, tr, br, bl] = stickCorners({ lng: 111.252107, lat: 25.401312 }, 100);
    expect(tl[1]).toBeCloseTo(25.40221132, 8);
    expect(br[1]).toBeCloseTo(25.40041268, 8);
    // The longitude offset is about 0.000996° against 0.000899° for latitude, since a degree of
    // longitude is shorter away from the equator.
    expect(tr[0]).toBeCloseTo(111.253102566, 9);
    expect(bl[0]).toBeCloseTo(111.251111434, 9);
    // Neighbouring corners must share exactly equal coordinates, so the square lies straight along
    // north and east.
    expect([tl[0], tr[1], br[0], bl[1]]).toEqual([bl[0], tl[1], tr[0], br[1]]);
    // Measures from the centre due north to the top edge with a separate library, so the check
    // does not lean on the code it tests.
    const mid = haversine([111.252107, 25.401312], [111.252107, tl[1]], { units: 'meters' });
    expect(mid).toBeCloseTo(100, 6);
  });

  /** A screen in stick mode with the picture drawn at the default size. */
  async function stickScreen() {
    const h = await loadedScreen();
    h.state.stick.start();
    // The draw begun by start is not awaited there; advancing by 0 ms lets it finish.
    await vi.advanceTimersByTimeAsync(0);
    return h;
  }

  // A step is 10 and the result stays within 10 and 1,000,000: 15 minus 10 gives 5 and is raised
  // to 10, while 999995 plus 10 is cut to 1e6. Text that is no valid size is ignored and the step
  // starts from 100, so plus on '150abc' gives 110 and minus on '0' gives 90.
  it.each([
    ['minus', '', 90],
    ['plus', '', 110],
    ['minus', '10', 10],
    ['minus', '15', 10],
    ['minus', '20', 10],
    ['minus', '9', 10],
    ['plus', '999995', 1e6],
    ['plus', '150abc', 110],
    ['minus', '0', 90],
    ['plus', 'NaN', 110],
  ] as const)('%s on "%s" gives %d, stepping from the last good size when the field holds none', async (action, text, size) => {
    const h = await stickScreen();
    h.state.stick.onSize(action, text);
    await vi.advanceTimersByTimeAsync(0);
    expect([h.state.stick.size, h.state.stick.sizeText, h.snacks]).toEqual([size, stickSizeText(size), []]);
  });

  // Applied sizes run from 1 to 1,000,000, so 1 is accepted here although the minus button stops
  // at 10.
  it.each([
    ['250', 250],
    ['1', 1],
    ['1000000', 1e6],
    ['abc', null],
    ['0', null],
    ['-50', null],
    ['−50', null],
    ['0.5', null],
    ['1e9', null],
    ['1e400', null],
    ['', null],
  ])('"确定" on "%s" draws %s, or refuses it with a red notice and keeps the last good size', async (text, size) => {
    const h = await stickScreen();
    h.state.stick.onSize('apply', text);
    await vi.advanceTimersByTimeAsync(0);
    const corners = h.map.sourceSpecs.get(STICK_SOURCE)?.coordinates;
    expect([h.state.stick.size, h.snacks]).toEqual(size === null ? [100, [STICK_SIZE_REFUSED]] : [size, []]);
    // After a refusal the picture must still have the corners of size 100, not just the stored
    // number.
    expect(corners).toEqual(stickCorners(h.map.cameraState().center, size ?? 100));
    if (size === null) expect(h.state.stick.sizeText).toBe('100.0');
  });

  it('refuses a typed size once while it stays wrong, and says nothing while the field is empty', async () => {
    const h = await stickScreen();
    // The text '1' sets the size to 1, then '1e' and '1e9' share one notice because the field
    // stays wrong between them. The empty texts are silent.
    for (const text of ['', '1', '1e', '1e9', '']) h.state.stick.onSize('typed', text);
    await vi.advanceTimersByTimeAsync(0);
    expect([h.state.stick.size, h.state.stick.sizeText, h.snacks]).toEqual([1, '', [STICK_SIZE_REFUSED]]);
    // The empty field ended the earlier wrong spell, so a new wrong text brings a second notice.
    h.state.stick.onSize('typed', 'abc');
    expect(h.snacks).toEqual([STICK_SIZE_REFUSED, STICK_SIZE_REFUSED]);
  });

  it('draws at the centre, follows the camera in stick mode, and "保留罗盘返回" leaves it; "返回" removes it', async () => {
    const h = await loadedScreen();
    h.map.jumpTo({ center: { lng: 111.252107, lat: 25.401312 } });
    h.state.stick.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([h.state.ctrlMode, h.state.bottomPanel, h.map.hasLayer(STICK_LAYER)]).toEqual([CtrlMode.stick, 'stick', true]);
    expect(h.map.calls.at(-1)).toMatchObject({ kind: 'flyTo', durationMs: 1000 });
    const corners = () => h.map.sourceSpecs.get(STICK_SOURCE)?.coordinates as [number, number][];
    expect(corners()[0][1]).toBeCloseTo(25.40221132, 8);
    h.map.jumpTo({ center: { lng: 100, lat: 30 } });
    // No timers are advanced: in stick mode the camera event moves the picture at once through
    // onCameraChange.
    expect(corners()).toEqual(stickCorners({ lng: 100, lat: 30 }, 100));
    h.state.stick.onSize('plus');
    await vi.advanceTimersByTimeAsync(0);
    expect([h.state.stick.sizeText, corners()]).toEqual(['110.0', stickCorners({ lng: 100, lat: 30 }, 110)]);
    h.state.stick.leave(true);
    // After leaving with the compass kept, the camera moves on but the corners stay around 100,
    // 30.
    h.map.jumpTo({ center: { lng: 90, lat: 10 } });
    expect([h.state.ctrlMode, corners()]).toEqual([CtrlMode.map, stickCorners({ lng: 100, lat: 30 }, 110)]);
    h.state.stick.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([h.state.stick.size, h.state.stick.sizeText]).toEqual([100, '110.0']);
    h.state.stick.leave(false);
    expect([h.map.hasLayer(STICK_LAYER), h.map.hasSource(STICK_SOURCE)]).toEqual([false, false]);
  });

  it('keeps the last size typed during a draw and draws it when the draw ends', async () => {
    const h = await loadedScreen();
    const flights: (() => void)[] = [];
    // Each flight waits until the test resolves it, which holds a draw open while sizes are typed.
    // The camera jumps before the promise resolves, as at the end of a real flight.
    h.map.flyTo = (camera) => new Promise<void>((resolve) => flights.push(() => (h.map.jumpTo(camera), resolve())));
    h.state.changeCtrlMode(CtrlMode.stick);
    void h.state.stick.draw();
    await vi.advanceTimersByTimeAsync(0);
    h.state.stick.onSize('typed', '1');
    h.state.stick.onSize('typed', '15');
    // All three sizes arrive during the first draw; just the last, 150, may survive.
    h.state.stick.onSize('typed', '150');
    flights.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    flights.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    // No flight is left over, so 1 and 15 did not each cause a draw of their own.
    expect(flights).toEqual([]);
    expect(h.state.stick.size).toBe(150);
    const c = h.map.cameraState().center;
    expect(h.map.sourceSpecs.get(STICK_SOURCE)?.coordinates).toEqual(stickCorners(c, 150));
  });

  it('an update before any draw creates nothing; no centre draws nothing', async () => {
    const h = await loadedScreen();
    // Camera events can come before the first draw, so update may only move a picture that exists.
    h.state.stick.update(1, 2);
    expect(h.map.hasSource(STICK_SOURCE)).toBe(false);
    // This screen has no centre to draw at; draw must return without leaving its drawing flag set.
    const blind = makeMapScreen();
    await blind.state.stick.draw();
    expect(blind.state.stick.drawing).toBe(false);
  });
});

describe('picked places', () => {
  // The picked place is in WGS-84. On the GCJ-02 style it must be shifted by transform, which
  // takes latitude first, whereas onPickPlace takes longitude first.
  it.each([
    ['WGS-84', OFFLINE_STYLE, 'WGS84', [39.9042, 116.4074]],
    ['GCJ-02', GCJ_STYLE, 'GCJ02', transform(39.9042, 116.4074)],
  ])('on a %s style the pin and flight land on the style datum', async (_n, uri, coordSys, [lat, lng]) => {
    const h = await loadedScreen();
    h.earth.curMapStyleURI = uri;
    h.earth.mapStyles = [new MapStyleModel('s', uri, coordSys)];
    await h.state.search.onPickPlace(116.4074, 39.9042, '北京\n北京, 北京市, 中国');
    const pin = h.state.pins.manager!.get(h.state.pins.mainPin!)!;
    expect(pin.position.lat).toBeCloseTo(lat, 9);
    expect(pin.position.lng).toBeCloseTo(lng, 9);
    // The flight is compared with the pin's own position, so a shift applied to one but not the
    // other fails here.
    expect(h.map.calls.at(-1)).toMatchObject({ kind: 'flyTo', camera: { center: pin.position, zoom: expect.any(Number) }, durationMs: 2000 });
    expect(pin.text).toBe('北京\n北京, 北京市, 中国');
  });
});
