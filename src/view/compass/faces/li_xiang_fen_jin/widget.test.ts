/*
 * Drives a mounted face through a test rig and checks what a user would notice: the cells shown,
 * the panel text, the click count and the colours of each plate mode. Facings go in one after
 * another on the same face, because the handler remembers the last mountain and the last verdict
 * and acts on changes alone. Rings are picked by their position in the face's stack, so reordering
 * the stack means renumbering the indexes here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { SHAN_24 } from '../../../../util/luo_pan_util';
import { colorsOf, fillsOf, flushDeliveries, makeFaceRig, panelProps, textsOf } from '../../frame/face_testing';
import { BLACK, BLACK12, BLACK38, RED, WHITE, YELLOW } from '../../frame/palette';
import { BIG_VOID, defaultTrue, expectedFenJin, FEN_JIN_THRESHOLDS, SEAM, SHELL_VOID } from './cases';
import { LiXiangFenJinFace } from './widget';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

/**
 * Puts stem and branch on separate lines, the form the cell texts have: 甲午 becomes 甲, a line
 * break, 午.
 */
const labels = (text: string) => text.split(' ').map((p) => `${p[0]}\n${p[1]}`);
const WU = '甲午 丙午 戊午 庚午 壬午';
const ZI = '甲子 丙子 戊子 庚子 壬子';

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new LiXiangFenJinFace(bgMode, rig.slot));
  return { rig, face, rings: face.stack.rings };
}

/**
 * Turns a painted start angle back into a sector number: measured from the top, sector 60 starts
 * at 172.5°, and (172.5 + 7.5) / 3 = 60. Adding 0 turns a rounded −0 into 0, which toEqual would
 * otherwise tell apart.
 */
const sectorsOf = (ring: LiXiangFenJinFace['stack']['rings'][number]) =>
  ring.sectors.map((s) => Math.round((((s.painter.shape.startAngle + Math.PI / 2) * 180) / Math.PI + 7.5) / 3) + 0);

describe('the fen jin face', () => {
  // Until the first crossing the ring holds just the five cells opposite 子, sectors 60 to 64. A
  // crossing brings in the facing mountain's own five as well, so coming back to 子 shows ten
  // cells, not the starting five.
  it.each([
    ['starts inside 子', [1], WU, [60, 61, 62, 63, 64], SHELL_VOID, 0],
    ['turns inside 子', [1, 3], WU, [60, 61, 62, 63, 64], defaultTrue(0), 0],
    ['crosses into 癸', [1, 3, 16], `${ZI} ${WU}`, [5, 6, 7, 8, 9, 65, 66, 67, 68, 69], BIG_VOID, 1],
    ['crosses back to 子 on the seam', [1, 16, 352.5], `${ZI} ${WU}`, [0, 1, 2, 3, 4, 60, 61, 62, 63, 64], SEAM, 2],
  ] as const)('%s', async (_label, facings, cells, sectors, docs, clicks) => {
    const { rig, rings } = mounted();
    for (const d of facings) await rig.face(d);
    expect(textsOf(rings[1])).toEqual(labels(cells));
    expect(sectorsOf(rings[1])).toEqual(sectors);
    expect(colorsOf(rings[1]).slice(0, 5)).toEqual([BLACK, RED, BLACK, RED, BLACK]);
    const panel = panelProps(rig.slot.luoPanTopTips);
    expect([panel?.title, panel?.body]).toEqual(['立向分金', docs]);
    expect(rig.clicks()).toBe(clicks);
  });

  it('posts only when the verdict changes and clicks only at a mountain change', async () => {
    const { rig } = mounted();
    await rig.face(1);
    const first = rig.slot.luoPanTopTips;
    await rig.face(1.5);
    // Comparing by identity proves that no new panel was posted: 1° and 1.5° are both in the void
    // band, while 2.6° has passed its 2.5° limit.
    expect(rig.slot.luoPanTopTips).toBe(first);
    await rig.face(2.6);
    expect(rig.slot.luoPanTopTips).not.toBe(first);
    expect(rig.clicks()).toBe(0);
  });

  it.each(SHAN_24.map((name, n) => [name, n] as const))('judges every threshold of %s published as a heading', async (_name, n) => {
    const { rig } = mounted();
    for (const [m, offset, facing] of FEN_JIN_THRESHOLDS.filter(([m]) => m === n)) {
      // A heading runs opposite to the facing, so a facing of 15° is published as 345°.
      rig.channel.add(((360 - facing) * Math.PI) / 180);
      await flushDeliveries();
      expect(panelProps(rig.slot.luoPanTopTips)?.body, `${facing}°`).toBe(expectedFenJin(m, offset));
    }
  });

  it('posts nothing and rebuilds nothing after removal', async () => {
    const { rig, face, rings } = mounted();
    await rig.face(16);
    face.life.remove();
    // Emptied by hand so that a post arriving after removal would show up.
    rig.slot.luoPanTopTips = null;
    await rig.face(100);
    expect([rig.slot.luoPanTopTips, rig.clicks(), rings[1].sectors]).toEqual([null, 1, []]);
  });

  it.each([
    ['yellow', BLACK, RED, YELLOW, BLACK],
    ['white', BLACK, RED, WHITE, BLACK],
    ['transparent', WHITE, BLACK38, null, YELLOW],
  ] as const)('%s plate: cells %s, yang earth %s, cell disc %s, numbers %s', (mode, cell, yang, disc, numbers) => {
    const { rings } = mounted(mode);
    expect(colorsOf(rings[1])[0]).toBe(cell);
    expect(fillsOf(rings[4])[0]).toBe(yang);
    expect(rings[1].panBgColor).toBe(disc);
    expect(colorsOf(rings[7])[0]).toBe(numbers);
    // These marks keep their colours in all three modes; the sixth dragon sector is the shaded
    // blank that closes a group.
    expect(fillsOf(rings[0]).slice(0, 5)).toEqual([null, RED, null, RED, null]);
    expect(fillsOf(rings[2]).slice(0, 6)).toEqual([null, null, null, null, null, BLACK12]);
    expect(colorsOf(rings[2]).slice(0, 2)).toEqual([mode === 'transparent' ? WHITE : BLACK, RED]);
    if (mode === 'transparent') expect(rings.every((r) => r.bgGradient === null)).toBe(true);
  });
});
