/*
 * Drives the whole app in a real browser and checks two switchable point layers on its map, the
 * panorama points and one category of videos. Each test signs up a user, opens the map, switches a
 * layer on through its button, compares source data, toasts and camera with fixed values, then
 * switches it off and checks that layer and source are gone. The browser is shared, but each call
 * of `open` makes its own context, so storage, toasts and page errors do not carry over between
 * tests. Data, pictures and camera moves arrive asynchronously, so waits on the map's state come
 * before the checks that depend on them.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, launch, snap, mapHook as hook, openMapAt } from './browser';
import { signUpDirect, topPage } from './road';


/** Point features of a GeoJSON source as "pid|name"; null without the source. */
const sourcePoints = (page: Page, id: string) =>
  page.evaluate(async (sourceId) => {
    // `getData` hands back the data of the source, not what is drawn, so points off the screen
    // count too. The hook must already exist, so call this only after `open`.
    const source = window.__mapTest!.map.getSource(sourceId) as unknown as { getData(): Promise<GeoJSON.FeatureCollection> } | undefined;
    return source ? (await source.getData()).features.map((f) => `${f.properties?.pid as string}|${f.properties?.name as string}`) : null;
  }, id);

describe('panorama and video points in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If `launch` failed, `browser` is still undefined here; the `?.` keeps a second error from
  // covering the first.
  afterAll(async () => browser?.close());

  /** The whole app, signed in, on the map screen; taps on points open pages of its navigator. */
  async function open(): Promise<{ page: Page; errors: string[]; toasts: () => Promise<string[]> }> {
    // 136 plus the last eight digits of the millisecond clock gives eleven digits and a new user
    // per call: a clock of 1700000012345 gives 13600012345.
    const tokens = await signUpDirect(inject('baseURL'), `136${String(Date.now()).slice(-8)}`);
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    // Must be registered before the page exists, so that the app finds the tokens when its own
    // scripts start. The function runs inside the page and sees no variables from here, hence the
    // tokens as an argument.
    await context.addInitScript((t) => {
      // Init scripts run in every frame; the sandboxed point page has no storage of its own.
      if (window.top !== window) return;
      localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }));
      localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: t.token }));
      localStorage.setItem('lhlp.temporary_token', JSON.stringify({ k: 's', v: t.temporary_token }));
      // Every toast text, also the ones gone before a test looks.
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      // Watches `document` itself, because the body may not exist yet when this runs. The `seen`
      // mark sits on the element, so a toast counts once however often the tree changes, while two
      // toasts with equal text count twice.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.lp-toast')) {
          const text = el.textContent ?? '';
          if (!(el as HTMLElement).dataset.seen) {
            (el as HTMLElement).dataset.seen = '1';
            seen.push(text);
          }
        }
      }).observe(document, { subtree: true, childList: true });
    }, tokens);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openMapAt(page, `${inject('baseURL')}/?maptest=1`, [116.404, 39.899], 11);
    return { page, errors, toasts: () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts) };
  }

  const toastsGone = (page: Page) => page.waitForFunction(() => document.querySelectorAll('.lp-toast').length === 0);
  // The check and the subscription run in one turn of the page, so a `moveend` cannot slip in
  // between them.
  const idle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => (!window.__mapTest!.map.isMoving() ? resolve() : window.__mapTest!.map.once('moveend', () => resolve()))));

  it('shows the panorama points and opens a tapped point page titled with its name', async () => {
    const { page, errors, toasts } = await open();
    await page.getByRole('button', { name: '开/关全景' }).click();
    await page.waitForFunction(() => window.__mapTest!.map.getLayer('vr_layer') !== undefined);
    // Read once without a retry: both toasts must have appeared by the time the layer exists, and
    // no third one.
    expect(await toasts()).toEqual(['正在加载数据...', '数据加载完成']);
    expect(await sourcePoints(page, 'vr_data')).toEqual(['pano-gugong|故宫全景', 'pano-tiantan|天坛全景']);
    // The picture arrives on its own, after the layer.
    await page.waitForFunction(() => window.__mapTest!.map.hasImage('pin_0'));
    // Only drawn features are returned here, so this waits until both pins are really on the
    // screen.
    await page.waitForFunction(() => window.__mapTest!.map.queryRenderedFeatures({ layers: ['vr_layer'] }).length === 2);
    expect(await page.getByRole('button', { name: '开/关全景' }).getAttribute('data-on')).toBe('true');
    await idle(page);
    await toastsGone(page);
    await snap(page, 'map_panorama_points');

    // `project` gives pixels for the current camera only, which is why the map had to come to rest
    // before this.
    const at = await hook(page, (h) => h.map.project([116.397228, 39.916345]));
    await page.mouse.click(at.x, at.y);
    await topPage(page).getByTestId('web-vr').waitFor();
    expect(await topPage(page).locator('iframe.wv-frame').getAttribute('title')).toBe('故宫全景');
    expect(await topPage(page).locator('iframe.wv-frame').getAttribute('src')).toMatch(/\/panorama\/pano-gugong$/);
    // The tap opened the page and did nothing else: the icons did not hide.
    expect(await hook(page, (h) => h.state.showMainIcons)).toBe(true);
    await page.waitForTimeout(1200);
    await snap(page, 'map_panorama_page');

    await page.goBack();
    await page.getByRole('button', { name: '开/关全景' }).waitFor();
    await page.getByRole('button', { name: '开/关全景' }).click();
    await page.waitForFunction(() => window.__mapTest!.map.getLayer('vr_layer') === undefined);
    expect(await hook(page, (h) => [h.map.getSource('vr_data') === undefined, h.map.hasImage('pin_0')])).toEqual([true, true]);
    expect(errors).toEqual([]);
  });

  it('shows one video category in one colour over the whole globe', async () => {
    const { page, errors, toasts } = await open();
    await page.getByRole('button', { name: '开/关影像' }).click();
    await page.waitForTimeout(200);
    await snap(page, 'map_video_menu');
    await page.getByRole('menuitem', { name: '千亿像素' }).click();
    await page.waitForFunction(() => window.__mapTest!.map.getLayer('video_layer') !== undefined);
    expect(await toasts()).toEqual(['正在加载数据...', '数据加载完成']);
    expect(await sourcePoints(page, 'video_data')).toEqual(['video-xihu|西湖视频', 'video-waitan|外滩千亿像素', 'video-potala|布达拉宫千亿像素']);
    // The camera flight may start after the layer exists, and `idle` returns at once on a map that
    // is not moving yet.
    await page.waitForTimeout(1300);
    await idle(page);
    const camera = await hook(page, (h) => ({ zoom: h.map.getZoom(), pitch: h.map.getPitch(), bearing: h.map.getBearing(), colour: h.map.getPaintProperty('video_layer', 'icon-color') }));
    // One digit of precision accepts a difference below 0.05, so a zoom from about 1.45 to 1.55
    // passes.
    expect(camera.zoom).toBeCloseTo(1.5, 1);
    expect([camera.pitch, camera.bearing]).toEqual([0, 0]);
    // The colour may be any of the seven. A plain string here also shows that one colour holds for
    // the whole layer, not an expression per point.
    expect(['#FF5252', '#E040FB', '#69F0AE', '#FFFF00', '#FFAB40', '#EEFF41', '#40C4FF']).toContain(camera.colour);
    expect(await page.getByRole('button', { name: '开/关影像' }).getAttribute('data-on')).toBe('true');
    await toastsGone(page);
    await snap(page, 'map_video_points');

    await page.getByRole('button', { name: '开/关影像' }).click();
    await page.getByRole('menuitem', { name: '千亿像素' }).click();
    await page.waitForFunction(() => window.__mapTest!.map.getLayer('video_layer') === undefined);
    // Choosing the active category again switches it off, and the state then holds -1 for no
    // category.
    expect(await hook(page, (h) => [h.map.getSource('video_data') === undefined, h.state.deps.earth.videoCategory])).toEqual([true, -1]);
    expect(errors).toEqual([]);
  });
});
