import { paintCalibration } from './calibration_painter';
import { paintPointer } from './pointer_painter';
import type { RingController } from './ring_controller';
import { paintRing } from './ring_painter';
import type { StackLayout } from './ring_controller_mgr';

export type LayerCanvas = HTMLCanvasElement | OffscreenCanvas;
type LayerContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Paint = (ctx: CanvasRenderingContext2D) => void;

/** Room left around a ring's outer edge for sectors that pop out, in CSS pixels. */
const POP_OUT_MARGIN_PX = 16;

/** One canvas of the stack: what it paints, what its pixels depend on, and how far out it reaches. */
interface Step {
  slot: string;
  key: string;
  radius: number;
  paint: Paint;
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

export interface PlateLayer {
  canvas: LayerCanvas;
  /** Side of the square the canvas covers, CSS pixels, centred on the plate. */
  side: number;
}

export interface RenderStats {
  layersPainted: number;
}

/**
 * The canvases of one plate, stacked on one centre. Everything that does not follow the angle
 * (calibration scale, rings without handlers, pointer, overlay) shares a canvas with its neighbours
 * in drawing order; each ring a face rewrites has a canvas of its own, sized to the ring. A canvas
 * is repainted only when its key (size, pixel ratio, ring identities and versions) changes, so
 * turning the plate, a transform of the whole stack, paints nothing.
 */
export class PlateLayers {
  private held = new Map<string, { key: string; layer: PlateLayer }>();
  private order: string[] = [];

  constructor(private readonly createCanvas: (w: number, h: number) => LayerCanvas) {}

  private plan(layout: StackLayout, dpr: number): Step[] {
    const base = `${layout.size}@${dpr}`;
    const full = layout.size / 2;
    const steps: Step[] = [];
    let paints: Paint[] = [];
    let slot: string[] = [];
    let key: string[] = [];
    let radius = 0;
    const flush = () => {
      if (paints.length === 0) return;
      const run = paints;
      steps.push({ slot: `${base}:${slot.join(',')}`, key: `${base}:${key.join(',')}`, radius, paint: (ctx) => run.forEach((p) => p(ctx)) });
      paints = [];
      slot = [];
      key = [];
      radius = 0;
    };
    const add = (paint: Paint, id: string, version: string, r: number) => {
      paints.push(paint);
      slot.push(id);
      key.push(`${id}.${version}`);
      radius = Math.max(radius, r);
    };
    if (layout.calibrationRadius !== null) {
      const r = layout.calibrationRadius;
      add((ctx) => paintCalibration(ctx, r), 'cal', '0', r);
    }
    for (const { view, outer } of layout.rings) {
      const ring = view.ring;
      const reach = Math.min(full, outer + POP_OUT_MARGIN_PX);
      if (view.cached) {
        add((ctx) => paintRing(ctx, ring), String(ringId(ring)), String(ring.version), reach);
        continue;
      }
      flush();
      add((ctx) => paintRing(ctx, ring), `d${ringId(ring)}`, String(ring.version), reach);
      flush();
    }
    const side = layout.pointerSide;
    if (side !== null) {
      const pointer = layout.pointer;
      add((ctx) => (pointer ? pointer.paint(ctx, side) : paintPointer(ctx, side)), 'p', `${side}:${pointer?.version ?? 'needle'}`, Math.min(full, side / 2 + 2));
    }
    const overlay = layout.overlay;
    if (overlay) add((ctx) => overlay.paint(ctx, layout.size), 'o', String(overlay.version), full);
    flush();
    return steps;
  }

  /** Brings every canvas up to date and answers the stack, bottom first. */
  render(layout: StackLayout, dpr: number): { layers: PlateLayer[]; stats: RenderStats } {
    const steps = this.plan(layout, dpr);
    const next = new Map<string, { key: string; layer: PlateLayer }>();
    let layersPainted = 0;
    for (const step of steps) {
      const side = 2 * step.radius;
      const px = Math.max(1, Math.ceil(side * dpr));
      const kept = this.held.get(step.slot);
      if (kept?.key === step.key) {
        next.set(step.slot, kept);
        continue;
      }
      const canvas = kept && kept.layer.canvas.width === px ? kept.layer.canvas : this.createCanvas(px, px);
      const ctx = canvas.getContext('2d') as LayerContext;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, px, px);
      ctx.setTransform(dpr, 0, 0, dpr, px / 2, px / 2);
      step.paint(ctx as CanvasRenderingContext2D);
      next.set(step.slot, { key: step.key, layer: { canvas, side: px / dpr } });
      layersPainted++;
    }
    this.held = next;
    this.order = steps.map((s) => s.slot);
    return { layers: this.order.map((s) => next.get(s)!.layer), stats: { layersPainted } };
  }
}
