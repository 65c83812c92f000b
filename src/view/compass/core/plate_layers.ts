import { paintCalibration } from './calibration_painter';
import { keptLayers, ringContentOf, type KeptLayers, type LayerPixels } from './kept_layers';
import { paintPointer } from './pointer_painter';
import type { RingController } from './ring_controller';
import { paintRing } from './ring_painter';
import type { StackLayout } from './ring_controller_mgr';

export type LayerPaint = (ctx: CanvasRenderingContext2D) => void;

/** Where one layer's pixels go: a canvas of its own over the whole plate, stacked over the layers below it. */
export interface LayerSurface {
  /** Paints the layer afresh, `px` device pixels square, the origin at its centre and one unit a CSS pixel; shown at the next `show`. */
  paint(px: number, dpr: number, paint: LayerPaint): void;
  /** Hands what was painted since the last call to the screen. */
  show(): void;
  remove(): void;
}

/** One thing a layer paints, and the version its pixels hold for. */
interface Piece {
  id: string;
  version(): number;
  paint: LayerPaint;
  /** What it paints, as text equal for equal pixels; null for a piece that cannot say. */
  content(): string | null;
}

interface Layer {
  /** Painted in order. */
  pieces: Piece[];
  surface: LayerSurface;
  /** The key of what the surface holds; empty until painted. */
  painted: string;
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

const still = () => 0;
const untold = () => null;

/**
 * The layers of a layout, bottom first: consecutive rings without angle handlers, with the
 * calibration scale and the needle, share a layer; so do consecutive rings a face rewrites outside a
 * handler, which change together (a new chart); a ring a handler rewrites and the overlay, which
 * change at their own rates, each have one, so a crossing repaints only what it changed. Every layer
 * costs a surface of the whole plate, so rings that change together are not split further.
 */
function planOf(layout: StackLayout): Piece[][] {
  const layers: Piece[][] = [];
  let run: Piece[] = [];
  let runRewritten = false;
  const flush = () => {
    if (run.length > 0) layers.push(run);
    run = [];
  };
  const into = (piece: Piece, rewritten = false) => {
    if (rewritten !== runRewritten) flush();
    runRewritten = rewritten;
    run.push(piece);
  };
  const own = (piece: Piece) => {
    flush();
    layers.push([piece]);
  };
  if (layout.calibrationRadius !== null) {
    const r = layout.calibrationRadius;
    into({ id: 'cal', version: still, paint: (ctx) => paintCalibration(ctx, r), content: () => `cal ${r}` });
  }
  for (const { view } of layout.rings) {
    const ring = view.ring;
    const piece: Piece = { id: String(ringId(ring)), version: () => ring.version, paint: (ctx) => paintRing(ctx, ring), content: () => ringContentOf(ring) };
    if (view.cached) into(piece);
    else if (ring.rewritten && ring.onAngleChange === null) into(piece, true);
    else own(piece);
  }
  const side = layout.pointerSide;
  const pointer = layout.pointer;
  if (side !== null && pointer === null) into({ id: 'p', version: still, paint: (ctx) => paintPointer(ctx, side), content: () => `pointer ${side}` });
  else if (side !== null && pointer) into({ id: 'p', version: () => pointer.version, paint: (ctx) => pointer.paint(ctx, side), content: untold });
  const overlay = layout.overlay;
  if (overlay) own({ id: 'o', version: () => overlay.version, paint: (ctx) => overlay.paint(ctx, layout.size), content: untold });
  flush();
  return layers;
}

const keyOf = (pieces: Piece[]) => pieces.map((p) => `${p.id}.${p.version()}`).join(',');

/** What a layer of `px` device pixels shows, as text; null when a piece cannot say. */
function contentOf(pieces: Piece[], px: number, dpr: number): string | null {
  const parts = [`${px} ${dpr}`];
  for (const piece of pieces) {
    const content = piece.content();
    if (content === null) return null;
    parts.push(content);
  }
  return parts.join('\n');
}

/** Copies kept pixels onto the whole layer, pixel for pixel. */
function paintKept(ctx: CanvasRenderingContext2D, pixels: LayerPixels): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(pixels, 0, 0);
  ctx.restore();
}

/**
 * The layers of one plate, each on a surface of its own: a layer is painted again only when what it
 * shows changed (a ring's version, the pixel ratio), so turning paints nothing and a crossing paints
 * the rewritten ring alone. A layer's first paint takes the pixels another plate kept for the same
 * content, and keeps its own for the next plate.
 */
export class PlateLayers {
  private readonly layers: Layer[];
  private dpr = 0;

  constructor(
    private readonly layout: StackLayout,
    createSurface: () => LayerSurface,
    private readonly kept: KeptLayers = keptLayers,
  ) {
    this.layers = planOf(layout).map((pieces) => ({ pieces, surface: createSurface(), painted: '' }));
  }

  get layerCount(): number {
    return this.layers.length;
  }

  /**
   * Paints every layer whose content changed; answers how many it painted. Every layer covers the
   * whole plate: a smaller one lies half a CSS pixel off wherever its offset is not a whole CSS
   * pixel, and the browser snaps it to one.
   */
  paint(dpr: number): number {
    const px = Math.max(1, Math.round(this.layout.size * dpr));
    let painted = 0;
    for (const layer of this.layers) {
      const key = keyOf(layer.pieces);
      if (key === layer.painted && dpr === this.dpr) continue;
      const { pieces } = layer;
      // Only a first paint looks for kept pixels: a repaint follows a change, whose pixels no plate has.
      const content = layer.painted === '' ? contentOf(pieces, px, dpr) : null;
      const pixels = content === null ? undefined : this.kept.pixelsOf(content);
      layer.surface.paint(px, dpr, (ctx) => {
        if (pixels) return paintKept(ctx, pixels);
        pieces.forEach((p) => p.paint(ctx));
        if (content !== null) this.kept.keep(content, ctx.canvas);
      });
      layer.painted = key;
      painted++;
    }
    this.dpr = dpr;
    return painted;
  }

  show(): void {
    for (const layer of this.layers) layer.surface.show();
  }

  /** Makes every layer paint again (a font arrived). */
  forget(): void {
    for (const layer of this.layers) layer.painted = '';
  }

  remove(): void {
    for (const layer of this.layers) layer.surface.remove();
  }
}
