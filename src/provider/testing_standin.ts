import type { FastifyInstance } from 'fastify';
import type { DioClient } from '../data/datasource/remote/dio/dio_client';
import { clientFor, startStandin } from '../data/datasource/remote/standin_harness';
import type { PreferenceStore } from '../platform/preferences';

/** What a test makes a path answer instead of the stand-in: a status with a body, or a body of its own. */
export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
}

/**
 * A running stand-in on a free local port and a client of it whose network seam can be made to
 * fail per path. Requests are counted per path (without the query).
 */
export interface TestStandin {
  app: FastifyInstance;
  origin: string;
  client(prefs?: PreferenceStore): DioClient;
  faults: Map<string, Fault>;
  requests(path: string): number;
  close(): Promise<void>;
}

const STATUS_TEXTS: Record<number, string> = { 200: 'OK', 401: 'Unauthorized', 404: 'Not Found', 500: 'Internal Server Error', 503: 'Service Unavailable' };

export async function startTestStandin(): Promise<TestStandin> {
  const { app, baseUrl: address, close } = await startStandin({ testHooks: false, publicOrigin: 'http://127.0.0.1:0' });
  const faults = new Map<string, Fault>();
  const counts = new Map<string, number>();
  const fetchFn = async (url: string, init: RequestInit): Promise<Response> => {
    const path = new URL(url).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const fault = faults.get(path);
    if (fault) {
      const status = fault.status ?? 200;
      const body = fault.body ?? JSON.stringify({ errors: [{ code: String(status), message: `failure ${status}` }] });
      return new Response(body, { status, statusText: STATUS_TEXTS[status] ?? '', headers: { 'content-type': fault.contentType ?? 'application/json' } });
    }
    return fetch(url, init);
  };
  return {
    app,
    origin: address,
    faults,
    client: (prefs?: PreferenceStore) => clientFor(address, prefs, undefined, fetchFn),
    requests: (path) => counts.get(path) ?? 0,
    close,
  };
}
