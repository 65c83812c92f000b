import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, manualFrames, throttleFrame } from './frames';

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
