import { measuringContext, paintLayerInto, releaseLayerCanvas, takeLayerCanvas, type LayerPaint } from './layer_canvases';
import { paintDescribed, type PieceDescription } from './layer_description';
import { layerWorker, warmLayerWorker } from './layer_worker_client';
import type { PixelBox } from './plate_box';
import { plateBoxOf, type LayerSurface, type PaintAside } from './plate_layers';

/** Paints a layer for later on the layer worker, or on a spare canvas here where the worker cannot. */
export const paintAside: PaintAside = (px, dpr, paint, pieces) => {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const worker = layerWorker();
  if (worker && pieces) return worker.paint({ layer: worker.newLayer(), px, dpr, pieces, keep: false });
  const canvas = takeLayerCanvas(px);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  paintLayerInto(ctx, px, dpr, paint);
  const bitmap = canvas.transferToImageBitmap();
  releaseLayerCanvas(canvas);
  return Promise.resolve(bitmap);
};

/**
 * A layer's canvas, filling the square `parent` above the layers added before it. Where the browser can, the
 * layer is painted offscreen and shown as a finished bitmap: a 2D canvas under a turning transform is
 * copied out again at every frame in software compositing, a bitmap is not. Without either, the
 * layer is painted into a 2D canvas directly. A layer that holds nothing is painted on a spare canvas
 * it hands back at once, so such layers share one canvas and context: a new context draws a plate's
 * labels about half as fast as one that has drawn them before. A layer painted again that can be
 * described is painted on the layer worker, and shown in the frame its bitmap arrives: the page's
 * thread only describes it, and the frames between keep showing what was there.
 */
export function layerSurface(parent: HTMLElement): LayerSurface {
  const canvas = document.createElement('canvas');
  // Stacked in flow rather than positioned: under a parent that takes no touch gestures, each
  // positioned canvas over another gets an empty composited layer of its own, every frame.
  Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%', marginBottom: '-100%' });
  parent.append(canvas);
  const bitmaps = typeof OffscreenCanvas === 'undefined' ? null : canvas.getContext('bitmaprenderer');
  if (bitmaps) warmLayerWorker();
  // The canvas of a layer that holds its pixels.
  let offscreen: OffscreenCanvas | null = null;
  // The painting of a layer that holds nothing, until `show`.
  let finished: ImageBitmap | null = null;
  let unshown = false;
  let holding = false;
  // Whether the offscreen canvas has the layer's pixels: a hand-over takes them, unless the layer holds them.
  let painted = false;
  // Snapshots taken, so one that resolves after a later one is not shown over it.
  let shots = 0;
  let handed = 0;
  let removed = false;
  const place = (px: number) => {
    if (canvas.width === px) return;
    canvas.width = px;
    canvas.height = px;
  };
  // The layer worker's number for this layer, and whether the worker holds its pixels.
  let away = 0;
  let awayHeld = false;
  const comeBack = () => {
    if (away) layerWorker()?.drop(away);
    away = 0;
    awayHeld = false;
  };
  /** Lets go of the layer's painting and canvas for `next`, a finished painting or none. */
  const replaceWith = (next: ImageBitmap | null) => {
    finished?.close();
    finished = next;
    if (offscreen) releaseLayerCanvas(offscreen);
    offscreen = null;
    painted = false;
    unshown = next !== null;
  };
  /** Sends a painting to the worker; answers false where there is none. */
  const paintAway = (px: number, dpr: number, pieces: PieceDescription[], clip?: PixelBox): boolean => {
    const worker = layerWorker();
    if (!bitmaps || !worker) return false;
    place(px);
    replaceWith(null);
    away ||= worker.newLayer();
    awayHeld = holding;
    const shot = ++shots;
    const within = clip && plateBoxOf(clip, px, dpr);
    void worker.paint({ layer: away, px, dpr, pieces, clip, within, keep: holding }).then((bitmap) => {
      if (shot !== shots || removed) return bitmap?.close();
      if (bitmap) {
        bitmaps.transferFromImageBitmap(bitmap);
        handed = shot;
        return;
      }
      // The worker failed: the whole layer is painted here from its description, and shown at once.
      comeBack();
      paintHere(px, dpr, (ctx) => paintDescribed(ctx, pieces));
      show();
    });
    return true;
  };
  const contextOf = () => (bitmaps ? (painted ? offscreen?.getContext('2d') : null) : canvas.getContext('2d'));
  const paintHere = (px: number, dpr: number, paint: LayerPaint) => {
    comeBack();
    place(px);
    if (bitmaps) {
      finished?.close();
      finished = null;
      if (!holding) {
        if (offscreen) releaseLayerCanvas(offscreen);
        offscreen = null;
        painted = false;
        const spare = takeLayerCanvas(px);
        const ctx = spare.getContext('2d');
        if (!ctx) return;
        paintLayerInto(ctx, px, dpr, paint);
        finished = spare.transferToImageBitmap();
        releaseLayerCanvas(spare);
        unshown = true;
        return;
      }
      if (offscreen?.width !== px) {
        if (offscreen) releaseLayerCanvas(offscreen);
        offscreen = takeLayerCanvas(px);
      }
      const ctx = offscreen.getContext('2d');
      if (!ctx) return;
      paintLayerInto(ctx, px, dpr, paint);
      unshown = true;
      painted = true;
      return;
    }
    const ctx = canvas.getContext('2d');
    if (ctx) paintLayerInto(ctx, px, dpr, paint);
  };
  const show = () => {
    // A bitmap is handed over once: a second hand-over of the same painting would show it blank.
    if (!unshown || !bitmaps) return;
    if (finished) {
      unshown = false;
      // A snapshot still on its way is older than this painting.
      handed = ++shots;
      bitmaps.transferFromImageBitmap(finished);
      finished = null;
      return;
    }
    if (!offscreen) return;
    unshown = false;
    if (holding) {
      // A snapshot leaves the canvas its pixels for the next repaint to paint over: a hand-over
      // would blank them, and copying the whole layer back costs more than the snapshot.
      const shot = ++shots;
      createImageBitmap(offscreen).then(
        (bitmap) => {
          if (shot !== shots) return bitmap.close();
          bitmaps.transferFromImageBitmap(bitmap);
          handed = shots;
        },
        // Without a snapshot the canvas itself is handed over, and the next change painted afresh.
        () => {
          // A removed layer's canvas may be another layer's by now.
          if (shot !== shots || removed || !offscreen) return;
          painted = false;
          bitmaps.transferFromImageBitmap(offscreen.transferToImageBitmap());
          handed = shots;
        },
      );
      return;
    }
    painted = false;
    // A snapshot still on its way is older than this painting.
    handed = ++shots;
    bitmaps.transferFromImageBitmap(offscreen.transferToImageBitmap());
  };
  return {
    paint(px, dpr, paint, describe) {
      const pieces = describe?.();
      if (pieces && paintAway(px, dpr, pieces)) return;
      paintHere(px, dpr, paint);
    },
    repaint(dpr, clipOf, paint, describe) {
      if (awayHeld) {
        const measuring = measuringContext();
        const clip = measuring && clipOf(measuring);
        const pieces = clip && describe?.();
        return !!pieces && paintAway(canvas.width, dpr, pieces, clip);
      }
      const ctx = contextOf();
      if (!ctx || canvas.width === 0) return false;
      const clip = clipOf(ctx as CanvasRenderingContext2D);
      if (!clip) return false;
      paintLayerInto(ctx, canvas.width, dpr, paint, clip);
      unshown = bitmaps !== null;
      return true;
    },
    take(pixels) {
      if (!bitmaps || !(pixels instanceof ImageBitmap) || pixels.width !== canvas.width) return false;
      comeBack();
      replaceWith(pixels);
      return true;
    },
    hold(on) {
      holding = on;
    },
    show,
    shown() {
      return unshown || handed !== shots ? null : canvas;
    },
    remove() {
      canvas.remove();
      removed = true;
      comeBack();
      if (offscreen) releaseLayerCanvas(offscreen);
      offscreen = null;
      finished?.close();
      finished = null;
    },
  };
}
