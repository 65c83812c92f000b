/*
 * Lets a component read the window's inner size and render again when it changes.
 */
import { useSyncExternalStore } from 'react';

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
/**
 * React compares snapshots by identity; a new object on each read would count as a change every
 * time, while equal strings do not.
 */
const sizeText = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's logical size, following resizes. */
export function useWindowSize(): { width: number; height: number } {
  const [width, height] = useSyncExternalStore(subscribeResize, sizeText).split('x').map(Number);
  return { width, height };
}
