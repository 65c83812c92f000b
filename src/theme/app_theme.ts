import { SYSTEM_STACK } from '../platform/app_fonts';
import { argb, BLACK_54, BLACK_87, DEEP_PURPLE_300, LIGHT_GREEN_500, LIGHT_GREEN_A200, WHITE, WHITE_70 } from './palette';

export const TITILLIUM_STACK = `"TitilliumWeb", "Titillium Web", ${SYSTEM_STACK}`;
export const UBUNTU_STACK = `"Ubuntu", ${SYSTEM_STACK}`;

/** One of the two themes; fields a Part leaves unset take the usual values for the brightness. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  /** Source of the colour scheme (light theme only). */
  colorSchemePrimary: string;
  primaryColorLight: string | undefined;
  highlightColor: string;
  hintColor: string;
  scaffoldBackground: string;
  dialogBackground: string;
  /** Default text colour, also the large body-text colour. */
  textColor: string;
  secondaryTextColor: string;
}

export const light: AppTheme = {
  brightness: 'light',
  fontFamily: TITILLIUM_STACK,
  primaryColor: argb(0xff1b7fed),
  colorSchemePrimary: LIGHT_GREEN_500,
  primaryColorLight: undefined,
  highlightColor: argb(0xffffffff),
  hintColor: argb(0xff9e9e9e),
  scaffoldBackground: argb(0xfffafafa),
  dialogBackground: WHITE,
  textColor: BLACK_87,
  secondaryTextColor: BLACK_54,
};

export const dark: AppTheme = {
  brightness: 'dark',
  fontFamily: TITILLIUM_STACK,
  primaryColor: LIGHT_GREEN_A200,
  colorSchemePrimary: LIGHT_GREEN_A200,
  primaryColorLight: DEEP_PURPLE_300,
  highlightColor: argb(0xff252525),
  hintColor: argb(0xffc7c7c7),
  scaffoldBackground: argb(0xff303030),
  dialogBackground: argb(0xff424242),
  textColor: WHITE,
  secondaryTextColor: WHITE_70,
};

export function themeOf(darkTheme: boolean): AppTheme {
  return darkTheme ? dark : light;
}

/** Theme switches fade over this long. */
export const THEME_CHANGE_MS = 200;
