/*
 * Checks the ring radii of the faces that lay out their own rings, first as plain numbers and then
 * through a built stack. The table of edges below is the expected result for the width lists in
 * OWN_LAYOUTS, so a changed width must be changed in both. The last test builds real ring
 * controllers and shows which pair each one takes.
 */
import { describe, expect, it } from 'vitest';
import { LuoPanAngleChannel } from '../../../provider/luo_pan_angle_channel';
import { RingController } from '../core/ring_controller';
import { setPanScale, panScale } from '../core/pan_scale';
import { OWN_LAYOUTS, OwnLayoutStack, ownRadiusPairs, pointerBoxOf } from './own_layout';

/**
 * Edges run from the rim to the centre, and a repeated value marks a width of 0, as 115, 115 does.
 * The Record type makes a new layout without a row here a type error.
 */
const EXPECTED: Record<keyof typeof OWN_LAYOUTS, number[]> = {
  PaiShanZhangWidget: [180, 168, 153, 135, 105, 67, 55, 43, 31, 20, 0],
  FuXingShuiFaWidget: [180, 168, 153, 133, 115, 115, 83, 53, 53, 41, 30, 0],
  JiuXingShuiFaWidget: [180, 168, 153, 133, 113, 113, 81, 51, 39, 28, 0],
  JiuXingLaiLongWidget: [180, 168, 153, 133, 115, 93, 61, 46, 34, 25, 0],
  JiuXingXingFengWidget: [180, 168, 153, 133, 115, 93, 61, 46, 34, 25, 0],
  LiXiangFenJinWidget: [180, 168, 165, 145, 122, 107, 79, 59, 49, 37, 27, 18, 0],
};

/** Pairs chained edge to edge, read as the list of their edges. */
const edgesOf = (pairs: [number, number][]) => [...pairs.map(([outer]) => outer), 0];

describe('own-layout radius pairs', () => {
  it.each(Object.keys(EXPECTED) as (keyof typeof OWN_LAYOUTS)[])('%s at r = 180 and r = 100', (face) => {
    const widths = OWN_LAYOUTS[face].widths;
    const at180 = ownRadiusPairs(widths, 180);
    // At r = 180 the factor is 1 and the pairs come back unscaled, so whole numbers compare
    // exactly; the scaled radii below need a tolerance.
    expect(edgesOf(at180)).toEqual(EXPECTED[face]);
    // Each pair begins where the one before ended, empty pairs included: no gap anywhere.
    at180.slice(1).forEach(([outer], i) => expect(outer).toBe(at180[i][1]));
    const at100 = ownRadiusPairs(widths, 100);
    at100.forEach(([o, i], k) => {
      expect(o).toBeCloseTo((at180[k][0] * 100) / 180, 9);
      expect(i).toBeCloseTo((at180[k][1] * 100) / 180, 9);
    });
  });

  it.each([
    ['LiXiangFenJinWidget', 26],
    ['FuXingShuiFaWidget', 50],
    ['PaiShanZhangWidget', 30],
  ] as const)('%s has a pointer box of %i at r = 180', (face, side) => {
    const layout = OWN_LAYOUTS[face];
    // For LiXiangFenJinWidget pair 11 starts at 18, and 2 * 18 less the inset of 10 gives 26.
    expect(pointerBoxOf(ownRadiusPairs(layout.widths, 180)[layout.pointerPair][0])).toBe(side);
  });

  it('builds each ring on its pair, skips the unbuilt one and leaves the compass scale alone', () => {
    setPanScale(0.7);
    const rings = Array.from({ length: 8 }, () => new RingController(new Map(), 8, 0, 0, false));
    const stack = new OwnLayoutStack(OWN_LAYOUTS.FuXingShuiFaWidget, rings);
    const layout = stack.build({ luoPanAngleController: new LuoPanAngleChannel() }, 360);
    // Seven entries come from eight rings, because the fourth has a null pair. The empty pairs 4
    // and 7 are taken by no ring.
    expect(layout.rings.map((r) => [r.outer, r.inner])).toEqual([
      [168, 153],
      [153, 133],
      [133, 115],
      [115, 83],
      [83, 53],
      [53, 41],
      [41, 30],
    ]);
    expect([rings[3].outerRadius, layout.pointerSide, layout.calibrationRadius, panScale]).toEqual([null, 50, 180, 0.7]);
    stack.dispose();
    expect(rings.every((r) => r.sectors.length === 0)).toBe(true);
  });
});
