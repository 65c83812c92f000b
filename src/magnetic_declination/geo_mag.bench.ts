/*
 * Times one field evaluation while the latitude creeps from 39.9 to 40 and starts over, so
 * successive calls get different input.
 */
import { bench, describe } from 'vitest';
import { geoMag } from './geo_mag';

describe('declination at a rebuild of the compass view', () => {
  let lat = 39.9;
  bench('one evaluation at a moving position', () => {
    lat = lat > 40 ? 39.9 : lat + 1e-4;
    geoMag().calculate(lat, 116.4, { year: 2026, month: 6, day: 1, hour: 12 });
  });
});
