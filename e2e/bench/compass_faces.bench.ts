// Professional faces opened through the compass view's dispatch and turned at 60 headings a second in
// Chromium with 4× CPU slowdown, beside the 300-sector plate in the same run. Prints main-thread time per
// frame and each face's share above the empty-canvas baseline (target ≤ 1.5 × the plate's share), one
// heading's handler work p95 (≤ 1 ms), the frames at a crossing (p95 ≤ 16 ms), first paint (≤ 50 ms),
// the earth notifications and compass screen renders during the turn, and one two-hour step of the qi
// men chart, tap to painted (≤ 50 ms).
import { launch, PHONE } from '../browser';
import { costText, CPU_SLOWDOWN, firstPaintLines, HEADINGS_PER_SECOND, list, measureReferences, median, p95, slowPage, turnAndMeasure, type FirstPaint, type FrameCost } from './turning_measure';

interface FaceBenchStats {
  notifications: number;
  screenRenders: number;
  handlerMs: number[];
  crossingFrameMs: number[];
}

declare global {
  interface Window {
    __faceBench?: FaceBenchStats & { coldPaint(emptyCaches?: boolean): FirstPaint; reset(): void };
  }
}

const BASE = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8080';
const FIRST_PAINT_RUNS = 5;
const FACES: [uid: string, name: string][] = [
  ['100_75', 'flying-star face (240 sectors, 16 arc texts, centre view, five handlers)'],
  ['100_45', 'twelve-stage water face (for comparison)'],
  ['100_80', 'qi men face (72 sectors made anew with each chart, upright centre, no handler)'],
  ['100_20', 'eight-house face (for comparison)'],
  ['100_30', 'fen jin face (120 ticks, 72 dragons, the verdict at every heading)'],
  ['100_50', 'heavenly-star face (184 sectors, three star rings rewritten at a crossing)'],
];
/** Faces with a two-hour step to time: the chart rebuilt, the nine rings made and painted. */
const STEPPED = new Set(['100_80']);
const STEP_RUNS = 5;

/**
 * One forward step by the tip panel's button, timed until the frame that shows the last layer it
 * repainted is done (layers painted elsewhere are handed over a frame or more after the click);
 * fails when the plate shows no repaint then.
 */
const STEP = `(async () => {
  const button = document.querySelector('[aria-label=后两小时]');
  // The plate's layers may show bitmaps rather than hold 2D contexts: read them through a copy.
  const pixels = () =>
    [...document.querySelectorAll('[data-face] canvas')]
      .map((canvas) => {
        const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d');
        copy.drawImage(canvas, 0, 0);
        return copy.getImageData(0, 0, canvas.width, canvas.height).data.join();
      })
      .join('|');
  const before = pixels();
  // Layers handed to the screen, and layer jobs sent to a worker and answered, since the click.
  let handed = 0;
  let sent = 0;
  let answered = 0;
  let counting = true;
  const proto = ImageBitmapRenderingContext.prototype;
  const transfer = proto.transferFromImageBitmap;
  proto.transferFromImageBitmap = function (bitmap) {
    handed++;
    return transfer.call(this, bitmap);
  };
  const post = Worker.prototype.postMessage;
  const heard = new WeakSet();
  Worker.prototype.postMessage = function (message, ...rest) {
    if (!heard.has(this)) {
      heard.add(this);
      this.addEventListener('message', () => void (counting && answered++));
    }
    if (message && message.job) sent++;
    return post.call(this, message, ...rest);
  };
  const t = performance.now();
  button.click();
  // The task after a frame's callbacks runs once that frame is painted. Frames are waited for until
  // one passes with no layer handed over and no worker job still out.
  let ms = 0;
  try {
    for (let frames = 0, seen = 0; frames < 120; frames++) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      if (handed !== seen) {
        ms = performance.now() - t;
        seen = handed;
      } else if (handed > 0 && answered >= sent) break;
    }
  } finally {
    counting = false;
    proto.transferFromImageBitmap = transfer;
    Worker.prototype.postMessage = post;
  }
  if (ms === 0) ms = performance.now() - t;
  if (pixels() === before) throw new Error('the step did not repaint');
  return ms;
})()`;

interface FaceFigures {
  name: string;
  cost: FrameCost;
  stats: FaceBenchStats;
  firstPaints: FirstPaint[];
  emptiedPaints: FirstPaint[];
  steps: number[];
}

const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const { page: platePage, cdp: plateCdp } = await slowPage(context);
  await platePage.goto(`${BASE}/demo/compass_bench.html`);
  await platePage.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function', undefined, { timeout: 30000 });
  await platePage.waitForTimeout(500);
  const plate = await turnAndMeasure(platePage, plateCdp);
  await platePage.close();

  const figures: FaceFigures[] = [];
  for (const [uid, name] of FACES) {
    const { page, cdp } = await slowPage(context);
    await page.goto(`${BASE}/demo/compass_face_bench.html?uid=${uid}`);
    await page.waitForFunction(() => window.__faceBench !== undefined && typeof window.__compass?.setAzimuth === 'function', undefined, { timeout: 30000 });
    await page.waitForSelector('[data-face]');
    // A face is opened by a tap, which makes the click's audio context; the driver's evaluations count
    // as a gesture without any event, so without a key press the first crossing of the turn made it.
    await page.keyboard.press('Shift');
    const firstPaints: FirstPaint[] = [];
    const emptiedPaints: FirstPaint[] = [];
    for (let run = 0; run < FIRST_PAINT_RUNS; run++) {
      emptiedPaints.push(await page.evaluate(() => window.__faceBench!.coldPaint(true)));
      firstPaints.push(await page.evaluate(() => window.__faceBench!.coldPaint()));
    }
    await page.evaluate(() => window.__compass!.setAzimuth(0));
    await page.waitForTimeout(500);
    await page.evaluate(() => window.__faceBench!.reset());
    const cost = await turnAndMeasure(page, cdp);
    const stats = await page.evaluate(() => {
      const b = window.__faceBench!;
      return { notifications: b.notifications, screenRenders: b.screenRenders, handlerMs: b.handlerMs, crossingFrameMs: b.crossingFrameMs };
    });
    const steps: number[] = [];
    for (let run = 0; STEPPED.has(uid) && run < STEP_RUNS; run++) {
      steps.push((await page.evaluate(STEP)) as number);
      await page.waitForTimeout(500);
    }
    figures.push({ name, cost, stats, firstPaints, emptiedPaints, steps });
    await page.close();
  }
  const { empty } = await measureReferences(context);

  const plateShare = plate.total - empty.total;
  console.log(`professional faces turning (${CPU_SLOWDOWN}× CPU slowdown, ${HEADINGS_PER_SECOND} headings/s, through the compass view):`);
  console.log(`  baseline, an empty plate-sized canvas turned by the same driver: ${costText(empty)}`);
  console.log(`  the 300-sector plate in the same run: ${costText(plate)}; its share ${plateShare.toFixed(2)} ms per frame`);
  for (const { name, cost, stats, firstPaints, emptiedPaints, steps } of figures) {
    const share = cost.total - empty.total;
    console.log(`  ${name}:`);
    console.log(`    main-thread time per frame: ${costText(cost)}`);
    console.log(`    its share above the empty baseline: ${share.toFixed(2)} ms per frame, ${(share / plateShare).toFixed(2)} × the plate's (target ≤ 1.5 ×)`);
    console.log(`    one heading's handler work (publication to end of delivery), p95: ${p95(stats.handlerMs).toFixed(3)} ms over ${stats.handlerMs.length} headings (target ≤ 1 ms)`);
    console.log(`    frames at a crossing (the two after each click): p95 ${p95(stats.crossingFrameMs).toFixed(1)} ms, longest ${Math.max(0, ...stats.crossingFrameMs).toFixed(1)} ms over ${stats.crossingFrameMs.length} frames (target p95 ≤ 16 ms)`);
    for (const line of firstPaintLines('    ', 'the face', firstPaints, emptiedPaints)) console.log(line);
    console.log(`    during the turn: ${stats.notifications} earth notifications, ${stats.screenRenders} compass-screen renders`);
    if (steps.length) console.log(`    one two-hour step, tap to painted (chart rebuilt, its rings rewritten and painted): median ${median(steps).toFixed(1)} ms, runs ${list(steps)} (target ≤ 50 ms)`);
  }
} finally {
  await browser.close();
}
