/*
 * Drives the classroom in a real browser from the lesson list to a book and back. `openClassroom`
 * signs up a new account, seeds its token before the app loads and returns arrays that keep
 * filling while the test runs. The single test is one long journey whose steps depend on each
 * other: the page reached before leaving the book is the page expected on reopening. At the end
 * the collected requests show that the archive was fetched once.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { signUp } from '../src/data/datasource/remote/standin_harness';
import { launch, PHONE, snap, watchErrors } from './browser';

/** Signed in, on the classroom route of the controls demo; counts the archive requests. */
async function openClassroom(browser: Browser): Promise<{ page: Page; errors: string[]; archives: string[] }> {
  // `137` plus the last eight digits of the millisecond clock make an 11-digit number, so later
  // runs sign up with another one; the digits repeat only after 10^8 ms, about 28 hours.
  const token = await signUp(inject('baseURL'), `137${String(Date.now()).slice(-8)}`);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
  await context.addInitScript((t) => {
    // Init scripts run in every frame; a sandboxed lesson frame has no storage of its own.
    if (window.top !== window) return;
    // Init scripts run before the page's own, so both values are in storage when the app first
    // reads it.
    localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }));
    localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: t }));
  }, token);
  const page = await context.newPage();
  const archives: string[] = [];
  const { errors } = watchErrors(page);
  // Registered before `goto`, so no request of the page is missed. The array is returned while
  // still empty and grows later.
  page.on('request', (r) => r.url().includes('/files/books/') && archives.push(r.url()));
  await page.goto(`${inject('baseURL')}/demo/foundation.html`);
  await page.getByRole('button', { name: 'luo_pan_class', exact: true }).click();
  return { page, errors, archives };
}

/**
 * Pages under the top one can stay in the document with `hidden` set; without this filter a
 * locator could match elements of a covered page as well.
 */
const top = (page: Page) => page.locator('section.lh-page:not([hidden])');
const indicator = (page: Page) => top(page).getByTestId('pdf-indicator');

describe('classroom and books in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('downloads a book, turns its pages and reopens it at the page last read', async () => {
    const { page, errors, archives } = await openClassroom(browser);
    await expect.poll(() => top(page).getByTestId('lesson-list').locator('li').count()).toBeGreaterThan(0);
    await snap(page, 'class_lessons');
    // A lesson opens in the app's own sandboxed web view, titled by the lesson.
    await top(page).getByTestId('lesson-list').locator('li').first().locator('button').click();
    // `count()` answers at once without waiting, which is why it is polled here and below.
    await expect.poll(() => top(page).getByTestId('web-vr').count()).toBe(1);
    expect(await top(page).locator('iframe.wv-frame').getAttribute('src')).toMatch(/\/api\/v1\/earth\/files\/lessons\/lesson_1\.html$/);
    await expect.poll(() => top(page).getByText('罗盘入门：二十四山').count()).toBeGreaterThan(0);
    await snap(page, 'class_lesson_page');
    await page.goBack();
    await expect.poll(() => top(page).getByTestId('lesson-list').count()).toBe(1);
    await top(page).getByRole('tab', { name: '风水古籍' }).click();
    await expect.poll(() => top(page).getByTestId('book-list').locator('li').count()).toBe(3);
    // Every text the progress card shows, as it changes.
    await page.evaluate(() => {
      const w = window as unknown as { __cardTexts: string[] };
      w.__cardTexts = [];
      // Observes the whole body because the card does not exist yet. One callback may cover
      // several changes, so intermediate percentages can be missing from the list.
      new MutationObserver(() => {
        const t = document.querySelector('[data-testid=book-card]')?.textContent;
        // Skips a text equal to the last one recorded, since mutations elsewhere in the page also
        // run this callback.
        if (t && w.__cardTexts.at(-1) !== t) w.__cardTexts.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await top(page).getByRole('button', { name: /青囊经/ }).click();
    // The indicator is absent while the book downloads, so `textContent` times out after a second;
    // turning that into null lets the poll try again.
    await expect.poll(() => indicator(page).textContent({ timeout: 1000 }).catch(() => null)).toBe('1 / 12');
    const texts = await page.evaluate(() => (window as unknown as { __cardTexts: string[] }).__cardTexts);
    // Only the start of the download text and the exact final text are checked, because the steps
    // between depend on timing.
    expect(texts.some((t) => t.startsWith('正在下载。。。'))).toBe(true);
    expect(texts.at(-1)).toBe('正在解压数据。。。100.00 %');
    // `data-page` counts from 0 while the indicator counts from 1: `1 / 12` goes with canvas 0,
    // and `3 / 12` below with canvas 2.
    await expect.poll(() => top(page).locator('canvas[data-page="0"][data-painted=true]').count()).toBe(1);
    await snap(page, 'book_page_1');
    await top(page).getByRole('button', { name: '下一页 >' }).click();
    await expect.poll(() => indicator(page).textContent({ timeout: 1000 })).toBe('2 / 12');
    await top(page).getByRole('button', { name: '下一页 >' }).click();
    await expect.poll(() => indicator(page).textContent({ timeout: 1000 })).toBe('3 / 12');
    await expect.poll(() => top(page).locator('canvas[data-page="2"][data-painted=true]').count()).toBe(1);
    await snap(page, 'book_page_3');
    await top(page).locator('header button').first().click();
    await expect.poll(() => top(page).getByTestId('continue-row').textContent({ timeout: 1000 })).toContain('继续阅读 >');
    await expect(top(page).getByTestId('continue-row').textContent({ timeout: 1000 })).resolves.toContain('青囊经');
    await page.waitForTimeout(500);
    await snap(page, 'class_continue');
    await top(page).getByTestId('continue-row').click();
    await expect.poll(() => indicator(page).textContent({ timeout: 1000 })).toBe('3 / 12');
    // The book has been opened twice by now, yet its archive was requested once: the second
    // opening did not download it again.
    expect(archives).toHaveLength(1);
    await top(page).getByRole('button', { name: '< 上一页' }).click();
    await expect.poll(() => indicator(page).textContent({ timeout: 1000 })).toBe('2 / 12');
    expect(errors).toEqual([]);
  }, 60000);
});
