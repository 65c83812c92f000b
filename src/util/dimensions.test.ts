/*
 * Checks the two pure size calculations, the scale factors and the choice between full window and
 * phone column, without touching the shared Scale state.
 */
import { describe, expect, it } from 'vitest';
import { appAreaOf, PHONE_COLUMN_WIDTH, scaleFactorsOf } from './dimensions';

describe('design-size scaling', () => {
  it.each([
    ['the design screen', 360, 800, { width: 1, height: 1, uniform: 1 }],
    ['a large tablet', 720, 1280, { width: 2, height: 1.6, uniform: 1.6 }],
    ['the test phone', 390, 844, { width: 390 / 360, height: 844 / 800, uniform: 844 / 800 }],
    ['an unknown height', 720, Number.NaN, { width: 2, height: Number.NaN, uniform: 2 }],
  ])('%s', (_name, w, h, expected) => {
    // toEqual counts NaN as equal to NaN, which the unknown-height row needs.
    expect(scaleFactorsOf(w, h)).toEqual(expected);
  });
});

describe('the app area of a window', () => {
  // At 768 × 1024 both products are 3072, and the strict comparison keeps the full width.
  it.each([
    ['a phone', 390, 844, false],
    ['a narrow window', 599, 400, false],
    ['a tablet upright, exactly 3 : 4', 768, 1024, false],
    ['a tablet upright', 820, 1180, false],
    ['a tablet on its side', 1024, 768, true],
    ['a desktop', 1280, 800, true],
    ['a phone on its side', 844, 390, true],
  ])('%s (%i × %i): column %s', (_name, w, h, column) => {
    expect(appAreaOf(w, h)).toEqual({ width: column ? PHONE_COLUMN_WIDTH : w, height: h, column });
  });
});
