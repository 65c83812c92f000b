import { describe, expect, it } from 'vitest';
import { PlateLayers, type LayerSurface } from './plate_layers';
import { RingController } from './ring_controller';
import { RingControllerMgr, type StackPiece } from './ring_controller_mgr';

/** Surfaces whose contexts accept every call; each surface counts its paints and the sector outlines it drew. */
function countingSurfaces() {
  const surfaces: { paints: number; strokes: number; sides: number[] }[] = [];
  const create = (): LayerSurface => {
    const counts = { paints: 0, strokes: 0, sides: [] as number[] };
    surfaces.push(counts);
    const ctx = new Proxy(
      {},
      {
        get(_, prop) {
          if (prop === 'measureText') return () => ({ width: 10 });
          if (prop === 'stroke') return () => void counts.strokes++;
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
});
