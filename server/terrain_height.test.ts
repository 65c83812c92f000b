/*
 * Samples the generated ground at known places and over a coarse world grid, checking sea level,
 * low land, height and slope. The first call reads the outlines and builds the distance grid,
 * which later calls share.
 */
import { describe, expect, it } from 'vitest';
import { elevationAt } from './terrain_height';

/** Metres of longitude and latitude per degree at a latitude, for steps on the ground. */
const degPerMetre = (lat: number) => ({ lng: 1 / (111320 * Math.cos((lat * Math.PI) / 180)), lat: 1 / 110574 });

describe('the stand-in ground', () => {
  it.each([
    ['the mid-Atlantic', -30, 30],
    ['the Bohai Sea', 120.5, 39],
    ['the North Sea', 3, 55],
    ['the Pacific by the date line', 180, 0],
  ])('lies at sea level over %s', (_name, lng, lat) => {
    // Exact equality holds because any point not inland returns a literal 0.
    expect(elevationAt(lng, lat)).toBe(0);
  });

  it.each([
    ['London', -0.12, 51.5],
    ['Greenwich', 0, 51.48],
    ['the Temple of Heaven', 116.4107, 39.8822],
    ['Guilin', 110.29, 25.27],
  ])('stands on low land at %s', (_name, lng, lat) => {
    const h = elevationAt(lng, lat);
    expect(h).toBeGreaterThan(1);
    expect(h).toBeLessThan(500);
  });

  it('stays between sea level and 1000 m, with slopes gentle enough to walk', () => {
    let highest = 0;
    let steepest = 0;
    // Stopping at 84° keeps the cosine in `degPerMetre` well above zero; near a pole the 30 m
    // eastward step would span huge longitudes.
    for (let lat = -84; lat <= 84; lat += 1.7) {
      for (let lng = -180; lng < 180; lng += 1.9) {
        const h = elevationAt(lng, lat);
        const step = degPerMetre(lat);
        highest = Math.max(highest, h);
        steepest = Math.max(steepest, Math.abs(elevationAt(lng + 30 * step.lng, lat) - h) / 30, Math.abs(elevationAt(lng, lat + 30 * step.lat) - h) / 30);
        expect(h).toBeGreaterThanOrEqual(0);
      }
    }
    // The swells add up to at most 600 + 200 + 80 = 880 m.
    expect(highest).toBeLessThan(1000);
    expect(steepest).toBeLessThan(0.1);
  });
});
