import { memo, useEffect, useRef } from 'react';
import { throttleFrame } from '../../../../../../platform/frames';
import { PlateLayers, type PlateLayer } from './plate_layers';
import type { RingHost } from './ring_controller';
import type { RingControllerMgr } from './ring_controller_mgr';

interface Props {
  mgr: RingControllerMgr;
  host: RingHost;
  /** Side of the square plate in CSS pixels. */
  size: number;
}

function domCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

function mount(box: HTMLDivElement, layers: PlateLayer[], size: number): void {
  layers.forEach((layer, i) => {
    const canvas = layer.canvas as HTMLCanvasElement;
    const inset = (size - layer.side) / 2;
    canvas.style.cssText = `position:absolute;left:${inset}px;top:${inset}px;width:${layer.side}px;height:${layer.side}px`;
    if (box.children[i] !== canvas) box.insertBefore(canvas, box.children[i] ?? null);
  });
  while (box.children.length > layers.length) box.lastChild?.remove();
}

/**
 * A ring stack as a pile of canvases. Rings are built once per layout; an in-place change of a ring
 * marks its canvas and at most one frame repaints it. Turning is left to the caller's transform.
 */
function RingStackViewImpl({ mgr, host, size }: Props) {
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || size <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const layers = new PlateLayers(domCanvas);
    const layout = mgr.build(host, size);
    mount(box, layers.render(layout, dpr).layers, size);
    const repaint = throttleFrame(() => mount(box, layers.render(layout, dpr).layers, size));
    const removals = mgr.controllers.map((ring) => ring.onChanged(repaint));
    return () => {
      repaint.cancel();
      removals.forEach((remove) => remove());
      for (const ring of mgr.controllers) {
        ring.angleSubscription?.cancel();
        ring.angleSubscription = null;
      }
    };
  }, [mgr, host, size]);

  return <div ref={boxRef} className="lp-ring-stack" style={{ position: 'relative', width: size, height: size }} />;
}

export const RingStackView = memo(RingStackViewImpl);
