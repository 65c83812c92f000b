import { describe, expect, it } from 'vitest';
import { PlateLayers, type LayerCanvas } from './plate_layers';
import { RingController } from './ring_controller';
import { RingControllerMgr } from './ring_controller_mgr';

/** Canvases whose contexts accept every call and count sector outlines, canvases and blits. */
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
  const target = context({ width: 720, height: 720 }) as unknown as CanvasRenderingContext2D;
  return { counts, create, target };
}

const host = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };
const ring = (count: number, handler = false) =>
  new RingController(new Map(), count, 0, 0xffffffff, false, handler ? { onAngleChange: () => undefined } : {});

describe('plate layers', () => {
  it('paints static rings once and a rewritten ring only when its content changes', () => {
    const { counts, create, target } = countingCanvases();
    const dynamic = ring(24, true);
    const layout = new RingControllerMgr([ring(300), ring(120), dynamic, ring(24)]).build(host, 360);
    const layers = new PlateLayers(create);

    expect(layers.render(target, layout, 2)).toEqual({ layersPainted: 2, composed: true });
    expect(counts.strokes).toBe(300 + 120 + 24 + 24);
    expect(layers.render(target, layout, 2)).toEqual({ layersPainted: 0, composed: false });

    dynamic.setText(3, '子');
    const before = counts.strokes;
    expect(layers.render(target, layout, 2)).toEqual({ layersPainted: 0, composed: true });
    expect(counts.strokes - before).toBe(24);
    expect([counts.canvases, counts.drawImages]).toEqual([2, 4]);
  });

  it('paints the first frame straight to the screen and fills the layers afterwards', () => {
    const { counts, create, target } = countingCanvases();
    const layout = new RingControllerMgr([ring(300), ring(24, true), ring(24)], true, true).build(host, 360);
    const layers = new PlateLayers(create);
    const deferred: (() => void)[] = [];
    layers.render(target, layout, 2, (build) => deferred.push(build));
    expect([counts.canvases, counts.drawImages, deferred.length]).toEqual([0, 0, 1]);
    deferred[0]();
    expect(counts.canvases).toBe(2);
    expect(layers.render(target, layout, 2).composed).toBe(false);
  });

  it.each([
    [360, 2],
    [393, 3],
    [301, 1],
  ])('lays every cached layer centred on the plate to the pixel (side %d at ratio %d)', (size, dpr) => {
    const offsets: number[] = [];
    const { create, target } = countingCanvases();
    const recording = new Proxy(target, {
      get: (t, prop) => (prop === 'drawImage' ? (c: { width: number }, x: number, y: number) => offsets.push(x + c.width / 2, y + c.width / 2) : Reflect.get(t, prop)),
    });
    const layout = new RingControllerMgr([ring(24), ring(24, true), new RingController(new Map(), 8, 0, 0xffffffff, false, { dtRadius: 33.3 })], true, true).build(host, size);
    new PlateLayers(create).render(recording, layout, dpr);
    expect(offsets.length).toBeGreaterThan(0);
    for (const o of offsets) expect(o).toBe((size * dpr) / 2);
  });

  it('repaints every layer for another pixel ratio', () => {
    const { create, target } = countingCanvases();
    const layout = new RingControllerMgr([ring(24), ring(24, true), ring(24)], true, true).build(host, 100);
    const layers = new PlateLayers(create);
    layers.render(target, layout, 1);
    expect(layers.render(target, layout, 3).layersPainted).toBe(2);
  });
});
