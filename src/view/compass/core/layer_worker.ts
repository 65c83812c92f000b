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

function paintJob(message: LayerMessage): void {
  if (message.drop !== undefined) {
    held.delete(message.drop);
    return;
  }
  const { id, layer, px, dpr, pieces, clip, within, keep } = message.job;
  let canvas = held.get(layer);
  if (!canvas || canvas.width !== px) canvas = new OffscreenCanvas(px, px);
  // Rastered here on the CPU: on a GPU the raster of a layer's text competes with the turning frames.
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return scope.postMessage({ id, bitmap: null }, []);
  paintLayerInto(ctx, px, dpr, (c) => paintDescribed(c, pieces, within), clip);
  if (keep) held.set(layer, canvas);
  else held.delete(layer);
  // A held canvas keeps its pixels and hands over a copy; any other hands over its own.
  const handed = keep ? createImageBitmap(canvas) : Promise.resolve(canvas.transferToImageBitmap());
  void handed.then(
    (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
    () => scope.postMessage({ id, bitmap: null }, []),
  );
}

self.onmessage = (event: MessageEvent<LayerMessage>) => {
  const message = event.data;
  // In the order sent: every job waits on the same promise. A job that fails is answered, so its
  // layer is painted on the page instead.
  void ready.then(() => paintJob(message)).catch(() => {
    if (message.job) scope.postMessage({ id: message.job.id, bitmap: null }, []);
  });
};
