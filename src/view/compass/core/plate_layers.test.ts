import { describe, expect, it } from 'vitest';
import { KeptLayers, type LayerPixels } from './kept_layers';
import { PlateLayers, type LayerSurface } from './plate_layers';
import { RingController } from './ring_controller';
import { RingControllerMgr, type StackPiece } from './ring_controller_mgr';

/** Surfaces whose contexts accept every call; each surface counts its paints and the sector outlines it drew. */
function countingSurfaces() {
  const surfaces: { paints: number; strokes: number; copies: number; sides: number[] }[] = [];
  const create = (): LayerSurface => {
    const counts = { paints: 0, strokes: 0, copies: 0, sides: [] as number[] };
    surfaces.push(counts);
    const ctx = new Proxy(
      {},
      {
        get(_, prop) {
          if (prop === 'measureText') return () => ({ width: 10 });
          if (prop === 'stroke') return () => void counts.strokes++;
          if (prop === 'drawImage') return () => void counts.copies++;
          return () => undefined;
        },
        set: () => true,
      },
    ) as CanvasRenderingContext2D;
    return {
      paint(px, _dpr, paint) {
        counts.paints++;
        counts.sides.push(px);
        paint(ctx);
      },
      show: () => undefined,
      remove: () => undefined,
    };
  };
  const paints = () => surfaces.map((s) => s.paints);
  return { surfaces, create, paints };
}

const host = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };
const ring = (count: number, handler = false, rewritten = false) =>
  new RingController(new Map(), count, 0, 0xffffffff, false, { ...(handler ? { onAngleChange: () => undefined } : {}), rewritten });

function piece(): StackPiece & { bump(): void } {
  const p = { version: 0, paint: () => undefined, bump: () => void p.version++ };
  return p;
}

describe('plate layers', () => {
  it('paints static rings once and a rewritten ring only in its own layer', () => {
    const { surfaces, create, paints } = countingSurfaces();
    const dynamic = ring(24, true);
    const layers = new PlateLayers(new RingControllerMgr([ring(300), ring(120), dynamic, ring(24)]).build(host, 360), create);

    expect(layers.paint(2)).toBe(3);
    expect(surfaces.map((s) => s.strokes)).toEqual([300 + 120, 24, 24]);
    expect(layers.paint(2)).toBe(0);

    dynamic.setText(3, '子');
    expect(layers.paint(2)).toBe(1);
    expect(paints()).toEqual([1, 2, 1]);
    expect(surfaces[1].strokes).toBe(48);
  });

  it('keeps the needle with the static rings below it and gives the overlay a layer of its own', () => {
    const { create, paints } = countingSurfaces();
    const overlay = piece();
    const pointer = piece();
    const layers = new PlateLayers(new RingControllerMgr([ring(24), ring(24, true), ring(8)], true, true, pointer, overlay).build(host, 360), create);
    expect(layers.layerCount).toBe(4);
    layers.paint(2);
    overlay.bump();
    expect(layers.paint(2)).toBe(1);
    pointer.bump();
    expect(layers.paint(2)).toBe(1);
    expect(paints()).toEqual([1, 1, 2, 2]);
  });

  it('gives consecutive rings rewritten outside a handler one layer between the static ones, painted when one of them changes', () => {
    const { create, paints } = countingSurfaces();
    const chart = [ring(8, false, true), ring(8, false, true)];
    const layers = new PlateLayers(new RingControllerMgr([...chart, ring(8), ring(8, false, true)], true, true).build(host, 360), create);
    // Calibration | the two chart rings | the static ring | the later rewritten ring | the needle.
    expect(layers.layerCount).toBe(5);
    layers.paint(2);
    chart[1].setText(0, '甲');
    expect(layers.paint(2)).toBe(1);
    expect(paints()).toEqual([1, 2, 1, 1, 1]);
  });

  it('paints every layer again for another pixel ratio or after a font arrived', () => {
    const { create } = countingSurfaces();
    const layers = new PlateLayers(new RingControllerMgr([ring(24), ring(24, true), ring(24)], true, true).build(host, 100), create);
    layers.paint(1);
    expect(layers.paint(3)).toBe(3);
    layers.forget();
    expect(layers.paint(3)).toBe(3);
  });

  it.each([
    [360, 2, 720],
    [393, 3, 1179],
    [300.5, 3, 902],
  ])('lays every layer over the whole plate, so all of them land on the same device pixels (side %d at ratio %d)', (size, dpr, px) => {
    const { surfaces, create } = countingSurfaces();
    const layout = new RingControllerMgr([ring(24), ring(24, true), new RingController(new Map(), 8, 0, 0xffffffff, false, { dtRadius: 33.3 })], true, true).build(host, size);
    new PlateLayers(layout, create).paint(dpr);
    expect(surfaces.flatMap((s) => s.sides)).toEqual([px, px, px]);
  });

  it('paints a layer another plate of the same content painted from its kept pixels, and keeps nothing it cannot name', async () => {
    const kept = new KeptLayers(() => Promise.resolve({ width: 720, height: 720, close: () => undefined } as LayerPixels));
    const overlay = piece();
    const plate = () => new RingControllerMgr([ring(120), ring(24, true), ring(24)], false, false, null, overlay).build(host, 360);
    new PlateLayers(plate(), countingSurfaces().create, kept).paint(2);
    await Promise.resolve();

    const { surfaces, create } = countingSurfaces();
    const again = plate();
    again.rings[1].view.ring.setText(0, '子');
    new PlateLayers(again, create, kept).paint(2);
    // The static rings come from the first plate's pixels; the rewritten ring and the overlay, which cannot say what it shows, are painted.
    expect(surfaces.map((s) => [s.copies, s.strokes])).toEqual([[1, 0], [0, 24], [1, 0], [0, 0]]);
    await Promise.resolve();
    // Both states of the rewritten ring are kept; the overlay's layer never is.
    expect(kept.keptPixels).toBe(4 * 720 * 720);
  });

  it('paints anew at another size, and after the fonts changed, even pixels taken before that', async () => {
    let settle = (_: LayerPixels) => undefined as void;
    const closed: number[] = [];
    const kept = new KeptLayers(() => new Promise<LayerPixels>((resolve) => (settle = resolve)));
    const plate = (size: number) => new RingControllerMgr([ring(24)]).build(host, size);
    new PlateLayers(plate(360), countingSurfaces().create, kept).paint(2);
    kept.forget();
    settle({ width: 720, height: 720, close: () => void closed.push(720) } as LayerPixels);
    await Promise.resolve();
    expect([kept.keptPixels, closed]).toEqual([0, [720]]);

    const { surfaces, create } = countingSurfaces();
    new PlateLayers(plate(300), create, kept).paint(2);
    expect(surfaces[0].strokes).toBe(24);
  });
});
