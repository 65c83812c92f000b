/*
 * Taps through the map's tool bar in a signed-in session: the search menu, the list of places and
 * the size field for laying the compass on the ground. Each test opens its own map, acts by
 * finger, then checks both what the screen shows and the state behind it through the map hook.
 * Page errors gathered since opening must be empty at the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, mapHook as hook, openSignedInMap, snap } from './browser';
import { fingerTap } from './finger';

const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';

describe('the map tool bar with a finger', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  const open = () => openSignedInMap(browser, inject('baseURL') + PAGE);

  it('opens the domestic place search from the menu under "搜索"', async () => {
    const { page, errors } = await open();
    await fingerTap(page.getByRole('button', { name: '搜索', exact: true }));
    const item = page.getByRole('menuitem', { name: '国内' });
    await item.waitFor();
    await snap(page, 'map_search_menu');
    await fingerTap(item);
    const dialog = page.getByRole('dialog', { name: '国内' });
    await dialog.waitFor();
    // Choosing a menu item must leave the tool bar in place behind the dialog, and the globe must
    // have stopped turning.
    expect(await page.getByTestId('tool-bar').count()).toBe(1);
    expect(await hook(page, (h) => h.state.rotatingEarth)).toBe(false);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('"地点" stops the globe behind the list of places', async () => {
    const { page, errors } = await open();
    expect(await hook(page, (h) => h.state.rotatingEarth)).toBe(true);
    await fingerTap(page.getByRole('button', { name: '地点' }));
    await page.getByTestId('bookmark-sheet').waitFor();
    // The longitude is taken once the sheet is up and must be exactly the same 600 ms later; even
    // a slow leftover spin would change it.
    const lng = await hook(page, (h) => h.map.getCenter().lng);
    await page.waitForTimeout(600);
    expect(await hook(page, (h) => [h.state.rotatingEarth, h.map.getCenter().lng])).toEqual([false, lng]);
    await snap(page, 'map_places_sheet');
    expect(errors).toEqual([]);
  });

  it('refuses a 贴地测位 size that is no number in range with the red notice and keeps the last good one', async () => {
    const { page, errors } = await open();
    // A jump has no animation, so the compass is laid at a settled place and zoom.
    await hook(page, (h) => h.map.jumpTo({ center: [111.252107, 25.401312], zoom: 15 }));
    await fingerTap(page.getByRole('button', { name: '贴地测位' }));
    await page.getByTestId('stick-panel').waitFor();
    const field = page.getByLabel('罗盘大小');
    const notices = page.locator('.lh-snackbar', { hasText: '罗盘大小须为 1 到 1000000 米之间的数字' });
    const apply = async (text: string) => {
      await fingerTap(field);
      await field.fill(text);
      await fingerTap(page.getByRole('button', { name: '确定' }));
      // Applying a size may redraw the plate and move the camera; waiting for both to end keeps
      // the next read from seeing a half-done state.
      await page.waitForFunction(() => !window.__mapTest!.state.stick.drawing && !window.__mapTest!.map.isMoving());
    };
    await apply('250');
    expect(await hook(page, (h) => h.state.stick.size)).toBe(250);
    // One value for each way to fail: no number, below 1, negative, and 1e9, which parses as a
    // number but is a thousand times the upper limit of 1000000.
    for (const text of ['abc', '0', '-50', '1e9']) {
      await apply(text);
      // Notices from earlier rounds may still be up, and a strict locator fails on several
      // matches, hence first().
      await notices.first().waitFor();
      expect(await hook(page, (h) => h.state.stick.size)).toBe(250);
      // The refused text must also leave the field, which goes back to the kept size with one
      // decimal.
      expect(await field.inputValue()).toBe('250.0');
    }
    await snap(page, 'map_stick_size_refused');
    expect(errors).toEqual([]);
  }, 90_000);
});
