import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { rgbaPng } from '../server/png';
import { launch, snap } from './browser';
import { fingerTap, fingerTapAt } from './finger';
import { freshPhone, roadPage, routeOfTop, seedSession, signUpDirect, topPage } from './road';

/** Pictures of our own in view that did not load: address, complete, natural width. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((img) => img.src.startsWith(location.origin) && img.getBoundingClientRect().bottom > 0 && img.getBoundingClientRect().top < innerHeight)
      .filter((img) => !(img.complete && img.naturalWidth > 0))
      .map((img) => img.src.replace(location.origin, '')),
  );

/** Opaque pixels of the face's plate canvas: zero when it drew nothing. */
const platePixels = (page: Page) =>
  page.getByTestId('plate').evaluate((plate) => {
    // A plate without a canvas counts as zero rather than throwing, so a caller can poll while the
    // face is still being put up.
    const canvas = plate.querySelector('canvas');
    if (!canvas) return 0;
    // Copied first: the plate shows a bitmap, whose canvas has no 2D context to read.
    const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d')!;
    copy.drawImage(canvas, 0, 0);
    const data = copy.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    // Starts at the alpha byte and steps a whole RGBA pixel: i = 3, 7, 11 are the alphas of pixels
    // 0, 1 and 2. Partly transparent pixels count too.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });

/** Installs the worker for a signed-in user and waits until it controls the page (its install has cached everything). */
async function controlledPage(browser: Browser) {
  const base = inject('baseURL');
  // `workers: true` is needed because `roadPage` blocks service workers by default. The session is
  // seeded through `init`, which runs before the page exists, so the first load already finds the
  // tokens.
  const road = await roadPage(browser, { workers: true, init: async (c) => seedSession(c, await signUpDirect(base, freshPhone())) });
  await road.page.goto(base);
  await expect.poll(() => routeOfTop(road.page), { timeout: 10000 }).toBe('dashboard');
  // `controller` is null until a worker has taken charge of this page. Going on earlier would let
  // requests pass straight to the network.
  await expect.poll(() => road.page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 30000 }).toBe(true);
  return road;
}

describe('the installable app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // `browser` is still undefined if `launch` failed, hence the optional call.
  afterAll(async () => browser?.close());

  it('serves a valid manifest and the icons it names', async () => {
    const base = inject('baseURL');
    const res = await fetch(`${base}/manifest.webmanifest`);
    expect(res.status).toBe(200);
    const manifest = (await res.json()) as { name: string; start_url: string; display: string; orientation: string; lang: string; icons: Array<{ src: string; sizes: string; purpose?: string }> };
    expect(manifest).toMatchObject({ name: '岚衡罗盘', start_url: '/', display: 'standalone', orientation: 'portrait', lang: 'zh-CN' });
    // Order counts as well as content. An icon with a purpose reads as "512x512 maskable", one
    // without as just "192x192".
    expect(manifest.icons.map((i) => `${i.sizes}${i.purpose ? ` ${i.purpose}` : ''}`)).toEqual(['192x192', '512x512', '512x512 maskable']);
    // The touch icon is not among the manifest's icons, so its path is added by hand. Checking the
    // content type catches an HTML page sent in place of a picture.
    for (const icon of [...manifest.icons.map((i) => i.src), '/icons/apple-touch-icon.png']) expect((await fetch(base + icon)).headers.get('content-type')).toBe('image/png');
  });

  it('answers a reload from its worker, and offers a restart once a newer worker is installed', async () => {
    const base = inject('baseURL');
    const { context, page, errors } = await roadPage(browser, { workers: true, init: async (c) => seedSession(c, await signUpDirect(base, freshPhone())) });
    // The clock must be replaced before the app loads, so that the timers it sets are on the clock
    // that is moved forward below.
    await page.clock.install();
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 30000 }).toBe(true);

    const reload = await page.reload();
    // The first load in a fresh context comes from the server. Only this second one can be
    // answered by the worker.
    expect(reload?.fromServiceWorker()).toBe(true);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('dashboard');
    await page.getByTestId('map-screen').waitFor();
    // Fetched from inside the controlled page, so the request passes the worker. An app page
    // returned for an API address would fail the type check.
    const live = await page.evaluate(async () => (await fetch('/api/v1/config')).headers.get('content-type'));
    expect(live).toMatch(/^application\/json/);

    // Raised only now that the page has its worker: that one becomes the old version, and the next
    // check finds a newer one.
    await fetch(`${base}/api/test/worker-revision`, { method: 'POST' });
    // Brings whatever the app scheduled for the next ten minutes due at once, without a real wait.
    await page.clock.fastForward(600_000);
    const banner = page.locator('.lh-top-banner');
    // The new worker fetches every first-screen picture before it is installed: slow on a loaded machine.
    await expect.poll(() => banner.textContent(), { timeout: 60000 }).toContain('版本更新成功!');
    await snap(page, 'pwa_restart_banner');
    // The new worker must be installed but still waiting here: the old one stays in charge until
    // the user agrees to the restart.
    const before = await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.scriptURL ?? '');
    expect(before).toMatch(/\/sw\.js$/);
    // The wait for `load` is set up before the click. The other way round, a quick reload could
    // finish unseen.
    await Promise.all([page.waitForEvent('load'), banner.getByRole('button', { name: '重 启' }).click()]);
    // The pair is [active, waiting]. [true, false] means that the waiting worker has moved up and
    // nothing is queued behind it.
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
    // Only the intro flag is stored and no token, so this road ends at `auth` rather than the
    // dashboard.
    const { context, page, errors } = await roadPage(browser, { workers: true, init: (c) => c.addInitScript(() => localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }))) });
    await page.goto(base);
    await expect.poll(() => routeOfTop(page), { timeout: 10000 }).toBe('auth');
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15000 }).toBe(true);
    // The version document runs ahead of the deployed build.
    await page.route('**/version.json', async (route) => {
      // Passes the server's own reply through and overrides two fields. The route is added after
      // the first load, which therefore reached `auth` without an update dialog.
      const res = await route.fetch();
      const doc = { ...(JSON.parse(await res.text()) as Record<string, unknown>), version: 48, mandatory: true };
      await route.fulfill({ response: res, body: JSON.stringify(doc) });
    });
    // Without this raise the worker in charge is already the server's latest, so the mandatory
    // update has nothing to install.
    if (newer) await fetch(`${base}/api/test/worker-revision`, { method: 'POST' });
    const lines: string[] = [];
    // The lines are collected in Node because an update reloads the page, and an array kept in the
    // page would be lost with it.
    await page.exposeFunction('seenProgress', (text: string) => lines.push(text));
    // An init script takes effect from the next navigation, so it has to be added before the
    // reload. It watches the whole document, as the progress line does not exist yet, and
    // `characterData` catches text changed in place. The same line may be recorded more than once.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const line = document.querySelector('[data-testid=update-progress]')?.textContent;
        if (line) (window as unknown as { seenProgress(t: string): void }).seenProgress(line);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.reload();
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    // Attached after `reload` has resolved, so the count covers only loads caused by the tap: one
    // with a newer worker, none without.
    let loads = 0;
    page.on('load', () => loads++);
    await fingerTap(dialog.getByRole('button', { name: '更新', exact: true }));
    if (newer) {
      await expect.poll(() => loads, { timeout: 15000 }).toBe(1);
      // The lines are joined because each state need only have shown at some moment, for example
      // "下载中 : 0%|安装中...".
      expect(lines.join('|')).toMatch(/下载中 : 0%/);
      expect(lines.join('|')).toMatch(/安装中\.\.\./);
      await expect.poll(() => page.evaluate(async () => { const r = await navigator.serviceWorker.getRegistration(); return [!!r?.active, !!r?.waiting]; })).toEqual([true, false]);
      // The rewritten version document still announces 48 as mandatory, so the dialog returns
      // after the reload.
      await dialog.waitFor();
      await snap(page, 'pwa_mandatory_update_newer');
    } else {
      const notice = page.locator('.lh-dialog', { hasText: '暂无可安装的新版本' });
      await notice.waitFor();
      await snap(page, 'pwa_mandatory_update_none');
      expect(lines).toEqual([]);
      await page.waitForTimeout(300);
      // Dismisses the notice by its barrier, not by a button. The app must then go on to `auth`
      // with the update dialog gone, or a user could never get past an update that cannot be
      // installed.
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

  it('shows the compass, a face and the almanac with all their pictures once the network is gone', async () => {
    const { context, page } = await controlledPage(browser);
    await topPage(page).getByTestId('map-screen').waitFor();
    const failed: string[] = [];
    // Listens before the network goes, so the first failed picture request is caught as well. A
    // failure is recorded even if the screen later shows something else in that place.
    page.on('requestfailed', (r) => r.url().includes('/assets/images/') && failed.push(r.url()));
    await context.setOffline(true);

    await fingerTap(page.getByRole('button', { name: '开/关罗盘' }).first());
    await fingerTap(page.getByText('知道了'));
    // Gives false while the picture loads, 0 if it is broken and its width once it is decoded, so
    // only a picture that really loaded ends the poll.
    await expect.poll(() => page.getByTestId('plate').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(await brokenPictures(page)).toEqual([]);
    await snap(page, 'offline_compass');

    await fingerTap(page.locator('button', { hasText: '选择罗盘' }));
    await expect.poll(() => page.getByTestId('luopan-select').isVisible()).toBe(true);
    await page.waitForTimeout(500);
    // Polled rather than read once, because tiles that have just come into view may still be
    // decoding.
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    await fingerTap(page.getByRole('tab', { name: /专业罗盘/ }));
    await page.waitForTimeout(500);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    await snap(page, 'offline_catalogue');
    await fingerTap(page.locator('.lps-page[data-tab="专业罗盘"] .lps-tile').first());
    // Far above what a few stray marks would give: 100,000 pixels is about a square of 316 by 316.
    // A missing or blank canvas counts zero.
    await expect.poll(() => platePixels(page), { timeout: 10000 }).toBeGreaterThan(100_000);
    await snap(page, 'offline_face');

    await fingerTap(page.getByRole('button', { name: '开/关罗盘' }).first());
    await fingerTap(page.getByRole('button', { name: /日历/ }).first());
    await expect.poll(() => routeOfTop(page)).toBe('calendar');
    await expect.poll(() => page.getByTestId('term-background').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 10000 }).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await brokenPictures(page)).toEqual([]);
    await snap(page, 'offline_calendar');
    // Looks back over the whole offline road, covering pictures that were out of view when
    // `brokenPictures` ran.
    expect(failed).toEqual([]);
    await context.close();
  }, 120_000);

  it('serves a changed picture once a new version took over, and leaves pages it does not own to the network', async () => {
    const { context, page } = await controlledPage(browser);
    // A picture kept on first use (not fetched at install), changed on the server for this test only. Only the
    // settings screen shows it, so the dashboard's own loading can't keep it first.
    const probe = path.join(inject('distDir'), 'assets/images/language.png');
    // Read before the `try`, so the `finally` block has the true bytes to put back even when a
    // check in between fails.
    const original = fs.readFileSync(probe);
    // Fetches from within the page so that the worker answers, and uses the decoded width to tell
    // the versions apart.
    const pictureWidth = () => page.evaluate(async () => createImageBitmap(await (await fetch('/assets/images/language.png')).blob()).then((b) => b.width));
    // One row of opaque white, four bytes a pixel: `png(3)` fills 12 bytes and decodes to a width
    // of 3.
    const png = (w: number) => rgbaPng(w, 1, new Uint8Array(w * 4).fill(255));
    try {
      fs.writeFileSync(probe, png(3));
      // This first request is what puts the three-pixel picture in the cache, so it must come
      // before the file is changed again.
      expect(await pictureWidth()).toBe(3);
      fs.writeFileSync(probe, png(5));
      // Kept from first use: the old copy until a new version comes.
      expect(await pictureWidth()).toBe(3);
      await fetch(`${inject('baseURL')}/api/test/worker-revision`, { method: 'POST' });
      await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        // After the update check the new worker may still be installing or may already be waiting,
        // depending on how fast its install ran.
        const next = registration.installing ?? registration.waiting;
        // The page changes hands as the new worker starts activating; its cleanup of old caches ends with "activated".
        await new Promise<void>((resolve) => {
          // The listener goes on before the message is sent, so the change to "activated" cannot
          // slip by in between.
          next!.addEventListener('statechange', () => next!.state === 'activated' && resolve());
          next!.postMessage({ type: 'SKIP_WAITING' });
        });
      });
      expect(await pictureWidth()).toBe(5);
      // One picture cache left means that the old version's was deleted, not merely passed over.
      expect(await page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('lhlp-pictures-')).length)).toBe(1);
    } finally {
      fs.writeFileSync(probe, original);
    }
    // The page is still under the worker's control, yet this navigation has to be answered by the
    // server.
    const panorama = await page.goto(`${inject('baseURL')}/panorama/pano-gugong`);
    expect([panorama?.fromServiceWorker(), await page.title()]).toEqual([false, '全景']);
    await context.close();
  }, 90_000);
});
