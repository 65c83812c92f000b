/**
 * Records freehand strokes as lists of points and paints them on a canvas. A stroke joins the list
 * as soon as it begins, so it can be painted while it is still growing. Undo and redo move whole
 * strokes between two stacks.
 */
export const DRAW_PALETTE = ['#FF5252', '#448AFF', '#FFAB40', '#B2FF59', '#FFFF00'] as const;
export const DRAW_MIN_WIDTH = 1;
export const DRAW_MAX_WIDTH = 40;

export interface Stroke {
  color: string;
  width: number;
  points: { x: number; y: number }[];
}

/** "4.0   ": one decimal and three spaces. */
export const strokeWidthTextOf = (w: number): string => `${w.toFixed(1)}   `;

/** Freehand strokes with undo and redo; each stroke keeps the colour and width it began with. */
export class DrawBoard {
  color: string = DRAW_PALETTE[0];
  width = 4;
  /**
   * The array is changed in place and keeps its identity, so comparing references does not reveal
   * a new stroke.
   */
  readonly strokes: Stroke[] = [];
  private readonly undone: Stroke[] = [];
  private current: Stroke | null = null;

  begin(x: number, y: number): void {
    this.current = { color: this.color, width: this.width, points: [{ x, y }] };
    this.strokes.push(this.current);
    this.undone.length = 0;
  }

  extend(x: number, y: number): void {
    this.current?.points.push({ x, y });
  }

  end(): void {
    this.current = null;
  }

  undo(): boolean {
    const s = this.strokes.pop();
    if (!s) return false;
    // Undoing a stroke still being drawn also closes it; later extend calls are then ignored until
    // the next begin.
    if (s === this.current) this.current = null;
    this.undone.push(s);
    return true;
  }

  redo(): boolean {
    const s = this.undone.pop();
    if (!s) return false;
    this.strokes.push(s);
    return true;
  }

  get canRedo(): boolean {
    return this.undone.length > 0;
  }
}

export function paintStrokes(ctx: CanvasRenderingContext2D, strokes: Stroke[], width: number, height: number): void {
  ctx.clearRect(0, 0, width, height);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const s of strokes) {
    ctx.strokeStyle = s.color;
    ctx.fillStyle = s.color;
    ctx.lineWidth = s.width;
    // A path with a single moveTo strokes nothing, so a tap is filled as a disc: width 4 gives
    // radius 2.
    if (s.points.length === 1) {
      ctx.beginPath();
      ctx.arc(s.points[0].x, s.points[0].y, s.width / 2, 0, Math.PI * 2);
      ctx.fill();
      continue;
    }
    ctx.beginPath();
    ctx.moveTo(s.points[0].x, s.points[0].y);
    for (const p of s.points.slice(1)) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }
}
