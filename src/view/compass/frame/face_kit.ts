import type { Color, TextStyle } from '../core/color';
import { panScale } from '../core/pan_scale';
import type { RingTheme } from '../core/ring_theme';
import type { BgMode } from '../face_props';
import { faceTheme, PLATE_INDEX, type ThemeDepartures } from './face_theme';

/** What a face paints with: its theme, the scale it read once at set-up and its label turn. */
export interface FaceKit {
  readonly bgMode: BgMode;
  readonly theme: RingTheme;
  /** The compass scale at set-up; later changes do not reach a face already set up. */
  readonly s: number;
  readonly flipText: boolean;
  /** The see-through plate: rings that would take a plate gradient or symbol fill go without. */
  readonly seeThrough: boolean;
}

export function makeFaceKit(bgMode: BgMode, flipText: boolean, departures: ThemeDepartures = {}): FaceKit {
  const s = panScale;
  return { bgMode, theme: faceTheme(bgMode, s, departures), s, flipText, seeThrough: PLATE_INDEX[bgMode] === 2 };
}

/** The base label style copied with a size in units (× s) and a colour, each where given. */
export function labelStyle(kit: FaceKit, units?: number | null, color?: Color | null, fontWeight?: number): TextStyle {
  const style: TextStyle = { ...kit.theme.textStyle };
  if (units != null) style.fontSize = units * kit.s;
  if (color != null) style.color = color;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}

/** A plate-only value: itself on gold and silver, none on the see-through plate. */
export function plateOnly<T>(kit: FaceKit, value: T): T | null {
  return kit.seeThrough ? null : value;
}
