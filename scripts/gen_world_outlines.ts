// Writes the offline map's country outlines (public-domain Natural Earth shapes from world-atlas) as
// GeoJSON for the stand-in: each country at 1:110m where that scale has it, else at 1:50m, and China at
// 1:50m as the country's own maps draw it: with Taiwan, Hong Kong and Macao, and with the land borders
// and islands of the public-domain China-view map of @surbowl/world-geo-json-zh, which also gives the
// South China Sea line (drawn there as thin strips of China's shape, written here as lines of their own).
// Natural Earth keeps the coasts: the other map is simplified. Shapes that cross the 180° meridian are
// cut there; rounded to 0.001°.
import fs from 'node:fs';
import path from 'node:path';
import { difference, intersection, union, type Geom } from 'polyclip-ts';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { isoCodeOf } from './country_names';
import { centreLineOf, isStrip, splitAtAntimeridian, type Polygon } from './map_geometry';

const ROOT = path.resolve(import.meta.dirname, '..');
const STYLES = path.join(ROOT, 'server/fixtures/earth/styles');
const CHINA_VIEW = path.join(ROOT, 'node_modules/@surbowl/world-geo-json-zh/world.zh.json');
/** China, and the parts of it Natural Earth draws as countries of their own: Taiwan, Hong Kong, Macao. */
const CHINA_ID = '156';
const CHINA_PARTS = new Set([CHINA_ID, '158', '344', '446']);
const CHINA_CODE = 'CN';
const DECIMALS = 1000;

type Geo = { type: string; id?: string; properties?: Record<string, unknown>; geometry: { type: string; coordinates: unknown } | null };
interface ViewCountry {
  properties: { iso_a2: string };
  geometry: { type: string; coordinates: unknown };
}

function countries(file: string): Geo[] {
  const topo = JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules/world-atlas', file), 'utf8')) as Topology;
  const fc = feature(topo, topo.objects.countries as GeometryCollection) as unknown as { features: Geo[] };
  return fc.features.filter((f) => f.geometry);
}

/** A shape's polygons, cut at the 180° meridian (before any other work: the cut is made once). */
function partsOf(f: { geometry: { type: string; coordinates: unknown } | null }): Polygon[] {
  const g = f.geometry!;
  return (g.type === 'Polygon' ? [g.coordinates as Polygon] : (g.coordinates as Polygon[])).flatMap(splitAtAntimeridian);
}

const round = (c: unknown): unknown => (typeof c === 'number' ? Math.round(c * DECIMALS) / DECIMALS : (c as unknown[]).map(round));
const unionOf = (polygons: Polygon[]): Polygon[] => (polygons.length === 0 ? [] : union(polygons[0], ...polygons.slice(1)));

function boxOf(polygons: Polygon[]): [number, number, number, number] {
  const points = polygons.flatMap((p) => p[0]);
  return [Math.min(...points.map((q) => q[0])), Math.min(...points.map((q) => q[1])), Math.max(...points.map((q) => q[0])), Math.max(...points.map((q) => q[1]))];
}

const overlaps = (a: [number, number, number, number], b: [number, number, number, number]) => a[0] <= b[2] && b[0] <= a[2] && a[1] <= b[3] && b[1] <= a[3];

function outline(iso: string, china: boolean, parts: Polygon[]) {
  return {
    type: 'Feature',
    properties: { iso, china },
    geometry: parts.length === 1 ? { type: 'Polygon', coordinates: round(parts[0]) } : { type: 'MultiPolygon', coordinates: round(parts) },
  };
}

function write(name: string, features: unknown[]): void {
  const file = path.join(STYLES, name);
  fs.writeFileSync(file, JSON.stringify({ type: 'FeatureCollection', features }) + '\n');
  console.log(`wrote ${features.length} features to ${path.relative(ROOT, file)} (${fs.statSync(file).size} bytes)`);
}

const coarse = countries('countries-110m.json');
const fine = countries('countries-50m.json');
const coarseIds = new Set(coarse.map((f) => f.id));
// Shapes without a code (disputed areas) stay as land without a label.
const world = [...coarse, ...fine.filter((f) => f.id !== undefined && !coarseIds.has(f.id))].filter((f) => !CHINA_PARTS.has(f.id ?? ''));

const view = (JSON.parse(fs.readFileSync(CHINA_VIEW, 'utf8')) as { features: ViewCountry[] }).features;
const viewChina = partsOf(view.find((c) => c.properties.iso_a2 === CHINA_CODE)!);
const viewChinaLand = viewChina.filter((p) => !isStrip(p));
const chinaBox = boxOf(viewChinaLand);
const viewOf = new Map(view.map((c) => [c.properties.iso_a2, partsOf(c)]));
const viewNeighbours = unionOf(view.filter((c) => c.properties.iso_a2 !== CHINA_CODE && overlaps(boxOf(partsOf(c)), chinaBox)).flatMap(partsOf));

// China as Natural Earth draws it, then every piece of land the China-view map gives to China or to a
// neighbour moved to that side: the land borders become the other map's, the coasts stay Natural Earth's.
const naturalChina = unionOf(fine.filter((f) => CHINA_PARTS.has(f.id ?? '')).flatMap(partsOf));
const landNearChina = unionOf(fine.filter((f) => overlaps(boxOf(partsOf(f)), chinaBox)).flatMap(partsOf));
const islandsOnlyInView = viewChinaLand.filter((p) => intersection(p, landNearChina).length === 0);
const china = union(difference(naturalChina, viewNeighbours), intersection(viewChinaLand, landNearChina), ...islandsOnlyInView);

const others = world.map((f) => {
  const iso = f.id ? isoCodeOf(f.id) : '';
  const own = partsOf(f);
  if (!overlaps(boxOf(own), chinaBox)) return outline(iso, false, own);
  const fromChina = iso === '' ? [] : intersection(naturalChina, (viewOf.get(iso) ?? []) as Geom);
  return outline(iso, false, difference(union(own, fromChina), china));
});
write('world_outlines.geojson', [...others, outline(CHINA_CODE, true, china)]);
write(
  'china_sea_line.geojson',
  viewChina.filter(isStrip).map((p) => ({ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: round(centreLineOf(p[0])) } })),
);
