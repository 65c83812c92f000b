/*
 * Feeds simulated compass readings to the map and checks how it keeps up. Between real draws the
 * map is shown by rotating its canvas container with CSS, and that rotation has to be gone once
 * the phone stops or a finger touches the map. The first test counts draws and previews over a run
 * of frames and compares the final bearing with the number on the compass. The second turns the
 * map far, looks at its corners, then taps while readings still arrive and compares the clicked
 * place with the one under the finger. Readings must start after the compass and the following are
 * both ready.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PHONE, launch, mapHook as hook, openMapAt, snap } from './browser';
import { fingerTap, fingerTapAt } from './finger';

const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';

/**
 * Tallies over the sampled frames. A draw is a frame whose map bearing differs from the frame
 * before; a preview is a frame whose canvas container carries a rotation. One frame can count as
 * both.
 */
interface TurnSamples {
  frames: number;
  draws: number;
  previews: number;
}

describe('the map under a turning compass', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  /** The map screen over Beijing at zoom 4 in a phone-sized touch context, with its page errors. */
  async function openTurningMap() {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // At zoom 4 a pixel spans about 0.044° of longitude, so the six-decimal comparisons further
    // down are far finer than a pixel.
    await openMapAt(page, inject('baseURL') + PAGE, [116.4, 39.9], 4);
    return { context, page, errors };
  }

  it('turns the map as drawn between the bearings it draws, and draws the last one once the phone stops', async () => {
    const { context, page, errors } = await openTurningMap();
    await hook(page, (h) => h.state.toggleShowLuoPan());
    // Both the simulated compass and the camera's following must exist before readings are sent,
    // or the sampled frames would include some where nothing could turn yet.
    await page.waitForFunction(() => !!window.__compass && !!window.__mapTest?.state.deps.earth.autoRollCamara, null, { timeout: 30000 });
    await page.waitForTimeout(500);

    // A steady turn of 1.5° a reading at 60 readings a second; each frame notes whether the map was
    // drawn at a new bearing or shown turned further.
    const samples = (await page.evaluate(`new Promise((resolve) => {
      const map = window.__mapTest.map;
      const container = map.getCanvasContainer();
      const seen = { frames: 0, draws: 0, previews: 0 };
      let bearing = map.getBearing();
      let az = 0;
      const timer = setInterval(() => window.__compass.setAzimuth((az += 1.5)), 1000 / 60);
      const frame = () => {
        seen.frames++;
        if (map.getBearing() !== bearing) seen.draws++;
        bearing = map.getBearing();
        if (container.style.transform.startsWith('rotate')) seen.previews++;
        if (seen.frames < 60) requestAnimationFrame(frame);
        else {
          clearInterval(timer);
          resolve(seen);
        }
      };
      requestAnimationFrame(frame);
    })`)) as TurnSamples;
    expect(samples.previews).toBeGreaterThan(0);
    // Over 60 frames fewer than 30 may redraw the map. The turn itself goes on at about 60
    // readings a second, so the rest has to be covered by previews or skipped.
    expect(samples.draws).toBeLessThan(samples.frames / 2);
    await snap(page, 'map_turning_preview');

    // Three frames in a row give the last reading time to be drawn for real after the timer is
    // cleared.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
    // The double modulo brings a negative bearing into 0 to 360, so -90 becomes 270, the scale of
    // the shown degrees.
    const settled = await hook(page, (h) => ({ bearing: ((h.map.getBearing() % 360) + 360) % 360, transform: h.map.getCanvasContainer().style.transform }));
    const facing = Number(await page.locator('[data-testid=facing-degrees] .lp-number').textContent());
    // The shorter way round the circle, so values on both sides of north compare well: 359.8
    // against 0.1 gives 899.7 % 360 - 180 = -0.3, a gap of 0.3 and not 359.7.
    const gap = Math.abs(((settled.bearing - facing + 540) % 360) - 180);
    expect(settled.transform).toBe('');
    expect(gap).toBeLessThan(0.5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows no corner of a map turned far, and draws the bearing shown when a finger comes down on it', async () => {
    const { context, page, errors } = await openTurningMap();
    // Following without the compass, so a finger can reach the map.
    const follow = page.getByRole('button', { name: '地图朝向是否跟随手机' });
    await fingerTap(follow);
    await page.waitForFunction(() => !!window.__compass && !!window.__mapTest?.state.deps.earth.autoRollCamara, null, { timeout: 30000 });
    await page.waitForTimeout(500);

    // Readings go on at 1.5° each until the test stops them; 40 frames turn the map about 60°.
    await page.evaluate(`(() => {
      let az = 0;
      window.__turning = setInterval(() => window.__compass.setAzimuth((az += 1.5)), 1000 / 60);
    })()`);
    // Counts 40 drawn frames rather than a fixed time, so the page has really rendered while the
    // readings came in. The timer is left running on purpose for the tap below.
    await page.evaluate(() => new Promise((resolve) => {
      let n = 0;
      const frame = () => (++n < 40 ? requestAnimationFrame(frame) : resolve(null));
      requestAnimationFrame(frame);
    }));
    const turned = await page.evaluate(() => {
      const h = window.__mapTest!;
      const canvas = h.map.getCanvas();
      const r = document.querySelector('[data-testid=map]')!.getBoundingClientRect();
      // Two pixels inside each edge, because a point on the right or bottom edge itself already
      // falls outside the map.
      const corners = [[r.left + 2, r.top + 2], [r.right - 2, r.top + 2], [r.left + 2, r.bottom - 2], [r.right - 2, r.bottom - 2]];
      // A point of the map with nothing over it, for the finger.
      let free: [number, number] | null = null;
      // Scans a 20 px grid, 40 px in from the edges, and stops at the first point where the canvas
      // is the topmost element. A tap anywhere else would hit a tool and never reach the map.
      for (let y = r.top + 40; y < r.bottom - 40 && !free; y += 20) for (let x = r.left + 40; x < r.right - 40 && !free; x += 20) if (document.elementFromPoint(x, y) === canvas) free = [x, y];
      // For the corners elementsFromPoint is used, which lists everything stacked at the point, so
      // a tool lying over a corner doesn't hide the canvas beneath it.
      return { transform: h.map.getCanvasContainer().style.transform, covered: corners.map(([x, y]) => document.elementsFromPoint(x, y).includes(canvas)), free };
    });
    expect(turned.transform).toMatch(/^rotate\(/);
    expect(turned.covered).toEqual([true, true, true, true]);
    expect(turned.free).not.toBeNull();
    await snap(page, 'map_turned_far');

    const [x, y] = turned.free!;
    await page.evaluate(([px, py]) => {
      const h = window.__mapTest!;
      const r = document.querySelector('[data-testid=map]')!.getBoundingClientRect();
      // Everything is captured inside the click handler because readings keep arriving: a later
      // look could see a new bearing or a new preview. The finger's place is made relative to the
      // map's box before the controller turns it into a position.
      h.map.once('click', (e) => {
        (window as unknown as { __tapped: unknown }).__tapped = {
          transform: h.map.getCanvasContainer().style.transform,
          clicked: [e.lngLat.lng, e.lngLat.lat],
          under: h.controller.unproject({ x: px - r.left, y: py - r.top }),
        };
      });
    }, [x, y] as const);
    await fingerTapAt(page, x, y, '.maplibregl-canvas');
    await page.waitForFunction(() => !!(window as unknown as { __tapped?: unknown }).__tapped);
    const tapped = (await page.evaluate(() => (window as unknown as { __tapped: unknown }).__tapped)) as { transform: string; clicked: [number, number]; under: { lng: number; lat: number } };
    // The preview must be gone at the moment of the click; with the rotation still on, the place
    // clicked would differ from the one seen under the finger.
    expect(tapped.transform).toBe('');
    expect(tapped.clicked[0]).toBeCloseTo(tapped.under.lng, 6);
    expect(tapped.clicked[1]).toBeCloseTo(tapped.under.lat, 6);

    // The readings stop before the following does, so none arrives while the map returns to rest.
    await page.evaluate(() => clearInterval((window as unknown as { __turning: number }).__turning));
    // The tap hid the tools; following stops as the screen's bearing control stops it.
    await hook(page, (h) => h.state.autoBearing.stop());
    await page.waitForTimeout(300);
    const sizes = await page.evaluate(() => [window.__mapTest!.map.getCanvas().clientWidth, document.querySelector('[data-testid=map]')!.clientWidth]);
    // A turned map has to reach past its box to fill the corners. Once the following ends, the
    // canvas must be back to the width of the box.
    expect(sizes[0]).toBe(sizes[1]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
