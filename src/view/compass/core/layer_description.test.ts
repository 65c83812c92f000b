/*
 * Checks that a layer painted from its plain-data description makes the same canvas calls, in the
 * same order, as the layer painted directly. Logging contexts take the place of real canvases, and
 * a fake surface paints each layer both ways so the two logs can be compared. The remaining cases
 * call `recordPaint` alone, for drawing it must refuse and for the form of what it records.
 */
import { describe, expect, it } from 'vitest';
import { paintDescribed, recordPaint } from './layer_description';
import { PlateLayers, type LayerSurface } from './plate_layers';
import { RingController } from './ring_controller';
import { RingControllerMgr, type StackPiece } from './ring_controller_mgr';

/** A context that writes down every call and every state set, gradients' stops included. */
function loggingContext() {
  const log: string[] = [];
  const gradient = (name: string) => ({ addColorStop: (...args: unknown[]) => log.push(`${name}.stop ${JSON.stringify(args)}`) });
  const ctx = new Proxy(
    {},
    {
      get(_, prop) {
        const name = String(prop);
        // Measuring is answered but not logged, with a fixed 10 per character, so text layout
        // comes out the same in both paints.
        if (name === 'measureText') return (text: string) => ({ width: 10 * text.length });
        return (...args: unknown[]) => {
          log.push(`${name} ${JSON.stringify(args)}`);
          if (name.startsWith('create')) return gradient(name);
        };
      },
      set(_, prop, value) {
        // A gradient is logged by a fixed word; its arguments and stops are already in the log
        // from their own calls.
        log.push(`${String(prop)} = ${typeof value === 'object' ? 'gradient' : JSON.stringify(value)}`);
        // A proxy's setter must answer true, or the assignment throws in strict code.
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  return { ctx, log };
}

const host = { luoPanAngleController: { listen: () => ({ cancel: () => undefined }) } };

/** The log of each layer painted directly and painted from its description, at its first repaint. */
function paintedBothWays(mgr: RingControllerMgr): { direct: string[]; described: string[] | null }[] {
  const layers: { direct: string[]; described: string[] | null }[] = [];
  const create = (): LayerSurface => {
    // Each surface has its own flag, so the first paint of every layer is skipped and only its
    // repaint is logged.
    let first = true;
    return {
      paint(_px, _dpr, paint, describe) {
        if (first) return void (first = false);
        const direct = loggingContext();
        paint(direct.ctx);
        // A layer without a description keeps `described` null, which fails the comparison with
        // its direct log.
        const pieces = describe?.() ?? null;
        let described: string[] | null = null;
        if (pieces) {
          const from = loggingContext();
          paintDescribed(from.ctx, pieces);
          described = from.log;
        }
        layers.push({ direct: direct.log, described });
      },
      show: () => undefined,
      remove: () => undefined,
    };
  };
  const plate = new PlateLayers(mgr.build(host, 360), create, undefined, () => undefined);
  plate.paint(2);
  // A new pixel ratio paints every layer again, which is what goes elsewhere: a first paint stays on the page's thread.
  plate.paint(3);
  return layers;
}

describe('layer descriptions', () => {
  it('paint what the layer paints, call for call: rings with labels, fills, gradients and shadows, the scale, a drawn overlay and the needle', () => {
    const labelled = new RingController(
      new Map([
        [0, { text: '子', fillColor: 0xff112233, textStyle: { fontSize: 14, color: 0xffff0000 } }],
        [1, { text: '丑\n癸', strokeColor: 0xff00ff00, active: 3 }],
      ]),
      4,
      0.1,
      0xffffffff,
      true,
      { bgGradient: { colors: [0xff000000, 0xffffffff], stops: [0, 0.8] }, shadowColor: 0x80000000, elevation: 4, onAngleChange: () => undefined },
    );
    const plain = new RingController(new Map(), 24, 0, 0xff888888, false, { panBgColor: 0xff222222 });
    const overlay: StackPiece = {
      version: 0,
      ring: labelled,
      // Uses only states and calls the recorder accepts, with plain values, so this overlay can be
      // described.
      paint(ctx) {
        ctx.font = '700 12px sans-serif';
        ctx.fillStyle = 'rgba(1,2,3,1)';
        ctx.rotate(0.5);
        ctx.fillText('九紫', 0, -100);
        ctx.rotate(-0.5);
      },
    };
    const mgr = new RingControllerMgr([labelled, plain], true, true, null, overlay);
    const layers = paintedBothWays(mgr);
    // Without this check an empty list would let the loop below pass having compared nothing.
    expect(layers.length).toBeGreaterThan(1);
    for (const { direct, described } of layers) expect(described).toEqual(direct);
  });

  // The refusals come about differently: `createLinearGradient` and `drawImage` are outside the
  // recorded calls and throw when looked up, while `fill` is allowed but its object argument is
  // not a plain value.
  it.each([
    ['a gradient', (ctx: CanvasRenderingContext2D) => void (ctx.fillStyle = ctx.createLinearGradient(0, 0, 1, 1))],
    ['a path object', (ctx: CanvasRenderingContext2D) => ctx.fill({} as Path2D)],
    ['an image', (ctx: CanvasRenderingContext2D) => ctx.drawImage({} as CanvasImageSource, 0, 0)],
  ])('cannot be recorded from a piece that draws with %s, so it is painted where it is', (_, paint) => {
    expect(recordPaint(paint)).toBeNull();
  });

  it('records plain calls and states in order', () => {
    const recorded = recordPaint((ctx) => {
      ctx.textAlign = 'center';
      ctx.fillText('坎', 1, 2);
    });
    // The leading `=` tells a state change from a call when the list is replayed.
    expect(recorded).toEqual({ kind: 'drawn', ops: [['=textAlign', 'center'], ['fillText', '坎', 1, 2]] });
  });
});
