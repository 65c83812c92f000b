/*
 * Drives the compass through its manual mode and checks which touches it takes for itself. The
 * first test sets a heading through the page's hook, drags the plate with the mouse and then types
 * a correction, each reading building on the one before, so its steps must stay in order. The
 * second asks the browser which element lies under chosen points, before and after switching to
 * two-finger turning.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage, snap } from './browser';

async function openCompass(browser: Browser): Promise<Page> {
  // Without guide=0 the first-use guide opens, and its dialog would stand over the plate.
  const { page } = await openPhonePage(browser, inject('baseURL'), '/demo/compass.html?uid=100_1&guide=0');
  await page.waitForSelector('[data-testid=plate] canvas');
  // The tests call this hook with a non-null assertion, so it has to exist before the page is
  // handed out.
  await page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function');
  return page;
}

/**
 * A callback runs before its frame is painted; waiting for a second one lets the first frame
 * finish with the new heading in it.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const facingText = (page: Page) => page.getByTestId('facing-degrees').textContent();

describe('turning the compass by hand and correcting it', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('turns clockwise with a finger in manual mode and applies a typed correction', async () => {
    const page = await openCompass(browser);
    await page.evaluate(() => window.__compass!.setAzimuth(10));
    await frames(page);
    expect(await facingText(page)).toBe('(向:10.0° ');

    await page.getByTestId('auto-manual').click();
    await expect.poll(() => page.getByTestId('auto-manual').textContent()).toContain('手动');
    expect(await page.getByText('单指拨动罗盘即可控制方位').count()).toBe(1);

    // A quarter turn clockwise around the plate centre, starting right of it and ending below it.
    const view = page.viewportSize()!;
    const c = { x: view.width / 2, y: view.height / 2 };
    await page.mouse.move(c.x + 100, c.y);
    await page.mouse.down();
    for (let k = 1; k <= 9; k++) {
      // Nine moves of 10° each follow the arc, so the drag is a turn and not one jump across the
      // plate. Screen y grows downwards, so a rising angle goes clockwise.
      const a = (k / 9) * (Math.PI / 2);
      await page.mouse.move(c.x + 100 * Math.cos(a), c.y + 100 * Math.sin(a));
    }
    await page.mouse.up();
    await frames(page);
    // Turning the plate 90° clockwise lowers the heading by 90°: 10 − 90 = −80, which wraps to
    // 280. The sitting side lies opposite, at 280 − 180 = 100.
    expect(await facingText(page)).toBe('(向:280.0° ');
    expect(await page.getByTestId('sitting-degrees').textContent()).toBe('坐:100.0° )');
    expect(await page.getByTestId('facing').textContent()).toBe('辛');

    // Readings of the paused sensor no longer turn the plate.
    await page.evaluate(() => window.__compass!.setAzimuth(200));
    await frames(page);
    expect(await facingText(page)).toBe('(向:280.0° ');

    await page.getByRole('button', { name: '磁偏角' }).click();
    const input = page.getByTestId('declination-input');
    await input.fill('-3');
    await frames(page);
    expect(await page.getByTestId('declination').textContent()).toBe(' 磁偏角:-3.0°');
    // The correction is added to the heading: 280 + (−3) = 277.
    expect(await facingText(page)).toBe('(向:277.0° ');

    await input.fill('Infinity');
    await expect.poll(() => page.getByText('磁偏角修正须为 -180 到 180 之间的数字').count()).toBeGreaterThan(0);
    // A refused entry leaves the last accepted correction in force.
    expect(await page.getByTestId('declination').textContent()).toBe(' 磁偏角:-3.0°');
    await snap(page, 'compass_manual');
  });

  it('lets touches outside its controls, and all plate touches in two-finger mode, reach what lies beneath', async () => {
    const page = await openCompass(browser);
    const view = page.viewportSize()!;
    // Hit testing skips elements that take no pointer events, so this tells whether a touch would
    // land on the compass, not whether the compass is drawn there.
    const inView = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid=luo-pan]') !== null, [x, y]);
    // Beside the plate's touch square (the view's width less 20) and between the tool row and the card.
    expect(await inView(4, view.height / 2 - 200)).toBe(false);
    expect(await inView(view.width / 2 + 60, view.height / 2)).toBe(true);
    await page.evaluate(() => window.__compass!.setAzimuth(10));
    // The button toggles, so the mode must be known to be automatic before the click that is meant
    // to switch to manual.
    await expect.poll(() => page.getByTestId('auto-manual').textContent()).toContain('自动');
    await page.getByTestId('auto-manual').click();
    await page.getByTestId('turn-mode').click();
    await expect.poll(() => page.getByTestId('turn-mode').textContent()).toContain('双指旋转地图');
    expect(await inView(view.width / 2 + 60, view.height / 2)).toBe(false);
    // The controls at the top still take touches when the plate has given them up.
    expect(await inView(view.width / 2, 30)).toBe(true);
  });
});
