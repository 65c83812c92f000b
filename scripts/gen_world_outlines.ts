// Writes the offline map's country outlines (public-domain Natural Earth shapes from world-atlas) as
// GeoJSON for the stand-in: each country at 1:110m where that scale has it, else at 1:50m, and China at
// 1:50m as the country's own maps draw it (with Taiwan, Hong Kong and Macao); shapes that cross the
// 180° meridian are cut there; rounded to 0.001°.
import fs from 'node:fs';
import path from 'node:path';
import { union } from 'polyclip-ts';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { isoCodeOf } from './country_names';
import { splitAtAntimeridian, type Polygon } from './map_geometry';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'server/fixtures/earth/styles/world_outlines.geojson');
/** China, and the parts of it the source draws as countries of their own: Taiwan, Hong Kong, Macao. */
const CHINA_ID = '156';
const CHINA_PARTS = new Set([CHINA_ID, '158', '344', '446']);
const DECIMALS = 1000;

type Geo = { type: string; id?: string; properties?: Record<string, unknown>; geometry: { type: string; coordinates: unknown } | null };

function countries(file: string): Geo[] {
  const topo = JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules/world-atlas', file), 'utf8')) as Topology;
  const fc = feature(topo, topo.objects.countries as GeometryCollection) as unknown as { features: Geo[] };
  return fc.features.filter((f) => f.geometry);
}

function polygonsOf(f: Geo): Polygon[] {
  const g = f.geometry!;
  return g.type === 'Polygon' ? [g.coordinates as Polygon] : (g.coordinates as Polygon[]);
}

const round = (c: unknown): unknown => (typeof c === 'number' ? Math.round(c * DECIMALS) / DECIMALS : (c as unknown[]).map(round));

function outline(iso: string, china: boolean, polygons: Polygon[]) {
  const parts = polygons.flatMap(splitAtAntimeridian);
  return {
    type: 'Feature',
    properties: { iso, china },
    geometry: parts.length === 1 ? { type: 'Polygon', coordinates: round(parts[0]) } : { type: 'MultiPolygon', coordinates: round(parts) },
  };
}

const coarse = countries('countries-110m.json');
const fine = countries('countries-50m.json');
const coarseIds = new Set(coarse.map((f) => f.id));
// Shapes without a code (disputed areas) stay as land without a label.
const world = [...coarse, ...fine.filter((f) => f.id !== undefined && !coarseIds.has(f.id))].filter((f) => !CHINA_PARTS.has(f.id ?? ''));
const [mainland, ...parts] = fine.filter((f) => CHINA_PARTS.has(f.id ?? '')).flatMap(polygonsOf);
const china = union(mainland, ...parts);
const features = [...world.map((f) => outline(f.id ? (isoCodeOf(f.id)) : '', false, polygonsOf(f))), outline(isoCodeOf(CHINA_ID), true, china)];
fs.writeFileSync(OUT, JSON.stringify({ type: 'FeatureCollection', features }) + '\n');
console.log(`wrote ${features.length} outlines to ${path.relative(ROOT, OUT)} (${fs.statSync(OUT).size} bytes)`);
