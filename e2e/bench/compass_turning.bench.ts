// Main-thread time per frame while a 300-sector, 200-label plate turns at 60 headings a second, and the
// plate's first paint, in Chromium with 4× CPU slowdown. Prints figures; targets: the plate's share
// ≤ 2 ms, the frames at a crossing p95 ≤ 16 ms, first paint ≤ 50 ms.
import { launch, PHONE } from '../browser';
import { costText, CPU_SLOWDOWN, firstPaintLines, HEADINGS_PER_SECOND, list, measureReferences, median, p95, slowPage, turnAndMeasure, type FirstPaint, type FrameCost } from './turning_measure';

/**
 * Both globals are optional because they exist only once the bench page's script has run; the wait
 * after each page load is what justifies the `!` on `__bench` later.
 */
declare global {
  interface Window {
    __bench?: { firstPaintMs: number; indexChanges: number; crossingFrameMs: number[] };
    __coldPlatePaint?: (emptyCaches?: boolean) => FirstPaint;
  }
}

const BASE = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8080';
const FIRST_PAINT_RUNS = 5;

const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const firstPaints: number[] = [];
  const platePaints: FirstPaint[] = [];
  const emptiedPaints: FirstPaint[] = [];
  let plate: FrameCost | null = null;
  let indexChanges = 0;
  let readingP95 = 0;
  let crossingFrames: number[] = [];
  for (let run = 0; run < FIRST_PAINT_RUNS; run++) {
    const { page, cdp } = await slowPage(context);
    await page.goto(`${BASE}/demo/compass_bench.html`);
    await page.waitForFunction(() => window.__bench !== undefined && typeof window.__compass?.setAzimuth === 'function', undefined, { timeout: 30000 });
    firstPaints.push(await page.evaluate(() => window.__bench!.firstPaintMs));
    // In every run the emptied-cache paint is taken before the plain one on the same page, so the
    // two lists stay paired by run.
    emptiedPaints.push(await page.evaluate(() => window.__coldPlatePaint!(true)));
    platePaints.push(await page.evaluate(() => window.__coldPlatePaint!()));
    // Every run samples first paints on a new page, but only the last, run 4 of 0 to 4, also turns
    // the plate.
    if (run === FIRST_PAINT_RUNS - 1) {
      // The jump back to heading 0 may itself change the index, so it settles for half a second
      // before the counters are cleared.
      await page.evaluate(() => window.__compass!.setAzimuth(0));
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        window.__bench!.indexChanges = 0;
        // Setting the length empties the array in place, so page code holding a reference to it
        // keeps filling the same one that is read after the turn.
        window.__bench!.crossingFrameMs.length = 0;
      });
      plate = await turnAndMeasure(page, cdp);
      // Has to be read before the page closes, since these figures live only in its window.
      const stats = await page.evaluate(() => ({ readings: (window as unknown as { __readings: number[] }).__readings, indexChanges: window.__bench!.indexChanges, crossingFrames: window.__bench!.crossingFrameMs }));
      readingP95 = p95(stats.readings);
      indexChanges = stats.indexChanges;
      crossingFrames = stats.crossingFrames;
    }
    await page.close();
  }
  const { empty, drawn } = await measureReferences(context);
  console.log(`compass turning (${CPU_SLOWDOWN}× CPU slowdown, 300 sectors, 200 labels, ${HEADINGS_PER_SECOND} headings/s):`);
  // Non-null because the last run assigns it, which needs `FIRST_PAINT_RUNS` to be at least 1.
  const ours = plate!;
  console.log(`  main-thread time per frame: ${costText(ours)} (target ≤ 4 ms); ${indexChanges} mountain changes repainted`);
  console.log(`  baseline, an empty plate-sized canvas turned by the same driver: ${costText(empty)}`);
  console.log(`  baseline, a painted plate-sized 2D canvas turned the same way: ${costText(drawn)}`);
  // Subtracting the empty canvas removes the cost of the driver and the frame itself: 3.5 ms in
  // total over a 2.0 ms baseline would print 1.50 ms.
  console.log(`  the plate's own share above the empty baseline: ${(ours.total - empty.total).toFixed(2)} ms per frame`);
  console.log(`  one heading (publish, handlers, read-out), p95: ${readingP95.toFixed(2)} ms`);
  // The leading 0 keeps the longest frame at 0 when no crossing was recorded, where a bare
  // `Math.max()` would give -Infinity.
  console.log(`  frames at a crossing (the two after each mountain change): p95 ${p95(crossingFrames).toFixed(1)} ms, longest ${Math.max(0, ...crossingFrames).toFixed(1)} ms over ${crossingFrames.length} frames (target p95 ≤ 16 ms)`);
  for (const line of firstPaintLines('  ', 'the plate', platePaints, emptiedPaints)) console.log(line);
  console.log(`  first frame of the page after start-up (React mount, layout, plate, one frame): median ${median(firstPaints).toFixed(1)} ms, runs ${list(firstPaints)}`);
} finally {
  await browser.close();
}
