/*
 * Switches the contour and water overlays on and off and checks them in three ways: the layers in
 * the live map style, the requests sent, and the colours in a screenshot. `open` starts recording
 * requests before the map loads, and `settled` holds the checks back until the tiles have arrived.
 * The pixel counts catch a layer that exists in the style but draws nothing. Each test ends by
 * switching its overlay off and confirming that its layers are gone.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, launch, snap, mapHook as hook, openMapAt, watchErrors } from './browser';

const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';


/** Pixels of a screenshot that pass a colour test, counted in the page (the browser decodes the PNG). */
async function countPixels(page: Page, png: Buffer, kind: 'pink' | 'blue'): Promise<number> {
  // Arguments of `evaluate` must be serialisable, so the picture travels as base64 text and is
  // turned back into bytes in the page.
  return page.evaluate(
    async ([b64, k]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      let n = 0;
      // Pixels are four bytes each, red, green, blue, alpha; the alpha is not looked at.
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // Pink needs strong red well above green: (230, 120, 180) counts, as 230 - 120 = 110. Blue
        // needs blue well above red: (100, 150, 220) counts, while white fails both tests because
        // its channels are equal.
        if (k === 'pink' ? r > 200 && g < 170 && b > 130 && r - g > 60 : b - r > 60 && b > 180) n++;
      }
      return n;
    },
    [png.toString('base64'), kind] as const,
  );
}

describe('contour and water overlays in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  async function open(zoom: number): Promise<{ page: Page; errors: string[]; requests: string[] }> {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    const page = await context.newPage();
    const { errors } = watchErrors(page);
    const requests: string[] = [];
    // Attached before the map opens and never cleared, so the list also holds the requests for the
    // base map.
    page.on('request', (r) => requests.push(r.url()));
    await openMapAt(page, inject('baseURL') + PAGE, [111.252107, 25.401312], zoom);
    return { page, errors, requests };
  }

  /** Waits until the map has drawn everything it asked for. */
  const settled = (page: Page) =>
    page.waitForFunction(() => window.__mapTest!.map.loaded() && window.__mapTest!.map.areTilesLoaded(), null, { timeout: 30000 });

  it('"等高线" traces contours from the terrain tiles above the country labels, and takes them away again', async () => {
    const { page, errors } = await open(9);
    await page.getByRole('button', { name: '开/关等高线' }).click();
    await page.waitForFunction(() => window.__mapTest!.map.getLayer('contour-label') !== undefined, null, { timeout: 15000 });
    // The layer can be in the style before a tile has arrived; contour features are present only
    // once tiles are loaded and parsed.
    await page.waitForFunction(() => window.__mapTest!.map.querySourceFeatures('mapbox-terrain', { sourceLayer: 'contour' }).length > 0, null, { timeout: 30000 });
    await settled(page);
    await page.waitForTimeout(300);
    const placed = await hook(page, (h) => {
      // Style layers are listed from bottom to top, so the entry after `country-label` is drawn
      // directly above it and the last entry lies over everything. `every` would also accept an
      // empty feature list, but `some` does not, so the two together require real data.
      const ids = h.map.getStyle().layers.map((l) => l.id);
      const features = h.map.querySourceFeatures('mapbox-terrain', { sourceLayer: 'contour' });
      return {
        above: ids[ids.indexOf('country-label') + 1],
        top: ids.at(-1),
        elevations: features.every((f) => typeof f.properties.ele === 'number'),
        majors: features.some((f) => (f.properties.level as number) > 0),
        on: h.state.deps.earth.openContourLine,
      };
    });
    expect(placed).toEqual({ above: 'terrain-data', top: 'contour-label', elevations: true, majors: true, on: true });
    const shot = fs.readFileSync(await snap(page, 'map_contours'));
    // The threshold is far below what a full picture of lines should give, yet high enough that a
    // few stray pixels do not pass.
    expect(await countPixels(page, shot, 'pink')).toBeGreaterThan(500);

    await page.getByRole('button', { name: '开/关等高线' }).click();
    await page.waitForTimeout(300);
    // Switching off removes the two layers but leaves the source in the map, hence undefined twice
    // and then true.
    expect(await hook(page, (h) => [h.map.getLayer('terrain-data'), h.map.getLayer('contour-label'), h.map.getSource('mapbox-terrain') !== undefined])).toEqual([undefined, undefined, true]);
    expect(errors).toEqual([]);
  });

  it('"水系" asks the water service for areas and lines and shows the lake; off again removes both', async () => {
    const { page, errors, requests } = await open(13);
    await page.getByRole('button', { name: '开/关水系' }).click();
    await page.waitForFunction(() => window.__mapTest!.map.getLayer('water_line_layer') !== undefined);
    await settled(page);
    await page.waitForTimeout(300);
    // Filtered only after the map has settled, so the requests caused by the button are already in
    // the list.
    const water = requests.filter((u) => u.includes('/TDTService/wfs?'));
    for (const [layer, style] of [
      ['HYDA', 'polygon'],
      ['HYDL', 'line'],
    ]) {
      // The `&` after the style makes the match exact, and the pattern wants four signed decimals,
      // as in `bbox=111.2,25.3,111.3,25.4&`; an unfilled placeholder would not match.
      expect(water.some((u) => u.includes(`layers=${layer}&styles=${style}&`) && /bbox=-?[\d.]+,-?[\d.]+,-?[\d.]+,-?[\d.]+&/.test(u))).toBe(true);
    }
    const shot = fs.readFileSync(await snap(page, 'map_water'));
    // A lake is a filled area, so far more pixels are required than for the thin contour lines.
    expect(await countPixels(page, shot, 'blue')).toBeGreaterThan(5000);

    await page.getByRole('button', { name: '开/关水系' }).click();
    await page.waitForTimeout(300);
    // Both layers are looked up by name, since the one button controls the areas and the lines
    // together.
    expect(await hook(page, (h) => ['water_layer', 'water_line_layer'].map((id) => h.map.getLayer(id) !== undefined))).toEqual([false, false]);
    expect(errors).toEqual([]);
  });
});
