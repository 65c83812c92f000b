/**
 * Writes the offline map's label points: one per country outline (its English name, "中国" for
 * China) and the province and prefecture seats of the city table (scripts/data/city_lonlat.tsv, a
 * copy in the project), whose BD-09 values are turned back into WGS-84.
 *
 * Run: npx tsx scripts/gen_map_labels.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { BD09ToGPS84 } from '../src/util/gps_util';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUTLINES = path.join(ROOT, 'server/fixtures/earth/styles/world_outlines.geojson');
const CITIES = path.join(ROOT, 'scripts/data/city_lonlat.tsv');
const OUT = path.join(ROOT, 'server/fixtures/earth/styles/map_labels.geojson');
const DECIMALS = 1e4;

type Ring = number[][];
interface Outline {
  properties: { name: string; china: boolean };
  geometry: { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] };
}

/** Area and centroid of a ring (planar in degrees: enough to place a label). */
function ringCentroid(ring: Ring): { area: number; x: number; y: number } {
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < ring.length - 1; i++) {
    const [x0, y0] = ring[i];
    const [x1, y1] = ring[i + 1];
    const f = x0 * y1 - x1 * y0;
    a += f;
    cx += (x0 + x1) * f;
    cy += (y0 + y1) * f;
  }
  return a === 0 ? { area: 0, x: ring[0][0], y: ring[0][1] } : { area: Math.abs(a / 2), x: cx / (3 * a), y: cy / (3 * a) };
}

function labelPoint(o: Outline): [number, number] {
  const polygons = o.geometry.type === 'Polygon' ? [o.geometry.coordinates] : o.geometry.coordinates;
  const best = polygons.map((p) => ringCentroid(p[0])).sort((a, b) => b.area - a.area)[0];
  return [best.x, best.y];
}

const round = (v: number) => Math.round(v * DECIMALS) / DECIMALS;
const point = (lng: number, lat: number, props: Record<string, unknown>) => ({ type: 'Feature', properties: props, geometry: { type: 'Point', coordinates: [round(lng), round(lat)] } });

const outlines = (JSON.parse(fs.readFileSync(OUTLINES, 'utf8')) as { features: Outline[] }).features.filter((o) => o.properties.name !== '');
const countries = outlines.map((o) => point(...labelPoint(o), { name: o.properties.china ? '中国' : o.properties.name, kind: 'country' }));

const seats = fs
  .readFileSync(CITIES, 'utf8')
  .split('\n')
  .slice(1)
  .filter((line) => line.trim() !== '')
  .map((line) => line.split('\t'))
  .filter(([key]) => key !== '全国' && !key.endsWith('市辖区'))
  .map(([key, lon, lat]) => {
    const [wLat, wLon] = BD09ToGPS84(Number(lat), Number(lon));
    const prefecture = key.includes('-');
    return point(wLon, wLat, { name: (prefecture ? key.split('-')[1] : key).trim(), kind: prefecture ? 'prefecture' : 'province' });
  });

const features = [...countries, ...seats];
fs.writeFileSync(OUT, JSON.stringify({ type: 'FeatureCollection', features }) + '\n');
console.log(`wrote ${countries.length} country and ${seats.length} seat labels to ${path.relative(ROOT, OUT)} (${fs.statSync(OUT).size} bytes)`);
