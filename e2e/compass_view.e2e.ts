import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage, snap } from './browser';
import { ROOT } from './standin';
import { geoMag } from '../src/magnetic_declination/geo_mag';

const EXPECTED_DIR = path.join(ROOT, 'e2e', 'compass_expected');
const UPDATE = process.env.UPDATE_SNAPSHOTS === '1';
/** Share of pixels allowed to differ (anti-aliasing, font hinting). */
const PIXEL_TOLERANCE = 0.01;
const CHANNEL_TOLERANCE = 40;

async function openCompass(browser: Browser, query: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, inject('baseURL'), `/demo/compass.html?${query}`);
  await opened.page.waitForSelector('[data-testid=plate] canvas');
  await opened.page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function');
  return opened;
}

async function turnTo(page: Page, azimuthDeg: number): Promise<void> {
  await page.evaluate((az) => window.__compass!.setAzimuth(az), azimuthDeg);
  // Read-outs and the plate follow at the next animation frames.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function readOut(page: Page): Promise<string[]> {
  return Promise.all(['sitting', 'facing', 'lean', 'facing-degrees', 'sitting-degrees'].map((id) => page.locator(`[data-testid=${id}]`).textContent().then((t) => t ?? '')));
}

/** Compares two PNGs in the page (decoded by the browser): the share of pixels that differ visibly. */
async function differingShare(page: Page, actual: Buffer, expected: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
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
        if (d > (globalThis as unknown as { tolerance: number }).tolerance) differing++;
      }
      return differing / (x.width * x.height);
    },
    [actual.toString('base64'), expected.toString('base64')] as const,
  );
}

describe('the compass view', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('reads out sitting and facing as the simulated heading turns', async () => {
    const { page, errors } = await openCompass(browser, 'uid=100_1&guide=0');
    const cases: [number, string[]][] = [
      [0, ['午', '子', '正向', '(向:0.0° ', '坐:180.0° )']],
      [3, ['午', '子', '丁癸', '(向:3.0° ', '坐:183.0° )']],
      [40, ['坤', '艮', '未丑', '(向:40.0° ', '坐:220.0° )']],
      [180, ['子', '午', '正向', '(向:180.0° ', '坐:360.0° )']],
      [352.5, ['午', '子', '丙壬', '(向:352.5° ', '坐:172.5° )']],
      [300, ['辰', '戌', '正向', '(向:300.0° ', '坐:120.0° )']],
    ];
    for (const [az, expected] of cases) {
      await turnTo(page, az);
      expect(await readOut(page), `azimuth ${az}`).toEqual(expected);
    }
    expect(await page.getByTestId('auto-manual').textContent()).toContain('自动');
    await snap(page, 'compass_view');
    expect(errors).toEqual([]);
  });

  it('adds the local declination to the magnetic azimuth', async () => {
    const { page } = await openCompass(browser, 'uid=100_1&guide=0&lat=39.9&lon=116.4&date=2026-01-01');
    await turnTo(page, 40);
    const d = geoMag().calculate(39.9, 116.4, { year: 2026, month: 1, day: 1 }).dec;
    expect(d).toBeLessThan(-6);
    const [, , , facing] = await readOut(page);
    expect(facing).toBe(`(向:${(40 + d).toFixed(1)}° `);
  });

  it('draws the plate turned by the heading as the committed picture shows', async () => {
    const { page } = await openCompass(browser, 'uid=100_1&guide=0');
    await turnTo(page, 40);
    await page.waitForTimeout(400);
    // The plate's square on screen (the rotated element's own box would take in the panels around it).
    const canvas = await page.locator('[data-testid=plate] canvas').first().boundingBox();
    const view = page.viewportSize()!;
    const side = Math.min(view.width, view.height);
    const clip = { x: (view.width - side) / 2, y: view.height / 2 - side / 2, width: side, height: side };
    expect(canvas).not.toBeNull();
    const actual = await page.screenshot({ clip });
    const file = path.join(EXPECTED_DIR, 'plate_facing_40.png');
    if (UPDATE) {
      fs.mkdirSync(EXPECTED_DIR, { recursive: true });
      fs.writeFileSync(file, actual);
    }
    expect(fs.existsSync(file), `missing ${path.relative(ROOT, file)}; run with UPDATE_SNAPSHOTS=1 and look at it`).toBe(true);
    await page.evaluate((t) => ((globalThis as unknown as { tolerance: number }).tolerance = t), CHANNEL_TOLERANCE);
    const share = await differingShare(page, actual, fs.readFileSync(file));
    if (share > PIXEL_TOLERANCE) {
      fs.mkdirSync(path.join(ROOT, 'e2e', 'screenshots'), { recursive: true });
      fs.writeFileSync(path.join(ROOT, 'e2e', 'screenshots', 'compass_plate_actual.png'), actual);
    }
    expect(share, 'differing pixels; the picture is in e2e/screenshots/compass_plate_actual.png').toBeLessThanOrEqual(PIXEL_TOLERANCE);
  });
});
