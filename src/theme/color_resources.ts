/*
 * Builds both colour sets once at module load and then only picks between them, so repeated calls
 * with the same flag return the identical object. Each pair entry is turned into CSS text by argb.
 */
import { argb } from './palette';
import { themeOf } from './app_theme';

/** The colours that differ between the themes, as [dark, light]. */
const PAIRS = {
  red: [0xff7a1c1c, 0xffff5555],
  chatIcon: [0xffebebeb, 0xffd4d4d4],
  homeBg: [0xff000000, 0xfffcfcfc],
  yellow: [0xff916129, 0xffffaa47],
  colombiaBlue: [0xff678cb5, 0xff92c6ff],
  gainsBoro: [0xff999999, 0xffe6e6e6],
  searchBg: [0xff585a5c, 0xfff4f7fc],
  lightSkyBlue: [0xffc7c7c7, 0xff8dbff6],
  textTitle: [0xffffffff, 0xff000743],
  iconBg: [0xff2e2e2e, 0xfff9f9f9],
  green: [0xff167d3c, 0xff23cb60],
} as const;

export type ColorName = keyof typeof PAIRS | 'primary';

export type ColorSet = Readonly<Record<ColorName, string>>;

function build(darkTheme: boolean): ColorSet {
  const set = Object.fromEntries(Object.entries(PAIRS).map(([name, [d, l]]) => [name, argb(darkTheme ? d : l)])) as Record<ColorName, string>;
  // Primary is no pair: dark has its own #F0F0F0, while light follows the light theme's
  // primaryColor, #1B7FED.
  set.primary = darkTheme ? argb(0xfff0f0f0) : themeOf(false).primaryColor;
  return set;
}

const DARK_SET = build(true);
const LIGHT_SET = build(false);

/** The twelve theme-dependent colours for the theme in force. */
export function colorResources(darkTheme: boolean): ColorSet {
  return darkTheme ? DARK_SET : LIGHT_SET;
}
