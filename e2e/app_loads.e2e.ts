/*
 * Opens the built app once at phone size, saves a snapshot, and checks the page title and that no
 * error was collected.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPhonePage, snap } from './browser';

describe('the app shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('loads at phone size with no console error', async () => {
    const { page, errors } = await openPhonePage(browser, inject('baseURL'));
    await page.waitForSelector('#root > *');
    // Gives errors raised after the first render time to arrive before the list is checked.
    await page.waitForTimeout(1500);
    await snap(page, 'app_loads');
    expect(await page.title()).toBe('岚衡罗盘');
    expect(errors).toEqual([]);
  });
});
