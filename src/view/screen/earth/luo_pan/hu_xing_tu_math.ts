import type { Point } from '../../../compass/core/luo_pan_deps';

import { apply as applyToXY, IDENTITY, multiply, rotate, scale, translate, type Affine } from '../../../../util/affine';

export { IDENTITY, multiply, rotate, scale, translate, type Affine };

export function apply(m: Affine, p: Point): Point {
  const [x, y] = applyToXY(m, p.x, p.y);
  return { x, y };
}

/** The scale that fits a picture inside a box, the wider proportion deciding. */
export function fitScaleOf(iw: number, ih: number, bw: number, bh: number): number {
  return iw / ih > bw / bh ? bw / iw : bh / ih;
}

/** The fit transform: the picture's centre to the origin, scaled to fit. */
export function fitTransformOf(iw: number, ih: number, bw: number, bh: number): Affine {
  return multiply(scale(fitScaleOf(iw, ih, bw, bh)), translate(-iw / 2, -ih / 2));
}

/**
 * The transform of a gesture in progress about focal point p (box coordinates, origin at the centre):
 * q ↦ p + k·R(θ)·(q − p + d), with d the focal point's travel.
 */
export function gestureTransformOf(p: Point, k: number, theta: number, d: Point): Affine {
  return [translate(p.x, p.y), scale(k), rotate(theta), translate(d.x, d.y), translate(-p.x, -p.y)].reduce(multiply);
}

export function cssMatrix(m: Affine): string {
  return `matrix(${m.join(',')})`;
}
