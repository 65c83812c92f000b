/** The path operations a sector outline needs; a canvas context or a Path2D provides them. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  closePath(): void;
}

/** An annular sector about the origin; angles are screen radians (0 = right, clockwise). */
export class SectorShape {
  constructor(
    readonly innerRadius: number,
    readonly outerRadius: number,
    readonly startAngle: number,
    readonly sweepAngle: number,
  ) {}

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
