import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { openFace } from './face_driver';

/** The first catalogue uid of each method, in catalogue order; each method has three plates from there. */
const FIRST_UIDS = [1, 6, 10, 15, 25, 20, 85, 50, 65, 45, 55, 60, 30, 35, 40, 70, 75, 80];
const ENTRIES = FIRST_UIDS.flatMap((n) => [n, n + 1, n + 2].map((k) => `100_${k}`));

/** What a full turn from 1° to 356° shows, by face: clicks counted from page load and panel titles in turn. */
interface TurnRow {
  clicks: number;
  /** Distinct titles in the order they appear; null = the face never posts. */
  titles: readonly string[] | null;
}
const TURN_ROWS: Record<string, TurnRow> = {
  SanHeShuiFaWidget: { clicks: 4, titles: ['水局主要格局', '木局主要格局', '火局主要格局', '金局主要格局'] },
  SiDaShuiKouWidget: { clicks: 8, titles: null },
  TianXingFengShuiWidget: { clicks: 24, titles: null },
  JiuXingLaiLongWidget: { clicks: 24, titles: null },
  JiuXingShuiFaWidget: { clicks: 24, titles: null },
  JiuXingXingFengWidget: { clicks: 24, titles: ['赖公阳宅断'] },
  FuXingShuiFaWidget: { clicks: 24, titles: null },
  LiXiangFenJinWidget: { clicks: 24, titles: ['立向分金'] },
};
/** The dragon-tiger face posts one title per mountain, 丁 first and 午 last. */
const LONG_HU_FIRST = '丁方来水吉凶断';
const LONG_HU_LAST = '午方来水吉凶断';
/** Placeholder faces start at index −1, so the first heading clicks too. */
const PLACEHOLDER_CLICKS = 25;

const HEADINGS = [1, ...Array.from({ length: 71 }, (_, k) => 5 * (k + 1))];
/** Three pages at a time, so the turning does not starve the other browser tests of frames. */
const GROUPS = [0, 1, 2].map((g) => ENTRIES.filter((_, i) => i % 3 === g));

describe('every professional entry turning a full circle', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it.concurrent.for(GROUPS)('group %#', { timeout: 240_000 }, async (uids, { expect }) => {
    for (const uid of uids) await turnEntry(uid, expect);
  });

  async function turnEntry(uid: string, expect: ExpectStatic): Promise<void> {
    const { page, errors } = await openFace(browser, uid);
    await expect.poll(() => page.getByText('磁偏角:0.0°').count()).toBe(1);
    const titles: string[] = [];
    for (const facing of HEADINGS) {
      const title = await page.evaluate(async (az) => {
        window.__compass!.setAzimuth(az);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return document.querySelector('[data-testid=verdict-title]')?.textContent ?? null;
      }, facing);
      if (title !== null && titles.at(-1) !== title) titles.push(title);
    }
    const clicks = await page.evaluate(() => (window as { __clicks?: number }).__clicks);
    const face = await page.locator('[data-face]').getAttribute('data-face');
    const placeholder = (await page.locator('.lp-placeholder-label').count()) > 0;
    if (placeholder) expect(clicks, uid).toBe(PLACEHOLDER_CLICKS);
    else if (face === 'LongHuShuiFaWidget') {
      expect([clicks, titles.length, titles[0], titles.at(-1)], uid).toEqual([24, 24, LONG_HU_FIRST, LONG_HU_LAST]);
    } else if (face && TURN_ROWS[face]) {
      const row = TURN_ROWS[face];
      expect(clicks, uid).toBe(row.clicks);
      expect(titles, uid).toEqual(row.titles ?? []);
    }
    expect(errors, uid).toEqual([]);
    await page.close();
  }
});
