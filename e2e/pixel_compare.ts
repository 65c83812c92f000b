import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ROOT } from './standin';

const EXPECTED_DIR = path.join(ROOT, 'e2e', 'compass_expected');
const UPDATE = process.env.UPDATE_SNAPSHOTS === '1';
/** Share of pixels allowed to differ (anti-aliasing, font hinting). */
export const PIXEL_TOLERANCE = 0.01;
const CHANNEL_TOLERANCE = 40;

/** Compares two PNGs in the page (decoded by the browser): the share of pixels that differ visibly. */
export async function differingShare(page: Page, actual: Buffer, expected: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b, tolerance]) => {
      const decode = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([decode(a), decode(b)]);
      if (x.width !== y.width || x.height !== y.height) return 1;
      let differing = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        const d = Math.max(Math.abs(x.data[i] - y.data[i]), Math.abs(x.data[i + 1] - y.data[i + 1]), Math.abs(x.data[i + 2] - y.data[i + 2]));
        if (d > tolerance) differing++;
      }
      return differing / (x.width * x.height);
    },
    [actual.toString('base64'), expected.toString('base64'), CHANNEL_TOLERANCE] as const,
  );
}

/** The plate's square on a phone-sized page, centred as the compass view lays it out. */
export function plateClip(page: Page): { x: number; y: number; width: number; height: number } {
  const view = page.viewportSize()!;
  const side = Math.min(view.width, view.height);
  return { x: (view.width - side) / 2, y: view.height / 2 - side / 2, width: side, height: side };
}

/**
 * Expects a screenshot to match the committed picture `name`.png within the tolerance; with
 * UPDATE_SNAPSHOTS=1 it writes the picture instead (look at it before committing). A missing picture fails.
 */
export async function expectCommittedPicture(page: Page, actual: Buffer, name: string): Promise<void> {
  const file = path.join(EXPECTED_DIR, `${name}.png`);
  if (UPDATE) {
    fs.mkdirSync(EXPECTED_DIR, { recursive: true });
    fs.writeFileSync(file, actual);
  }
  expect(fs.existsSync(file), `missing ${path.relative(ROOT, file)}; run with UPDATE_SNAPSHOTS=1 and look at it`).toBe(true);
  const share = await differingShare(page, actual, fs.readFileSync(file));
  const shot = path.join(ROOT, 'e2e', 'screenshots', `${name}_actual.png`);
  if (share > PIXEL_TOLERANCE) {
    fs.mkdirSync(path.dirname(shot), { recursive: true });
    fs.writeFileSync(shot, actual);
  }
  expect(share, `differing pixels; the picture is in ${path.relative(ROOT, shot)}`).toBeLessThanOrEqual(PIXEL_TOLERANCE);
}
