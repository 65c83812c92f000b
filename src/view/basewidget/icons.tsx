/*
 * Holds the path data of the icons and the one component that draws them. The names callers may
 * use are derived from the table, so a new entry can be used at once and a misspelt name fails to
 * compile. Each path has to be drawn for the 24-unit grid, as the component scales them all alike.
 */
import { memo, type ReactNode } from 'react';

/** Our own line icons on a 24-unit grid, drawn in the current text colour unless given one. */
const PATHS = {
  playArrow: 'M8 5v14l11-7z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  doubleLeft: 'M17.6 6 11.6 12l6 6-1.4 1.4L8.8 12l7.4-7.4zM11.6 6 5.6 12l6 6-1.4 1.4L2.8 12l7.4-7.4z',
  doubleRight: 'M6.4 6l6 6-6 6 1.4 1.4L15.2 12 7.8 4.6zM12.4 6l6 6-6 6 1.4 1.4L21.2 12l-7.4-7.4z',
  arrowDown: 'M7 10l5 5 5-5z',
  handBack: 'M7 22c-1.7 0-3-1.3-3-3v-7c0-.8.7-1.5 1.5-1.5S7 11.2 7 12v2h1V5.5C8 4.7 8.7 4 9.5 4S11 4.7 11 5.5V11h1V3.5c0-.8.7-1.5 1.5-1.5S15 2.7 15 3.5V11h1V5.5c0-.8.7-1.5 1.5-1.5S19 4.7 19 5.5V18c0 2.2-1.8 4-4 4zm0-2h8c1.1 0 2-.9 2-2V6h-.1v6.5h-4V4h-.1v8.5H9.2V6H9v9.5H6V12h-.1v7c0 .6.5 1 1.1 1z',
  palm: 'M12 22c-3.9 0-7-3.1-7-7v-4.5C5 9.7 5.7 9 6.5 9S8 9.7 8 10.5V13h1V4.5C9 3.7 9.7 3 10.5 3s1.5.7 1.5 1.5V12h1V3.5c0-.8.7-1.5 1.5-1.5S16 2.7 16 3.5V12h1V5.5c0-.8.7-1.5 1.5-1.5S20 4.7 20 5.5V15c0 3.9-3.1 7-7 7z',
  locationPin: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z',
  unfoldMore: 'M12 5.8 15.2 9l1.4-1.4L12 3 7.4 7.6 8.8 9zm0 12.4L8.8 15l-1.4 1.4L12 21l4.6-4.6-1.4-1.4z',
  calendarToday: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM7 12h5v5H7z',
  calendarMonth:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM7 12h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2zm-8 4h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2z',
} as const;

/**
 * Follows the keys of the table; renaming or dropping an entry breaks its users at compile time,
 * not on screen.
 */
export type IconName = keyof typeof PATHS;

/**
 * The props are plain strings and numbers, so memo skips the redraw when a parent renders again
 * with equal ones. turn is in degrees, and shadow takes the arguments of a CSS drop-shadow, which
 * follows the outline of the shape.
 */
export const Icon = memo(function Icon({ name, size = 24, color = 'currentColor', turn = 0, shadow }: { name: IconName; size?: number; color?: string; turn?: number; shadow?: string }): ReactNode {
  // At size 40 one grid unit is about 1.67 pixels. The drawing is hidden from screen readers, so a
  // button showing just an icon needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: turn ? `rotate(${turn}deg)` : undefined, filter: shadow ? `drop-shadow(${shadow})` : undefined, display: 'block' }}>
      <path d={PATHS[name]} fill={color} />
    </svg>
  );
});
