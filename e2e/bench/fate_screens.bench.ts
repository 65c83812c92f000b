// Main-thread time from setting a new birth moment to the second animation frame after it, over 30 moments, for
// each fate tab, in Chromium with 4× CPU slowdown. Prints figures; target ≤ 100 ms, median and worst, per tab.
import type { CDPSession, Page } from 'playwright-core';
import { launch, PHONE } from '../browser';
import { CPU_SLOWDOWN, list, median, slowPage } from './turning_measure';

const BASE = process.env.BENCH_BASE_URL ?? 'http://127.0.0.1:8080';
const MOMENTS = 30;
const TARGET_MS = 100;

async function taskMs(cdp: CDPSession): Promise<number> {
  const m = (await cdp.send('Performance.getMetrics')).metrics.find((x) => x.name === 'TaskDuration');
  return (m?.value ?? 0) * 1000;
}

/** One new birth moment a month and a few hours apart from the last, repainted by the second frame after it; its cost and React commits. */
async function measure(page: Page, cdp: CDPSession): Promise<{ costs: number[]; commits: number[] }> {
  const costs: number[] = [];
  const commits: number[] = [];
  for (let i = 0; i < MOMENTS; i++) {
    const moment = [1950 + i * 2, 1 + (i % 12), 1 + ((i * 7) % 28), (i * 5) % 24, (i * 13) % 60];
    const before = await taskMs(cdp);
    const made = (await page.evaluate(
      `new Promise((resolve) => { const c = window.__fate.commits; window.__fate.setMoment(${moment.join(',')}); requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.__fate.commits - c))); })`,
    )) as number;
    costs.push((await taskMs(cdp)) - before);
    commits.push(made);
  }
  return { costs, commits };
}

/** A customer signed up on the stand-in, as the browser tests make one; answers its bearer token. */
async function signUp(phone: string): Promise<string> {
  const body = { email: null, password: 'secret1', f_name: null, l_name: null, phone, social_id: null, login_medium: null };
  const res = await fetch(`${BASE}/api/v1/auth/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await res.json()) as { token: string }).token;
}

const token = await signUp(`136${String(Date.now()).slice(-8)}`);
const browser = await launch();
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((t) => localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: t })), token);
  const { page, cdp } = await slowPage(context);
  await page.goto(`${BASE}/demo/ming_li.html`);
  await page.getByTestId('eight-char-tab').waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const eight = await measure(page, cdp);
  await page.getByRole('button', { name: '紫微斗数' }).click();
  await page.getByTestId('zi-wei-tab').waitFor();
  await page.waitForTimeout(500);
  const ziWei = await measure(page, cdp);
  console.log(`fate screens (${CPU_SLOWDOWN}× CPU slowdown, ${MOMENTS} birth moments, set to second frame):`);
  for (const [name, { costs, commits }] of [['eight-character tab', eight], ['purple-star tab', ziWei]] as const) {
    console.log(`  ${name}: median ${median(costs).toFixed(1)} ms, worst ${Math.max(...costs).toFixed(1)} ms (target ≤ ${TARGET_MS} ms); runs ${list(costs)}`);
    console.log(`  ${name}, React commits per moment: median ${median(commits)}, most ${Math.max(...commits)}`);
  }
} finally {
  await browser.close();
}
