import { describe, expect, it } from 'vitest';
import { shadowFalloff } from './disc_shadow';

/** The falloff's share at a distance from the rim, read along its stops. */
function shareAt(blur: number, distance: number): number {
  const { reach, stops } = shadowFalloff(blur);
  const at = distance / reach;
  const k = stops.findIndex((s) => s.at >= at);
  if (stops[k].at === at) return stops[k].alpha;
  const [a, b] = [stops[k - 1], stops[k]];
  return a.alpha + ((b.alpha - a.alpha) * (at - a.at)) / (b.at - a.at);
}

describe('disc shadow falloff', () => {
  // Upper tail of the standard normal distribution at 0, 1, 2 and 3 standard deviations.
  it.each([
    [0, 0.5],
    [1, 0.1587],
    [2, 0.02275],
    [3, 0.00135],
  ])('at %d standard deviations from the rim is the normal tail %d', (sigmas, tail) => {
    for (const blur of [2, 4, 6]) expect(shareAt(blur, (sigmas * blur) / 2)).toBeCloseTo(tail, 2);
  });

  it('reaches 3.5 standard deviations of a blur of half the blur', () => {
    expect(shadowFalloff(4).reach).toBe(7);
  });
});
