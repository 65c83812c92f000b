import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, snap } from './browser';
import { fingerTap } from './finger';
import { inkShare } from './ink';
import { currentForm, freshPhone, lastCode, roadPage, routeOfTop, seedSession, signInDirect, signUpDirect, topPage, tr, withConfig } from './road';

const errorSnack = (page: import('playwright-core').Page) => page.locator('.lh-snackbar[data-kind=error]');

describe('branches of the start road', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('shows the maintenance notice to a signed-in user without calling the customer routes', async () => {
    const base = inject('baseURL');
    const { context, page, errors } = await roadPage(browser, { init: async (c) => seedSession(c, await signUpDirect(base, freshPhone())) });
    // The rewrite has to be in place before `goto`, as the app asks for its configuration while
    // starting. It affects this page alone, so other tests on the same server see no maintenance.
    await withConfig(page, { maintenance_mode: true });
    const customerCalls: string[] = [];
    // The user is signed in, so customer calls would be possible. Listening from before the first
    // load makes the empty list below mean something.
    page.on('request', (r) => r.url().includes('/api/v1/customer/') && customerCalls.push(r.url()));
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('maintenance');
    expect(await topPage(page).textContent()).toContain(tr('maintenance_mode'));
    await snap(page, 'branch_maintenance');
    expect(customerCalls).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the offline page when the network goes during the version check, and goes on once it is back', async () => {
    const base = inject('baseURL');
    const { context, page } = await roadPage(browser, { init: (c) => c.addInitScript(() => localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }))) });
    await page.goto(base);
    // The footer marks the moment when the start screen is up but the road has not gone on.
    // Cutting the network before `goto` would keep the app itself from loading.
    await page.getByTestId('version-footer').waitFor();
    await context.setOffline(true);
    await expect.poll(() => topPage(page).textContent(), { timeout: 10000 }).toContain(tr('no_internet_connection'));
    await snap(page, 'branch_offline');
    await context.setOffline(false);
    // Both must follow without a tap: the notice that the connection is back, and the interrupted
    // start going on to `auth`.
    await expect.poll(() => page.locator('.lh-snackbar[data-kind=success]').textContent()).toBe(tr('connected'));
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('auth');
    await context.close();
  });

  it('tells a signed-in user on the main frame that the network went', async () => {
    const base = inject('baseURL');
    const { context, page } = await roadPage(browser, { init: async (c) => seedSession(c, await signUpDirect(base, freshPhone())) });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    // Waits for the map screen, so that the network goes on a finished main frame and not halfway
    // through the start.
    await page.getByTestId('map-screen').waitFor();
    await context.setOffline(true);
    await expect.poll(() => errorSnack(page).textContent()).toBe(tr('no_connection'));
    await snap(page, 'branch_dashboard_offline');
    await context.close();
  });

  it.each([
    ['optional', false],
    ['mandatory', true],
  ])('offers a newer build (%s)', async (_name, mandatory) => {
    const base = inject('baseURL');
    const { context, page, errors } = await roadPage(browser, { init: (c) => c.addInitScript(() => localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }))) });
    await page.route('**/version.json', async (route) => {
      const res = await route.fetch();
      // Keeps the server's other fields and sets the version, the mandatory flag and the two lines
      // the dialog should list.
      const doc = { ...(JSON.parse(await res.text()) as Record<string, unknown>), version: 48, mandatory, updateContent: ['新的罗盘面', '更快的地图'] };
      await route.fulfill({ response: res, body: JSON.stringify(doc) });
    });
    await page.goto(base);
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    // `textContent` joins the elements without a separator, so the two entries read as one string.
    // This also checks their order.
    expect(await dialog.textContent()).toContain('新的罗盘面更快的地图');
    expect(await dialog.textContent()).toContain('[手动更新]');
    const cancel = dialog.getByRole('button', { name: '取消' });
    await snap(page, `branch_update_${mandatory ? 'mandatory' : 'optional'}`);
    if (mandatory) {
      // A mandatory update still shows the cancel button, but it can't be used.
      expect(await cancel.isDisabled()).toBe(true);
    } else {
      await cancel.click();
      await expect.poll(() => routeOfTop(page)).toBe('splash');
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs out a user whose account was signed in on another device', async () => {
    const base = inject('baseURL');
    const phone = freshPhone();
    // The order matters: the page gets the session from the sign-up, and the sign-in that follows
    // stands for the second device and makes that session the older one.
    const session = await signUpDirect(base, phone);
    await signInDirect(base, phone);
    const { context, page } = await roadPage(browser, { init: (c) => seedSession(c, session) });
    await page.goto(base);
    await expect.poll(() => errorSnack(page).textContent(), { timeout: 10000 }).toBe('登陆超时或已在其他设备登陆，请重新登陆');
    await expect.poll(() => routeOfTop(page)).toBe('auth');
    // The dead token must be gone from the device too, or the next start would try it again.
    expect(await page.evaluate(() => localStorage.getItem('lhlp.token'))).toBeNull();
    await snap(page, 'branch_other_device');
    await context.close();
  });

  it('closes the account once when YES is tapped twice', async () => {
    const base = inject('baseURL');
    const phone = freshPhone();
    const { context, page, errors } = await roadPage(browser, { init: async (c) => seedSession(c, await signUpDirect(base, phone)) });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByTestId('drawer-settings').click();
    await expect.poll(() => routeOfTop(page)).toBe('settings');
    const removals: string[] = [];
    // Set up before the button is touched, so that a request from either click is counted.
    page.on('request', (r) => r.url().includes('/remove-account') && removals.push(r.url()));
    await page.getByTestId('close-account').click();
    // Two clicks in quick succession, as from an impatient user. The second may arrive while the
    // first removal is still under way.
    await page.getByRole('dialog').getByRole('button', { name: tr('YES') }).dblclick();
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('auth');
    // Leaves time for a late second request or its error message to turn up before the counts are
    // taken.
    await page.waitForTimeout(500);
    expect(removals).toHaveLength(1);
    expect(await errorSnack(page).count()).toBe(0);
    await snap(page, 'branch_account_closed');
    // The account is gone: its password no longer signs in.
    expect((await signInDirect(base, phone)).token).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'])('recovers a forgotten password by phone and signs in with the new one (%s theme)', async (theme) => {
    const base = inject('baseURL');
    const phone = freshPhone();
    // Only the account is needed. Its tokens are dropped, so the browser starts signed out.
    await signUpDirect(base, phone);
    const { context, page, errors } = await roadPage(browser, {
      init: (c) =>
        c.addInitScript((dark) => {
          // The script runs inside the page and can't see `theme`, so the choice is passed in as
          // its argument: true for dark, false for light.
          localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }));
          localStorage.setItem('lhlp.theme', JSON.stringify({ k: 'b', v: dark }));
        }, theme === 'dark'),
    });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('auth');
    await fingerTap(currentForm(page).getByRole('button', { name: tr('FORGET_PASSWORD') }));
    await expect.poll(() => routeOfTop(page)).toBe('forget_password');
    await topPage(page).getByPlaceholder(tr('number_hint')).fill(phone);
    await page.waitForTimeout(400);
    const logo = topPage(page).getByTestId('form-logo');
    // Measured in both themes, here and again on the reset form, so a logo that fades into one of
    // the backgrounds is noticed.
    expect(await inkShare(logo)).toBeGreaterThan(0.05);
    await snap(page, `branch_forgot_${theme}`);
    await fingerTap(topPage(page).getByRole('button', { name: tr('send_otp') }));
    await expect.poll(() => routeOfTop(page)).toBe('verification');
    // Read after the verification screen has come up. Asked for earlier, the server might not have
    // issued the code for this recovery yet.
    await page.getByTestId('pin-entry').fill(await lastCode(base, phone));
    await fingerTap(page.getByRole('button', { name: tr('verify') }));
    await expect.poll(() => routeOfTop(page)).toBe('reset_password');
    // A locator is looked up anew at each use, so `reset` means whatever page is on top. It is
    // used only until the route returns to `auth`.
    const reset = topPage(page);
    expect(await reset.textContent()).toContain(tr('password_reset'));
    await reset.getByPlaceholder(tr('new_password')).fill('newpass12');
    await reset.getByPlaceholder(tr('confirm_password')).fill('newpass12');
    await page.waitForTimeout(400);
    expect(await inkShare(reset.getByTestId('form-logo'))).toBeGreaterThan(0.05);
    await snap(page, `branch_reset_${theme}`);
    await fingerTap(reset.getByRole('button', { name: tr('reset_password') }));
    await expect.poll(() => routeOfTop(page)).toBe('auth');
    // `check` leaves a box that is already ticked alone, so the starting state does not matter.
    await page.getByTestId('agree').check();
    const form = currentForm(page);
    await form.getByPlaceholder(tr('ENTER_YOUR_EMAIL_or_mobile')).fill(phone);
    // Signing in with the new password proves that the server stored it, not just that the form
    // was accepted.
    await form.getByPlaceholder(tr('ENTER_YOUR_PASSWORD')).fill('newpass12');
    await form.getByRole('button', { name: tr('SIGN_IN'), exact: true }).click();
    await expect.poll(() => routeOfTop(page)).toBe('dashboard');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a new user how long the password must be', async () => {
    const base = inject('baseURL');
    const { context, page, errors } = await roadPage(browser, { init: (c) => c.addInitScript(() => localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }))) });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('auth');
    await fingerTap(page.getByTestId('tab-SIGN_UP'));
    await page.getByTestId('agree').check();
    const form = currentForm(page);
    await form.getByPlaceholder(tr('ENTER_MOBILE_NUMBER')).fill(freshPhone());
    // Seven characters, one short of the eight required. Both fields get the same text, so a
    // mismatch can't be the cause of the refusal.
    await form.getByPlaceholder(tr('ENTER_YOUR_PASSWORD')).fill('passwor');
    await form.getByPlaceholder(tr('RE_ENTER_PASSWORD')).fill('passwor');
    // Takes the focus out of the last field first, so that the tap does nothing but press the
    // button.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await fingerTap(form.getByRole('button', { name: tr('SIGN_UP'), exact: true }));
    await expect.poll(() => errorSnack(page).textContent()).toBe(tr('PASSWORD_MUST_BE_REQUIRED'));
    // `tr` falls back to the key when a text is missing, and the comparison above could then pass
    // on the bare key. The key holds no 8, so this check proves that a real text naming the length
    // was shown.
    expect(tr('PASSWORD_MUST_BE_REQUIRED')).toContain('8');
    await page.waitForTimeout(400);
    await snap(page, 'branch_sign_up_short_password');
    // The refused form must stay where it is, with no move to the verification screen or the
    // dashboard.
    expect(await routeOfTop(page)).toBe('auth');
    expect(errors).toEqual([]);
    await context.close();
  });
});
