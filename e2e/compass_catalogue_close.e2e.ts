/*
 * Signs a new user in, opens the compass over the map and closes its catalogue sheet in three
 * ways: Escape, a tap on the barrier and browser Back. Each round waits until the sheet has left
 * the page before it is opened again, so one way of closing cannot pass on the work of another.
 * Back comes last, because it could also leave the screen underneath.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, snap } from './browser';
import { fingerTap, fingerTapAt } from './finger';
import { freshPhone, roadPage, routeOfTop, seedSession, signUpDirect } from './road';

describe('the compass catalogue sheet in the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('closes with Escape, a tap beside it and Back, and Back leaves the map where it is', async () => {
    const base = inject('baseURL');
    // The session is seeded through init, ahead of goto, so the app starts signed in and lands on
    // the dashboard.
    const { context, page, errors } = await roadPage(browser, { init: async (c) => seedSession(c, await signUpDirect(base, freshPhone())) });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 15000 }).toBe('dashboard');
    await page.getByTestId('map-screen').waitFor();
    await fingerTap(page.getByRole('button', { name: '开/关罗盘' }));
    await page.getByTestId('luo-pan').waitFor();
    // A first visit shows the compass guide; a user reads it and puts it away.
    const guide = page.locator('.lp-guide');
    await guide.waitFor();
    await fingerTap(guide.getByRole('button', { name: '知道了' }));
    await guide.waitFor({ state: 'detached' });
    const sheet = page.getByTestId('luopan-select');
    const open = async () => {
      await fingerTap(page.locator('button', { hasText: '选择罗盘' }));
      await sheet.waitFor();
    };

    await open();
    await snap(page, 'catalogue_open_in_app');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await open();
    // Above the sheet lies only its barrier.
    await fingerTapAt(page, 195, 60, '[data-testid=luopan-select-barrier]');
    await sheet.waitFor({ state: 'detached' });

    await open();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    // A Back that also left the dashboard might show only after the sheet is gone, so route and
    // compass are read after a short pause.
    await page.waitForTimeout(300);
    expect(await routeOfTop(page)).toBe('dashboard');
    expect(await page.getByTestId('luo-pan').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
