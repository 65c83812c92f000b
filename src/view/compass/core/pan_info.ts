import type { Color, TextStyle } from './color';

/** One sector's descriptor; every field optional. Angles of its own are screen radians. */
export interface PanInfo {
  text?: string | null;
  textStyle?: TextStyle | null;
  fillColor?: Color | null;
  /** Outline colour of this sector; none = the ring's. */
  strokeColor?: Color | null;
  strokeWidth?: number | null;
  /** Extra outer radius in pixels: the sector pops out beyond its ring. */
  active?: number | null;
  startAngle?: number | null;
  sweepAngle?: number | null;
}
