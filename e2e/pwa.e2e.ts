import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, snap } from './browser';
import { fingerTap, fingerTapAt } from './finger';
import { freshPhone, roadPage, routeOfTop, seedSession, signUpDirect } from './road';

describe('the installable app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('serves a valid manifest and the icons it names', async () => {
    const base = inject('baseURL');
    const res = await fetch(`${base}/manifest.webmanifest`);
    expect(res.status).toBe(200);
    const manifest = (await res.json()) as { name: string; start_url: string; display: string; orientation: string; lang: string; icons: Array<{ src: string; sizes: string; purpose?: string }> };
    expect(manifest).toMatchObject({ name: '岚衡罗盘', start_url: '/', display: 'standalone', orientation: 'portrait', lang: 'zh-CN' });
    expect(manifest.icons.map((i) => `${i.sizes}${i.purpose ? ` ${i.purpose}` : ''}`)).toEqual(['192x192', '512x512', '512x512 maskable']);
    for (const icon of [...manifest.icons.map((i) => i.src), '/icons/apple-touch-icon.png']) expect((await fetch(base + icon)).headers.get('content-type')).toBe('image/png');
  });

  it('answers a reload from its worker, and offers a restart once a newer worker is installed', async () => {
    const base = inject('baseURL');
    const { context, page, errors } = await roadPage(browser, { workers: true, init: async (c) => seedSession(c, await signUpDirect(base, freshPhone())) });
    await page.clock.install();
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15000 }).toBe(true);

    const reload = await page.reload();
    expect(reload?.fromServiceWorker()).toBe(true);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    await page.getByTestId('map-screen').waitFor();
    const live = await page.evaluate(async () => (await fetch('/api/v1/config')).headers.get('content-type'));
    expect(live).toMatch(/^application\/json/);

    await fetch(`${base}/api/test/worker-revision`, { method: 'POST' });
    await page.clock.fastForward(600_000);
    const banner = page.locator('.lh-top-banner');
    await expect.poll(() => banner.textContent(), { timeout: 15000 }).toContain('版本更新成功!');
    await snap(page, 'pwa_restart_banner');
    const before = await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.scriptURL ?? '');
    expect(before).toMatch(/\/sw\.js$/);
    await Promise.all([page.waitForEvent('load'), banner.getByRole('button', { name: '重 启' }).click()]);
    await expect.poll(() => page.evaluate(async () => { const r = await navigator.serviceWorker.getRegistration(); return [!!r?.active, !!r?.waiting]; })).toEqual([true, false]);
    expect(errors).toEqual([]);
    await context.close();
    // Fast-forwarding ten minutes runs every timer of the map screen on the way.
  }, 150_000);

  // Kept in this file: the stand-in's worker revision is shared, and its tests run one after another.
  it.each([
    ['none', false],
    ['a newer', true],
  ])('lets a mandatory update through when %s worker is on the server', async (_name, newer) => {
    const base = inject('baseURL');
    const { context, page, errors } = await roadPage(browser, { workers: true, init: (c) => c.addInitScript(() => localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }))) });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('auth');
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15000 }).toBe(true);
    // The version document runs ahead of the deployed build.
    await page.route('**/version.json', async (route) => {
      const res = await route.fetch();
      const doc = { ...(JSON.parse(await res.text()) as Record<string, unknown>), version: 48, mandatory: true };
      await route.fulfill({ response: res, body: JSON.stringify(doc) });
    });
    if (newer) await fetch(`${base}/api/test/worker-revision`, { method: 'POST' });
    const lines: string[] = [];
    await page.exposeFunction('seenProgress', (text: string) => lines.push(text));
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const line = document.querySelector('[data-testid=update-progress]')?.textContent;
        if (line) (window as unknown as { seenProgress(t: string): void }).seenProgress(line);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.reload();
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    let loads = 0;
    page.on('load', () => loads++);
    await fingerTap(dialog.getByRole('button', { name: '更新', exact: true }));
    if (newer) {
      await expect.poll(() => loads, { timeout: 15000 }).toBe(1);
      expect(lines.join('|')).toMatch(/下载中 : 0%/);
      expect(lines.join('|')).toMatch(/安装中\.\.\./);
      await expect.poll(() => page.evaluate(async () => { const r = await navigator.serviceWorker.getRegistration(); return [!!r?.active, !!r?.waiting]; })).toEqual([true, false]);
      await dialog.waitFor();
      await snap(page, 'pwa_mandatory_update_newer');
    } else {
      const notice = page.locator('.lh-dialog', { hasText: '暂无可安装的新版本' });
      await notice.waitFor();
      await snap(page, 'pwa_mandatory_update_none');
      expect(lines).toEqual([]);
      await page.waitForTimeout(300);
      await fingerTapAt(page, 20, 120, '.lh-barrier');
      await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('auth');
      expect(await dialog.count()).toBe(0);
      expect(loads).toBe(0);
      await page.waitForTimeout(500);
      await snap(page, 'pwa_mandatory_update_none_on');
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
