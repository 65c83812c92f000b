import { whenIdle } from '../../../platform/frames';
import type { PieceDescription } from './layer_description';
import type { PixelBox, PlateBox } from './plate_box';

/** A layer to paint from its description: afresh, or inside `clip` over the pixels the worker holds. */
export interface LayerJob {
  id: number;
  /** Which layer, so a repaint finds the pixels it paints over. */
  layer: number;
  px: number;
  dpr: number;
  pieces: PieceDescription[];
  clip?: PixelBox;
  /** The clip in plate units, for the rings to skip the sectors outside it. */
  within?: PlateBox;
  /** Whether the worker holds on to the pixels for a later repaint. */
  keep: boolean;
}

export type LayerMessage = { job: LayerJob; drop?: undefined } | { job?: undefined; drop: number };

export interface LayerDone {
  id: number;
  /** Null where the worker could not paint it. */
  bitmap: ImageBitmap | null;
}

/** Paints layers on a worker of their own; shared by every plate of the page. */
export interface LayerWorker {
  /** A number for a new layer. */
  newLayer(): number;
  /** Answers the painted layer, or null where the worker could not paint it (the caller paints it itself). */
  paint(job: Omit<LayerJob, 'id'>): Promise<ImageBitmap | null>;
  /** Lets go of what the worker holds for `layer`. */
  drop(layer: number): void;
}

let shared: LayerWorker | null | undefined;
let warming = false;

/** Starts the page's layer worker in idle time, so the first change a plate paints finds it ready. */
export function warmLayerWorker(): void {
  if (warming || shared !== undefined) return;
  warming = true;
  whenIdle(() => void layerWorker());
}

/** The page's layer worker; null where the browser cannot paint a canvas in a worker, or it failed. */
export function layerWorker(): LayerWorker | null {
  if (shared === undefined) shared = startWorker();
  return shared;
}

function startWorker(): LayerWorker | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./layer_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const waiting = new Map<number, (bitmap: ImageBitmap | null) => void>();
  let nextId = 1;
  let nextLayer = 1;
  const answer = (id: number, bitmap: ImageBitmap | null) => {
    const done = waiting.get(id);
    waiting.delete(id);
    if (done) done(bitmap);
    else bitmap?.close();
  };
  worker.onmessage = (event: MessageEvent<LayerDone>) => answer(event.data.id, event.data.bitmap);
  // A worker that cannot start (offline, before its script was ever fetched) paints nothing: the
  // layers waiting on it, and every later one, are painted on this thread.
  worker.onerror = () => {
    shared = null;
    worker.terminate();
    for (const id of [...waiting.keys()]) answer(id, null);
  };
  return {
    newLayer: () => nextLayer++,
    paint(job) {
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        worker.postMessage({ job: { ...job, id } } satisfies LayerMessage);
      });
    },
    drop(layer) {
      worker.postMessage({ drop: layer } satisfies LayerMessage);
    },
  };
}
