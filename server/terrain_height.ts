import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The land the offline map draws: the terrain is sea level wherever this shows sea. */
const OUTLINES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures/earth/styles/world_outlines.geojson');

/** The land grid's cell; a coast is placed to within about one cell. */
const CELL_DEG = 0.2;
const COLS = 360 / CELL_DEG;
const ROWS = 180 / CELL_DEG;
const KM_PER_DEG = 111.32;
const CELL_KM = CELL_DEG * KM_PER_DEG;
const DEG = Math.PI / 180;

/** How far inland the ground takes to reach most of its height. */
const INLAND_KM = 250;
/** Heights and wavelengths of the three swells the land is made of; the heights add up to the highest ground. */
const BROAD_M = 600;
const BROAD_KM = 3000;
const HILL_M = 200;
const HILL_KM = 300;
const LOCAL_M = 80;
const LOCAL_KM = 12;
const EARTH_RADIUS_KM = 6371;

type Ring = number[][];
type Outline = { geometry: { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] } };

const rowLat = (r: number) => 90 - (r + 0.5) * CELL_DEG;

/** 1 for each cell whose centre lies on land (even-odd within each polygon, then any polygon). */
function landMask(outlines: Outline[]): Uint8Array {
  const mask = new Uint8Array(ROWS * COLS);
  for (const o of outlines) {
    const polygons = o.geometry.type === 'Polygon' ? [o.geometry.coordinates] : o.geometry.coordinates;
    for (const rings of polygons) {
      const crossings = new Map<number, number[]>();
      for (const ring of rings) {
        for (let i = 1; i < ring.length; i++) {
          const [x0, y0] = ring[i - 1];
          const [x1, y1] = ring[i];
          const top = Math.max(0, Math.ceil((90 - Math.max(y0, y1)) / CELL_DEG - 0.5));
          const bottom = Math.min(ROWS - 1, Math.floor((90 - Math.min(y0, y1)) / CELL_DEG - 0.5));
          for (let r = top; r <= bottom; r++) {
            const lat = rowLat(r);
            if (y0 <= lat === y1 <= lat) continue;
            const x = x0 + ((lat - y0) / (y1 - y0)) * (x1 - x0);
            const row = crossings.get(r) ?? [];
            row.push(x);
            crossings.set(r, row);
          }
        }
      }
      for (const [r, xs] of crossings) {
        xs.sort((a, b) => a - b);
        for (let k = 0; k + 1 < xs.length; k += 2) {
          const first = Math.max(0, Math.ceil((xs[k] + 180) / CELL_DEG - 0.5));
          const last = Math.min(COLS - 1, Math.floor((xs[k + 1] + 180) / CELL_DEG - 0.5));
          for (let c = first; c <= last; c++) mask[r * COLS + c] = 1;
        }
      }
    }
  }
  return mask;
}

/** One chamfer sweep: each cell takes the shortest way through its neighbour before it and the row before it. */
function sweep(d: Float32Array, dx: Float32Array, downward: boolean): void {
  const step = downward ? 1 : -1;
  for (let n = 0, r = downward ? 0 : ROWS - 1; n < ROWS; n++, r += step) {
    const rr = r - step;
    const hasRow = rr >= 0 && rr < ROWS;
    const diagonal = hasRow ? Math.hypot((dx[r] + dx[rr]) / 2, CELL_KM) : Infinity;
    const row = r * COLS;
    const before = rr * COLS;
    for (let m = 0, c = downward ? 0 : COLS - 1; m < COLS; m++, c += step) {
      // Across the 180° meridian the row wraps round.
      const cb = c === 0 && downward ? COLS - 1 : c === COLS - 1 && !downward ? 0 : c - step;
      const ca = c === COLS - 1 && downward ? 0 : c === 0 && !downward ? COLS - 1 : c + step;
      let best = d[row + c];
      const along = d[row + cb] + dx[r];
      if (along < best) best = along;
      if (hasRow) {
        const a = d[before + cb] + diagonal;
        const b = d[before + c] + CELL_KM;
        const e = d[before + ca] + diagonal;
        if (a < best) best = a;
        if (b < best) best = b;
        if (e < best) best = e;
      }
      d[row + c] = best;
    }
  }
}

/**
 * Kilometres from each cell to the boundary with the nearest cell of the other kind (land to sea, sea
 * to land): a chamfer distance with east-west steps shortened by the latitude.
 */
function distanceToOtherKm(mask: Uint8Array): Float32Array {
  const d = new Float32Array(ROWS * COLS).fill(Infinity);
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      const i = r * COLS + c;
      const kind = mask[i];
      const beside = mask[r * COLS + ((c + 1) % COLS)] !== kind || mask[r * COLS + ((c + COLS - 1) % COLS)] !== kind || (r > 0 && mask[i - COLS] !== kind) || (r + 1 < ROWS && mask[i + COLS] !== kind);
      // Half a step to the boundary between the two cells.
      if (beside) d[i] = CELL_KM / 2;
    }
  }
  const dx = Float32Array.from({ length: ROWS }, (_, r) => CELL_KM * Math.cos(rowLat(r) * DEG));
  sweep(d, dx, true);
  sweep(d, dx, false);
  return d;
}

let inlandGrid: Float32Array | null = null;

/** Signed kilometres from the coast at each cell centre: positive inland, negative at sea. Built once. */
function inlandKmGrid(): Float32Array {
  if (!inlandGrid) {
    const outlines = (JSON.parse(fs.readFileSync(OUTLINES, 'utf8')) as { features: Outline[] }).features;
    const mask = landMask(outlines);
    const d = distanceToOtherKm(mask);
    for (let i = 0; i < d.length; i++) if (!mask[i]) d[i] = -d[i];
    inlandGrid = d;
  }
  return inlandGrid;
}

/** Kilometres inland of a point (negative at sea), between the grid's cell centres. */
function inlandKmAt(lng: number, lat: number): number {
  const grid = inlandKmGrid();
  const fx = (lng + 180) / CELL_DEG - 0.5;
  const fy = Math.min(ROWS - 1, Math.max(0, (90 - lat) / CELL_DEG - 0.5));
  const cf = Math.floor(fx);
  const r0 = Math.min(ROWS - 2, Math.floor(fy));
  const tx = fx - cf;
  const ty = fy - r0;
  const c0 = (cf + COLS) % COLS;
  const c1 = (c0 + 1) % COLS;
  const top = grid[r0 * COLS + c0] * (1 - tx) + grid[r0 * COLS + c1] * tx;
  const bottom = grid[(r0 + 1) * COLS + c0] * (1 - tx) + grid[(r0 + 1) * COLS + c1] * tx;
  return top * (1 - ty) + bottom * ty;
}

/**
 * A swell between 0 and 1 of about the given wavelength on the ground in any direction, at the point
 * (x, y, z) of the unit sphere: it runs on smoothly across the 180° meridian and the poles.
 */
function swell([x, y, z]: [number, number, number], wavelengthKm: number, phase: number): number {
  const k = (2 * Math.PI * EARTH_RADIUS_KM) / wavelengthKm;
  return (3 + Math.sin(k * x + phase) + Math.sin(k * y + 2 * phase) + Math.sin(k * z + 3 * phase)) / 6;
}

/**
 * The stand-in's ground height in metres: sea level over the sea; on land, swells of up to a few hundred
 * metres that rise from the coast inland. The same function serves the tiles and the tests that check a
 * read-back height.
 */
export function elevationAt(lng: number, lat: number): number {
  const inlandKm = inlandKmAt(lng, lat);
  if (inlandKm <= 0) return 0;
  const rise = 1 - Math.exp(-inlandKm / INLAND_KM);
  const cosLat = Math.cos(lat * DEG);
  const p: [number, number, number] = [cosLat * Math.cos(lng * DEG), cosLat * Math.sin(lng * DEG), Math.sin(lat * DEG)];
  return rise * (BROAD_M * swell(p, BROAD_KM, 0) + HILL_M * swell(p, HILL_KM, 1) + LOCAL_M * swell(p, LOCAL_KM, 2));
}
