/*
 * Drives the demo map in a phone-sized touch context through one scenario at two centres: tilt to
 * 60°, wait for the terrain, drag with one finger, then lay the plate on the ground. Camera and
 * ground figures are read through the map hook before and after the drag and compared. Screenshots
 * are also judged by pixel shares, since map state alone can't show that the ground and plate were
 * really painted. The steps build on each other, so their order matters: the plate is laid on the
 * map as the drag left it.
 */
import distance from '@turf/distance';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, launch, mapHook as hook, openMapAt, snap } from './browser';
import { fingerTap } from './finger';

const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';

/** A one-finger drag through the browser's touch input, in small steps as a finger moves. */
async function fingerDrag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  // The touches go through the DevTools protocol, which takes each touchMove by itself, so the map
  // sees a drag and not a tap.
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Each step is measured from the start point, so rounding can't add up: with dy 20 and 10 steps
  // from y 500, the finger passes 502, 504 and so on to exactly 520.
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (dy * i) / steps }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The share of a screen region's pixels that are nearly black, or light grey (the plate's rings). */
async function shareOf(page: Page, clip: { x: number; y: number; width: number; height: number }, kind: 'black' | 'grey'): Promise<number> {
  // Base64 because arguments to page.evaluate are serialised; the browser then decodes the PNG
  // itself, with no image library on the Node side.
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ([b64, k]) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let n = 0;
      // Black means the three channels sum to under 60. Grey compares red with blue alone and
      // drops near-white: (200, 200, 205) counts, (240, 240, 240) does not. Dark neutral pixels
      // count as grey too, so the two kinds overlap.
      for (let i = 0; i < d.length; i += 4) if (k === 'black' ? d[i] + d[i + 1] + d[i + 2] < 60 : Math.abs(d[i] - d[i + 2]) < 12 && d[i] < 235) n++;
      return n / (d.length / 4);
    },
    [png, kind] as const,
  );
}

/** Where the ground shows, between the tool bar and the side buttons. */
const GROUND = { x: 60, y: 160, width: 270, height: 380 };
/** Round the middle of the screen, where the stuck plate lies. */
const MIDDLE = { x: 145, y: 392, width: 100, height: 30 };

describe('the 3D map over the stand-in terrain', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // The browser is undefined if launch failed; the optional call keeps that first error from being
  // joined by a second one.
  afterAll(async () => browser?.close());

  it.each([
    ['the Temple of Heaven', 'tiantan', [116.4107, 39.8822]],
    ['Greenwich', 'greenwich', [0, 51.4769]],
  ] as const)('tilts over the ground at %s, a finger drag moves it a little, and 贴地测位 lays the plate', async (_name, shot, centre) => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openMapAt(page, inject('baseURL') + PAGE, [...centre], 16);
    await fingerTap(page.getByRole('button', { name: '切换地图2D/3D视角' }));
    // The tilt is animated, so the pitch is awaited to within a thousandth of a degree and not
    // read straight after the tap.
    await page.waitForFunction(() => Math.abs(window.__mapTest!.map.getPitch() - 60) < 1e-3, null, { timeout: 20000 });
    // The terrain tiles come in after the tilt: the centre then stands on the ground, the camera above it.
    await page.waitForFunction(
      () => {
        const map = window.__mapTest!.map;
        // The elevation is null while no terrain is loaded; turning that into 0 fails the test for
        // ground above 0, so the wait goes on.
        const ground = map.queryTerrainElevation(map.getCenter()) ?? 0;
        return ground > 0 && Math.abs(ground - map.transform.elevation) < 1;
      },
      null,
      { timeout: 30000 },
    );
    const before = await hook(page, (h) => ({ centre: h.map.getCenter().toArray(), ground: h.map.queryTerrainElevation(h.map.getCenter())!, camera: h.map.transform.getCameraAltitude() }));
    expect(before.ground).toBeLessThan(1000);
    expect(before.camera - before.ground).toBeGreaterThan(100);
    expect(await shareOf(page, GROUND, 'black')).toBeLessThan(0.01);
    await snap(page, `map_3d_${shot}`);

    await fingerDrag(page, { x: 195, y: 500 }, 20);
    await page.waitForFunction(() => !window.__mapTest!.map.isMoving());
    const after = await hook(page, (h) => ({ centre: h.map.getCenter().toArray(), zoom: h.map.getZoom(), camera: h.map.transform.getCameraAltitude() }));
    // Seen flat, a pixel at zoom 16 and latitude 39.9 is about 0.92 m, so 20 px is some 18 m. The
    // 1 to 100 m range leaves room for the tilt but catches a map that stays put or leaps away.
    const movedM = distance(before.centre, after.centre, { units: 'meters' });
    expect(movedM).toBeGreaterThan(1);
    expect(movedM).toBeLessThan(100);
    // A drag should slide over the ground: zoom and camera height are held near their old values
    // so that a jump of the camera on uneven terrain fails here.
    expect(Math.abs(after.zoom - 16)).toBeLessThan(0.05);
    expect(Math.abs(after.camera - before.camera)).toBeLessThan(50);

    await fingerTap(page.getByRole('button', { name: '贴地测位' }));
    await page.getByTestId('stick-panel').waitFor();
    // The layer can exist while the camera is still moving, so both conditions must hold before
    // the plate's pixels are measured.
    await page.waitForFunction(() => window.__mapTest!.map.getLayer('luo_pan_image_layer-id') !== undefined && !window.__mapTest!.map.isMoving(), null, { timeout: 20000 });
    await page.waitForTimeout(300);
    // The plate's grey rings lie round the middle of the screen, on the ground.
    expect(await shareOf(page, MIDDLE, 'grey')).toBeGreaterThan(0.2);
    await snap(page, `map_3d_stick_${shot}`);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
