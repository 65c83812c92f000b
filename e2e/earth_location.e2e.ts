/*
 * Exercises the location demo page under different browser permissions, and also its document
 * storage and the serving of plate pictures. The open helper gives a test its own context, applies
 * the permission setup and waits until the page shows a position; the test then clicks one action
 * and reads the outcome from the page's elements. The picture checks need no page and send plain
 * requests.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, launch, snap } from './browser';

const PAGE = '/demo/earth_location.html';

describe('location and documents in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  async function open(setup: (c: BrowserContext) => Promise<void> = async () => {}): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
    // Setup runs before the page exists, so the page sees its permissions and position from the
    // start. As the context is new for each call, a grant in one test does not reach another.
    await setup(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(inject('baseURL') + PAGE);
    await page.waitForSelector('#position:not(:empty)');
    return { page, errors };
  }

  it('locates with the permission granted', async () => {
    const { page, errors } = await open(async (c) => {
      await c.grantPermissions(['geolocation']);
      await c.setGeolocation({ latitude: 39.9, longitude: 116.4 });
    });
    await page.click('#locate');
    await page.waitForSelector('#result:text("ok")');
    expect(await page.textContent('#position')).toBe('39.9000, 116.4000');
    expect(await page.textContent('#has-fix')).toBe('true');
    await snap(page, 'earth_location_granted');
    expect(errors).toEqual([]);
  });

  it('stops with the refusal alert and snack bar when the permission is refused', async () => {
    const { page, errors } = await open();
    await page.click('#locate');
    await page.waitForSelector('.alert');
    expect(await page.textContent('.alert b')).toBe('获取定位失败');
    expect(await page.textContent('.snack.error')).toBe('定位权限获取失败，无法进行罗盘精准定位和磁偏角修正');
    // The dash is the text before an action has finished. Still finding it here shows that the
    // refusal kept the locate action from reporting a result.
    expect(await page.textContent('#result')).toBe('—');
    expect(await page.textContent('#position')).toBe('0.0000, 0.0000');
    await snap(page, 'earth_location_refused');
    await page.click('.alert button');
    // count() reads once without retrying, so the alert must be gone by the time the click
    // returns.
    expect(await page.locator('.alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('fails the refresh with the denied text when asked again and refused', async () => {
    const { page } = await open();
    await page.click('#refresh');
    await page.waitForSelector('#result:text("Location permissions are denied")');
    expect(await page.textContent('.snack.error')).toBe('此功能需要开启定位权限');
  });

  it('falls back to 40, 116 and says so when no fix comes', async () => {
    const { page, errors } = await open(async (c) => {
      // The permission is granted but no position is set, so the refresh gets no fix and has to
      // end in the fallback with has-fix still false.
      await c.grantPermissions(['geolocation']);
    });
    await page.click('#refresh');
    await page.waitForSelector('#result:text("ok")', { timeout: 15000 });
    expect(await page.textContent('#position')).toBe('40.0000, 116.0000');
    expect(await page.textContent('#has-fix')).toBe('false');
    expect(await page.textContent('.snack.error')).toBe('无法获取当前位置');
    await snap(page, 'earth_location_fallback');
    expect(errors).toEqual([]);
  });

  it('runs the locate action at once when the permission is already granted, without waiting for a fix', async () => {
    const { page } = await open(async (c) => {
      await c.grantPermissions(['geolocation']);
    });
    const started = Date.now();
    await page.click('#locate');
    // The wait allows more than the 5 seconds checked below, so a slow run up to 15 seconds fails
    // with its measured time instead of a selector timeout.
    await page.waitForSelector('#result:text("ok")', { timeout: 15000 });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await page.textContent('#has-fix')).toBe('false');
  });

  it('writes, reads and deletes a file in the documents directory', async () => {
    const { page } = await open();
    await page.click('#files');
    // Waiting for anything but the dash, not for the expected text, lets a failed file action show
    // its own result in the next comparison.
    await page.waitForSelector('#result:not(:text("—"))');
    expect(await page.textContent('#result')).toBe('罗盘|true|false');
  });

  it.each([
    ['/assets/images/1_101.png'],
    ['/assets/images/100_80s.png'],
    ['/assets/images/edit_2.png'],
    ['/api/v1/earth/files/plates/9_1s.png'],
    ['/api/v1/earth/files/styles/picture_style.png'],
  ])('serves the plate picture %s', async (url) => {
    const context = await browser.newContext();
    // The request goes out from the context without a page, so the status and type are those of
    // the server's answer and not of an image element.
    const res = await context.request.get(inject('baseURL') + url);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('image/png');
    await context.close();
  });
});
