/*
 * Checks the pure helpers behind the purple-star board. The size, selection and line cases feed
 * plain values, while the last two build a real chart through chartOf and so also depend on the
 * calendar's results. The final case reuses one chart, and each update there starts from the state
 * the previous one left, so its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { ZiWeiDouShu } from '../../../../calendar/zi_wei_dou_shu';
import { centreTexts, daYunTiles, decodePoint, lineOffsets, liuNianTiles, nextSelection, NO_SELECTION, ziWeiSizes, type GongSelection } from './zi_wei_layout';

const chartOf = (longitude = 120) => {
  const c = new ZiWeiDouShu({ year: 2024, month: 5, day: 1, hour: 8, minute: 30, second: 0 });
  c.update(0, 0, { longitude });
  return c;
};

describe('purple-star board', () => {
  // For 800 × 600 the width is 792 / 4 = 198, the height is capped at 450 / 4 = 112.5, and the
  // scale is the smallest of 2.22, 0.75 and 0.91.
  it.each([
    [360, 800, 88, 140.8, 1],
    [800, 600, 198, 112.5, 0.75],
    [390, 844, 95.5, 152.8, 1.055],
  ])('a window of %d × %d', (w, h, gw, gh, ts) => {
    const s = ziWeiSizes(w, h);
    expect([s.gongWidth, +s.gongHeight.toFixed(1), +s.textScale.toFixed(3)]).toEqual([gw, gh, ts]);
  });

  // A tap on another palace keeps the zoom, whereas a double tap on another one flips it, so
  // zoomed 子 followed by a double tap on 午 ends unzoomed.
  const sel = (selected: string, zoomed = false): GongSelection => ({ selected, zoomed });
  it.each([
    [NO_SELECTION, 'tap', '子', sel('子')],
    [sel('子'), 'tap', '子', NO_SELECTION],
    [sel('子'), 'double', '子', sel('子', true)],
    [sel('子', true), 'double', '子', sel('子')],
    [sel('子', true), 'tap', '午', sel('午', true)],
    [sel('子', true), 'double', '午', sel('午')],
    [sel('子', true), 'tap', '子', NO_SELECTION],
    [NO_SELECTION, 'double', '午', sel('午', true)],
  ] as const)('%o then %s on %s', (before, gesture, zhi, after) => expect(nextSelection(before, gesture, zhi)).toEqual(after));

  it('draws the lines of 子 from the centre bottom to 午 and the trine to 辰 and 申', () => {
    const offsets = lineOffsets(sel('子'))!;
    expect(offsets.map((p) => decodePoint(p, 200, 300))).toEqual([
      { x: 150, y: 300 },
      { x: 50, y: 0 },
      { x: 0, y: 75 },
      { x: 200, y: 0 },
    ]);
    // 命宫 and the empty selection are no keys of the point table, so the lookup itself yields
    // undefined.
    expect([lineOffsets(sel('子', true)), lineOffsets(sel('命宫')), lineOffsets(NO_SELECTION)]).toEqual([undefined, undefined, undefined]);
  });

  it('reads the centre of 2024-05-01 08:30 at 116.4', () => {
    // 116.4 lies 3.6 degrees west of 120, about 14 minutes at four minutes a degree, which turns
    // 08:30 into 08:16.
    expect(centreTexts(chartOf(116.4))).toEqual({ age: '天盘', yinYangSex: '阳男', ju: '水二局', clock: '2024年05月01日08:30', solar: '2024年05月01日08:16', lunar: '2024年三月廿三 辰时' });
  });

  it('follows the period and year taps through the chart', () => {
    const c = chartOf();
    const n = c.wuXingJuShu;
    expect(daYunTiles(c).map((t) => t.ages)).toEqual(Array.from({ length: 10 }, (_, k) => `${10 * k + n}-${10 * k + n + 9}`));
    expect(liuNianTiles(c).map((t) => t.age)).toEqual(Array.from({ length: n }, (_, k) => `${k + 1}岁`));
    c.update(3, 0);
    // Ages count the birth year as 1, hence the minus one: with n = 2 the third period opens in
    // 2045 at age 22.
    expect([c.daYunIndex, c.liuNian, centreTexts(c).age]).toEqual([3, 2024 + 20 + n - 1, `${20 + n}岁`]);
    expect(liuNianTiles(c)).toHaveLength(10);
    // A null period keeps the current one. A zero year beside it leaves 2030 in place, and only
    // period 0 with year 0 brings back 天盘.
    c.update(null, 2030);
    expect([c.daYunIndex, c.liuNian]).toEqual([3, 2030]);
    c.update(null, 0);
    expect([c.daYunIndex, c.liuNian, centreTexts(c).age]).toEqual([3, 2030, '7岁']);
    c.update(0, 0);
    expect([c.daYunIndex, c.liuNian, centreTexts(c).age]).toEqual([0, 0, '天盘']);
  });
});
