/*
 * Plain colour numbers shared by the ring, gradient and star code of the faces, with no logic or
 * state. Alpha sits in the top byte, so a value written without it, such as 0xf44336, would mean a
 * fully transparent colour.
 */
import type { Color } from '../core/color';

/** The standard palette the faces name their colours by, as 0xAARRGGBB. */
export const BLACK: Color = 0xff000000;
export const WHITE: Color = 0xffffffff;
/**
 * This is the number 0, which is falsy, so test for a missing colour with != null, as labelRing
 * does.
 */
export const TRANSPARENT: Color = 0x00000000;
/**
 * The number in a translucent name is its opacity in percent: 0x1f is 31 of 255, about 12%.
 */
export const BLACK12: Color = 0x1f000000;
export const BLACK38: Color = 0x61000000;
export const BLACK45: Color = 0x73000000;
export const BLACK54: Color = 0x8a000000;
export const WHITE30: Color = 0x4dffffff;
export const GREY: Color = 0xff9e9e9e;
export const BROWN: Color = 0xff795548;
export const RED: Color = 0xfff44336;
export const RED_ACCENT: Color = 0xffff5252;
export const PINK: Color = 0xffe91e63;
export const PURPLE: Color = 0xff9c27b0;
export const PURPLE_ACCENT: Color = 0xffe040fb;
/**
 * Colours both the 南 label and the earth plate's sectors outside NA_JIA_YANG, so a change shows in
 * both.
 */
export const BLUE: Color = 0xff2196f3;
export const BLUE_ACCENT: Color = 0xff448aff;
export const BLUE_GREY: Color = 0xff607d8b;
export const LIGHT_BLUE: Color = 0xff03a9f4;
export const LIGHT_BLUE_ACCENT: Color = 0xff40c4ff;
export const CYAN: Color = 0xff00bcd4;
export const CYAN_ACCENT: Color = 0xff18ffff;
export const TEAL: Color = 0xff009688;
export const GREEN: Color = 0xff4caf50;
export const GREEN_ACCENT: Color = 0xff69f0ae;
export const LIGHT_GREEN_ACCENT: Color = 0xffb2ff59;
export const YELLOW: Color = 0xffffeb3b;
export const YELLOW_ACCENT: Color = 0xffffff00;
export const AMBER: Color = 0xffffc107;
export const ORANGE: Color = 0xffff9800;
export const ORANGE_ACCENT: Color = 0xffffab40;
export const DEEP_ORANGE_ACCENT: Color = 0xffff6e40;
/** The dark ink of unlucky stars on gold and silver plates. */
export const INK_NAVY: Color = 0xff1c2141;
/** The darker green several faces fill unlucky sectors with. */
export const DEEP_GREEN: Color = 0xff0e932e;

