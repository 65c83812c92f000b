/*
 * Walks a single browser page through a newcomer's whole first use of the app, from the agreement
 * through sign-up, sign-in, settings and profile to sign-out. It is one long test because each
 * stage lives on what the stage before left behind: the registered number, the session, the stored
 * theme and language. A stage usually begins by polling the route on top, so a step does not act
 * on a page still being replaced. Page errors and policy reports gather in arrays from the start
 * and are judged at the end.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, snap, watchCspViolations } from './browser';
import { currentForm, freshPhone, lastCode, roadPage, routeOfTop, topPage, tr, withConfig } from './road';
import { ROOT } from './standin';

/**
 * Served in place of the terms page, so the sanitiser is tested on markup the test controls.
 */
const HOSTILE = path.join(ROOT, 'e2e/fixtures/hostile_page.html');

describe('the start road of a newcomer', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If launch fails, browser stays undefined; the optional call keeps the teardown from adding a
  // second error to the real one.
  afterAll(async () => browser?.close());

  it('walks from the agreement to the main frame, settings and profile, and signs out', async () => {
    const base = inject('baseURL');
    // This one number ties the stages together: it is registered, used to look up the code, typed
    // at sign-in and expected in the drawer.
    const phone = freshPhone();
    // The terms page is hostile on purpose: the browser may report the handlers it blocks while the
    // sanitiser parses it, so CSP reports are kept apart here and checked for what they block.
    const { context, page, errors, csp } = await roadPage(browser, { cspApart: true });
    // The watcher, the clipboard permission, the config and the route must be in place before
    // goto. Set later, they could miss the first requests or the first reports.
    const violations = await watchCspViolations(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
    await withConfig(page, { phone_verification: true });
    await page.route('**/terms_conditions.html', (route) => route.fulfill({ path: HOSTILE, contentType: 'text/html; charset=utf-8' }));
    await page.goto(base);

    // Agreement, with the sanitised page above it and back.
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('用户协议和隐私政策概要');
    await snap(page, 'road_01_agreement');
    await dialog.getByRole('button', { name: '《用户服务协议》' }).click();
    const html = page.getByTestId('html-view');
    await html.waitFor();
    expect(await topPage(page).locator('h1').textContent()).toBe(tr('terms_condition'));
    const inner = await html.innerHTML();
    // Harmless markup must come through, so a sanitiser that strips everything fails too. In the
    // pattern below, the leading whitespace makes " onclick=" match but not "button=", and
    // "<i?frame" covers both iframe and frame.
    expect(inner).toContain('<strong>加粗</strong>');
    expect(inner).toContain('target="_blank"');
    expect(inner).not.toMatch(/<script|\son[a-z]+=|javascript:|<i?frame|<form|<style|style=/i);
    // Clean markup does not prove that nothing ran before the cleaning, so the page's global is
    // read as well.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
    // Both loops also pass with no reports at all. A report must name script-src or
    // script-src-attr; script-src-elem, used for script elements, does not match. "enforce" means
    // the browser blocked the code and did not merely report it.
    for (const v of violations) expect(v).toEqual({ directive: expect.stringMatching(/^script-src(-attr)?$/), blocked: 'inline', disposition: 'enforce' });
    for (const text of csp) expect(text).toMatch(/inline event handler.*blocked/is);
    // The lengths serve as marks for the end of the test. With 3 console messages here, the last
    // check looks from index 3 on, so only later ones count. The order is csp, then violations.
    const reportsOfTheTermsPage = [csp.length, violations.length];
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await snap(page, 'road_02_terms_page');
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
    // The poll above stops as soon as it sees one dialog. Counting again after a pause catches a
    // second one that opens late, or the first one closing again.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: '我同意' }).click();

    // Version check, splash, onboarding.
    await expect.poll(() => page.getByTestId('version-footer').textContent()).toBe('当前版本:2.0.13.47');
    await snap(page, 'road_03_version');
    await page.getByTestId('splash').waitFor();
    await snap(page, 'road_04_splash');
    // Nothing is clicked here: the splash moves on by itself, hence the longer timeout.
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('onboarding');
    expect(await topPage(page).getByTestId('onboarding-title').first().textContent()).toBe(`${tr('on_boarding_title_one')} 岚衡罗盘`);
    await snap(page, 'road_05_onboarding');
    await page.getByRole('button', { name: tr('NEXT') }).click();
    await page.getByRole('button', { name: tr('NEXT') }).click();
    await page.getByRole('button', { name: tr('GET_STARTED') }).click();

    // Account screen: the tick starts cleared.
    await expect.poll(() => routeOfTop(page)).toBe('auth');
    // A locator is looked up anew at each use, so this one still finds the box after the switch to
    // the sign-up tab.
    const agree = page.getByTestId('agree');
    expect(await agree.isChecked()).toBe(false);
    await snap(page, 'road_06_sign_in');
    await page.getByTestId('tab-SIGN_UP').click();
    await agree.check();
    const signUp = currentForm(page);
    await signUp.getByPlaceholder(tr('ENTER_MOBILE_NUMBER')).fill(phone);
    await signUp.getByPlaceholder(tr('ENTER_YOUR_PASSWORD')).fill('password1');
    await signUp.getByPlaceholder(tr('RE_ENTER_PASSWORD')).fill('password1');
    await snap(page, 'road_07_sign_up');
    // Role names match by substring unless exact is set, so a longer label containing the same
    // words could match too.
    await signUp.getByRole('button', { name: tr('SIGN_UP'), exact: true }).click();

    // Verification by phone.
    await expect.poll(() => routeOfTop(page)).toBe('verification');
    const resend = page.getByTestId('resend');
    // The countdown may have ticked once before the text is read, so both (60) and (59) are
    // accepted.
    expect(await resend.textContent()).toMatch(new RegExp(`^\\((60|59)\\)${tr('resend_code')}$`));
    await page.getByTestId('pin-entry').fill(await lastCode(base, phone));
    await snap(page, 'road_08_verification');
    await page.getByRole('button', { name: tr('verify') }).click();
    await expect.poll(() => page.locator('.lh-snackbar[data-kind=success]').textContent()).toBe(tr('sign_up_successfully_now_login'));
    await expect.poll(() => routeOfTop(page)).toBe('auth');

    // Sign-in leads to the main frame.
    const signIn = currentForm(page);
    await signIn.getByPlaceholder(tr('ENTER_YOUR_EMAIL_or_mobile')).fill(phone);
    // The trailing space is deliberate: the account was made with "password1", and sign-in must
    // still succeed.
    await signIn.getByPlaceholder(tr('ENTER_YOUR_PASSWORD')).fill('password1 ');
    await signIn.getByRole('button', { name: tr('SIGN_IN'), exact: true }).click();
    await expect.poll(() => routeOfTop(page)).toBe('dashboard');
    await page.getByTestId('map-screen').waitFor();

    // The drawer.
    await page.getByRole('button', { name: '菜单' }).click();
    const drawer = page.getByTestId('drawer');
    // textContent is not trimmed, so the space after the name, and after the phone below, is part
    // of what is checked.
    expect(await drawer.getByTestId('drawer-name').textContent()).toBe('guest ');
    expect(await drawer.getByTestId('drawer-phone').textContent()).toBe(`${phone} `);
    expect(await drawer.getByTestId('drawer-version').textContent()).toBe('2.0.13.47');
    for (const key of ['terms_condition', 'privacy_policy', 'faq', 'settings', 'app_info', 'sign_out']) expect(await drawer.textContent()).toContain(tr(key));
    await page.waitForTimeout(300);
    await snap(page, 'road_09_drawer_light');
    await drawer.getByTestId('drawer-share').click();
    // The clipboard is written asynchronously, so it is polled. The pattern fixes the opening
    // words and leaves the address open, and reading needs the permission granted at the start.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^点击连接下载岚衡罗盘🌍 罗盘地图 http/);

    // FAQ, in the server's order.
    await drawer.getByTestId('drawer-faq').click();
    await expect.poll(() => routeOfTop(page)).toBe('faq');
    await topPage(page).getByRole('button', { name: '罗盘指针不准怎么办？' }).click();
    await snap(page, 'road_10_faq');
    // Going back finds the drawer still open, so the settings entry is clicked without pressing
    // the menu button again. The return from the profile relies on the same.
    await page.goBack();

    // Settings: dark theme and English.
    await drawer.getByTestId('drawer-settings').click();
    await expect.poll(() => routeOfTop(page)).toBe('settings');
    await page.getByTestId('dark-theme-switch').click();
    await page.getByTestId('choose-language').click();
    await page.getByTestId('wheel-picker').evaluate((el) => el.scrollTo({ top: 40 }));
    await page.waitForTimeout(200);
    await snap(page, 'road_11_language_picker');
    // The dialog still speaks Chinese at this point, so tr takes no locale; lookups after the
    // switch pass 'en'.
    await page.getByRole('dialog').getByRole('button', { name: tr('ok') }).click();
    await page.waitForSelector('.lh-app[data-theme=dark][data-locale=en_US]');
    await page.waitForTimeout(300);
    await snap(page, 'road_12_settings_dark_en');

    // A new start skips agreement and onboarding.
    await page.reload();
    // Landing on the dashboard without signing in shows that the session was restored after the
    // reload, as the theme and locale below must be.
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    expect(await page.locator('.lh-app').getAttribute('data-theme')).toBe('dark');
    expect(await page.locator('.lh-app').getAttribute('data-locale')).toBe('en_US');

    // Profile: nickname and picture.
    await page.getByRole('button', { name: '菜单' }).click();
    await page.waitForTimeout(300);
    await snap(page, 'road_13_drawer_dark');
    await page.getByTestId('drawer-header').click();
    await expect.poll(() => routeOfTop(page)).toBe('profile');
    await topPage(page).getByPlaceholder('guest').fill('罗盘师');
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-picture').click();
    await (await chooser).setFiles(path.join(ROOT, 'public/assets/images/earth_bg2.jpg'));
    await expect.poll(() => page.getByTestId('profile-picture').getAttribute('src')).toMatch(/^blob:/);
    await topPage(page).getByPlaceholder('guest').fill('罗盘师');
    await topPage(page).getByRole('button', { name: tr('UPDATE_ACCOUNT', 'en') }).click();
    await expect.poll(() => page.locator('.lh-snackbar[data-kind=success]').textContent()).toBe('Updated Successfully');
    await snap(page, 'road_14_profile');
    await page.goBack();
    await expect.poll(() => page.getByTestId('drawer-name').textContent()).toBe('罗盘师 ');
    const picture = page.getByTestId('drawer-picture');
    // An image that failed to load also counts as complete, so a natural width above 0 is needed
    // to prove that it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    const size = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The longer side decides: 500 by 300 passes, 300 by 501 fails.
    expect(Math.max(...size)).toBeLessThanOrEqual(500);

    // Sign-out: the sign-in page with no way back; the temporary token stays.
    await page.getByTestId('drawer-sign-out').click();
    await page.getByRole('dialog').getByRole('button', { name: tr('YES', 'en') }).click();
    await expect.poll(() => routeOfTop(page)).toBe('auth');
    await page.goBack();
    // The sign-in page is already on top, so a poll would pass at once. The fixed pause gives a
    // wrong step back time to show.
    await page.waitForTimeout(300);
    expect(await routeOfTop(page)).toBe('auth');
    const stored = await page.evaluate(() => [localStorage.getItem('lhlp.token'), localStorage.getItem('lhlp.temporary_token')]);
    expect(stored[0]).toBeNull();
    expect(stored[1]).not.toBeNull();
    await snap(page, 'road_15_signed_out');
    expect(errors).toEqual([]);
    // Past the terms page a CSP report would mean our own code broke the policy.
    expect(csp.slice(reportsOfTheTermsPage[0])).toEqual([]);
    expect(violations.slice(reportsOfTheTermsPage[1])).toEqual([]);
    await context.close();
    // The whole road, with the map opening twice, on a shared machine.
  }, 180_000);
});
