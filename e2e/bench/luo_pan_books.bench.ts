// The classic books and the plate editor: opening the 50-page book, already stored, from the
// continue-reading row at page 37 until that page is painted (target ≤ 1 s; the first-time path,
// download, unpack and open, is printed too), and the editor's export of a 4000 × 3000 photo from
// the name dialog's "保存" until the plate is stored (target ≤ 0.5 s). Run by `npm run bench`.
import type { Browser, Page } from 'playwright-core';
import { rgbaPng } from '../../server/png';
import { launch, PHONE } from '../browser';
import { signUpDirect } from '../road';

const RUNS = 5;
const OPEN_TARGET_MS = 1000;
const EXPORT_TARGET_MS = 500;
/**
 * Zero-based: page index 37 is the `data-page` value waited for below, while the indicator and the
 * printed text show 38.
 */
const SAVED_PAGE = 37;

/**
 * Sorts a copy, so the runs print in the order they ran. Five runs give index 2, the middle value;
 * an even count would take the upper of the two middle ones.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * The locator is looked up again at each use, so the same call follows the app from screen to
 * screen. Playwright's strict mode makes an action fail if two sections are visible at once.
 */
const top = (page: Page) => page.locator('section.lh-page:not([hidden])');

/**
 * Each call signs up an account named by the last eight digits of the millisecond clock and opens
 * a separate context, so no storage carries over. The caller ends it with
 * `page.context().close()`.
 */
async function signedInPage(browser: Browser, base: string, path: string): Promise<Page> {
  const { token } = await signUpDirect(base, `135${String(Date.now()).slice(-8)}`);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
  // Runs before the page's own scripts, so the token is already stored when they start. It comes
  // in as an argument because the function is serialised and cannot see variables of the Node
  // side.
  await context.addInitScript((t) => {
    localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }));
    localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: t }));
  }, token);
  const page = await context.newPage();
  await page.goto(base + path);
  return page;
}

async function benchBook(browser: Browser, base: string): Promise<boolean> {
  const page = await signedInPage(browser, base, '/demo/foundation.html');
  await page.getByRole('button', { name: 'luo_pan_class', exact: true }).click();
  await top(page).getByRole('tab', { name: '风水古籍' }).click();
  let started = performance.now();
  await top(page).getByRole('button', { name: /撼龙经/ }).click();
  await top(page).locator('canvas[data-page="0"][data-painted=true]').waitFor();
  console.log(`first opening of the 50-page book (download, unpack, open): ${(performance.now() - started).toFixed(0)} ms (no target)`);
  // Pages lie side by side, each one pager width wide: in a pager 390 px wide, index 37 starts at
  // 14,430 px.
  await top(page).getByTestId('pdf-pager').evaluate((el, p) => el.scrollTo({ left: p * el.clientWidth }), SAVED_PAGE);
  // The loop begins by leaving the book, so the scroll must have registered before that.
  await top(page).getByTestId('pdf-indicator').filter({ hasText: `${SAVED_PAGE + 1} / 50` }).waitFor();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await top(page).locator('header button').first().click();
    await top(page).getByTestId('continue-row').waitFor();
    // Lets the list settle outside the timed span, which starts just before the click.
    await page.waitForTimeout(400);
    started = performance.now();
    await top(page).getByTestId('continue-row').click();
    await top(page).locator(`canvas[data-page="${SAVED_PAGE}"][data-painted=true]`).waitFor();
    times.push(performance.now() - started);
  }
  const m = median(times);
  console.log(`stored book from the continue row to page ${SAVED_PAGE + 1} painted: median ${m.toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')}); target ≤ ${OPEN_TARGET_MS} ms ${m <= OPEN_TARGET_MS ? 'met' : 'NOT met'}`);
  await page.context().close();
  return true;
}

function bigPhoto(): Buffer {
  const w = 4000;
  const h = 3000;
  const px = new Uint8Array(w * h * 4);
  // Four bytes a pixel, colour ramps that wrap at 256 and full alpha. Pixel (300, 2) gets 44, 2,
  // 46, 255 at offset (2 × 4000 + 300) × 4 = 33,200.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set([x & 255, y & 255, (x + y) & 255, 255], (y * w + x) * 4);
  return rgbaPng(w, h, px);
}

async function benchExport(browser: Browser, base: string): Promise<void> {
  const photo = bigPhoto();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await signedInPage(browser, base, '/demo/compass.html?uid=1_1&guide=0');
    await page.locator('button', { hasText: '选择罗盘' }).click();
    await page.locator('.lps-tile[data-uid="0_0"]').click();
    // The wait is set up before the click, or the event could pass unseen. Awaiting it here would
    // block, since the click on the next line is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: photo });
    await page.locator('.crop-picture').waitFor();
    await page.getByTestId('cropper').getByRole('button', { name: '保存', exact: true }).click();
    await page.getByPlaceholder('输入名字').fill(`大图${i}`);
    const started = performance.now();
    await page.locator('.crop-dialog-save').click();
    // The cropper leaving the DOM is the sign taken for a finished save, so the clock stops there.
    await page.getByTestId('cropper').waitFor({ state: 'detached' });
    times.push(performance.now() - started);
    await page.context().close();
  }
  const m = median(times);
  console.log(`plate export of a 4000 × 3000 photo until stored: median ${m.toFixed(0)} ms of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')}); target ≤ ${EXPORT_TARGET_MS} ms ${m <= EXPORT_TARGET_MS ? 'met' : 'NOT met'}`);
}

async function main(): Promise<void> {
  const base = process.env.BENCH_BASE_URL;
  if (!base) throw new Error('BENCH_BASE_URL is set by npm run bench');
  const browser = await launch();
  try {
    await benchBook(browser, base);
    await benchExport(browser, base);
  } finally {
    await browser.close();
  }
}

await main();
