import { SYSTEM_STACK } from '../../../platform/app_fonts';

/** Colours are 0xAARRGGBB integers, as the faces' tables write them. */
export type Color = number;

// Faces use a handful of colours; their CSS texts are made once.
const cssTexts = new Map<Color, string>();

export function cssColor(argb: Color): string {
  let text = cssTexts.get(argb);
  if (text === undefined) {
    const a = ((argb >>> 24) & 0xff) / 255;
    text = `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${Number(a.toFixed(3))})`;
    cssTexts.set(argb, text);
  }
  return text;
}

/** A radial gradient from the ring centre: colours at stops (0 … 1) of its radius. */
export interface RadialGradientSpec {
  colors: readonly Color[];
  stops?: readonly number[];
  /** The gradient's radius as a share of the disc's diameter (0.5 ends at the rim); none = the rim. */
  radius?: number;
}

export interface TextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  fontFamily?: string;
}

const DEFAULT_FONT_SIZE = 12;
const DEFAULT_FONT_WEIGHT = 700;
const DEFAULT_FAMILY = SYSTEM_STACK;

/** The label style of a sector without its own: the ring's stroke colour, 12, bold, line height 1. */
export function defaultLabelStyle(strokeColor: Color): Required<TextStyle> {
  return { color: strokeColor, fontSize: DEFAULT_FONT_SIZE, fontWeight: DEFAULT_FONT_WEIGHT, height: 1, fontFamily: DEFAULT_FAMILY };
}

export function resolvedStyle(style: TextStyle | null | undefined, strokeColor: Color): Required<TextStyle> {
  return { ...defaultLabelStyle(strokeColor), ...(style ?? {}) } as Required<TextStyle>;
}

export function fontOf(style: Required<TextStyle>): string {
  return `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
}
