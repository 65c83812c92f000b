/*
 * Paints a dark annulus about the context's origin, then the ticks as one stroked path, then the
 * numbers, each turned to stand along its own radius. Sizes scale with `outer`, and the outer save
 * and restore hand the context back as it came.
 */
import { CALIBRATION_MARGIN, DESIGN_RADIUS } from './ring_controller_mgr';

const TICK_COLOR = '#d4a017';
const DEGREE_TEXT_COLOR = '#fff8dc';

/** The degree scale in the outer calibration margin: a tick per degree, longer every 5°, numbers every 15°. */
export function paintCalibration(ctx: CanvasRenderingContext2D, outer: number): void {
  const scale = outer / DESIGN_RADIUS;
  const inner = outer - CALIBRATION_MARGIN * scale;
  ctx.save();
  ctx.fillStyle = '#1a1a1a';
  ctx.beginPath();
  ctx.arc(0, 0, outer, 0, 2 * Math.PI);
  // Running the inner arc backwards leaves the middle unfilled under the nonzero rule.
  ctx.arc(0, 0, inner, 0, 2 * Math.PI, true);
  ctx.fill();
  ctx.strokeStyle = TICK_COLOR;
  ctx.lineWidth = Math.max(0.5, 0.6 * scale);
  ctx.beginPath();
  for (let d = 0; d < 360; d++) {
    // The quarter turn puts 0° at the top: d = 90 gives a = 0, to the right.
    const a = (d * Math.PI) / 180 - Math.PI / 2;
    const len = (d % 5 === 0 ? 4 : 2) * scale;
    ctx.moveTo(inner * Math.cos(a), inner * Math.sin(a));
    ctx.lineTo((inner + len) * Math.cos(a), (inner + len) * Math.sin(a));
  }
  ctx.stroke();
  ctx.fillStyle = DEGREE_TEXT_COLOR;
  ctx.font = `${Math.round(6 * scale)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (let d = 0; d < 360; d += 15) {
    ctx.save();
    ctx.rotate((d * Math.PI) / 180);
    ctx.fillText(String(d), 0, -(outer - 3 * scale));
    ctx.restore();
  }
  ctx.restore();
}
