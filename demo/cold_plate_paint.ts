// The first paint of a plate for the compass benchmarks: every layer of a fresh layout painted, handed
// over as a bitmap as the screen's layers are, and rasterised.
import { keptLayers } from '../src/view/compass/core/kept_layers';
import { paintLayerInto, releaseLayerCanvas, takeLayerCanvas } from '../src/view/compass/core/layer_canvases';
import { PlateLayers, type LayerSurface } from '../src/view/compass/core/plate_layers';
import type { StackLayout } from '../src/view/compass/core/ring_controller_mgr';

/** Milliseconds from `startMs` (performance.now) to each phase's end. */
export interface FirstPaint {
  /** Every layer drawn (our painters, the browser recording) and made a bitmap. */
  drawnMs: number;
  /** Every layer's bitmap given to the screen: what the page's main thread does before a frame shows the plate. */
  handedMs: number;
  /** Every layer rasterised, forced by reading a pixel of each: raster a phone's GPU does beside the main thread. */
  rasterisedMs: number;
}

/**
 * Paints `layout` into offscreen layers as the screen paints a layer the first time: on a spare
 * canvas (one earlier layers or plates gave back, where there is one), handed over as a bitmap at
 * once and the canvas given back for the next layer. Times the phases from `startMs`; what the
 * layers drew is kept after the timing, as the screen does once the plate has shown.
 */
export function coldPlatePaint(layout: StackLayout, startMs: number): FirstPaint {
  const bitmaps: ImageBitmap[] = [];
  const surface = (): LayerSurface => {
    let finished: ImageBitmap | null = null;
    let bitmap: ImageBitmap | null = null;
    return {
      paint(px, dpr, paint) {
        const canvas = takeLayerCanvas(px);
        paintLayerInto(canvas.getContext('2d')!, px, dpr, paint);
        finished = canvas.transferToImageBitmap();
        releaseLayerCanvas(canvas);
      },
      show() {
        if (!finished) return;
        bitmap = finished;
        bitmaps.push(bitmap);
        finished = null;
      },
      shown: () => bitmap,
      remove: () => undefined,
    };
  };
  let keepShown = () => undefined as void;
  const layers = new PlateLayers(layout, surface, keptLayers, (keep) => (keepShown = keep));
  layers.paint(devicePixelRatio);
  const drawnMs = performance.now() - startMs;
  layers.show();
  const handedMs = performance.now() - startMs;
  const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
  for (const bitmap of bitmaps) {
    probe.drawImage(bitmap, 0, 0);
    probe.getImageData(0, 0, 1, 1);
  }
  const rasterisedMs = performance.now() - startMs;
  keepShown();
  return { drawnMs, handedMs, rasterisedMs };
}
