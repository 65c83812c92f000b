import { useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../util/change_notifier';

const ignoreChanges = () => () => undefined;

/**
 * Re-renders the caller whenever `holder` notifies, and returns it. While not `following` (a page kept
 * hidden), the caller keeps what it last showed and catches up once it follows again.
 */
export function useNotifier<T extends ChangeNotifier>(holder: T, following = true): T {
  useSelector(holder, (h) => h.version, following);
  return holder;
}

/** Re-renders only when the selected value changes (compared with `Object.is`); `following` as for `useNotifier`. */
export function useSelector<T extends ChangeNotifier, S>(holder: T, select: (h: T) => S, following = true): S {
  const shown = useRef<{ value: S } | null>(null);
  const held = following ? null : shown.current;
  const value = useSyncExternalStore(held ? ignoreChanges : (onChange) => holder.addListener(onChange), held ? () => held.value : () => select(holder));
  if (!shown.current || !Object.is(shown.current.value, value)) shown.current = { value };
  return value;
}
