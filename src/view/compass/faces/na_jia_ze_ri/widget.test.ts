/*
 * Checks the na jia face at chosen headings and the table of days behind it. A rig mounts the face
 * and is turned through headings, then the colours and texts of ring 0, the tip panel and the
 * click count are read back. The table cases need no rig: they work out the stems each list should
 * use from the trigram relations and compare them with the rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { BA_GUA } from '../../../../util/luo_pan_util';
import { colorsOf, fillsOf, makeFaceRig, panelProps, textsOf } from '../../frame/face_testing';
import { BLACK38, BLUE, PINK, WHITE, YELLOW } from '../../frame/palette';
import { NaJiaZeRiFace } from './widget';
import { NA_JIA_ZE_RI_TABLE, XIAN_TIAN_GUA } from './table';

// The player is held by the shared helper, so one left by a case would still be there for the
// next.
afterEach(() => AudioPlayerUtil.takePlayer(undefined));

function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new NaJiaZeRiFace(bgMode, rig.slot));
  return { rig, face, rings: face.stack.controllers };
}

/**
 * One line per list of the row for facing east, with 日 closing each day list once instead of
 * following each day.
 */
const EAST_BODY = '催财：丁巳、丁卯、丁丑、丁亥、丁酉、丁未日\n催丁：丙辰、丙午、丙申、丙戌、丙子、丙寅日\n催贵：戊寅、戊辰、戊午、戊申、戊戌、戊子日\n兑卦三煞：巳辰酉';

describe('the na jia face', () => {
  it.each([
    ['north (first paint)', [10], null, null, 0],
    ['east', [90], 6, EAST_BODY, 1],
    ['east, then south-east', [90, 135], 7, null, 2],
    ['north-east (the never-marked south is unmarked)', [45], 5, null, 1],
  ] as const)('facing %s', async (_label, headings, marked, body, clicks) => {
    const { rig, rings } = mounted();
    // Each heading is awaited before the next, since a rewrite unmarks the sector of the index
    // before it: for 90 then 135, sector 6 must be marked first and then cleared for 7.
    for (const d of headings) await rig.face(d);
    const ring = rings[0];
    // Collecting the positions of all pink fills proves both where the mark is and that no earlier
    // mark was left behind.
    const pink = fillsOf(ring).map((f, i) => (f === PINK ? i : -1)).filter((i) => i >= 0);
    expect(pink).toEqual(marked === null ? [] : [marked]);
    expect(textsOf(ring)).toEqual([...XIAN_TIAN_GUA]);
    expect(colorsOf(ring)).toEqual(XIAN_TIAN_GUA.map((_, i) => (i === marked ? WHITE : BLUE)));
    const panel = panelProps(rig.slot.luoPanTopTips);
    if (marked === null) expect(panel).toBeNull();
    else expect(panel?.title).toBe('纳甲择日');
    if (body) expect(panel?.body).toBe(body);
    expect(rig.clicks()).toBe(clicks);
  });

  it('clicks once per crossing in a full turn and ends marking the south', async () => {
    const { rig, rings } = mounted();
    // The half-degree steps cross eight borders, from 22.5 to 337.5; the last one returns to index
    // 0, whose opposite sector is 4.
    for (let d = 0.5; d < 360; d += 0.5) await rig.face(d);
    expect(rig.clicks()).toBe(8);
    expect(fillsOf(rings[0]).map((f) => f === PINK)).toEqual([false, false, false, false, true, false, false, false]);
  });

  it('draws the see-through plate without gradients and fills', () => {
    const { rings } = mounted('transparent');
    expect([1, 3, 4, 5, 6].map((k) => rings[k].bgGradient)).toEqual([null, null, null, null, null]);
    expect(new Set(fillsOf(rings[3]))).toEqual(new Set([BLACK38]));
    expect([...colorsOf(rings[5]), ...colorsOf(rings[6])].every((c) => c === YELLOW)).toBe(true);
    expect([4, 7, 8].flatMap((k) => fillsOf(rings[k])).every((f) => f === null)).toBe(true);
  });
});

// Stems whose days each trigram takes (its na-jia stems).
const NA_JIA_STEMS: Record<string, string> = { 乾: '甲壬', 坤: '乙癸', 震: '庚', 巽: '辛', 坎: '戊', 离: '己', 艮: '丙', 兑: '丁' };
const PARTNER: Record<string, string> = { 乾: '坤', 坤: '乾', 坎: '离', 离: '坎', 震: '巽', 巽: '震', 艮: '兑', 兑: '艮' };
/**
 * Reduces a day list to its distinct first characters in sorted order: 丁巳、丁卯、…日 becomes 丁. Sorting
 * both sides lets two-stem trigrams match whichever stem the list starts with.
 */
const stemsOf = (list: string) => [...new Set(list.replace(/日$/, '').split('、').map((day) => day[0]))].sort().join('');
const sorted = (s: string) => [...s].sort().join('');

describe('the day table', () => {
  it.each(NA_JIA_ZE_RI_TABLE.map((row, i) => [i, row] as const))('row %i follows the trigram rule', (i, row) => {
    // Rows are indexed by facing, so the sitting trigram lies four places on. For row 2 that is 兑:
    // wealth takes its own stem 丁, offspring the stem 丙 of its partner 艮, and rank the stem 戊 of
    // 坎, which holds the same sector on the Early-Heaven ring.
    const sitting = BA_GUA[(i + 4) % 8];
    expect(row.sitting).toBe(sitting);
    expect(stemsOf(row.wealth)).toBe(sorted(NA_JIA_STEMS[sitting]));
    expect(stemsOf(row.offspring)).toBe(sorted(NA_JIA_STEMS[PARTNER[sitting]]));
    expect(stemsOf(row.rank)).toBe(sorted(NA_JIA_STEMS[XIAN_TIAN_GUA[(i + 4) % 8]]));
    expect(row.sha.startsWith(`${sitting}卦三煞：`)).toBe(true);
    for (const list of [row.wealth, row.offspring, row.rank]) expect(list.split('、')).toHaveLength(6);
  });
});
