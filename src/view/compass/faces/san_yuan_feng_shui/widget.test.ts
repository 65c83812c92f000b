/*
 * Drives the mounted face through headings in degrees and reads texts, sizes, colours and clicks
 * back from its rings. The cases separate the first paint, which stays until the sector changes,
 * from the turned form that a rewrite produces. Others cover colouring on the yellow and
 * see-through plates, the sector boundaries and a full turn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { setPanScale } from '../../core/pan_scale';
import { colorsOf, fillsOf, makeFaceRig, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK, GREEN, LIGHT_GREEN_ACCENT, RED, RED_ACCENT, WHITE, YELLOW } from '../../frame/palette';
import type { BgMode } from '../../face_props';
import { SanYuanFengShuiFace } from './widget';

function open(bgMode: BgMode = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new SanYuanFengShuiFace(bgMode, rig.slot));
  // Keeps only the non-empty cells, keyed by mountain index, so a mark left over from an earlier
  // sector would show up as an extra key.
  const marks = () => Object.fromEntries(textsOf(face.sanYaoRing).flatMap((t, i) => (t ? [[i, t]] : [])));
  return { rig, face, marks };
}

// At scale 1 the sizes read from the rings equal the plain unit numbers, such as 13 and 16.
beforeEach(() => setPanScale(1));
afterEach(() => AudioPlayerUtil.takePlayer(undefined));

const ROW_0 = { 22: '正曜', 12: '地曜', 16: '天曜' };

describe('the dragon-gate face', () => {
  it('opens on the north row as written, at 13 units, the three yao at 10', async () => {
    const { rig, face, marks } = open();
    // These headings all lie in the north sector, from 337.5° up to 22.5°, so nothing is rewritten
    // and nothing clicks.
    for (const d of [0, 20, 340]) await rig.face(d);
    expect(textsOf(face.xingShaRing)).toEqual(['案劫', '天劫', '先天', '辅位', '坐山', '客位', '宾位 库池', '后天 地刑']);
    expect(new Set(sizesOf(face.xingShaRing))).toEqual(new Set([13]));
    expect(marks()).toEqual(ROW_0);
    expect(new Set(sizesOf(face.sanYaoRing))).toEqual(new Set([10]));
    expect([fillsOf(face.sanYaoRing)[22], fillsOf(face.sanYaoRing)[0], rig.clicks()]).toEqual([BLACK, YELLOW, 0]);
  });

  it('writes the north row in its turned form after north → north-east → north', async () => {
    const { rig, face, marks } = open();
    // 40° enters sector 1 and 10° returns to 0: two changes, two clicks, and row 0 is now written
    // by the handler instead of the first paint.
    for (const d of [40, 10]) await rig.face(d);
    expect(textsOf(face.xingShaRing)).toEqual(['案劫', '天劫', '先天', '辅位', '坐山', '客位', '宾位\n库池', '后天\n地刑']);
    expect(sizesOf(face.xingShaRing)).toEqual([16, 16, 16, 16, 16, 16, 13, 13]);
    expect(face.xingShaRing.sectors[6].painter.textStyle?.height).toBe(1);
    expect([marks(), new Set(sizesOf(face.sanYaoRing))]).toEqual([ROW_0, new Set([13])]);
    expect(rig.clicks()).toBe(2);
  });

  it('colours the south-east row by its words', async () => {
    const { rig, face, marks } = open();
    // 135° is the centre of sector 3, as 3 × 45 = 135.
    await rig.face(135);
    const look = (i: number) => [textsOf(face.xingShaRing)[i], colorsOf(face.xingShaRing)[i], fillsOf(face.xingShaRing)[i]];
    expect(look(1)).toEqual(['后天\n库池', WHITE, RED]);
    expect(look(3)).toEqual(['案劫\n正窍', WHITE, GREEN]);
    expect(look(7)).toEqual(['坐山', BLACK, null]);
    expect(marks()).toEqual({ 12: '正曜', 4: '地曜', 22: '天曜' });
    // Unmarked cells go back to the ring's own fill, the main colour.
    expect(fillsOf(face.sanYaoRing)[16]).toBe(YELLOW);
  });

  it('colours lucky and unlucky labels without fills on the see-through plate', async () => {
    const { rig, face } = open('transparent');
    await rig.face(135);
    expect([colorsOf(face.xingShaRing)[1], fillsOf(face.xingShaRing)[1]]).toEqual([RED_ACCENT, null]);
    expect([colorsOf(face.xingShaRing)[3], fillsOf(face.xingShaRing)[3]]).toEqual([LIGHT_GREEN_ACCENT, null]);
    // Controller 2 is the earth-plate ring, the third one added to the stack.
    expect([face.xingShaRing.bgGradient, face.stack.controllers[2].bgGradient]).toEqual([null, null]);
  });

  // Sectors are centred on their direction, so edges lie 22.5° to either side and an edge counts
  // as the start of the next sector.
  it.each([
    [337.5, 0],
    [337.49, 7],
    [22.5, 1],
    [22.49, 0],
  ])('counts a facing of %f° into sector %i', async (facing, sector) => {
    const { rig, face } = open();
    await rig.face(facing);
    expect(face.xingShaHandler.lastIndex).toBe(sector);
    expect(face.sanYaoHandler.lastIndex).toBe(sector);
  });

  it('clicks once per sector in a full turn, the three-yao ring silent, and ends on the row it faces', async () => {
    const { rig, face, marks } = open();
    // Whole degrees first pass an edge at 23, 68 and so on up to 338, which makes eight changes;
    // the last step is 0°, still in the north sector.
    for (let d = 1; d <= 360; d += 1) await rig.face(d % 360);
    expect(rig.clicks()).toBe(8);
    expect([textsOf(face.xingShaRing)[6], marks()]).toEqual(['宾位\n库池', ROW_0]);
  });
});
