import { memo, useEffect, useRef } from 'react';
import { throttleFrame, whenIdle } from '../../../../../../platform/frames';
import { PlateLayers, type PlateSheet } from './plate_layers';
import type { RingHost } from './ring_controller';
import type { RingControllerMgr } from './ring_controller_mgr';

interface Props {
  mgr: RingControllerMgr;
  host: RingHost;
  /** Side of the square plate in CSS pixels. */
  size: number;
}

let sheetsSupported: boolean | null = null;

/** Whether finished bitmaps can be shown as they are (offscreen canvases and bitmap renderers). */
function canShowSheets(): boolean {
  sheetsSupported ??= typeof OffscreenCanvas !== 'undefined' && document.createElement('canvas').getContext('bitmaprenderer') !== null;
  return sheetsSupported;
}

function placedCanvas(box: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.style.position = 'absolute';
  canvas.style.display = 'block';
  box.appendChild(canvas);
  return canvas;
}

/**
 * The plate as a stack of sheets, one per layer in paint order. A 2D canvas on screen is handed to
 * the compositor afresh at every turned frame, a finished bitmap is not; so each layer is painted
 * offscreen once per change and shown through a bitmap renderer.
 */
function sheetStack(box: HTMLElement, size: number, dpr: number): { sheets: (count: number) => PlateSheet[]; remove(): void } {
  const canvases: HTMLCanvasElement[] = [];
  let sheets: PlateSheet[] = [];
  const platePx = Math.round(size * dpr);
  const sheetOf = (canvas: HTMLCanvasElement): PlateSheet => {
    const renderer = canvas.getContext('bitmaprenderer');
    let placed = 0;
    return {
      show: (bitmap, px) => {
        if (placed !== px) {
          placed = px;
          canvas.width = px;
          canvas.height = px;
          const side = `${px / dpr}px`;
          const offset = `${(platePx - px) / 2 / dpr}px`;
          Object.assign(canvas.style, { width: side, height: side, left: offset, top: offset });
        }
        renderer?.transferFromImageBitmap(bitmap);
      },
    };
  };
  return {
    sheets: (count) => {
      if (sheets.length === count) return sheets;
      while (canvases.length < count) canvases.push(placedCanvas(box));
      while (canvases.length > count) canvases.pop()?.remove();
      sheets = canvases.map(sheetOf);
      return sheets;
    },
    remove: () => canvases.forEach((c) => c.remove()),
  };
}

/**
 * A ring stack. Rings are built once per layout; an in-place change of a ring marks the plate and at
 * most one frame repaints what changed. Turning is left to the caller's transform.
 */
function RingStackViewImpl({ mgr, host, size }: Props) {
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || size <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const layers = new PlateLayers();
    const layout = mgr.build(host, size);
    let update: () => void;
    let removeCanvases: () => void;
    if (canShowSheets()) {
      const stack = sheetStack(box, size, dpr);
      update = () => void layers.renderSheets(layout, dpr, stack.sheets);
      update();
      removeCanvases = stack.remove;
    } else {
      // One 2D canvas, its static layers cached offscreen.
      const canvas = placedCanvas(box);
      Object.assign(canvas.style, { width: `${size}px`, height: `${size}px`, left: '0', top: '0' });
      canvas.width = Math.round(size * dpr);
      canvas.height = Math.round(size * dpr);
      const ctx = canvas.getContext('2d');
      update = () => void (ctx && layers.render(ctx, layout, dpr));
      if (ctx) layers.render(ctx, layout, dpr, whenIdle);
      removeCanvases = () => canvas.remove();
    }
    const repaint = throttleFrame(update);
    const removals = mgr.controllers.map((ring) => ring.onChanged(repaint));
    return () => {
      repaint.cancel();
      removals.forEach((remove) => remove());
      removeCanvases();
      for (const ring of mgr.controllers) {
        ring.angleSubscription?.cancel();
        ring.angleSubscription = null;
      }
    };
  }, [mgr, host, size]);

  return <div ref={boxRef} style={{ position: 'relative', width: size, height: size }} />;
}

export const RingStackView = memo(RingStackViewImpl);
