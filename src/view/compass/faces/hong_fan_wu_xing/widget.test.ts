/*
 * Checks the hong fan face by turning a test rig, and its tables by recomputing them. The face
 * tests read the stars from ring 0 and the posted verse from the slot's luoPanTopTips. The table
 * tests derive each star row from 子's row and each verse opening from the sitting mountain, which
 * lies 12 entries on from the facing one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { colorsOf, fillsOf, makeFaceRig, panelProps, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK38, BLUE, BLUE_GREY, GREEN, PURPLE_ACCENT, RED, WHITE } from '../../frame/palette';
import { HongFanWuXingFace } from './widget';
import { HONG_FAN_ELEMENTS, HONG_FAN_STARS, HONG_FAN_VERSES } from './table';

afterEach(() => AudioPlayerUtil.takePlayer(undefined));

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new HongFanWuXingFace(bgMode, rig.slot));
  return { rig, face, rings: face.stack.controllers };
}

const ROW_ZI = '禄 贪 贪 文 文 武 武 巨 廉 廉 破 禄';

describe('the hong fan face', () => {
  // A first heading inside 子 posts and clicks nothing, while a first heading of 225 already counts
  // as a crossing. 352.5 belongs to 子, so a mountain includes its lower boundary. The verse names
  // the opposite mountain: facing 坤, index 15, gives (15 + 12) % 24 = 3, which is 艮.
  it.each([
    ['子 (first paint)', [3], ROW_ZI, null, 0],
    ['坤', [225], '文 文 武 武 巨 廉 廉 破 禄 禄 贪 贪', '艮山峰', 1],
    ['午', [180], '武 巨 廉 廉 破 禄 禄 贪 贪 文 文 武', '坎山丁', 1],
    ['exactly 352.5° after 午: back to 子', [180, 352.5], ROW_ZI, '午山鼠', 2],
    ['turning inside 癸', [8, 12, 22.4], '廉 破 禄 禄 贪 贪 文 文 武 武 巨 廉', '丁山头', 1],
  ] as const)('facing %s', async (_label, headings, row, opening, clicks) => {
    const { rig, rings } = mounted();
    for (const d of headings) await rig.face(d);
    expect(textsOf(rings[0]).join(' ')).toBe(row);
    const panel = panelProps(rig.slot.luoPanTopTips);
    if (opening === null) expect(panel).toBeNull();
    else expect([panel?.title, String(panel?.body).slice(0, 3)]).toEqual(['洪范五行', opening]);
    expect(rig.clicks()).toBe(clicks);
  });

  it('colours the star classes on the gold plate at 20 units', async () => {
    const { rig, rings } = mounted();
    await rig.face(225);
    expect(fillsOf(rings[0])).toEqual([PURPLE_ACCENT, PURPLE_ACCENT, RED, RED, RED, BLUE_GREY, BLUE_GREY, GREEN, GREEN, GREEN, RED, RED]);
    expect(new Set(colorsOf(rings[0]))).toEqual(new Set([WHITE]));
    expect(new Set(sizesOf(rings[0]))).toEqual(new Set([20]));
  });

  // The turn starts inside 子 and enters the 23 other mountains, then 子 again at 352.5, which makes
  // 24 clicks. Steps of 0.25 are exact in binary, so the boundaries are hit without rounding.
  it('clicks once per mountain in a full turn', async () => {
    const { rig, rings } = mounted();
    for (let d = 0.25; d < 360; d += 0.25) await rig.face(d);
    expect([rig.clicks(), textsOf(rings[0]).join(' ')]).toEqual([24, ROW_ZI]);
  });

  it('shows the classes by text colour alone on the see-through plate', async () => {
    const { rig, rings } = mounted('transparent');
    await rig.face(225);
    expect(fillsOf(rings[0]).every((f) => f === null)).toBe(true);
    expect(colorsOf(rings[0])).toEqual([PURPLE_ACCENT, PURPLE_ACCENT, RED, RED, RED, BLUE, BLUE, GREEN, GREEN, GREEN, RED, RED]);
    expect(new Set(fillsOf(rings[2]))).toEqual(new Set([BLACK38]));
    expect([5, 6, 7].flatMap((k) => fillsOf(rings[k])).every((f) => f === null)).toBe(true);
    expect(new Set(colorsOf(rings[5]))).toEqual(new Set([WHITE]));
  });
});

describe('the hong fan tables', () => {
  // Offset into 子's row for each element of the sitting mountain. Facing 坤 means sitting on 艮,
  // whose 木 gives 3, so the row begins 文 文 武 武, from the fourth entry of 子's row onwards.
  const START_BY_ELEMENT: Record<string, number> = { 火: 0, 木: 3, 水: 6, 土: 6, 金: 9 };
  it.each(HONG_FAN_STARS.map((row, i) => [i, row] as const))('row %i is 子’s row read from the sitting element', (i, row) => {
    const zi = HONG_FAN_STARS[0];
    const start = START_BY_ELEMENT[HONG_FAN_ELEMENTS[(i + 12) % 24]];
    expect(row).toEqual(zi.map((_, k) => zi[(k + start) % 12]));
  });

  it('opens every verse with its sitting mountain and 山 (子 written 坎)', () => {
    const SHAN = '子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬';
    HONG_FAN_VERSES.forEach((verse, i) => expect(verse.slice(0, 2)).toBe(`${SHAN[(i + 12) % 24] === '子' ? '坎' : SHAN[(i + 12) % 24]}山`));
  });
});
