import type { Point } from './luo_pan_deps';

/** A 2D affine transform [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f (CSS matrix order). */
export type Affine = readonly [number, number, number, number, number, number];

export const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];

/** m · n: n applied first. */
export function multiply(m: Affine, n: Affine): Affine {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export const translate = (x: number, y: number): Affine => [1, 0, 0, 1, x, y];
export const scale = (k: number): Affine => [k, 0, 0, k, 0, 0];
export const rotate = (theta: number): Affine => [Math.cos(theta), Math.sin(theta), -Math.sin(theta), Math.cos(theta), 0, 0];

export function apply(m: Affine, p: Point): Point {
  return { x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] };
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
