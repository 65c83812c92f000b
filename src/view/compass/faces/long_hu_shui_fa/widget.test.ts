/*
 * Turns a mounted face through lists of facings and checks the panel, the clicks and the plate
 * colours, and that the ring labels stay as they were built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { colorsOf, fillsOf, makeFaceRig, panelProps, textsOf } from '../../frame/face_testing';
import { BLACK38, GREEN, LIGHT_GREEN_ACCENT, PURPLE_ACCENT, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import { LongHuShuiFaFace } from './widget';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new LongHuShuiFaFace(bgMode, rig.slot));
  return { rig, face, rings: face.stack.controllers };
}

describe('the dragon-tiger water face', () => {
  // The facing mountain changes at 7.5°, which already belongs to 癸, while 352.5° still belongs to
  // 子 and 352.4° to 壬. The title names the mountain twelve places on: 癸 is 1, so 13, 丁. No panel
  // appears before the first crossing, hence the null titles.
  it.each([
    ['starts inside 子', [7.4], null, 0],
    ['turns inside 子', [7.4, 352.5, 0], null, 0],
    ['crosses into 癸 at 7.5°', [7.4, 7.5], '丁方来水吉凶断', 1],
    ['crosses back at 352.5°', [7.5, 352.5], '午方来水吉凶断', 2],
    ['crosses into 壬 at 352.4°', [352.4], '丙方来水吉凶断', 1],
  ] as const)('%s', async (_label, facings, title, clicks) => {
    const { rig, rings } = mounted();
    // Copied before any turn, to prove at the end that no crossing rewrites a label.
    const before = rings.map((r) => textsOf(r));
    for (const d of facings) await rig.face(d);
    const panel = panelProps(rig.slot.luoPanTopTips);
    expect(panel?.title ?? null).toBe(title);
    if (title) expect(panel?.body).toMatch(/^合格：.+\n破格：.+$/);
    if (title) expect(panel?.fontSize).toBe(14);
    expect(rig.clicks()).toBe(clicks);
    expect(rings.map((r) => textsOf(r))).toEqual(before);
  });

  it.each([
    ['yellow', WHITE, RED, GREEN, RED, PURPLE_ACCENT, YELLOW],
    ['transparent', RED_ACCENT, null, null, BLACK38, null, null],
  ] as const)('%s plate: lucky star %s on %s, unlucky on %s, yang earth %s, 离九 %s, number disc %s', (mode, luckText, luckFill, notLuckFill, yang, liJiu, numberDisc) => {
    const { rings } = mounted(mode);
    // Sector 0 carries 贪, a lucky star, and sector 2 carries 破, an unlucky one.
    expect([colorsOf(rings[0])[0], fillsOf(rings[0])[0], fillsOf(rings[0])[2]]).toEqual([luckText, luckFill, notLuckFill]);
    expect(fillsOf(rings[3])[0]).toBe(yang);
    expect(fillsOf(rings[5])[4]).toBe(liJiu);
    expect(rings[1].fillColor).toBe(numberDisc);
    if (mode === 'transparent') {
      expect(colorsOf(rings[0])[2]).toBe(LIGHT_GREEN_ACCENT);
      expect(colorsOf(rings[6])[0]).toBe(YELLOW);
      expect(rings.every((r) => r.bgGradient === null)).toBe(true);
    }
  });
});
