import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, snap } from './browser';
import { faceName, openFace, turnTo } from './face_driver';
import { fingerTap } from './finger';
import { differingShare, PIXEL_TOLERANCE, plateClip } from './pixel_compare';

// Counts the labels the plate draws, wherever its layers are painted.
const COUNT_LABELS = `(() => {
  window.__labels = 0;
  for (const proto of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype]) {
    const fillText = proto.fillText;
    proto.fillText = function (...args) {
      window.__labels++;
      return fillText.apply(this, args);
    };
  }
})()`;

const labelsDrawn = (page: Page) => page.evaluate('window.__labels') as Promise<number>;
const sheet = (page: Page) => page.getByTestId('luopan-select');

/** Picks a professional face in the catalogue as a finger would, and waits for its plate. */
async function pickFace(page: Page, uid: string, name: string): Promise<void> {
  await fingerTap(page.locator('button', { hasText: '选择罗盘' }));
  await expect.poll(() => sheet(page).isVisible()).toBe(true);
  await fingerTap(sheet(page).getByRole('tab', { name: /专业罗盘/ }));
  // The tab's page slides in first; a finger waits for it before swiping its list.
  const tabPage = sheet(page).locator('.lps-page[data-tab="专业罗盘"]');
  await expect.poll(() => tabPage.evaluate((el) => Math.abs(el.getBoundingClientRect().left - el.parentElement!.getBoundingClientRect().left))).toBeLessThan(1);
  const tile = tabPage.locator(`.lps-tile[data-uid="${uid}"]`);
  // The list is scrolled as a finger's swipe would, then the tile is tapped where it shows.
  await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(200);
  await fingerTap(tile);
  await expect.poll(() => sheet(page).count()).toBe(0);
  await expect.poll(() => faceName(page)).toBe(name);
  await page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function');
}

describe('a face opened again', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('shows the layers it showed before without drawing their labels again, and looks the same', async () => {
    const { page, errors } = await openFace(browser, '100_30', '', COUNT_LABELS);
    expect(await faceName(page)).toBe('LiXiangFenJinWidget');
    await turnTo(page, 40);
    await page.waitForTimeout(400);
    const first = await labelsDrawn(page);
    const before = await page.screenshot({ clip: plateClip(page), scale: 'css' });

    await pickFace(page, '100_50', 'TianXingFengShuiWidget');
    await page.waitForTimeout(400);
    const shown = await labelsDrawn(page);
    await pickFace(page, '100_30', 'LiXiangFenJinWidget');
    await turnTo(page, 40);
    await page.waitForTimeout(400);
    // Only the rings the face rewrites for the heading are drawn again; the rest comes from kept pixels.
    expect(first).toBeGreaterThan(100);
    expect(await labelsDrawn(page) - shown).toBeLessThan(first / 4);
    await snap(page, 'kept_layers_reopened');
    expect(await differingShare(page, await page.screenshot({ clip: plateClip(page), scale: 'css' }), before)).toBeLessThanOrEqual(PIXEL_TOLERANCE);
    expect(errors).toEqual([]);
  });
});
