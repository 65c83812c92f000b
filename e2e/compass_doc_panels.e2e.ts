/*
 * Opens the explanation panel of several compass faces from the compass page and checks its title,
 * its ring text and how its font buttons scale the texts. Sizes are compared as multiples of the
 * ring text, which does not scale and so serves as the unit.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, PHONE, snap } from './browser';

/**
 * Only a stored token is planted here, with no sign-up. The page is handed over once the plate has
 * a canvas and the page's setAzimuth hook exists, so the tests do not act on a half-started
 * compass.
 */
async function openSignedIn(browser: Browser, uid: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
  await context.addInitScript(() => localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: 'e2e-token' })));
  const page = await context.newPage();
  await page.goto(`${inject('baseURL')}/demo/compass.html?uid=${uid}&guide=0`);
  await page.waitForSelector('[data-testid=plate] canvas');
  await page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function');
  return page;
}

const fontPx = (page: Page, role: string) => page.locator(`[data-text=${role}]`).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

describe('the compass doc panels', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it.each([
    ['100_85', 'BaZhaiBoShaDocsWidget', '八宅·消砂', '八宅风水八卦游年位'],
    ['100_10', 'JiuXingShuiFaDocsWidget', '九星消砂', '九星掌诀(人盘)'],
    ['100_6', 'FuXingShuiFaDocsWidget', '辅星水法', '九星掌诀(天盘)'],
    ['100_70', 'LongHuShuiFaDocsWidget', '龙虎水法(纳甲水法)', '九星代数'],
    ['100_40', 'NaJiaZeRiDocsWidget', '纳甲择日', '后天八卦洛书数'],
    ['100_80', 'QiMenDunJiaDocsWidget', '奇门遁甲', '旬空'],
    ['100_45', 'ZhangShengShuiFaDocsWidget', '正五行长生水法', '双山及五行'],
  ])('opens the panel of %s from the interpretation button, scales its texts and unlocks on close', async (uid, panelClass, title, ringName) => {
    const page = await openSignedIn(browser, uid);
    await page.locator('button', { hasText: '解 读' }).click();
    const panel = page.locator(`[data-docs=${panelClass}]`);
    await expect.poll(() => panel.count()).toBe(1);
    expect(await panel.locator('.lp-doc-panel-title').textContent()).toBe(title);
    expect(await panel.locator('[data-text=ring]').textContent()).toContain(ringName);
    await snap(page, `doc_panel_${uid}`);

    const ring = await fontPx(page, 'ring');
    const intro = await fontPx(page, 'intro');
    // The intro starts at 1.1 times the ring size: 22 px for a ring text of 20 px.
    expect(intro).toBeCloseTo(ring * 1.1, 1);
    await page.getByRole('button', { name: '放大字体' }).click();
    await page.getByRole('button', { name: '放大字体' }).click();
    // Each press adds a tenth of the ring size, not of the current size, so two presses take 22 px
    // to 26 px.
    expect(await fontPx(page, 'intro')).toBeCloseTo(intro + 2 * 0.1 * ring, 1);
    expect(await fontPx(page, 'body')).toBeCloseTo(intro + 2 * 0.1 * ring, 1);
    expect(await fontPx(page, 'ring')).toBe(ring);
    await snap(page, `doc_panel_${uid}_enlarged`);
    // Four steps down from 1.3 would come to 0.9 of the ring size, but intro and body are expected
    // at 1.0: the ring size is the lower limit.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: '缩小字体' }).click();
    expect(await fontPx(page, 'intro')).toBeCloseTo(ring, 1);
    expect(await fontPx(page, 'body')).toBeCloseTo(ring, 1);

    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => panel.count()).toBe(0);
    await expect.poll(() => page.locator('button', { hasText: '解 读' }).count()).toBe(1);
  });
});
