import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { describe, expect, it } from 'vitest';
import { labelPointOf, splitAtAntimeridian, type Polygon, type Position } from './map_geometry';

const inside = (p: Position, parts: Polygon[]) => parts.some((coordinates) => booleanPointInPolygon(p, { type: 'Polygon', coordinates }));
const longestStep = (parts: Polygon[]) => Math.max(...parts.flat().flatMap((ring) => ring.slice(1).map((p, i) => Math.abs(p[0] - ring[i][0]))));

describe('splitAtAntimeridian', () => {
  it('leaves a shape that does not cross the line as it is', () => {
    const square: Polygon = [[[10, 10], [20, 10], [20, 20], [10, 20], [10, 10]]];
    expect(splitAtAntimeridian(square)).toEqual([square]);
  });

  it('cuts a shape across the line into an east and a west part with no edge across the map', () => {
    // An island from 170°E to 170°W, as the source draws it: jumping from +180 to −180 and back.
    const island: Polygon = [[[170, -10], [180, -10], [-180, -10], [-170, -10], [-170, 10], [-180, 10], [180, 10], [170, 10], [170, -10]]];
    const parts = splitAtAntimeridian(island);
    expect(parts).toHaveLength(2);
    expect(longestStep(parts)).toBeLessThanOrEqual(10);
    expect([inside([175, 0], parts), inside([-175, 0], parts), inside([0, 0], parts)]).toEqual([true, true, false]);
  });

  it('closes a ring around the south pole through the pole', () => {
    const cap: Polygon = [[[-180, -70], [-90, -65], [0, -60], [90, -65], [180, -70], [-180, -70]]];
    const parts = splitAtAntimeridian(cap);
    expect([inside([0, -80], parts), inside([179, -75], parts), inside([0, -50], parts)]).toEqual([true, true, false]);
  });
});

describe('labelPointOf', () => {
  it('puts the label inside a bent shape whose centre of area lies outside it', () => {
    const bent: Polygon = [[[0, 0], [10, 0], [10, 1], [1, 1], [1, 10], [0, 10], [0, 0]]];
    expect(inside(labelPointOf([bent]), [bent])).toBe(true);
  });

  it('labels the largest part of a shape of several', () => {
    const islet: Polygon = [[[100, 0], [101, 0], [101, 1], [100, 1], [100, 0]]];
    const main: Polygon = [[[0, 0], [20, 0], [20, 20], [0, 20], [0, 0]]];
    expect(inside(labelPointOf([islet, main]), [main])).toBe(true);
  });
});
