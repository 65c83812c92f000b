/*
 * Checks that the compass's two pictures load and appear at the expected size: the guide, which
 * must also go away when dismissed, and the needle. Both tests poll one helper that reads the
 * image from the page, because the pictures arrive after the page has opened.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage, snap } from './browser';

/** The loaded size of the first picture whose address ends with `file`, and its size on screen. */
function picture(page: Page, file: string) {
  // Gives null while the picture is absent or still loading, which lets callers poll. The src
  // property is the absolute address, so matching its end works under whatever base the server
  // has.
  return page.evaluate((f) => {
    const img = [...document.images].find((i) => i.src.endsWith(f));
    if (!img || !img.complete) return null;
    const box = img.getBoundingClientRect();
    return { natural: [img.naturalWidth, img.naturalHeight], shown: [Math.round(box.width), Math.round(box.height)] };
  }, file);
}

describe('the compass pictures', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('shows the first-use guide picture until 知道了 is tapped', async () => {
    const { page, errors } = await openPhonePage(browser, inject('baseURL'), '/demo/compass.html?uid=100_1');
    // The dialog grows into place: wait until it stands at its full width.
    await expect.poll(async () => (await picture(page, '/assets/images/compass_doc.jpg'))?.shown[0] ?? 0, { timeout: 5000 }).toBeGreaterThan(300);
    const guide = await picture(page, '/assets/images/compass_doc.jpg');
    // The natural size belongs to the image file itself and does not change with the dialog's
    // scaling.
    expect(guide!.natural).toEqual([932, 1805]);
    await snap(page, 'compass_guide');
    await page.getByText('知道了').click();
    await expect.poll(() => page.getByText('知道了').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('lays the needle picture over a plate picture drawn without one', async () => {
    const { page, errors } = await openPhonePage(browser, inject('baseURL'), '/demo/compass.html?uid=1_02&guide=0');
    await expect.poll(() => picture(page, '/assets/images/needle.png'), { timeout: 5000 }).not.toBeNull();
    const needle = await picture(page, '/assets/images/needle.png');
    // An image that failed to load also counts as complete but has a natural height of 0, so this
    // is what shows that the needle really arrived.
    expect(needle!.natural[1]).toBeGreaterThan(0);
    expect(needle!.shown[1]).toBe(88);
    await snap(page, 'compass_needle');
    expect(errors).toEqual([]);
  });
});
