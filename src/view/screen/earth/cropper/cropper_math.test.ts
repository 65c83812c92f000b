import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EarthRepo } from '../../../../data/repository/earth_repo';
import { memoryDocuments, type DocumentsStore } from '../../../../platform/files';
import { memoryPreferences } from '../../../../platform/preferences';
import { EarthProvider } from '../../../../provider/earth_provider';
import { startTestStandin, type TestStandin } from '../../../../provider/testing_standin';
import { apply, compose, IDENTITY, isCloseTo, rotate, scale, translate } from '../../../../util/affine';
import { baseScale, baseTransform, displayTransform, exportTransform, frameSide, gestureTransform, OUTPUT_SIZE, SHAPE_NUMBER, toggledShape, turned, type ClipShape } from './cropper_math';
import { LOAD_FAILED, SAVE_FAILED, savePlate, type PlateEdit } from './cropper_save';

describe('the frame and the base transform', () => {
  it('fits a 364 frame in a 400 × 700 body', () => expect(frameSide(400, 700)).toBe(364));

  // The shorter side decides the scale. For 3000 × 2000 it is 364 / 2000 = 0.182, which makes the
  // picture 546 × 364, so it covers the frame and overhangs sideways.
  it.each([
    [3000, 2000, 364 / 2000],
    [2000, 3000, 364 / 2000],
    [1000, 1000, 0.364],
  ])('a %d × %d picture starts at scale %d', (w, h, s) => expect(baseScale(w, h, 364)).toBeCloseTo(s, 12));

  it('centres a wide picture so its height exactly fills the frame', () => {
    // The frame's centre is the origin. The top edge lands at -1000 × 0.182 = -182, exactly half
    // the frame, and the left edge at -1500 × 0.182 = -273, outside it.
    const b = baseTransform(3000, 2000, 364);
    expect(apply(b, 1500, 1000)).toEqual([0, 0]);
    expect(apply(b, 1500, 0)[1]).toBeCloseTo(-182, 9);
    expect(apply(b, 0, 1000)[0]).toBeCloseTo(-273, 9);
  });
});

describe('turns and gestures', () => {
  it('"左" then "右" gives back the identity', () => {
    expect(isCloseTo(turned(turned(IDENTITY, 1), -1), IDENTITY, 1e-12)).toBe(true);
  });

  it('turns clockwise on screen for "左" (y points down)', () => {
    // With y pointing down, a point on the right that moves to positive y has gone clockwise.
    const [, y] = apply(turned(IDENTITY, 1), 100, 0);
    expect(y).toBeGreaterThan(0);
  });

  it('keeps the focal point in place under a pinch and twist without a pan', () => {
    // Scaling by 2 about the origin would carry (30, -40) to (60, -80) before the turn, so the
    // transform has to shift the focal point back.
    const g = gestureTransform([30, -40], 2, 0.3, [0, 0]);
    const [x, y] = apply(g, 30, -40);
    expect(x).toBeCloseTo(30, 9);
    expect(y).toBeCloseTo(-40, 9);
  });

  it('moves by the pan alone at scale 1 and no turn', () => {
    // At scale 1 without a turn the focal point [10, 10] must have no influence.
    expect(isCloseTo(gestureTransform([10, 10], 1, 0, [5, -7]), translate(5, -7), 1e-12)).toBe(true);
  });

  it('multiplies right to left', () => {
    // The right-hand transform applies first: (1, 1) doubles to (2, 2) and then moves to (12, 2).
    // Swapped, it moves to (11, 1) and doubles to (22, 2).
    expect(apply(compose(translate(10, 0), scale(2)), 1, 1)).toEqual([12, 2]);
    expect(apply(compose(scale(2), translate(10, 0)), 1, 1)).toEqual([22, 2]);
    expect(isCloseTo(compose(rotate(0.5), rotate(-0.5)), IDENTITY, 1e-12)).toBe(true);
  });

  it('maps the frame onto the whole output', () => {
    const side = 364;
    // The picture's full height fills the frame at the base scale, so its top edge must reach
    // output y 0 and its bottom edge OUTPUT_SIZE, with the centre halfway.
    const m = exportTransform(side, displayTransform(IDENTITY, IDENTITY, baseTransform(3000, 2000, side)));
    expect(apply(m, 1500, 1000).map((v) => Math.round(v))).toEqual([OUTPUT_SIZE / 2, OUTPUT_SIZE / 2]);
    expect(apply(m, 1500, 0)[1]).toBeCloseTo(0, 9);
    expect(apply(m, 1500, 2000)[1]).toBeCloseTo(OUTPUT_SIZE, 9);
  });

  // The number belongs to the shape after the toggle. Both rectangular shapes lead to the circle,
  // and the circle leads only to `rect`.
  it.each([
    ['circle', 'rect', 0],
    ['rect', 'circle', 2],
    ['rrect', 'circle', 2],
  ] as const)('"裁剪形状" turns %s into %s (shape %d)', (from, to, n) => {
    expect(toggledShape(from as ClipShape)).toBe(to);
    expect(SHAPE_NUMBER[to]).toBe(n);
  });
});

describe('saving a plate', () => {
  let standin: TestStandin;
  beforeAll(async () => {
    standin = await startTestStandin();
  });
  afterAll(() => standin.close());

  // A fixed time, because it becomes part of the stored file's name.
  const T = 1_700_000_000_000;
  // Each call builds fresh preferences and a new provider, and by default a new store, so plate
  // keys start at 0_1 in each test although the server is shared. The encoder returns fixed bytes
  // and needs no canvas.
  function setup(store: DocumentsStore = memoryDocuments()) {
    const prefs = memoryPreferences();
    const earth = new EarthProvider(new EarthRepo(standin.client(prefs), prefs, ''), store, () => T);
    return { earth, store, deps: { earth, store, now: () => T, encode: async () => new Uint8Array([137, 80, 78, 71]) } };
  }
  // The empty object can pass for a decoded picture because the stub encoder never looks at it.
  // Overrides are spread last and so win over the defaults.
  const edit = (o: Partial<PlateEdit> = {}): PlateEdit => ({ name: '测试', shape: 'circle', image: {} as CanvasImageSource, side: 364, display: IDENTITY, ...o });

  it('stores the first plate as 0_1 with its file at the top of the store', async () => {
    const { earth, store, deps } = setup();
    expect(await savePlate(deps, edit())).toEqual({ ok: true, key: '0_1' });
    const m = earth.getLuoPanModelByUID('0_1')!;
    // The icon is the store's file name behind an `opfs:` prefix, whereas the store itself is
    // asked for the bare name.
    expect(m).toMatchObject({ type: '自建罗盘', name: '测试', icon: 'opfs:lp_0_1_1700000000000.png', shape: 2, needle: true, color: 0xfff8f8f8 });
    expect(await store.exists('lp_0_1_1700000000000.png')).toBe(true);
  });

  it.each([
    ['', '未命名', 'rect', 0],
    ['罗盘', '罗盘', 'circle', 2],
  ] as const)('name %j is stored as %s with shape %d', async (name, stored, shape, n) => {
    const { earth, deps } = setup();
    await savePlate(deps, edit({ name, shape }));
    expect(earth.getLuoPanModelByUID('0_1')).toMatchObject({ name: stored, shape: n });
  });

  // After 0_1 is removed one plate remains, so a key derived from the count would be 0_2 again and
  // collide with the survivor; the next key has to be 0_3.
  it('never reuses the key of a stored plate after a deletion', async () => {
    const { earth, deps } = setup();
    await savePlate(deps, edit());
    await savePlate(deps, edit());
    await earth.removeCustomLuoPan('0_1');
    expect(await savePlate(deps, edit())).toEqual({ ok: true, key: '0_3' });
    expect(earth.getLuoPanModelByUID('0_2')).toBeDefined();
  });

  it('writes and stores nothing without a decoded picture', async () => {
    const { earth, store, deps } = setup();
    // The cast reaches the in-memory store's own `files` collection, which shows that no file at
    // all was written.
    const files = store as ReturnType<typeof memoryDocuments>;
    expect(await savePlate(deps, edit({ image: null }))).toEqual({ ok: false, message: LOAD_FAILED });
    expect(files.files.size).toBe(0);
    expect(earth.getLuoPanModelByUID('0_1')).toBeUndefined();
  });

  it('stores no entry when the picture cannot be written', async () => {
    const store = memoryDocuments();
    // Imitates full storage. An entry saved despite this would point to a picture that does not
    // exist.
    store.writeBytes = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const { earth, deps } = setup(store);
    expect(await savePlate(deps, edit())).toEqual({ ok: false, message: SAVE_FAILED });
    expect(earth.getLuoPanModelByUID('0_1')).toBeUndefined();
  });
});
