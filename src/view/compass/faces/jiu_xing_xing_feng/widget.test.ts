/*
 * Checks the peak star ring, 3, and the verdict posted in the slot's luoPanTopTips as a mounted
 * face is turned. The verdict is that of the mountain opposite the facing one, so the texts
 * expected for 子 and 癸 are those of 午 and 丁. It also covers removal, a second face on the same
 * rig, and the plate colours.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { panScale } from '../../core/pan_scale';
import { colorsOf, fillsOf, makeFaceRig, panelProps, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK, BLACK38, GREEN, LIGHT_GREEN_ACCENT, RED, WHITE, YELLOW } from '../../frame/palette';
import { JiuXingXingFengFace } from './widget';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

const cells = (row: string) => [...row];
const PEAK_0 = '辅禄禄巨廉辅破贪文禄武巨廉辅巨贪文禄贪巨武辅破贪';
/**
 * The five leading spaces belong to the expected body, since the face puts them before the text.
 */
const WU = '     午属火，水方【寅申巳亥】不宜有高楼电杆烟囱路冲等凶物，冲填合之年应祸。亥午申三方也不宜有凶物。';
const DING = '     丁属土，木方【乾坤艮巽】不宜有高楼电杆烟囱路冲等凶物，此四方以卦中所偏向地支论应期，冲填合之年应祸。';

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new JiuXingXingFengFace(bgMode, rig.slot));
  return { rig, face, rings: face.stack.rings };
}

describe('the nine-star peak face', () => {
  // No verdict shows until a mountain is crossed, so 子 has null at the start but 午's text after a
  // return. 7.5 already belongs to 癸, while 7.49 and 352.5 are 子.
  it.each([
    ['starts inside 子', [0], 14, null, 0],
    ['turns inside 子', [0, 7.49, 352.5, 359.99], 14, null, 0],
    ['crosses into 癸 at 7.5°', [0, 7.5], 12, DING, 1],
    ['crosses back to 子', [0, 7.5, 7.4], 12, WU, 2],
  ] as const)('%s', async (_label, facings, units, body, clicks) => {
    const { rig, rings } = mounted();
    for (const d of facings) await rig.face(d);
    // PEAK_0 is 子's row, so the one case that ends in 癸 skips this check.
    if (clicks !== 1) expect(textsOf(rings[3])).toEqual(cells(PEAK_0));
    expect(new Set(sizesOf(rings[3]))).toEqual(new Set([units * panScale]));
    const panel = panelProps(rig.slot.luoPanTopTips);
    expect(panel?.body ?? null).toBe(body);
    if (body) expect(panel?.title).toBe('赖公阳宅断');
    expect(rig.clicks()).toBe(clicks);
  });

  it('colours the peak stars and leaves the element ring unfilled except on silver', async () => {
    const { rig, rings } = mounted();
    await rig.face(20);
    const ring = rings[3];
    const lucky = textsOf(ring).indexOf('贪');
    const unlucky = textsOf(ring).indexOf('破');
    expect([fillsOf(ring)[lucky], fillsOf(ring)[unlucky], colorsOf(ring)[unlucky]]).toEqual([RED, GREEN, WHITE]);
    expect(fillsOf(rings[2])[0]).toBeNull();
    expect(fillsOf(mounted('white').rings[2])[0]).toBe(WHITE);
  });

  it('reacts to nothing after removal and restarts at 子 in a new face', async () => {
    const { rig, face } = mounted();
    await rig.face(90);
    face.life.remove();
    // Cleared by hand so that a panel posted after removal would show up at the heading of 180.
    rig.slot.luoPanTopTips = null;
    await rig.face(180);
    expect([rig.clicks(), rig.slot.luoPanTopTips]).toEqual([1, null]);
    const next = rig.mount(new JiuXingXingFengFace('white', rig.slot));
    // 3 lies in 子, so the new face neither clicks nor posts, although the rig was last turned to
    // 180.
    await rig.face(3);
    expect([rig.clicks(), rig.slot.luoPanTopTips, textsOf(next.stack.rings[3])]).toEqual([1, null, cells(PEAK_0)]);
  });

  it.each([
    ['yellow', BLACK, RED],
    ['white', BLACK, RED],
    ['transparent', YELLOW, null],
  ] as const)('%s plate: Luo Shu labels %s, lucky fill %s', (mode, luoShu, luckFill) => {
    const { rings } = mounted(mode);
    expect(colorsOf(rings[6])[0]).toBe(luoShu);
    expect(fillsOf(rings[3])[0]).toBe(luckFill);
    if (mode === 'transparent') {
      expect(new Set(fillsOf(rings[4]))).toEqual(new Set([BLACK38]));
      expect(colorsOf(rings[7])[0]).toBe(LIGHT_GREEN_ACCENT);
      expect(rings.every((r) => r.bgGradient === null)).toBe(true);
    }
  });
});
