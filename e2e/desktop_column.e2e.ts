import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, snap, watchErrors } from './browser';
import { fingerTap } from './finger';
import { freshPhone, routeOfTop, seedSession, signUpDirect, topPage } from './road';

const DESKTOP = { width: 1280, height: 800 };
/** The phone-wide column the app keeps to on a wide window. */
const COLUMN = 430;

/** Taps a side button of the map screen once the server's feature settings have brought it. */
async function tapSideButton(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await expect.poll(() => button.count(), { message: name, timeout: 15000 }).toBe(1);
  await fingerTap(button);
}

describe('a wide window', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('shows the app in a centred phone-wide column, with the almanac and the purple-star chart as on a phone', async () => {
    const base = inject('baseURL');
    const context = await browser.newContext({ viewport: DESKTOP, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true, timezoneId: 'Asia/Shanghai' });
    await seedSession(context, await signUpDirect(base, freshPhone()));
    const page = await context.newPage();
    const { errors } = watchErrors(page);
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    await page.getByTestId('map-screen').waitFor();
    expect(await page.locator('.lh-app').boundingBox()).toEqual({ x: (DESKTOP.width - COLUMN) / 2, y: 0, width: COLUMN, height: DESKTOP.height });
    // Beside the column lies nothing of the app.
    expect(await page.evaluate(() => [document.elementFromPoint(100, 400), document.elementFromPoint(1180, 400)].map((e) => !!e?.closest('.lh-app')))).toEqual([false, false]);
    await snap(page, 'desktop_map');

    await tapSideButton(page, '开/关日历');
    await expect.poll(() => routeOfTop(page)).toBe('calendar');
    const block = topPage(page).getByTestId('almanac-block');
    await block.waitFor();
    // The almanac sheet stands on the first screen, and its day number is sized by the column, not the window.
    const box = (await block.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual((DESKTOP.width + COLUMN) / 2);
    expect(box.y + box.height).toBeLessThan(DESKTOP.height);
    const dayNumber = await topPage(page).getByTestId('day-number').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    expect(dayNumber).toBeLessThan(0.6 * COLUMN);
    await snap(page, 'desktop_almanac');
    await fingerTap(topPage(page).getByRole('button', { name: '返回' }));
    await expect.poll(() => routeOfTop(page)).toBe('dashboard');

    await tapSideButton(page, '命理');
    await expect.poll(() => routeOfTop(page)).toBe('ming_li');
    await fingerTap(topPage(page).getByRole('button', { name: '紫微斗数' }));
    const zi = topPage(page).getByTestId('gong-子');
    await zi.waitFor();
    // Star names as large as a phone shows them, and the board within the column.
    const starSize = await zi.getByTestId('star-row').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    expect(starSize).toBeGreaterThanOrEqual(10);
    const board = (await topPage(page).getByTestId('gong-亥').boundingBox())!;
    expect(board.x + board.width).toBeLessThanOrEqual((DESKTOP.width + COLUMN) / 2);
    await snap(page, 'desktop_zi_wei');
    expect(errors).toEqual([]);
    await context.close();
  });
});
