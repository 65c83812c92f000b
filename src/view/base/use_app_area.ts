import { useMemo, useSyncExternalStore } from 'react';
import { appAreaOf, type AppArea } from '../../util/dimensions';

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
const windowSizeText = () => `${window.innerWidth}x${window.innerHeight}`;

/** The area the app lays itself out in (the window, or its phone-wide column), following resizes. */
export function useAppArea(): AppArea {
  const size = useSyncExternalStore(subscribeResize, windowSizeText);
  return useMemo(() => {
    const [width, height] = size.split('x').map(Number);
    return appAreaOf(width, height);
  }, [size]);
}
