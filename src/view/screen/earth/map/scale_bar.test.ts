/*
 * Checks the rounding and the labelling behind the map's scale bar as plain number functions,
 * without a map.
 */
import { describe, expect, it } from 'vitest';
import { roundLengthOf, scaleBarOf } from './scale_bar';

describe('the scale bar', () => {
  it.each([
    [437, 300],
    [199.9, 100],
    [5, 5],
    [9.99, 5],
    [2.5, 2],
    [0.37, 0.4],
    [0.042, 0.04],
  ])('takes %d down to the round length %d', (x, round) => {
    expect(roundLengthOf(x)).toBeCloseTo(round, 12);
  });

  // The width follows the rounding: 437 km becomes 300 km, and 100 * 300 / 437 = 68.6 gives 69 px.
  it.each([
    [437_000, 100, '300\u00a0km', 69],
    [437, 100, '300\u00a0m', 69],
    [1_000, 80, '1\u00a0km', 80],
    [999, 100, '500\u00a0m', 50],
  ])('labels %d m across %d px as %s, %d px wide', (metres, px, text, widthPx) => {
    expect(scaleBarOf(metres, px)).toEqual({ text, widthPx });
  });
});
