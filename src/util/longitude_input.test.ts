/*
 * Checks the path of a typed longitude: reading the text, folding it into −180…180, showing it,
 * and turning it into whole minutes of clock correction.
 */
import { describe, expect, it } from 'vitest';
import { shortestDecimalText } from './decimal_text';
import { parseLongitude, solarTimeCorrectionMinutes } from './longitude_input';

describe('typed longitude', () => {
  // Values above 180 lose a full turn, so 200 becomes −160 and 360 becomes 0; "abc" and empty text
  // fall back to 120.
  it.each([
    ['116.4', 116.4],
    ['-150', -150],
    ['-180', -180],
    ['180', 180],
    ['360', 0],
    ['200', -160],
    ['abc', 120],
    ['', 120],
    [' 113.27 ', 113.27],
    ['1.2e2', 120],
  ])('"%s" stores %d', (text, value) => expect(parseLongitude(text)).toEqual({ ok: true, value }));

  it.each(['400', '-181', '360.01', '1e400', 'Infinity', '-Infinity', 'NaN'])('"%s" is refused', (text) => expect(parseLongitude(text)).toEqual({ ok: false }));

  it.each([
    [120, '120.0'],
    [116.4, '116.4'],
    [116.41, '116.41'],
    [-160, '-160.0'],
  ])('%d is shown as %s', (value, text) => expect(shortestDecimalText(value)).toBe(text));
});

describe('solar-time correction', () => {
  // Fractions are cut toward zero, not down: 116.4 gives −3.6 × 4 = −14.4, hence −14 and not −15.
  it.each([
    [120, 0],
    [116.4, -14],
    [121.3, 5],
    [116.41, -14],
    [113.27, -26],
    [121.54, 6],
    [111.8, -32],
    [60, -240],
    [-150, -1080],
    [-160, -1120],
  ])('longitude %d moves the clock %d minutes', (lon, minutes) => expect(solarTimeCorrectionMinutes(lon)).toBe(minutes));
});
