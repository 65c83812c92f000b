/** Animation frames, in one place so tests can drive them. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
}

/**
 * Frame callbacks asked for through `native`, run from one native callback a frame, in the order they
 * were asked for. A page that turns asks several for every frame; each native request and callback
 * costs the browser more than the callbacks themselves do.
 */
export function sharedFrames(native: FrameScheduler): FrameScheduler {
  let next = 1;
  let queue = new Map<number, (timeMs: number) => void>();
  let running: Map<number, (timeMs: number) => void> | null = null;
  let nativeId: number | null = null;
  const run = (timeMs: number) => {
    nativeId = null;
    running = queue;
    queue = new Map();
    // One callback that throws must not keep the others of its frame from running.
    for (const callback of running.values()) {
      try {
        callback(timeMs);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    running = null;
  };
  return {
    request(callback) {
      const id = next++;
      queue.set(id, callback);
      nativeId ??= native.request(run);
      return id;
    },
    cancel(id) {
      queue.delete(id);
      running?.delete(id);
      if (queue.size === 0 && nativeId !== null) {
        native.cancel(nativeId);
        nativeId = null;
      }
    },
  };
}

export const browserFrames: FrameScheduler = sharedFrames({
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
});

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

export interface PaceOptions<A extends unknown[]> {
  /** While calls keep coming, `fn` runs every this many frames; left out, only the first and the last call run. */
  everyFrames?: number;
  /** Frames without a call after which the calls have stopped and `fn` runs with the last arguments. */
  settleFrames: number;
  /** Frames without a call after which the next call starts a new stream and runs at once; 1 if left out. */
  restartFrames?: number;
  /** On a frame where `fn` waits, gets the last arguments; answers true when `fn` must run after all. */
  between?: (...args: A) => boolean;
}

export interface Paced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending call. */
  cancel(): void;
}

/**
 * Runs `fn` with the last arguments of a stream of calls, but not at every frame: a call after a
 * frame without one runs at the next frame, then while calls keep coming `fn` runs every
 * `everyFrames` frames (if given), and once they stop for `settleFrames` frames it runs with the last ones.
 */
export function paceFrames<A extends unknown[]>(fn: (...args: A) => void, options: PaceOptions<A>, frames: FrameScheduler = browserFrames): Paced<A> {
  let pending: A | null = null;
  let fresh = false;
  let leading = true;
  let quietFrames = options.settleFrames;
  let framesSinceRun = 0;
  let id: number | null = null;
  const onFrame = () => {
    id = null;
    quietFrames = fresh ? 0 : quietFrames + 1;
    fresh = false;
    framesSinceRun++;
    const args = pending;
    if (args && (leading || quietFrames >= options.settleFrames || framesSinceRun >= (options.everyFrames ?? Infinity) || options.between?.(...args))) {
      pending = null;
      leading = false;
      framesSinceRun = 0;
      fn(...args);
    }
    // Frames go on until the calls have stopped for a while.
    if (pending !== null || quietFrames < options.settleFrames) id = frames.request(onFrame);
  };
  const paced = ((...args: A) => {
    pending = args;
    // A call after a frame without one (or as many as asked) starts a stream, or is a single step: it runs at once.
    if (quietFrames >= (options.restartFrames ?? 1)) leading = true;
    fresh = true;
    id ??= frames.request(onFrame);
  }) as Paced<A>;
  paced.cancel = () => {
    if (id !== null) frames.cancel(id);
    id = null;
    pending = null;
    leading = true;
    quietFrames = options.settleFrames;
  };
  return paced;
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
