/*
 * Pins the conversions between WGS-84, GCJ-02 and BD-09 with fixed points, box edges and round
 * trips. Most cases feed the result of one conversion into the next, so an error in a forward step
 * also shows in the way back. Differences in degrees are turned into metres where the size of the
 * error matters, and the bounds leave room for inverses that are approximate by design. Composite
 * and radian functions are compared with the plain degree functions instead of with their own
 * printed numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  BD09ToGPS84,
  GPS84ToBD09,
  LatLon,
  bd09_To_Gcj02,
  gcj02ToGps84inRadians,
  gcj02_To_Bd09,
  gcj02_To_Gps84,
  gps84ToGcj02inRadians,
  retain6,
  transform,
} from './gps_util';

const RAD = Math.PI / 180;
/**
 * Holds along a meridian; an east-west difference must also be multiplied by the cosine of the
 * latitude.
 */
const METRES_PER_DEGREE = 111_320;

/**
 * Counts the digits after the point in the shortest text of x, so a whole number such as 116 gives
 * 0.
 */
function decimals(x: number): number {
  const text = String(x);
  return text.includes('.') ? text.split('.')[1].length : 0;
}

describe('WGS-84 to GCJ-02', () => {
  it('shifts Beijing by about 555 m to the printed digits', () => {
    const [lat, lon] = transform(39.9, 116.4);
    expect(lat.toFixed(7)).toBe('39.9014035');
    expect(lon.toFixed(7)).toBe('116.4062428');
    // About 156 m north and 533 m east, which together make the 555 m of the title.
    const north = (lat - 39.9) * METRES_PER_DEGREE;
    const east = (lon - 116.4) * METRES_PER_DEGREE * Math.cos(39.9 * RAD);
    expect(Math.hypot(north, east)).toBeGreaterThan(540);
    expect(Math.hypot(north, east)).toBeLessThan(570);
  });

  it.each([
    ['London', 51.5, -0.1],
    ['Sydney', -33.9, 151.2],
    ['just west of the box', 40, 72.003],
    ['just north of the box', 55.8272, 120],
  ])('leaves %s unchanged', (_name, lat, lon) => {
    // Exact equality holds because the box test returns the input before any arithmetic.
    expect(transform(lat, lon)).toEqual([lat, lon]);
  });

  // Each row puts one coordinate exactly on a limit; only values beyond a limit count as outside,
  // so these points are shifted.
  it.each([
    ['west edge', 40, 72.004],
    ['north edge', 55.8271, 120],
    ['east edge', 40, 137.8347],
    ['south edge', 0.8293, 110],
  ])('converts a point on the %s (the box test is strict)', (_name, lat, lon) => {
    const [gLat, gLon] = transform(lat, lon);
    expect(gLat).not.toBe(lat);
    expect(gLon).not.toBe(lon);
  });
});

describe('GCJ-02 back to WGS-84', () => {
  // The step subtracts the offset found at the GCJ-02 point, which differs slightly from the
  // offset at the WGS-84 start. The lower bound records that this remainder is expected.
  it('is one reflection step: about 2 m off at Shanghai, not zero', () => {
    const [gLat, gLon] = transform(31.23, 121.47);
    const [lat, lon] = gcj02_To_Gps84(gLat, gLon);
    const off = Math.hypot((lat - 31.23) * METRES_PER_DEGREE, (lon - 121.47) * METRES_PER_DEGREE * Math.cos(31.23 * RAD));
    expect(off).toBeGreaterThan(0.5);
    expect(off).toBeLessThan(5);
  });

  it('answers its input outside China', () => {
    expect(gcj02_To_Gps84(51.5, -0.1)).toEqual([51.5, -0.1]);
  });
});

describe('BD-09', () => {
  it('round-trips GCJ-02 through BD-09 within a few centimetres', () => {
    const [bLat, bLon] = gcj02_To_Bd09(39.9014035, 116.4062428);
    expect(bLat - 39.9014035).toBeGreaterThan(0.005);
    expect(bLon - 116.4062428).toBeGreaterThan(0.005);
    // The inverse takes its sine and cosine terms at the point with the shifts removed, not at the
    // original one, so a small remainder stays.
    const [lat, lon] = bd09_To_Gcj02(bLat, bLon);
    expect(Math.abs(lat - 39.9014035) * METRES_PER_DEGREE).toBeLessThan(0.1);
    expect(Math.abs(lon - 116.4062428) * METRES_PER_DEGREE).toBeLessThan(0.1);
  });

  it('GPS84ToBD09 is the BD-09 of the GCJ-02 point, unrounded', () => {
    const [gLat, gLon] = transform(39.9, 116.4);
    expect(GPS84ToBD09(39.9, 116.4)).toEqual(gcj02_To_Bd09(gLat, gLon));
    // More than six decimals shows that no rounding happens in this direction, unlike in
    // BD09ToGPS84.
    expect(decimals(GPS84ToBD09(39.9, 116.4)[0])).toBeGreaterThan(6);
  });

  it('shifts a point outside China by the BD-09 offset alone', () => {
    const [lat, lon] = GPS84ToBD09(51.5, -0.1);
    expect(lat - 51.5).toBeGreaterThan(0.004);
    expect(lon + 0.1).toBeGreaterThan(0.004);
    expect(GPS84ToBD09(51.5, -0.1)).toEqual(gcj02_To_Bd09(51.5, -0.1));
  });

  it('BD09ToGPS84 answers at most six decimals and returns near the start point', () => {
    const [bLat, bLon] = GPS84ToBD09(39.9, 116.4);
    const [lat, lon] = BD09ToGPS84(bLat, bLon);
    expect(decimals(lat)).toBeLessThanOrEqual(6);
    expect(decimals(lon)).toBeLessThanOrEqual(6);
    // The allowance covers the single reflection step; rounding to six decimals adds only about
    // 0.1 m.
    expect(Math.abs(lat - 39.9) * METRES_PER_DEGREE).toBeLessThan(5);
    expect(Math.abs(lon - 116.4) * METRES_PER_DEGREE).toBeLessThan(5);
  });

  // The third row expects negative zero: toFixed gives "-0.000000", which reads back as -0, and
  // toBe tells -0 from 0.
  it.each([
    [1.23456749, 1.234567],
    [1.2345675001, 1.234568],
    [-0.0000004, -0],
    [116, 116],
  ])('retain6(%f) is %f', (x, want) => {
    expect(retain6(x)).toBe(want);
  });
});

describe('radian variants', () => {
  it.each([
    ['Beijing', 39.9, 116.4],
    ['Shanghai', 31.23, 121.47],
    ['London', 51.5, -0.1],
  ])('equal the degree functions for %s', (_name, lat, lon) => {
    const [gLat, gLon] = transform(lat, lon);
    const [rLat, rLon] = gps84ToGcj02inRadians(lat * RAD, lon * RAD);
    // Ten decimals instead of equality, since converting to radians and back can change the last
    // bits.
    expect(rLat / RAD).toBeCloseTo(gLat, 10);
    expect(rLon / RAD).toBeCloseTo(gLon, 10);
    const [wLat, wLon] = gcj02_To_Gps84(gLat, gLon);
    const [bLat, bLon] = gcj02ToGps84inRadians(gLat * RAD, gLon * RAD);
    expect(bLat / RAD).toBeCloseTo(wLat, 10);
    expect(bLon / RAD).toBeCloseTo(wLon, 10);
  });
});

describe('LatLon', () => {
  it('answers degrees and prints two decimals', () => {
    const p = new LatLon(39.9 * RAD, -0.125 * RAD);
    expect(p.latitudeDegree).toBeCloseTo(39.9, 12);
    expect(p.longitudeDegree).toBeCloseTo(-0.125, 12);
    expect(p.toString()).toBe('LatLon(39.90, -0.13)');
  });
});
