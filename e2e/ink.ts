import type { Locator } from 'playwright-core';
import { pngPixels } from './pixels';

/** Luminance steps (of 255) by which ink must stand apart from its background to be read. */
export const LEGIBLE_DELTA = 80;

/**
 * Share of the pixels of what `target` shows that stand apart from its background, the commonest
 * luminance there, by at least `minDelta`: near 0 for white on white or black on dark grey.
 */
export async function inkShare(target: Locator, minDelta = LEGIBLE_DELTA): Promise<number> {
  const { data } = await pngPixels(target.page(), await target.screenshot());
  const lum = new Uint8Array(data.length / 4);
  const counts = new Array<number>(256).fill(0);
  for (let i = 0; i < lum.length; i++) {
    lum[i] = Math.round(0.2126 * data[i * 4] + 0.7152 * data[i * 4 + 1] + 0.0722 * data[i * 4 + 2]);
    counts[lum[i]]++;
  }
  const background = counts.indexOf(Math.max(...counts));
  let ink = 0;
  for (const l of lum) if (Math.abs(l - background) >= minDelta) ink++;
  return ink / lum.length;
}
