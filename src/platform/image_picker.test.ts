/*
 * Checks the size and name helpers alone, which need no canvas or picker.
 */
import { describe, expect, it } from 'vitest';
import { fitInside, jpegNameOf } from './image_picker';

describe('profile picture sizing', () => {
  // For 1000 × 4000 the height decides: 500 / 4000 = 0.125, giving 125 × 500.
  it.each([
    [2000, 1000, 500, 250],
    [300, 200, 300, 200],
    [1000, 4000, 125, 500],
  ])('%i × %i fits as %i × %i', (w, h, ew, eh) => {
    expect(fitInside(w, h, 500, 500)).toEqual({ width: ew, height: eh });
  });

  it.each([
    ['holiday.png', 'holiday.jpg'],
    ['a.b.webp', 'a.b.jpg'],
    ['noext', 'noext.jpg'],
  ])('names %s as %s', (name, out) => expect(jpegNameOf(name)).toBe(out));
});
