/**
 * Writes the offline map's label points: one per country outline with a code (its names in the app's
 * languages, placed inside its largest part) and the province and prefecture seats of the city table
 * (scripts/data/city_lonlat.tsv, a copy in the project), whose BD-09 values are turned back into WGS-84.
 *
 * Run: npx tsx scripts/gen_map_labels.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { BD09ToGPS84 } from '../src/util/gps_util';
import { countryNamesOf } from './country_names';
import { labelPointOf, type Polygon } from './map_geometry';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUTLINES = path.join(ROOT, 'server/fixtures/earth/styles/world_outlines.geojson');
const CITIES = path.join(ROOT, 'scripts/data/city_lonlat.tsv');
const OUT = path.join(ROOT, 'server/fixtures/earth/styles/map_labels.geojson');
const DECIMALS = 1e4;
/** How far a province's seat may lie from the nearest of its own cities. */
const SEAT_MAX_OFF_DEG = 1;

interface Outline {
  properties: { iso: string; china: boolean };
  geometry: { type: 'Polygon'; coordinates: Polygon } | { type: 'MultiPolygon'; coordinates: Polygon[] };
}

const round = (v: number) => Math.round(v * DECIMALS) / DECIMALS;
const point = (lng: number, lat: number, props: Record<string, unknown>) => ({ type: 'Feature', properties: props, geometry: { type: 'Point', coordinates: [round(lng), round(lat)] } });

const outlines = (JSON.parse(fs.readFileSync(OUTLINES, 'utf8')) as { features: Outline[] }).features.filter((o) => o.properties.iso !== '');
const countries = outlines.map((o) => {
  const { zh, en } = countryNamesOf(o.properties.iso);
  const polygons = o.geometry.type === 'Polygon' ? [o.geometry.coordinates] : o.geometry.coordinates;
  return point(...labelPointOf(polygons), { name: zh, name_zh: zh, name_en: en, kind: 'country' });
});

const rows = fs
  .readFileSync(CITIES, 'utf8')
  .split('\n')
  .slice(1)
  .filter((line) => line.trim() !== '')
  .map((line) => line.split('\t'))
  .filter(([key]) => key !== '全国' && !key.endsWith('市辖区'))
  .map(([key, lon, lat]) => ({ key, lon: Number(lon), lat: Number(lat) }));

/**
 * Where a province's label goes: its seat, unless that lies far from every city of the province (the
 * table's row for 台湾省 is a point in Xinjiang); then at its first city, the capital.
 */
function provinceSeat(row: { key: string; lon: number; lat: number }): { lon: number; lat: number } {
  const cities = rows.filter((r) => r.key.startsWith(`${row.key}-`));
  const near = cities.some((c) => Math.hypot(c.lon - row.lon, c.lat - row.lat) <= SEAT_MAX_OFF_DEG);
  return near || cities.length === 0 ? row : cities[0];
}

const seats = rows.map((row) => {
  const prefecture = row.key.includes('-');
  const at = prefecture ? row : provinceSeat(row);
  const [wLat, wLon] = BD09ToGPS84(at.lat, at.lon);
  return point(wLon, wLat, { name: (prefecture ? row.key.split('-')[1] : row.key).trim(), kind: prefecture ? 'prefecture' : 'province' });
});

const features = [...countries, ...seats];
fs.writeFileSync(OUT, JSON.stringify({ type: 'FeatureCollection', features }) + '\n');
console.log(`wrote ${countries.length} country and ${seats.length} seat labels to ${path.relative(ROOT, OUT)} (${fs.statSync(OUT).size} bytes)`);
