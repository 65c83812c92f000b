/*
 * Holds the map tools' line icons as SVG path strings on a 24 by 24 grid and draws one of them by
 * name.
 */
import type { ReactNode } from 'react';

/** Line icons of the map tools, drawn in the current text colour. */
const PATHS = {
  ruler: 'M3 15 15 3l6 6L9 21zM7 11l2 2M10 8l2 2M13 5l2 2',
  search: 'M10 4a6 6 0 1 0 0 12 6 6 0 0 0 0-12zM15 15l6 6',
  video: 'M3 7h12v10H3zM15 10l6-3v10l-6-3',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  hand: 'M8 13V5a1.5 1.5 0 0 1 3 0v6M11 11V4a1.5 1.5 0 0 1 3 0v7M14 11V5a1.5 1.5 0 0 1 3 0v8c0 4-2 7-6 7s-6-3-7-6l-1-3a1.5 1.5 0 0 1 3-1l1 3',
  book: 'M4 5c3-1 6-1 8 1 2-2 5-2 8-1v14c-3-1-6-1-8 1-2-2-5-2-8-1zM12 6v14',
  globe: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  compass: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM15 9l-2 4-4 2 2-4z',
  pin: 'M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11zM12 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  layers: 'M12 4 3 9l9 5 9-5zM3 14l9 5 9-5',
  panorama: 'M3 7c6 2 12 2 18 0v10c-6-2-12-2-18 0z',
} as const;

/**
 * Derived from the table, so adding a path there is enough to allow its name, and a misspelt name
 * fails to compile.
 */
export type MapIconName = keyof typeof PATHS;

/**
 * The viewBox stays 24 wide, so the stroke scales with the size: at size 14 the line is 2 × 14 /
 * 24, about 1.2 pixels. The icon is hidden from screen readers, so the button around it must carry
 * the label.
 */
export function MapIcon({ name, size = 20 }: { name: MapIconName; size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d={PATHS[name]} />
    </svg>
  );
}
