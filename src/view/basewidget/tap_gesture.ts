import { useEffect, useRef, type PointerEvent } from 'react';

/** A second tap within this many milliseconds makes a double tap; a single tap waits it out. */
export const DOUBLE_TAP_MS = 300;
/** A pointer that moves further than this between down and up is no tap. */
export const TAP_SLOP_PX = 20;

export type TapKind = 'tap' | 'double';

/**
 * Tells taps from double taps on one element: a tap is reported only once the interval has passed without a
 * second one. Time and timers come in from outside so the rule can be tested without a clock.
 */
export class TapRecognizer {
  private downAt: { x: number; y: number } | null = null;
  private pending: { cancel(): void } | null = null;

  constructor(
    private readonly report: (kind: TapKind) => void,
    private readonly later: (fn: () => void, ms: number) => { cancel(): void },
  ) {}

  down(x: number, y: number): void {
    this.downAt = { x, y };
  }

  up(x: number, y: number): void {
    const d = this.downAt;
    this.downAt = null;
    if (!d || Math.hypot(x - d.x, y - d.y) > TAP_SLOP_PX) return;
    if (this.pending) {
      this.pending.cancel();
      this.pending = null;
      this.report('double');
      return;
    }
    this.pending = this.later(() => {
      this.pending = null;
      this.report('tap');
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    this.downAt = null;
    this.pending?.cancel();
    this.pending = null;
  }
}

const timeout = (fn: () => void, ms: number) => {
  const t = setTimeout(fn, ms);
  return { cancel: () => clearTimeout(t) };
};

/** Pointer handlers that call back with a tap or a double tap. */
export function useTapGestures(onGesture: (kind: TapKind) => void): { onPointerDown: (e: PointerEvent) => void; onPointerUp: (e: PointerEvent) => void; onPointerCancel: () => void } {
  const latest = useRef(onGesture);
  latest.current = onGesture;
  const recognizer = useRef<TapRecognizer | null>(null);
  recognizer.current ??= new TapRecognizer((k) => latest.current(k), timeout);
  useEffect(() => () => recognizer.current?.cancel(), []);
  return {
    onPointerDown: (e) => recognizer.current?.down(e.clientX, e.clientY),
    onPointerUp: (e) => recognizer.current?.up(e.clientX, e.clientY),
    onPointerCancel: () => recognizer.current?.cancel(),
  };
}
