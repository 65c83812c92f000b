// Main-thread time per frame while a 300-sector, 200-label plate turns at 60 headings a second, and the
// plate's first paint, in Chromium with 4× CPU slowdown. Prints figures; targets ≤ 4 ms and ≤ 50 ms.
import { launch, PHONE } from '../browser';

declare global {
  interface Window {
    __bench?: { firstPaintMs: number; indexChanges: number };
    __coldPlatePaint?: () => number;
  }
}

const BASE = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8080';
const CPU_SLOWDOWN = 4;
const TURN_SECONDS = 5;
const HEADINGS_PER_SECOND = 60;
const DEGREES_PER_HEADING = 1.5;
const FIRST_PAINT_RUNS = 5;

const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const firstPaints: number[] = [];
  const platePaints: number[] = [];
  let perFrame = 0;
  let frames = 0;
  let indexChanges = 0;
  let readingP95 = 0;
  let breakdown = '';
  for (let run = 0; run < FIRST_PAINT_RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${BASE}/demo/compass_bench.html`);
    await page.waitForFunction(() => window.__bench !== undefined && typeof window.__compass?.setAzimuth === 'function', undefined, { timeout: 30000 });
    firstPaints.push(await page.evaluate(() => window.__bench!.firstPaintMs));
    platePaints.push(await page.evaluate(() => window.__coldPlatePaint!()));
    if (run === FIRST_PAINT_RUNS - 1) {
      await cdp.send('Performance.enable');
      await page.evaluate(() => window.__compass!.setAzimuth(0));
      await page.waitForTimeout(500);
      const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value * 1000]));
      // A string, so the bundler's name helpers do not leak into the page.
      await page.evaluate(`(() => {
        window.__frames = 0;
        window.__readings = [];
        const count = () => { window.__frames++; requestAnimationFrame(count); };
        requestAnimationFrame(count);
      })()`);
      const before = await metrics();
      await page.evaluate(
        ([hz, step, seconds]) =>
          new Promise<void>((resolve) => {
            const w = window as unknown as { __readings: number[] };
            let az = 0;
            const timer = setInterval(() => {
              az = (az + step) % 360;
              const t = performance.now();
              window.__compass!.setAzimuth(az);
              w.__readings.push(performance.now() - t);
            }, 1000 / hz);
            setTimeout(() => {
              clearInterval(timer);
              resolve();
            }, seconds * 1000);
          }),
        [HEADINGS_PER_SECOND, DEGREES_PER_HEADING, TURN_SECONDS] as const,
      );
      const after = await metrics();
      const stats = await page.evaluate(() => {
        const w = window as unknown as { __frames: number; __readings: number[] };
        const sorted = [...w.__readings].sort((a, b) => a - b);
        return { frames: w.__frames, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, indexChanges: window.__bench!.indexChanges };
      });
      frames = stats.frames;
      readingP95 = stats.p95;
      indexChanges = stats.indexChanges;
      perFrame = (after.TaskDuration - before.TaskDuration) / Math.max(1, frames);
      breakdown = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration']
        .map((k) => `${k.replace('Duration', '')} ${((after[k] - before[k]) / Math.max(1, frames)).toFixed(2)}`)
        .join(', ');
    }
    await page.close();
  }
  // The browser's own cost of turning one plate-sized canvas per frame, for reading the figure above.
  const reference = await context.newPage();
  const refCdp = await context.newCDPSession(reference);
  await refCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await refCdp.send('Performance.enable');
  await reference.setContent('<body style="margin:0"><canvas id="c" width="780" height="780" style="position:absolute;top:227px;width:390px;height:390px;will-change:transform"></canvas></body>');
  const refBefore = (await refCdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const refFrames = await reference.evaluate(`new Promise((resolve) => {
    const c = document.getElementById('c');
    let n = 0;
    const tick = () => { n++; c.style.transform = 'rotate(' + n * ${DEGREES_PER_HEADING} + 'deg)'; if (n < ${TURN_SECONDS * HEADINGS_PER_SECOND}) requestAnimationFrame(tick); else resolve(n); };
    requestAnimationFrame(tick);
  })`);
  const refAfter = (await refCdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const floor = ((refAfter - refBefore) * 1000) / (refFrames as number);
  await reference.close();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');
  console.log(`compass turning (${CPU_SLOWDOWN}× CPU slowdown, 300 sectors, 200 labels, ${HEADINGS_PER_SECOND} headings/s):`);
  console.log(`  main-thread time per frame: ${perFrame.toFixed(2)} ms over ${frames} frames (target ≤ 4 ms); ${indexChanges} mountain changes repainted`);
  console.log(`  of which per frame (ms): ${breakdown}`);
  console.log(`  reference: an empty page turning one plate-sized canvas costs ${floor.toFixed(2)} ms per frame here`);
  console.log(`  one heading (publish, handlers, read-out), p95: ${readingP95.toFixed(2)} ms`);
  console.log(`  first paint of the plate (its canvases made and every ring painted): median ${median(platePaints).toFixed(1)} ms, runs ${list(platePaints)} (target ≤ 50 ms)`);
  console.log(`  first frame of the page after start-up (React mount, layout, plate, one frame): median ${median(firstPaints).toFixed(1)} ms, runs ${list(firstPaints)}`);
} finally {
  await browser.close();
}
