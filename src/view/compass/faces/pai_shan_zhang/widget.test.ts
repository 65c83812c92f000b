/*
 * Checks the palm face's geometry, its two paint styles and the star row shown for each facing.
 * The face is mounted at half scale, turned by the rig, and its palm ring compared with
 * expectations derived from row 0 of the table. First paint and rewrite are tested apart because
 * they differ in size and, on the see-through plate, in colours and raised sectors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { setPanScale } from '../../core/pan_scale';
import { colorsOf, fillsOf, makeFaceRig, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK, GREEN, GREY, LIGHT_GREEN_ACCENT, RED, RED_ACCENT, WHITE } from '../../frame/palette';
import { PaiShanZhangFace } from './widget';
import { PALM_TABLE } from './table';

// The scale is module-wide state that mounting changes, so it goes back to 1 for the next case.
afterEach(() => {
  AudioPlayerUtil.takePlayer(undefined);
  setPanScale(1);
});

function mounted(bgMode: 'yellow' | 'white' | 'transparent') {
  // Must come before the face is made, since the constructor fixes its sizes. At 0.5 the 20-unit
  // opening labels measure 10, the 22-unit rewritten ones 11, and the 2-unit pop-out 1.
  setPanScale(0.5);
  const rig = makeFaceRig();
  const face = rig.mount(new PaiShanZhangFace(bgMode, rig.slot), 180);
  // The palm ring is the fourth in the stack, after directions, trigrams and earth plate;
  // reordering the rings breaks this lookup.
  return { rig, face, palm: face.stack.controllers[3] };
}

const strokesOf = (ring: ReturnType<typeof mounted>['palm']) => ring.sectors.map((s) => s.painter.strokeColor);
const popsOf = (ring: ReturnType<typeof mounted>['palm']) => ring.sectors.map((s) => s.painter.active);
/**
 * Gives false, false, true, true, true, false, true, false for row 0. Expectations built on it
 * therefore hold only while that row is showing. The lucky stars are spelled out here, so a change
 * to the table's own set makes the cases fail.
 */
const LUCKY = PALM_TABLE[0].map((t) => ['贪', '武', '辅', '巨'].includes(t));
const byLuck = <T,>(lucky: T, plain: T) => LUCKY.map((l) => (l ? lucky : plain));

describe('the palm face', () => {
  it('lays its rings on its own radius list at the face’s size', () => {
    const { palm } = mounted('yellow');
    expect([palm.outerRadius, palm.innerRadius]).toEqual([52.5, 33.5]);
  });

  it.each([
    ['yellow', { size: 10, colors: byLuck(WHITE, BLACK), fills: byLuck(RED, GREEN), pops: byLuck(1, null) }],
    ['transparent', { size: 10, colors: byLuck(RED_ACCENT, WHITE), fills: byLuck(null, null), pops: byLuck(1, null) }],
  ] as const)('opens facing north on the %s plate in the first-paint style', async (mode, expected) => {
    const { rig, palm } = mounted(mode);
    // Ten degrees stays within the north sector, so no rewrite happens and the opening style
    // remains, without a click.
    await rig.face(10);
    expect([textsOf(palm), new Set(sizesOf(palm)), colorsOf(palm), fillsOf(palm), popsOf(palm), rig.clicks()]).toEqual([
      [...'禄廉贪武辅文巨破'],
      new Set([expected.size]),
      expected.colors,
      expected.fills,
      expected.pops,
      0,
    ]);
  });

  it.each([
    ['white', { colors: byLuck(WHITE, BLACK), fills: byLuck(RED, GREEN), strokes: byLuck(GREY, BLACK), pops: byLuck(1, null) }],
    ['transparent', { colors: byLuck(RED, LIGHT_GREEN_ACCENT), fills: byLuck(null, null), strokes: byLuck(RED, GREEN), pops: byLuck(null, null) }],
  ] as const)('shows row 0 in the rewrite style on the %s plate after east and back', async (mode, expected) => {
    const { rig, palm } = mounted(mode);
    // Leaving north and coming back forces row 0 through the rewrite path; the same stars then
    // appear at size 11, after two clicks.
    await rig.face(90);
    expect(textsOf(palm)).toEqual([...'廉禄破文巨武辅贪']);
    await rig.face(0);
    expect([textsOf(palm), new Set(sizesOf(palm)), colorsOf(palm), fillsOf(palm), strokesOf(palm), popsOf(palm), rig.clicks()]).toEqual([
      [...'禄廉贪武辅文巨破'],
      new Set([11]),
      expected.colors,
      expected.fills,
      expected.strokes,
      expected.pops,
      2,
    ]);
  });

  it('clicks once per crossing in a full turn, with 辅 opposite the facing after every rewrite', async () => {
    const { rig, palm } = mounted('yellow');
    for (let d = 0.5; d < 360; d += 0.5) {
      await rig.face(d);
      // Adding 22.5 centres each sector on its direction: 100 gives index 2 and so sector 6, while
      // 340 wraps to index 0 and sector 4. The click guard limits the check to rows written by the
      // handler.
      if (rig.clicks() > 0) expect(textsOf(palm)[(Math.floor(((d + 22.5) % 360) / 45) + 4) % 8]).toBe('辅');
    }
    expect(rig.clicks()).toBe(8);
  });

  it('keeps 辅 at the sitting sector in every row of the table', () => {
    // Row 5, for example, has 辅 at position 1, which is (5 + 4) mod 8.
    PALM_TABLE.forEach((row, f) => expect(row.indexOf('辅')).toBe((f + 4) % 8));
  });
});
