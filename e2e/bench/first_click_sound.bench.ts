// The first click sound of a turning compass, in Chromium with 4× CPU slowdown: where the audio context
// is made and how long that takes, and the long task around the first click beside the same turn with
// no audio context at all (the plate's own first crossing). Target: the first sound adds no long task.
import type { BrowserContext } from 'playwright-core';
import { launch, PHONE } from '../browser';
import { CPU_SLOWDOWN, list, median, slowPage } from './turning_measure';

const BASE = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8080';
const RUNS = 5;
const CLICKS = 6;
const LONG_TASK_MS = 50;

/** Made in the page before its own scripts: the audio context's construction and the page's long tasks. */
const WATCH = `(() => {
  window.__audioMade = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(...args) {
      const t = performance.now();
      super(...args);
      window.__audioMade.push({ ms: performance.now() - t, during: window.event ? window.event.type : 'no event' });
    }
  };
})()`;

/**
 * Turns at 60 headings a second until the compass asked for `clicks` clicks, noting the time of each
 * from the frame loop, and answers for each click the longest task that ended in its next two frames.
 */
const TURN = (clicks: number) => `new Promise((resolve) => {
  const at = [];
  let seen = window.__clicks, az = 0;
  const frame = () => {
    if (window.__clicks > seen) { at.push(performance.now()); seen = window.__clicks; }
    if (at.length < ${clicks}) requestAnimationFrame(frame);
    else setTimeout(() => { clearInterval(timer); done(); }, 100);
  };
  const timer = setInterval(() => { az = (az + 1.5) % 360; window.__compass.setAzimuth(az); }, 1000 / 60);
  const done = () => resolve(at.map((t) => Math.max(0, ...window.__longTasks.filter(([s, d]) => s + d > t - 40 && s < t + 40).map(([, d]) => d))));
  requestAnimationFrame(frame);
})`;

interface Run {
  made: { ms: number; during: string }[];
  first: number;
  later: number;
}

/** Page loads of the plain plate, each tapped once and turned through a few clicks. */
async function measure(context: BrowserContext): Promise<Run[]> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page } = await slowPage(context);
    await page.goto(`${BASE}/demo/compass.html?uid=100_1&guide=0&lat=39.9&lon=116.4`);
    await page.waitForFunction(() => typeof window.__compass?.setAzimuth === 'function', undefined, { timeout: 30000 });
    await page.waitForTimeout(500);
    // The user's first tap, before turning: on the plate's centre, which opens nothing.
    await page.touchscreen.tap(PHONE.width / 2, PHONE.height / 2);
    await page.waitForTimeout(500);
    const longest = (await page.evaluate(TURN(CLICKS))) as number[];
    const made = (await page.evaluate('window.__audioMade')) as Run['made'];
    runs.push({ made, first: longest[0], later: median(longest.slice(1)) });
    await page.close();
  }
  return runs;
}

const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(WATCH);
  const sounding = await measure(context);
  // The same turn where the browser offers no audio context: the player stays silent and costs nothing.
  const silentContext = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await silentContext.addInitScript(`${WATCH}; window.AudioContext = undefined;`);
  const silent = await measure(silentContext);
  const made = sounding.flatMap((r) => r.made);
  const where = [...new Set(made.map((m) => m.during))].join(', ') || 'nowhere';
  const firsts = (runs: Run[]) => runs.map((r) => r.first);
  const share = median(firsts(sounding)) - median(firsts(silent));
  console.log(`first click sound (${CPU_SLOWDOWN}× CPU slowdown, the plain plate turned after one tap, ${RUNS} page loads each):`);
  console.log(`  audio context made in: ${where}; median ${median(made.map((m) => m.ms)).toFixed(1)} ms to make, runs ${list(made.map((m) => m.ms))}`);
  console.log(`  long task at the first click (0: none of ≥ ${LONG_TASK_MS} ms), sounding: median ${median(firsts(sounding)).toFixed(1)} ms, runs ${list(firsts(sounding))}`);
  console.log(`  the same without any audio context (the plate's first crossing): median ${median(firsts(silent)).toFixed(1)} ms, runs ${list(firsts(silent))}`);
  console.log(`  the first sound's share: ${share.toFixed(1)} ms (target: no long task, ≤ 0 within the noise)`);
  console.log(`  long task at a later click, sounding: median ${median(sounding.map((r) => r.later)).toFixed(1)} ms`);
} finally {
  await browser.close();
}
