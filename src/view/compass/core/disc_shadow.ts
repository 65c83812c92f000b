import type { Color } from './color';

/** How far out the shadow is drawn, in standard deviations of its blur: beyond it, under half a level. */
const REACH_SIGMAS = 3.5;
/** Colour stops along the reach; the falloff is smooth enough that straight pieces between them match. */
const STOP_COUNT = 15;

/** The complementary error function (Abramowitz and Stegun 7.1.26, error below 1.5e-7). */
function erfc(x: number): number {
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const value = poly * Math.exp(-x * x);
  return x >= 0 ? value : 2 - value;
}

/** One stop of the shadow's falloff: where it lies (0 = the rim, 1 = the reach) and its share of the colour's alpha. */
export interface ShadowStop {
  at: number;
  alpha: number;
}

/**
 * The falloff outside a disc's rim of the shadow a canvas casts with `shadowBlur` = `blur`: a
 * Gaussian of standard deviation blur / 2 over the disc's edge, whose radius is large beside the
 * blur, so each point's share is half the complementary error function of its distance from the rim.
 */
export function shadowFalloff(blur: number): { reach: number; stops: ShadowStop[] } {
  const sigma = blur / 2;
  const reach = REACH_SIGMAS * sigma;
  const stops = Array.from({ length: STOP_COUNT }, (_, k) => {
    const at = k / (STOP_COUNT - 1);
    return { at, alpha: erfc((at * reach) / (sigma * Math.SQRT2)) / 2 };
  });
  return { reach, stops };
}

// A rewritten ring paints its shadow at every crossing, with one of a few colours and elevations.
const shadowStops = new Map<string, { reach: number; stops: [at: number, css: string][] }>();

/** The falloff's stops in `color`, worked out once per colour and blur. */
function shadowStopsOf(color: Color, blur: number): { reach: number; stops: [at: number, css: string][] } {
  const key = `${color} ${blur}`;
  let known = shadowStops.get(key);
  if (!known) {
    const { reach, stops } = shadowFalloff(blur);
    const a = ((color >>> 24) & 0xff) / 255;
    const rgb = `${(color >>> 16) & 0xff},${(color >>> 8) & 0xff},${color & 0xff}`;
    known = { reach, stops: stops.map(({ at, alpha }) => [at, `rgba(${rgb},${a * alpha})`]) };
    shadowStops.set(key, known);
  }
  return known;
}

/**
 * Paints the shadow of a disc of radius `outer` about the origin, outside the disc only, as a radial
 * gradient with the falloff of a blurred shadow: a blur of the whole disc is the costliest thing a
 * plate paints, and a see-through disc must not show a shadow inside it. `blur` is in the
 * context's units, as the disc's elevation.
 */
export function paintDiscShadow(ctx: CanvasRenderingContext2D, outer: number, color: Color, blur: number): void {
  if (blur <= 0) return;
  const { reach, stops } = shadowStopsOf(color, blur);
  const g = ctx.createRadialGradient(0, 0, outer, 0, 0, outer + reach);
  for (const [at, css] of stops) g.addColorStop(at, css);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, outer + reach, 0, 2 * Math.PI);
  ctx.arc(0, 0, outer, 0, 2 * Math.PI, true);
  ctx.fill();
}
