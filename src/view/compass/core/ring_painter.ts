/*
 * Draws a ring onto a canvas whose origin is already at the ring's centre. The shadow goes down
 * first, then the disc, then the sectors in list order, so later pieces cover earlier ones. A ring
 * without an outer radius gets a red error text instead.
 */
import { cssColor, type RadialGradientSpec } from './color';
import { paintDiscShadow } from './disc_shadow';
import { overlaps, type PlateBox } from './plate_box';
import type { RingController } from './ring_controller';
import { forgetFont } from './sector_painter';

export const RING_ERROR_TEXT = '[error]build ring widget with outRadius is null';

function gradientOf(ctx: CanvasRenderingContext2D, spec: RadialGradientSpec, outer: number): CanvasGradient {
  // `spec.radius` is a share of the diameter: with `outer` 100, 0.5 gives 100, the rim, as does
  // leaving it out.
  const radius = spec.radius === undefined ? outer : spec.radius * 2 * outer;
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, radius);
  const n = spec.colors.length;
  // A colour without its own stop is spaced evenly: three colours fall at 0, 0.5 and 1. A single
  // colour takes 0, since 0 / 0 would be NaN, which `addColorStop` rejects.
  spec.colors.forEach((c, i) => g.addColorStop(spec.stops?.[i] ?? (n === 1 ? 0 : i / (n - 1)), cssColor(c)));
  return g;
}

/**
 * Paints one ring about the origin: its disc (colour or gradient, with shadow), then its sectors;
 * with `within`, only the sectors that paint inside that box (the caller clips to it).
 */
export function paintRing(ctx: CanvasRenderingContext2D, ring: RingController, within: PlateBox | null = null): void {
  const outer = ring.outerRadius;
  if (outer === null) {
    ctx.fillStyle = 'red';
    ctx.font = '12px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(RING_ERROR_TEXT, 0, 0);
    return;
  }
  if (ring.shadowColor !== null) paintDiscShadow(ctx, outer, ring.shadowColor, ring.elevation);
  if (ring.panBgColor !== null || ring.bgGradient !== null) {
    ctx.fillStyle = ring.bgGradient ? gradientOf(ctx, ring.bgGradient, outer) : cssColor(ring.panBgColor ?? 0);
    ctx.beginPath();
    ctx.arc(0, 0, outer, 0, 2 * Math.PI);
    ctx.fill();
  }
  // Without this, a stale record could make a sector skip setting its font and draw in another
  // one.
  forgetFont(ctx);
  for (const { painter } of ring.sectors) {
    if (within) {
      const box = painter.boxOf(ctx);
      // A null box means the sector paints nothing, so it is skipped like one outside.
      if (!box || !overlaps(box, within)) continue;
    }
    painter.paint(ctx);
  }
}
