/*
 * Walks through what opens over or under the compass: the sign-in question, the interpretation
 * panel, the opacity slider and the floor plan. Each test opens its own page in a fresh browser
 * context, signed in or not, and feeds headings through the page's hook to see whether the plate
 * still follows the sensor. Button labels serve as the sign of the current state, so they are
 * polled after each action that changes them.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, PHONE, snap } from './browser';
import { ROOT } from './standin';

async function openCompass(browser: Browser, { signedIn }: { signedIn: boolean }): Promise<Page> {
  // A context of its own keeps the stored sign-in of one test from reaching the next.
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
  // An init script runs before the page's own scripts, so the sign-in is already stored when the
  // app starts.
  if (signedIn) await context.addInitScript(() => localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: 'e2e-token' })));
  const page = await context.newPage();
  await page.goto(`${inject('baseURL')}/demo/compass.html?uid=100_1&guide=0`);
  await page.waitForSelector('[data-testid=plate] canvas');
  await page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function');
  return page;
}

/**
 * The text is matched as a substring and looked up anew at each use, so the same button is found
 * under 解 读 while free and under 已锁定 while locked.
 */
const button = (page: Page, text: string) => page.locator('button', { hasText: text });

describe('the compass sheets and overlays', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('asks a visitor to sign in before interpreting', async () => {
    const page = await openCompass(browser, { signedIn: false });
    await button(page, '解 读').click();
    await expect.poll(() => page.getByText('此功能登录后可免费使用,是否进行登录?').count()).toBe(1);
    // The refused visitor must not be left with a locked compass.
    expect(await button(page, '已锁定').count()).toBe(0);
  });

  it('locks for the interpretation and unlocks from the doc panel’s close button', async () => {
    const page = await openCompass(browser, { signedIn: true });
    await page.evaluate(() => window.__compass!.setAzimuth(40));
    await button(page, '解 读').click();
    await expect.poll(() => button(page, '已锁定').count()).toBe(1);
    await expect.poll(() => page.locator('[data-docs=PaiShanZhangDocsWidget]').count()).toBe(1);
    // Locked in auto mode: the sensor no longer turns the plate.
    await page.evaluate(() => window.__compass!.setAzimuth(90));
    // A fixed pause, because polling for an unchanged heading would succeed at once, before a
    // wrong turn had time to show.
    await page.waitForTimeout(100);
    expect(await page.getByTestId('facing-degrees').textContent()).toBe('(向:40.0° ');
    await snap(page, 'compass_interpretation');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => button(page, '解 读').count()).toBe(1);
    // The same 90° that was ignored under the lock now has to turn the plate, which shows that
    // closing the panel released it.
    await page.evaluate(() => window.__compass!.setAzimuth(90));
    await expect.poll(() => page.getByTestId('facing-degrees').textContent()).toBe('(向:90.0° ');
  });

  it('fades the plate with the opacity slider while the read-outs stay', async () => {
    const page = await openCompass(browser, { signedIn: false });
    await button(page, '透明度').click();
    await page.getByRole('slider', { name: '透明度' }).fill('0');
    expect(await page.getByTestId('plate').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    expect(await page.getByTestId('facing').isVisible()).toBe(true);
  });

  it('lays a floor plan from the gallery under the compass and hands the fingers to it', async () => {
    const page = await openCompass(browser, { signedIn: false });
    await page.evaluate(() => window.__compass!.setAzimuth(10));
    await page.getByTestId('floor-plan').click();
    await expect.poll(() => page.getByText('选择户型图').count()).toBe(1);
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '相册').click();
    await (await chooser).setFiles(path.join(ROOT, 'public', 'assets', 'images', 'no_data.png'));
    await expect.poll(() => page.getByTestId('floor-plan-layer').locator('img').count()).toBe(1);
    await expect.poll(() => page.getByText('选择户型图').count()).toBe(0);
    // Laying the plan switches to manual and to two-finger turning, which leaves single-finger
    // touches for the picture beneath.
    expect(await page.getByTestId('auto-manual').textContent()).toContain('手动');
    expect(await page.getByTestId('turn-mode').textContent()).toContain('双指旋转底图');
    // The sensors keep running: the next reading returns to auto.
    await page.evaluate(() => window.__compass!.setAzimuth(20));
    await expect.poll(() => page.getByTestId('auto-manual').textContent()).toContain('自动');
    await snap(page, 'compass_floor_plan');
    // Removing the floor plan releases its picture.
    const url = await page.getByTestId('floor-plan-layer').locator('img').getAttribute('src');
    await page.getByTestId('floor-plan').click();
    await expect.poll(() => page.getByTestId('floor-plan-layer').count()).toBe(0);
    // Fetching an object URL that has been revoked rejects, so the second handler answers
    // 'released'; a picture still held in memory would load and give 'kept'.
    expect(await page.evaluate((u) => fetch(u!).then(() => 'kept', () => 'released'), url)).toBe('released');
  });
});
