import type { RadiusPair, RingStack, StackLayout } from '../core/ring_controller_mgr';
import { DESIGN_RADIUS, POINTER_INSET_PX } from '../core/ring_controller_mgr';
import type { RingController, RingHost } from '../core/ring_controller';

/** A face that lays out its own rings: its widths (outermost first, the calibration margin first). */
export interface OwnLayout {
  widths: readonly number[];
  /** The pair each ring field takes, ring 1 first; null = made but not built. */
  ringPairs: readonly (number | null)[];
  pointerPair: number;
}

const pairs = (ringPairs: (number | null)[], pointerPair: number, widths: number[]): OwnLayout => ({ widths, ringPairs, pointerPair });
const oneToOne = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The width lists of the six faces that lay out their rings themselves. */
export const OWN_LAYOUTS = {
  PaiShanZhangWidget: pairs(oneToOne(8), 9, [12, 15, 18, 30, 38, 12, 12, 12, 11]),
  FuXingShuiFaWidget: pairs([1, 2, 3, null, 5, 6, 8, 9], 10, [12, 15, 20, 18, 0, 32, 30, 0, 12, 11]),
  JiuXingShuiFaWidget: pairs([1, 2, 3, null, 5, 6, 7, 8], 9, [12, 15, 20, 20, 0, 32, 30, 12, 11]),
  JiuXingLaiLongWidget: pairs(oneToOne(8), 9, [12, 15, 20, 18, 22, 32, 15, 12, 9]),
  JiuXingXingFengWidget: pairs(oneToOne(8), 9, [12, 15, 20, 18, 22, 32, 15, 12, 9]),
  LiXiangFenJinWidget: pairs(oneToOne(10), 11, [12, 3, 20, 23, 15, 28, 20, 10, 12, 10, 9]),
} as const satisfies Record<string, OwnLayout>;

/**
 * [outer, inner] radii for a stack radius r: pair i spans width i, a last pair reaches the centre,
 * and everything scales by r / 180. A width of 0 gives an empty pair. The compass scale is left alone.
 */
export function ownRadiusPairs(widths: readonly number[], r: number): RadiusPair[] {
  const out: RadiusPair[] = [];
  let used = 0;
  for (const w of widths) {
    out.push([DESIGN_RADIUS - used, DESIGN_RADIUS - used - w]);
    used += w;
  }
  out.push([DESIGN_RADIUS - used, 0]);
  const k = r / DESIGN_RADIUS;
  return k === 1 ? out : out.map(([o, i]) => [o * k, i * k] as RadiusPair);
}

/** The side of the pointer's box for a pointer pair's outer radius. */
export const pointerBoxOf = (outer: number): number => 2 * outer - POINTER_INSET_PX;

/** A face's rings on its own radius list, with the calibration image and the default pointer. */
export class OwnLayoutStack implements RingStack {
  constructor(
    readonly layout: OwnLayout,
    /** Ring fields in order, ring 1 first, including any that is made but never built. */
    readonly rings: readonly RingController[],
  ) {}

  get controllers(): RingController[] {
    return this.rings.filter((_, i) => this.layout.ringPairs[i] != null);
  }

  build(host: RingHost, size: number): StackLayout {
    const radii = ownRadiusPairs(this.layout.widths, size / 2);
    const rings = this.rings.flatMap((ring, i) => {
      const k = this.layout.ringPairs[i];
      if (k == null) return [];
      const [outer, inner] = radii[k];
      return [{ view: ring.build(host, inner, outer), inner, outer }];
    });
    return { size, calibrationRadius: radii[0][0], rings, pointerSide: pointerBoxOf(radii[this.layout.pointerPair][0]), pointer: null, overlay: null };
  }

  dispose(): void {
    for (const ring of this.rings) ring.dispose();
  }
}
