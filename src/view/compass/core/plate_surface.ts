import type { LayerPaint, LayerSurface } from './plate_layers';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function paintInto(ctx: Context2D, px: number, dpr: number, paint: LayerPaint): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, px, px);
  ctx.setTransform(dpr, 0, 0, dpr, px / 2, px / 2);
  paint(ctx as CanvasRenderingContext2D);
}

/**
 * A layer's canvas, filling `parent` above the layers added before it. Where the browser can, the
 * layer is painted offscreen and shown as a finished bitmap: a 2D canvas under a turning transform is
 * copied out again at every frame in software compositing, a bitmap is not. Without either, the
 * layer is painted into a 2D canvas directly.
 */
export function layerSurface(parent: HTMLElement): LayerSurface {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', left: '0', top: '0', width: '100%', height: '100%' });
  parent.append(canvas);
  const bitmaps = typeof OffscreenCanvas === 'undefined' ? null : canvas.getContext('bitmaprenderer');
  let offscreen: OffscreenCanvas | null = null;
  let unshown = false;
  const place = (px: number) => {
    if (canvas.width === px) return;
    canvas.width = px;
    canvas.height = px;
  };
  return {
    paint(px, dpr, paint) {
      place(px);
      if (bitmaps) {
        if (offscreen?.width !== px) offscreen = new OffscreenCanvas(px, px);
        const ctx = offscreen.getContext('2d');
        if (!ctx) return;
        paintInto(ctx, px, dpr, paint);
        unshown = true;
        return;
      }
      const ctx = canvas.getContext('2d');
      if (ctx) paintInto(ctx, px, dpr, paint);
    },
    show() {
      // A bitmap is handed over once: a second hand-over of the same painting would show it blank.
      if (!unshown || !bitmaps || !offscreen) return;
      unshown = false;
      bitmaps.transferFromImageBitmap(offscreen.transferToImageBitmap());
    },
    remove() {
      canvas.remove();
    },
  };
}
