import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { faceName, openFace, turnTo } from './face_driver';

// Counts the bitmaps each canvas is handed, which is every time the plate paints that layer.
const COUNT_LAYER_PAINTS = `(() => {
  const paints = new WeakMap();
  const transfer = ImageBitmapRenderingContext.prototype.transferFromImageBitmap;
  ImageBitmapRenderingContext.prototype.transferFromImageBitmap = function (bitmap) {
    paints.set(this.canvas, (paints.get(this.canvas) ?? 0) + 1);
    return transfer.call(this, bitmap);
  };
  window.__layerPaints = () => [...document.querySelectorAll('[data-face] canvas')].map((c) => paints.get(c) ?? 0);
})()`;

const layerPaints = (page: Page) => page.evaluate('window.__layerPaints()') as Promise<number[]>;

describe('the plate’s layers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it.each([
    ['100_30', 'LiXiangFenJinWidget', 1],
    ['100_50', 'TianXingFengShuiWidget', 3],
  ])('%s (%s) paints nothing within a mountain and, at a crossing, only the %d layers of the rings it rewrote', async (uid, name, rewritten) => {
    const { page, errors } = await openFace(browser, uid);
    await page.addInitScript(COUNT_LAYER_PAINTS);
    await page.reload();
    await page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function');
    expect(await faceName(page)).toBe(name);
    await turnTo(page, 10);
    await page.waitForTimeout(300);
    const settled = await layerPaints(page);
    expect(settled.length).toBeGreaterThan(rewritten);
    expect(settled.every((n) => n >= 1)).toBe(true);

    // 12° is still 癸: turning paints nothing.
    await turnTo(page, 12);
    await page.waitForTimeout(100);
    expect(await layerPaints(page)).toEqual(settled);

    // 25° is 丑: only the rewritten rings' layers are painted again, once each.
    await turnTo(page, 25);
    await page.waitForTimeout(100);
    const crossed = await layerPaints(page);
    expect(crossed.map((n, i) => n - settled[i]).filter((d) => d !== 0)).toEqual(Array<number>(rewritten).fill(1));
    expect(errors).toEqual([]);
  });
});
