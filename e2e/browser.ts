import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, missingChromiumLine } from '../scripts/setup.mjs';
import { ROOT } from './standin';

export const PHONE = { width: 390, height: 844 };

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(missingChromiumLine());
  return found;
}

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--autoplay-policy=no-user-gesture-required', ...extraArgs],
  });
}

export interface PhonePage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Address of every request the page made so far. */
  requests: string[];
}

export async function openPhonePage(browser: Browser, baseURL: string, pathname = '/'): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseURL + pathname);
  return { page, errors, requests };
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<string> {
  const dir = path.join(ROOT, 'e2e', 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** What a map page shows through its test hook (`?maptest=1`). */
export type MapHook = NonNullable<Window['__mapTest']>;

/** Runs `fn` on the page's map test hook; passed as text, so the bundler's helpers stay out of it. */
export const mapHook = <T,>(page: Page, fn: (h: MapHook) => T) => page.evaluate(`(${fn.toString()})(window.__mapTest)`) as Promise<T>;

/** Opens a map page, waits for its first full frame, stops the globe spin and puts the camera at `center`, `zoom` together. */
export async function openMapAt(page: Page, url: string, center: [number, number], zoom: number): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => (window.__mapTest?.counters.loads ?? 0) > 0, null, { timeout: 30000 });
  await page.evaluate(([c, z]) => {
    window.__mapTest!.state.stopRotateEarth();
    // Centre and zoom together: at the world zoom the map holds the centre on the equator.
    window.__mapTest!.map.jumpTo({ center: c, zoom: z });
  }, [center, zoom] as const);
  await page.waitForTimeout(200);
}
