/*
 * Drives the compass demo page through its simulated heading and checks the read-out texts, the
 * declination correction and the drawn plate. Each test opens its own query with openCompass, sets
 * headings with turnTo, and then reads the texts or takes the picture; turnTo has to come first,
 * because readOut reads once and does not retry.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage, snap } from './browser';
import { expectCommittedPicture, plateClip } from './pixel_compare';
import { geoMag } from '../src/magnetic_declination/geo_mag';

async function openCompass(browser: Browser, query: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, inject('baseURL'), `/demo/compass.html?${query}`);
  await opened.page.waitForSelector('[data-testid=plate] canvas');
  // The canvas may be there before the heading source is. turnTo calls setAzimuth behind a
  // non-null assertion, which checks nothing at run time, so the wait belongs here.
  await opened.page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function');
  return opened;
}

async function turnTo(page: Page, azimuthDeg: number): Promise<void> {
  await page.evaluate((az) => window.__compass!.setAzimuth(az), azimuthDeg);
  // Read-outs and the plate follow at the next animation frames.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function readOut(page: Page): Promise<string[]> {
  // Promise.all keeps the order of the ids whichever read ends first, so callers may go by
  // position: index 3 is the facing in degrees.
  return Promise.all(['sitting', 'facing', 'lean', 'facing-degrees', 'sitting-degrees'].map((id) => page.locator(`[data-testid=${id}]`).textContent().then((t) => t ?? '')));
}

describe('the compass view', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('reads out sitting and facing as the simulated heading turns', async () => {
    const { page, errors } = await openCompass(browser, 'uid=100_1&guide=0');
    // Sitting is facing plus 180: 352.5 gives 172.5, and 180 reads 360.0, not 0.0. 352.5 is also
    // the border between two 15-degree sectors and counts as 子, the one that starts there.
    const cases: [number, string[]][] = [
      [0, ['午', '子', '正向', '(向:0.0° ', '坐:180.0° )']],
      [3, ['午', '子', '丁癸', '(向:3.0° ', '坐:183.0° )']],
      [40, ['坤', '艮', '未丑', '(向:40.0° ', '坐:220.0° )']],
      [180, ['子', '午', '正向', '(向:180.0° ', '坐:360.0° )']],
      [352.5, ['午', '子', '丙壬', '(向:352.5° ', '坐:172.5° )']],
      [300, ['辰', '戌', '正向', '(向:300.0° ', '坐:120.0° )']],
    ];
    for (const [az, expected] of cases) {
      await turnTo(page, az);
      expect(await readOut(page), `azimuth ${az}`).toEqual(expected);
    }
    expect(await page.getByTestId('auto-manual').textContent()).toContain('自动');
    // Every tool text fits its button, the six-character turn-mode text included.
    const overflowing = await page.locator('.lp-tool').evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent));
    expect(overflowing).toEqual([]);
    await snap(page, 'compass_view');
    expect(errors).toEqual([]);
  });

  it('adds the local declination to the magnetic azimuth', async () => {
    const { page } = await openCompass(browser, 'uid=100_1&guide=0&lat=39.9&lon=116.4&date=2026-01-01');
    await turnTo(page, 40);
    const d = geoMag().calculate(39.9, 116.4, { year: 2026, month: 1, day: 1 }).dec;
    // With a declination near zero the last check could pass without any correction. Below -6, the
    // facing must read 34.0 or less instead of 40.0.
    expect(d).toBeLessThan(-6);
    const [, , , facing] = await readOut(page);
    expect(facing).toBe(`(向:${(40 + d).toFixed(1)}° `);
  });

  it('draws the plate turned by the heading as the committed picture shows', async () => {
    const { page } = await openCompass(browser, 'uid=100_1&guide=0');
    await turnTo(page, 40);
    // The two frames in turnTo are enough for the read-outs; the picture gets another 400 ms
    // before it is taken.
    await page.waitForTimeout(400);
    const canvas = await page.locator('[data-testid=plate] canvas').first().boundingBox();
    expect(canvas).not.toBeNull();
    // The plate's square on screen (the rotated element's own box would take in the panels around it).
    await expectCommittedPicture(page, await page.screenshot({ clip: plateClip(page) }), 'plate_facing_40');
  });
});
