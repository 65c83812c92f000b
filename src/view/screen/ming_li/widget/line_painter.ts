import { PURPLE_ACCENT, RED_ACCENT } from '../../../../theme/palette';
import { decodePoint, type lineOffsets } from './zi_wei_layout';

type Offsets = NonNullable<ReturnType<typeof lineOffsets>>;

/** The opposition line and the trine triangle of the selected palace over the centre area. */
export function paintPalaceLines(ctx: CanvasRenderingContext2D, offsets: Offsets, w: number, h: number): void {
  const [own, opposite, t1, t2] = offsets.map((p) => decodePoint(p, w, h));
  ctx.lineWidth = 1;
  ctx.strokeStyle = RED_ACCENT;
  ctx.beginPath();
  ctx.moveTo(own.x, own.y);
  ctx.lineTo(opposite.x, opposite.y);
  ctx.stroke();
  ctx.strokeStyle = PURPLE_ACCENT;
  ctx.beginPath();
  ctx.moveTo(own.x, own.y);
  ctx.lineTo(t1.x, t1.y);
  ctx.lineTo(t2.x, t2.y);
  ctx.closePath();
  ctx.stroke();
}
