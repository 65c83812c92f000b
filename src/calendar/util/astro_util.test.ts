/*
 * Pins the astronomy functions to fixed values, starting with the generated data they read and
 * moving on to ΔT, solar terms and new moons. Term instants leave `saLonT` in dynamical time and
 * are compared as UTC+8 text through `Solar`, while the new-moon tests mostly compare whole days
 * around the method boundaries.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from '../solar';
import { SHUO_CORRECTION } from '../data/shuo_correction.generated';
import { EARTH_SERIES, ML0, ML1, ML2, ML3 } from '../data/astro_series.generated';
import { calcShuo, dtCalc, dtT, saLonT, shuoHigh } from './astro_util';

const PI2 = 6.283185307179586;
const J2000 = 2451545;

/** The UTC+8 moment of the Sun reaching the longitude of `turns` whole turns since 2000. */
function termMoment(turns: number): string {
  let d = 36525 * saLonT(turns * PI2);
  d = d + 1 / 3 - dtT(d);
  return Solar.fromJulianDay(d + J2000).toYmdHms();
}

describe('series data', () => {
  it('keeps the layout of the Earth and Moon series', () => {
    expect(EARTH_SERIES).toHaveLength(2666);
    // Entry 0 is the divisor and entries 1 to 7 bound the six longitude blocks `eLon` reads: 20 to
    // 578 holds 186 terms of three numbers.
    expect(EARTH_SERIES.slice(0, 20)).toEqual([1e10, 20, 578, 920, 1100, 1124, 1136, 1148, 1217, 1226, 1229, 1229, 1229, 1229, 1937, 2363, 2618, 2633, 2660, 2666]);
    expect(EARTH_SERIES.slice(20, 23)).toEqual([17534704567.3, 0, 0]);
    expect([ML0.length, ML1.length, ML2.length, ML3.length]).toEqual([2652, 894, 204, 12]);
    expect(ML0[0]).toBeCloseTo(22639.586, 2);
  });

  it('holds one day correction per lunation', () => {
    // The last low-precision day, 2436934, asks for index 16585. Past the end `charAt` gives '',
    // which would silently mean no correction.
    expect(SHUO_CORRECTION).toHaveLength(16598);
    expect(SHUO_CORRECTION).toMatch(/^[012]+$/);
  });
});

describe('ΔT', () => {
  it.each([
    [2000, 63.87], [2015, 69.0], [2115, 31 * 2.95 * 2.95 - 20], [2200, 31 * 3.8 * 3.8 - 20], [1900, -2.3], [-4000, 108371.7],
  ])('dtCalc(%d) ≈ %d s', (year, seconds) => expect(dtCalc(year)).toBeCloseTo(seconds, 9));
});

describe('solar terms', () => {
  // Turn 0 is the March equinox of 1999, so 18/24 is that December's solstice and 24 + 21/24 is
  // 315° in February 2024.
  it.each([
    ['立春 2024', 24 + 21 / 24, '2024-02-04 16:26:5'],
    ['冬至 2024', 25 + 18 / 24, '2024-12-21 17:20:'],
    ['冬至 1999', 18 / 24, '1999-12-22 15:4'],
  ])('%s falls at %s', (_, turns, prefix) => expect(termMoment(turns).startsWith(prefix)).toBe(true));
});

describe('new moons', () => {
  it('calcShuo(0) is the new moon of 2000-01-07', () => {
    expect(calcShuo(0)).toBe(6);
    expect(Solar.fromJulianDay(shuoHigh(0) + J2000).toYmdHms()).toMatch(/^2000-01-07 02:14:5[67]$/);
  });

  it('gives whole days in every method', () => {
    for (const jd of [1457684.231017 - 1, 1457684.231017, 1947154 - 1, 1947154, 2436935 - 1, 2436935]) expect(Number.isInteger(calcShuo(jd - J2000))).toBe(true);
  });

  it('switches methods at the fit, corrected and precise boundaries without leaving the lunation', () => {
    for (const jd of [1947154, 2436935]) {
      const before = calcShuo(jd - 1 - J2000);
      const after = calcShuo(jd - J2000);
      expect(Math.abs(after - before)).toBeLessThanOrEqual(1);
    }
  });

  it('takes the fit day 1683460 one day later', () => {
    // Keeps both the raw fit day and its successor, so a missing shift would show up in the list.
    const hit = [...Array(40).keys()].map((k) => calcShuo(1683460 - 20 + k - J2000) + J2000).filter((d) => d === 1683460 || d === 1683461);
    // `every` is true for an empty list, so the next check means nothing without this one.
    expect(hit.length).toBeGreaterThan(0);
    expect(hit.every((d) => d === 1683461)).toBe(true);
  });
});
