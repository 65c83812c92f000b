import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, watchErrors, type PageErrors } from './browser';
import { ROOT } from './standin';

type Table = Record<string, string>;
const tables: Record<string, Table> = {};

/** A message key's text, read from the app's own language table. */
export function tr(key: string, lang: 'zh' | 'en' = 'zh'): string {
  tables[lang] ??= JSON.parse(fs.readFileSync(path.join(ROOT, 'public/assets/language', `${lang}.json`), 'utf8')) as Table;
  return tables[lang][key] ?? key;
}

/** A mobile number no other test of the shared stand-in uses. */
export function freshPhone(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

export interface RoadPage extends PageErrors {
  context: BrowserContext;
  page: Page;
}

interface RoadOptions {
  workers?: boolean;
  init?: (ctx: BrowserContext) => Promise<unknown>;
  /** Keep CSP reports out of `errors`, for a road that shows the browser something to block. */
  cspApart?: boolean;
}

/** A fresh phone-sized context; workers blocked so reply rewrites and offline switches reach every request. */
export async function roadPage(browser: Browser, options: RoadOptions = {}): Promise<RoadPage> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true, serviceWorkers: options.workers ? 'allow' : 'block' });
  await options.init?.(context);
  const page = await context.newPage();
  return { context, page, ...watchErrors(page, { cspApart: options.cspApart }) };
}

/** Rewrites the configuration reply of this page only. */
export async function withConfig(page: Page, change: Record<string, unknown>): Promise<void> {
  await page.route('**/api/v1/config', async (route) => {
    const res = await route.fetch();
    const json = { ...((await res.json()) as Record<string, unknown>), ...change };
    await route.fulfill({ response: res, json });
  });
}

/** The last code the stand-in issued for an identity (test hook). */
export async function lastCode(baseURL: string, identity: string): Promise<string> {
  const res = await fetch(`${baseURL}/api/test/last-code?identity=${encodeURIComponent(identity)}`);
  return ((await res.json()) as { code: string }).code;
}

export async function signUpDirect(baseURL: string, phone: string, password = 'password1'): Promise<{ token: string; temporary_token: string }> {
  const body = { email: phone, password, f_name: 'guest', l_name: '8888', phone: `+86${phone}`, social_id: null, login_medium: null };
  const res = await fetch(`${baseURL}/api/v1/auth/register`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { token: string; temporary_token: string };
}

export async function signInDirect(baseURL: string, phone: string, password = 'password1'): Promise<{ token: string; temporary_token: string }> {
  const res = await fetch(`${baseURL}/api/v1/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: `+86${phone}`, password }) });
  return (await res.json()) as { token: string; temporary_token: string };
}

/** The page that shows now. */
export const topPage = (page: Page) => page.locator('section.lh-page:not([hidden])');

export async function routeOfTop(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-route');
}

/** Stores what a signed-in user's device holds, before the app starts. */
export async function seedSession(context: BrowserContext, tokens: { token: string; temporary_token: string }): Promise<void> {
  await context.addInitScript((t) => {
    if (sessionStorage.getItem('lhlp.seeded')) return;
    sessionStorage.setItem('lhlp.seeded', '1');
    localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }));
    localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: t.token }));
    localStorage.setItem('lhlp.temporary_token', JSON.stringify({ k: 's', v: t.temporary_token }));
  }, tokens);
}

/** The account form on the pager page that shows. */
export const currentForm = (page: Page) => topPage(page).locator('[data-current=true]');
