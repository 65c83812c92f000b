import type { Browser, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { openPhonePage, snap } from './browser';
import { expectCommittedPicture, plateClip } from './pixel_compare';

/**
 * Opens the compass page on a catalogue entry, with the simulated heading source ready; `query` adds
 * parameters, and `init` is a script the page runs before its own, loaded again so it runs from the start.
 */
export async function openFace(browser: Browser, uid: string, query = '', init?: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, inject('baseURL'), `/demo/compass.html?uid=${uid}&guide=0${query}`);
  await opened.page.waitForSelector('[data-testid=plate] canvas');
  if (init) {
    await opened.page.addInitScript(init);
    await opened.page.reload();
  }
  await opened.page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function');
  return opened;
}

/** Turns to a facing and waits the two frames a heading takes to reach the rings and the slot. */
export async function turnTo(page: Page, facingDeg: number): Promise<void> {
  await page.evaluate((az) => window.__compass!.setAzimuth(az), facingDeg);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

export const verdict = (page: Page) => page.locator('[data-testid=verdict]').textContent();
export const faceName = (page: Page) => page.locator('[data-face]').getAttribute('data-face');

/** Turns through the headings (facing → expected verdict text part) and compares the plate at the last. */
export async function checkFace(page: Page, turns: [number, string | null][], picture: string | null): Promise<void> {
  for (const [facing, expected] of turns) {
    await turnTo(page, facing);
    if (expected === null) expect(await page.locator('[data-testid=verdict]').count(), `facing ${facing}`).toBe(0);
    else await expect.poll(() => verdict(page), { message: `facing ${facing}` }).toContain(expected);
  }
  if (!picture) return;
  await page.waitForTimeout(400);
  await snap(page, picture);
  await expectCommittedPicture(page, await page.screenshot({ clip: plateClip(page), scale: 'css' }), picture);
}
