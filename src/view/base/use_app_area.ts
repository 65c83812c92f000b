import { useMemo, useSyncExternalStore } from 'react';
import { appAreaOf, type AppArea } from '../../util/dimensions';

// Read once, then in resize events only: reading the window's size in a render or a commit makes the
// browser lay the page out there and then, and once more for the frame.
let windowSize: string | null = null;
const listeners = new Set<() => void>();
const readWindowSize = () => `${window.innerWidth}x${window.innerHeight}`;

function onResize(): void {
  const next = readWindowSize();
  if (next === windowSize) return;
  windowSize = next;
  for (const listener of [...listeners]) listener();
}

/** The size as last read; the first call reads it and follows every resize from then on. */
function windowSizeText(): string {
  if (windowSize === null) {
    windowSize = readWindowSize();
    window.addEventListener('resize', onResize);
  }
  return windowSize;
}

function subscribeResize(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The area the app lays itself out in (the window, or its phone-wide column), following resizes. */
export function useAppArea(): AppArea {
  const size = useSyncExternalStore(subscribeResize, windowSizeText);
  return useMemo(() => {
    const [width, height] = size.split('x').map(Number);
    return appAreaOf(width, height);
  }, [size]);
}
