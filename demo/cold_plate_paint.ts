// The first paint of a plate for the compass benchmarks: every layer of a fresh layout painted and
// rasterised, in milliseconds.
import { PlateLayers, type LayerSurface } from '../src/view/compass/core/plate_layers';
import type { StackLayout } from '../src/view/compass/core/ring_controller_mgr';

/** Paints `layout` into fresh offscreen layers; reading a pixel of each makes the browser rasterise it inside the figure. */
export function coldPlatePaint(layout: StackLayout): void {
  const contexts: OffscreenCanvasRenderingContext2D[] = [];
  const surface = (): LayerSurface => ({
    paint(px, dpr, paint) {
      const ctx = new OffscreenCanvas(px, px).getContext('2d')!;
      ctx.setTransform(dpr, 0, 0, dpr, px / 2, px / 2);
      paint(ctx as unknown as CanvasRenderingContext2D);
      contexts.push(ctx);
    },
    show: () => undefined,
    remove: () => undefined,
  });
  new PlateLayers(layout, surface).paint(devicePixelRatio);
  for (const ctx of contexts) ctx.getImageData(0, 0, 1, 1);
}
