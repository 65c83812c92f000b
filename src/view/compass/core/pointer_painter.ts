import { cssColor, type Color } from './color';

export const POINTER_TOP_COLOR: Color = 0xffff5252;
export const POINTER_BOTTOM_COLOR: Color = 0xffffffff;
export const MARKER_COLOR: Color = 0xfff44336;

/** The centre needle in a box w × h centred on the origin: red half up (facing), white half down. */
export function paintPointer(ctx: CanvasRenderingContext2D, side: number, topColor = POINTER_TOP_COLOR, bottomColor = POINTER_BOTTOM_COLOR): void {
  const w = side / 8;
  const h = side;
  ctx.save();
  ctx.translate(-w / 2, -h / 2);
  ctx.fillStyle = cssColor(topColor);
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, h / 2);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = cssColor(bottomColor);
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w / 2, h);
  ctx.lineTo(w, h / 2);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = '#000';
  ctx.beginPath();
  ctx.arc(0, 0, 2, 0, 2 * Math.PI);
  ctx.fill();
}

/** The small marker triangle, apex up, base on the bottom edge of a w × h box at the origin. */
export function paintTriangle(ctx: CanvasRenderingContext2D, w: number, h: number, color: Color = MARKER_COLOR): void {
  ctx.fillStyle = cssColor(color);
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
}
