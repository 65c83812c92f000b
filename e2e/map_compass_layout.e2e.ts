/*
 * Measures where the compass and its controls land on the screen, using the boxes the browser
 * reports. The first test works on a phone-sized map and requires the map's ornaments to stay
 * clear of the info card, the side buttons and the verdict, with taps that fail if something
 * covers the target. The second starts the whole app in a wide window and compares the plate with
 * the column the app occupies, not with the window.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launch, mapHook as hook, openSignedInMap, snap } from './browser';
import { fingerTap } from './finger';
import { freshPhone, roadPage, routeOfTop, seedSession, signUpDirect } from './road';

const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 10 and one
 * starting at 10 give 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * `boundingBox` gives null for an element that is not shown; callers therefore wait for the
 * element first.
 */
const boxOf = async (l: Locator) => (await l.boundingBox())!;

describe('the compass over the map at 390 px', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('keeps the scale bar, the attribution and the north button clear of the card and the verdict', async () => {
    const { page, errors } = await openSignedInMap(browser, inject('baseURL') + PAGE);
    // The rotation is stopped before the jump so that it does not go on moving the map away from
    // the chosen centre.
    await hook(page, (h) => {
      h.state.stopRotateEarth();
      h.map.jumpTo({ center: [116.4, 39.9], zoom: 14 });
    });
    await fingerTap(page.getByRole('button', { name: '开/关罗盘' }));
    await page.getByTestId('info-card').waitFor();
    const scale = page.locator('.maplibregl-ctrl-scale');
    const attribution = page.getByTestId('attribution');
    const declinationButton = page.locator('.lp-card-button', { hasText: '磁偏角' });
    // Boxes are measured anew on each call, as the card changes height when the editor opens. The
    // pause lets the layout come to rest first.
    const clearOfCard = async () => {
      await page.waitForTimeout(350);
      const card = await boxOf(page.getByTestId('info-card'));
      const sideButtons = await Promise.all((await page.locator('.ms-side').all()).map(boxOf));
      for (const ornament of [await boxOf(scale), await boxOf(attribution)]) {
        // The ornament's lower edge may pass the card's upper edge by one pixel at most, which
        // leaves room for rounding.
        expect(ornament.y + ornament.height).toBeLessThanOrEqual(card.y + 1);
        expect(overlap(ornament, await boxOf(declinationButton))).toBe(false);
        // Comparing the filtered list with an empty one makes a failure print the boxes that
        // collide.
        expect(sideButtons.filter((b) => overlap(ornament, b))).toEqual([]);
      }
    };
    await clearOfCard();
    await snap(page, 'map_compass_card');
    await fingerTap(declinationButton);
    await page.locator('.lp-declination-editor').waitFor();
    await clearOfCard();
    await snap(page, 'map_compass_card_editor');
    await fingerTap(declinationButton);

    // A face with a verdict of several lines at the top.
    await fingerTap(page.locator('button', { hasText: '选择罗盘' }));
    await fingerTap(page.getByRole('tab', { name: /专业罗盘/ }));
    const tile = page.locator('.lps-tile[data-uid="100_70"]');
    // `fingerTap` does not scroll, so a tile further down the list has to be brought into view
    // beforehand.
    await tile.scrollIntoViewIfNeeded();
    await fingerTap(tile);
    await page.getByTestId('luopan-select').waitFor({ state: 'detached' });
    // A fixed heading makes the verdict, and with it the height of its box, the same on every run.
    await page.evaluate(() => window.__compass!.setAzimuth(40));
    const verdict = page.getByTestId('verdict');
    await verdict.waitFor();
    expect(overlap(await boxOf(verdict), await boxOf(page.locator('.maplibregl-ctrl-compass')))).toBe(false);
    await snap(page, 'map_compass_verdict');
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('sizes the plate by the smaller side of the app’s column on a wide window', async () => {
    const base = inject('baseURL');
    // The account is created inside `init`, so the context already carries a session when the app
    // is opened at its root.
    const { context, page, errors } = await roadPage(browser, { init: async (c) => seedSession(c, await signUpDirect(base, freshPhone())) });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 15000 }).toBe('dashboard');
    await page.getByTestId('map-screen').waitFor();
    await page.getByRole('button', { name: '开/关罗盘' }).click();
    await page.locator('.lp-guide').getByRole('button', { name: '知道了' }).click();
    const plate = await boxOf(page.getByTestId('plate'));
    const column = await boxOf(page.getByTestId('map-screen'));
    // With 0 digits the values may differ by less than half a pixel. A column 500 wide and 800
    // high would call for a plate of 500, whatever the window's width.
    expect(plate.width).toBeCloseTo(Math.min(column.width, column.height), 0);
    expect(plate.height).toBeCloseTo(plate.width, 0);
    // The plate must lie inside the column sideways, within half a pixel, and inside the 800 px
    // window height. Comparing four booleans shows which side failed.
    expect([plate.x >= column.x - 0.5, plate.x + plate.width <= column.x + column.width + 0.5, plate.y >= 0, plate.y + plate.height <= 800]).toEqual([true, true, true, true]);
    await snap(page, 'map_compass_wide_window');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
