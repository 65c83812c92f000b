/*
 * Checks a sector's computed bounding box against the extremes of points sampled along its
 * outline. The cases cover arcs within a quadrant, arcs across the axes, a backward sweep, a zero
 * inner radius and a pop-out.
 */
import { describe, expect, it } from 'vitest';
import { SectorShape } from './sector_shape';

/** Points along the outline: both arcs and both edges, densely. */
function outlinePoints(shape: SectorShape, active: number | null): [number, number][] {
  const points: [number, number][] = [];
  // As in the shape itself, a pop-out moves only the outer arc.
  const r2 = shape.outerRadius + (active ?? 0);
  // The widest case steps about 0.0011 radians, so at radius 100 a missed axis point costs under
  // 0.0001, well inside the three-decimal tolerance below.
  for (let k = 0; k <= 2000; k++) {
    const t = shape.startAngle + (shape.sweepAngle * k) / 2000;
    // The side edges are straight, so their extremes are their end points, sampled at k = 0 and
    // 2000.
    for (const r of [shape.innerRadius, r2]) points.push([r * Math.cos(t), r * Math.sin(t)]);
  }
  return points;
}

describe('a sector’s box', () => {
  it.each([
    ['inside one quadrant', new SectorShape(50, 100, 0.2, 0.5), null],
    ['across the top', new SectorShape(50, 100, -Math.PI / 2 - 0.1, 0.2), null],
    ['across two axes', new SectorShape(50, 100, -0.3, Math.PI / 2 + 0.6), null],
    ['swept backwards across the left', new SectorShape(20, 40, Math.PI + 0.2, -0.4), null],
    ['a slice from the centre', new SectorShape(0, 80, 1, 0.3), null],
    ['popped out', new SectorShape(50, 100, -Math.PI / 2 - 0.1, 0.2), 12],
  ])('holds the whole outline and no more (%s)', (_, shape, active) => {
    const points = outlinePoints(shape, active);
    const box = shape.boxOf(active);
    expect(box.left).toBeCloseTo(Math.min(...points.map(([x]) => x)), 3);
    expect(box.right).toBeCloseTo(Math.max(...points.map(([x]) => x)), 3);
    expect(box.top).toBeCloseTo(Math.min(...points.map(([, y]) => y)), 3);
    expect(box.bottom).toBeCloseTo(Math.max(...points.map(([, y]) => y)), 3);
  });
});
