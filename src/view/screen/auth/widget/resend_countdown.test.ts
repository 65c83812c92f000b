/*
 * Checks ResendCountdown on vitest's fake clock, so a minute passes at once and pending timers can
 * be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend_countdown';

describe('resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 → 0 once a second, then drops its timer', () => {
    const seen: number[] = [];
    const c = new ResendCountdown((s) => seen.push(s));
    c.start();
    vi.advanceTimersByTime(60_000);
    expect(seen[0]).toBe(60);
    expect(seen.at(-1)).toBe(0);
    // One call comes from start itself with 60, then 60 ticks report 59 down to 0.
    expect(seen).toHaveLength(61);
    expect(c.running).toBe(false);
    // The tick that reaches 0 leaves the interval in place; the one after it clears it.
    vi.advanceTimersByTime(1000);
    expect(c.hasTimer).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart right after reaching 0 keeps the one timer', () => {
    const c = new ResendCountdown(() => undefined);
    c.start();
    vi.advanceTimersByTime(60_000);
    c.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    // The restart reuses the interval left over at 0, so ten more ticks take 60 to 50.
    expect(c.seconds).toBe(50);
  });

  it('is running (resend refused) until the count ends; stop clears the timer', () => {
    const c = new ResendCountdown(() => undefined);
    c.start();
    vi.advanceTimersByTime(30_000);
    expect(c.running).toBe(true);
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
