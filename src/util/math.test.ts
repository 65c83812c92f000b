/*
 * Checks that mod wraps negative and fractional operands into range and that floorDiv rounds down,
 * not toward zero.
 */
import { describe, expect, it } from 'vitest';
import { floorDiv, mod } from './math';

describe('mod', () => {
  it.each([
    [-10, 15, 5],
    [7, 3, 1],
    [-7, 3, 2],
    [-3, 3, 0],
    [0, 24, 0],
    [-0.5, 2 * Math.PI, 2 * Math.PI - 0.5],
  ])('%d mod %d = %d', (a, n, expected) => {
    expect(mod(a, n)).toBeCloseTo(expected, 12);
    // toBeCloseTo cannot tell 0 from -0; -3 % 3 is -0, and adding 3 before the second remainder
    // makes it 0.
    expect(Object.is(mod(a, n), -0)).toBe(false);
  });
});

describe('floorDiv', () => {
  it.each([
    [7, 3, 2],
    [-1, 3, -1],
    [-6, 3, -2],
  ])('%d div %d = %d', (a, b, expected) => expect(floorDiv(a, b)).toBe(expected));
});
