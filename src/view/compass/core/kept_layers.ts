import { LruCache } from '../../../util/lru_cache';
import type { TextStyle } from './color';
import { sameStyle } from './sector_painter';
import type { RingController } from './ring_controller';

/** Layer pixels kept, four bytes each: the layers of a face or two at a phone's pixel ratio. */
const MAX_KEPT_PIXELS = 8_000_000;

/** The pixels of a painted layer, as `createImageBitmap` answers them. */
export type LayerPixels = Pick<ImageBitmap, 'width' | 'height' | 'close'> & CanvasImageSource;

/** Takes the pixels a canvas holds now; null where the browser cannot. */
export type TakePixels = (canvas: CanvasImageSource) => Promise<LayerPixels> | null;

const takeBitmap: TakePixels = (canvas) => (typeof createImageBitmap === 'function' ? createImageBitmap(canvas as ImageBitmapSource) : null);

/**
 * Painted layers by what they show, so a face opened again, or a compass screen come back to, shows
 * its layers from their pixels instead of drawing every sector and label anew: the same rings at the
 * same size paint the same pixels whichever face holds them.
 */
export class KeptLayers {
  private readonly layers: LruCache<string, LayerPixels>;
  /** Bumped by `forget`, so pixels taken before it are not kept after it. */
  private generation = 0;

  constructor(
    private readonly take: TakePixels = takeBitmap,
    maxPixels = MAX_KEPT_PIXELS,
  ) {
    this.layers = new LruCache(maxPixels, (p) => p.width * p.height, (p) => p.close());
  }

  pixelsOf(key: string): LayerPixels | undefined {
    return this.layers.get(key);
  }

  /** Keeps what `canvas` holds now under `key`, once the browser hands it over. */
  keep(key: string, canvas: CanvasImageSource): void {
    const taken = this.take(canvas);
    if (!taken) return;
    const generation = this.generation;
    taken.then(
      (pixels) => (generation === this.generation ? this.layers.set(key, pixels) : pixels.close()),
      // A canvas the browser cannot read back is painted again next time.
      () => undefined,
    );
  }

  /** Drops every kept layer: a font that has just loaded draws its labels differently. */
  forget(): void {
    this.generation++;
    this.layers.clear();
  }

  /** The pixels of every layer kept. */
  get keptPixels(): number {
    return this.layers.totalWeight;
  }
}

/** The layers every plate shares. */
export const keptLayers = new KeptLayers();

const ringContents = new WeakMap<RingController, { version: number; text: string }>();

const styleText = (style: TextStyle | null) =>
  style ? `${style.color},${style.fontSize},${style.fontWeight},${style.height},${JSON.stringify(style.fontFamily)}` : '';

/**
 * What a ring paints, as text: two rings with the same text paint the same pixels. Made once per
 * version of the ring; texts are quoted, so no label can pass for another field.
 */
export function ringContentOf(ring: RingController): string {
  const known = ringContents.get(ring);
  if (known?.version === ring.version) return known.text;
  const head = JSON.stringify([ring.innerRadius, ring.outerRadius, ring.shadowColor, ring.elevation, ring.panBgColor, ring.bgGradient]);
  const sectors = ring.sectors.map(({ painter: p }) =>
    [p.strokeColor, p.strokeWidth, p.fillColor, JSON.stringify(p.text), styleText(p.textStyle), p.flipText, p.active, p.shape.startAngle, p.shape.sweepAngle].join(' '),
  );
  const text = `${head}\n${sectors.join('\n')}`;
  ringContents.set(ring, { version: ring.version, text });
  return text;
}

const sameGradient = (a: RingController['bgGradient'], b: RingController['bgGradient']) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Whether two rings paint the same pixels: what `ringContentOf` tells of each, compared field by field. */
export function samePicture(a: RingController, b: RingController): boolean {
  if (a.innerRadius !== b.innerRadius || a.outerRadius !== b.outerRadius || a.shadowColor !== b.shadowColor || a.elevation !== b.elevation || a.panBgColor !== b.panBgColor) return false;
  if (a.sectors.length !== b.sectors.length || !sameGradient(a.bgGradient, b.bgGradient)) return false;
  return a.sectors.every(({ painter: p }, i) => {
    const q = b.sectors[i].painter;
    return (
      p.strokeColor === q.strokeColor &&
      p.strokeWidth === q.strokeWidth &&
      p.fillColor === q.fillColor &&
      p.text === q.text &&
      p.flipText === q.flipText &&
      p.active === q.active &&
      p.shape.startAngle === q.shape.startAngle &&
      p.shape.sweepAngle === q.shape.sweepAngle &&
      sameStyle(p.textStyle, q.textStyle)
    );
  });
}
