import type { Color, RadialGradientSpec, TextStyle } from './color';
import { paintCalibration } from './calibration_painter';
import type { PlateBox } from './plate_box';
import { paintPointer } from './pointer_painter';
import type { RingController } from './ring_controller';
import { paintRing } from './ring_painter';
import { forgetFont, SectorPainter } from './sector_painter';
import { SectorShape } from './sector_shape';
import { measuringContext } from './layer_canvases';

/** What one sector draws, as plain data. */
export interface SectorDescription {
  strokeColor: Color | null;
  strokeWidth: number;
  fillColor: Color | null;
  text: string | null;
  textStyle: TextStyle | null;
  flipText: boolean;
  active: number | null;
  shape: [inner: number, outer: number, start: number, sweep: number];
}

/** What a ring draws, as plain data: what `paintRing` reads of it. */
export interface RingDescription {
  outerRadius: number | null;
  shadowColor: Color | null;
  elevation: number;
  panBgColor: Color | null;
  bgGradient: RadialGradientSpec | null;
  sectors: SectorDescription[];
}

/** One piece of a layer as plain data, so another thread can paint it. */
export type PieceDescription =
  | { kind: 'ring'; ring: RingDescription }
  | { kind: 'calibration'; radius: number }
  | { kind: 'pointer'; side: number }
  | { kind: 'drawn'; ops: DrawOp[] };

/** A recorded drawing call, `[method, ...arguments]`, or a state change, `['=property', value]`. */
export type DrawOp = [name: string, ...values: (string | number | boolean)[]];

// What a recorded piece may do: drawing that needs nothing but plain values.
const CALLS = new Set(['save', 'restore', 'beginPath', 'moveTo', 'lineTo', 'arc', 'rect', 'closePath', 'stroke', 'fill', 'rotate', 'translate', 'scale', 'fillText', 'strokeText']);
const STATES = new Set(['strokeStyle', 'fillStyle', 'lineWidth', 'lineCap', 'lineJoin', 'font', 'textAlign', 'textBaseline', 'globalAlpha']);

const plain = (v: unknown): v is string | number | boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

class Unrecordable extends Error {}

/**
 * What `paint` draws, as its calls, so another thread can draw it again; null when it does what
 * cannot be recorded (a gradient, a path object, an image, a call outside the plain ones).
 */
export function recordPaint(paint: (ctx: CanvasRenderingContext2D) => void): PieceDescription | null {
  const ops: DrawOp[] = [];
  const state: Record<string, string | number | boolean> = {};
  let measuring: CanvasRenderingContext2D | null = null;
  const recorder = new Proxy(
    {},
    {
      get(_, name) {
        if (typeof name !== 'string') throw new Unrecordable();
        if (name === 'measureText')
          return (text: string) => {
            measuring ??= measuringContext();
            if (!measuring) throw new Unrecordable();
            if (state.font !== undefined) measuring.font = String(state.font);
            return measuring.measureText(text);
          };
        if (CALLS.has(name))
          return (...values: unknown[]) => {
            if (!values.every(plain)) throw new Unrecordable();
            ops.push([name, ...values]);
          };
        if (STATES.has(name)) return state[name];
        throw new Unrecordable();
      },
      set(_, name, value) {
        if (typeof name !== 'string' || !STATES.has(name) || !plain(value)) throw new Unrecordable();
        state[name] = value;
        ops.push([`=${name}`, value]);
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  try {
    paint(recorder);
  } catch (error) {
    if (error instanceof Unrecordable) return null;
    throw error;
  } finally {
    // Its font was set behind the painters' backs.
    if (measuring) forgetFont(measuring);
  }
  return { kind: 'drawn', ops };
}

function replay(ctx: CanvasRenderingContext2D, ops: readonly DrawOp[]): void {
  const target = ctx as unknown as Record<string, unknown>;
  for (const [name, ...values] of ops) {
    if (name.startsWith('=')) target[name.slice(1)] = values[0];
    else (target[name] as (...args: unknown[]) => void).apply(ctx, values);
  }
}

export function describeRing(ring: RingController): RingDescription {
  return {
    outerRadius: ring.outerRadius,
    shadowColor: ring.shadowColor,
    elevation: ring.elevation,
    panBgColor: ring.panBgColor,
    bgGradient: ring.bgGradient,
    sectors: ring.sectors.map(({ painter: p }) => ({
      strokeColor: p.strokeColor,
      strokeWidth: p.strokeWidth,
      fillColor: p.fillColor,
      text: p.text,
      textStyle: p.textStyle,
      flipText: p.flipText,
      active: p.active,
      shape: [p.shape.innerRadius, p.shape.outerRadius, p.shape.startAngle, p.shape.sweepAngle],
    })),
  };
}

function ringOf(d: RingDescription): RingController {
  const sectors = d.sectors.map((s) => ({
    painter: new SectorPainter(s.strokeColor, s.strokeWidth, s.fillColor, d.elevation, s.text, s.textStyle, s.flipText, s.active, new SectorShape(...s.shape)),
  }));
  return { ...d, sectors } as unknown as RingController;
}

/** Paints described pieces in order, as the pieces themselves paint; with `within`, rings paint only their sectors inside it. */
export function paintDescribed(ctx: CanvasRenderingContext2D, pieces: readonly PieceDescription[], within?: PlateBox): void {
  for (const piece of pieces) {
    if (piece.kind === 'ring') paintRing(ctx, ringOf(piece.ring), within);
    else if (piece.kind === 'calibration') paintCalibration(ctx, piece.radius);
    else if (piece.kind === 'pointer') paintPointer(ctx, piece.side);
    else {
      replay(ctx, piece.ops);
      // It set fonts behind the painters' backs.
      forgetFont(ctx);
    }
  }
}
