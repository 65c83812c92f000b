// Main-thread time of a day step on the almanac page and of opening the month view, each from the
// tap to the next painted frame, in Chromium slowed four times.
import { launch, PHONE } from '../browser';

const BASE = process.env.BENCH_BASE_URL;
if (!BASE) throw new Error('BENCH_BASE_URL is not set');
const CPU_SLOWDOWN = 4;
const DAY_STEPS = 30;
const MONTH_OPENINGS = 10;
const DAY_STEP_TARGET_MS = 50;
const MONTH_TARGET_MS = 100;

// A customer of its own on the stand-in (the app's helpers need the bundler's environment).
const reply = await fetch(`${BASE}/api/v1/auth/register`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ email: null, password: 'secret1', f_name: null, l_name: null, phone: `137${String(Date.now()).slice(-8)}`, social_id: null, login_medium: null }),
});
const { token } = (await reply.json()) as { token: string };
const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript((t) => {
    localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }));
    localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: t }));
  }, token);
  const page = await context.newPage();
  // The app's root is the start road; the controls demo opens the calendar route directly.
  await page.goto(`${BASE}/demo/foundation.html`);
  await page.getByRole('button', { name: 'calendar', exact: true }).click();
  await page.getByTestId('almanac-title').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  /** Taps the element and answers the time until the frame after it was painted. */
  const tapToFrame = (selector: string) =>
    page.evaluate(async (sel) => {
      const el = document.querySelector(sel) as HTMLElement;
      const started = performance.now();
      el.click();
      await new Promise<void>((done) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(0);
        }),
      );
      return performance.now() - started;
    }, selector);

  // The floor of this machine: a tap that changes nothing on the page.
  const idle: number[] = [];
  for (let i = 0; i < DAY_STEPS; i++) idle.push(await tapToFrame('[data-testid=almanac-title]'));
  const steps: number[] = [];
  for (let i = 0; i < DAY_STEPS; i++) {
    steps.push(await tapToFrame('button[aria-label="后一天"]'));
    await page.waitForTimeout(50);
  }
  const months: number[] = [];
  for (let i = 0; i < MONTH_OPENINGS; i++) {
    months.push(await tapToFrame('nav.lh-bottom-bar button:nth-child(2)'));
    if ((await page.getByTestId('month-cell').count()) !== 42) throw new Error('the month view did not show its 42 cells');
    await page.getByRole('button', { name: '经典黄历' }).click();
    await page.getByTestId('almanac-title').waitFor();
  }
  const sorted = (a: number[]) => [...a].sort((x, y) => x - y);
  const at = (a: number[], q: number) => sorted(a)[Math.min(a.length - 1, Math.floor(q * a.length))];
  console.log(`idle tap, tap to painted frame (${CPU_SLOWDOWN}× slower CPU): median ${at(idle, 0.5).toFixed(1)} ms, p95 ${at(idle, 0.95).toFixed(1)} ms (the floor)`);
  console.log(`almanac day step, tap to painted frame (${CPU_SLOWDOWN}× slower CPU): median ${at(steps, 0.5).toFixed(1)} ms, p95 ${at(steps, 0.95).toFixed(1)} ms over ${DAY_STEPS} steps (target ≤ ${DAY_STEP_TARGET_MS} ms)`);
  console.log(`month view opening, tap to 42 painted cells (${CPU_SLOWDOWN}× slower CPU): median ${at(months, 0.5).toFixed(1)} ms over ${MONTH_OPENINGS} openings (target ≤ ${MONTH_TARGET_MS} ms)`);
} finally {
  await browser.close();
}
