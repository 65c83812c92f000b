/*
 * Times transform, feeding the first value of each result back in.
 */
import { bench, describe } from 'vitest';
import { transform } from './gps_util';

describe('datum conversion', () => {
  let lat = 39.9;
  bench('WGS-84 to GCJ-02', () => {
    lat = transform(lat > 40 ? 39.9 : lat + 1e-6, 116.4)[0];
  });
});
