/*
 * Checks how a 180-unit radius is divided among rings and how that division reaches the built
 * layout. The table cases and the scaling case call the radius computation alone, while the last
 * goes through a full build. The scale is read from shared module state, so an assertion on it
 * must follow the call that sets it.
 */
import { describe, expect, it } from 'vitest';
import { panScale } from './pan_scale';
import { RingController } from './ring_controller';
import { RingControllerMgr } from './ring_controller_mgr';

const ring = (dtRadius: number | null = null) => new RingController(new Map(), 4, 0, 0xffffffff, false, { dtRadius });

describe('ring radii', () => {
  // With margin 12 and a pointer, one automatic ring gets (180 − 12) / 2 = 84. Fixed widths 150
  // and 60 leave −30, so the automatic share is clamped to 0 while the running radii still go
  // negative.
  it.each([
    ['fixed 40 and 60, no margin, no pointer', [40, 60], false, false, 180, [[180, 140], [140, 80], [80, 0]]],
    ['one automatic ring with margin and pointer', [null], true, true, 180, [[180, 168], [168, 84], [84, 0]]],
    ['automatic rings without pointer fill 180', [null, null], false, false, 180, [[180, 90], [90, 0], [0, 0]]],
    ['widths beyond 180 leave automatic rings empty', [150, 60, null], false, true, 180, [[180, 30], [30, -30], [-30, -30], [-30, 0]]],
  ])('%s', (_label, widths, calibration, pointer, r, expected) => {
    const mgr = new RingControllerMgr(widths.map((w) => ring(w as number | null)), calibration as boolean, pointer as boolean);
    expect(mgr.getRadiusCfg(r as number)).toEqual(expected);
    expect(panScale).toBe(1);
  });

  it('scales to the radius given and records the scale', () => {
    const mgr = new RingControllerMgr([ring(40), ring(60)]);
    const pairs = mgr.getRadiusCfg(150);
    expect(panScale).toBeCloseTo(150 / 180, 12);
    expect(pairs[0][1]).toBeCloseTo(140 * (150 / 180), 9);
  });

  it('gives the pointer box 2 × centre radius − 10 and builds each ring on its pair', () => {
    const mgr = new RingControllerMgr([ring()], true, true);
    const layout = mgr.build({ luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } }, 360);
    expect(layout.pointerSide).toBe(2 * 84 - 10);
    expect(layout.calibrationRadius).toBe(180);
    expect([layout.rings[0].outer, layout.rings[0].inner]).toEqual([168, 84]);
    // The descriptor map is empty, yet count 4 still yields four sectors because this ring does
    // not ignore null descriptors.
    expect(mgr.controllers[0].sectors).toHaveLength(4);
  });
});
