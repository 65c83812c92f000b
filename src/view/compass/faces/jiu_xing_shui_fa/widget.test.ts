/*
 * Checks that the human-plate star ring, 2, and the earth-plate one, 5, show the same palm row for
 * a heading while differing in their first label size. It also pins the ring that is made but left
 * out of the layout, and the colours of the three plates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { panScale } from '../../core/pan_scale';
import { colorsOf, fillsOf, makeFaceRig, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK38, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { JiuXingShuiFaFace } from './widget';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

const cells = (row: string) => [...row];
const PALM_0 = '禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪辅';
const PALM_12 = '辅辅廉巨禄文武破辅贪廉巨禄廉武破辅武廉贪禄文武禄';

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new JiuXingShuiFaFace(bgMode, rig.slot));
  return { rig, face, rings: face.stack.rings };
}

describe('the nine-star sand face', () => {
  // Ring 5 alone starts at 14 units; ring 2 is at 12 throughout. 午 and 丁 share a row, yet moving
  // between them clicks again, because the click follows the mountain and not the text.
  it.each([
    ['starts inside 子', [1], PALM_0, 14, 0],
    ['turns inside 子', [1, 359, 7.4], PALM_0, 14, 0],
    ['crosses into 午', [1, 180], PALM_12, 12, 1],
    ['goes on into 丁, the same row', [1, 180, 195], PALM_12, 12, 2],
    ['crosses back to 子', [1, 180, 7.49], PALM_0, 12, 2],
  ] as const)('%s', async (_label, facings, row, earthUnits, clicks) => {
    const { rig, rings } = mounted();
    for (const d of facings) await rig.face(d);
    expect(textsOf(rings[2])).toEqual(cells(row));
    expect(textsOf(rings[5])).toEqual(cells(row));
    expect(new Set(sizesOf(rings[2]))).toEqual(new Set([12 * panScale]));
    expect(new Set(sizesOf(rings[5]))).toEqual(new Set([earthUnits * panScale]));
    expect([rig.clicks(), rig.slot.luoPanTopTips]).toEqual([clicks, null]);
  });

  // Ring 3 is listed in rings but not in controllers. It has its 24 cells in panInfos from
  // construction, yet no texts, because it is not laid out.
  it('builds the na-jia ring but never lays it out', () => {
    const { face, rings } = mounted();
    expect(textsOf(rings[3])).toHaveLength(0);
    expect(face.stack.controllers).not.toContain(rings[3]);
    expect(rings[3].panInfos.size).toBe(24);
  });

  it.each([
    ['yellow', WHITE, YELLOW, RED],
    ['white', WHITE, WHITE, RED],
    ['transparent', null, null, BLACK38],
  ] as const)('%s plate: human plate %s, unlucky stars %s, yang earth %s', (mode, human, notLuck, yang) => {
    const { rings } = mounted(mode);
    expect(fillsOf(rings[1])[0]).toBe(human);
    expect(fillsOf(rings[2])[0]).toBe(notLuck);
    expect(fillsOf(rings[4])[0]).toBe(yang);
    if (mode === 'transparent') {
      // Cell 4 is 辅, a lucky star in the opening row.
      expect(colorsOf(rings[5])[4]).toBe(RED_ACCENT);
      expect(rings.every((r) => r.bgGradient === null)).toBe(true);
    }
    expect(rings.every((r) => r.flipText)).toBe(true);
  });
});
