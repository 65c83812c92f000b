/*
 * Runs the map screen's demo page in a real browser and checks it from outside through buttons,
 * toasts and pixels, and from inside through the hook on `window.__mapTest`. `open` gives each
 * test a fresh context and returns after the first map load, with lists that keep filling while
 * the test runs. The camera test repeats those steps itself, because it needs a browser launched
 * with its own flags. After loading, the globe spins, so a test that needs a fixed view has to
 * stop it or move the camera first. Expected values for declination, shifted coordinates and
 * ground height come from the project's own modules instead of being written down as numbers.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { MapStyleEncrypt } from '../src/data/model/response/earth/map_style_encrypt';
import { geoMag } from '../src/magnetic_declination/geo_mag';
import { transform } from '../src/util/gps_util';
import { elevationAt } from '../server/terrain_height';
import { PHONE, launch, snap, mapHook as hook, mapIdle as idle } from './browser';
import { pngPixels } from './pixels';

/**
 * The tests read `window.__mapTest` and set `window.__compass`, so the page has to be opened in a
 * mode that offers both.
 */
const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';
const GUILIN = { latitude: 25.27, longitude: 110.29 };
const BEIJING = { latitude: 39.9, longitude: 116.4 };

/**
 * The three lists are live: listeners go on adding to them after `open` has returned, so check
 * them at the end of a test.
 */
interface Opened {
  page: Page;
  errors: string[];
  requests: string[];
  failedGlyphs: string[];
}

/** Reads a value of the map test hook inside the page. */

describe('map screen in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  async function open(setup: (c: BrowserContext) => Promise<void> = async () => {}): Promise<Opened> {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    // Permissions and position are set on the context before a page exists, so the page's first
    // question for them already gets the final answer. The listeners below are likewise attached
    // before `goto`, or the first requests would be missed.
    await setup(context);
    const page = await context.newPage();
    const errors: string[] = [];
    const requests: string[] = [];
    const failedGlyphs: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('request', (r) => requests.push(r.url()));
    page.on('response', (r) => {
      // Kept apart from `errors`, which holds only uncaught exceptions of the page; a bad HTTP
      // status is not one.
      if (r.url().includes('/fonts/') && r.status() !== 200) failedGlyphs.push(r.url());
    });
    await page.goto(inject('baseURL') + PAGE);
    // The hook is missing while the page is still starting, and a missing hook counts as zero
    // loads.
    await page.waitForFunction(() => (window.__mapTest?.counters.loads ?? 0) > 0, null, { timeout: 30000 });
    return { page, errors, requests, failedGlyphs };
  }

  // The spin keeps changing the centre, so this comes before a test places the camera itself or
  // works in dialogs for long.
  const stopSpin = async (page: Page) => {
    await hook(page, (h) => h.state.stopRotateEarth());
    await page.waitForTimeout(150);
  };
  // Several toasts can be in the page at once; this takes the last in document order.
  const toastText = (page: Page) => page.locator('.lp-toast').last().textContent();
  // `hasText` matches part of a row's text, so a short name can hit several rows and `first`
  // decides. The text 离线地图, for instance, also matches 离线地图(GCJ02).
  const pickStyle = async (page: Page, name: string) => {
    await page.getByRole('button', { name: '切换图层' }).click();
    await page.locator('[data-testid=style-row]', { hasText: name }).first().click();
  };

  /** Shares of land, sea and dark (text) pixels in a screenshot region. */
  async function colourShares(page: Page, clip: { x: number; y: number; width: number; height: number }) {
    const { data: d } = await pngPixels(page, await page.screenshot({ clip }));
    let land = 0;
    let sea = 0;
    let dark = 0;
    // Adds up the differences of red, green and blue and ignores alpha. Against the land tone 243,
    // 239, 230 a pixel of 240, 235, 225 is off by 3 + 4 + 5 = 12, which is below 24 and matches.
    const near = (i: number, [r, g, b]: number[]) => Math.abs(d[i] - r) + Math.abs(d[i + 1] - g) + Math.abs(d[i + 2] - b) < 24;
    for (let i = 0; i < d.length; i += 4) {
      // Land has two tones. A pixel counts for the first class it fits, and blended edge pixels
      // may fit none, so the three shares need not add up to one. Dark means a channel sum below
      // 330: grey 100 gives 300 and counts, grey 120 gives 360 and does not.
      if (near(i, [0xf3, 0xef, 0xe6]) || near(i, [0xf7, 0xe9, 0xd2])) land++;
      else if (near(i, [0xdf, 0xe8, 0xec])) sea++;
      else if (d[i] + d[i + 1] + d[i + 2] < 330) dark++;
    }
    // Each pixel takes four bytes, so this is the number of pixels in the clip.
    const n = d.length / 4;
    return { land: land / n, sea: sea / n, dark: dark / n };
  }

  it('renders the offline map with its labels, and every request stays on the stand-in', async () => {
    const o = await open();
    expect(await o.page.evaluate(() => !!document.createElement('canvas').getContext('webgl2'))).toBe(true);
    await idle(o.page);
    // The spin has not been stopped yet, so the part of the world in view is not fixed. The lower
    // bounds only ask that both land and sea are drawn.
    const shares = await colourShares(o.page, { x: 60, y: 200, width: 270, height: 400 });
    expect(shares.land).toBeGreaterThan(0.2);
    expect(shares.sea).toBeGreaterThan(0.1);
    await stopSpin(o.page);
    await hook(o.page, (h) => h.map.jumpTo({ center: [108, 33], zoom: 3.2 }));
    await idle(o.page);
    // Names and pixel positions are taken in one call, so they belong to the same camera and the
    // clips below land on the labels.
    const found = await hook(o.page, (h) => {
      const at = (layer: string) => h.map.queryRenderedFeatures({ layers: [layer] }).map((f) => ({ name: f.properties.name as string, p: h.map.project((f.geometry as GeoJSON.Point).coordinates as [number, number]) }));
      return { countries: at('country-label'), seats: at('settlement-major-label') };
    });
    expect(found.countries.map((f) => f.name)).toContain('蒙古');
    // `every` is also true for an empty list; the length check that follows is what rules that
    // case out.
    expect(found.seats.every((f) => /^[\u4e00-\u9fff]+$/.test(f.name))).toBe(true);
    expect(found.seats.length).toBeGreaterThan(5);
    // A label being reported as rendered does not prove that its glyphs show, so the pixels around
    // it are looked at as well. The clip covers about 960 pixels, of which some ten must be dark.
    for (const f of [found.countries.find((c) => c.name === '蒙古')!, found.seats[0]]) {
      const text = await colourShares(o.page, { x: f.p.x - 24, y: f.p.y - 10, width: 48, height: 20 });
      expect(text.dark).toBeGreaterThan(0.01);
    }
    await snap(o.page, 'map_offline_labels');
    // `host` includes a port that is not the default one, so a request to another port of the same
    // machine would also fail this.
    const hosts = new Set(o.requests.map((u) => new URL(u).host));
    expect([...hosts]).toEqual([new URL(inject('baseURL')).host]);
    expect(o.failedGlyphs).toEqual([]);
    expect(o.errors).toEqual([]);
  });

  it('spins west until a zoom, then taps hide and show the icons and a long tap pins the point', async () => {
    const o = await open();
    // Spinning west means a falling longitude, which the wait below compares with this starting
    // value.
    const lng0 = await hook(o.page, (h) => h.map.getCenter().lng);
    await o.page.waitForTimeout(1000);
    await o.page.waitForFunction((l) => window.__mapTest!.map.getCenter().lng < l, lng0);
    // `textContent` is not trimmed, so the space at the end of the pattern is part of the expected
    // text.
    expect(await o.page.getByTestId('status-text').textContent()).toMatch(/^\(经:-?\d+\.\d{6}° 纬:-?\d+\.\d{6}°\) 视高:\d+\.\d{2}公里\(细节\d+\.\d{2}\) $/);
    // The zoom itself has to end the spin here, so `stopSpin` must not be used; a duration of 0
    // makes the change immediate.
    await hook(o.page, (h) => h.map.zoomTo(3, { duration: 0 }));
    await o.page.waitForFunction(() => !window.__mapTest!.state.rotatingEarth);
    await o.page.mouse.click(200, 420);
    await o.page.getByTestId('tool-bar').waitFor({ state: 'detached' });
    expect(await toastText(o.page)).toBe('再次单击地图可显示界面');
    await snap(o.page, 'map_icons_hidden');
    await o.page.getByRole('button', { name: '退出全屏' }).click();
    expect(await o.page.getByTestId('tool-bar').count()).toBe(1);
    await o.page.mouse.move(200, 420);
    await o.page.mouse.down();
    // Holding the button down this long is what makes the press a long tap instead of a click.
    await o.page.waitForTimeout(650);
    await o.page.mouse.up();
    await o.page.waitForFunction(() => window.__mapTest!.state.pins.mainPin !== null);
    // Leaves time for a late reaction to the release. The toolbar check below then shows that the
    // long tap was not taken as a tap too, which would have hidden the icons.
    await o.page.waitForTimeout(450);
    const label = await hook(o.page, (h) => h.state.pins.manager!.get(h.state.pins.mainPin!)!.text);
    expect(label).toMatch(/^海拔\(/);
    expect(await o.page.getByTestId('tool-bar').count()).toBe(1);
    expect(o.errors).toEqual([]);
  });

  it('switches style with one more load, keeps level and compass, and applies the label levels', async () => {
    const o = await open();
    await idle(o.page);
    // The compass is opened before the switch, so that the check after the new style has loaded
    // can tell whether it survived.
    await o.page.getByRole('button', { name: '开/关罗盘' }).click();
    // Taken after the map is idle, so the first style is already counted and the switch must add
    // exactly one.
    const loads = await hook(o.page, (h) => h.counters.styleLoads);
    await pickStyle(o.page, '离线地图(GCJ02)');
    await o.page.waitForFunction((n) => window.__mapTest!.counters.styleLoads === n + 1, loads);
    await idle(o.page);
    expect(await o.page.getByTestId('attribution').textContent()).toBe('©自定义地图 离线地图(GCJ02)');
    expect(await o.page.getByTestId('luo-pan').count()).toBe(1);
    expect(await hook(o.page, (h) => h.map.getLayoutProperty('country-label', 'visibility'))).toBe('visible');
    // Picking the style that is already active must load nothing. There is no event to wait for
    // when nothing happens, so a fixed pause gives a wrong load time to show up in the counter.
    await pickStyle(o.page, '离线地图(GCJ02)');
    await o.page.waitForTimeout(500);
    expect(await hook(o.page, (h) => h.counters.styleLoads)).toBe(loads + 1);
    await o.page.getByRole('button', { name: '开/关罗盘' }).click();
    await o.page.getByRole('button', { name: '简洁' }).click();
    // The label levels work by switching the `visibility` of layers, which is read back here from
    // the map itself.
    expect(await hook(o.page, (h) => h.map.getLayoutProperty('country-label', 'visibility'))).toBe('none');
    await o.page.getByRole('button', { name: '详尽' }).click();
    expect(await hook(o.page, (h) => h.map.getLayoutProperty('tdt-label', 'visibility'))).toBe('visible');
    await snap(o.page, 'map_style_switched');
    expect(o.errors).toEqual([]);
  });

  it('raises the compass sheets over the side buttons', async () => {
    const o = await open();
    await idle(o.page);
    await o.page.getByRole('button', { name: '开/关罗盘' }).click();
    await o.page.getByRole('button', { name: '透明度' }).click();
    await o.page.getByTestId('sheet-barrier').waitFor();
    // What a tap on the compass side button's place reaches: the sheet's barrier, not the button.
    const box = (await o.page.getByRole('button', { name: '开/关罗盘' }).boundingBox())!;
    // `elementFromPoint` gives the topmost element at that place, and `closest` accepts the
    // barrier itself or anything inside it. With no element there the result is false.
    const hit = await o.page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid=sheet-barrier]'), [box.x + box.width / 2, box.y + box.height / 2]);
    expect(hit).toBe(true);
    await snap(o.page, 'map_compass_opacity_sheet');
    expect(o.errors).toEqual([]);
  });

  it('flies to the own position with the puck, off again, and to the GCJ-02 point without one', async () => {
    const o = await open(async (c) => {
      await c.grantPermissions(['geolocation']);
      await c.setGeolocation(GUILIN);
    });
    await idle(o.page);
    const locate = o.page.getByRole('button', { name: '定位到您当前的位置' });
    await locate.click();
    await o.page.waitForFunction(() => window.__mapTest!.state.deps.earth.showLocation);
    await idle(o.page);
    let c = await hook(o.page, (h) => ({ ...h.map.getCenter(), zoom: h.map.getZoom() }));
    // Four digits accept a difference below 0.00005 degrees, some five metres of latitude. The
    // GCJ-02 shift in China is typically hundreds of metres, so a wrongly shifted position could
    // not pass.
    expect(c.lat).toBeCloseTo(GUILIN.latitude, 4);
    expect(c.lng).toBeCloseTo(GUILIN.longitude, 4);
    expect(c.zoom).toBeCloseTo(16.4036, 2);
    await o.page.getByTestId('own-puck').waitFor({ state: 'attached' });
    await snap(o.page, 'map_own_position');
    // The same button switches the position off again, and the puck has to leave the page with it.
    await locate.click();
    expect(await o.page.getByTestId('own-puck').count()).toBe(0);
    await pickStyle(o.page, '离线地图(GCJ02)');
    await o.page.waitForTimeout(800);
    await locate.click();
    await o.page.waitForFunction(() => window.__mapTest!.state.deps.earth.showLocation);
    await idle(o.page);
    c = await hook(o.page, (h) => ({ ...h.map.getCenter(), zoom: h.map.getZoom() }));
    // Under a GCJ-02 style the camera must go to the shifted position. `transform` takes and
    // returns latitude first, the reverse of the map's own order.
    const [lat, lng] = transform(GUILIN.latitude, GUILIN.longitude);
    expect(c.lat).toBeCloseTo(lat, 4);
    expect(c.lng).toBeCloseTo(lng, 4);
    // Showing the position is switched on at this point, yet under this style the puck must not
    // appear.
    expect(await o.page.getByTestId('own-puck').count()).toBe(0);
    expect(o.errors).toEqual([]);
  });

  it('tilts into 3D terrain with the true ground height, and back to flat 2D', async () => {
    const o = await open();
    await stopSpin(o.page);
    await hook(o.page, (h) => h.map.jumpTo({ center: [110.29, 25.27], zoom: 9 }));
    await idle(o.page);
    await o.page.getByRole('button', { name: '切换地图2D/3D视角' }).click();
    // The tilt is animated, so this waits until the pitch is within 0.001 of 60. The idle wait
    // after it lets the terrain load before its height is read.
    await o.page.waitForFunction(() => Math.abs(window.__mapTest!.map.getPitch() - 60) < 1e-3, null, { timeout: 20000 });
    await idle(o.page);
    const d3 = await hook(o.page, (h) => ({ pitch: h.map.getPitch(), terrain: h.map.getTerrain(), elevation: h.map.queryTerrainElevation([110.29, 25.27]) }));
    expect(d3.pitch).toBeCloseTo(60, 3);
    expect(d3.terrain?.source).toBe('mapbox-dem');
    // The map's height comes from its loaded terrain and the expected one from the server's
    // function. They need not agree exactly, only to less than 25 metres.
    expect(Math.abs((d3.elevation ?? 0) - elevationAt(110.29, 25.27))).toBeLessThan(25);
    expect(await o.page.getByRole('button', { name: '切换地图2D/3D视角' }).textContent()).toContain('3D');
    await snap(o.page, 'map_3d');
    await o.page.getByRole('button', { name: '切换地图2D/3D视角' }).click();
    // Going back has to end at exactly 0, and the terrain must be removed from the map, not just
    // seen from above.
    await o.page.waitForFunction(() => window.__mapTest!.map.getPitch() === 0, null, { timeout: 20000 });
    expect(await hook(o.page, (h) => ({ pitch: h.map.getPitch(), terrain: h.map.getTerrain() }))).toEqual({ pitch: 0, terrain: null });
    expect(o.errors).toEqual([]);
  }, 120_000);

  it('turns the map with the phone on the plate’s north, then follows the map in two-finger mode', async () => {
    const o = await open(async (c) => {
      await c.grantPermissions(['geolocation']);
      await c.setGeolocation(BEIJING);
    });
    await idle(o.page);
    await o.page.getByRole('button', { name: '定位到您当前的位置' }).click();
    // The declination depends on the place, so the position has to be known before the bearings
    // are compared.
    await o.page.waitForFunction(() => window.__mapTest!.state.deps.earth.showLocation);
    await o.page.getByRole('button', { name: '开/关罗盘' }).click();
    await o.page.getByTestId('luo-pan').waitFor();
    await o.page.waitForTimeout(400);
    // The button toggles, so it is clicked only when its text does not already show the following
    // mode; a blind click could switch that off.
    if (!(await o.page.getByRole('button', { name: '地图朝向是否跟随手机' }).textContent())?.includes('跟随')) await o.page.getByRole('button', { name: '地图朝向是否跟随手机' }).click();
    const now = new Date();
    // `getMonth` counts from 0, hence the 1 added. The result is added to the compass azimuth to
    // get the true bearing: with a declination of -7 degrees, azimuth 100 means a map bearing of
    // 93.
    const d = geoMag().calculate(BEIJING.latitude, BEIJING.longitude, { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }).dec;
    for (const azimuth of [40, 100, 250, 359]) {
      await o.page.evaluate((az) => window.__compass!.setAzimuth(az), azimuth);
      // The bearing is applied on the next animation frame.
      await o.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      // The map may report a negative bearing, and `%` keeps the sign in JavaScript. A bearing of
      // -110 becomes -110 + 360 = 250, and the second `%` brings values of 360 and more back below
      // 360.
      const bearing = await hook(o.page, (h) => (((h.map.getBearing() % 360) + 360) % 360));
      const facing = Number(await o.page.locator('[data-testid=facing-degrees] .lp-number').textContent());
      // The shorter way round the circle, needed near north. For 359 and 1: 358 + 540 = 898,
      // modulo 360 is 178, minus 180 is -2, so the gap is 2 and not 358.
      const gap = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);
      expect(gap(bearing, facing)).toBeLessThan(0.5);
      expect(gap(bearing, azimuth + d)).toBeLessThan(0.5);
    }
    await snap(o.page, 'map_auto_bearing');
    await o.page.getByTestId('auto-manual').click();
    await o.page.getByTestId('turn-mode').click();
    // The dependence now runs the other way: the test turns the map, the simulated azimuth stays
    // as it was, and the plate has to show the map's bearing.
    await hook(o.page, (h) => h.map.jumpTo({ bearing: 90 }));
    await o.page.waitForFunction(() => document.querySelector('[data-testid=facing-degrees] .lp-number')?.textContent === '90.0');
    expect(o.errors).toEqual([]);
  });

  it('pauses the spin while its page is hidden and fits the map to a new size when shown again', async () => {
    const o = await open();
    await idle(o.page);
    // Hides the app's root element, not the browser tab, so the map has to notice this by itself.
    await o.page.evaluate(() => (document.querySelector<HTMLElement>('.lh-app')!.hidden = true));
    await o.page.waitForTimeout(200);
    const held = await hook(o.page, (h) => h.map.getCenter().lng);
    // The size changes while the page is hidden, so the map has to catch up once it is shown. The
    // longitude check after the pause is exact, because even one step of the spin would change it.
    await o.page.setViewportSize({ width: 360, height: 700 });
    await o.page.waitForTimeout(500);
    expect(await hook(o.page, (h) => h.map.getCenter().lng)).toBe(held);
    await o.page.evaluate(() => (document.querySelector<HTMLElement>('.lh-app')!.hidden = false));
    await o.page.waitForFunction(() => window.__mapTest!.map.getCanvas().clientWidth === 360);
    const size = await hook(o.page, (h) => ({ canvas: h.map.getCanvas().clientHeight, container: h.map.getContainer().clientHeight }));
    expect(size.canvas).toBe(size.container);
    // The spin must resume, again to the west, from the longitude at which it was held.
    await o.page.waitForFunction((l) => window.__mapTest!.map.getCenter().lng < l, held);
    expect(o.errors).toEqual([]);
  });

  it('shows the compass over a picture, and the offline style brings the map back', async () => {
    const o = await open();
    await idle(o.page);
    await pickStyle(o.page, '图片罗盘');
    await o.page.getByTestId('luopan-screen').waitFor();
    expect(await o.page.getByTestId('compass-background').getAttribute('src')).toMatch(/picture_style\.png$/);
    // The calendar, fate and classroom buttons wait for the server's feature settings: poll, as a user would look again.
    for (const name of ['涂鸦', '切换图层', '开/关日历', '命理', '开/关课堂', '菜单']) await expect.poll(() => o.page.getByRole('button', { name, exact: true }).count(), { message: name, timeout: 15000 }).toBe(1);
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that there is something to draw.
    await o.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid=compass-background]');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await snap(o.page, 'picture_screen');
    await o.page.getByRole('button', { name: '切换图层' }).click();
    const current = o.page.locator('[data-testid=style-row]', { hasText: '图片罗盘' });
    await current.locator('.ms-mark-on').waitFor();
    expect(await o.page.getByRole('button', { name: '设置...' }).count()).toBe(0);
    // The text matches the GCJ02 row as well, so `first` picks the upper of the two.
    await o.page.locator('[data-testid=style-row]', { hasText: '离线地图' }).first().click();
    await o.page.getByTestId('map-screen').waitFor();
    await o.page.waitForFunction(() => (window.__mapTest?.counters.styleLoads ?? 0) > 0);
    expect(o.errors).toEqual([]);
  });

  it('imports a style from a code held in front of the camera', async () => {
    // A record has four fields separated by bars: name, address, coordinate system and a last one,
    // here 0.
    const record = MapStyleEncrypt.encode('相机地图|https://example.org/c.json|WGS84|0');
    const png = await QRCode.toBuffer(record, { width: 480, margin: 4 });
    // The fake camera plays a motion-JPEG file: the same frame of the code, made into a JPEG by the browser.
    const maker = await browser.newPage();
    // Only serialisable values can leave the page, so the picture travels as base64 text and
    // becomes bytes here.
    const jpeg = Buffer.from(
      (await maker.evaluate(async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        // Drawing before the picture is decoded could leave the canvas without the code.
        await img.decode();
        const c = document.createElement('canvas');
        [c.width, c.height] = [640, 480];
        const ctx = c.getContext('2d')!;
        // JPEG has no transparency and an unpainted canvas would turn black, so the frame is
        // filled with white first. The square code is 480 wide in a frame of 640, so it starts at
        // (640 - 480) / 2 = 80 to sit in the middle.
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, 640, 480);
        ctx.drawImage(img, 80, 0, 480, 480);
        return c.toDataURL('image/jpeg', 0.95).split(',')[1];
      }, png.toString('base64'))) as string,
      'base64',
    );
    await maker.close();
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lhlp-cam-')), 'code.mjpeg');
    // Motion JPEG is simply whole JPEG pictures one after another, so repeating the same bytes
    // makes a valid clip of ten frames.
    fs.writeFileSync(file, Buffer.concat(Array.from({ length: 10 }, () => jpeg)));
    // These flags work only at launch, so the shared browser cannot be used. The fake UI flag
    // answers the camera prompt without a click.
    const camera = await launch(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`]);
    try {
      const context = await camera.newContext({ viewport: PHONE, locale: 'zh-CN', hasTouch: true });
      await context.grantPermissions(['camera']);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(inject('baseURL') + PAGE);
      await page.waitForFunction(() => (window.__mapTest?.counters.loads ?? 0) > 0, null, { timeout: 30000 });
      await page.evaluate(() => window.__mapTest!.state.stopRotateEarth());
      await page.getByRole('button', { name: '切换图层' }).click();
      await page.getByRole('button', { name: '添加...' }).click();
      await page.getByTestId('tile-扫一扫').click();
      // Looks through all toasts present, not just the last, since the moment at which the scanner
      // finds the code is not known.
      await page.waitForFunction(() => [...document.querySelectorAll('.lp-toast')].some((t) => t.textContent === '添加自定义地图成功！'), null, { timeout: 30000 });
      expect(await page.getByTestId('qr-camera').count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('lhlp.earth_map_style'))).toContain('相机地图');
      expect(errors).toEqual([]);
    } finally {
      // The browser is closed before the file that it plays is deleted, and both happen even when
      // a check above fails.
      await camera.close();
      fs.rmSync(path.dirname(file), { recursive: true, force: true });
    }
  }, 120_000);

  it('imports a pasted or scanned style and refuses bad ones without storing anything', async () => {
    const o = await open();
    await idle(o.page);
    // The spinning globe repaints every frame in software WebGL; the dialogs need no map behind them.
    await stopSpin(o.page);
    // Gives null while the key has never been written, which is what the refused styles below have
    // to leave behind.
    const stored = () => o.page.evaluate(() => localStorage.getItem('lhlp.earth_map_style'));
    const paste = async (text: string) => {
      // Each answer is the one toast on screen, so the previous one must be gone first.
      await o.page.locator('.lp-toast').first().waitFor({ state: 'detached' });
      await o.page.getByRole('button', { name: '切换图层' }).click();
      await o.page.getByRole('button', { name: '添加...' }).click();
      await o.page.getByRole('button', { name: '粘贴文本' }).click();
      await o.page.getByLabel('粘贴文本').fill(text);
      await o.page.getByRole('button', { name: '添加', exact: true }).click();
      await o.page.locator('.lp-toast').first().waitFor();
      return toastText(o.page);
    };
    // The refused cases are text that is no style code, a record with three fields instead of
    // four, a reserved name, and an address without https. As a key of a plain object, `__proto__`
    // would set the prototype instead of adding an entry.
    for (const [text, message] of [
      ['not a style', '地图配置出错,添加失败。'],
      [MapStyleEncrypt.encode('A|https://h/s.json|GCJ02'), '地图配置出错。'],
      [MapStyleEncrypt.encode('__proto__|https://h/s.json|GCJ02|0'), '地图配置出错：名称不可用。'],
      [MapStyleEncrypt.encode('A|http://other.host/s.json|GCJ02|0'), '地图配置出错：地址必须是 https 地址。'],
    ]) {
      expect(await paste(text)).toBe(message);
      expect(await stored()).toBeNull();
    }
    // The last field is not a reason for refusal: an `x` there is accepted and stored as `0`, as
    // the next check shows.
    expect(await paste(MapStyleEncrypt.encode('我的地图|https://example.org/s.json|GCJ02|x'))).toBe('添加自定义地图成功！');
    // The stored text is JSON twice over: the outer object holds a string under `v`, and that
    // string is the map from name to fields.
    expect(JSON.parse((JSON.parse(await stored() ?? '{}') as { v: string }).v)).toEqual({ 我的地图: ['我的地图', 'https://example.org/s.json', 'GCJ02', '0'] });

    const png = await QRCode.toBuffer(MapStyleEncrypt.encode('扫码地图|https://example.org/q.json|WGS84|0'), { width: 480, margin: 4 });
    await o.page.getByRole('button', { name: '切换图层' }).click();
    await o.page.getByRole('button', { name: '添加...' }).click();
    // The wait starts before the click and is not awaited yet, since the chooser could otherwise
    // open before anyone listens.
    const chooser = o.page.waitForEvent('filechooser');
    await o.page.getByTestId('tile-相册').click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
    await o.page.waitForFunction(() => [...document.querySelectorAll('.lp-toast')].some((t) => t.textContent === '添加自定义地图成功！' ));
    await o.page.waitForTimeout(300);
    await o.page.getByRole('button', { name: '切换图层' }).click();
    await o.page.locator('[data-testid=style-row]', { hasText: '扫码地图' }).waitFor();
    // The style pasted earlier must still be listed after the second import, with a delete button
    // of its own.
    expect(await o.page.locator('[data-testid=style-row]', { hasText: '我的地图' }).getByRole('button', { name: '删除' }).count()).toBe(1);
    await snap(o.page, 'map_style_imported');
    expect(o.errors).toEqual([]);
  }, 120_000);
});
