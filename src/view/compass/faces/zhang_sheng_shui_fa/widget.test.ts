/*
 * Drives the face through a test rig: a heading is sent, then the stage ring's labels and the
 * click count are read back. The picture and the clicks are checked together because they can
 * part: two neighbouring mountains may share a row, yet crossing between them still clicks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { setPanScale } from '../../core/pan_scale';
import { colorsOf, fillsOf, makeFaceRig, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK, GREEN, LIGHT_GREEN_ACCENT, RED, RED_ACCENT, WHITE } from '../../frame/palette';
import type { BgMode } from '../../face_props';
import { ZhangShengShuiFaFace } from './widget';

const ZI_ROW = '帝旺 衰 病 死 墓 绝 胎 养 长生 沐浴 冠带 临官';
const GUI_ROW = '临官 冠带 沐浴 长生 养 胎 绝 墓 死 病 衰 帝旺';

function open(bgMode: BgMode = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new ZhangShengShuiFaFace(bgMode, rig.slot));
  // `row` is a function so that it reads the ring anew after each turn.
  return { rig, face, row: () => textsOf(face.stageRing).join(' ') };
}

// The expected font size of 18 holds at pan scale 1.
beforeEach(() => setPanScale(1));
afterEach(() => AudioPlayerUtil.takePlayer(undefined));

describe('the twelve-stage water face', () => {
  it('opens on the row of heaven 子 and stays silent until the arrow leaves 子', async () => {
    const { rig, row } = open();
    // 14.99° is still 子, whose sector runs from 0° up to but not including 15°.
    for (const d of [0, 7.5, 14.99]) await rig.face(d);
    expect([row(), rig.clicks()]).toEqual([ZI_ROW, 0]);
  });

  it.each([
    ['15° (癸, reverse)', [15], GUI_ROW, 1],
    ['359.99° (壬, same picture as 子)', [359.99], ZI_ROW, 1],
    ['壬 then back to 子', [359.99, 0], ZI_ROW, 2],
    ['a move inside 癸', [15, 22, 29.99], GUI_ROW, 1],
    ['丙 (forward, 长生 in 艮寅)', [170], '胎 养 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝', 1],
  ])('facing %s', async (_, headings, expected, clicks) => {
    // 170° falls in sector 11, since 170 / 15 = 11.3, which is 丙.
    const { rig, row } = open();
    for (const d of headings) await rig.face(d);
    expect([row(), rig.clicks()]).toEqual([expected, clicks]);
  });

  it.each([
    ['yellow', [WHITE, RED], [BLACK, GREEN], 18],
    ['white', [WHITE, RED], [WHITE, GREEN], 18],
    ['transparent', [RED_ACCENT, null], [LIGHT_GREEN_ACCENT, null], 18],
  ] as const)('colours the stages on the %s plate', async (bgMode, lucky, unlucky, size) => {
    const { rig, face } = open(bgMode);
    await rig.face(15);
    const look = (i: number) => [colorsOf(face.stageRing)[i], fillsOf(face.stageRing)[i]];
    // 癸's row: 临官 lucky at 0, 胎 unlucky at 5, 养 neutral at 4.
    expect(look(0)).toEqual(lucky);
    expect(look(5)).toEqual(unlucky);
    expect(look(4)).toEqual([bgMode === 'transparent' ? WHITE : BLACK, null]);
    expect(new Set(sizesOf(face.stageRing))).toEqual(new Set([size]));
  });

  // The steps cross 23 boundaries from 15° to 345°, and the last one, 360 % 360 = 0, enters 子
  // again for the 24th click.
  it('clicks once per heaven mountain in a full turn and ends on the row it faces', async () => {
    const { rig, row } = open();
    for (let d = 0.5; d <= 360; d += 0.5) await rig.face(d % 360);
    expect([row(), rig.clicks()]).toEqual([ZI_ROW, 24]);
  });

  // The face starts on 子's row, so a rebuild that went back to the first labels would fail here.
  it('shows the current row on a ring made anew at another size', async () => {
    const { rig, face, row } = open();
    await rig.face(15);
    face.stack.build(rig.host, 200);
    expect(row()).toBe(GUI_ROW);
  });
});
