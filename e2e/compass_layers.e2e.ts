/*
 * Opens faces in a real browser, wraps the bitmap hand-over to canvases with counting scripts, and
 * checks that a change repaints just the layers it touches. Each test lets the plate settle, keeps
 * the counts as a baseline, makes its changes and works on the differences, since the first
 * painting has already raised every counter. Where the picture matters too, a second page is
 * brought to the same end state by another route and the two screenshots are compared. The pauses
 * before each reading let late paints arrive, so an unwanted one is counted and not missed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { faceName, openFace, turnTo } from './face_driver';
import { fingerTap } from './finger';
import { differingShare, PIXEL_TOLERANCE, plateClip } from './pixel_compare';

// Counts the bitmaps each canvas is handed, which is every time the plate paints that layer.
const COUNT_LAYER_PAINTS = `(() => {
  const paints = new WeakMap();
  const transfer = ImageBitmapRenderingContext.prototype.transferFromImageBitmap;
  ImageBitmapRenderingContext.prototype.transferFromImageBitmap = function (bitmap) {
    paints.set(this.canvas, (paints.get(this.canvas) ?? 0) + 1);
    return transfer.call(this, bitmap);
  };
  window.__layerPaints = () => [...document.querySelectorAll('[data-face] canvas')].map((c) => paints.get(c) ?? 0);
})()`;

/**
 * The counts come in document order of the canvases, so two readings can be compared index by
 * index as long as the face keeps the same canvases. The worker script installs a function of the
 * same name that yields pairs, which is why its test reads it directly and not through this
 * helper.
 */
const layerPaints = (page: Page) => page.evaluate('window.__layerPaints()') as Promise<number[]>;

// Also tells, for each canvas, how many of the bitmaps it was handed came from a worker.
const COUNT_WORKER_PAINTS = `(() => {
  const fromWorker = new WeakSet();
  const paints = new WeakMap();
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (event.data?.bitmap instanceof ImageBitmap) fromWorker.add(event.data.bitmap);
      });
    }
  };
  const transfer = ImageBitmapRenderingContext.prototype.transferFromImageBitmap;
  ImageBitmapRenderingContext.prototype.transferFromImageBitmap = function (bitmap) {
    const [here, away] = paints.get(this.canvas) ?? [0, 0];
    paints.set(this.canvas, fromWorker.has(bitmap) ? [here, away + 1] : [here + 1, away]);
    return transfer.call(this, bitmap);
  };
  window.__layerPaints = () => [...document.querySelectorAll('[data-face] canvas')].map((c) => paints.get(c) ?? [0, 0]);
})()`;

// Counts the layer jobs sent to workers and answered, and writes down at each bitmap handed to a
// layer how many jobs had been sent by then.
const COUNT_JOBS = `(() => {
  window.__jobs = { sent: 0, answered: 0, sentAtHandOvers: [] };
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => void window.__jobs.answered++);
    }
    postMessage(message, ...rest) {
      if (message?.job) window.__jobs.sent++;
      return super.postMessage(message, ...rest);
    }
  };
  const transfer = ImageBitmapRenderingContext.prototype.transferFromImageBitmap;
  ImageBitmapRenderingContext.prototype.transferFromImageBitmap = function (bitmap) {
    window.__jobs.sentAtHandOvers.push(window.__jobs.sent);
    return transfer.call(this, bitmap);
  };
})()`;

describe('the plate’s layers', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If launch failed, browser is still unset; the optional call keeps the teardown from adding a
  // second error.
  afterAll(async () => browser?.close());

  it.each([
    ['100_30', 'LiXiangFenJinWidget', 1],
    ['100_50', 'TianXingFengShuiWidget', 3],
  ])('%s (%s) paints nothing within a mountain and, at a crossing, only the %d layers of the rings it rewrote', async (uid, name, rewritten) => {
    const { page, errors } = await openFace(browser, uid, '', COUNT_LAYER_PAINTS);
    expect(await faceName(page)).toBe(name);
    // Each of the 24 mountains spans 15°, so 癸 runs from 7.5° to 22.5°. Starting at 10° leaves
    // room to turn to 12° without a crossing, while 25° lies past the border.
    await turnTo(page, 10);
    await page.waitForTimeout(300);
    const settled = await layerPaints(page);
    // At least one layer must be left over that the crossing does not touch, or a plate repainting
    // everything could still pass.
    expect(settled.length).toBeGreaterThan(rewritten);
    // A canvas painted by some other means than the wrapped transfer would stay at 0, and its
    // repaints would go unnoticed below.
    expect(settled.every((n) => n >= 1)).toBe(true);
    // Each layer covers its plate box exactly: offsets and size differences from the box, in px.
    const offsets = await page.evaluate(() =>
      [...document.querySelectorAll('[data-face] canvas')].flatMap((c) => {
        const a = c.getBoundingClientRect();
        const b = c.parentElement!.getBoundingClientRect();
        // Rounding forgives differences of a fraction of a pixel left by layout.
        return [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].map((v) => Math.round(v));
      }),
    );
    // A Set stores −0 as 0, so an offset of −0.3, which rounds to −0, still matches; comparing
    // arrays with toEqual would tell the two apart.
    expect(new Set(offsets)).toEqual(new Set([0]));

    // 12° is still 癸: turning paints nothing.
    await turnTo(page, 12);
    await page.waitForTimeout(100);
    expect(await layerPaints(page)).toEqual(settled);

    // 25° is 丑: only the rewritten rings' layers are painted again, once each.
    await turnTo(page, 25);
    await page.waitForTimeout(100);
    const crossed = await layerPaints(page);
    // Subtracting the baseline and dropping the zeros leaves one entry per repainted layer. With 3
    // rewritten layers the result must be [1, 1, 1]: a layer painted twice shows up as 2, and an
    // extra layer makes the list longer.
    expect(crossed.map((n, i) => n - settled[i]).filter((d) => d !== 0)).toEqual(Array<number>(rewritten).fill(1));
    expect(errors).toEqual([]);
  });

  it.each([
    ['100_50', 3],
    ['100_75', 1],
  ])('%s paints the %d layers a crossing changed on the layer worker, with the pixels the page’s own thread paints', async (uid, rewritten) => {
    const { page, errors } = await openFace(browser, uid, '', COUNT_WORKER_PAINTS);
    await turnTo(page, 10);
    await page.waitForTimeout(300);
    // Each pair holds the bitmaps painted on the page's thread first and those received from a
    // worker second.
    const settled = (await page.evaluate('window.__layerPaints()')) as [number, number][];

    await turnTo(page, 25);
    await page.waitForTimeout(300);
    const crossed = (await page.evaluate('window.__layerPaints()')) as [number, number][];
    const changed = crossed.map(([here, away], i) => [here - settled[i][0], away - settled[i][1]]).filter(([here, away]) => here !== 0 || away !== 0);
    // [0, 1] means one new bitmap from a worker and none from the page's thread, so a layer
    // painted in both places fails as well.
    expect(changed).toEqual(Array(rewritten).fill([0, 1]));
    const crossedPlate = await page.screenshot({ clip: plateClip(page), scale: 'css' });

    // The same turn without workers paints every layer on the page's thread.
    const fresh = await openFace(browser, uid, '', 'delete window.Worker');
    // The reference page goes through the same two headings, so both plates arrive at 25° by the
    // same crossing.
    await turnTo(fresh.page, 10);
    await turnTo(fresh.page, 25);
    await fresh.page.waitForTimeout(400);
    const freshPlate = await fresh.page.screenshot({ clip: plateClip(fresh.page), scale: 'css' });
    expect(await differingShare(page, crossedPlate, freshPlate)).toBeLessThanOrEqual(PIXEL_TOLERANCE);
    expect([...errors, ...fresh.errors]).toEqual([]);
  });

  it('a two-hour step of the qi men face paints only the layers of the chart rings it changed, and shows the later hour’s chart', async () => {
    const { page, errors } = await openFace(browser, '100_80', '&qimen=2024-12-26T03:30', COUNT_LAYER_PAINTS);
    await turnTo(page, 90);
    const time = page.getByTestId('qi-men-time');
    await expect.poll(() => time.textContent()).toBe('2024-12-26 03:30');
    await page.waitForTimeout(300);
    const settled = await layerPaints(page);

    await fingerTap(page.getByRole('button', { name: '后两小时' }));
    // The suffix counts the steps away from the opening moment: 03:30 plus one step of two hours
    // reads 05:30(+1).
    await expect.poll(() => time.textContent()).toBe('2024-12-26 05:30(+1)');
    await page.waitForTimeout(300);
    const stepped = (await layerPaints(page)).map((n, i) => n - settled[i]);
    // Calibration below, the palace and symbol rings with the needle above: none of them is painted again.
    expect(stepped[0]).toBe(0);
    // Canvases are listed from the bottom layer to the top one, so the first and last entries are
    // the calibration and the needle's layer.
    expect(stepped[stepped.length - 1]).toBe(0);
    expect(stepped.filter((d) => d !== 0).length).toBeGreaterThan(0);
    // The number of chart layers is left open here; what is fixed is that some layer changed and
    // that none was painted more than once.
    expect(stepped.every((d) => d === 0 || d === 1)).toBe(true);
    const steppedPlate = await page.screenshot({ clip: plateClip(page), scale: 'css' });

    const fresh = await openFace(browser, '100_80', '&qimen=2024-12-26T05:30');
    await turnTo(fresh.page, 90);
    await fresh.page.waitForTimeout(400);
    const freshPlate = await fresh.page.screenshot({ clip: plateClip(fresh.page), scale: 'css' });
    expect(await differingShare(page, steppedPlate, freshPlate)).toBeLessThanOrEqual(PIXEL_TOLERANCE);
    expect([...errors, ...fresh.errors]).toEqual([]);
  });

  it.each([
    ['后两小时', '2024-12-26 05:30(+1)', '2024-12-26T05:30'],
    ['前两小时', '2024-12-26 01:30(-1)', '2024-12-26T01:30'],
  ])('a qi men step by %s shows the chart painted ahead in idle time, with no layer job after the tap, as that chart shows opened directly', async (button, shown, moment) => {
    // Both scripts wrap the same transfer method. The second wraps the first one's wrapper and
    // calls through to it, so each hand-over is seen by both counters.
    const { page, errors } = await openFace(browser, '100_80', '&qimen=2024-12-26T03:30', `${COUNT_LAYER_PAINTS};${COUNT_JOBS}`);
    await turnTo(page, 90);
    const time = page.getByTestId('qi-men-time');
    await expect.poll(() => time.textContent()).toBe('2024-12-26 03:30');
    // Both neighbouring charts' layers are painted ahead once the page is idle.
    const jobs = () => page.evaluate('window.__jobs') as Promise<{ sent: number; answered: number; sentAtHandOvers: number[] }>;
    // Answers are awaited, not just sent jobs, because a picture can be used at the tap only once
    // it has come back. Idle time has no fixed schedule, hence the longer timeout.
    await expect.poll(async () => (await jobs()).answered, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(300);
    const settled = await layerPaints(page);
    // Taken before the tap: its sent count and the length of its hand-over list mark where the
    // step's own activity begins.
    const before = await jobs();

    await fingerTap(page.getByRole('button', { name: button }));
    await expect.poll(() => time.textContent()).toBe(shown);
    await page.waitForTimeout(300);
    // The chart rings' one layer is handed its new picture once, before any job was sent after the tap.
    const stepped = (await layerPaints(page)).map((n, i) => n - settled[i]);
    expect(stepped.filter((d) => d !== 0)).toEqual([1]);
    // The slice keeps the hand-overs made since the tap, each noted as the number of jobs sent by
    // then. If 5 jobs had been sent before the tap, the list must be [5]; a job posted first would
    // make it [6]. Jobs sent after the hand-over, such as for the next neighbours, do not disturb
    // this.
    expect((await jobs()).sentAtHandOvers.slice(before.sentAtHandOvers.length)).toEqual([before.sent]);
    const steppedPlate = await page.screenshot({ clip: plateClip(page), scale: 'css' });

    // The reference opens directly at the moment the step should reach, so it owes nothing to a
    // picture painted ahead.
    const fresh = await openFace(browser, '100_80', `&qimen=${moment}`);
    await turnTo(fresh.page, 90);
    await fresh.page.waitForTimeout(400);
    const freshPlate = await fresh.page.screenshot({ clip: plateClip(fresh.page), scale: 'css' });
    expect(await differingShare(page, steppedPlate, freshPlate)).toBeLessThanOrEqual(PIXEL_TOLERANCE);
    expect([...errors, ...fresh.errors]).toEqual([]);
  });
});
