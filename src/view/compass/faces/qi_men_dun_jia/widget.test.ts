/*
 * Checks the qi men face through its own controls: what its rings show for a pinned chart, how
 * steps, picks and resets move the time, and when the tip panel is posted. Each test builds a face
 * with the helper below, which replaces only the sound player and the picker. The face and the
 * earth state share one chart, so a test moves it through the controls and reads the result from
 * the rings or the time texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerUtil } from '../../../../helper/audio_player_util';
import type { DateInitTime, PickedMoment } from '../../../../lunar_datetime_picker/date_init_time';
import { makeLuoPanDeps } from '../../core/test_luo_pan_deps';
import { colorsOf, fillsOf, flushDeliveries, headingOf, textsOf } from '../../frame/face_testing';
import { BLUE, GREEN, LIGHT_GREEN_ACCENT, RED, WHITE } from '../../frame/palette';
import { changeToGuaShu, changeToIndex } from './table';
import { QiMenDunJiaFace } from './widget';
import { qiMenTimeTexts } from './texts';

/**
 * The tests of midnight replace the hour with 0, so a single step back from 00:30 lands on the day
 * before.
 */
const PINNED = { year: 2024, month: 12, day: 26, hour: 3, minute: 30 };

// The player and the timers outlive a single test, so what one test replaces must be undone before
// the next.
afterEach(() => {
  AudioPlayerUtil.takePlayer(undefined);
  vi.useRealTimers();
});

/** A face over an earth state whose chart is pinned at `at`, with clicks counted and a scripted picker. */
function qiMenFace(bgMode: 'yellow' | 'white' | 'transparent' = 'yellow', at = PINNED, picks: (PickedMoment | undefined)[] = []) {
  let clicks = 0;
  AudioPlayerUtil.takePlayer({ play: async () => void clicks++ });
  const { earth } = makeLuoPanDeps();
  // The chart is pinned before the face is made, because the face's constructor writes its rings
  // from the chart the earth state holds.
  earth.updateQiMenDunJia(at);
  const asked: DateInitTime[] = [];
  // Records what the picker was opened with, then answers with the next scripted pick. An
  // exhausted list gives undefined, which the controls take as a cancelled pick.
  const face = new QiMenDunJiaFace(bgMode, earth, async (init) => (asked.push(init), picks.shift()));
  face.life.show();
  face.stack.build(earth, 360);
  return { face, earth, asked, clicks: () => clicks, rings: () => face.stack.controllers };
}

describe('the qi men rings', () => {
  it('show the pinned chart by sector, 坎 艮 震 巽 离 坤 兑 乾', () => {
    const { face, rings } = qiMenFace();
    // The seven rings a chart writes come first, outermost to innermost; the two fixed ones
    // follow.
    const [horse, voids, heaven, earthStems, doors, stars, gods] = rings();
    // The heaven stems are the earth stems moved on by one sector: 戊 stands in sector 0 below and
    // in sector 1 here. The ninth stem, 壬, is in neither row because it sits in the centre.
    expect(textsOf(heaven).join(' ')).toBe('癸 戊 丙 庚 辛 乙 己 丁');
    expect(textsOf(earthStems).join(' ')).toBe('戊 丙 庚 辛 乙 己 丁 癸');
    expect(textsOf(doors).join(' ')).toBe('惊门 开门 休门 生门 伤门 杜门 景门 死门');
    expect(textsOf(stars).join(' ')).toBe('天心 天蓬 天任 天冲 天辅 天英 天芮 天柱');
    expect(textsOf(gods).join(' ')).toBe('九天 值符 螣蛇 太阴 六合 白虎 玄武 九地');
    // The horse is in sector 5, which is palace 2 (坤); the other sectors stay blank and unfilled.
    expect([textsOf(horse), fillsOf(horse)]).toEqual([['', '', '', '', '', '馬星', '', ''], [null, null, null, null, null, RED, null, null]]);
    // Sector 7 (palace 6) is void by both day and hour. The label names both, but the fill tests
    // the day first, so it is blue and not green.
    expect([textsOf(voids)[7], fillsOf(voids)[7], textsOf(voids).filter(Boolean).length]).toEqual(['日空|时空', BLUE, 1]);
    expect(face.centreText).toBe('壬');
    expect(rings()).toHaveLength(9);
  });

  it('map sectors and palaces both ways, −1 for the centre', () => {
    // Palace 5 is the centre and has no sector, and 0 is no palace. As −1 equals no sector index,
    // a star there marks nothing on the ring.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(changeToGuaShu)).toEqual([1, 8, 3, 4, 9, 2, 7, 6]);
    expect([1, 8, 3, 4, 9, 2, 7, 6, 5, 0].map(changeToIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, -1, -1]);
  });

  it('draw doors, stars and gods white and unfilled on the see-through plate', () => {
    const { rings } = qiMenFace('transparent');
    const [, , , , doors, stars, gods, palaces, symbols] = rings();
    // Merging the four rings into one set makes a single stray colour fail the test.
    expect(new Set([...colorsOf(doors), ...colorsOf(stars), ...colorsOf(gods), ...colorsOf(palaces)])).toEqual(new Set([WHITE]));
    expect([doors, stars, gods, palaces, symbols].flatMap(fillsOf).every((f) => f === null)).toBe(true);
    expect(new Set(colorsOf(symbols))).toEqual(new Set([LIGHT_GREEN_ACCENT]));
  });

  it('colour an hour-only void green', () => {
    const { rings, face } = qiMenFace('yellow', { year: 2024, month: 7, day: 1, hour: 12, minute: 0 });
    const voids = rings()[1];
    const chart = face.earth.qiMenDunJi;
    // Keeps the palaces that are void by hour but not by day, the one case that reaches the green
    // fill. The single expected pair also fixes that this chart has exactly one such palace.
    expect([...chart.timeKongGongs].filter((p) => !chart.dayKongGongs.has(p)).map((p) => [textsOf(voids)[changeToIndex(p)], fillsOf(voids)[changeToIndex(p)]])).toEqual([['时空', GREEN]]);
  });

  it('never change or click with the heading', async () => {
    const { earth, rings, clicks } = qiMenFace();
    // A ring's version serves as its rewrite mark, so equal versions after the full turn mean that
    // no ring was rewritten.
    const versions = rings().map((r) => r.version);
    for (let d = 0; d < 360; d += 3) earth.luoPanAngleController.add(headingOf(d));
    // The headings must be delivered before the check, or it would pass without the face having
    // seen them.
    await flushDeliveries();
    expect([rings().map((r) => r.version), clicks()]).toEqual([versions, 0]);
  });
});

describe('the qi men time controls', () => {
  it('step back three times across midnight, red and (-3), with the start line', () => {
    const { face, rings, clicks } = qiMenFace('yellow', { ...PINNED, hour: 0 });
    // Three steps are six hours: 00:30 goes back to 18:30 of the day before, and the start line is
    // found by adding the six hours again.
    for (let k = 0; k < 3; k++) face.controls.step(-1);
    const t = qiMenTimeTexts(face.earth.qiMenDunJi, face.controls.hourStepCount);
    expect(t).toEqual({ start: '2024-12-26 00:30', time: '2024-12-25 18:30(-3)', stepped: true, lunar: '二〇二四年冬月廿五 酉时', term: '冬至下元第5天' });
    face.stack.build(face.earth, 360);
    const chart = face.earth.qiMenDunJi;
    // Reads the heaven stems from the stepped chart in sector order, which proves the rings were
    // rewritten and not just the texts. Each step clicks once.
    expect([clicks(), textsOf(rings()[2])]).toEqual([3, [1, 8, 3, 4, 9, 2, 7, 6].map((p) => chart.gongs.get(p)?.tianPanGan)]);
  });

  it('step one back from 00:30 to 22:30 of the day before, pillars following', () => {
    const { face } = qiMenFace('yellow', { ...PINNED, hour: 0 });
    face.controls.step(-1);
    const chart = face.earth.qiMenDunJi;
    // 22:30 lies in the 亥 hour of the 25th, so the day pillar must step back along with the hour
    // pillar.
    expect([qiMenTimeTexts(chart, face.controls.hourStepCount).time, chart.getDayGan() + chart.getDayZhi(), chart.getTimeGan() + chart.getTimeZhi()]).toEqual([
      '2024-12-25 22:30(-1)',
      '癸亥',
      '癸亥',
    ]);
  });

  it('two forward and one back read (+1) from a start two hours earlier', () => {
    const { face } = qiMenFace();
    face.controls.step(1);
    face.controls.step(1);
    face.controls.step(-1);
    // The count is the net of the steps: 03:30, 05:30, 07:30, 05:30 ends at +1, and one step back
    // from there gives the start.
    expect(qiMenTimeTexts(face.earth.qiMenDunJi, face.controls.hourStepCount)).toMatchObject({ start: '2024-12-26 03:30', time: '2024-12-26 05:30(+1)' });
  });

  it('clears the count on reset and on a pick, and keeps it on a cancelled pick', async () => {
    const picked = { year: 2030, month: 1, day: 2, hour: 9, minute: 5, second: 0 };
    const { face, asked, clicks } = qiMenFace('yellow', PINNED, [undefined, picked]);
    face.controls.step(1);
    await face.controls.pick();
    // The picker opens on the stepped moment, 05:30, and not on the pinned 03:30. Cancelling
    // leaves the count at 1.
    expect([face.controls.hourStepCount, asked[0]]).toEqual([1, { currentTime: { ...PINNED, hour: 5 }, maxTime: { year: 2099, month: 12, day: 31, hour: 0, minute: 0 }, minTime: { year: 1901, month: 1, day: 1, hour: 0, minute: 0 } }]);
    await face.controls.clickThenPick();
    // Three clicks: one for the step, none for the cancelled pick, then one for the press and one
    // for the confirmed pick.
    expect([face.controls.hourStepCount, qiMenTimeTexts(face.earth.qiMenDunJi, 0).time, clicks()]).toEqual([0, '2030-1-2 09:05', 3]);
    face.controls.step(-1);
    face.controls.reset();
    expect([face.controls.hourStepCount, qiMenTimeTexts(face.earth.qiMenDunJi, 0).start]).toEqual([0, null]);
  });

  it('keeps the stepped chart in a face made anew, with the count back at 0', () => {
    const { face, earth } = qiMenFace();
    face.controls.step(-1);
    face.life.remove();
    const again = new QiMenDunJiaFace('yellow', earth);
    // The chart lives in the earth state and survives the face, while the count belongs to the
    // controls each face makes. The new face thus takes 01:30 as its own start, without a suffix.
    expect([again.controls.hourStepCount, qiMenTimeTexts(earth.qiMenDunJi, again.controls.hourStepCount).time]).toEqual([0, '2024-12-26 01:30']);
  });

  it('posts the tip panel once after a zero delay, never after removal', () => {
    // Fake timers must be in place before the face is made, since its constructor schedules the
    // post.
    vi.useFakeTimers();
    const { face, earth } = qiMenFace();
    expect(earth.luoPanTopTips).toBeNull();
    vi.advanceTimersByTime(0);
    expect(earth.luoPanTopTips).not.toBeNull();
    const { face: removed, earth: other } = qiMenFace();
    // Removal comes before the zero delay has run, so the pending post must be dropped.
    removed.life.remove();
    vi.advanceTimersByTime(10);
    expect([other.luoPanTopTips, face.life.shown]).toEqual([null, true]);
  });
});
