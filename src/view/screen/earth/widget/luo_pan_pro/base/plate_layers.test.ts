import { describe, expect, it } from 'vitest';
import { PlateLayers, type LayerCanvas } from './plate_layers';
import { RingController } from './ring_controller';
import { RingControllerMgr } from './ring_controller_mgr';

/** A canvas whose context accepts every call and counts the sector outlines filled or stroked. */
function countingCanvases() {
  const counts = { strokes: 0, canvases: 0, drawImages: 0 };
  const context = (canvas: object) =>
    new Proxy(
      { canvas },
      {
        get(target, prop) {
          if (prop in target) return (target as Record<string | symbol, unknown>)[prop];
          if (prop === 'measureText') return () => ({ width: 10 });
          if (prop === 'stroke') return () => void counts.strokes++;
          if (prop === 'drawImage') return () => void counts.drawImages++;
          return () => undefined;
        },
        set: () => true,
      },
    );
  const create = (w: number, h: number): LayerCanvas => {
    counts.canvases++;
    const canvas = { width: w, height: h, getContext: () => ctx };
    const ctx = context(canvas);
    return canvas as unknown as LayerCanvas;
  };
  const target = context({ width: 100, height: 100 }) as unknown as CanvasRenderingContext2D;
  return { counts, create, target };
}

const host = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };
const ring = (count: number, handler = false) =>
  new RingController(new Map(), count, 0, 0xffffffff, false, handler ? { onAngleChange: () => undefined } : {});

describe('cached plate layers', () => {
  it('paints static rings once and a rewritten ring only when its content changes', () => {
    const { counts, create, target } = countingCanvases();
    const dynamic = ring(24, true);
    const mgr = new RingControllerMgr([ring(300), ring(120), dynamic, ring(24)]);
    const layout = mgr.build(host, 100);
    const layers = new PlateLayers(create);

    expect(layers.render(target, layout, 2)).toEqual({ layersPainted: 3, composed: true });
    expect(counts.strokes).toBe(300 + 120 + 24 + 24);

    expect(layers.render(target, layout, 2)).toEqual({ layersPainted: 0, composed: false });

    dynamic.setText(3, '子');
    const strokesBefore = counts.strokes;
    expect(layers.render(target, layout, 2)).toEqual({ layersPainted: 1, composed: true });
    expect(counts.strokes - strokesBefore).toBe(24);
    expect(counts.canvases).toBe(3);
  });

  it('repaints everything for another pixel ratio', () => {
    const { create, target } = countingCanvases();
    const mgr = new RingControllerMgr([ring(24), ring(24, true)], true, true);
    const layout = mgr.build(host, 100);
    const layers = new PlateLayers(create);
    layers.render(target, layout, 1);
    expect(layers.render(target, layout, 3).layersPainted).toBe(4);
  });
});
