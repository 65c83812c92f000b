/*
 * Pins the opening frames at chosen moments: the flip's half turn with its delayed fade, the cap
 * on opacity, and the linear growth without the flip.
 */
import { describe, expect, it } from 'vitest';
import { dialogFrameAt, elasticOut } from './dialog_transition';

describe('dialog transitions', () => {
  it.each([
    ['start', 0, { angle: Math.PI, opacity: 0 }],
    ['halfway: edge-on and still transparent', 0.5, { angle: (3 * Math.PI) / 2, opacity: 0 }],
    ['end: facing the viewer, opaque', 1, { angle: 2 * Math.PI, opacity: 1 }],
  ])('flip at the %s', (_name, t, expected) => {
    const f = dialogFrameAt(t, true);
    expect(f.angle).toBeCloseTo(expected.angle, 12);
    expect(f.opacity).toBe(expected.opacity);
  });

  it('never lets the elastic overshoot exceed full opacity', () => {
    // Proves first that the curve does pass 1, since otherwise the cap below would be tested by
    // nothing.
    const overshoots = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100)).some((v) => v > 1);
    expect(overshoots).toBe(true);
    // At i = 60 the elastic input is 0.2 and the curve gives 1.25, which the frame cuts to 1.
    for (let i = 50; i <= 100; i++) expect(dialogFrameAt(i / 100, true).opacity).toBeLessThanOrEqual(1);
  });

  it('scales and fades linearly without the flip', () => {
    expect(dialogFrameAt(0.25, false)).toEqual({ angle: 0, scale: 0.25, opacity: 0.25 });
  });
});
