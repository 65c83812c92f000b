import { compose, rotate, scale, translate, type Affine } from '../../../../util/affine';

export const OUTPUT_SIZE = 2048;
/** The frame keeps this much room on every side of the editor. */
export const FRAME_INSET = 18;
/** The rounded frame's corner radius in output pixels. */
export const RRECT_RADIUS = 40;
/** One press of "左" or "右" turns the picture by a degree. */
export const TURN_STEP = Math.PI / 180;

export type ClipShape = 'rect' | 'rrect' | 'circle';
export const SHAPE_NUMBER: Record<ClipShape, number> = { rect: 0, rrect: 1, circle: 2 };

/** Side of the square frame in an editor of W × H. */
export function frameSide(width: number, height: number): number {
  return Math.min(width - 2 * FRAME_INSET, height - 2 * FRAME_INSET);
}

/** The scale at which a w × h picture first covers a square frame of side F. */
export function baseScale(w: number, h: number, side: number): number {
  return w / h > 1 ? side / h : side / w;
}

/** The picture's centre to the origin, then scaled to cover the frame. */
export function baseTransform(w: number, h: number, side: number): Affine {
  return compose(scale(baseScale(w, h, side)), translate(-w / 2, -h / 2));
}

/** What the picture is drawn through: gesture × accumulated × base. */
export function displayTransform(gesture: Affine, accumulated: Affine, base: Affine): Affine {
  return compose(gesture, accumulated, base);
}

/** A pan, pinch and twist about the focal point f, moved by p since the gesture began. */
export function gestureTransform(f: [number, number], k: number, theta: number, p: [number, number]): Affine {
  return compose(translate(f[0], f[1]), scale(k), rotate(theta), translate(p[0], p[1]), translate(-f[0], -f[1]));
}

/** "左" turns by +1°, "右" by −1°, about the frame's centre. */
export function turned(accumulated: Affine, direction: 1 | -1): Affine {
  return compose(rotate(direction * TURN_STEP), accumulated);
}

/** "裁剪形状": round becomes square, anything else round. */
export function toggledShape(shape: ClipShape): ClipShape {
  return shape === 'circle' ? 'rect' : 'circle';
}

/** From the display's frame-centred space onto the 2048 × 2048 output. */
export function exportTransform(side: number, display: Affine): Affine {
  return compose(scale(OUTPUT_SIZE / side), translate(side / 2, side / 2), display);
}
