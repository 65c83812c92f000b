import type { Point } from '../../../compass/core/luo_pan_deps';

export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP_PX = 8;
/** A second tap within this time is a double tap (the map zooms), not two taps. */
export const DOUBLE_TAP_MS = 300;

/**
 * Long press on an element: held 500 ms without moving more than 8 px; `contextmenu` counts too on
 * desktops. The click that ends a long press is swallowed (`consumeClick`).
 */
export class LongPressRecognizer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: Point | null = null;
  private pointers = 0;
  private fired = false;

  constructor(private readonly onLongPress: (p: Point) => void) {}

  down(p: Point): void {
    this.pointers++;
    this.cancel();
    if (this.pointers > 1) return;
    this.fired = false;
    this.start = p;
    this.timer = setTimeout(() => this.fire(p), LONG_PRESS_MS);
  }

  move(p: Point): void {
    if (this.start && Math.hypot(p.x - this.start.x, p.y - this.start.y) > LONG_PRESS_SLOP_PX) this.cancel();
  }

  up(): void {
    this.pointers = Math.max(0, this.pointers - 1);
    this.cancel();
  }

  contextMenu(p: Point): void {
    this.cancel();
    this.fire(p);
  }

  /** True once for the click that ends a long press. */
  consumeClick(): boolean {
    const fired = this.fired;
    this.fired = false;
    return fired;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.start = null;
  }

  private fire(p: Point): void {
    this.timer = null;
    this.start = null;
    this.fired = true;
    this.onLongPress(p);
  }
}

/** Acts on a tap only once the double-tap window has passed without a second tap. */
export class TapRecognizer<T> {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onTap: (value: T) => void) {}

  tap(value: T): void {
    if (this.pending !== null) {
      this.cancel();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      this.onTap(value);
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
