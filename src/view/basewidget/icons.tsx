import type { ReactNode } from 'react';

/** Our own line icons on a 24-unit grid, drawn in the current text colour unless given one. */
const PATHS = {
  playArrow: 'M8 5v14l11-7z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  doubleLeft: 'M17.6 6 11.6 12l6 6-1.4 1.4L8.8 12l7.4-7.4zM11.6 6 5.6 12l6 6-1.4 1.4L2.8 12l7.4-7.4z',
  doubleRight: 'M6.4 6l6 6-6 6 1.4 1.4L15.2 12 7.8 4.6zM12.4 6l6 6-6 6 1.4 1.4L21.2 12l-7.4-7.4z',
  arrowDown: 'M7 10l5 5 5-5z',
  calendarToday: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM7 12h5v5H7z',
  calendarMonth:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM7 12h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2zm-8 4h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2z',
} as const;

export type IconName = keyof typeof PATHS;

export function Icon({ name, size = 24, color = 'currentColor', turn = 0, shadow }: { name: IconName; size?: number; color?: string; turn?: number; shadow?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: turn ? `rotate(${turn}deg)` : undefined, filter: shadow ? `drop-shadow(${shadow})` : undefined, display: 'block' }}>
      <path d={PATHS[name]} fill={color} />
    </svg>
  );
}
