/**
 * The app's update seam over its service worker: a newer worker script on our own origin is the
 * only kind of update; nothing downloaded is run outside it.
 */
export const WORKER_URL = '/sw.js';

export interface UpdateProgress {
  status: 'downloading' | 'installing' | 'error';
  value: string;
}

function workers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    return await workers()?.getRegistration();
  } catch {
    // No worker support in this context (a private window, a blocked origin).
    return undefined;
  }
}

/** Registers the worker once the first screen is up; never under the dev server. */
export function registerAppWorker(): void {
  const sw = workers();
  // The build's mode, not NODE_ENV: a build started from a test run is still a production build.
  if (!sw || import.meta.env.MODE !== 'production') return;
  sw.register(WORKER_URL).catch((e: unknown) => {
    if (import.meta.env.DEV) console.warn('worker registration failed', e);
  });
}

/** Resolves when the worker has installed (true) or was discarded (false). */
function installed(worker: ServiceWorker): Promise<boolean> {
  if (worker.state === 'installed' || worker.state === 'activating' || worker.state === 'activated') return Promise.resolve(true);
  return new Promise((resolve) => {
    const onChange = () => {
      if (worker.state === 'installed' || worker.state === 'activated') resolve(true);
      else if (worker.state === 'redundant') resolve(false);
      else return;
      worker.removeEventListener('statechange', onChange);
    };
    worker.addEventListener('statechange', onChange);
  });
}

/** Asks the waiting worker to take over, and reloads once it controls the page. */
function activateAndReload(worker: ServiceWorker | null | undefined): void {
  const sw = workers();
  if (!worker || !sw) {
    location.reload();
    return;
  }
  sw.addEventListener('controllerchange', () => location.reload(), { once: true });
  worker.postMessage({ type: 'SKIP_WAITING' });
}

export interface UpdateService {
  isUpdateReady(): Promise<boolean>;
  isUpdateAvailable(): Promise<boolean>;
  downloadUpdate(): Promise<void>;
  restart(): void;
}

export const appUpdateService: UpdateService = {
  async isUpdateReady() {
    return !!(await registration())?.waiting;
  },
  async isUpdateAvailable() {
    const reg = await registration();
    if (!reg) return false;
    try {
      await reg.update();
    } catch {
      // The script could not be fetched (offline): no update now.
      return false;
    }
    return !!reg.installing;
  },
  async downloadUpdate() {
    const reg = await registration();
    const worker = reg?.installing;
    if (worker) await installed(worker);
  },
  restart() {
    void registration().then((reg) => activateAndReload(reg?.waiting));
  },
};

/** How the in-place update ended: a newer worker takes over and the page reloads, there was none to install, or it failed. */
export type UpdateOutcome = 'reloading' | 'none' | 'failed';

/**
 * The version screen's in-place update: fetch a newer worker, install it, hand over and reload.
 * Without one a reload would bring back the same build, so the caller hears 'none' instead.
 */
export async function installUpdate(onProgress: (p: UpdateProgress) => void): Promise<UpdateOutcome> {
  try {
    const reg = await registration();
    // A page no worker controls came from the network: it already runs the newest build there is.
    if (!reg || !workers()?.controller) return 'none';
    await reg.update();
    const worker = reg.installing ?? reg.waiting;
    if (!worker) return 'none';
    onProgress({ status: 'downloading', value: '0' });
    if (!(await installed(worker))) throw new Error('the new version could not be installed');
    onProgress({ status: 'downloading', value: '100' });
    onProgress({ status: 'installing', value: '' });
    activateAndReload(reg.waiting ?? worker);
    return 'reloading';
  } catch (e) {
    onProgress({ status: 'error', value: e instanceof Error ? e.message : String(e) });
    return 'failed';
  }
}
