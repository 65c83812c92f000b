import type { Locator } from 'playwright-core';

/** Luminance steps (of 255) by which ink must stand apart from its background to be read. */
export const LEGIBLE_DELTA = 80;

/**
 * Share of the pixels of what `target` shows that stand apart from its background, the commonest
 * luminance there, by at least `minDelta`: near 0 for white on white or black on dark grey.
 */
export async function inkShare(target: Locator, minDelta = LEGIBLE_DELTA): Promise<number> {
  const png = (await target.screenshot()).toString('base64');
  return target.page().evaluate(
    async ([b64, delta]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      const lum = new Uint8Array(d.length / 4);
      const counts = new Array<number>(256).fill(0);
      for (let i = 0; i < lum.length; i++) {
        lum[i] = Math.round(0.2126 * d[i * 4] + 0.7152 * d[i * 4 + 1] + 0.0722 * d[i * 4 + 2]);
        counts[lum[i]]++;
      }
      const background = counts.indexOf(Math.max(...counts));
      let ink = 0;
      for (const l of lum) if (Math.abs(l - background) >= delta) ink++;
      return ink / lum.length;
    },
    [png, minDelta] as const,
  );
}
