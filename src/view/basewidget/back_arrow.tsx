/*
 * Draws a back chevron as an SVG hidden from screen readers, so the button around it must carry
 * the label.
 */
import type { ReactNode } from 'react';

/** The iOS-style back chevron. */
export function BackArrow({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M13 2 L5 10 L13 18" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
