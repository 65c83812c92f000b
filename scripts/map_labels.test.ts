/*
 * Checks the offline map's GeoJSON fixtures and its style against each other, without drawing a
 * map. The outlines and labels are read once, when the module loads, and shared by the tests; the
 * sea line and the style are read inside the tests that use them. Most checks are point-in-polygon
 * tests on longitude and latitude, in that order. The last group evaluates the style's own label
 * expression, so it covers the text a reader would see and not just the data behind it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createPropertyExpression, latest, type StylePropertySpecification } from '@maplibre/maplibre-gl-style-spec';
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { describe, expect, it } from 'vitest';

const STYLES = path.resolve(import.meta.dirname, '../server/fixtures/earth/styles');
type Geometry = GeoJSON.Polygon | GeoJSON.MultiPolygon;
const read = <P,>(name: string) => (JSON.parse(fs.readFileSync(path.join(STYLES, name), 'utf8')) as GeoJSON.FeatureCollection<GeoJSON.Geometry, P>).features;
const outlines = read<{ iso: string; china: boolean }>('world_outlines.geojson') as GeoJSON.Feature<Geometry, { iso: string; china: boolean }>[];
const labels = read<{ name: string; name_en?: string; kind: string }>('map_labels.geojson') as GeoJSON.Feature<GeoJSON.Point, { name: string; name_en?: string; kind: string }>[];

/**
 * A Polygon's coordinates are wrapped in one more array so that both types nest as polygon, ring,
 * point; flat() then takes off the polygon level and leaves a plain list of rings, holes included.
 */
const ringsOf = (g: Geometry) => (g.type === 'Polygon' ? [g.coordinates] : g.coordinates).flat();

describe('the offline world map', () => {
  it.each([
    ['斐济', 'country', 'FJ'],
    ['俄罗斯', 'country', 'RU'],
    ['基里巴斯', 'country', 'KI'],
    ['南极洲', 'country', 'AQ'],
    ['中国', 'country', 'CN'],
    ['台湾省', 'province', 'CN'],
  ])('labels %s inside its own outline', (name, kind, iso) => {
    const label = labels.find((l) => l.properties.name === name && l.properties.kind === kind)!;
    const own = outlines.filter((o) => o.properties.iso === iso);
    // With exactly one outline per code, own[0] below is the whole country, islands included, and
    // not one of several pieces.
    expect(own).toHaveLength(1);
    expect(booleanPointInPolygon(label.geometry, own[0])).toBe(true);
  });

  it.each([
    ['台湾省', [119.9, 21.8, 122.1, 25.4]],
    ['西藏自治区', [78.3, 26.8, 99.2, 36.5]],
  ])('puts the label of %s within its province', (name, [west, south, east, north]) => {
    const [lng, lat] = labels.find((l) => l.properties.name === name && l.properties.kind === 'province')!.geometry.coordinates;
    // Compared as a pair, so a failure shows which of the two, longitude or latitude, is out of
    // range.
    expect([lng >= west && lng <= east, lat >= south && lat <= north]).toEqual([true, true]);
  });

  it('draws Taiwan, Hong Kong and Macao inside the one outline of China', () => {
    expect(outlines.filter((o) => o.properties.china).map((o) => o.properties.iso)).toEqual(['CN']);
    expect(outlines.filter((o) => ['TW', 'HK', 'MO'].includes(o.properties.iso))).toEqual([]);
    const china = outlines.find((o) => o.properties.china)!;
    for (const place of [[121.0, 23.8], [114.1, 22.4], [113.52, 22.22]]) expect(booleanPointInPolygon(place, china)).toBe(true);
  });

  it.each([
    ['藏南, at Tawang', [91.87, 27.59]],
    ['阿克赛钦', [79.3, 35.2]],
    ['钓鱼岛', [123.47, 25.74]],
  ])('draws %s inside the outline of China and no other', (_, place) => {
    // Filtering all outlines, not just testing China's, also catches a neighbour whose outline
    // overlaps the place.
    expect(outlines.filter((o) => booleanPointInPolygon(place, o)).map((o) => o.properties.iso)).toEqual(['CN']);
  });

  it('draws the South China Sea line as ten dashes at sea, from east of Taiwan to 曾母暗沙', () => {
    const dashes = read<object>('china_sea_line.geojson').map((f) => f.geometry as GeoJSON.LineString);
    expect(dashes).toHaveLength(10);
    const points = dashes.flatMap((d) => d.coordinates);
    // Only the dashes' vertices are tested against land, not the stretches between them.
    expect(points.filter((p) => outlines.some((o) => booleanPointInPolygon(p, o)))).toEqual([]);
    expect(Math.max(...points.map((p) => p[0]))).toBeGreaterThan(122.5);
    expect(Math.min(...points.map((p) => p[1]))).toBeLessThan(4);
  });

  it('has no edge across the 180° meridian but along a pole, and every ring stays within it', () => {
    // A step of more than 180° in longitude means the edge jumps the meridian: 179.5 to -179.5
    // differs by 359. An edge with both ends at latitude 90, or both at -90, is let through, since
    // it runs along the pole.
    const across = (p: GeoJSON.Position, q: GeoJSON.Position) => Math.abs(p[0] - q[0]) > 180 && !(Math.abs(p[1]) === 90 && q[1] === p[1]);
    // The first point has no predecessor, hence i > 0; the closing edge is still covered because a
    // GeoJSON ring repeats its first point at the end.
    const crossing = outlines.filter((o) => ringsOf(o.geometry).some((ring) => ring.some((p, i) => p[0] < -180 || p[0] > 180 || (i > 0 && across(ring[i - 1], p)))));
    expect(crossing.map((o) => o.properties.iso)).toEqual([]);
  });

  it('names every country in Chinese, with its English name beside it', () => {
    const countries = labels.filter((l) => l.properties.kind === 'country');
    expect(countries.length).toBeGreaterThan(200);
    expect(countries.filter((l) => !/\p{Script=Han}/u.test(l.properties.name)).map((l) => l.properties.name)).toEqual([]);
    // A missing name_en becomes an empty string, which fails the pattern and so is listed as
    // undefined.
    expect(countries.filter((l) => !/^\p{Script=Latin}[\p{Script=Latin} .,'()-]+$/u.test(l.properties.name_en ?? '')).map((l) => l.properties.name_en)).toEqual([]);
  });

  it.each([
    ['the style default', undefined, '蒙古'],
    ['Chinese', 'zh', '蒙古'],
    ['English', 'en', 'Mongolia'],
    ['a language without names of its own', 'fr', '蒙古'],
  ])('shows country names in %s', (_, lang, shown) => {
    const style = JSON.parse(fs.readFileSync(path.join(STYLES, '../offline_style.json'), 'utf8')) as { state: Record<string, { default: unknown }>; layers: { id: string; layout?: Record<string, unknown> }[] };
    // The style keeps each state entry as an object with a default, while the expression takes
    // plain values by name, so the defaults are lifted out first. An undefined lang leaves the
    // style's own default in place.
    const state = Object.fromEntries(Object.entries(style.state).map(([k, v]) => [k, v.default]));
    if (lang !== undefined) state.lang = lang;
    const field = style.layers.find((l) => l.id === 'country-label')!.layout!['text-field'];
    const spec = (latest as unknown as Record<string, Record<string, StylePropertySpecification>>).layout_symbol['text-field'];
    const expression = createPropertyExpression(field, spec, state);
    if (expression.result !== 'success') throw new Error(expression.value.map((e) => e.message).join('; '));
    const mongolia = labels.find((l) => l.properties.name === '蒙古')!;
    // A text-field can evaluate to a formatted object instead of a string, so String() brings it
    // to plain text before comparing.
    expect(String(expression.value.evaluate({ zoom: 3 }, mongolia as unknown as Parameters<typeof expression.value.evaluate>[1]))).toBe(shown);
  });
});
