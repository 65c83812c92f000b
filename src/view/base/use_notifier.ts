import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../util/change_notifier';

/** Re-renders the caller whenever `holder` notifies, and returns it. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.version,
  );
  return holder;
}

/** Re-renders only when the selected value changes (compared with `Object.is`). */
export function useSelector<T extends ChangeNotifier, S>(holder: T, select: (h: T) => S): S {
  return useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => select(holder),
  );
}
