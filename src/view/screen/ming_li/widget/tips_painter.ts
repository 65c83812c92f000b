/*
 * Draws the laid-out relation lines of a row on a canvas. paintTipsRow shifts the origin for each
 * level and paintTipsLine draws every line at its level-free coordinates, so points carry no level
 * offset. Within a line the label comes last, because its filled box has to cover the stroke.
 */
import { SYSTEM_STACK } from '../../../../platform/app_fonts';
import { TIPS_LEVEL_HEIGHT, type TipsLine, type TipsPoint, type TipsRow } from './tips_layout';

const LINE_WIDTH = 1.5;
const TICK = 5;
const TICK_DEPTH = 6;
const LABEL_PAD = 1;

/**
 * Fills with the current fillStyle, so the caller sets the colour first.
 */
function triangle(ctx: CanvasRenderingContext2D, a: TipsPoint, b: TipsPoint, c: TipsPoint): void {
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.lineTo(c.x, c.y);
  ctx.closePath();
  ctx.fill();
}

/** One relation line: the stroke, arrowheads at both ends, a tick at every member between, and its label. */
export function paintTipsLine(ctx: CanvasRenderingContext2D, line: TipsLine): void {
  const pts = line.points;
  const first = pts[0];
  const last = pts[pts.length - 1];
  ctx.strokeStyle = line.color;
  ctx.fillStyle = line.color;
  ctx.lineWidth = LINE_WIDTH;
  ctx.beginPath();
  ctx.moveTo(first.x, first.y);
  ctx.lineTo(last.x, last.y);
  ctx.stroke();
  pts.forEach((p, i) => {
    // The end arrowheads point outwards, 5 beyond their point. A branch line starting at x = 31
    // has its tip at 26, still inside the column centre at 25.
    if (i === 0) triangle(ctx, { x: p.x, y: p.y - TICK }, { x: p.x - TICK, y: p.y }, { x: p.x, y: p.y + TICK });
    else if (i === pts.length - 1) triangle(ctx, { x: p.x, y: p.y - TICK }, { x: p.x + TICK, y: p.y }, { x: p.x, y: p.y + TICK });
    else triangle(ctx, { x: p.x - TICK, y: p.y }, { x: p.x, y: p.y + (line.above ? TICK_DEPTH : -TICK_DEPTH) }, { x: p.x + TICK, y: p.y });
  });
  const style = line.labelStyle;
  // The font must be set before measureText, which measures with the current one.
  ctx.font = `700 ${style.fontSize}px ${SYSTEM_STACK}`;
  const lines = line.label.split('\n');
  const w = Math.max(...lines.map((t) => ctx.measureText(t).width)) + 2 * LABEL_PAD;
  // A single line at size 10 gives a box 12 high.
  const h = Math.ceil(style.fontSize * 1.2 * lines.length);
  const left = (first.x + last.x) / 2 - w / 2;
  // With level points and a box 12 high, a stem label starts at y = 3 and a branch label on y = 40
  // starts at 37.
  const top = line.above ? h / 2 - 3 - (last.y - first.y) / 2 : (first.y + last.y) / 2 - h / 2 + 3;
  ctx.fillStyle = style.backgroundColor;
  ctx.fillRect(left, top, w, h);
  ctx.fillStyle = style.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  lines.forEach((t, i) => ctx.fillText(t, left + w / 2, top + (h / lines.length) * (i + 0.5)));
}

/** Every level of a row, level k drawn 11 units below level k − 1. */
export function paintTipsRow(ctx: CanvasRenderingContext2D, row: TipsRow): void {
  row.levels.forEach((level, k) => {
    // Saving and restoring around each level keeps the translations from adding up.
    ctx.save();
    ctx.translate(0, k * TIPS_LEVEL_HEIGHT);
    for (const line of level) paintTipsLine(ctx, line);
    ctx.restore();
  });
}
