// Writes the offline map's country outlines (public-domain Natural Earth shapes from world-atlas)
// as GeoJSON for the stand-in: the world at 1:110m and China at 1:50m, rounded to 0.001°.
import fs from 'node:fs';
import path from 'node:path';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'server/fixtures/earth/styles/world_outlines.geojson');
const CHINA_ID = '156';
const DECIMALS = 1000;

type Geo = { type: string; id?: string; properties?: Record<string, unknown>; geometry: { type: string; coordinates: unknown } | null };

function countries(file: string): Geo[] {
  const topo = JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules/world-atlas', file), 'utf8')) as Topology;
  const fc = feature(topo, topo.objects.countries as GeometryCollection) as unknown as { features: Geo[] };
  return fc.features;
}

const round = (c: unknown): unknown => (typeof c === 'number' ? Math.round(c * DECIMALS) / DECIMALS : (c as unknown[]).map(round));

const world = countries('countries-110m.json').filter((f) => f.id !== CHINA_ID);
const china = countries('countries-50m.json').filter((f) => f.id === CHINA_ID);
const features = [...world, ...china]
  .filter((f) => f.geometry)
  .map((f) => ({
    type: 'Feature',
    properties: { name: String(f.properties?.name ?? ''), china: f.id === CHINA_ID },
    geometry: { type: f.geometry!.type, coordinates: round(f.geometry!.coordinates) },
  }));
fs.writeFileSync(OUT, JSON.stringify({ type: 'FeatureCollection', features }) + '\n');
console.log(`wrote ${features.length} outlines to ${path.relative(ROOT, OUT)} (${fs.statSync(OUT).size} bytes)`);
