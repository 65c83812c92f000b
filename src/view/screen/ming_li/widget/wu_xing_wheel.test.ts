/*
 * Checks the wheel's ring builder, its in-place rewrite, the scale-keeping stack and the bar
 * widths against one small set of scores. Sector data is read straight from the controllers, while
 * the tests about repainting and layout first build the rings on a host that never turns. The
 * compass scale is shared module state, so the layout test sets it to a known value before
 * building.
 */
import { describe, expect, it } from 'vitest';
import { panScale, setPanScale } from '../../../compass/core/pan_scale';
import { barWidths, buildWuXingRings, rewriteWuXingRings, ScaleKeepingStack, STILL_HOST, type WuXingScores } from './wu_xing_wheel';

/**
 * The scores add up to 60, so the bars together fill the whole span. 偏印 has an element but no
 * count, and 木 has no ten god, which covers the "0" fallback and the empty label.
 */
const SCORES: WuXingScores = {
  wuXingScore: new Map([['金', 8], ['木', 12], ['水', 0], ['火', 24], ['土', 16]]),
  shiShenWuXing: new Map([['正印', '火'], ['偏印', '火'], ['比肩', '土'], ['食神', '金'], ['正财', '水']]),
  shiShenCount: new Map([['正印', 2], ['比肩', 1], ['食神', 3]]),
};

describe('five-element wheel', () => {
  // Screen angles lie 90° behind compass ones: −198 − 90 = −288 for the first sector and 90 − 90 =
  // 0 for the last.
  it('starts its sectors at −198°, −126°, −54°, 18°, 90° from north, as screen angles', () => {
    const [outer] = buildWuXingRings(SCORES, 1).controllers;
    const starts = [...outer.panInfos.values()].map((p) => Math.round(((p.startAngle ?? 0) * 180) / Math.PI));
    expect(starts).toEqual([-288, -216, -144, -72, 0]);
    expect([...outer.panInfos.values()].every((p) => Math.abs((p.sweepAngle ?? 0) - (72 * Math.PI) / 180) < 1e-12)).toBe(true);
  });

  it('labels scores outside and ten gods inside', () => {
    const [outer, inner] = buildWuXingRings(SCORES, 1.1).controllers;
    expect([...outer.panInfos.values()].map((p) => p.text)).toEqual(['水 0', '木 12', '火 24', '土 16', '金 8']);
    expect([...inner.panInfos.values()].map((p) => p.text)).toEqual(['正财 0', '', '正印 2\n偏印 0', '比肩 1', '食神 3']);
    expect([outer.dtRadius, inner.dtRadius, outer.panInfos.get(0)?.textStyle?.fontSize, inner.panInfos.get(4)?.textStyle]).toEqual([
      40,
      60,
      14 * 1.1,
      { color: 0xfff44336, fontSize: 10 * 1.1, fontWeight: 700 },
    ]);
  });

  it('shows other scores written into built rings as rings built for them do, and repaints only for a change', () => {
    const other: WuXingScores = {
      wuXingScore: new Map([['金', 20], ['木', 4], ['水', 16], ['火', 0], ['土', 8]]),
      shiShenWuXing: new Map([['七杀', '水'], ['伤官', '金']]),
      shiShenCount: new Map([['七杀', 1], ['伤官', 2]]),
    };
    const shown = (rings: ReturnType<typeof buildWuXingRings>) => rings.controllers.map((r) => r.sectors.map((s) => [s.painter.text, s.painter.textStyle, s.painter.fillColor]));
    const rings = buildWuXingRings(SCORES, 1.1);
    rings.build(STILL_HOST, 170);
    // Versions are noted after the build, so whatever the build itself does to them cannot pass
    // for a repaint caused by the rewrite.
    const changes = rings.controllers.map((r) => r.version);
    rewriteWuXingRings(rings.controllers, other, 1.1);
    const fresh = buildWuXingRings(other, 1.1);
    fresh.build(STILL_HOST, 170);
    expect(shown(rings)).toEqual(shown(fresh));
    expect(rings.controllers.map((r, i) => r.version > changes[i])).toEqual([true, true]);
    const again = rings.controllers.map((r) => r.version);
    rewriteWuXingRings(rings.controllers, other, 1.1);
    expect(rings.controllers.map((r) => r.version)).toEqual(again);
  });

  it('leaves the compass scale as it was after its layout', () => {
    // An import is a live binding, so `panScale` below reads the value current at that moment, not
    // the one at load.
    setPanScale(0.77);
    const layout = new ScaleKeepingStack(buildWuXingRings(SCORES, 1)).build(STILL_HOST, 170);
    expect(panScale).toBe(0.77);
    expect(layout.rings.map((r) => [Math.round(r.outer), Math.round(r.inner)])).toEqual([
      [85, 66],
      [66, 38],
    ]);
  });

  // With a span of 300 a point is worth 5 pixels, so 木 12 gives 60; the order is that of the
  // sectors, 水 first.
  it('makes bars of score × span / 60, zero for a zero score', () => expect(barWidths(SCORES, 300)).toEqual([0, 60, 120, 80, 40]));
});
