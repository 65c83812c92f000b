import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, manualFrames, paceFrames, throttleFrame } from './frames';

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
    vi.runAllTimers();
    expect(seen).toEqual([]);
    frames.runFrame();
    expect(seen).toEqual([]);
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
    frames.runFrame();
    fn(2);
    frames.runFrame();
    fn(3);
    fn.cancel();
    frames.runFrame();
    expect(runs).toEqual(['1', '2']);
  });
});
