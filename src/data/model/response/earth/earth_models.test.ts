/*
 * Feeds hand-written rows and objects to the fromJson methods of the catalogue and map style
 * models, then compares fields, toJson output or the thrown error. Compass entries arrive as keyed
 * objects, the other records as positional rows, so a wrong index shows up as a wrong field or a
 * throw. The map style tests go one step further and run the coordinate transforms a style
 * carries. No state is shared between tests, as plate() builds a fresh object on every call.
 */
import { describe, expect, it } from 'vitest';
import { LatLon, transform } from '../../../../util/gps_util';
import { CompassDocsModel } from './compass_docs_model';
import { LuoPanBookModel } from './luo_pan_book_model';
import { LuoPanClassModel } from './luo_pan_class_model';
import { LuoPanModel } from './luo_pan_model';
import { MapStyleModel } from './map_style_model';
import { PRO_LUO_PAN_FACES, ProLuoPanType, proLuoPanTypeText } from './pro_luo_pan_type';

/**
 * Multiplying by this turns degrees into radians, the unit the LatLon constructor is given below;
 * 39.9 degrees becomes about 0.696.
 */
const RAD = Math.PI / 180;

/**
 * Builds a valid entry that a case can spoil one key at a time, because overrides are spread last
 * and win. An override of undefined still leaves its key present. The colour is above the signed
 * 32-bit range, so it has to survive as a plain positive number.
 */
function plate(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { type: '自建罗盘', name: '我的', uid: '0_1', icon: 'opfs:lp_0_1_1700000000000.png', color: 4294506744, ...overrides };
}

describe('ProLuoPanType', () => {
  it('has 54 members spelt as the enumeration, capital U included', () => {
    // 18 faces times 3 plates gives 54; a new face adds three members and changes both counts.
    expect(Object.keys(ProLuoPanType)).toHaveLength(54);
    expect(PRO_LUO_PAN_FACES).toHaveLength(18);
    expect(ProLuoPanType.longHUShuiFaTransparent).toBe('longHUShuiFaTransparent');
    expect(proLuoPanTypeText(ProLuoPanType.qiMenDunJiaYellow)).toBe('ProLuoPanType.qiMenDunJiaYellow');
  });
});

describe('LuoPanModel', () => {
  it('defaults shape and needle when absent and writes both back, keys in order', () => {
    const m = LuoPanModel.fromJson(plate());
    expect(m.shape).toBe(0);
    expect(m.needle).toBe(true);
    expect(m.proLuoPanType).toBeNull();
    // Compared as text because toEqual ignores key order, while this also pins the order in which
    // toJson lists its keys.
    expect(JSON.stringify(m.toJson())).toBe(
      '{"type":"自建罗盘","name":"我的","uid":"0_1","icon":"opfs:lp_0_1_1700000000000.png","color":4294506744,"shape":0,"needle":true}',
    );
  });

  it('round-trips through its JSON text', () => {
    const m = LuoPanModel.fromJson(plate({ shape: 2, needle: false }));
    expect(LuoPanModel.fromJson(JSON.parse(JSON.stringify(m.toJson())))).toEqual(m);
  });

  it('never carries a professional face, even under a face title', () => {
    // fromJson passes only seven arguments, so the eighth keeps its null default whatever the
    // title says.
    expect(LuoPanModel.fromJson(plate({ type: '奇门遁甲' })).proLuoPanType).toBeNull();
  });

  // Defaults for shape and needle apply only to an absent key. A key present with null goes
  // through int or bool and throws.
  it.each([
    ['a missing uid', { uid: undefined }],
    ['a numeric name', { name: 7 }],
    ['a fractional colour', { color: 1.5 }],
    ['a null shape', { shape: null }],
    ['a null needle', { needle: null }],
    ['a text needle', { needle: 'true' }],
  ])('fails on %s', (_case, overrides) => {
    const json = plate(overrides);
    // Turns an undefined override into a truly absent key, the only form decoded JSON can have,
    // since JSON has no undefined.
    for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
    expect(() => LuoPanModel.fromJson(json)).toThrow();
  });

  it('fails on a list', () => {
    // An array also has typeof 'object', so asObject needs its separate array check for this to
    // throw.
    expect(() => LuoPanModel.fromJson([])).toThrow();
  });
});

describe('LuoPanBookModel and LuoPanClassModel', () => {
  it('parse a book row with nulls at author, content and page', () => {
    const b = LuoPanBookModel.fromJson(['葬书', null, null, 'https://x/c.png', 'https://x/b.zip', null]);
    expect(b).toMatchObject({ title: '葬书', author: null, content: null, page: null });
    expect(b.toJson()).toEqual({ title: '葬书', author: null, content: null, thumbnail: 'https://x/c.png', url: 'https://x/b.zip', size: null });
  });

  it('keeps the page and writes it under "size"', () => {
    // Index 5 is optional but strict: 12 is kept as a number, while the text '3' in the failing
    // cases below is not converted.
    expect(LuoPanBookModel.fromJson(['a', 'b', 'c', 't', 'u', 12]).toJson().size).toBe(12);
  });

  it.each([
    ['a missing url', ['a', null, null, 't']],
    ['a null title', [null, null, null, 't', 'u']],
    ['a text page', ['a', null, null, 't', 'u', '3']],
    ['an object', { title: 'a' }],
  ])('a book fails on %s', (_case, row) => {
    expect(() => LuoPanBookModel.fromJson(row)).toThrow();
  });

  it('reads a lesson row and writes it back without a page', () => {
    const c = LuoPanClassModel.fromJson(['第一课', '老师', null, 't', 'u']);
    expect(c.toJson()).toEqual({ title: '第一课', author: '老师', content: null, thumbnail: 't', url: 'u' });
    // With four elements, index 4 reads as undefined and the required url throws.
    expect(() => LuoPanClassModel.fromJson(['第一课', null, null, 't'])).toThrow();
  });
});

describe('CompassDocsModel', () => {
  it.each([
    ['a number', 30, 30],
    ['a text holding a number', '30', 30],
    ['a fraction text', '22.5', 22.5],
  ])('reads degree from %s', (_case, degree, want) => {
    // The wanted value is a number in all three cases, so toBe also fails if the text were kept
    // unconverted.
    expect(CompassDocsModel.fromJson([degree, 0, 'a', 'b', 'c', 'd']).degree).toBe(want);
  });

  it.each([
    ['a degree text that is no number', ['abc', 0, 'a', 'b', 'c', 'd']],
    ['a null degree', [null, 0, 'a', 'b', 'c', 'd']],
    ['a fractional state', [30, 1.5, 'a', 'b', 'c', 'd']],
    ['a numeric text', [30, 1, 5, 'b', 'c', 'd']],
  ])('fails on %s', (_case, row) => {
    expect(() => CompassDocsModel.fromJson(row)).toThrow();
  });

  it('takes missing texts as empty and writes every key', () => {
    // A three-element row leaves the last three texts absent; they become empty strings, not null.
    const d = CompassDocsModel.fromJson([45, 2, '凶']);
    expect(d.toJson()).toEqual({ degree: 45, state: 2, doc1: '凶', doc2: '', doc3: '', doc4: '' });
  });
});

describe('MapStyleModel', () => {
  // The system text is matched exactly, case included, so 'gcj02' is treated like any unknown
  // text: no error and both transforms null.
  it.each([
    ['lower-case gcj02', 'gcj02'],
    ['WGS84', 'WGS84'],
    ['empty', ''],
  ])('a %s style has no transforms', (_case, sys) => {
    const s = MapStyleModel.fromJson(['影像', '/styles/a.json', sys, '0']);
    expect(s.toWgs84).toBeNull();
    expect(s.fromWgs84).toBeNull();
    expect(s.isLocal).toBe(false);
  });

  // The fourth element is type-checked although it is not stored, so the number 0 fails where the
  // text '0' passes.
  it.each([
    ['three elements', ['影像', '/a.json', 'GCJ02']],
    ['a numeric uri', ['影像', 5, 'GCJ02', '0']],
    ['a numeric fourth', ['影像', '/a.json', 'GCJ02', 0]],
  ])('fails with %s', (_case, row) => {
    expect(() => MapStyleModel.fromJson(row)).toThrow();
  });

  it('accepts null as the fourth element', () => {
    expect(MapStyleModel.fromJson(['a', 'b', 'GCJ02', null]).name).toBe('a');
  });

  it('a GCJ02 style moves a WGS-84 point by the datum shift, in radians', () => {
    const s = MapStyleModel.fromJson(['高德', '/a.json', 'GCJ02', '0']);
    const start = new LatLon(39.9 * RAD, 116.4 * RAD);
    const g = s.fromWgs84!(start);
    // transform is given degrees while fromWgs84 takes radians, so agreement to about nine
    // decimals shows the unit conversion around the shift is right.
    const [lat, lon] = transform(39.9, 116.4);
    expect(g.latitudeDegree).toBeCloseTo(lat, 9);
    expect(g.longitudeDegree).toBeCloseTo(lon, 9);
    // The transform returns a new LatLon; the caller's point must stay unchanged.
    expect(start.latitude).toBe(39.9 * RAD);
  });

  it('a BD09 style round-trips in radians within the one-step inverse', () => {
    const s = MapStyleModel.fromJson(['百度', '/b.json', 'BD09', '0']);
    const start = new LatLon(39.9 * RAD, 116.4 * RAD);
    const bd = s.fromWgs84!(start);
    // Latitude 39.9 degrees is about 0.7 radians, so a result left in degrees, near 40, would fail
    // this bound.
    expect(bd.latitude).toBeLessThan(1);
    const back = s.toWgs84!(bd);
    expect(back.latitude).toBeLessThan(1);
    // The inverse is approximate, hence a tolerance: 5e-5 degrees of latitude is roughly 5.5
    // metres.
    expect(Math.abs(back.latitudeDegree - 39.9)).toBeLessThan(5e-5);
    expect(Math.abs(back.longitudeDegree - 116.4)).toBeLessThan(5e-5);
  });
});
