import { paintCalibration } from './calibration_painter';
import { paintPointer } from './pointer_painter';
import type { RingController } from './ring_controller';
import { paintRing } from './ring_painter';
import type { StackLayout } from './ring_controller_mgr';

export type LayerCanvas = HTMLCanvasElement | OffscreenCanvas;
type LayerContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Layer {
  /** Where the layer sits (its canvas is reused there); `key` adds what its pixels depend on. */
  slot: string;
  key: string;
  canvas: LayerCanvas | null;
  paint(ctx: CanvasRenderingContext2D): void;
}

const ringIds = new WeakMap<RingController, number>();
let nextRingId = 1;
function ringId(ring: RingController): number {
  let id = ringIds.get(ring);
  if (id === undefined) {
    id = nextRingId++;
    ringIds.set(ring, id);
  }
  return id;
}

function defaultCanvas(w: number, h: number): LayerCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

export interface ComposeStats {
  layersPainted: number;
  composed: boolean;
}

/**
 * The cached layers of one plate. Consecutive rings without angle handlers share one layer, each
 * ring a face rewrites has its own; a layer is repainted only when its key (size, pixel ratio,
 * ring identities and versions) changes, and the target is recomposed only when a layer did.
 */
export class PlateLayers {
  private layers: Layer[] = [];
  private composedKey = '';

  constructor(private readonly createCanvas: (w: number, h: number) => LayerCanvas = defaultCanvas) {}

  private plan(layout: StackLayout, dpr: number): Layer[] {
    const base = `${layout.size}@${dpr}`;
    const planned: Layer[] = [];
    if (layout.calibrationRadius !== null) {
      const r = layout.calibrationRadius;
      planned.push({ slot: `${base}:cal`, key: `${base}:cal`, canvas: null, paint: (ctx) => paintCalibration(ctx, r) });
    }
    let run: RingController[] = [];
    const flush = () => {
      if (run.length === 0) return;
      const rings = run;
      planned.push({ slot: `${base}:s:${rings.map(ringId).join(',')}`, key: `${base}:s:${rings.map((r) => `${ringId(r)}.${r.version}`).join(',')}`, canvas: null, paint: (ctx) => rings.forEach((r) => paintRing(ctx, r)) });
      run = [];
    };
    for (const { view } of layout.rings) {
      if (view.cached) {
        run.push(view.ring);
        continue;
      }
      flush();
      const ring = view.ring;
      planned.push({ slot: `${base}:d:${ringId(ring)}`, key: `${base}:d:${ringId(ring)}.${ring.version}`, canvas: null, paint: (ctx) => paintRing(ctx, ring) });
    }
    flush();
    const side = layout.pointerSide;
    if (side !== null) {
      const pointer = layout.pointer;
      planned.push({ slot: `${base}:p`, key: `${base}:p:${side}:${pointer?.version ?? 'needle'}`, canvas: null, paint: (ctx) => (pointer ? pointer.paint(ctx, side) : paintPointer(ctx, side)) });
    }
    const overlay = layout.overlay;
    if (overlay) planned.push({ slot: `${base}:o`, key: `${base}:o:${overlay.version}`, canvas: null, paint: (ctx) => overlay.paint(ctx, layout.size) });
    return planned;
  }

  /** Brings the layers up to date and draws them into `target` when anything changed. */
  render(target: CanvasRenderingContext2D, layout: StackLayout, dpr: number): ComposeStats {
    const planned = this.plan(layout, dpr);
    const px = Math.max(1, Math.round(layout.size * dpr));
    let layersPainted = 0;
    const previous = new Map(this.layers.map((l) => [l.slot, l]));
    for (const layer of planned) {
      const kept = previous.get(layer.slot);
      if (kept?.canvas && kept.key === layer.key) {
        layer.canvas = kept.canvas;
        continue;
      }
      const canvas = kept?.canvas ?? this.createCanvas(px, px);
      const ctx = canvas.getContext('2d') as LayerContext;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, px, px);
      ctx.setTransform(dpr, 0, 0, dpr, (layout.size * dpr) / 2, (layout.size * dpr) / 2);
      layer.paint(ctx as CanvasRenderingContext2D);
      layer.canvas = canvas;
      layersPainted++;
    }
    this.layers = planned;
    const composedKey = planned.map((l) => l.key).join('|');
    if (composedKey === this.composedKey) return { layersPainted, composed: false };
    this.composedKey = composedKey;
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.clearRect(0, 0, target.canvas.width, target.canvas.height);
    for (const layer of planned) if (layer.canvas) target.drawImage(layer.canvas, 0, 0);
    return { layersPainted, composed: true };
  }

  /** Forgets every cached layer (the target canvas was resized or replaced). */
  reset(): void {
    this.layers = [];
    this.composedKey = '';
  }
}
