/*
 * Checks what paintRing sends to the canvas for a ring's disc, shadow, labels and gradient. Fake
 * contexts stand in for a real one: recordingContext notes the state behind each fill, and
 * labelContext notes the font behind each label. The rings are built with their rim at radius 100,
 * which the gradient figures rely on.
 */
import { describe, expect, it } from 'vitest';
import { RingController } from './ring_controller';
import { paintRing } from './ring_painter';

/** A context that records each fill with the clip and shadow in force when it was made. */
function recordingContext(pixelRatio = 1) {
  const fills: { fillStyle: string; shadowColor: string; shadowBlur: number; clipped: boolean }[] = [];
  const state = { fillStyle: '', shadowColor: 'rgba(0,0,0,0)', shadowBlur: 0, clipped: false };
  const saved: (typeof state)[] = [];
  const ctx = {
    getTransform: () => ({ a: pixelRatio, b: 0 }),
    // Saves a copy, so later assignments to state can't alter what restore brings back. The fills
    // are copied for the same reason.
    save: () => void saved.push({ ...state }),
    restore: () => void Object.assign(state, saved.pop()),
    // Only an even-odd clip counts as clipped, the rule by which a shape inside a larger one cuts
    // a hole.
    clip: (rule: string) => void (state.clipped = rule === 'evenodd'),
    fill: () => void fills.push({ ...state }),
    beginPath: () => undefined,
    rect: () => undefined,
    arc: () => undefined,
    set fillStyle(v: string) {
      state.fillStyle = v;
    },
    set shadowColor(v: string) {
      state.shadowColor = v;
    },
    set shadowBlur(v: number) {
      state.shadowBlur = v;
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, fills };
}

const built = (options: ConstructorParameters<typeof RingController>[5]) => {
  // Zero sectors keep sector drawing out of the record, leaving just the fills of the disc and its
  // shadow.
  const ring = new RingController(new Map(), 0, 0, 0xff000000, false, options);
  ring.build({ luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } }, 50, 100);
  return ring;
};

describe('ring disc', () => {
  it('casts the shadow only outside the disc and paints a see-through disc without it', () => {
    const { ctx, fills } = recordingContext(2);
    paintRing(ctx, built({ panBgColor: 0x80ffffff, shadowColor: 0xff000000, elevation: 4 }));
    // Canvas shadow blur ignores the transform, so elevation 4 must arrive as 8 at pixel ratio 2.
    // The opaque black fill that casts the shadow is clipped, as it would otherwise show through
    // the half-transparent disc. Colours are ARGB: alpha 0x80 is 128/255, or 0.502.
    expect(fills).toEqual([
      { fillStyle: '#000', shadowColor: 'rgba(0,0,0,1)', shadowBlur: 8, clipped: true },
      { fillStyle: 'rgba(255,255,255,0.502)', shadowColor: 'rgba(0,0,0,0)', shadowBlur: 0, clipped: false },
    ]);
  });

  it('still casts the shadow of a ring that has a shadow and no disc colour', () => {
    const { ctx, fills } = recordingContext();
    paintRing(ctx, built({ shadowColor: 0x66000000 }));
    expect(fills.map((f) => [f.clipped, f.shadowColor])).toEqual([[true, 'rgba(0,0,0,0.4)']]);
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
    // Stands for another painter using the same context. A ring that trusted a remembered font
    // would draw its second label at 6px.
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
    // Argument 5 is the radius of the gradient's outer circle. The comma expression records it and
    // then returns a stub that accepts colour stops.
    Object.assign(ctx, { createRadialGradient: (...a: number[]) => (radii.push(a[5]), { addColorStop: () => undefined }) });
    // The radius option is a fraction of the diameter, 200 here, so 0.3 gives 60 and 0.6 gives
    // 120, with no cap at the rim.
    paintRing(ctx, built({ bgGradient: { colors: [0xffff0000, 0xff00ff00], radius } }));
    expect(radii).toEqual([expected]);
  });
});
