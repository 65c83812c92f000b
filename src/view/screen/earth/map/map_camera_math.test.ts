/*
 * Pins the height and zoom curve to known values in both directions, then the exact status and pin
 * texts; view heights are in kilometres, while `zoomOfHeight` takes metres.
 */
import { describe, expect, it } from 'vitest';
import { pinTextOf, statusTextOf, viewHeightKmOf, zoomOfHeight } from './map_camera_math';

describe('view height and zoom', () => {
  it.each([
    [0, 91189.92],
    [10, 86.35],
    [15, 2.66],
    [1.5, 32091.61],
  ])('zoom %d is seen from %d km', (zoom, km) => {
    expect(viewHeightKmOf(zoom).toFixed(2)).toBe(km.toFixed(2));
  });

  it.each([
    [1000, 16.4036],
    [5000, 14.0919],
    [100000, 9.7891],
    [1500, 15.8212],
  ])('%d m above the sea gives zoom %d', (h, zoom) => {
    expect(zoomOfHeight(h)).toBeCloseTo(zoom, 4);
  });

  // NaN fails `heightM > 0` just as 0 and −10 do, so all three return before the curve is
  // evaluated.
  it.each([0, -10, Number.NaN])('a height of %d gives no zoom', (h) => {
    expect(zoomOfHeight(h)).toBeUndefined();
  });
});

describe('status and pin texts', () => {
  it('reads the empty camera before any state', () => {
    // A null state counts as zoom 0, hence the height from the first table row.
    expect(statusTextOf(null)).toBe('(经:0.000000° 纬:0.000000°) 视高:91189.92公里(细节0.00) ');
  });

  it('writes a camera state', () => {
    expect(statusTextOf({ center: { lng: 111.252107, lat: -25.5 }, zoom: 10, bearing: 0, pitch: 0 })).toBe('(经:111.252107° 纬:-25.500000°) 视高:86.35公里(细节10.00) ');
  });

  it('writes a pin', () => {
    expect(pinTextOf(35.5, 111.25, 25.4)).toBe('海拔(35.50米)\n经111.25°纬25.40°');
  });
});
