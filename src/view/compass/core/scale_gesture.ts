/*
 * Keeps the pointers now held on an element and measures each move against `start`, a snapshot
 * retaken whenever a finger lands or lifts. Landing reports a start, moving reports an update, and
 * lifting the last finger reports the end, followed by a tap or double tap if nothing moved too
 * far. This state lives in one attach call, whose returned function removes the listeners.
 */
import type { Point } from './luo_pan_deps';

export interface ScaleHandlers {
  onStart(focal: Point): void;
  /** Scale and rotation (radians, clockwise) since the start; 1 and 0 with one finger. */
  onUpdate(focal: Point, scale: number, rotation: number): void;
  onEnd?(): void;
  onTap?(): void;
  onDoubleTap?(): void;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 10;

interface Start {
  focal: Point;
  span: number;
  angle: number;
}

/**
 * Turns pointer events on one element into scale-gesture callbacks (focal point, scale, rotation),
 * taps and double taps. A finger added or lifted starts the gesture afresh from where it stands.
 */
export function attachScaleGesture(el: HTMLElement, handlers: ScaleHandlers): () => void {
  const pointers = new Map<number, Point>();
  let start: Start | null = null;
  let moved = false;
  // -Infinity means no earlier tap to pair with, so the next tap counts as a single one.
  let lastTapAt = -Infinity;

  const focalOf = (): Point => {
    const ps = [...pointers.values()];
    return { x: ps.reduce((s, p) => s + p.x, 0) / ps.length, y: ps.reduce((s, p) => s + p.y, 0) / ps.length };
  };
  const spanAngle = (): [number, number] => {
    const [a, b] = [...pointers.values()];
    // One finger has no span or angle, so both are 0.
    return b ? [Math.hypot(b.x - a.x, b.y - a.y), Math.atan2(b.y - a.y, b.x - a.x)] : [0, 0];
  };
  const restart = () => {
    if (pointers.size === 0) {
      start = null;
      return;
    }
    const [span, angle] = spanAngle();
    start = { focal: focalOf(), span, angle };
    handlers.onStart(start.focal);
  };

  const down = (e: PointerEvent) => {
    el.setPointerCapture?.(e.pointerId);
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Only the first finger clears `moved`; a gesture that has moved stays no tap when another
    // finger joins.
    if (pointers.size === 1) moved = false;
    restart();
    e.preventDefault();
  };
  const move = (e: PointerEvent) => {
    if (!pointers.has(e.pointerId) || !start) return;
    // Setting an existing key keeps its place in the Map, so `spanAngle` sees the two fingers in
    // the same order and the angle does not flip by half a turn.
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const focal = focalOf();
    if (Math.hypot(focal.x - start.focal.x, focal.y - start.focal.y) > TAP_SLOP_PX) moved = true;
    if (pointers.size >= 2) {
      const [span, angle] = spanAngle();
      moved = true;
      // A span going from 100 to 150 gives scale 1.5; fingers that started on the same point give
      // 1 instead of a division by zero.
      handlers.onUpdate(focal, start.span > 0 ? span / start.span : 1, angle - start.angle);
    } else handlers.onUpdate(focal, 1, 0);
  };
  const up = (e: PointerEvent) => {
    if (!pointers.delete(e.pointerId)) return;
    if (pointers.size > 0) {
      restart();
      return;
    }
    start = null;
    handlers.onEnd?.();
    if (moved) return;
    if (e.timeStamp - lastTapAt < DOUBLE_TAP_MS) {
      // Cleared so that a third quick tap starts a new pair. The first tap of a pair has already
      // called `onTap`.
      lastTapAt = -Infinity;
      handlers.onDoubleTap?.();
    } else {
      lastTapAt = e.timeStamp;
      handlers.onTap?.();
    }
  };

  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', up);
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', up);
  };
}
