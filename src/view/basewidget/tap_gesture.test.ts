/*
 * Drives the recognizer with a hand-run timer list in place of a clock, to check when taps, double
 * taps and moved pointers are reported.
 */
import { describe, expect, it } from 'vitest';
import { TapRecognizer, type TapKind } from './tap_gesture';

function rig() {
  const seen: TapKind[] = [];
  const timers: { fn: () => void; live: boolean }[] = [];
  const r = new TapRecognizer(
    (k) => seen.push(k),
    (fn) => {
      const t = { fn, live: true };
      timers.push(t);
      // Cancelling only marks the timer dead; `elapse` skips it later.
      return { cancel: () => (t.live = false) };
    },
  );
  // Marked dead before it runs, so a second `elapse` cannot fire it again.
  const elapse = () => timers.filter((t) => t.live).forEach((t) => ((t.live = false), t.fn()));
  const tap = (x = 0, y = 0, dx = 0) => (r.down(x, y), r.up(x + dx, y));
  return { seen, elapse, tap };
}

describe('tap and double tap', () => {
  it('reports a tap only after the interval', () => {
    const { seen, elapse, tap } = rig();
    tap();
    expect(seen).toEqual([]);
    elapse();
    expect(seen).toEqual(['tap']);
  });

  it('reports a second tap within the interval as one double tap', () => {
    const { seen, elapse, tap } = rig();
    tap();
    // Cancels the first tap's timer, so `elapse` finds nothing left to report.
    tap();
    elapse();
    expect(seen).toEqual(['double']);
  });

  it('takes a pointer that moved more than 20 px for no tap', () => {
    const { seen, elapse, tap } = rig();
    tap(0, 0, 25);
    elapse();
    expect(seen).toEqual([]);
  });
});
