import { describe, expect, it } from 'vitest';
import { PlateLayers, type LayerCanvas } from './plate_layers';
import { RingController } from './ring_controller';
import { RingControllerMgr } from './ring_controller_mgr';

/** Canvases whose contexts accept every call and count the sector outlines stroked. */
function countingCanvases() {
  const counts = { strokes: 0, canvases: 0 };
  const create = (w: number, h: number): LayerCanvas => {
    counts.canvases++;
    const canvas = { width: w, height: h, getContext: () => ctx };
    // The get trap looks first at the target, so ctx.canvas is real, and answers other names with
    // a callable. The set trap must return true, since a refused assignment throws in strict mode.
    const ctx = new Proxy(
      { canvas },
      {
        get(target, prop) {
          if (prop in target) return (target as Record<string | symbol, unknown>)[prop];
          if (prop === 'measureText') return () => ({ width: 10 });
          if (prop === 'stroke') return () => void counts.strokes++;
          return () => undefined;
        },
        set: () => true,
      },
    );
    return canvas as unknown as LayerCanvas;
  };
  return { counts, create };
}

const host = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };
const ring = (count: number, handler = false, dtRadius: number | null = null) =>
  new RingController(new Map(), count, 0, 0xffffffff, false, { dtRadius, ...(handler ? { onAngleChange: () => undefined } : {}) });

describe('plate layers', () => {
  it('paints static rings once and a rewritten ring only when its content changes', () => {
    const { counts, create } = countingCanvases();
    const dynamic = ring(24, true);
    const layout = new RingControllerMgr([ring(300), ring(120), dynamic, ring(24)]).build(host, 360);
    const layers = new PlateLayers(create);

    const first = layers.render(layout, 2);
    expect([first.layers.length, first.stats.layersPainted]).toEqual([3, 3]);
    // The first two rings share a canvas, the rewritten one has its own and the last needs a third
    // above it: 468 outlines on three canvases.
    expect(counts.strokes).toBe(300 + 120 + 24 + 24);
    expect(layers.render(layout, 2).stats.layersPainted).toBe(0);

    dynamic.setText(3, '子');
    const before = counts.strokes;
    expect(layers.render(layout, 2).stats.layersPainted).toBe(1);
    expect(counts.strokes - before).toBe(24);
    expect(counts.canvases).toBe(3);
  });

  it('sizes a rewritten ring’s canvas to the ring and keeps pointer and calibration with their neighbours', () => {
    const { create } = countingCanvases();
    const layout = new RingControllerMgr([ring(24, false, 40), ring(24, true, 20), ring(24, false, 40)], true, true).build(host, 360);
    const { layers } = new PlateLayers(create).render(layout, 1);
    // The rewritten ring reaches 128 plus the 16 pixel margin, giving side 288. The last ring
    // starts 20 further in, at 108, and gives 248 with the pointer included. The first layer spans
    // the whole plate.
    expect(layers.map((l) => l.side)).toEqual([360, 2 * (128 + 16), 2 * (108 + 16)]);
  });

  it('repaints every layer for another pixel ratio', () => {
    const { create } = countingCanvases();
    const layout = new RingControllerMgr([ring(24), ring(24, true), ring(24)], true, true).build(host, 100);
    const layers = new PlateLayers(create);
    layers.render(layout, 1);
    // The ratio is part of each slot name as well as each key, so nothing held for ratio 1 matches
    // at ratio 3.
    expect(layers.render(layout, 3).stats.layersPainted).toBe(3);
  });
});
