/*
 * Draws a named icon as inline SVG from a small table of path outlines.
 */
import type { ReactNode } from 'react';

/**
 * The keys are also the names `Icon` accepts, so a new entry is usable at once. Outlines must fit
 * the 24 by 24 view box.
 */
const PATHS = {
  calendar: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM7 12h5v5H7z',
  skipNext: 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z',
  restore: 'M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

/** A face's small icons, drawn as SVG so they need no icon font. */
export function Icon({ name, size = 24, color = 'currentColor', flipped = false }: { name: keyof typeof PATHS; size?: number; color?: string; flipped?: boolean }): ReactNode {
  // The icon is hidden from screen readers, so a button holding nothing else needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={flipped ? { transform: 'rotate(180deg)' } : undefined}>
      <path fill={color} d={PATHS[name]} />
    </svg>
  );
}
