/*
 * Pins how the sand face answers a facing in degrees: which table rows its rings show, in what
 * size and colour, and when a click sounds. The face is mounted on a test rig, turned with
 * `rig.face`, and its rings are read back through the helpers. A second group checks the sand
 * tables against rules restated here, without a face.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { BaZhaiBoShaFace, sandIndexAt, wanderingIndexAt } from './widget';
import { ROAD_MARKS, SAND_ELEMENTS, SAND_TABLE } from './table';
import { YOU_NIAN } from '../ba_zhai_feng_shui/table';
import { colorsOf, fillsOf, makeFaceRig, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK38, LIGHT_GREEN_ACCENT, TRANSPARENT, WHITE } from '../../frame/palette';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

const deg = (d: number) => (d * Math.PI) / 180;

/**
 * Rings are picked by the order in which the face adds them: 0 sand, 3 wandering stars, 4 earth
 * plate, 5 road.
 */
function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new BaZhaiBoShaFace(bgMode, rig.slot, 2026));
  const rings = face.stack.controllers;
  return { rig, face, sand: rings[0], stars: rings[3], rings };
}

/**
 * Mountain names in ring order from 子; `at` joins the names whose cell equals `entry`, so an
 * expected set reads as one string.
 */
const SHAN = [...'子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬'];
const at = (row: readonly (string | null)[], entry: string) => row.flatMap((t, i) => (t === entry ? [SHAN[i]] : [])).join('');

describe('the eight-house sand face', () => {
  // North is a border for the sand index but the middle of a star sector, so 359° and 0° differ in
  // the first index alone.
  it.each([
    [0, 1, 0],
    [359, 0, 0],
  ])('facing %i° gives sand index %i and wandering index %i', (d, sandIndex, wandering) => {
    expect([sandIndexAt(deg(d)), wanderingIndexAt(deg(d))]).toEqual([sandIndex, wandering]);
  });

  it('keeps the first paint of 子 (14 units, unlucky in the not-luck colour) facing between −15° and 0°', async () => {
    const { rig, sand } = mounted('transparent');
    await rig.face(350);
    expect(textsOf(sand)[0]).toBe('旺砂');
    expect(new Set(sizesOf(sand))).toEqual(new Set([14]));
    expect(colorsOf(sand)[1]).toBe(LIGHT_GREEN_ACCENT);
    expect(rig.clicks()).toBe(0);
  });

  it('rewrites the sand ring silently and the wandering ring with a click', async () => {
    const { rig, sand, stars } = mounted();
    // 5° enters sand row 1 (土), which begins with 生, while the star index stays 0, hence no click.
    await rig.face(5);
    expect([textsOf(sand)[0], rig.clicks()]).toEqual(['生砂', 0]);
    expect(new Set(sizesOf(sand))).toEqual(new Set([16]));
    expect(colorsOf(sand)[2]).toBe(WHITE);
    await rig.face(352);
    expect([at(textsOf(sand).map((t) => t?.[0] ?? null), '旺'), at(textsOf(sand).map((t) => t?.[0] ?? null), '财'), rig.clicks()]).toEqual(['子甲卯丙午庚酉壬', '丑辰未戌', 0]);
    await rig.face(90);
    expect([textsOf(stars), rig.clicks()]).toEqual([YOU_NIAN[2], 1]);
  });

  it('clicks once per eight-sector crossing in a full turn, never for the sand ring', async () => {
    const { rig, sand, stars } = mounted();
    // The star borders lie at 22.5°, 67.5° and so on to 337.5°, eight in all; 359.5° ends in row 0
    // of both tables.
    for (let d = 0.5; d < 360; d += 0.5) await rig.face(d);
    expect(rig.clicks()).toBe(8);
    expect([textsOf(sand)[0], textsOf(stars)]).toEqual(['旺砂', YOU_NIAN[0]]);
  });

  it('leaves the road ring fully transparent and the earth plate black 38 % on the see-through plate', () => {
    const { rings } = mounted('transparent');
    expect(new Set(fillsOf(rings[5]))).toEqual(new Set([TRANSPARENT]));
    expect(new Set(fillsOf(rings[4]))).toEqual(new Set([BLACK38]));
  });
});

describe('the sand tables', () => {
  const GENERATES: Record<string, string> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };
  const OVERCOMES: Record<string, string> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' };
  // `k` is the facing's element and `j` the sector's: 火 generates 土, so a 土 sector seen from 火 is
  // 泄, the second cell of row 0.
  const relation = (k: string, j: string) =>
    j === k ? '旺' : GENERATES[k] === j ? '泄' : OVERCOMES[k] === j ? '财' : GENERATES[j] === k ? '生' : OVERCOMES[j] === k ? '杀' : '?';

  it('follows the element rule in every cell', () => {
    SAND_TABLE.forEach((row, k) => expect(row).toEqual(SAND_ELEMENTS.map((e) => relation(SAND_ELEMENTS[k], e))));
  });

  it('puts 砂 at the twelve sand mountains of the road ring', () => {
    expect(at(ROAD_MARKS, '砂')).toBe('子癸甲卯乙辰巽巳未坤申壬');
  });
});
