/*
 * Bundles the colours and label style of a ring face into one object whose fields are set once.
 * Text colour and style are passed by position, while the remaining colours come by name through
 * an options object. An entry left out is stored as null, so readers have one empty value to test
 * for rather than both null and undefined.
 */
import type { Color, RadialGradientSpec, TextStyle } from './color';

export interface RingThemeOptions {
  bgColor?: Color | null;
  bgGradient?: RadialGradientSpec | null;
  fillColor?: Color | null;
  luckFillColor?: Color | null;
  luckTextColor?: Color | null;
  mainColor?: Color | null;
  notLuckFillColor?: Color | null;
  notLuckTextColor?: Color | null;
  secondaryColor?: Color | null;
  shadowColor?: Color | null;
}

/** The colour set a face paints its rings with, per plate style. */
export class RingTheme {
  readonly mainColor: Color | null;
  readonly secondaryColor: Color | null;
  readonly fillColor: Color | null;
  readonly shadowColor: Color | null;
  readonly bgColor: Color | null;
  readonly bgGradient: RadialGradientSpec | null;
  readonly luckFillColor: Color | null;
  readonly notLuckFillColor: Color | null;
  readonly luckTextColor: Color | null;
  readonly notLuckTextColor: Color | null;

  /**
   * `options` may be omitted altogether; the fields taken from it are then null.
   */
  constructor(
    readonly textColor: Color | null,
    readonly textStyle: TextStyle | null,
    options: RingThemeOptions = {},
  ) {
    // `??` replaces only undefined and null, so a colour whose value is 0 is kept.
    this.mainColor = options.mainColor ?? null;
    this.secondaryColor = options.secondaryColor ?? null;
    this.fillColor = options.fillColor ?? null;
    this.shadowColor = options.shadowColor ?? null;
    this.bgColor = options.bgColor ?? null;
    this.bgGradient = options.bgGradient ?? null;
    this.luckFillColor = options.luckFillColor ?? null;
    this.notLuckFillColor = options.notLuckFillColor ?? null;
    this.luckTextColor = options.luckTextColor ?? null;
    this.notLuckTextColor = options.notLuckTextColor ?? null;
  }
}
