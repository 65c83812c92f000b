/** Animation frames, in one place so tests can drive them. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Runs `fn` when the browser is idle, or soon after the next frames where it cannot tell. */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 500 });
  else setTimeout(fn, 0);
}

/** Runs `fn` once the next frame has been painted; answers a function that cancels it. */
export function afterNextPaint(fn: () => void, frames: FrameScheduler = browserFrames): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Frame callbacks run before that frame's paint; the task after them runs once it is done.
  const id = frames.request(() => (timer = setTimeout(fn, 0)));
  return () => {
    frames.cancel(id);
    clearTimeout(timer);
  };
}

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Runs a pending call now. */
  flush(): void;
  cancel(): void;
}

/** Calls `fn` at most once per animation frame with the arguments of the last call. */
export function throttleFrame<A extends unknown[]>(fn: (...args: A) => void, frames: FrameScheduler = browserFrames): Throttled<A> {
  let pending: A | null = null;
  let id: number | null = null;
  const run = () => {
    id = null;
    const args = pending;
    pending = null;
    if (args) fn(...args);
  };
  const throttled = ((...args: A) => {
    pending = args;
    id ??= frames.request(run);
  }) as Throttled<A>;
  throttled.flush = () => {
    if (id !== null) frames.cancel(id);
    run();
  };
  throttled.cancel = () => {
    if (id !== null) frames.cancel(id);
    id = null;
    pending = null;
  };
  return throttled;
}

/** A scheduler whose frames run only when a test says so. */
export function manualFrames(): FrameScheduler & { runFrame(timeMs?: number): number } {
  let next = 1;
  const queue = new Map<number, (t: number) => void>();
  return {
    request(callback) {
      const id = next++;
      queue.set(id, callback);
      return id;
    },
    cancel(id) {
      queue.delete(id);
    },
    runFrame(timeMs = 0) {
      const callbacks = [...queue.values()];
      queue.clear();
      for (const cb of callbacks) cb(timeMs);
      return callbacks.length;
    },
  };
}
