import { createContext, useCallback, useContext } from 'react';
import { getTranslated, type AppLocalization } from './app_localization';

/** The table in force below the root component; absent above it or before the first load. */
export const LocalizationContext = createContext<AppLocalization | undefined>(undefined);

export function useLocalization(): AppLocalization | undefined {
  return useContext(LocalizationContext);
}

/** `getTranslated` bound to the table in force for the calling component. */
export function useTranslate(): (key: string) => string {
  const table = useContext(LocalizationContext);
  return useCallback((key: string) => getTranslated(key, table), [table]);
}
