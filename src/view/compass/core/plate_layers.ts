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

/**
 * One step of composing the plate. A cached step keeps its pixels in an offscreen canvas valid for
 * its key; a direct step (a ring a face rewrites, the needle) is painted straight into the plate.
 */
interface Step {
  key: string;
  /** Where a cached step's canvas is kept; null for a direct step. */
  slot: string | null;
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

function defaultCanvas(w: number, h: number): LayerCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  return Object.assign(document.createElement('canvas'), { width: w, height: h });
}

export interface ComposeStats {
  /** Cached layers painted afresh. */
  layersPainted: number;
  composed: boolean;
}

/** Lets the first paint go straight to the screen and fills the layer caches later (idle time). */
export type DeferCaches = (build: () => void) => void;

interface Held {
  key: string;
  canvas: LayerCanvas;
  radius: number;
}

/**
 * The layers of one plate, composed into one on-screen canvas (every extra canvas on screen costs the
 * browser a layer at each turned frame). Consecutive rings without angle handlers, with the
 * calibration scale, share one offscreen layer painted once per key (size, pixel ratio, ring
 * identities and versions). A ring a face rewrites is painted into the plate when the plate is
 * recomposed, which happens only when some key changed: turning the plate is a transform of the
 * finished canvas and paints nothing.
 */
export class PlateLayers {
  private held = new Map<string, Held>();
  private composedKey = '';

  constructor(private readonly createCanvas: (w: number, h: number) => LayerCanvas = defaultCanvas) {}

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
    if (layout.calibrationRadius !== null) {
      const r = layout.calibrationRadius;
      paints.push((ctx) => paintCalibration(ctx, r));
      slot.push('cal');
      key.push('cal');
      radius = r;
    }
    for (const { view, outer } of layout.rings) {
      const ring = view.ring;
      const reach = Math.min(full, outer + POP_OUT_MARGIN_PX);
      if (view.cached) {
        paints.push((ctx) => paintRing(ctx, ring));
        slot.push(String(ringId(ring)));
        key.push(`${ringId(ring)}.${ring.version}`);
        radius = Math.max(radius, reach);
        continue;
      }
      flush();
      steps.push({ slot: null, key: `d${ringId(ring)}.${ring.version}`, radius: reach, paint: (ctx) => paintRing(ctx, ring) });
    }
    const overlay = layout.overlay;
    const side = layout.pointerSide;
    const pointer = layout.pointer;
    // The default needle is two triangles: cheaper to paint than to keep.
    if (side !== null && pointer === null) {
      flush();
      steps.push({ slot: null, key: `p${side}`, radius: side / 2, paint: (ctx) => paintPointer(ctx, side) });
    } else if (side !== null && pointer) {
      paints.push((ctx) => pointer.paint(ctx, side));
      slot.push('p');
      key.push(`p${side}.${pointer.version}`);
      radius = Math.max(radius, side / 2);
    }
    if (overlay) {
      // An overlay changes at its own rate: sharing a layer would repaint the static rings with it.
      flush();
      paints.push((ctx) => overlay.paint(ctx, layout.size));
      slot.push('o');
      key.push(`o${overlay.version}`);
      radius = full;
    }
    flush();
    return steps;
  }

  /** `parity` is that of the plate's side in device pixels: a layer of the same parity lands on whole pixels. */
  private buildCaches(steps: Step[], dpr: number, parity: number): number {
    let painted = 0;
    const kept = new Map<string, Held>();
    for (const step of steps) {
      if (step.slot === null) continue;
      const held = this.held.get(step.slot);
      if (held?.key === step.key) {
        kept.set(step.slot, held);
        continue;
      }
      const px = Math.max(1, 2 * Math.ceil(step.radius * dpr) + parity);
      const canvas = held && held.canvas.width === px ? held.canvas : this.createCanvas(px, px);
      const ctx = canvas.getContext('2d') as LayerContext;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, px, px);
      ctx.setTransform(dpr, 0, 0, dpr, px / 2, px / 2);
      step.paint(ctx as CanvasRenderingContext2D);
      kept.set(step.slot, { key: step.key, canvas, radius: px / dpr / 2 });
      painted++;
    }
    this.held = kept;
    return painted;
  }

  /** Brings the plate in `target` up to date; does nothing when no key changed. */
  render(target: CanvasRenderingContext2D, layout: StackLayout, dpr: number, deferCaches?: DeferCaches): ComposeStats {
    const steps = this.plan(layout, dpr);
    const composedKey = steps.map((s) => s.key).join('|');
    if (composedKey === this.composedKey) return { layersPainted: 0, composed: false };
    const first = this.composedKey === '';
    this.composedKey = composedKey;
    const centre = (layout.size * dpr) / 2;
    const parity = Math.round(layout.size * dpr) % 2;
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.clearRect(0, 0, target.canvas.width, target.canvas.height);
    if (first && deferCaches) {
      // The first paint goes straight to the screen; the layers are filled from it afterwards.
      target.setTransform(dpr, 0, 0, dpr, centre, centre);
      for (const step of steps) step.paint(target);
      deferCaches(() => this.buildCaches(steps, dpr, parity));
      return { layersPainted: 0, composed: true };
    }
    const layersPainted = this.buildCaches(steps, dpr, parity);
    for (const step of steps) {
      const held = step.slot === null ? null : this.held.get(step.slot);
      if (held) {
        target.setTransform(1, 0, 0, 1, 0, 0);
        target.drawImage(held.canvas, Math.round(centre - held.radius * dpr), Math.round(centre - held.radius * dpr));
      } else {
        target.setTransform(dpr, 0, 0, dpr, centre, centre);
        step.paint(target);
      }
    }
    return { layersPainted, composed: true };
  }
}
