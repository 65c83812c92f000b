import { LruCache } from '../../../util/lru_cache';
import { cssColor, fontOf, resolvedStyle, type Color, type TextStyle } from './color';
import { circleBox, grown, unionOf, type PlateBox } from './plate_box';
import type { SectorShape } from './sector_shape';

/** The 2D context operations a sector paints with (a canvas context satisfies it). */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save' | 'restore' | 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'closePath' | 'stroke' | 'fill' | 'rotate' | 'translate'
  | 'fillText' | 'measureText' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'font' | 'textAlign' | 'textBaseline'
>;

// The font each context was last given: a context reports fonts normalised, so it cannot be asked.
const fontSet = new WeakMap<object, string>();

/** Drops what is known of `ctx`'s font: others set fonts too, and resizing a canvas resets it. */
export function forgetFont(ctx: object): void {
  fontSet.delete(ctx);
}

/** Widths kept: every glyph and label of many faces at a few plate sizes. */
const MAX_WIDTHS = 8192;
// Measuring is costly and texts repeat across rings and faces, so widths are kept per font.
const measured = new LruCache<string, number>(MAX_WIDTHS);

/** A text's glyphs and the width of each alone, for texts laid out glyph by glyph. */
export interface GlyphWidths {
  glyphs: readonly string[];
  widths: readonly number[];
}

/** Texts laid out glyph by glyph: a face's arc texts at a few sizes. */
const MAX_GLYPH_TEXTS = 512;
const measuredGlyphs = new LruCache<string, GlyphWidths>(MAX_GLYPH_TEXTS);

/** Drops every kept width: a font that has just loaded measures differently from its fallback. */
export function forgetMeasurements(): void {
  measured.clear();
  measuredGlyphs.clear();
}

/** The width of `line` in `font` (the font `ctx` is set to), measured once until the fonts change. */
export function measure(ctx: PaintContext, font: string, line: string): number {
  return measured.take(`${font}\u0000${line}`, () => ctx.measureText(line).width);
}

/** The glyphs of `text` and each one's width in `font` (the font `ctx` is set to), kept as `measure` keeps widths. */
export function measureGlyphs(ctx: PaintContext, font: string, text: string): GlyphWidths {
  return measuredGlyphs.take(`${font}\u0000${text}`, () => {
    const glyphs = Array.from(text);
    return { glyphs, widths: glyphs.map((g) => measure(ctx, font, g)) };
  });
}

/** Sets `font` on `ctx` unless it already has it: setting a font is parsed each time. */
function setFont(ctx: PaintContext, font: string): void {
  if (fontSet.get(ctx) === font) return;
  ctx.font = font;
  fontSet.set(ctx, font);
}

/** How far a stroke's corner reaches out of an outline, in line widths: the default miter limit's half. */
const MITER_REACH = 5;
/** Pixels of anti-aliasing around anything drawn. */
const EDGE_PX = 2;

/** How a label is drawn, made from its text, style and the stroke colour it defaults to. */
interface LabelLook {
  text: string;
  style: TextStyle | null;
  strokeColor: Color | null;
  lines: string[];
  height: number;
  lineHeight: number;
  /** From the top of a line's box to the top of its glyphs. */
  pad: number;
  fontSize: number;
  font: string;
  color: string;
}

/** A label's lines, box height, font and colour; lines are drawn centred, so painting never needs their widths. */
function lookOf(text: string, textStyle: TextStyle | null, strokeColor: Color | null): LabelLook {
  const style = resolvedStyle(textStyle, strokeColor ?? 0xff000000);
  const lines = text.split('\n');
  const lineHeight = style.fontSize * style.height;
  return {
    text,
    style: textStyle,
    strokeColor,
    lines,
    height: Math.ceil(lines.length * lineHeight),
    lineHeight,
    pad: (lineHeight - style.fontSize) / 2,
    fontSize: style.fontSize,
    font: fontOf(style),
    color: cssColor(style.color),
  };
}

/** What one sector draws: outline, then fill over it, then its label on the ring's middle circle. */
export class SectorPainter {
  constructor(
    public strokeColor: Color | null,
    public strokeWidth: number,
    public fillColor: Color | null,
    public elevation: number,
    public text: string | null,
    public textStyle: TextStyle | null,
    public flipText: boolean,
    public active: number | null,
    public shape: SectorShape,
  ) {}

  private look: LabelLook | null = null;
  private box: { look: LabelLook | null; of: string; box: PlateBox | null } | null = null;

  paint(ctx: PaintContext): void {
    const { shape } = this;
    const path = this.strokeColor !== null || this.fillColor !== null ? shape.pathOf(this.active) : null;
    if (!path && (this.strokeColor !== null || this.fillColor !== null)) {
      ctx.beginPath();
      shape.formPath(this.active, ctx);
    }
    if (this.strokeColor !== null) {
      ctx.lineWidth = this.strokeWidth;
      ctx.strokeStyle = cssColor(this.strokeColor);
      if (path) ctx.stroke(path);
      else ctx.stroke();
    }
    if (this.fillColor !== null) {
      ctx.fillStyle = cssColor(this.fillColor);
      if (path) ctx.fill(path);
      else ctx.fill();
    }
    if (this.text) this.paintLabel(ctx, this.text);
  }

  /** The label's look, made again only when what it is made from was replaced: faces replace, never edit, styles. */
  private lookFor(text: string): LabelLook {
    let look = this.look;
    if (!look || look.text !== text || look.style !== this.textStyle || look.strokeColor !== this.strokeColor) {
      look = lookOf(text, this.textStyle, this.strokeColor);
      this.look = look;
    }
    return look;
  }

  /**
   * A box holding every pixel the sector paints, about the ring's centre; null when it paints
   * nothing. `ctx` measures the label.
   */
  boxOf(ctx: PaintContext): PlateBox | null {
    const look = this.text ? this.lookFor(this.text) : null;
    const outlined = this.strokeColor !== null || this.fillColor !== null;
    const of = `${outlined} ${this.strokeColor !== null ? this.strokeWidth : 0} ${this.active ?? 0} ${this.flipText}`;
    if (this.box?.look === look && this.box.of === of) return this.box.box;
    let box: PlateBox | null = null;
    if (outlined) box = grown(this.shape.boxOf(this.active), (this.strokeColor !== null ? MITER_REACH * this.strokeWidth : 0) + EDGE_PX);
    if (look) {
      const { shape } = this;
      setFont(ctx, look.font);
      const width = Math.max(...look.lines.map((line) => measure(ctx, look.font, line)));
      const mid = shape.startAngle + shape.sweepAngle / 2;
      const c = (shape.innerRadius + shape.outerRadius) / 2;
      // Glyphs may reach past their advance and line box by a fraction of the font size.
      const reach = Math.hypot(width / 2, look.height / 2) + look.fontSize / 2 + Math.abs(look.pad) + EDGE_PX;
      box = unionOf(box, circleBox(c * Math.cos(mid), c * Math.sin(mid), reach));
    }
    this.box = { look, of, box };
    return box;
  }

  private paintLabel(ctx: PaintContext, text: string): void {
    const { shape } = this;
    const look = this.lookFor(text);
    const mid = shape.startAngle + shape.sweepAngle / 2;
    const c = (shape.innerRadius + shape.outerRadius) / 2;
    const top = this.flipText ? c - look.height / 2 : -(c + look.height / 2);
    const turn = this.flipText ? mid - Math.PI / 2 : mid + Math.PI / 2;
    setFont(ctx, look.font);
    ctx.fillStyle = look.color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.rotate(turn);
    // Lines are centred on x = 0 in the box whose top is `top`.
    look.lines.forEach((line, i) => ctx.fillText(line, 0, top + look.pad + i * look.lineHeight));
    ctx.rotate(-turn);
  }

  /** Whether a painter that replaces `old` draws anything different. */
  shouldRepaint(old: SectorPainter): boolean {
    return (
      old.strokeColor !== this.strokeColor ||
      old.strokeWidth !== this.strokeWidth ||
      old.fillColor !== this.fillColor ||
      old.elevation !== this.elevation ||
      old.text !== this.text ||
      old.active !== this.active ||
      !sameStyle(old.textStyle, this.textStyle)
    );
  }
}

/** Whether two label styles draw alike. */
export function sameStyle(a: TextStyle | null, b: TextStyle | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.color === b.color && a.fontSize === b.fontSize && a.fontWeight === b.fontWeight && a.height === b.height && a.fontFamily === b.fontFamily;
}

/** A sector of a ring; its setters write through to the painter and mark the ring for repaint. */
export class SectorWidget {
  constructor(
    readonly painter: SectorPainter,
    private readonly changed: () => void,
  ) {}

  get text(): string | null {
    return this.painter.text;
  }
  set text(v: string | null) {
    this.painter.text = v;
    this.changed();
  }
  get textStyle(): TextStyle | null {
    return this.painter.textStyle;
  }
  set textStyle(v: TextStyle | null) {
    this.painter.textStyle = v;
    this.changed();
  }
  get fillColor(): Color | null {
    return this.painter.fillColor;
  }
  set fillColor(v: Color | null) {
    this.painter.fillColor = v;
    this.changed();
  }
  get strokeColor(): Color | null {
    return this.painter.strokeColor;
  }
  set strokeColor(v: Color | null) {
    this.painter.strokeColor = v;
    this.changed();
  }
}
