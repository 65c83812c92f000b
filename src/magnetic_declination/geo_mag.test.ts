/*
 * Checks the magnetic field model from its coefficients to its results. Parsing is tested for
 * content and for refused headers, the field is compared row by row with a table of test values,
 * and the poles and non-finite input are tried separately. Grid variation and the decimal year,
 * which feed into or follow from an evaluation, are checked by themselves with values that can be
 * worked out by hand.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { decimalYearOf } from './decimal_year';
import { geoMag, geoMagResultText, gridVariationOf } from './geo_mag';
import { wmmCofFromLines, wmmCofFromString } from './wmm_cof';

const FEET_PER_KM = 3280.8399;

function testValues() {
  const csv = fs.readFileSync(path.join(import.meta.dirname, 'fixtures', 'wmm2025_test_values.csv'), 'utf8');
  // Trimming first keeps a final newline from becoming an extra, nearly empty row.
  const [header, ...rows] = csv.trim().split('\n');
  const names = header.split(',');
  // Turns a row into an object keyed by the header names, which the tests below use to pick out
  // columns.
  return rows.map((row) => Object.fromEntries(row.split(',').map((v, i) => [names[i], Number(v)])));
}

describe('the coefficient file', () => {
  it('holds the 2025 model with 90 lines', () => {
    const cof = wmmCofFromString();
    // Degrees 1 to 12 have n + 1 lines each, from m = 0 to m = n: 2 + 3 + ... + 13 = 90.
    expect(cof.lines).toHaveLength(90);
    expect(cof.epoch).toBe(2025);
    expect(cof.model).toBe('WMM-2025');
    expect(cof.modelDate).toBe('11/13/2024');
    expect(cof.lines[0]).toEqual({ n: 1, m: 0, gnm: -29351.8, hnm: 0, dgnm: 12, dhnm: 0 });
    expect(cof.lines[89]).toMatchObject({ n: 12, m: 12 });
  });

  it.each([
    ['no header', ['  1  0  -29351.8       0.0       12.0        0.0'], 'missing epoch'],
    ['an epoch that is no number', ['x WMM 11/13/2024'], 'Invalid double'],
    ['a date in another pattern', ['2025.0 WMM 2024-11-13'], 'Invalid date format'],
  ])('refuses %s', (_label, lines, message) => expect(() => wmmCofFromLines(lines)).toThrow(message));
});

describe('the main field', () => {
  // Read while the tests are being collected, because it.each needs the rows at that point.
  const rows = testValues();

  // An empty table would create no row tests and so no failure; this lower bound on the count
  // guards against that.
  it('covers the published table', () => expect(rows.length).toBeGreaterThanOrEqual(100));

  it.each(rows.map((r, i) => [i + 1, r] as const))('test value row %d within 0.01°', (_i, r) => {
    // The table gives heights in kilometres while evaluate takes feet and divides by the same
    // factor again.
    const result = geoMag().evaluate(r.lat_deg, r.lon_deg, r.height_km * FEET_PER_KM, r.decimal_year);
    expect(Math.abs(result.dec - r.decl_deg)).toBeLessThanOrEqual(0.01);
    expect(Math.abs(result.dip - r.incl_deg)).toBeLessThanOrEqual(0.01);
    for (const [got, want] of [
      [result.bx, r.x_nT],
      [result.by, r.y_nT],
      [result.bz, r.z_nT],
      [result.bh, r.h_nT],
      [result.ti, r.f_nT],
    ]) {
      expect(Math.abs(got - want)).toBeLessThan(0.01);
    }
  });

  // Compares identity, not content: a second call must return the memoised model instead of
  // parsing the coefficients again.
  it('is one model for the whole run', () => expect(geoMag()).toBe(geoMag()));

  it('evaluates at the poles without dividing by zero', () => {
    // At latitude 90 the sine of the polar angle comes out as exactly 0, so the east component has
    // to come from its own recursion instead of the division by that sine.
    const north = geoMag().evaluate(90, 0, 0, 2026);
    expect(Number.isFinite(north.dec)).toBe(true);
    expect(north.dip).toBeGreaterThan(80);
  });

  it('gives non-finite output for non-finite input, without throwing', () => expect(geoMag().evaluate(NaN, 0, 0, 2026).dec).toBeNaN());

  it('writes its diagnostic text field by field', () => {
    const text = geoMagResultText({ dec: 1.5, dip: 2, ti: 3, bh: 4, bx: 5, by: 6, bz: 7, lat: 8, lon: 9, gv: 0 });
    expect(text).toBe('{dec: 1.5, dip: 2, ti: 3, bh: 4, bx: 5, by: 6, bz: 7, lat: 8, lon: 9, gv: 0}');
  });
});

describe('grid variation', () => {
  // Worked by hand: 5 + 10 = 15; -20 - 170 = -190, brought into range by adding 360 to give 170;
  // 20 - 170 = -150 in the south. At 54.9° the latitude is under the limit of 55, so the result is
  // 0.
  it.each([
    ['60°N 10°W', 60, -10, 5, 15],
    ['60°N 170°E', 60, 170, -20, 170],
    ['60°S 170°W', -60, -170, 20, -150],
    ['54.9°N', 54.9, -10, 5, 0],
  ])('%s', (_label, lat, lon, dec, gv) => expect(gridVariationOf(lat, lon, dec)).toBeCloseTo(gv, 9));
});

describe('decimal year', () => {
  // 1 March of a leap year has 31 + 29 = 60 days before it. One millisecond is about 3.2e-11 of a
  // year, so the 12 decimal places compared are enough to tell the last case from 2026.
  it.each([
    ['1 January 00:00', { year: 2026, month: 1, day: 1 }, 2026],
    ['2 July 12:00 of a common year', { year: 2025, month: 7, day: 2, hour: 12 }, 2025 + 182.5 / 365],
    ['1 March of a leap year', { year: 2024, month: 3, day: 1 }, 2024 + 60 / 366],
    ['31 December 24:00 less 1 ms', { year: 2025, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 999 }, 2026 - 1 / (365 * 86_400_000)],
  ])('%s', (_label, moment, expected) => expect(decimalYearOf(moment)).toBeCloseTo(expected, 12));
});
