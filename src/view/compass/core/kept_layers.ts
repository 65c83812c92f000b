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

// What a ring's pixels follow, besides its sectors' text styles: the content text and the
// comparison below both read these lists, so they cannot tell of different fields.
const ringFields = (r: RingController) => [r.innerRadius, r.outerRadius, r.shadowColor, r.elevation, r.panBgColor, r.bgGradient];
const sectorFields = ({ painter: p }: RingController['sectors'][number]) => [p.strokeColor, p.strokeWidth, p.fillColor, p.text, p.flipText, p.active, p.shape.startAngle, p.shape.sweepAngle];

/**
 * What a ring paints, as text: two rings with the same text paint the same pixels. Made once per
 * version of the ring; texts are quoted, so no label can pass for another field.
 */
export function ringContentOf(ring: RingController): string {
  const known = ringContents.get(ring);
  if (known?.version === ring.version) return known.text;
  const sectors = ring.sectors.map((sector) => `${JSON.stringify(sectorFields(sector))} ${styleText(sector.painter.textStyle)}`);
  const text = `${JSON.stringify(ringFields(ring))}\n${sectors.join('\n')}`;
  ringContents.set(ring, { version: ring.version, text });
  return text;
}

const sameValue = (a: unknown, b: unknown) => a === b || (typeof a === 'object' && a !== null && JSON.stringify(a) === JSON.stringify(b));
const sameFields = (a: unknown[], b: unknown[]) => a.every((v, i) => sameValue(v, b[i]));

/** Whether two rings paint the same pixels: what `ringContentOf` tells of each, compared field by field. */
export function samePicture(a: RingController, b: RingController): boolean {
  if (a.sectors.length !== b.sectors.length || !sameFields(ringFields(a), ringFields(b))) return false;
  return a.sectors.every((sector, i) => sameFields(sectorFields(sector), sectorFields(b.sectors[i])) && sameStyle(sector.painter.textStyle, b.sectors[i].painter.textStyle));
}
