import { rgbaPng } from './png';

/** The water service's tile side in pixels; the only size it draws. */
export const WATER_TILE_SIZE = 256;
const EARTH_RADIUS_M = 6378137;
const DEG = Math.PI / 180;

export type WaterWmsLayer = 'HYDA' | 'HYDL';
/** The style each water layer is drawn in. */
export const WATER_STYLES: Record<WaterWmsLayer, string> = { HYDA: 'polygon', HYDL: 'line' };

/** Web Mercator metres of a longitude and latitude. */
function mercator(lng: number, lat: number): [number, number] {
  return [EARTH_RADIUS_M * lng * DEG, EARTH_RADIUS_M * Math.log(Math.tan(Math.PI / 4 + (lat * DEG) / 2))];
}

/** The stand-in's one lake and one river, near the map screen's test position (ground metres). */
const LAKE = { centre: mercator(111.262, 25.392), radiusM: 600, colour: [64, 156, 255] };
const RIVER = {
  path: [
    [111.1, 25.55],
    [111.2, 25.45],
    [111.245, 25.41],
    [111.262, 25.392],
    [111.3, 25.35],
    [111.4, 25.25],
  ].map(([lng, lat]) => mercator(lng, lat)),
  halfWidthM: 50,
  /** At small scales the river stays this many pixels wide on each side. */
  minHalfWidthPx: 1.5,
  colour: [24, 104, 224],
};
/** Ground metres to Mercator metres at the features' latitude. */
const MERCATOR_SCALE = 1 / Math.cos(25.4 * DEG);

export type Bbox = [number, number, number, number];

function distanceToSegment(px: number, py: number, [ax, ay]: number[], [bx, by]: number[]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** How far a point lies inside the shape, in Mercator metres (negative outside). */
function depthOf(layer: WaterWmsLayer, x: number, y: number, pixelM: number): number {
  if (layer === 'HYDA') return LAKE.radiusM * MERCATOR_SCALE - Math.hypot(x - LAKE.centre[0], y - LAKE.centre[1]);
  let d = Infinity;
  for (let i = 1; i < RIVER.path.length; i++) d = Math.min(d, distanceToSegment(x, y, RIVER.path[i - 1], RIVER.path[i]));
  return Math.max(RIVER.halfWidthM * MERCATOR_SCALE, RIVER.minHalfWidthPx * pixelM) - d;
}

/** Whether the shape's box, widened by `marginM`, meets the bbox; most tiles are empty. */
function meets(layer: WaterWmsLayer, [minX, minY, maxX, maxY]: Bbox, marginM: number): boolean {
  const points = layer === 'HYDA' ? [LAKE.centre] : RIVER.path;
  const reach = (layer === 'HYDA' ? LAKE.radiusM * MERCATOR_SCALE : 0) + marginM;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return Math.min(...xs) - reach <= maxX && Math.max(...xs) + reach >= minX && Math.min(...ys) - reach <= maxY && Math.max(...ys) + reach >= minY;
}

/** A transparent tile with the lake (HYDA) or the river (HYDL) where the bbox (EPSG:3857 metres) crosses them. */
export function waterTile(layer: WaterWmsLayer, bbox: Bbox): Buffer {
  const [minX, minY, maxX, maxY] = bbox;
  const pixelM = (maxX - minX) / WATER_TILE_SIZE;
  const rgba = new Uint8Array(WATER_TILE_SIZE * WATER_TILE_SIZE * 4);
  if (meets(layer, bbox, RIVER.halfWidthM * MERCATOR_SCALE + RIVER.minHalfWidthPx * pixelM + pixelM)) {
    const colour = layer === 'HYDA' ? LAKE.colour : RIVER.colour;
    const rowM = (maxY - minY) / WATER_TILE_SIZE;
    for (let v = 0; v < WATER_TILE_SIZE; v++) {
      const y = maxY - (v + 0.5) * rowM;
      for (let u = 0; u < WATER_TILE_SIZE; u++) {
        // One pixel of soft edge: coverage from the depth in pixels.
        const cover = Math.max(0, Math.min(1, depthOf(layer, minX + (u + 0.5) * pixelM, y, pixelM) / pixelM + 0.5));
        if (cover === 0) continue;
        const i = (v * WATER_TILE_SIZE + u) * 4;
        rgba.set([colour[0], colour[1], colour[2], Math.round(cover * 255)], i);
      }
    }
  }
  return rgbaPng(WATER_TILE_SIZE, WATER_TILE_SIZE, rgba);
}

/** A 400 text for a water request that is not one the service answers, or null for a good one. */
export function waterRequestError(query: Record<string, string | undefined>): string | null {
  const fixed: [string, string][] = [
    ['service', 'wms'],
    ['version', '1.3.0'],
    ['request', 'GetMap'],
    ['crs', 'EPSG:3857'],
    ['srs', 'EPSG:3857'],
    ['width', String(WATER_TILE_SIZE)],
    ['height', String(WATER_TILE_SIZE)],
  ];
  for (const [key, value] of fixed) if (query[key] !== value) return `${key}: must be ${value}`;
  const layer = query.layers;
  if (layer !== 'HYDA' && layer !== 'HYDL') return 'layers: must be HYDA or HYDL';
  if (query.styles !== WATER_STYLES[layer]) return `styles: ${layer} is drawn as ${WATER_STYLES[layer]}`;
  if (!bboxOf(query.bbox)) return 'bbox: four numbers minx,miny,maxx,maxy with min below max';
  if (typeof query.tk !== 'string' || query.tk === '') return 'tk: an access key is needed';
  return null;
}

/** The four numbers of a bbox text, or null. */
export function bboxOf(text: string | undefined): Bbox | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 4 || parts.some((p) => p.trim() === '')) return null;
  const [minX, minY, maxX, maxY] = parts.map(Number);
  if (![minX, minY, maxX, maxY].every(Number.isFinite) || minX >= maxX || minY >= maxY) return null;
  return [minX, minY, maxX, maxY];
}
