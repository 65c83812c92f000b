/*
 * Checks the outline geometry on shapes small enough to work out by hand. Cuts and label points
 * are judged by which points fall inside the resulting parts, not by exact coordinates. For strips
 * the tests go the other way round: band widens a known path into a ring, centreLineOf has to
 * recover the path, and distanceToPath measures how far off it is.
 */
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { describe, expect, it } from 'vitest';
import { centreLineOf, isStrip, labelPointOf, splitAtAntimeridian, type Polygon, type Position, type Ring } from './map_geometry';

const inside = (p: Position, parts: Polygon[]) => parts.some((coordinates) => booleanPointInPolygon(p, { type: 'Polygon', coordinates }));
/**
 * The largest change of longitude along one edge; an edge left running across the map would show
 * up as a step of hundreds of degrees.
 */
const longestStep = (parts: Polygon[]) => Math.max(...parts.flat().flatMap((ring) => ring.slice(1).map((p, i) => Math.abs(p[0] - ring[i][0]))));

describe('splitAtAntimeridian', () => {
  it('leaves a shape that does not cross the line as it is', () => {
    const square: Polygon = [[[10, 10], [20, 10], [20, 20], [10, 20], [10, 10]]];
    expect(splitAtAntimeridian(square)).toEqual([square]);
  });

  it('cuts a shape across the line into an east and a west part with no edge across the map', () => {
    // An island from 170°E to 170°W, as the source draws it: jumping from +180 to −180 and back.
    const island: Polygon = [[[170, -10], [180, -10], [-180, -10], [-170, -10], [-170, 10], [-180, 10], [180, 10], [170, 10], [170, -10]]];
    // Unwrapped, the island runs from 170 to 190; cut at 180 and moved back, it gives 170 to 180
    // and −180 to −170, each 10° wide.
    const parts = splitAtAntimeridian(island);
    expect(parts).toHaveLength(2);
    expect(longestStep(parts)).toBeLessThanOrEqual(10);
    expect([inside([175, 0], parts), inside([-175, 0], parts), inside([0, 0], parts)]).toEqual([true, true, false]);
  });

  it('closes a ring around the south pole through the pole', () => {
    const cap: Polygon = [[[-180, -70], [-90, -65], [0, -60], [90, -65], [180, -70], [-180, -70]]];
    // The closing step from 180 to −180 counts as one whole turn, and the mean latitude of about
    // −67° picks the south pole.
    const parts = splitAtAntimeridian(cap);
    expect([inside([0, -80], parts), inside([179, -75], parts), inside([0, -50], parts)]).toEqual([true, true, false]);
  });
});

describe('labelPointOf', () => {
  it('puts the label inside a bent shape whose centre of area lies outside it', () => {
    // The centre of area is near (2.9, 2.9), outside both arms, which are 1° wide.
    const bent: Polygon = [[[0, 0], [10, 0], [10, 1], [1, 1], [1, 10], [0, 10], [0, 0]]];
    expect(inside(labelPointOf([bent]), [bent])).toBe(true);
  });

  it('labels the largest part of a shape of several', () => {
    // The islet comes first in the list, so taking the first part would fail.
    const islet: Polygon = [[[100, 0], [101, 0], [101, 1], [100, 1], [100, 0]]];
    const main: Polygon = [[[0, 0], [20, 0], [20, 20], [0, 20], [0, 0]]];
    expect(inside(labelPointOf([islet, main]), [main])).toBe(true);
  });
});

/** A band of half-width `half` along a path, as a closed ring starting `start` points in. */
function band(path: Position[], half: number, start = 0): Ring {
  // Moves each path point sideways by `half`, square to the line between its neighbours; an end
  // point has one neighbour and uses that edge. Neighbouring points must differ, or the division
  // by `len` gives NaN.
  const side = (sign: number) =>
    path.map(([x, y], i): Position => {
      const [px, py] = path[Math.max(0, i - 1)];
      const [nx, ny] = path[Math.min(path.length - 1, i + 1)];
      const [dx, dy] = [nx - px, ny - py];
      const len = Math.hypot(dx, dy);
      return [x - (sign * half * dy) / len, y + (sign * half * dx) / len];
    });
  const points = [...side(-1), ...side(1).reverse()];
  const turned = [...points.slice(start), ...points.slice(0, start)];
  return [...turned, turned[0]];
}

const distanceToPath = (p: Position, path: Position[]) =>
  Math.min(
    ...path.slice(1).map((q, i) => {
      const o = path[i];
      const [dx, dy] = [q[0] - o[0], q[1] - o[1]];
      // Held to 0..1, so a point beyond a segment's end is measured to that end.
      const t = Math.max(0, Math.min(1, ((p[0] - o[0]) * dx + (p[1] - o[1]) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(p[0] - o[0] - t * dx, p[1] - o[1] - t * dy);
    }),
  );

describe('strips', () => {
  // The dash has a roundness of 4π · 0.02 / 2.04² ≈ 0.06, under the limit of 0.1; the square has
  // 0.79 and the triangle about 0.56. The last shape is thin enough but is turned down for its
  // hole.
  it.each([
    ['a dash 1° long and 0.02° wide', [band([[0, 0], [1, 0]], 0.01)], true],
    ['a bent dash', [band([[0, 0], [4, 0], [4, 4]], 0.01)], true],
    ['a square island', [[[0, 0], [1, 0], [1, 1], [0, 1], [0, 0]]], false],
    ['a small triangle of an islet', [[[111.74, 16.55], [111.74, 16.46], [111.79, 16.51], [111.74, 16.55]]], false],
    ['a thin shape with a hole', [band([[0, 0], [1, 0]], 0.01), [[0.4, 0], [0.5, 0], [0.5, 0.001], [0.4, 0]]], false],
  ] as [string, Polygon, boolean][])('takes %s for a strip: %s', (_, polygon, strip) => {
    expect(isStrip(polygon)).toBe(strip);
  });

  it.each([
    ['straight, starting at a corner', [[0, 0], [10, 0]], 0],
    ['straight, starting inside a side', [[0, 0], [3, 0], [10, 0]], 1],
    ['bent at a right angle', [[0, 0], [4, 0], [4, 4]], 4],
    ['curved', [[0, 0], [1, 0.2], [2, 0.6], [2.8, 1.3], [3.3, 2.2]], 7],
  ] as [string, Position[], number][])('draws the middle line of a %s strip, end to end', (_, path, start) => {
    const line = centreLineOf(band(path, 0.01, start));
    // The line may come out in either direction; sorting by longitude matches the paths, which all
    // start at their western end.
    const ends = [line[0], line[line.length - 1]].sort((p, q) => p[0] - q[0] || p[1] - q[1]);
    expect(ends[0][0]).toBeCloseTo(path[0][0], 3);
    expect(ends[0][1]).toBeCloseTo(path[0][1], 3);
    expect(ends[1][0]).toBeCloseTo(path[path.length - 1][0], 3);
    expect(ends[1][1]).toBeCloseTo(path[path.length - 1][1], 3);
    // Right ends alone would not show that the line keeps to the middle in between.
    expect(Math.max(...line.map((p) => distanceToPath(p, path)))).toBeLessThan(0.015);
  });
});
