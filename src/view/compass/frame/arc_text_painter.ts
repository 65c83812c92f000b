import { cssColor, fontOf, type TextStyle } from '../core/color';
import { forgetFont, measureGlyphs, type PaintContext } from '../core/sector_painter';

/** One text laid along a circle about the plate centre. */
export interface ArcText {
  text: string;
  /** Where the text is centred: radians clockwise from north. */
  centreRad: number;
  /** The circle the glyphs stand on, pixels; they lie outside it. */
  radius: number;
  style: Required<TextStyle>;
}

/**
 * Paints texts glyph by glyph along their circles, each glyph advancing by its width over the radius
 * (widths kept per font with the labels', so a font that arrives later re-measures them too).
 * Turned like flipped labels (`flip`), a text runs counter-clockwise with the glyphs' tops towards the
 * centre, so it reads upright at the bottom of the plate; otherwise it runs clockwise, tops outwards.
 */
export function paintArcTexts(ctx: PaintContext, texts: readonly ArcText[], flip: boolean): void {
  ctx.textAlign = 'center';
  ctx.textBaseline = flip ? 'top' : 'bottom';
  for (const { text, centreRad, radius, style } of texts) {
    if (!text || radius <= 0) continue;
    const font = fontOf(style);
    ctx.font = font;
    ctx.fillStyle = cssColor(style.color);
    const { glyphs, widths } = measureGlyphs(ctx, font, text);
    let sweep = 0;
    for (const width of widths) sweep += width / radius;
    // Reading order runs against the clockwise angle when flipped.
    const step = flip ? -1 : 1;
    let at = centreRad - (step * sweep) / 2;
    for (let k = 0; k < glyphs.length; k++) {
      const advance = widths[k] / radius;
      const mid = at + (step * advance) / 2;
      at += step * advance;
      if (glyphs[k].trim() === '') continue;
      const turn = flip ? mid - Math.PI : mid;
      ctx.rotate(turn);
      ctx.fillText(glyphs[k], 0, flip ? radius : -radius);
      ctx.rotate(-turn);
    }
  }
  forgetFont(ctx);
}
