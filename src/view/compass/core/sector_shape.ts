import type { PlateBox } from './plate_box';

/** The path operations a sector outline needs; a canvas context or a Path2D provides them. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  closePath(): void;
}

/** An annular sector about the origin; angles are screen radians (0 = right, clockwise). */
export class SectorShape {
  /**
   * The outline as a reusable path, per pop-out, from its second paint on: a ring repainted at a
   * crossing traces none anew, and a plate painted once pays for no path objects. Null: traced once.
   */
  private readonly paths = new Map<number, Path2D | null>();

  constructor(
    readonly innerRadius: number,
    readonly outerRadius: number,
    readonly startAngle: number,
    readonly sweepAngle: number,
  ) {}

  /** The outline as a path object where the browser has them and it is traced again, else null. */
  pathOf(active: number | null | undefined): Path2D | null {
    if (typeof Path2D === 'undefined') return null;
    const extra = active ?? 0;
    let path = this.paths.get(extra);
    if (path === undefined) {
      this.paths.set(extra, null);
      return null;
    }
    if (!path) {
      path = new Path2D();
      this.formPath(extra, path);
      this.paths.set(extra, path);
    }
    return path;
  }

  /** The box of the outline with a pop-out of `active`, before any stroke. */
  boxOf(active: number | null | undefined): PlateBox {
    const r1 = this.innerRadius;
    const r2 = this.outerRadius + (active ?? 0);
    const a = Math.min(this.startAngle, this.startAngle + this.sweepAngle);
    const end = Math.max(this.startAngle, this.startAngle + this.sweepAngle);
    const xs: number[] = [];
    const ys: number[] = [];
    for (const r of [r1, r2]) {
      for (const t of [a, end]) {
        xs.push(r * Math.cos(t));
        ys.push(r * Math.sin(t));
      }
    }
    // The outer arc reaches past its ends where it crosses an axis.
    for (let k = Math.ceil(a / (Math.PI / 2)); k * (Math.PI / 2) <= end; k++) {
      xs.push(r2 * Math.cos((k * Math.PI) / 2));
      ys.push(r2 * Math.sin((k * Math.PI) / 2));
    }
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  }

  /** Traces the outline; a pop-out (`active`) moves only the outer arc. */
  formPath(active: number | null | undefined, sink: PathSink): void {
    const r1 = this.innerRadius;
    const r2 = this.outerRadius + (active ?? 0);
    const a = this.startAngle;
    const end = a + this.sweepAngle;
    const clockwise = this.sweepAngle > 0;
    sink.moveTo(r1 * Math.cos(a), r1 * Math.sin(a));
    sink.lineTo(r2 * Math.cos(a), r2 * Math.sin(a));
    sink.arc(0, 0, r2, a, end, !clockwise);
    sink.lineTo(r1 * Math.cos(end), r1 * Math.sin(end));
    if (r1 > 0) sink.arc(0, 0, r1, end, a, clockwise);
    sink.closePath();
  }
}
