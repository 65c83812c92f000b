import { setPanScale } from './pan_scale';
import type { RingController, RingHost, RingView } from './ring_controller';

export const DESIGN_RADIUS = 180;
export const CALIBRATION_MARGIN = 12;
export const POINTER_INSET_PX = 10;

/** [outer, inner] pixel radii. */
export type RadiusPair = [number, number];

/** Paints a custom centre piece or overlay into the stack's drawing space (origin at the centre). */
export interface StackPiece {
  /** Bumped when the piece draws something different. */
  readonly version: number;
  paint(ctx: CanvasRenderingContext2D, size: number): void;
  /** Listens for a new version (a repaint is due); answers the removal. */
  onChanged?(listener: () => void): () => void;
  /**
   * The ring an overlay labels, which changes with it: the overlay is drawn in that ring's layer
   * just over it, so the two repaint as one. None = a layer of its own over every ring.
   */
  readonly ring?: RingController;
}

/** What the stack answers for one layout: the calibration margin, the ring views and the pointer box. */
export interface StackLayout {
  size: number;
  calibrationRadius: number | null;
  rings: { view: RingView; inner: number; outer: number }[];
  pointerSide: number | null;
  pointer: StackPiece | null;
  overlay: StackPiece | null;
}

/** Rings a stack may soon show, each in place of one of its own (a face's next chart). */
export type RingsAhead = readonly ReadonlyMap<RingController, RingController>[];

/** Anything that lays rings out on one centre: the manager, or a face's own layout. */
export interface RingStack {
  /** The rings the stack builds, outermost first. */
  readonly controllers: readonly RingController[];
  build(host: RingHost, size: number): StackLayout;
  /** Listens for rings to paint ahead, hearing the last ones at once; answers the removal. */
  onAhead?(listener: (next: RingsAhead) => void): () => void;
}

/** A stack of rings on one centre inside the 180-unit design radius, outermost first. */
export class RingControllerMgr implements RingStack {
  private ahead: RingsAhead = [];
  private readonly aheadListeners = new Set<(next: RingsAhead) => void>();

  constructor(
    public controllers: RingController[] = [],
    public showCalibration = false,
    public showPointer = false,
    public pointer: StackPiece | null = null,
    public overlay: StackPiece | null = null,
  ) {}

  add(ring: RingController): void {
    this.controllers.push(ring);
  }

  /** The ring radii for an outer radius r in pixels, the centre pair last; sets the compass scale. */
  getRadiusCfg(r: number): RadiusPair[] {
    const scale = r / DESIGN_RADIUS;
    setPanScale(scale);
    const widths: number[] = this.showCalibration ? [CALIBRATION_MARGIN] : [];
    const automatic: number[] = [];
    for (const ring of this.controllers) {
      if (ring.dtRadius !== null) widths.push(ring.dtRadius);
      else {
        automatic.push(widths.length);
        widths.push(0);
      }
    }
    if (automatic.length > 0) {
      const fixed = widths.reduce((a, b) => a + b, 0);
      const share = Math.max(0, (DESIGN_RADIUS - fixed) / (automatic.length + (this.showPointer ? 1 : 0)));
      for (const k of automatic) widths[k] = share;
    }
    const pairs: RadiusPair[] = [];
    let used = 0;
    for (const w of widths) {
      pairs.push([DESIGN_RADIUS - used, DESIGN_RADIUS - used - w]);
      used += w;
    }
    pairs.push([DESIGN_RADIUS - used, 0]);
    return scale === 1 ? pairs : pairs.map(([o, i]) => [o * scale, i * scale] as RadiusPair);
  }

  /** Lays the stack out in a square of `size` pixels and builds every ring for its radii. */
  build(host: RingHost, size: number): StackLayout {
    const pairs = this.getRadiusCfg(size / 2);
    const first = this.showCalibration ? 1 : 0;
    const rings = this.controllers.map((ring, i) => {
      const [outer, inner] = pairs[i + first];
      return { view: ring.build(host, inner, outer), inner, outer };
    });
    const centre = pairs[pairs.length - 1][0];
    return {
      size,
      calibrationRadius: this.showCalibration ? pairs[0][0] : null,
      rings,
      pointerSide: this.showPointer ? 2 * centre - POINTER_INSET_PX : null,
      pointer: this.pointer,
      overlay: this.overlay,
    };
  }

  /** Tells the plate which rings may replace some of the stack's soon, so it can paint them ahead. */
  showAhead(next: RingsAhead): void {
    this.ahead = next;
    for (const listener of [...this.aheadListeners]) listener(next);
  }

  onAhead(listener: (next: RingsAhead) => void): () => void {
    this.aheadListeners.add(listener);
    if (this.ahead.length > 0) listener(this.ahead);
    return () => this.aheadListeners.delete(listener);
  }

  dispose(): void {
    for (const ring of this.controllers) ring.dispose();
    this.controllers = [];
    this.ahead = [];
    this.aheadListeners.clear();
  }
}
