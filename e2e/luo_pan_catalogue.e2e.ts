/*
 * Exercises the compass catalogue: choosing a ready-made face, and turning a photo into a plate of
 * the user's own. Each test opens a new browser context, so the storage one test fills is not seen
 * by the other. The photo test generates its picture in memory, follows it through the cropper
 * into the browser's private file storage, and reads the stored file back to check its size and
 * transparency. Deleting the plate must then remove that file too.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { rgbaPng } from '../server/png';
import { launch, PHONE, snap } from './browser';

async function openCompass(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
  // The token is a fixed text written straight to storage; unlike the classroom test, no account
  // is signed up for it.
  await context.addInitScript(() => localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: 'e2e-token' })));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${inject('baseURL')}/demo/compass.html?uid=1_1&guide=0`);
  // Returns only once the plate holds an image, so the tests begin with a face already on show.
  await page.waitForSelector('[data-testid=plate] img');
  return { page, errors };
}

const sheet = (page: Page) => page.getByTestId('luopan-select');
const openCatalogue = async (page: Page) => {
  await page.locator('button', { hasText: '选择罗盘' }).click();
  await expect.poll(() => sheet(page).isVisible()).toBe(true);
};
/**
 * Scoped by `data-tab` because each tab has its own page element, with its own scroll position.
 */
const pageOf = (page: Page, tab: string) => sheet(page).locator(`.lps-page[data-tab="${tab}"]`);

/** A 300 × 200 photo of our own: a colour ramp, opaque everywhere. */
function testPhoto(): Buffer {
  const w = 300;
  const h = 200;
  const px = new Uint8Array(w * h * 4);
  // Four bytes per pixel, row by row: the pixel at (150, 100) starts at (100 * 300 + 150) * 4 =
  // 120600 and holds 128, 128, 160, 255.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set([Math.round((x / w) * 255), Math.round((y / h) * 255), 160, 255], (y * w + x) * 4);
  return rgbaPng(w, h, px);
}

/** Size and corner / centre alphas of a stored plate picture, decoded in the page. */
function readPlate(page: Page, name: string) {
  return page.evaluate(async (file) => {
    const dir = await navigator.storage.getDirectory();
    const blob = await (await dir.getFileHandle(file)).getFile();
    const bmp = await createImageBitmap(blob);
    const c = new OffscreenCanvas(bmp.width, bmp.height);
    const ctx = c.getContext('2d')!;
    ctx.drawImage(bmp, 0, 0);
    const a = (x: number, y: number) => ctx.getImageData(x, y, 1, 1).data[3];
    // Samples lie two pixels inside the edges: for a width of 2048, `e` is 2045. It serves for y
    // as well, so the corners are right only for a square picture.
    const e = bmp.width - 3;
    return { width: bmp.width, height: bmp.height, corners: [a(2, 2), a(e, 2), a(2, e), a(e, e)], centre: a(bmp.width / 2, bmp.height / 2) };
  }, name);
}

const storedNames = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    // Iterating the directory yields pairs of name and handle; the cast supplies the iterable
    // type, and only the names are kept.
    for await (const [n] of (await navigator.storage.getDirectory()) as unknown as AsyncIterable<[string, unknown]>) names.push(n);
    return names;
  });

describe('the compass catalogue in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('picks a face and reopens on the same tab and place', async () => {
    const { page, errors } = await openCompass(browser);
    await openCatalogue(page);
    await expect.poll(() => pageOf(page, '简易罗盘').locator('.lps-tile img').count()).toBeGreaterThan(3);
    // `naturalWidth` stays 0 until the picture has loaded, so this tells a real image from an
    // empty `img` element.
    await expect.poll(() => pageOf(page, '简易罗盘').locator('.lps-tile[data-uid="9_1"] img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await snap(page, 'catalogue_simple');
    await sheet(page).getByRole('tab', { name: /专业罗盘/ }).click();
    const pro = pageOf(page, '专业罗盘');
    await pro.evaluate((el) => el.scrollTo({ top: 600 }));
    await page.waitForTimeout(200);
    const tile = pro.locator('.lps-tile').nth(12);
    // Read before the tap, since the sheet and its tiles leave the document once a face is chosen.
    const uid = await tile.getAttribute('data-uid');
    await snap(page, 'catalogue_pro');
    await tile.click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // The chosen face is drawn on a canvas; a picture plate left in place would mean that the old
    // face is still there.
    await expect.poll(() => page.locator('[data-testid=plate] .lp-picture-plate').count()).toBe(0);
    await expect.poll(() => page.locator('[data-testid=plate] canvas').count()).toBeGreaterThan(0);
    await snap(page, 'catalogue_face_chosen');
    await openCatalogue(page);
    await expect.poll(() => sheet(page).getByRole('tab', { selected: true }).textContent()).toContain('专业罗盘');
    // The same 600 px set before the choice, so the sheet restores the place within the tab and
    // not just the tab.
    await expect.poll(() => pro.evaluate((el) => el.scrollTop)).toBe(600);
    expect(await pro.locator(`.lps-tile[data-uid="${uid}"]`).getAttribute('data-current')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('crops a photo into a plate, shows it, and deletes it', async () => {
    const { page, errors } = await openCompass(browser);
    await openCatalogue(page);
    await pageOf(page, '简易罗盘').locator('.lps-tile[data-uid="0_0"]').click();
    await expect.poll(() => page.getByTestId('cropper').isVisible()).toBe(true);
    // The wait starts before the click, because the chooser event could otherwise fire with nobody
    // listening. It is awaited only afterwards; awaiting it here would block the click that causes
    // it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: testPhoto() });
    await expect.poll(() => page.locator('.crop-picture').count()).toBe(1);
    await page.getByRole('button', { name: '右' }).click();
    await snap(page, 'cropper_editor');
    await page.getByTestId('cropper').getByRole('button', { name: '保存', exact: true }).click();
    await page.getByPlaceholder('输入名字').fill('测试');
    await snap(page, 'cropper_name');
    await page.locator('.crop-dialog-save').click();
    await expect.poll(() => page.getByTestId('cropper').count()).toBe(0);
    // A `blob:` address shows that the plate is displayed from data held in the browser and not
    // from a server file.
    await expect.poll(() => page.locator('[data-testid=plate] .lp-picture-plate img').evaluate((i: HTMLImageElement) => i.src)).toMatch(/^blob:/);
    await snap(page, 'cropper_plate_current');
    // The digits after `lp_0_1_` vary, so the name is looked up by its prefix and kept for the
    // checks on reading and deletion.
    const [file] = (await storedNames(page)).filter((n) => n.startsWith('lp_0_1_'));
    expect(file).toMatch(/^lp_0_1_\d+\.png$/);
    const plate = await readPlate(page, file);
    expect([plate.width, plate.height, plate.centre]).toEqual([2048, 2048, 255]);
    // The photo is opaque everywhere, so an alpha of 0 can only come from the crop. The minimum is
    // 0 as soon as one of the four sampled corners is fully transparent.
    expect(Math.min(...plate.corners)).toBe(0);

    await openCatalogue(page);
    const own = pageOf(page, '简易罗盘').locator('.lps-group[data-group="自建罗盘"]');
    await expect.poll(() => own.locator('.lps-caption').allTextContents()).toEqual(['新建', '测试']);
    // 2048 is the width of the stored file, so the tile shows the saved plate itself.
    await expect.poll(() => own.locator('.lps-tile[data-uid="0_1"] img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(2048);
    await snap(page, 'catalogue_own_plate');
    await own.locator('.lps-tile[data-uid="0_1"] .lps-delete').click();
    await expect.poll(() => page.getByText('确定删除吗？').count()).toBe(1);
    await page.getByRole('button', { name: '确定' }).click();
    // The snackbar may not be there yet; the empty text stands for "not yet" and keeps the poll
    // going.
    await expect.poll(() => page.locator('.lh-snackbar').textContent({ timeout: 1000 }).catch(() => '')).toBe('删除成功');
    await expect.poll(() => storedNames(page)).not.toContain(file);
    expect(errors).toEqual([]);
  });
});
