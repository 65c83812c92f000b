// The map under a turning plate: main-thread time per frame while the plate turns at 60 headings a
// second with the map's auto bearing on, beside the plate alone turned by the same driver, at 4× CPU
// slowdown (target: the map adds at most 30 %). Then navigation start to the map's first full frame
// with the offline style, median of 5 runs, unthrottled (target ≤ 1.0 s), and at 4× for information.
import type { CDPSession, Page } from 'playwright-core';
import { launch, PHONE } from '../browser';

const BASE = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8080';
const CPU_SLOWDOWN = 4;
const TURN_SECONDS = 5;
const HEADINGS_PER_SECOND = 60;
/**
 * 60 headings of 1.5° make 90° a second, so the five seconds cover about 450°, one and a quarter
 * turns.
 */
const DEGREES_PER_HEADING = 1.5;
const LOAD_RUNS = 5;
const MAP_PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';
const PLATE_PAGE = '/demo/compass.html?uid=100_1&guide=0&lat=39.9&lon=116.4';

/**
 * The counters are running totals in seconds, turned into milliseconds here; one reading means
 * little, so callers subtract two. A metric the browser does not report reads as 0.
 */
async function taskMs(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const ms = (name: string) => (metrics.find((x) => x.name === name)?.value ?? 0) * 1000;
  return { task: ms('TaskDuration'), script: ms('ScriptDuration') };
}

/** Turns through `window.__compass` at the driver's rate and answers main-thread ms per frame. */
async function turnAndMeasure(page: Page, cdp: CDPSession): Promise<{ perFrame: number; scriptPerFrame: number; frames: number }> {
  // This counter keeps requesting frames until the page closes. Measure once per page, as a second
  // call would leave two loops adding to the same count.
  await page.evaluate(`(() => {
    window.__frames = 0;
    const count = () => { window.__frames++; requestAnimationFrame(count); };
    requestAnimationFrame(count);
  })()`);
  const before = await taskMs(cdp);
  // A heading about every 16.7 ms, wrapping from 358.5° to 0°. The promise resolves when the time
  // is up, which holds back the second metrics reading until the turning has ended.
  await page.evaluate(`new Promise((resolve) => {
    let az = 0;
    const timer = setInterval(() => { az = (az + ${DEGREES_PER_HEADING}) % 360; window.__compass.setAzimuth(az); }, ${1000 / HEADINGS_PER_SECOND});
    setTimeout(() => { clearInterval(timer); resolve(); }, ${TURN_SECONDS * 1000});
  })`);
  const after = await taskMs(cdp);
  // At least 1, so a page that drew no frame does not cause a division by zero.
  const frames = Math.max(1, (await page.evaluate('window.__frames')) as number);
  return { perFrame: (after.task - before.task) / frames, scriptPerFrame: (after.script - before.script) / frames, frames };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  // Metrics and throttling are set before navigation, so the load itself runs at the chosen speed
  // too. The pages share one context; callers close each page when done with it.
  async function opened(path: string, slowdown: number): Promise<{ page: Page; cdp: CDPSession }> {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(BASE + path);
    return { page, cdp };
  }

  // The baseline is measured and its page closed before the map opens, so the two never compete
  // for the CPU.
  const plate = await opened(PLATE_PAGE, CPU_SLOWDOWN);
  await plate.page.waitForFunction(() => !!window.__compass);
  await plate.page.waitForTimeout(1500);
  const plateAlone = await turnAndMeasure(plate.page, plate.cdp);
  await plate.page.close();

  const map = await opened(MAP_PAGE, CPU_SLOWDOWN);
  await map.page.waitForFunction(() => (window.__mapTest?.counters.loads ?? 0) > 0, null, { timeout: 60000 });
  // The globe's own spin is stopped first, otherwise its camera movement would be counted as a
  // cost of the turning plate.
  await map.page.evaluate(`(async () => {
    const h = window.__mapTest;
    h.state.stopRotateEarth();
    h.map.jumpTo({ center: [116.4, 39.9], zoom: 4 });
    h.state.toggleShowLuoPan();
  })()`);
  // Both must be there: the compass that the driver turns, and the flag that makes the map follow
  // it. Without the flag the map would stand still and look too cheap.
  await map.page.waitForFunction(() => !!window.__compass && !!window.__mapTest?.state.deps.earth.autoRollCamara, null, { timeout: 30000 });
  await map.page.waitForTimeout(2000);
  const overMap = await turnAndMeasure(map.page, map.cdp);
  await map.page.close();

  // 5 ms alone and 6 ms over the map give (6 / 5 − 1) × 100 = 20 %. Noise can make it negative.
  const added = (overMap.perFrame / plateAlone.perFrame - 1) * 100;
  console.log(`plate alone:          ${plateAlone.perFrame.toFixed(2)} ms per frame (script ${plateAlone.scriptPerFrame.toFixed(2)}) over ${plateAlone.frames} frames (${CPU_SLOWDOWN}× slowdown)`);
  console.log(`plate over the map:   ${overMap.perFrame.toFixed(2)} ms per frame (script ${overMap.scriptPerFrame.toFixed(2)}) over ${overMap.frames} frames, auto bearing on`);
  console.log(`the map adds ${added.toFixed(0)} % (target ≤ 30 %)`);

  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const times: number[] = [];
    for (let i = 0; i < LOAD_RUNS; i++) {
      const run = await opened(MAP_PAGE, slowdown);
      // The page notes the moment itself, so the polling delay of this wait does not enter the
      // figure read next.
      await run.page.waitForFunction(() => (window.__mapTest?.counters.loadedAtMs ?? 0) > 0, null, { timeout: 60000 });
      times.push((await run.page.evaluate('window.__mapTest.counters.loadedAtMs')) as number);
      await run.page.close();
    }
    const label = slowdown === 1 ? 'unthrottled (target ≤ 1000 ms)' : `${slowdown}× slowdown, for information`;
    console.log(`first full map frame: median ${median(times).toFixed(0)} ms of ${times.map((t) => t.toFixed(0)).join(', ')}, ${label}`);
  }
} finally {
  await browser.close();
}
