/*
 * Checks the arithmetic between scroll offsets and item indexes, for wheels that stop at their
 * ends and wheels that loop.
 */
import { describe, expect, it } from 'vitest';
import { wheelIndexAt, wheelOffsetOf } from './wheel_picker';

describe('wheel position', () => {
  // The switch falls at half a pitch: 32/65 rounds to 0 and 33/65 to 1. Row 25 wraps to 25 - 24 =
  // 1, row -1 to 11.
  it.each([
    [0, false, 0],
    [32, false, 0],
    [33, false, 1],
    [65 * 20, false, 11],
    [-65, false, 0],
    [65 * 12, true, 0],
    [65 * 11, true, 11],
    [65 * 25, true, 1],
    [-65, true, 11],
  ])('offset %d (loop %s) settles on %d of 12 at a 65 pitch', (offset, loop, index) => expect(wheelIndexAt(offset, 12, 65, loop)).toBe(index));

  it('puts a looping wheel on its middle copy', () => {
    expect(wheelIndexAt(wheelOffsetOf(3, 12, 65, true), 12, 65, true)).toBe(3);
    expect(wheelOffsetOf(3, 12, 65, true)).toBe((12 + 3) * 65);
    expect(wheelOffsetOf(3, 12, 65, false)).toBe(3 * 65);
  });
});
