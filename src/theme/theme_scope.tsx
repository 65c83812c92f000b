import { createContext, useContext } from 'react';
import { light, type AppTheme } from './app_theme';
import { colorResources, type ColorSet } from './color_resources';

export interface ThemeInForce {
  darkTheme: boolean;
  theme: AppTheme;
  colors: ColorSet;
}

const LIGHT_IN_FORCE: ThemeInForce = { darkTheme: false, theme: light, colors: colorResources(false) };

/** The theme below the root component; the light theme where no root provides one. */
export const ThemeContext = createContext<ThemeInForce>(LIGHT_IN_FORCE);

export function useAppTheme(): ThemeInForce {
  return useContext(ThemeContext);
}
