/** The splash wave: one filled path across the lower part of the screen. */
export const WAVE_COLOR = 'rgba(141, 191, 246, 0.8)';

export function paintSplashWave(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.clearRect(0, 0, w, h);
  ctx.beginPath();
  ctx.moveTo(0, 0.375 * h);
  ctx.quadraticCurveTo(0.25 * w, 0.25 * h, 0.65 * w, 0.6 * h);
  ctx.quadraticCurveTo(0.75 * w, 0.65 * h, w, 0.6 * h);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = WAVE_COLOR;
  ctx.fill();
}
