/*
 * Checks the floor plan's matrices by sending points through them: the fit must centre the
 * picture, and gestures must add up and hold their focal point.
 */
import { describe, expect, it } from 'vitest';
import { apply, fitScaleOf, fitTransformOf, gestureTransformOf, IDENTITY, multiply } from './hu_xing_tu_math';

/**
 * Compares to nine decimals, since sine and cosine leave small rounding errors.
 */
const close = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
};

describe('floor plan fit', () => {
  it.each([
    ['2000 × 1000', 2000, 1000, 0.2],
    ['1000 × 2000', 1000, 2000, 0.4],
  ])('a picture of %s in a 400 × 800 box scales by %d and is centred', (_l, iw, ih, s) => {
    // For 2000 × 1000 the width decides, 400 / 2000 = 0.2; for 1000 × 2000 the proportions are
    // equal and 800 / 2000 = 0.4.
    expect(fitScaleOf(iw, ih, 400, 800)).toBe(s);
    const f = fitTransformOf(iw, ih, 400, 800);
    close(apply(f, { x: 0, y: 0 }), (-iw / 2) * s, (-ih / 2) * s);
    close(apply(f, { x: iw, y: ih }), (iw / 2) * s, (ih / 2) * s);
  });
});

describe('floor plan gestures', () => {
  it('adds up drags across gestures', () => {
    let total = IDENTITY;
    // The newer gesture stands on the left, so it acts after the total: x is 30 + 10 = 40.
    total = multiply(gestureTransformOf({ x: 5, y: 5 }, 1, 0, { x: 30, y: -10 }), total);
    total = multiply(gestureTransformOf({ x: -20, y: 0 }, 1, 0, { x: 10, y: 0 }), total);
    close(apply(total, { x: 0, y: 0 }), 40, -10);
  });

  it('scales and turns clockwise about the focal point', () => {
    const p = { x: 10, y: 10 };
    close(apply(gestureTransformOf(p, 2, 0, { x: 0, y: 0 }), { x: 20, y: 10 }), 30, 10);
    // The offset (10, 0) from the focal point turns to (0, 10), clockwise because y grows
    // downwards.
    close(apply(gestureTransformOf(p, 1, Math.PI / 2, { x: 0, y: 0 }), { x: 20, y: 10 }), 10, 20);
    close(apply(gestureTransformOf(p, 3, 0.7, { x: 0, y: 0 }), p), 10, 10);
  });
});
