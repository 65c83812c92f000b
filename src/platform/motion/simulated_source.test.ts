/*
 * Drives the simulated source by hand and checks which readings reach a listener, in radians and
 * with the yaw sign reversed from the azimuth. It also covers the gating inherited from the base
 * class: nothing passes before start, during a pause or after close.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from './orientation_math';
import { SimulatedSource } from './simulated_source';

async function started() {
  const source = new SimulatedSource();
  const seen: Orientation[] = [];
  source.onReading((r) => seen.push(r));
  expect(await source.start()).toBe(true);
  return { source, seen };
}

describe('the simulated source', () => {
  it('reads a magnetic azimuth as a counter-clockwise yaw', async () => {
    const { source, seen } = await started();
    source.setAzimuth(40, 10, -5);
    expect(seen[0].yaw).toBeCloseTo((-40 * Math.PI) / 180, 12);
    expect(seen[0].pitch).toBeCloseTo((10 * Math.PI) / 180, 12);
    expect(seen[0].roll).toBeCloseTo((-5 * Math.PI) / 180, 12);
  });

  it('drops readings while paused and applies them again after resume', async () => {
    const { source, seen } = await started();
    source.pause();
    source.setYaw(10);
    expect(seen).toHaveLength(0);
    source.resume();
    source.setYaw(20);
    // The yaw of 10 sent during the pause is lost, not queued, and resume itself emits nothing, so
    // 20 is the only entry.
    expect(seen.map((r) => Math.round((r.yaw * 180) / Math.PI))).toEqual([20]);
  });

  it('sends nothing before start or after close', () => {
    const source = new SimulatedSource();
    const seen: Orientation[] = [];
    source.onReading((r) => seen.push(r));
    source.setYaw(5);
    source.close();
    source.setYaw(6);
    expect(seen).toEqual([]);
  });
});
