/*
 * Drives the frame helpers by hand: manualFrames queues callbacks, and runFrame runs those queued
 * so far and answers how many there were. A count of 0 therefore proves that a helper has stopped
 * asking for frames. The tests record each run in an array, so both the order and the arguments
 * can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, manualFrames, paceFrames, sharedFrames, throttleFrame } from './frames';

describe('throttleFrame', () => {
  it('runs once per frame with the last arguments', () => {
    const frames = manualFrames();
    const seen: number[] = [];
    const paint = throttleFrame((v: number) => seen.push(v), frames);
    paint(1);
    paint(2);
    paint(3);
    expect(seen).toEqual([]);
    frames.runFrame();
    expect(seen).toEqual([3]);
    expect(frames.runFrame()).toBe(0);
  });

  it('flushes a pending call at once and cancels one', () => {
    const frames = manualFrames();
    const seen: number[] = [];
    const paint = throttleFrame((v: number) => seen.push(v), frames);
    paint(1);
    // The flush also cancels the frame already asked for, so 1 is not run a second time by the
    // later runFrame.
    paint.flush();
    paint(2);
    paint.cancel();
    frames.runFrame();
    expect(seen).toEqual([1]);
  });
});

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('runs in the task after the next frame, and not at all once cancelled', () => {
    vi.useFakeTimers();
    const frames = manualFrames();
    const seen: string[] = [];
    afterNextPaint(() => seen.push('a'), frames);
    const cancel = afterNextPaint(() => seen.push('b'), frames);
    // No timer exists yet, since the time-out is set only inside the frame callback.
    vi.runAllTimers();
    expect(seen).toEqual([]);
    frames.runFrame();
    expect(seen).toEqual([]);
    // The frame has already run, so this cancel works by clearing the time-out that the frame
    // started.
    cancel();
    vi.runAllTimers();
    expect(seen).toEqual(['a']);
  });
});

describe('paceFrames', () => {
  const paced = () => {
    const frames = manualFrames();
    const runs: string[] = [];
    const fn = paceFrames((v: number) => runs.push(`${v}`), { everyFrames: 3, settleFrames: 2 }, frames);
    return { frames, runs, fn };
  };

  // Frame 1 runs 1 as the leading call, and frames 4 and 7 are each the third since the last run.
  // Call 8 then waits through one quiet frame and runs on the second, which meets settleFrames.
  it('runs a call after a quiet frame at once, a stream every few frames, and its last call once it stops', () => {
    const { frames, runs, fn } = paced();
    for (let v = 1; v <= 8; v++) {
      fn(v);
      frames.runFrame();
    }
    expect(runs).toEqual(['1', '4', '7']);
    frames.runFrame();
    expect(runs).toEqual(['1', '4', '7']);
    frames.runFrame();
    expect(runs).toEqual(['1', '4', '7', '8']);
    expect(frames.runFrame()).toBe(0);
  });

  it('runs a call one frame after a stream at once, and drops a cancelled one', () => {
    const { frames, runs, fn } = paced();
    fn(1);
    frames.runFrame();
    // This frame has no call, which brings the quiet count to 1, the default restartFrames. Call 2
    // therefore leads a new stream, although only two frames have passed since the last run
    // instead of three.
    frames.runFrame();
    fn(2);
    frames.runFrame();
    fn(3);
    fn.cancel();
    frames.runFrame();
    expect(runs).toEqual(['1', '2']);
  });
});

describe('sharedFrames', () => {
  const shared = () => {
    const native = manualFrames();
    const frames = sharedFrames(native);
    const runs: string[] = [];
    const ask = (name: string, then?: () => void) =>
      frames.request((t) => {
        runs.push(`${name}@${t}`);
        then?.();
      });
    return { native, frames, runs, ask };
  };

  it('runs every callback of a frame, in the order asked, from one native callback with its time', () => {
    const { native, runs, ask } = shared();
    ask('a');
    ask('b');
    ask('c');
    expect(native.runFrame(16)).toBe(1);
    expect(runs).toEqual(['a@16', 'b@16', 'c@16']);
    expect(native.runFrame(32)).toBe(0);
  });

  it('runs a callback asked for inside a frame at the next one', () => {
    const { native, runs, ask } = shared();
    // The queue is swapped for a new one before the callbacks run, so "b" lands in the next
    // frame's queue and asks for a native frame of its own.
    ask('a', () => ask('b'));
    native.runFrame(1);
    native.runFrame(2);
    expect(runs).toEqual(['a@1', 'b@2']);
  });

  it.each([
    ['before the frame', false],
    ['by an earlier callback of the same frame', true],
  ])('drops a callback cancelled %s', (_, inFrame) => {
    const { native, frames, runs, ask } = shared();
    let b = 0;
    ask('a', () => inFrame && frames.cancel(b));
    b = ask('b');
    ask('c');
    if (!inFrame) frames.cancel(b);
    native.runFrame(1);
    expect(runs).toEqual(['a@1', 'c@1']);
  });

  it('asks for no native frame once every callback is cancelled', () => {
    const { native, frames, ask } = shared();
    const a = ask('a');
    const b = ask('b');
    // "b" is still queued after this, so the native request stays until the second cancel empties
    // the queue.
    frames.cancel(a);
    frames.cancel(b);
    expect(native.runFrame()).toBe(0);
  });

  it('runs the rest of a frame when one callback throws, and lets the error surface', async () => {
    const { native, runs, ask } = shared();
    const thrown = new Error('broken');
    const surfaced = new Promise((resolve) => {
      // Keeps the real function, because the replacement must still schedule the callback without
      // calling itself. Catching inside the microtask hands the error to the promise instead of
      // leaving it uncaught.
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) =>
        original(() => {
          try {
            fn();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    ask('a', () => {
      throw thrown;
    });
    ask('b');
    native.runFrame(1);
    expect(runs).toEqual(['a@1', 'b@1']);
    expect(await surfaced).toBe(thrown);
    vi.restoreAllMocks();
  });
});
