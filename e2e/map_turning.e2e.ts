import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PHONE, launch, mapHook as hook, openMapAt, snap } from './browser';

const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';

interface TurnSamples {
  frames: number;
  draws: number;
  previews: number;
}

describe('the map under a turning compass', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('turns the map as drawn between the bearings it draws, and draws the last one once the phone stops', async () => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openMapAt(page, inject('baseURL') + PAGE, [116.4, 39.9], 4);
    await hook(page, (h) => h.state.toggleShowLuoPan());
    await page.waitForFunction(() => !!window.__compass && !!window.__mapTest?.state.deps.earth.autoRollCamara, null, { timeout: 30000 });
    await page.waitForTimeout(500);

    // A steady turn of 1.5° a reading at 60 readings a second; each frame notes whether the map was
    // drawn at a new bearing or shown turned further.
    const samples = (await page.evaluate(`new Promise((resolve) => {
      const map = window.__mapTest.map;
      const container = map.getCanvasContainer();
      const seen = { frames: 0, draws: 0, previews: 0 };
      let bearing = map.getBearing();
      let az = 0;
      const timer = setInterval(() => window.__compass.setAzimuth((az += 1.5)), 1000 / 60);
      const frame = () => {
        seen.frames++;
        if (map.getBearing() !== bearing) seen.draws++;
        bearing = map.getBearing();
        if (container.style.transform.startsWith('rotate')) seen.previews++;
        if (seen.frames < 60) requestAnimationFrame(frame);
        else {
          clearInterval(timer);
          resolve(seen);
        }
      };
      requestAnimationFrame(frame);
    })`)) as TurnSamples;
    expect(samples.previews).toBeGreaterThan(0);
    expect(samples.draws).toBeLessThan(samples.frames / 2);
    await snap(page, 'map_turning_preview');

    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
    const settled = await hook(page, (h) => ({ bearing: ((h.map.getBearing() % 360) + 360) % 360, transform: h.map.getCanvasContainer().style.transform }));
    const facing = Number(await page.locator('[data-testid=facing-degrees] .lp-number').textContent());
    const gap = Math.abs(((settled.bearing - facing + 540) % 360) - 180);
    expect(settled.transform).toBe('');
    expect(gap).toBeLessThan(0.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
