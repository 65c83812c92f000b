import { memo, useLayoutEffect, useRef } from 'react';
import { onFontsLoaded } from '../../../platform/app_fonts';
import { throttleFrame, whenIdle } from '../../../platform/frames';
import { KeptLayers, keptLayers } from './kept_layers';
import { PlateLayers } from './plate_layers';
import { layerSurface, paintAside } from './plate_surface';
import type { RingHost } from './ring_controller';
import type { RingStack } from './ring_controller_mgr';
import { forgetMeasurements } from './sector_painter';

interface Props {
  mgr: RingStack;
  host: RingHost;
  /** Side of the square plate in CSS pixels. */
  size: number;
  /**
   * Whether its painted layers are kept for the next stack that shows the same rings; a stack whose
   * labels change with every input (a chart's scores) would only pay for copying its pixels out.
   */
  keepPixels?: boolean;
}

const KEEPS_NOTHING = new KeptLayers(() => null);

/**
 * A ring stack on a square of stacked layer canvases. Rings are built once per layout; an in-place
 * change of a ring marks the plate and at most one frame repaints the layers it changed. Turning is
 * left to the caller's transform.
 */
function RingStackViewImpl({ mgr, host, size, keepPixels = true }: Props) {
  const boxRef = useRef<HTMLDivElement>(null);

  // Painted in the commit itself and shown from the next frame, so a new face or a rebuilt stack
  // never shows a blank frame first.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || size <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const layout = mgr.build(host, size);
    const layers = new PlateLayers(layout, () => layerSurface(box), keepPixels ? keptLayers : KEEPS_NOTHING, undefined, paintAside);
    const render = () => {
      layers.paint(dpr);
      layers.show();
    };
    // The first paint is handed over at the next frame, as a canvas drawn here would be, so the
    // commit itself does not wait for the raster.
    layers.paint(dpr);
    const present = throttleFrame(() => layers.show());
    present();
    const repaint = throttleFrame(render);
    const removals = mgr.controllers.map((ring) => ring.onChanged(repaint));
    // Labels drawn with a fallback before a font arrived are drawn once more with it.
    const fontRepaint = throttleFrame(() => {
      forgetMeasurements();
      keptLayers.forget();
      layers.forget();
      render();
    });
    removals.push(onFontsLoaded(fontRepaint));
    for (const piece of [layout.pointer, layout.overlay]) if (piece?.onChanged) removals.push(piece.onChanged(repaint));
    let removed = false;
    const offAhead = mgr.onAhead?.((next) => whenIdle(() => void (removed || layers.paintAhead(next))));
    if (offAhead) removals.push(offAhead);
    return () => {
      removed = true;
      present.cancel();
      repaint.cancel();
      fontRepaint.cancel();
      removals.forEach((remove) => remove());
      for (const ring of mgr.controllers) {
        ring.angleSubscription?.cancel();
        ring.angleSubscription = null;
      }
      layers.remove();
    };
  }, [mgr, host, size, keepPixels]);

  return <div ref={boxRef} style={{ width: size, height: size, position: 'relative' }} />;
}

export const RingStackView = memo(RingStackViewImpl);
