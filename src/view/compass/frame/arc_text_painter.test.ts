/*
 * Checks glyph placement on an arc with a fake canvas that records turns instead of drawing. Glyph
 * widths are fixed by the recorder, so the expected angles follow from width over radius: 10 / 100
 * gives 0.1 rad per glyph. Widths are kept per font between calls, so the tests that depend on
 * fresh measuring use font sizes of their own.
 */
import { describe, expect, it } from 'vitest';
import { forgetMeasurements, type PaintContext } from '../core/sector_painter';
import { paintArcTexts, type ArcText } from './arc_text_painter';

/** Records each glyph with the turn it was drawn at; every glyph is `width` wide. */
function recorder(width: number) {
  let turn = 0;
  const drawn: { glyph: string; turn: number; y: number; baseline: string }[] = [];
  let measured = 0;
  const ctx = {
    font: '',
    fillStyle: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    // Turns add up as on a real canvas, so a glyph's recorded turn is its own angle only if the
    // painter undid the turn before it.
    rotate: (a: number) => (turn += a),
    fillText(glyph: string, _x: number, y: number) {
      // The baseline is read at drawing time because the painter sets it after the context is
      // made.
      drawn.push({ glyph, turn, y, baseline: this.textBaseline });
    },
    measureText: () => {
      measured++;
      return { width } as TextMetrics;
    },
  };
  return { ctx: ctx as unknown as PaintContext, drawn, measured: () => measured };
}

const style = (fontSize: number) => ({ color: 0xffffffff, fontSize, fontWeight: 700, height: 1, fontFamily: 'test-arc-once' });
const text = (t: string, centreRad: number, radius = 100, fontSize = 10): ArcText => ({ text: t, centreRad, radius, style: style(fontSize) });

describe('text along an arc', () => {
  it('runs a flipped text counter-clockwise about its centre, tops toward the centre, outside its circle', () => {
    const { ctx, drawn } = recorder(10);
    paintArcTexts(ctx, [text('山星九紫', Math.PI)], true);
    // Four glyphs of 0.1 rad each: centres at +0.15, +0.05, −0.05, −0.15 about π, less the half turn.
    expect(drawn.map((d) => d.glyph)).toEqual(['山', '星', '九', '紫']);
    [0.15, 0.05, -0.05, -0.15].forEach((off, k) => expect(drawn[k].turn).toBeCloseTo(off, 12));
    // With the top baseline at y = 100, the glyph body extends beyond the circle, away from the
    // centre.
    expect(drawn.every((d) => d.y === 100 && d.baseline === 'top')).toBe(true);
  });

  it('runs an unflipped text clockwise with the tops outward', () => {
    const { ctx, drawn } = recorder(10);
    paintArcTexts(ctx, [text('北东', 0)], false);
    // Two glyphs sweep 0.2 rad, so the text starts at −0.1 and the glyph centres fall at −0.05 and
    // 0.05.
    expect(drawn.map((d) => d.turn.toFixed(3))).toEqual(['-0.050', '0.050']);
    expect(drawn.every((d) => d.y === -100 && d.baseline === 'bottom')).toBe(true);
  });

  it('advances over spaces without drawing them', () => {
    const { ctx, drawn } = recorder(10);
    paintArcTexts(ctx, [text('山   向', 0)], true);
    expect(drawn.map((d) => d.glyph)).toEqual(['山', '向']);
    // Three spaces lie between the glyphs, so their centres are four advances of 0.1 rad apart.
    expect(drawn[0].turn - drawn[1].turn).toBeCloseTo(0.4, 12);
  });

  it('measures each glyph once per font', () => {
    const { ctx, measured } = recorder(10);
    paintArcTexts(ctx, [text('运星八白', 0, 100, 31), text('运星九紫', 1, 100, 31)], true);
    paintArcTexts(ctx, [text('运星八白', 0, 100, 31)], true);
    // The two texts share 运 and 星, which leaves six different glyphs, and the second call finds
    // them already measured.
    expect(measured()).toBe(6);
  });

  it('lays a text out by the new widths once a font has arrived', () => {
    const before = recorder(10);
    paintArcTexts(before.ctx, [text('坎宫', 0, 100, 33)], false);
    // Without this the widths of 10 would be reused and the second layout would equal the first.
    // At 20 the sweep doubles to 0.4 rad, moving the centres to ±0.1.
    forgetMeasurements();
    const after = recorder(20);
    paintArcTexts(after.ctx, [text('坎宫', 0, 100, 33)], false);
    expect([before.drawn, after.drawn].map((d) => d.map((g) => g.turn.toFixed(3)))).toEqual([
      ['-0.050', '0.050'],
      ['-0.100', '0.100'],
    ]);
  });
});
