/*
 * Checks two things about start-up: that the app renders without errors when the intro flag is
 * already stored, and that the page's origin answers the version, customer and config requests in
 * the expected forms. The first test builds its own context, since the flag must be stored before
 * the app loads; the second runs its fetches inside an opened page.
 */
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPhonePage, snap, watchErrors } from './browser';

describe('start-up against the stand-in', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('starts on a return visit ("intro" false) without console errors', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    // Init scripts run before the page's own scripts, so the app finds the flag at its first read.
    // Registering this after goto would be too late for that load.
    await context.addInitScript(() => localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false })));
    const page = await context.newPage();
    const { errors } = watchErrors(page);
    await page.goto(inject('baseURL'));
    await page.waitForSelector('#root > *');
    // The first rendered child does not end start-up; the pause lets errors that come shortly
    // afterwards reach the list.
    await page.waitForTimeout(1500);
    await snap(page, 'core_start_return_visit');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the page’s origin serves the app server’s documents in the forms the client expects', async () => {
    const { page, consoleErrors, errors } = await openPhonePage(browser, inject('baseURL'));
    await page.waitForSelector('#root > *');
    const seen = await page.evaluate(async () => {
      // The bearer value is the literal word null, and the customer request below must be refused
      // for it with 401.
      const headers = { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer null', lang: 'cn' };
      const version = await fetch('/version.json', { headers });
      const info = await fetch('/api/v1/customer/info', { headers });
      const config = await fetch('/api/v1/config', { headers });
      return {
        versionType: version.headers.get('content-type'),
        info: [info.status, info.statusText, await info.json()],
        configType: config.headers.get('content-type'),
        pictures: ((await config.json()) as { base_urls: { customer_image_url: string } }).base_urls.customer_image_url,
      };
    });
    expect(seen.versionType).toMatch(/^text\/plain/);
    expect(seen.info).toEqual([401, 'Unauthorized', { errors: [{ code: '401', message: 'Unauthorized.' }] }]);
    expect(seen.configType).toMatch(/^application\/json/);
    expect(seen.pictures).toBe(`${inject('baseURL')}/storage/profile`);
    // The browser reports the deliberate 401 above, in its own words; nothing else may fail.
    const info = `${inject('baseURL')}/api/v1/customer/info`;
    expect(consoleErrors.filter((e) => e.url !== info)).toEqual([]);
    // Equal lengths mean that nothing was counted in one list alone, such as an error without a
    // console entry.
    expect(errors.length).toBe(consoleErrors.length);
  });
});
