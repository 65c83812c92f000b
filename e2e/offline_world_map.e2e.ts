/*
 * Checks the world map's labels and outlines as the browser really renders them. One test switches
 * the app's language through the drawer and the settings, then reads the country labels before,
 * after and once more on a fresh load. The other looks at which country covers a given point and
 * at the colour of a border line. Rendered features tell what the map chose to show, and pixels
 * from a screenshot confirm that it was painted, so each test waits for the map to be idle before
 * it reads either.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, mapIdle as idle, openMapAt, snap } from './browser';
import { fingerTap, fingerTapAt } from './finger';
import { pngPixels } from './pixels';
import { roadPage, seedSession, signUpDirect, tr } from './road';

/** Each country label the map shows now: its text as drawn and where it sits on the screen. */
const shownCountries = (page: Page) =>
  page.evaluate(() => {
    const map = window.__mapTest!.map;
    return map.queryRenderedFeatures({ layers: ['country-label'] }).map((f) => {
      // On a rendered feature the text field is already evaluated into formatted sections, not the
      // style's expression; joining them gives the whole label even when it is made of several
      // parts.
      const field = (f.layer.layout as Record<string, { sections: { text: string }[] }>)['text-field'];
      return { text: field.sections.map((s) => s.text).join(''), at: map.project((f.geometry as GeoJSON.Point).coordinates as [number, number]) };
    });
  });

/** The share of dark (text) pixels in a box around a point. */
async function inkAround(page: Page, { x, y }: { x: number; y: number }): Promise<number> {
  // A box of 60 by 20 px centred on the point, which must lie far enough inside the screen for the
  // clip to fit.
  const { data } = await pngPixels(page, await page.screenshot({ clip: { x: x - 30, y: y - 10, width: 60, height: 20 } }));
  let dark = 0;
  // A pixel is dark when its channels sum to under 330, an average below 110 each.
  for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 330) dark++;
  return dark / (data.length / 4);
}

describe('the offline world map', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('names countries in English once the user picks English, and again after a new start', async () => {
    const baseURL = inject('baseURL');
    const tokens = await signUpDirect(baseURL, `135${String(Date.now()).slice(-8)}`);
    // The tokens are put into the context by the init callback, so the app starts signed in.
    const { page, errors } = await roadPage(browser, { init: (c) => seedSession(c, tokens) });
    const mapAt = `${baseURL}/?maptest=1`;
    await openMapAt(page, mapAt, [108, 33], 3.2);
    await idle(page);
    expect((await shownCountries(page)).map((c) => c.text)).toContain('蒙古');

    await fingerTap(page.getByRole('button', { name: '菜单' }));
    const settings = page.getByTestId('drawer').getByTestId('drawer-settings');
    // The drawer slides in from the left.
    await expect.poll(async () => (await settings.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
    await page.waitForTimeout(300);
    await fingerTap(settings);
    await fingerTap(page.getByTestId('choose-language'));
    // Moves the wheel 40 px from its top to reach English; the wait for the en_US locale below
    // confirms that the right entry was taken.
    await page.getByTestId('wheel-picker').evaluate((el) => el.scrollTo({ top: 40 }));
    await page.waitForTimeout(200);
    await fingerTap(page.getByRole('dialog').getByRole('button', { name: tr('ok') }));
    await page.waitForSelector('.lh-app[data-locale=en_US]');
    await page.goBack();
    await page.waitForSelector('.lh-drawer-scrim.lh-open');
    // The drawer stays open over the map: a tap beside it closes it.
    await fingerTapAt(page, 360, 400, '.lh-drawer-scrim');
    await page.waitForSelector('.lh-drawer:not(.lh-open)');
    await page.waitForTimeout(300);
    await idle(page);
    const english = await shownCountries(page);
    const mongolia = english.find((c) => c.text === 'Mongolia');
    expect(mongolia).toBeDefined();
    // Finding one English name isn't enough: no label may still contain a Han character, which
    // would show a mix of old and new names.
    expect(english.map((c) => c.text).filter((t) => /\p{Script=Han}/u.test(t))).toEqual([]);
    // The label's text comes from the feature data, which would be there even if its glyphs failed
    // to load; dark pixels at its place show that it was drawn.
    expect(await inkAround(page, mongolia!.at)).toBeGreaterThan(0.01);
    await snap(page, 'map_labels_english');

    // A new load of the same address must start in English, so the choice has to outlive the page.
    await openMapAt(page, mapAt, [108, 33], 3.2);
    await idle(page);
    expect((await shownCountries(page)).map((c) => c.text)).toContain('Mongolia');
    expect(errors).toEqual([]);
  });

  it("draws China's own outline, with 藏南, and the South China Sea line in its border colour", async () => {
    const { page, errors } = await roadPage(browser);
    await openMapAt(page, `${inject('baseURL')}/demo/map_screen.html?sensors=sim&maptest=1`, [104, 20], 2.6);
    await idle(page);
    const shown = await page.evaluate(() => {
      const map = window.__mapTest!.map;
      const tawang = map.project([91.87, 27.59]);
      return {
        dashes: map.queryRenderedFeatures({ layers: ['china-sea-line'] }).length,
        atTawang: map.queryRenderedFeatures([tawang.x, tawang.y], { layers: ['china', 'land'] }).map((f) => f.properties.iso as string),
        dash: map.project([119.062, 15.5]),
      };
    });
    expect(shown.dashes).toBeGreaterThanOrEqual(10);
    // Both layers are queried at the point and repeats are folded together, so the result fails if
    // another country's area also lies there or if nothing does.
    expect([...new Set(shown.atTawang)]).toEqual(['CN']);
    const { data } = await pngPixels(page, await page.screenshot({ clip: { x: shown.dash.x - 3, y: shown.dash.y - 3, width: 6, height: 6 } }));
    // Sums the channel differences from the border colour (181, 82, 59) and allows less than 60:
    // (190, 95, 70) is 33 away and passes, while white is far outside.
    const border = (i: number) => Math.abs(data[i] - 0xb5) + Math.abs(data[i + 1] - 0x52) + Math.abs(data[i + 2] - 0x3b) < 60;
    // One matching pixel in the small box is enough, since a thin line with soft edges fills
    // little of it. Each index is multiplied by 4 to reach the pixel's first byte.
    expect([...Array(data.length / 4).keys()].some((i) => border(i * 4))).toBe(true);
    await snap(page, 'map_china_outline');
    expect(errors).toEqual([]);
  });
});
