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

// The Chromium mode a benchmark runs in, set by `npm run bench`; tests leave it empty.
const modeArgs = () => (process.env.BENCH_CHROMIUM_ARGS ?? '').split(' ').filter(Boolean);

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--autoplay-policy=no-user-gesture-required', ...modeArgs(), ...extraArgs],
  });
}

/** A console error: its text and the address the browser blames (a failed resource names itself). */
export interface ConsoleError {
  text: string;
  url: string;
}

export interface PageErrors {
  /** Console errors and uncaught page errors of the app, CSP reports included unless kept apart. */
  errors: string[];
  /** The same console errors with the address each names, for a test that expects one resource to fail. */
  consoleErrors: ConsoleError[];
  /** CSP reports, filled only where `cspApart` asks for them. */
  csp: string[];
}

// Chromium words its CSP reports in many ways across versions; all of them name the policy.
const CSP_REPORT = /Content[- ]Security[- ]Policy/i;

/**
 * Collects what the page reports as broken. A CSP report counts as an error unless `cspApart`:
 * only a test that feeds the browser something to block expects one.
 */
export function watchErrors(page: Page, { cspApart = false }: { cspApart?: boolean } = {}): PageErrors {
  const watched: PageErrors = { errors: [], consoleErrors: [], csp: [] };
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (cspApart && CSP_REPORT.test(text)) {
      watched.csp.push(text);
      return;
    }
    watched.errors.push(text);
    watched.consoleErrors.push({ text, url: m.location().url });
  });
  page.on('pageerror', (e) => watched.errors.push(String(e)));
  return watched;
}

/** What a `securitypolicyviolation` event says the browser blocked. */
export interface CspViolation {
  directive: string;
  blocked: string;
  disposition: string;
}

/** Every CSP violation the page's documents report, kept across reloads. Call before the first `goto`. */
export async function watchCspViolations(page: Page): Promise<CspViolation[]> {
  const seen: CspViolation[] = [];
  await page.exposeFunction('__reportCspViolation', (v: CspViolation) => seen.push(v));
  await page.addInitScript(() => {
    const w = window as unknown as { __reportCspViolation: (v: CspViolation) => void };
    document.addEventListener('securitypolicyviolation', (e) => void w.__reportCspViolation({ directive: e.effectiveDirective, blocked: e.blockedURI, disposition: e.disposition }));
  });
  return seen;
}

export interface PhonePage extends PageErrors {
  page: Page;
  /** Address of every request the page made so far. */
  requests: string[];
}

export async function openPhonePage(browser: Browser, baseURL: string, pathname = '/'): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  const watched = watchErrors(page);
  await page.goto(baseURL + pathname);
  return { page, requests, ...watched };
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

/**
 * The map's next idle after a fresh frame: right after a camera jump or a style change `loaded()` is still
 * true for the old view, before the new tiles and label placement have come in.
 */
export const mapIdle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const map = window.__mapTest!.map;
        map.once('idle', () => resolve());
        map.triggerRepaint();
      }),
  );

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

/** A phone page of a signed-in user on the map page at `url`, after the map's first full frame; the globe still spins. */
export async function openSignedInMap(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
  await context.addInitScript(() => localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: 'e2e-token' })));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction(() => (window.__mapTest?.counters.loads ?? 0) > 0, null, { timeout: 30000 });
  return { page, errors };
}
