import { describe, expect, it } from 'vitest';
import { RingController } from './ring_controller';
import { paintRing } from './ring_painter';

/** A context that records each fill with its fill style, the gradient it was made from and any shadow in force. */
function recordingContext() {
  type Gradient = { circles: number[]; stops: [number, string][] };
  const fills: { fillStyle: string | Gradient; shadowBlur: number }[] = [];
  // One state object serves the whole context, and save and restore do nothing, so a value stays
  // in force until the painter assigns another.
  const state: { fillStyle: string | Gradient; shadowBlur: number } = { fillStyle: '', shadowBlur: 0 };
  const ctx = {
    save: () => undefined,
    restore: () => undefined,
    clip: () => undefined,
    // The state is copied at each fill; pushing the object itself would make every record show the
    // last style set.
    fill: () => void fills.push({ ...state }),
    beginPath: () => undefined,
    rect: () => undefined,
    arc: () => undefined,
    createRadialGradient: (...circles: number[]) => {
      const g: Gradient = { circles, stops: [] };
      // Object.assign returns g itself, so stops added after creation show up in the recorded fill
      // style.
      return Object.assign(g, { addColorStop: (at: number, color: string) => void g.stops.push([at, color]) });
    },
    set fillStyle(v: string | Gradient) {
      state.fillStyle = v;
    },
    set shadowBlur(v: number) {
      state.shadowBlur = v;
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fills };
}

/**
 * A count of 0 makes no sectors, so the recorded fills come from the ring's disc and shadow alone,
 * at inner radius 50 and outer radius 100.
 */
const built = (options: ConstructorParameters<typeof RingController>[5]) => {
  const ring = new RingController(new Map(), 0, 0, 0xff000000, false, options);
  ring.build({ luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } }, 50, 100);
  return ring;
};

/**
 * Text without a trailing alpha gives NaN, which fails the numeric comparisons below instead of
 * passing unnoticed.
 */
const alphaOf = (rgba: string) => Number(/,([\d.e-]+)\)$/.exec(rgba)?.[1]);

describe('ring disc', () => {
  it('casts the shadow only outside the disc, fading from its rim, and paints a see-through disc over it', () => {
    const { ctx, fills } = recordingContext();
    paintRing(ctx, built({ panBgColor: 0x80ffffff, shadowColor: 0xff000000, elevation: 4 }));
    expect(fills).toHaveLength(2);
    const [shadow, disc] = fills;
    // Alpha 0x80 is 128 / 255, which rounds to 0.502.
    expect(disc).toEqual({ fillStyle: 'rgba(255,255,255,0.502)', shadowBlur: 0 });
    // The throw also narrows the union type, so circles and stops can be read below.
    if (typeof shadow.fillStyle === 'string') throw new Error('the shadow is not a gradient');
    const [x0, y0, r0, x1, y1, r1] = shadow.fillStyle.circles;
    expect([x0, y0, r0, x1, y1]).toEqual([0, 0, 100, 0, 0]);
    expect(r1).toBeCloseTo(100 + 3.5 * 2);
    const alphas = shadow.fillStyle.stops.map(([, c]) => alphaOf(c));
    expect(alphas[0]).toBeCloseTo(0.5);
    expect(alphas.every((a, i) => i === 0 || a < alphas[i - 1])).toBe(true);
    expect(alphas[alphas.length - 1]).toBeLessThan(0.002);
  });

  it('still casts the shadow of a ring that has a shadow and no disc colour, in the colour’s own alpha', () => {
    const { ctx, fills } = recordingContext();
    paintRing(ctx, built({ shadowColor: 0x66000000 }));
    expect(fills).toHaveLength(1);
    const style = fills[0].fillStyle;
    if (typeof style === 'string') throw new Error('the shadow is not a gradient');
    // Alpha 0x66 is 102 / 255 = 0.4, and the first stop carries half of it, 0.2, just as the
    // opaque shadow above starts at 0.5.
    expect(alphaOf(style.stops[0][1])).toBeCloseTo(0.2);
  });
});

/** A context that answers every call and keeps the font in force at each label drawn. */
function labelContext() {
  const labelFonts: string[] = [];
  const state: Record<string, unknown> = { font: '10px sans-serif' };
  const ctx = new Proxy(state, {
    get: (target, key) => {
      if (key === 'fillText') return () => void labelFonts.push(String(target.font));
      if (key === 'measureText') return (t: string) => ({ width: 10 * t.length });
      if (key in target) return target[key as string];
      // Any name not yet assigned answers as a function that does nothing, so drawing calls need
      // no stubs of their own.
      return () => undefined;
    },
    set: (target, key, value) => {
      target[key as string] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, labelFonts };
}

describe('ring labels', () => {
  it('set their font again after something else changed the context font between paints', () => {
    const ring = new RingController(new Map([[0, { text: '子', textStyle: { fontSize: 9 } }]]), 1, 0, 0xff000000, false, {});
    ring.build({ luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } }, 50, 100);
    const { ctx, labelFonts } = labelContext();
    paintRing(ctx, ring);
    // A painter that skipped setting the font because it remembered its last one would draw the
    // second label at 6px.
    ctx.font = '6px sans-serif';
    paintRing(ctx, ring);
    expect(labelFonts).toHaveLength(2);
    expect(labelFonts[1]).toBe(labelFonts[0]);
    expect(labelFonts[0]).toMatch(/^700 9px /);
  });
});

describe('ring gradient', () => {
  it.each([
    ['no radius: the rim', undefined, 100],
    ['0.5 of the diameter: the rim', 0.5, 100],
    ['0.6 of the diameter: past the rim', 0.6, 120],
    ['0.3 of the diameter', 0.3, 60],
  ])('%s', (_label, radius, expected) => {
    const { ctx } = recordingContext();
    const radii: number[] = [];
    // The sixth argument is the outer circle's radius; the comma expression records it and then
    // returns a gradient stub.
    Object.assign(ctx, { createRadialGradient: (...a: number[]) => (radii.push(a[5]), { addColorStop: () => undefined }) });
    paintRing(ctx, built({ bgGradient: { colors: [0xffff0000, 0xff00ff00], radius } }));
    // The radius is a fraction of the 200-pixel diameter, so 0.6 gives 120; comparing the whole
    // list also requires exactly one gradient per paint.
    expect(radii).toEqual([expected]);
  });
});
