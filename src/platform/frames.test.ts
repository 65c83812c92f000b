import { describe, expect, it } from 'vitest';
import { manualFrames, throttleFrame } from './frames';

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
