/*
 * Checks the shared UI pieces on a demo page at phone size: page stack, theme, language, dialogs,
 * snack bars, click sound, phone field and scaling. Each test opens its own page through one
 * helper, acts as a user would, and then reads the DOM, computed styles or web storage. The tests
 * expect first-run state at their start, so a page opened with storage left by another test would
 * break them. Each one ends by requiring that the page raised no errors.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage, snap } from './browser';

/**
 * Computed colours come back as "rgb(r, g, b)" whatever notation the stylesheet uses, so the tests
 * compare with that form. Only the first match is read, and no match throws.
 */
const bgOf = (page: Page, selector: string) => page.$eval(selector, (el) => getComputedStyle(el).backgroundColor);

/**
 * Waits for the heading before handing the page over, so callers can read it at once. The caller
 * also gets the errors array, which goes on filling while the test runs.
 */
async function firstPage(browser: Browser) {
  const opened = await openPhonePage(browser, inject('baseURL'), '/demo/foundation.html');
  await opened.page.waitForSelector('section.lh-page h1');
  return opened;
}

describe('the UI foundation at phone size', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('opens the agreement page first on a first run, in Chinese and the light theme', async () => {
    const { page, errors } = await firstPage(browser);
    expect(await page.title()).toBe('岚衡罗盘');
    expect(await page.getAttribute('section.lh-page', 'data-route')).toBe('privacy');
    expect(await page.textContent('section.lh-page h1')).toBe('隐私政策');
    expect(await bgOf(page, 'section.lh-page')).toBe('rgb(250, 250, 250)');
    await snap(page, 'ui_first_page_light_zh');
    expect(errors).toEqual([]);
  });

  it('switches the language, and the choice survives a reload', async () => {
    const { page, errors } = await firstPage(browser);
    await page.click('[data-testid=language-en]');
    // The heading is replaced some time after the click, so the test waits for the new text and
    // only then reads the rest of the body.
    await page.waitForFunction(() => document.querySelector('section.lh-page h1')?.textContent === 'Privacy policy');
    // Text outside the heading must be translated too.
    expect(await page.textContent('body')).toContain('Dark theme');
    await page.reload();
    await page.waitForSelector('section.lh-page h1');
    expect(await page.textContent('section.lh-page h1')).toBe('Privacy policy');
    await snap(page, 'ui_first_page_en');
    await page.click('[data-testid=language-zh]');
    await page.waitForFunction(() => document.querySelector('section.lh-page h1')?.textContent === '隐私政策');
    expect(errors).toEqual([]);
  });

  it('switches to the dark theme, and the choice survives a reload', async () => {
    const { page, errors } = await firstPage(browser);
    await page.click('[data-testid=dark-theme]');
    await page.waitForSelector('.lh-app[data-theme=dark]');
    // The theme attribute can change before the painted colour has settled, so the colour is
    // polled: 250 per channel in the light theme, 48 in the dark.
    await expect.poll(() => bgOf(page, 'section.lh-page')).toBe('rgb(48, 48, 48)');
    await page.reload();
    await page.waitForSelector('.lh-app[data-theme=dark] section.lh-page h1');
    await expect.poll(() => bgOf(page, 'section.lh-page')).toBe('rgb(48, 48, 48)');
    expect(await page.$eval('section.lh-page h1', (el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await snap(page, 'ui_first_page_dark');
    await page.click('[data-testid=dark-theme]');
    await page.waitForSelector('.lh-app[data-theme=light]');
    expect(errors).toEqual([]);
  });

  it('keeps the page stack, and what a page holds, through theme and language changes', async () => {
    const { page, errors } = await firstPage(browser);
    await page.getByRole('button', { name: 'settings', exact: true }).click();
    // Covered pages stay in the DOM with the hidden attribute. A plain section.lh-page would match
    // those as well, so :not([hidden]) picks the page on top.
    const top = page.locator('section.lh-page[data-route=settings]:not([hidden])');
    await top.waitFor();
    await page.waitForTimeout(400);
    // The expanded header: title over the picture, content sheet from 120 down.
    expect((await top.locator('h1').boundingBox())?.y).toBeLessThan(80);
    await snap(page, 'ui_expanded_app_bar');
    // The typed number is the probe: if a theme or language change rebuilt the page, the field
    // would come back empty.
    await top.locator('input[type=tel]').fill('13800138000');
    await top.locator('[data-testid=dark-theme]').click();
    await top.locator('[data-testid=language-en]').click();
    await page.waitForFunction(() => document.querySelector('section.lh-page[data-route=settings] h1')?.textContent === 'Settings');
    // The sections stand in stack order, bottom first, so this shows that settings still lies over
    // privacy and that neither was added twice.
    expect(await page.$$eval('section.lh-page', (s) => s.map((x) => x.dataset.route))).toEqual(['privacy', 'settings']);
    expect(await top.locator('input[type=tel]').inputValue()).toBe('13800138000');
    await page.waitForTimeout(400);
    await snap(page, 'ui_dashboard_dark_en');
    expect(errors).toEqual([]);
  });

  it('shows a red snack bar and then a green one with the right texts', async () => {
    const { page, errors } = await firstPage(browser);
    await page.getByRole('button', { name: '网络未连接' }).click();
    const bar = page.locator('.lh-snackbar');
    await bar.waitFor();
    expect(await bar.textContent()).toBe('网络未连接');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 85, 85)');
    expect(await bar.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await page.waitForTimeout(300);
    await snap(page, 'ui_snack_bar');
    // Raised while the red one shows: it waits its turn, then shows in green for 3 s.
    await page.getByRole('button', { name: '网络已连接' }).click();
    // The class is the same for both bars, so the wait goes by text. Its 6 s must cover what is
    // left of the red bar's time.
    await page.waitForFunction(() => document.querySelector('.lh-snackbar')?.textContent === '网络已连接', undefined, { timeout: 6000 });
    expect(await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgb(76, 175, 80)', 'rgb(255, 255, 255)']);
    // Allows 5 s for a bar that shows for 3 s, which leaves room for its exit and a slow machine.
    await page.waitForFunction(() => !document.querySelector('.lh-snackbar'), undefined, { timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('opens the sign-in prompt as a flip dialog; no keeps the page, yes leaves sign-in as the only page', async () => {
    const { page, errors } = await firstPage(browser);
    await page.getByRole('button', { name: 'splash' }).click();
    await page.waitForSelector('section.lh-page[data-route=splash]:not([hidden])');
    await page.locator('section.lh-page:not([hidden])').getByRole('button', { name: '登录' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('此功能登录后可免费使用,是否进行登录?');
    await page.waitForTimeout(400);
    await snap(page, 'ui_must_login_dialog');
    await dialog.getByRole('button', { name: '否' }).click();
    // Waits until the dialog has left the DOM, so that the stack is read after the answer has
    // taken effect.
    await dialog.waitFor({ state: 'detached' });
    expect(await page.$$eval('section.lh-page', (s) => s.map((x) => x.dataset.route))).toEqual(['privacy', 'splash']);

    await page.locator('section.lh-page:not([hidden])').getByRole('button', { name: '登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '是' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Answering yes replaces the whole stack: privacy and splash are both gone, not merely covered
    // by auth.
    expect(await page.$$eval('section.lh-page', (s) => s.map((x) => x.dataset.route))).toEqual(['auth']);
    await page.goBack();
    // The list is already right before the back step takes effect, so the pause gives a wrong
    // change time to appear before the second reading.
    await page.waitForTimeout(300);
    expect(await page.$$eval('section.lh-page', (s) => s.map((x) => x.dataset.route))).toEqual(['auth']);
    expect(errors).toEqual([]);
  });

  it('closes a notice dialog by a tap outside, and the browser back closes a dialog before the page', async () => {
    const { page, errors } = await firstPage(browser);
    await page.getByRole('button', { name: 'version' }).click();
    await page.waitForSelector('section.lh-page[data-route=version]:not([hidden])');
    const visible = page.locator('section.lh-page:not([hidden])');
    await visible.getByRole('button', { name: '抱歉' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The comparison is with the whole text, so the dialog holds this message and no button label.
    // That is why it is closed from outside.
    expect(await dialog.textContent()).toBe('没有网络连接,请检查网络后重试');
    await page.waitForTimeout(300);
    await snap(page, 'ui_single_text_dialog');
    // A point near the top left corner, clear of the dialog.
    await page.mouse.click(20, 20);
    await dialog.waitFor({ state: 'detached' });

    await visible.getByRole('button', { name: '抱歉' }).click();
    await dialog.waitFor();
    // The first step back must use itself up on the dialog. After a pause the version page has to
    // be still on top, and only the second step back leaves it.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(200);
    expect(await page.getAttribute('section.lh-page:not([hidden])', 'data-route')).toBe('version');
    await page.goBack();
    await page.waitForSelector('section.lh-page[data-route=privacy]:not([hidden])');
    expect(errors).toEqual([]);
  });

  it('opens the badge dialog, whose OK button closes it', async () => {
    const { page, errors } = await firstPage(browser);
    await page.getByRole('button', { name: '确定' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain('密码重置成功');
    await snap(page, 'ui_badge_dialog');
    // The button that opened the dialog has the same name, so the search is kept inside the
    // dialog.
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('draws the missing-connection page; retry reopens the page only once a connection is back', async () => {
    const { page, errors } = await firstPage(browser);
    await page.getByRole('button', { name: 'no_connection' }).click();
    await page.waitForSelector('section.lh-page[data-route=no_connection]:not([hidden]) img');
    // every() is true for an empty list; the wait above for an img makes sure there is at least
    // one picture to judge.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
    expect(await page.textContent('section.lh-page[data-route=no_connection]')).toContain('哎呀');
    await page.waitForTimeout(400);
    await snap(page, 'ui_no_connection');
    // The context goes offline only after the page and its pictures have loaded, so the retry
    // alone meets the missing connection.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: '重试' }).click();
    // Staying put gives no event to wait for, so the test allows 300 ms for a wrong page change
    // before it reads the route.
    await page.waitForTimeout(300);
    expect(await page.getAttribute('section.lh-page:not([hidden])', 'data-route')).toBe('no_connection');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: '重试' }).click();
    await page.waitForSelector('section.lh-page[data-route=splash]:not([hidden])');
    expect(errors).toEqual([]);
  });

  it('serves a short click that the browser decodes, and a press of the shiny button plays it without error', async () => {
    const { page, errors } = await firstPage(browser);
    // An offline context decodes without a sound device or a user gesture. Its own length, 44100
    // frames at 44100 Hz or 1 s, does not limit the decoded buffer, whose duration is in seconds:
    // a 50 ms click gives 0.05 and passes both bounds.
    const seconds = await page.evaluate(async () => {
      const bytes = await (await fetch('/assets/ingranaggio.wav')).arrayBuffer();
      const ctx = new OfflineAudioContext(1, 44100, 44100);
      return (await ctx.decodeAudioData(bytes)).duration;
    });
    expect(seconds).toBeGreaterThan(0.02);
    expect(seconds).toBeLessThan(0.1);
    // The gloss is a child of the button, so ".." steps up to the element that takes the press.
    const shiny = page.locator('.lh-shiny-gloss').locator('..');
    await shiny.dispatchEvent('pointerdown');
    await shiny.dispatchEvent('pointerup');
    // A second press follows straight after the release, so a replay close behind the first sound
    // must not raise an error either.
    await shiny.dispatchEvent('pointerdown');
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });

  it('sounds the click on the very first tap that plays it', async () => {
    const { page, errors } = await firstPage(browser);
    // Counts sounds by wrapping start() in the page itself. The wrapper must be in place before
    // the tap, and a reload would remove it.
    await page.evaluate(() => {
      const w = window as unknown as { clicksStarted: number };
      w.clicksStarted = 0;
      const start = AudioBufferSourceNode.prototype.start;
      // A plain function is needed, because "this" has to be the audio node. Passing it on with
      // the arguments lets the sound play as usual.
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
        w.clicksStarted++;
        return start.apply(this, args);
      };
    });
    // A real click, not a dispatched event as in the test above: browsers let audio start only
    // after a genuine user gesture.
    await page.locator('section.lh-page:not([hidden]) .lh-shiny-gloss').locator('..').click();
    // Polled, since the sound may start a little after the tap. A first tap that was lost while
    // the sound loaded would leave the count at 0.
    await expect.poll(() => page.evaluate(() => (window as unknown as { clicksStarted: number }).clicksStarted)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('keeps the digits of a pasted phone number, at most 11', async () => {
    const { page, errors } = await firstPage(browser);
    const phone = page.locator('section.lh-page:not([hidden]) input[type=tel]');
    await phone.focus();
    // insertText delivers the string in one input event, as a paste does. Spaces must go before
    // the cut to 11: cutting the 13 characters first would leave "138 0013 80", only 9 digits.
    await page.keyboard.insertText('138 0013 8000');
    expect(await phone.inputValue()).toBe('13800138000');
    // A twelfth digit is dropped and does not push out an earlier one.
    await page.keyboard.insertText('9');
    expect(await phone.inputValue()).toBe('13800138000');
    expect(errors).toEqual([]);
  });

  it('resizes the scaled text and the shiny button with the screen', async () => {
    const { page, errors } = await firstPage(browser);
    const shiny = page.locator('section.lh-page:not([hidden]) .lh-shiny-gloss').locator('..');
    // Width, height and font size in CSS pixels, to two decimals.
    const sizes = () =>
      shiny.evaluate((el) => [el.style.width, el.style.height, el.querySelector('span')!.style.fontSize].map((v) => Math.round(parseFloat(v) * 100) / 100));
    // The two axes scale apart. From here to the larger screen the width grows by 140 / 75.83,
    // about 1.85, while height and font size both grow by about 1.52 (54.4 / 35.87 and 19.2 /
    // 12.66).
    expect(await sizes()).toEqual([75.83, 35.87, 12.66]);
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.waitForFunction(() => window.innerWidth === 720);
    await expect.poll(sizes).toEqual([140, 54.4, 19.2]);
    expect(errors).toEqual([]);
  });

  it('starts at the version page once the first-run flag is false', async () => {
    const { page, errors } = await firstPage(browser);
    // Written straight to storage under the app's key and in its JSON form, so a change to either
    // must be made here too. The reload makes the app start again with it.
    await page.evaluate(() => localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false })));
    await page.reload();
    await page.waitForSelector('section.lh-page h1');
    expect(await page.getAttribute('section.lh-page', 'data-route')).toBe('version');
    expect(await page.textContent('section.lh-page h1')).toBe('应用信息');
    expect(errors).toEqual([]);
  });
});
