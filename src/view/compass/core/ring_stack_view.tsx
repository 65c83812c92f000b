import { memo, useLayoutEffect, useRef } from 'react';
import { onFontsLoaded } from '../../../platform/app_fonts';
import { throttleFrame, whenIdle } from '../../../platform/frames';
import { PlateLayers } from './plate_layers';
import { plateSurface } from './plate_surface';
import type { RingHost } from './ring_controller';
import type { RingStack } from './ring_controller_mgr';
import { forgetFont, forgetMeasurements } from './sector_painter';

interface Props {
  mgr: RingStack;
  host: RingHost;
  /** Side of the square plate in CSS pixels. */
  size: number;
}

/**
 * A ring stack on one canvas. Rings are built once per layout; an in-place change of a ring marks
 * the plate and at most one frame recomposes it. Turning is left to the caller's transform.
 */
function RingStackViewImpl({ mgr, host, size }: Props) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  // Painted in the commit itself and shown from the next frame, so a new face or a rebuilt stack
  // never shows a blank frame first.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || size <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const surface = plateSurface(canvas, Math.round(size * dpr));
    if (!surface) return;
    const { ctx } = surface;
    let layers = new PlateLayers();
    const layout = mgr.build(host, size);
    // Composed pixels are handed to the screen once; a second hand-over would show a blank plate.
    let unshown = false;
    const show = () => {
      if (!unshown) return;
      unshown = false;
      surface.show();
    };
    const render = () => {
      unshown ||= layers.render(ctx, layout, dpr).composed;
      show();
    };
    // The first paint is handed over at the next frame, as a canvas drawn here would be, so the
    // commit itself does not wait for the raster.
    const present = throttleFrame(show);
    unshown = layers.render(ctx, layout, dpr, whenIdle).composed;
    present();
    const repaint = throttleFrame(render);
    const removals = mgr.controllers.map((ring) => ring.onChanged(repaint));
    // Labels drawn with a fallback before a font arrived are drawn once more with it.
    const fontRepaint = throttleFrame(() => {
      forgetMeasurements();
      forgetFont(ctx);
      layers = new PlateLayers();
      render();
    });
    removals.push(onFontsLoaded(fontRepaint));
    for (const piece of [layout.pointer, layout.overlay]) if (piece?.onChanged) removals.push(piece.onChanged(repaint));
    return () => {
      present.cancel();
      repaint.cancel();
      fontRepaint.cancel();
      removals.forEach((remove) => remove());
      for (const ring of mgr.controllers) {
        ring.angleSubscription?.cancel();
        ring.angleSubscription = null;
      }
    };
  }, [mgr, host, size]);

  return <canvas ref={canvasRef} style={{ width: size, height: size, display: 'block' }} />;
}

export const RingStackView = memo(RingStackViewImpl);
