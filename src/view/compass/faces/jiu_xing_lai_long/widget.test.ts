/*
 * Checks the two star rings of the incoming-dragon face, 2 for pai long and 3 for palm, against
 * rows written out for 子 and 卯. Each test mounts a fresh face and compares cells by their SHAN_24
 * index. Besides the rows, the tests cover the label size before and after the first crossing, the
 * click count, a second layout and the colours of the three plates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { SHAN_24 } from '../../../../util/luo_pan_util';
import { panScale } from '../../core/pan_scale';
import { colorsOf, fillsOf, makeFaceRig, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK, BLACK38, BLUE, LIGHT_GREEN_ACCENT, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { JiuXingLaiLongFace } from './widget';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

const cells = (row: string) => [...row];
const at = (name: string) => SHAN_24.indexOf(name as (typeof SHAN_24)[number]);
const PAI_LONG_0 = '破破弼弼廉廉破破武武贪贪破破辅辅文文破破巨巨禄禄';
const PALM_0 = '禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪辅';
const PAI_LONG_6 = '破破巨巨禄禄破破弼弼廉廉破破武武贪贪破破辅辅文文';
const PALM_6 = '廉廉辅禄巨贪破武廉文辅禄巨辅破武廉破辅文巨贪破巨';

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow', size = 360) {
  const rig = makeFaceRig();
  const face = rig.mount(new JiuXingLaiLongFace(bgMode, rig.slot), size);
  return { rig, face, rings: face.stack.rings };
}

describe('the incoming-dragon face', () => {
  // Both rings change on a crossing but one click is expected, since only one of them is set to
  // click. 84 and 97.4 still lie in 卯, which runs from 82.5 up to 97.5. Back in 子 the rows match
  // the first ones, but the labels stay at 12 units.
  it.each([
    ['starts inside 子', [0], PAI_LONG_0, PALM_0, 14, 0],
    ['turns inside 子', [0, 7.4, 352.5], PAI_LONG_0, PALM_0, 14, 0],
    ['crosses into 卯', [0, 90], PAI_LONG_6, PALM_6, 12, 1],
    ['turns inside 卯', [0, 90, 84, 97.4], PAI_LONG_6, PALM_6, 12, 1],
    ['crosses back to 子', [0, 90, 7.49], PAI_LONG_0, PALM_0, 12, 2],
  ] as const)('%s', async (_label, facings, paiLong, palm, units, clicks) => {
    const { rig, rings } = mounted();
    for (const d of facings) await rig.face(d);
    expect(textsOf(rings[2])).toEqual(cells(paiLong));
    expect(textsOf(rings[3])).toEqual(cells(palm));
    expect(new Set([...sizesOf(rings[2]), ...sizesOf(rings[3])])).toEqual(new Set([units * panScale]));
    expect([rig.clicks(), rig.slot.luoPanTopTips]).toEqual([clicks, null]);
  });

  // Facing 30 is 丑, whose pai long row puts 弼 on 寅. On the yellow plate an unlucky cell takes the
  // plate's own YELLOW with BLACK text.
  it('counts 弼 lucky on the pai long ring and fills its unlucky cells with the main colour', async () => {
    const { rig, rings } = mounted();
    await rig.face(30);
    const ring = rings[2];
    expect([colorsOf(ring)[at('寅')], fillsOf(ring)[at('寅')], textsOf(ring)[at('寅')]]).toEqual([WHITE, RED, '弼']);
    expect([colorsOf(ring)[at('丑')], fillsOf(ring)[at('丑')]]).toEqual([BLACK, YELLOW]);
  });

  it('keeps the current rows when laid out at a new size, without a click', async () => {
    const { rig, face, rings } = mounted();
    await rig.face(90);
    // Laying out again must keep the current mountain as well as the rows: 91 is still in 卯, so a
    // second click would mean that the face had started over from 子.
    face.stack.build(rig.host, 300);
    expect(textsOf(rings[2])).toEqual(cells(PAI_LONG_6));
    expect(new Set(sizesOf(rings[3]))).toEqual(new Set([12 * panScale]));
    await rig.face(91);
    expect(rig.clicks()).toBe(1);
  });

  it.each([
    ['yellow', YELLOW, YELLOW, RED, BLUE, BLACK],
    ['white', WHITE, WHITE, RED, BLUE, BLACK],
    ['transparent', null, null, BLACK38, BLACK38, YELLOW],
  ] as const)('%s plate: unlucky fills %s, san yuan ring %s, earth fills %s and %s, family %s', (mode, notLuck, sanYuan, yangFill, yinFill, family) => {
    const { rings } = mounted(mode);
    expect(fillsOf(rings[3])[0]).toBe(notLuck);
    expect(rings[5].fillColor).toBe(sanYuan);
    expect([fillsOf(rings[4])[0], fillsOf(rings[4])[2]]).toEqual([yangFill, yinFill]);
    expect(colorsOf(rings[6])[0]).toBe(family);
    if (mode === 'transparent') {
      // Palm cell 4 holds the lucky 辅 and cell 0 the unlucky 禄 in the opening row.
      expect([colorsOf(rings[3])[4], colorsOf(rings[3])[0]]).toEqual([RED_ACCENT, LIGHT_GREEN_ACCENT]);
      expect(rings.every((r) => r.bgGradient === null)).toBe(true);
      expect(rings[0].panBgColor).toBe(BLACK38);
    } else expect([2, 4, 6].map((k) => rings[k].bgGradient?.radius)).toEqual([0.7, 0.8, 0.9]);
  });
});
