import { createContext, useContext } from 'react';
import type { PageEntry } from './stack_navigator';

/** The page entry a screen was opened with (its name and arguments). */
export const RouteContext = createContext<PageEntry | undefined>(undefined);

export function useRoute(): PageEntry | undefined {
  return useContext(RouteContext);
}

/** Whether the page is the top one, the one that shows. */
export const PageVisibleContext = createContext<boolean>(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
