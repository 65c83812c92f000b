/** Where a plate is composed, and how the composed pixels reach its on-screen canvas. */
export interface PlateSurface {
  readonly ctx: CanvasRenderingContext2D;
  /** Hands what was composed since the last call to the screen. */
  show(): void;
}

/**
 * A surface for `canvas` sized `px` device pixels square. Where the browser can, the plate is
 * composed offscreen and shown as a finished bitmap: a 2D canvas under a turning transform is
 * copied out again at every frame in software compositing, a bitmap is not. Null without a context.
 */
export function plateSurface(canvas: HTMLCanvasElement, px: number): PlateSurface | null {
  canvas.width = px;
  canvas.height = px;
  const bitmaps = typeof OffscreenCanvas === 'undefined' ? null : canvas.getContext('bitmaprenderer');
  if (bitmaps) {
    const offscreen = new OffscreenCanvas(px, px);
    const ctx = offscreen.getContext('2d') as unknown as CanvasRenderingContext2D | null;
    if (ctx) return { ctx, show: () => bitmaps.transferFromImageBitmap(offscreen.transferToImageBitmap()) };
  }
  const ctx = canvas.getContext('2d');
  return ctx ? { ctx, show: () => undefined } : null;
}
