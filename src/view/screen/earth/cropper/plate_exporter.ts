import type { Affine } from '../../../../util/affine';
import { plateBytes, type PlateJob, type PlateResult } from './plate_export';

const sameMatrix = (a: Affine, b: Affine) => a.every((v, i) => v === b[i]);

/**
 * Exports the plates of one picked picture. The picture is decoded off the page as soon as it is
 * picked, and each plate is drawn and encoded on a worker, so saving neither decodes the photo nor
 * waits for idle moments between the page's frames to encode the PNG. Where the browser cannot (no
 * worker, an undecodable file), the plate is made on the page from the shown picture, as before.
 */
export class PlateExporter {
  private picture: Promise<ImageBitmap | null>;
  private worker: Worker | null = null;
  private prepared: { matrix: Affine; bytes: Promise<Uint8Array | null> } | null = null;
  private closed = false;

  constructor(file: Blob) {
    this.picture = createImageBitmap(file).catch(() => null);
    // Started now, while the picture is framed, so saving does not wait for the worker to load.
    this.workerOf();
  }

  /**
   * Starts the plate of a framing the user is about to save (the name is being asked for), so the
   * save finds it made; a save with another framing makes its own.
   */
  prepare(shown: CanvasImageSource, matrix: Affine): void {
    this.prepared = { matrix, bytes: this.make(shown, matrix) };
  }

  /** The PNG of the picture through `matrix`; `shown` is the picture on the page, for the fallback. */
  encode(shown: CanvasImageSource, matrix: Affine): Promise<Uint8Array | null> {
    const prepared = this.prepared;
    // Taken once: a save that fails and is tried again makes the plate again.
    this.prepared = null;
    return prepared && sameMatrix(prepared.matrix, matrix) ? prepared.bytes : this.make(shown, matrix);
  }

  close(): void {
    this.closed = true;
    this.prepared = null;
    this.dropWorker();
    void this.picture.then((p) => p?.close());
  }

  private async make(shown: CanvasImageSource, matrix: Affine): Promise<Uint8Array | null> {
    const picture = await this.picture;
    const worker = picture && !this.closed ? this.workerOf() : null;
    if (!picture || !worker) return plateBytes(shown, matrix);
    const done = new Promise<PlateResult | null>((resolve) => {
      worker.onmessage = (e: MessageEvent<PlateResult>) => resolve(e.data);
      worker.onerror = () => resolve(null);
    });
    // Handed over, not copied: the worker hands the picture back with the PNG.
    this.picture = done.then((r) => r?.picture ?? null);
    worker.postMessage({ picture, matrix } satisfies PlateJob, [picture]);
    const result = await done;
    if (result) return result.bytes;
    // The worker could not run (not loaded, say offline before it was cached): this one plate on the page.
    this.dropWorker();
    return plateBytes(shown, matrix);
  }

  private workerOf(): Worker | null {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined') return null;
    try {
      this.worker = new Worker(new URL('./plate_export_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      // No worker here (an old browser or a policy): the page makes the plates.
      return null;
    }
    return this.worker;
  }

  private dropWorker(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}
