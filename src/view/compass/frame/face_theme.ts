import type { Color, RadialGradientSpec, TextStyle } from '../core/color';
import { RingTheme, type RingThemeOptions } from '../core/ring_theme';
import type { BgMode } from '../face_props';
import { BLACK, BLACK38, GREEN, GREY, LIGHT_GREEN_ACCENT, ORANGE_ACCENT, RED, RED_ACCENT, WHITE, YELLOW, YELLOW_ACCENT } from './palette';

/** Plate modes by their index: yellow 0, white 1, see-through 2. */
export const PLATE_INDEX: Record<BgMode, number> = { yellow: 0, white: 1, transparent: 2 };

const BOLD = 700;
const BASE_LABEL_UNITS = 14;

export const radial = (from: Color, to: Color, radius: number): RadialGradientSpec => ({ colors: [from, to], radius });

/** The gold plate's disc: orange accent at the centre to yellow accent. */
export const GOLD_GRADIENT = radial(ORANGE_ACCENT, YELLOW_ACCENT, 0.6);
/** The silver plate's default disc. */
export const SILVER_GRADIENT = radial(GREY, WHITE, 0.3);
/** An inner ring's gradient of radius k (orange accent to yellow accent). */
export const innerGradient = (radius: number): RadialGradientSpec => radial(ORANGE_ACCENT, YELLOW_ACCENT, radius);

/** One plate's theme values; `labelColor` is the base label's colour where it differs from `textColor`. */
export interface ThemeValues extends RingThemeOptions {
  textColor: Color | null;
  labelColor?: Color;
}

export type ThemeDepartures = Partial<Record<BgMode, Partial<ThemeValues>>>;

const DEFAULTS: Record<BgMode, ThemeValues> = {
  transparent: { textColor: WHITE, bgColor: BLACK38, luckTextColor: RED_ACCENT, notLuckTextColor: LIGHT_GREEN_ACCENT },
  yellow: {
    textColor: BLACK,
    mainColor: YELLOW,
    bgGradient: GOLD_GRADIENT,
    shadowColor: BLACK,
    luckTextColor: WHITE,
    notLuckTextColor: WHITE,
    luckFillColor: RED,
    notLuckFillColor: GREEN,
  },
  white: {
    textColor: BLACK,
    mainColor: WHITE,
    fillColor: WHITE,
    bgGradient: SILVER_GRADIENT,
    shadowColor: BLACK,
    luckTextColor: WHITE,
    notLuckTextColor: WHITE,
    luckFillColor: RED,
    notLuckFillColor: GREEN,
  },
};

/**
 * A face's theme for its plate: the see-through theme unless the plate is gold or silver, then that
 * plate's, each with the face's departures. Label sizes are units times `scale`.
 */
export function faceTheme(bgMode: BgMode, scale: number, departures: ThemeDepartures = {}): RingTheme {
  const index = PLATE_INDEX[bgMode];
  const mode: BgMode = index === 0 ? 'yellow' : index === 1 ? 'white' : 'transparent';
  const { textColor, labelColor, ...options } = { ...DEFAULTS[mode], ...departures[mode] };
  const label: TextStyle = { color: labelColor ?? textColor ?? WHITE, fontSize: BASE_LABEL_UNITS * scale, fontWeight: BOLD };
  return new RingTheme(textColor, label, options);
}
