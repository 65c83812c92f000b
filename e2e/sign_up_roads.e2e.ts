import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, snap } from './browser';
import { currentForm, freshPhone, lastCode, roadPage, routeOfTop, topPage, tr } from './road';
import { fingerTap } from './finger';

describe('signing up in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it.each([
    ['straight to the main frame when no verification is asked for', 'baseURL', false],
    ['through the phone code, with no session before it, when the configuration asks for one', 'verifyingBaseURL', true],
  ] as const)('goes %s', async (_, server, verifies) => {
    const base = inject(server);
    const phone = freshPhone();
    const { context, page, errors } = await roadPage(browser, { init: (c) => c.addInitScript(() => localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }))) });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('auth');
    await fingerTap(page.getByTestId('tab-SIGN_UP'));
    // Waits until the pager has turned to the sign-up form. Until then `currentForm` can still
    // mean the sign-in form.
    await expect.poll(() => currentForm(page).getByPlaceholder(tr('ENTER_MOBILE_NUMBER')).count()).toBe(1);
    const form = currentForm(page);
    await form.getByPlaceholder(tr('ENTER_MOBILE_NUMBER')).fill(phone);
    await form.getByPlaceholder(tr('ENTER_YOUR_PASSWORD')).fill('password1');
    await form.getByPlaceholder(tr('RE_ENTER_PASSWORD')).fill('password1');
    // A tap toggles the box, so it is tapped only when not yet ticked.
    if (!(await page.getByTestId('agree').isChecked())) await fingerTap(page.getByTestId('agree'));
    await fingerTap(form.getByRole('button', { name: tr('SIGN_UP'), exact: true }));

    if (verifies) {
      await expect.poll(() => routeOfTop(page)).toBe('verification');
      // Nothing signed in yet: the server held the bearer token back until the code is verified.
      expect(await page.evaluate(() => localStorage.getItem('lhlp.token'))).toBeNull();
      // The code is asked for only once the verification screen shows, when the server has already
      // issued it for this phone.
      await page.getByTestId('pin-entry').fill(await lastCode(base, phone));
      await fingerTap(page.getByRole('button', { name: tr('verify') }));
      await expect.poll(() => page.locator('.lh-snackbar[data-kind=success]').textContent()).toBe(tr('sign_up_successfully_now_login'));
      await expect.poll(() => routeOfTop(page)).toBe('auth');
      // Verifying does not sign the user in, so the same phone and password are entered again on
      // the sign-in form.
      const signIn = currentForm(page);
      await signIn.getByPlaceholder(tr('ENTER_YOUR_EMAIL_or_mobile')).fill(phone);
      await signIn.getByPlaceholder(tr('ENTER_YOUR_PASSWORD')).fill('password1');
      await snap(page, 'sign_up_verified_sign_in');
      await fingerTap(signIn.getByRole('button', { name: tr('SIGN_IN'), exact: true }));
    }
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    await topPage(page).getByTestId('map-screen').waitFor();
    // Reaching the dashboard is not enough: the session must also be stored on the device.
    expect(await page.evaluate(() => localStorage.getItem('lhlp.token'))).not.toBeNull();
    await snap(page, verifies ? 'sign_up_verified_dashboard' : 'sign_up_direct_dashboard');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
