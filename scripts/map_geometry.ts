// Plane geometry of the offline map's outlines: cutting at the 180° meridian, placing a label, and
// reading a line that a source draws as a thin strip.
import polylabel from 'polylabel';
import { intersection } from 'polyclip-ts';

export type Position = [number, number];
export type Ring = Position[];
export type Polygon = Ring[];

const WORLD_DEG = 360;
const HALF_WORLD_DEG = 180;
const POLE_DEG = 90;
/** Web Mercator's edge: the map shows nothing nearer the poles. */
const MERCATOR_MAX_LAT = 85.0511;
/** Label placement is searched to this many degrees of the plane. */
const LABEL_PRECISION_DEG = 0.01;
const DEG = Math.PI / 180;
/** Roundness (4π·area / perimeter²: 1 for a disc) under which a ring is a drawn line, not land. */
const STRIP_MAX_ROUNDNESS = 0.1;

/** A ring whose longitudes run on across ±180° instead of jumping by a whole turn; `turns` is its net winding. */
function unwrapped(ring: Ring): { ring: Ring; turns: number } {
  let offset = 0;
  const out: Ring = [[ring[0][0], ring[0][1]]];
  for (let i = 1; i < ring.length; i++) {
    const step = ring[i][0] - ring[i - 1][0];
    if (step > HALF_WORLD_DEG) offset -= WORLD_DEG;
    else if (step < -HALF_WORLD_DEG) offset += WORLD_DEG;
    out.push([ring[i][0] + offset, ring[i][1]]);
  }
  return { ring: out, turns: Math.round(offset / WORLD_DEG) };
}

/**
 * A ring around a pole ends a whole turn east or west of where it starts: it is closed through the pole
 * on the side of its points, so that in the plane it encloses the cap it means on the sphere.
 */
function closedThroughPole(ring: Ring): Ring {
  const first = ring[0];
  const last = ring[ring.length - 1];
  const meanLat = ring.reduce((s, p) => s + p[1], 0) / ring.length;
  const pole = meanLat < 0 ? -POLE_DEG : POLE_DEG;
  return [...ring, [last[0], pole], [first[0], pole], [first[0], first[1]]];
}

function lngRange(rings: Ring[]): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const ring of rings) for (const [x] of ring) [min, max] = [Math.min(min, x), Math.max(max, x)];
  return [min, max];
}

/** The box of one world copy, `k` turns east of the main one. */
function worldBox(k: number): Polygon {
  const w = -HALF_WORLD_DEG + k * WORLD_DEG;
  const e = HALF_WORLD_DEG + k * WORLD_DEG;
  return [
    [
      [w, -POLE_DEG],
      [e, -POLE_DEG],
      [e, POLE_DEG],
      [w, POLE_DEG],
      [w, -POLE_DEG],
    ],
  ];
}

/**
 * A polygon as one or more polygons none of which crosses the 180° meridian (a shape across it is
 * cut in two there, a cap around a pole is closed along the pole): then no edge runs across the map.
 */
export function splitAtAntimeridian(polygon: Polygon): Polygon[] {
  const outer = unwrapped(polygon[0]);
  const outerRing = outer.turns === 0 ? outer.ring : closedThroughPole(outer.ring);
  const [west, east] = lngRange([outerRing]);
  const holes = polygon.slice(1).map((hole) => {
    const ring = unwrapped(hole).ring;
    // A hole lies inside its outer ring: move it to the same world copy.
    const shift = Math.round(((west + east) / 2 - lngRange([ring])[0]) / WORLD_DEG) * WORLD_DEG;
    return ring.map(([x, y]): Position => [x + shift, y]);
  });
  const whole: Polygon = [outerRing, ...holes];
  if (west >= -HALF_WORLD_DEG && east <= HALF_WORLD_DEG) return [whole];
  const parts: Polygon[] = [];
  for (let k = Math.floor((west + HALF_WORLD_DEG) / WORLD_DEG); k <= Math.ceil((east - HALF_WORLD_DEG) / WORLD_DEG); k++) {
    for (const part of intersection(whole, worldBox(k))) parts.push(part.map((ring) => ring.map(([x, y]): Position => [x - k * WORLD_DEG, y])));
  }
  return parts;
}

/** Web Mercator y of a latitude, in degrees of the plane; the poles are held at the map's edge. */
function mercatorY(latDeg: number): number {
  const lat = Math.max(-MERCATOR_MAX_LAT, Math.min(MERCATOR_MAX_LAT, latDeg)) * DEG;
  return Math.log(Math.tan(Math.PI / 4 + lat / 2)) / DEG;
}

function latitudeOf(mercatorYDeg: number): number {
  return (2 * Math.atan(Math.exp(mercatorYDeg * DEG)) - Math.PI / 2) / DEG;
}

function ringArea(ring: Ring): number {
  let a = 0;
  for (let i = 1; i < ring.length; i++) a += ring[i - 1][0] * ring[i][1] - ring[i][0] * ring[i - 1][1];
  return Math.abs(a / 2);
}

/**
 * Where a shape's label goes: the pole of inaccessibility of its largest part as the map draws it
 * (Web Mercator), so the label lies inside that part, as far from its coasts as it can be.
 */
export function labelPointOf(polygons: Polygon[]): Position {
  const projected = polygons.map((p) => p.map((ring) => ring.map(([x, y]): Position => [x, mercatorY(y)])));
  const largest = projected.reduce((best, p) => (ringArea(p[0]) > ringArea(best[0]) ? p : best));
  const [x, y] = polylabel(largest, LABEL_PRECISION_DEG);
  return [x, latitudeOf(y)];
}

function ringLength(ring: Ring): number {
  let length = 0;
  for (let i = 1; i < ring.length; i++) length += Math.hypot(ring[i][0] - ring[i - 1][0], ring[i][1] - ring[i - 1][1]);
  return length;
}

/** Whether a shape is a long thin strip without holes: a line drawn as an area, as maps draw a sea boundary. */
export function isStrip(polygon: Polygon): boolean {
  if (polygon.length !== 1) return false;
  const perimeter = ringLength(polygon[0]);
  return perimeter > 0 && (4 * Math.PI * ringArea(polygon[0])) / perimeter ** 2 < STRIP_MAX_ROUNDNESS;
}

/** The point at a fraction of a path's length. */
function pointAlong(path: Position[], fraction: number): Position {
  let left = fraction * ringLength(path);
  for (let i = 1; i < path.length; i++) {
    const step = Math.hypot(path[i][0] - path[i - 1][0], path[i][1] - path[i - 1][1]);
    if (left <= step && step > 0) {
      const t = left / step;
      return [path[i - 1][0] + t * (path[i][0] - path[i - 1][0]), path[i - 1][1] + t * (path[i][1] - path[i - 1][1])];
    }
    left -= step;
  }
  return path[path.length - 1];
}

/** The fractions of a path's length at which its points lie. */
function fractionsOf(path: Position[]): number[] {
  const total = ringLength(path);
  const out = [0];
  let run = 0;
  for (let i = 1; i < path.length; i++) {
    run += Math.hypot(path[i][0] - path[i - 1][0], path[i][1] - path[i - 1][1]);
    out.push(total > 0 ? run / total : 1);
  }
  return out;
}

/**
 * The middle line of a strip (a closed ring): its ends are its two shortest edges that do not touch, and
 * the two sides between them are walked together, at the same fractions of their lengths.
 */
export function centreLineOf(ring: Ring): Position[] {
  const points = ring.slice(0, -1);
  const n = points.length;
  const edge = (i: number) => Math.hypot(points[(i + 1) % n][0] - points[i][0], points[(i + 1) % n][1] - points[i][1]);
  const order = points.map((_, i) => i).sort((i, j) => edge(i) - edge(j));
  const first = order[0];
  const second = order.find((i) => i !== first && (i + 1) % n !== first && (first + 1) % n !== i)!;
  const [a, b] = first < second ? [first, second] : [second, first];
  // Both sides run from the end at edge a to the end at edge b.
  const one = points.slice(a + 1, b + 1);
  const other = [...points.slice(b + 1), ...points.slice(0, a + 1)].reverse();
  const fractions = [...new Set([...fractionsOf(one), ...fractionsOf(other)])].sort((x, y) => x - y);
  return fractions.map((f) => {
    const [p, q] = [pointAlong(one, f), pointAlong(other, f)];
    return [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  });
}
