/*
 * Checks the three star rows of the face against expected rows, by turning a mounted face to
 * headings in degrees. A first group tells the opening paint from the row written after leaving 子
 * and coming back. The others check the stars of 癸, the lucky and unlucky colours, and how each
 * plate mode fills labels and stars.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { SHAN_24 } from '../../../../util/luo_pan_util';
import { panScale } from '../../core/pan_scale';
import { colorsOf, fillsOf, makeFaceRig, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK, BLACK38, BLUE, LIGHT_GREEN_ACCENT, RED, RED_ACCENT, WHITE } from '../../frame/palette';
import { TianXingFengShuiFace } from './widget';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

const cells = (row: string) => [...row];
/**
 * Cell index of a mountain by name, 子 being 0; a name missing from the list gives -1 and so reads
 * undefined from a row.
 */
const at = (name: string) => SHAN_24.indexOf(name as (typeof SHAN_24)[number]);

const FIRST = {
  heaven: '辅辅廉禄巨贪破武辅文廉禄巨廉破武辅破廉文巨贪破巨',
  human: '禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪辅',
  earth: '武武廉禄辅破贪文武巨廉禄辅廉贪文武贪廉巨辅破贪辅',
};
/**
 * Same as the first paint except that some 辅 become 弼: heaven cells 1, 8 and 16, human cells 4, 20
 * and 23. The earth row does not change.
 */
const ROW_0 = {
  heaven: '辅弼廉禄巨贪破武弼文廉禄巨廉破武弼破廉文巨贪破巨',
  human: '禄禄巨廉弼破贪文禄武巨廉辅巨贪文禄贪巨武弼破贪弼',
  earth: FIRST.earth,
};

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new TianXingFengShuiFace(bgMode, rig.slot));
  const rings = face.stack.controllers;
  // The odd positions follow the order in which the face adds its rings: each star ring comes
  // right after its plate.
  return { rig, rings, stars: { heaven: rings[1], human: rings[3], earth: rings[5] } };
}

describe('the heavenly-star face', () => {
  // 子 runs from 352.5° up to 7.5°. So 7.49° is still inside, 7.5° enters 癸 with one click, and
  // 352.5° returns to 子 with a second.
  it.each([
    ['starts inside 子', [3], FIRST, 0],
    ['turns inside 子', [3, 355, 7.49], FIRST, 0],
    ['crosses into 子 from 癸 and back', [3, 7.5, 352.5], ROW_0, 2],
  ] as const)('%s', async (_label, facings, rows, clicks) => {
    const { rig, stars } = mounted();
    for (const d of facings) await rig.face(d);
    for (const plate of ['heaven', 'human', 'earth'] as const) expect(textsOf(stars[plate]), plate).toEqual(cells(rows[plate]));
    expect(rig.clicks()).toBe(clicks);
    expect(rig.slot.luoPanTopTips).toBeNull();
  });

  it('shows the stars of facing 癸 with one click', async () => {
    const { rig, stars } = mounted();
    // 15° is the centre of 癸. All three rows change there, but only the heaven ring clicks, hence
    // one click.
    await rig.face(15);
    const heaven = textsOf(stars.heaven);
    const earth = textsOf(stars.earth);
    expect([heaven[at('酉')], heaven[at('卯')], heaven[at('戌')]]).toEqual(['廉', '破', '巨']);
    expect([earth[at('子')], earth[at('癸')], earth[at('甲')]]).toEqual(['禄', '禄', '贪']);
    expect(rig.clicks()).toBe(1);
  });

  it('colours the stars lucky (弼 included) and unlucky', async () => {
    const { rig, stars } = mounted();
    await rig.face(180);
    const ring = stars.heaven;
    const i = textsOf(ring).indexOf('弼');
    const j = textsOf(ring).indexOf('廉');
    expect([colorsOf(ring)[i], fillsOf(ring)[i], colorsOf(ring)[j], fillsOf(ring)[j]]).toEqual([WHITE, RED, BLACK, LIGHT_GREEN_ACCENT]);
    // The scale is not set in this file, so the expected size is multiplied by the current one.
    expect(new Set(sizesOf(ring))).toEqual(new Set([12 * panScale]));
  });

  it.each([
    ['yellow', WHITE, BLUE, RED, LIGHT_GREEN_ACCENT],
    ['white', WHITE, BLUE, RED, LIGHT_GREEN_ACCENT],
    ['transparent', LIGHT_GREEN_ACCENT, BLACK38, null, null],
  ] as const)('%s plate: yin label %s on %s, lucky star fill %s, unlucky %s', (mode, yinLabel, yinFill, luckFill, notLuckFill) => {
    const { rings, stars } = mounted(mode);
    const earthPlate = rings[4];
    // 丑 stands for the yin mountains, which take the label and fill given in the first two colour
    // columns.
    const chou = at('丑');
    expect([colorsOf(earthPlate)[chou], fillsOf(earthPlate)[chou]]).toEqual([yinLabel, yinFill]);
    // On opening, heaven cell 0 holds 辅, a lucky star, and cell 2 holds 廉, an unlucky one.
    expect(fillsOf(stars.heaven)[0]).toBe(luckFill);
    expect(fillsOf(stars.heaven)[2]).toBe(notLuckFill);
    if (mode === 'transparent') {
      expect(colorsOf(stars.heaven)[0]).toBe(RED_ACCENT);
      expect(rings.map((r) => r.bgGradient).every((g) => g === null)).toBe(true);
      expect(rings[0].panBgColor).toBe(BLACK38);
      expect([6, 7, 8].flatMap((k) => [rings[k].fillColor, ...fillsOf(rings[k])]).every((f) => f === null)).toBe(true);
    }
  });
});
