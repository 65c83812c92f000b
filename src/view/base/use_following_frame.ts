import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/frames';

/**
 * `value` one painted frame late: a part that is mostly out of view takes a change in the frame after
 * the one that showed it in the rest of the screen, so it never delays that frame.
 */
export function useFollowingFrame<T>(value: T): T {
  const [shown, setShown] = useState(() => value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    return afterNextPaint(() => setShown(() => value));
  }, [value, shown]);
  return shown;
}
