/*
 * Pins the text format of the point list: a version first, then points grouped by category into
 * map features, with malformed input rejected as a whole. The separate version reply and the
 * category colours are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@maplibre/maplibre-gl-style-spec';
import { parseVrData, parseVrVersion, vrColorOf } from './vr_data';

describe('parseVrData', () => {
  it('reads the version, then points by category, four-element points as category 0', () => {
    // The first point has four elements and falls under "0"; the fifth element of the second puts
    // it under "7".
    const data = parseVrData('["12",["a","甲",116.5,39.5],["b","乙",1.25,2.5,7]]');
    expect(data.version).toBe(12);
    expect([...data.features.keys()]).toEqual(['0', '7']);
    expect(data.features.get('7')![0].properties).toEqual({ name: '乙', pid: 'b', color: 'rgba(255, 255, 0, 255)', 'symbol-sort-key': -4 });
  });

  it('answers no version for an empty list', () => {
    expect(parseVrData('[]')).toEqual({ version: undefined, features: new Map() });
  });

  // One bad entry fails the whole document; the point is not skipped.
  it.each([
    ['a version that is no integer', '["v1"]'],
    ['a text coordinate', '["1",["a","甲","116.5",39.5]]'],
    ['a short point', '["1",["a","甲",116.5]]'],
    ['a fractional category', '["1",["a","甲",116.5,39.5,1.5]]'],
    ['a negative category', '["1",["a","甲",116.5,39.5,-1]]'],
    ['no JSON', '["1",'],
  ])('fails on %s', (_case, body) => {
    expect(() => parseVrData(body)).toThrow();
  });

  it.each([
    ['7', 7],
    [' 8\n', 8],
    [9, 9],
  ])('reads the server version %j', (body, want) => {
    expect(parseVrVersion(body)).toBe(want);
  });

  it('fails on a version text that is no integer', () => {
    expect(() => parseVrVersion('7.5')).toThrow();
  });
});

describe('point colours', () => {
  // The colour text carries alpha as 255, as in "rgba(255, 255, 0, 255)", while CSS alpha ends at
  // 1, so the parser has to clamp it.
  it.each([0, 1, 2, 3, 4, 9])('category %i parses as an opaque map colour (alpha byte clamped to 1)', (category) => {
    const c = Color.parse(vrColorOf(category));
    expect(c).toBeDefined();
    expect(c!.a).toBe(1);
  });
});
