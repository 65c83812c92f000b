/*
 * Checks in a real browser that the declared font faces load, that their files come from the app's
 * own server, and that start-up logs no error.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPhonePage } from './browser';

describe('the app fonts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If the launch failed, `browser` is still undefined and the optional call skips the close.
  afterAll(async () => browser?.close());

  it('are loaded from our own origin after start-up', async () => {
    const baseURL = inject('baseURL');
    const { page, errors, requests } = await openPhonePage(browser, baseURL);
    await page.waitForSelector('#root > *');
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const specs = ['16px TitilliumWeb', 'bold 16px TitilliumWeb', '12px Ubuntu', '500 14px Ubuntu', '600 16px Ubuntu', '700 14px Ubuntu'];
      return {
        checks: Object.fromEntries(specs.map((s) => [s, document.fonts.check(s)])),
        // check() is also true for a family the page never declared, so the loaded faces are listed too.
        loaded: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight}`),
      };
    });
    expect(Object.values(fonts.checks).every(Boolean), JSON.stringify(fonts.checks)).toBe(true);
    // There is no 600 face: CSS weight matching serves the 600 check above from Ubuntu 700. Sets
    // ignore order and repeated faces.
    expect(new Set(fonts.loaded)).toEqual(new Set(['TitilliumWeb 400', 'TitilliumWeb 700', 'Ubuntu 400', 'Ubuntu 500', 'Ubuntu 700']));
    const woff2 = requests.filter((u) => u.endsWith('.woff2'));
    expect(woff2.length).toBeGreaterThanOrEqual(5);
    // The added slash stops a longer port or host from passing as a prefix match.
    expect(requests.filter((u) => !u.startsWith(baseURL + '/') && !/^(data|blob):/.test(u))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
