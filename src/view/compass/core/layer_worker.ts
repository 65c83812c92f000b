// Paints described layers off the page's main thread and hands each back as a bitmap.
import { addAppFaces } from '../../../platform/app_fonts';
import { paintLayerInto } from './layer_canvases';
import { paintDescribed } from './layer_description';
import type { LayerDone, LayerMessage } from './layer_worker_client';

const scope = self as unknown as { fonts?: FontFaceSet; postMessage(message: LayerDone, transfer: Transferable[]): void };
// Labels drawn before the app's faces arrive would be drawn in a fallback.
const ready = scope.fonts ? addAppFaces(scope.fonts) : Promise.resolve();

/** Each layer's canvas, while it holds the pixels a later change paints over. */
const held = new Map<number, OffscreenCanvas>();
/** A canvas by side for layers that hold nothing: a context that has drawn labels draws them faster. */
const spare = new Map<number, OffscreenCanvas>();

/** Canvases the screen can take as they are, by side. */
const shown = new Map<number, OffscreenCanvas>();

/**
 * The painting as a bitmap the screen can show: copied onto a canvas of the screen's kind here, so
 * a GPU's screen is not handed pixels it must copy in the page's own commit.
 */
function handOver(painted: OffscreenCanvas, px: number): ImageBitmap {
  let canvas = shown.get(px);
  if (!canvas) {
    canvas = new OffscreenCanvas(px, px);
    shown.set(px, canvas);
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return painted.transferToImageBitmap();
  ctx.clearRect(0, 0, px, px);
  ctx.drawImage(painted, 0, 0);
  return canvas.transferToImageBitmap();
}

function paintJob(message: LayerMessage): void {
  if (message.drop !== undefined) {
    held.delete(message.drop);
    return;
  }
  const { id, layer, px, dpr, pieces, clip, within, keep } = message.job;
  let canvas = held.get(layer);
  if (canvas?.width !== px) canvas = spare.get(px) ?? new OffscreenCanvas(px, px);
  // Rastered here on the CPU: on a GPU the raster of a layer's text competes with the turning frames.
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return scope.postMessage({ id, bitmap: null }, []);
  paintLayerInto(ctx, px, dpr, (c) => paintDescribed(c, pieces, within), clip);
  if (keep) {
    held.set(layer, canvas);
    if (spare.get(px) === canvas) spare.delete(px);
  } else {
    held.delete(layer);
    spare.set(px, canvas);
  }
  const bitmap = handOver(canvas, px);
  scope.postMessage({ id, bitmap }, [bitmap]);
}

self.onmessage = (event: MessageEvent<LayerMessage>) => {
  const message = event.data;
  // In the order sent: every job waits on the same promise. A job that fails is answered, so its
  // layer is painted on the page instead.
  void ready.then(() => paintJob(message)).catch(() => {
    if (message.job) scope.postMessage({ id: message.job.id, bitmap: null }, []);
  });
};
