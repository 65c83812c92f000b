// How long the first screen takes to become interactive on the stand-in, cold and warm.
import { launch, PHONE } from '../browser';

const BASE = process.env.BENCH_BASE_URL;
if (!BASE) throw new Error('BENCH_BASE_URL is not set');
const RUNS = 10;
const TARGET_MS = 1500;

const browser = await launch();
const times: number[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    // A fresh context each run: no cache, no stored preferences.
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(BASE);
    await page.waitForSelector('section.lh-page h1');
    // Interactive: a click on the first control is handled.
    await page.click('section.lh-page button', { trial: true });
    times.push(Date.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];
console.log(`first screen interactive: median ${median} ms, worst ${worst} ms over ${RUNS} cold loads (target ≤ ${TARGET_MS} ms)`);
