/*
 * Drives both gesture recognizers on a fake clock, so time limits are checked to the millisecond
 * without waiting. Pointer events are fed in by hand, and the callbacks push what they receive
 * into arrays that the cases inspect. Real timers return after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, LONG_PRESS_MS, LongPressRecognizer, TapRecognizer } from './map_gestures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('long press', () => {
  function recognizer() {
    const presses: { x: number; y: number }[] = [];
    return { r: new LongPressRecognizer((p) => presses.push(p)), presses };
  }

  it.each([
    ['held still', 0, LONG_PRESS_MS, 1],
    ['moved 8 px', 8, LONG_PRESS_MS, 1],
    ['moved 9 px', 9, LONG_PRESS_MS, 0],
    ['released early', 0, LONG_PRESS_MS - 1, 0],
  ])('%s: %d px, %d ms gives %d presses', (_name, dx, ms, count) => {
    const { r, presses } = recognizer();
    r.down({ x: 10, y: 10 });
    // The slop check is a strict "more than 8", so 8 px keeps the timer and 9 px cancels it.
    r.move({ x: 10 + dx, y: 10 });
    vi.advanceTimersByTime(ms);
    r.up();
    // Waiting on after release proves `up` cleared the timer; otherwise the 499 ms case would
    // still reach 500 and count a press.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(presses.length).toBe(count);
  });

  it('swallows the click that ends a press, and only that one', () => {
    const { r } = recognizer();
    r.down({ x: 0, y: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    r.up();
    expect([r.consumeClick(), r.consumeClick()]).toEqual([true, false]);
  });

  it('a second finger cancels; contextmenu presses at once', () => {
    const { r, presses } = recognizer();
    r.down({ x: 0, y: 0 });
    r.down({ x: 50, y: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(presses).toEqual([]);
    r.contextMenu({ x: 3, y: 4 });
    expect(presses).toEqual([{ x: 3, y: 4 }]);
  });
});

describe('tap after the double-tap window', () => {
  it('acts on a single tap late, and on a double tap not at all', () => {
    const taps: number[] = [];
    const t = new TapRecognizer<number>((v) => taps.push(v));
    t.tap(1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(taps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(taps).toEqual([1]);
    t.tap(2);
    vi.advanceTimersByTime(100);
    // At 100 ms the first timer is still pending: this tap clears it and starts none, so neither 2
    // nor 3 arrives.
    t.tap(3);
    vi.advanceTimersByTime(DOUBLE_TAP_MS * 2);
    expect(taps).toEqual([1]);
  });
});
