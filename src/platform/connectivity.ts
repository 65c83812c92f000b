/** What the device reports about its network; the browser only knows on or off. */
export type ConnectivityResult = 'none' | 'other';

export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface ConnectivityService {
  /** The current state as the device reports it. */
  check(): ConnectivityResult;
  /**
   * Listens for changes. Like the phone platforms, the stream starts with one event carrying the
   * current state, delivered asynchronously after subscribing.
   */
  onChange(listener: ConnectivityListener): () => void;
}

const current = (): ConnectivityResult => (typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other');

export function browserConnectivity(): ConnectivityService {
  return {
    check: current,
    onChange(listener) {
      if (typeof window === 'undefined') return () => {};
      const online = () => listener('other');
      const offline = () => listener('none');
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      let active = true;
      queueMicrotask(() => active && listener(current()));
      return () => {
        active = false;
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}

/** A hand-driven connectivity service for tests: `emit` delivers an event to every listener. */
export function manualConnectivity(initial: ConnectivityResult = 'other'): ConnectivityService & { emit(result: ConnectivityResult): void } {
  let state = initial;
  const listeners = new Set<ConnectivityListener>();
  return {
    check: () => state,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(result) {
      state = result;
      for (const l of [...listeners]) l(result);
    },
  };
}

/**
 * The reachability probe: true when `url` answers with any 2xx within `timeoutMs`. Stands in
 * for the host-name look-up a phone would make.
 */
export async function probeReachable(url: string, timeoutMs = 5000): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return res.ok;
  } catch {
    // Any failure of the probe, a time-out included, means "not reachable".
    return false;
  } finally {
    clearTimeout(timer);
  }
}
