import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../../../../server/app';
import { memoryPreferences, type PreferenceStore, type PrefValue } from '../../../platform/preferences';
import { DioClient } from './dio/dio_client';
import { HttpEngine, type FetchFn } from './dio/http_engine';
import { LoggingInterceptor } from './dio/logging_interceptor';

/** A real stand-in server on a free port, and clients for it, for tests of repositories and holders. */
export interface Standin {
  app: FastifyInstance;
  baseUrl: string;
  close(): Promise<void>;
}

export async function startStandin(options: Partial<AppOptions> = {}): Promise<Standin> {
  const app = await buildApp({ dbFile: ':memory:', testHooks: true, ...options });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, baseUrl: address, close: () => app.close() };
}

/** A client of the stand-in; `fetchFn` replaces the network seam (tests that make paths fail). */
export function clientFor(baseUrl: string, prefs: PreferenceStore = memoryPreferences(), timeoutMs?: number, fetchFn?: FetchFn): DioClient {
  const engine = new HttpEngine(fetchFn);
  const client = new DioClient(engine, new LoggingInterceptor(200, () => {}, false), prefs, baseUrl);
  if (timeoutMs !== undefined) engine.options = { ...engine.options, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs };
  return client;
}

export function prefsWith(values: Record<string, PrefValue> = {}): PreferenceStore {
  return memoryPreferences(values);
}

/** The last code the stand-in issued for an address (test hook route). */
export async function lastCode(baseUrl: string, identity: string): Promise<string> {
  const res = await fetch(`${baseUrl}/api/test/last-code?identity=${encodeURIComponent(identity)}`);
  return ((await res.json()) as { code: string }).code;
}

/** A customer signed up on the stand-in; its bearer and temporary tokens. */
export async function signUpTokens(baseUrl: string, phone = '13800000000', password = 'secret1', email: string | null = null): Promise<{ token: string; temporaryToken: string }> {
  const res = await fetch(`${baseUrl}/api/v1/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, f_name: null, l_name: null, phone, social_id: null, login_medium: null }),
  });
  const body = (await res.json()) as { token: string; temporary_token: string };
  return { token: body.token, temporaryToken: body.temporary_token };
}

/** A customer signed up on the stand-in; returns its bearer token. */
export async function signUp(baseUrl: string, phone = '13800000000', password = 'secret1', email: string | null = null): Promise<string> {
  return (await signUpTokens(baseUrl, phone, password, email)).token;
}
