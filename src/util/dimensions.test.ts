import { describe, expect, it } from 'vitest';
import { scaleFactorsOf } from './dimensions';

describe('design-size scaling', () => {
  it.each([
    ['the design screen', 360, 800, { width: 1, height: 1, uniform: 1 }],
    ['a large tablet', 720, 1280, { width: 2, height: 1.6, uniform: 1.6 }],
    ['the test phone', 390, 844, { width: 390 / 360, height: 844 / 800, uniform: 844 / 800 }],
    ['an unknown height', 720, Number.NaN, { width: 2, height: Number.NaN, uniform: 2 }],
  ])('%s', (_name, w, h, expected) => {
    expect(scaleFactorsOf(w, h)).toEqual(expected);
  });
});
