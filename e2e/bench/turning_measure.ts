// The turning measurement the compass benchmarks share: a driver publishing headings at a fixed rate,
// main-thread time per frame from the DevTools metrics, and the browser's own cost of turning a canvas.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const TURN_SECONDS = 5;
export const HEADINGS_PER_SECOND = 60;
const DEGREES_PER_HEADING = 1.5;

type Metrics = Record<string, number>;

/** Main-thread milliseconds per frame: the total and the share of script, style and layout. */
export interface FrameCost {
  frames: number;
  total: number;
  script: number;
  style: number;
  layout: number;
}

async function metrics(cdp: CDPSession): Promise<Metrics> {
  return Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value * 1000]));
}

/** A page of the context with the CPU slowed down and the performance metrics on. */
export async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/**
 * Turns whatever `window.__compass.setAzimuth` turns at the benchmark's rate for its length, counting
 * frames, and answers the main-thread time per frame. Strings, so the bundler's name helpers stay out.
 */
export async function turnAndMeasure(page: Page, cdp: CDPSession): Promise<FrameCost> {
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

export const costText = (c: FrameCost) =>
  `${c.total.toFixed(2)} ms (script ${c.script.toFixed(2)}, style ${c.style.toFixed(2)}, layout ${c.layout.toFixed(2)}, paint, commit and other ${(c.total - c.script - c.style - c.layout).toFixed(2)}) over ${c.frames} frames`;

/** A page with one plate-sized canvas turned by the same driver, once a frame; `drawn` paints it first. */
const referencePage = (drawn: boolean) => `<body style="margin:0"><canvas id="c" width="780" height="780" style="position:absolute;top:227px;width:390px;height:390px;will-change:transform"></canvas>
<script>
const c = document.getElementById('c');
if (${drawn}) { const x = c.getContext('2d'); x.fillStyle = '#d9a441'; x.beginPath(); x.arc(390, 390, 388, 0, 7); x.fill(); }
let want = 0, id = 0;
window.__compass = { setAzimuth: (a) => { want = a; id = id || requestAnimationFrame(() => { id = 0; c.style.transform = 'rotate(' + want + 'deg)'; }); } };
</script></body>`;

/** The browser's own cost of turning one plate-sized canvas per frame: empty, and painted once. */
export async function measureReferences(context: BrowserContext): Promise<{ empty: FrameCost; drawn: FrameCost }> {
  const costs: FrameCost[] = [];
  for (const drawn of [false, true]) {
    const { page, cdp } = await slowPage(context);
    await page.setContent(referencePage(drawn));
    await page.waitForTimeout(500);
    costs.push(await turnAndMeasure(page, cdp));
    await page.close();
  }
  return { empty: costs[0], drawn: costs[1] };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;
export const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');

/** Milliseconds from a first paint's start to the end of each of its phases, as the bench pages answer them. */
export interface FirstPaint {
  /** Every layer drawn (our painters and the browser recording what they draw) and made a bitmap. */
  drawnMs: number;
  /** Every layer's bitmap given to the screen, as the screen's layers are: the page's main thread before a frame shows them. */
  handedMs: number;
  /** Every layer rasterised, forced by reading a pixel of each: raster a phone's GPU does beside the main thread. */
  rasterisedMs: number;
}

/**
 * The lines of a first paint's figures under `indent`: with what earlier paints kept (widths, layers
 * of the same content: a face opened again), with nothing kept (a face never shown), and with the
 * raster forced on the main thread.
 */
export function firstPaintLines(indent: string, what: string, kept: FirstPaint[], emptied: FirstPaint[]): string[] {
  const phase = (paints: FirstPaint[], key: keyof FirstPaint) => paints.map((p) => p[key]);
  const figure = (paints: FirstPaint[]) => `median ${median(phase(paints, 'handedMs')).toFixed(1)} ms, runs ${list(phase(paints, 'handedMs'))}, drawn by ${median(phase(paints, 'drawnMs')).toFixed(1)} ms`;
  return [
    `${indent}first paint of ${what} (rings built, every layer painted and handed over as a bitmap), shown before: ${figure(kept)} (target ≤ 50 ms)`,
    `${indent}the same never shown before (nothing kept from earlier paints): ${figure(emptied)} (target ≤ 50 ms)`,
    `${indent}the same with the raster forced on the main thread (a pixel of each layer read back): median ${median(phase([...kept, ...emptied], 'rasterisedMs')).toFixed(1)} ms`,
  ];
}
