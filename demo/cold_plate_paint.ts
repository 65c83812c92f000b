// The first paint of a plate for the compass benchmarks: every layer of a fresh layout painted, handed
// over as a bitmap as the screen's layers are, and rasterised.
import { PlateLayers, type LayerSurface } from '../src/view/compass/core/plate_layers';
import type { StackLayout } from '../src/view/compass/core/ring_controller_mgr';

/** Milliseconds from `startMs` (performance.now) to each phase's end. */
export interface FirstPaint {
  /** Every layer drawn (our painters, the browser recording). */
  drawnMs: number;
  /** Every layer handed over as a bitmap: what the page's main thread does before a frame shows the plate. */
  handedMs: number;
  /** Every layer rasterised, forced by reading a pixel of each: raster a phone's GPU does beside the main thread. */
  rasterisedMs: number;
}

/** Paints `layout` into fresh offscreen layers, as the screen does, and times the phases from `startMs`. */
export function coldPlatePaint(layout: StackLayout, startMs: number): FirstPaint {
  const canvases: OffscreenCanvas[] = [];
  const surface = (): LayerSurface => ({
    paint(px, dpr, paint) {
      const canvas = new OffscreenCanvas(px, px);
      const ctx = canvas.getContext('2d')!;
      ctx.setTransform(dpr, 0, 0, dpr, px / 2, px / 2);
      paint(ctx as unknown as CanvasRenderingContext2D);
      canvases.push(canvas);
    },
    show: () => undefined,
    remove: () => undefined,
  });
  new PlateLayers(layout, surface).paint(devicePixelRatio);
  const drawnMs = performance.now() - startMs;
  const bitmaps = canvases.map((c) => c.transferToImageBitmap());
  const handedMs = performance.now() - startMs;
  const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
  for (const bitmap of bitmaps) {
    probe.drawImage(bitmap, 0, 0);
    probe.getImageData(0, 0, 1, 1);
  }
  return { drawnMs, handedMs, rasterisedMs: performance.now() - startMs };
}
