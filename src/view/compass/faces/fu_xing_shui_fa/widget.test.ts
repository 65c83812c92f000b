/*
 * Drives the mounted face through a list of headings in degrees and reads back texts, fills, sizes
 * and clicks. Rings are picked by their position in the constructor's array, so reordering the
 * rings there breaks these tests. Headings are awaited in turn, since the expected state depends
 * on the crossings made and not only on the last heading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { SHAN_24 } from '../../../../util/luo_pan_util';
import { panScale } from '../../core/pan_scale';
import { colorsOf, fillsOf, makeFaceRig, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK, BLACK38, BLACK54, BLUE, LIGHT_GREEN_ACCENT, PINK, PURPLE, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { FuXingShuiFaFace } from './widget';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

const cells = (row: string) => [...row];
const at = (name: string) => SHAN_24.indexOf(name as (typeof SHAN_24)[number]);
const KAN = '辅辅廉禄巨贪破武辅文廉禄巨廉破武辅破廉文巨贪破巨';
const LI = '巨巨禄廉辅武文贪巨破禄廉辅禄文贪巨文禄破辅武文辅';
/**
 * Lists all purple cells by name, so a match with one name also proves that the earlier cell was
 * restored.
 */
const purpleOf = (fills: readonly (number | null)[]) => fills.flatMap((f, i) => (f === PURPLE ? [SHAN_24[i]] : []));

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new FuXingShuiFaFace(bgMode, rig.slot));
  return { rig, face, rings: face.stack.rings };
}

describe('the assistant-star water face', () => {
  // 子 runs from 352.5 up to 7.5, so 355, 0, 7.49 never crosses and stays at 14 units with no
  // click. 0, 176, 0, 15 crosses three times, and the labels stay at 12 even after a return to 子.
  it.each([
    ['starts inside 子', [355], KAN, 14, [], 0],
    ['turns inside 子', [355, 0, 7.49], KAN, 14, [], 0],
    ['crosses into 午', [0, 176], LI, 12, ['巽'], 1],
    ['crosses from 子 into 癸', [0, 176, 0, 15], KAN, 12, ['亥'], 3],
    ['crosses back to 子', [0, 15, 7.49], KAN, 12, ['乾'], 2],
  ] as const)('%s', async (_label, facings, row, earthUnits, purple, clicks) => {
    const { rig, rings } = mounted();
    for (const d of facings) await rig.face(d);
    expect(textsOf(rings[2])).toEqual(cells(row));
    expect(textsOf(rings[5])).toEqual(cells(row));
    expect(new Set(sizesOf(rings[5]))).toEqual(new Set([earthUnits * panScale]));
    expect(purpleOf(fillsOf(rings[4]))).toEqual(purple);
    expect([rig.clicks(), rig.slot.luoPanTopTips]).toEqual([clicks, null]);
  });

  it('restores the previous spouse cell by its purity', async () => {
    const { rig, rings } = mounted();
    await rig.face(90);
    await rig.face(0);
    await rig.face(15);
    const fills = fillsOf(rings[4]);
    expect([fills[at('艮')], fills[at('乾')], fills[at('亥')]]).toEqual([BLUE, PINK, PURPLE]);
  });

  // Cell 0 is 子, yang with the lucky 辅, and cell 2 is 丑, yin with the unlucky 廉.
  it.each([
    ['yellow', PINK, BLUE, RED, YELLOW, BLACK],
    ['white', PINK, BLUE, RED, WHITE, BLACK],
    ['transparent', BLACK38, BLACK38, null, null, YELLOW],
  ] as const)('%s plate: earth %s and %s, stars %s and %s, family %s', async (mode, yang, yin, luck, notLuck, family) => {
    const { rig, rings } = mounted(mode);
    expect([fillsOf(rings[4])[0], fillsOf(rings[4])[2]]).toEqual([yang, yin]);
    expect([fillsOf(rings[2])[0], fillsOf(rings[2])[2]]).toEqual([luck, notLuck]);
    expect(colorsOf(rings[6])[0]).toBe(family);
    expect([rings[4].strokeColor, rings[4].strokeWidth, rings[4].elevation]).toEqual([YELLOW, 2, 4]);
    if (mode === 'transparent') {
      expect([colorsOf(rings[2])[0], colorsOf(rings[2])[2]]).toEqual([RED_ACCENT, LIGHT_GREEN_ACCENT]);
      // Facing 15 fills 亥 purple and facing 30 releases it, to BLACK54 and not to the BLACK38 it
      // was first drawn with.
      await rig.face(15);
      await rig.face(30);
      expect(fillsOf(rings[4])[at('亥')]).toBe(BLACK54);
    }
  });
});
