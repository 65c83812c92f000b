// Main-thread time per frame while a 300-sector, 200-label plate turns at 60 headings a second, and the
// plate's first paint, in Chromium with 4× CPU slowdown. Prints figures; targets ≤ 4 ms and ≤ 50 ms.
import type { CDPSession, Page } from 'playwright-core';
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

type Metrics = Record<string, number>;

/** Main-thread milliseconds per frame: the total and the share of script, style and layout. */
interface FrameCost {
  frames: number;
  total: number;
  script: number;
  style: number;
  layout: number;
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  return Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value * 1000]));
}

/**
 * Turns whatever `window.__compass.setAzimuth` turns at the benchmark's rate for its length, counting
 * frames, and answers the main-thread time per frame. Strings, so the bundler's name helpers stay out.
 */
async function turnAndMeasure(page: Page, cdp: CDPSession): Promise<FrameCost> {
  await page.evaluate(`(() => {
    window.__frames = 0;
    window.__readings = [];
    const count = () => { window.__frames++; requestAnimationFrame(count); };
    requestAnimationFrame(count);
  })()`);
  const before = await metrics(cdp);
  await page.evaluate(`new Promise((resolve) => {
    let az = 0;
    const timer = setInterval(() => {
      az = (az + ${DEGREES_PER_HEADING}) % 360;
      const t = performance.now();
      window.__compass.setAzimuth(az);
      window.__readings.push(performance.now() - t);
    }, ${1000 / HEADINGS_PER_SECOND});
    setTimeout(() => { clearInterval(timer); resolve(); }, ${TURN_SECONDS * 1000});
  })`);
  const after = await metrics(cdp);
  const frames = Math.max(1, (await page.evaluate('window.__frames')) as number);
  const per = (k: string) => (after[k] - before[k]) / frames;
  return { frames, total: per('TaskDuration'), script: per('ScriptDuration'), style: per('RecalcStyleDuration'), layout: per('LayoutDuration') };
}

const costText = (c: FrameCost) =>
  `${c.total.toFixed(2)} ms (script ${c.script.toFixed(2)}, style ${c.style.toFixed(2)}, layout ${c.layout.toFixed(2)}, paint, commit and other ${(c.total - c.script - c.style - c.layout).toFixed(2)}) over ${c.frames} frames`;

/** A page with one plate-sized canvas turned by the same driver, once a frame; `drawn` paints it first. */
const referencePage = (drawn: boolean) => `<body style="margin:0"><canvas id="c" width="780" height="780" style="position:absolute;top:227px;width:390px;height:390px;will-change:transform"></canvas>
<script>
const c = document.getElementById('c');
if (${drawn}) { const x = c.getContext('2d'); x.fillStyle = '#d9a441'; x.beginPath(); x.arc(390, 390, 388, 0, 7); x.fill(); }
let want = 0, id = 0;
window.__compass = { setAzimuth: (a) => { want = a; id = id || requestAnimationFrame(() => { id = 0; c.style.transform = 'rotate(' + want + 'deg)'; }); } };
</script></body>`;

const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const firstPaints: number[] = [];
  const platePaints: number[] = [];
  let plate: FrameCost | null = null;
  let indexChanges = 0;
  let readingP95 = 0;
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
      plate = await turnAndMeasure(page, cdp);
      const stats = await page.evaluate(() => {
        const w = window as unknown as { __readings: number[] };
        const sorted = [...w.__readings].sort((a, b) => a - b);
        return { p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, indexChanges: window.__bench!.indexChanges };
      });
      readingP95 = stats.p95;
      indexChanges = stats.indexChanges;
    }
    await page.close();
  }
  // The browser's own cost of turning one plate-sized canvas per frame with the same driver, for reading
  // the figure above: empty, and painted once (a 2D canvas on screen is handed over at every frame).
  const references: FrameCost[] = [];
  for (const drawn of [false, true]) {
    const reference = await context.newPage();
    const refCdp = await context.newCDPSession(reference);
    await refCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await refCdp.send('Performance.enable');
    await reference.setContent(referencePage(drawn));
    await reference.waitForTimeout(500);
    references.push(await turnAndMeasure(reference, refCdp));
    await reference.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');
  console.log(`compass turning (${CPU_SLOWDOWN}× CPU slowdown, 300 sectors, 200 labels, ${HEADINGS_PER_SECOND} headings/s):`);
  const [empty, drawn] = references;
  const ours = plate!;
  console.log(`  main-thread time per frame: ${costText(ours)} (target ≤ 4 ms); ${indexChanges} mountain changes repainted`);
  console.log(`  baseline, an empty plate-sized canvas turned by the same driver: ${costText(empty)}`);
  console.log(`  baseline, a painted plate-sized 2D canvas turned the same way: ${costText(drawn)}`);
  console.log(`  the plate's own share above the empty baseline: ${(ours.total - empty.total).toFixed(2)} ms per frame`);
  console.log(`  one heading (publish, handlers, read-out), p95: ${readingP95.toFixed(2)} ms`);
  console.log(`  first paint of the plate (its canvases made, every ring painted and rasterised): median ${median(platePaints).toFixed(1)} ms, runs ${list(platePaints)} (target ≤ 50 ms)`);
  console.log(`  first frame of the page after start-up (React mount, layout, plate, one frame): median ${median(firstPaints).toFixed(1)} ms, runs ${list(firstPaints)}`);
} finally {
  await browser.close();
}
