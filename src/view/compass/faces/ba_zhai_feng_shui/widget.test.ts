/*
 * Pins the eight-house face from its data up to its behaviour. The life-gua formula is checked by
 * itself, then a face is mounted on a rig and turned, and its two moving rings are compared with
 * rows written out by hand or taken from the tables. The panel tests run on fake timers, because
 * the first panel is posted with a delay. The last group checks a rule that ties the star table to
 * the facing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import { BaZhaiFengShuiFace } from './widget';
import { JI_XIONG, lifeGuaOf, YOU_NIAN } from './table';
import { colorsOf, fillsOf, makeFaceRig, panelProps, sizesOf, textsOf } from '../../frame/face_testing';
import { BLACK, LIGHT_GREEN_ACCENT, RED, WHITE, YELLOW } from '../../frame/palette';

// Restores real time as well, since the panel tests switch to fake timers and a failing one would
// not get to undo that itself.
afterEach(() => {
  AudioPlayerUtil.takePlayer(undefined);
  vi.useRealTimers();
});

/**
 * Skips the first ring, the directions, which does not change with the facing.
 */
function mounted(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow') {
  const rig = makeFaceRig();
  const face = rig.mount(new BaZhaiFengShuiFace(bgMode, rig.slot, 2026));
  const [, relations, stars] = face.stack.controllers;
  return { rig, face, relations, stars };
}

describe('the life gua', () => {
  // Covers the special remainders: 2000 for a man gives 0, read as 9; 1986 for a man and 1999 for
  // a woman give 5, which becomes 2 and 8. 2100 for a man takes the modulus of −100, which must
  // come out as 8.
  it.each([
    [1986, 0, 2, '坤', false],
    [1986, 1, 1, '坎', true],
    [1999, 0, 1, '坎', true],
    [2000, 0, 9, '离', true],
    [1999, 1, 8, '艮', false],
    [2000, 1, 6, '乾', false],
    [1926, 0, 2, '坤', false],
    [1926, 1, 4, '巽', true],
    [2100, 0, 8, '艮', false],
    [2100, 1, 7, '兑', false],
  ])('%i, gender %i → %i %s', (year, gender, number, name, east) => {
    expect(lifeGuaOf(year, gender)).toEqual({ number, name, east });
  });
});

describe('the eight-house face', () => {
  // Rows as the tables print them, so a wrong cell in the face's data shows here.
  const NORTH = ['泄生死泄生死泄煞', '延年 祸害 生气 天医 伏位 六煞 五鬼 绝命'] as const;
  const EAST = ['死泄生旺生死煞生', '祸害 延年 绝命 六煞 五鬼 天医 伏位 生气'] as const;
  const NORTH_WEST = ['泄煞死旺死生泄死', '生气 绝命 延年 伏位 天医 五鬼 六煞 祸害'] as const;
  // The last number is the count of clicks. 5° and 350° share the north sector and give none; 70°
  // and 110° stay in the sector of 90°, so that turn clicks once.
  it.each([
    ['north (first paint)', [5, 350], NORTH, 0],
    ['east', [90], EAST, 1],
    ['east, back and forth inside it', [90, 70, 110], EAST, 1],
    ['south-west then north-west', [225, 315], NORTH_WEST, 2],
  ] as const)('facing %s', async (_label, headings, [relationRow, starRow], clicks) => {
    const { rig, relations, stars } = mounted();
    for (const d of headings) await rig.face(d);
    expect([textsOf(relations), textsOf(stars), rig.clicks()]).toEqual([[...relationRow], starRow.split(' '), clicks]);
  });

  it('paints lucky sectors red and the rest on the main colour, stars at 22 units', async () => {
    const { rig, relations, stars } = mounted();
    await rig.face(90);
    expect(fillsOf(relations)).toEqual(JI_XIONG[2].map((t) => (t === '生' || t === '旺' ? RED : YELLOW)));
    expect(colorsOf(relations)).toEqual(JI_XIONG[2].map((t) => (t === '生' || t === '旺' ? WHITE : BLACK)));
    expect(new Set(sizesOf(stars))).toEqual(new Set([22]));
  });

  // The first paint takes unlucky labels from the theme's base text style, while a rewrite uses
  // its not-luck colour; on this plate the two differ.
  it('turns the see-through plate’s unlucky relations from white to light green at the first change', async () => {
    const { rig, relations } = mounted('transparent');
    // Reads the ring's texts at the time of the call, so after the turn it filters by the new row
    // and not by row 0.
    const unlucky = (colors: (number | null)[]) => colors.filter((_, i) => !['生', '旺'].includes(textsOf(relations)[i] ?? ''));
    expect(new Set(unlucky(colorsOf(relations)))).toEqual(new Set([WHITE]));
    await rig.face(90);
    expect(new Set(unlucky(colorsOf(relations)))).toEqual(new Set([LIGHT_GREEN_ACCENT]));
  });

  // Both rings change at the same borders, so a click from the stars too would make 16 instead of
  // 8.
  it('clicks once per crossing in a full turn, from the relations ring only', async () => {
    const { rig, relations } = mounted();
    for (let d = 0.5; d < 360; d += 0.5) await rig.face(d);
    expect([rig.clicks(), textsOf(relations)]).toEqual([8, JI_XIONG[0]]);
  });

  it('posts the life-gua panel 100 ms after set-up, and rebuilds it on a change of year or gender', async () => {
    // Must come before mounting, because the face schedules its first panel while it is being
    // constructed.
    vi.useFakeTimers();
    const { rig, face } = mounted();
    vi.advanceTimersByTime(99);
    expect(rig.slot.luoPanTopTips).toBeNull();
    vi.advanceTimersByTime(1);
    expect(panelProps(rig.slot.luoPanTopTips)).toMatchObject({ year: 2026, gender: 0 });
    // Gender 0 is already set, so this press is refused; the two changes that follow account for
    // the two clicks.
    face.tips.pressGender(0);
    expect(rig.clicks()).toBe(0);
    face.tips.pressGender(1);
    face.tips.pickYear(1986);
    expect(panelProps(rig.slot.luoPanTopTips)).toMatchObject({ year: 1986, gender: 1 });
    expect([rig.clicks(), face.tips.input.genderSelection, face.tips.input.firstYear, face.tips.input.lastYear]).toEqual([2, [false, true], 1926, 2126]);
  });

  it('posts no first panel when removed before it is due', () => {
    vi.useFakeTimers();
    const { rig, face } = mounted();
    // Removal has to cancel the pending panel, otherwise it would appear in the slot after the
    // face is gone.
    face.life.remove();
    vi.advanceTimersByTime(200);
    expect(rig.slot.luoPanTopTips).toBeNull();
  });
});

describe('the wandering-star table', () => {
  it('puts 伏位 at the sitting sector of every row', () => {
    // Row 0 (north) has 伏位 at 4 (south), and row 7 has it at 11 mod 8 = 3.
    YOU_NIAN.forEach((row, i) => expect(row.indexOf('伏位')).toBe((i + 4) % 8));
  });
});
