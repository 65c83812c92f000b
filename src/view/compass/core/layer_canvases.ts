import type { PixelBox } from './plate_box';
import { forgetFont } from './sector_painter';

/** Draws a layer, the origin at its centre and one unit a CSS pixel. */
export type LayerPaint = (ctx: CanvasRenderingContext2D) => void;

/** Pixels of spare layer canvases kept: the layers of a face or two at a phone's pixel ratio. */
const MAX_SPARE_PIXELS = 4_000_000;

// Canvases of removed layers by side: a new canvas and its context cost the next plate's first
// paint several times what clearing one does.
const spare = new Map<number, OffscreenCanvas[]>();
let sparePixels = 0;

/** An offscreen canvas `px` square for a layer: a spare one where there is one. */
export function takeLayerCanvas(px: number): OffscreenCanvas {
  const canvas = spare.get(px)?.pop();
  if (!canvas) return new OffscreenCanvas(px, px);
  sparePixels -= px * px;
  return canvas;
}

/** Gives a layer's canvas back for the next layer of its size; its owner must not use it again. */
export function releaseLayerCanvas(canvas: OffscreenCanvas): void {
  const px = canvas.width;
  if (sparePixels + px * px > MAX_SPARE_PIXELS) return;
  const list = spare.get(px) ?? [];
  list.push(canvas);
  spare.set(px, list);
  sparePixels += px * px;
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** A context to measure labels with, where nothing is painted; null where the browser has none. */
export function measuringContext(): CanvasRenderingContext2D | null {
  // The painters use what both kinds of context share.
  if (measuring === undefined) measuring = typeof OffscreenCanvas === 'undefined' ? null : (new OffscreenCanvas(1, 1).getContext('2d') as unknown as CanvasRenderingContext2D | null);
  return measuring;
}

/**
 * Paints a layer into `ctx`, `px` device pixels square, the origin at its centre and one unit a CSS
 * pixel: afresh, or inside `clip` alone over what the canvas holds, the rest left as it is. The
 * context's state is left as it was, so a canvas painted before paints alike.
 */
export function paintLayerInto(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, px: number, dpr: number, paint: LayerPaint, clip?: PixelBox): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (clip) {
    ctx.clearRect(clip.x, clip.y, clip.width, clip.height);
    ctx.beginPath();
    ctx.rect(clip.x, clip.y, clip.width, clip.height);
    ctx.clip();
  } else ctx.clearRect(0, 0, px, px);
  ctx.setTransform(dpr, 0, 0, dpr, px / 2, px / 2);
  paint(ctx as CanvasRenderingContext2D);
  ctx.restore();
  // Restoring sets the font back behind the painters' backs.
  forgetFont(ctx);
}
