/*
 * Exercises DioClient through a real HttpEngine, replacing only the fetch function, so no request
 * leaves the process. The header cases record what reaches fetch and compare it with the stored
 * preferences and later updateHeader calls. The reply cases feed back prepared responses to see
 * which become replies and which become an HttpFailure. The time-out cases use fetch functions
 * that react to the abort signal, with limits cut to 30 ms so that they end quickly.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../../../platform/preferences';
import { DioClient } from './dio_client';
import { HttpEngine, type FetchFn } from './http_engine';
import { HttpFailure } from './http_failure';
import { LoggingInterceptor } from './logging_interceptor';

interface Seen {
  url: string;
  init: RequestInit;
}

/**
 * Takes a factory, not a finished Response, because a response body can be read only once and each
 * call needs a fresh one.
 */
function recordingFetch(reply: () => Response = () => Response.json({ ok: true })): { fetchFn: FetchFn; seen: Seen[] } {
  const seen: Seen[] = [];
  return {
    seen,
    fetchFn: async (url, init) => {
      seen.push({ url, init });
      return reply();
    },
  };
}

function makeClient(prefs = memoryPreferences(), fetchFn: FetchFn = recordingFetch().fetchFn): DioClient {
  // The logger writes to an empty function, which keeps the test output quiet.
  return new DioClient(new HttpEngine(fetchFn), new LoggingInterceptor(200, () => {}, false), prefs, 'https://api.example');
}

describe('common headers', () => {
  // A missing token still sends the header, with the literal text null, while a stored empty token
  // leaves nothing after the space. The country decides lang: US gives en, and both CN and no
  // stored country give cn.
  it.each([
    ['no stored token, default country', {}, 'Bearer null', 'cn'],
    ['stored token', { token: 'abc' }, 'Bearer abc', 'cn'],
    ['stored empty token', { token: '' }, 'Bearer ', 'cn'],
    ['country US', { country_code: 'US' }, 'Bearer null', 'en'],
    ['country CN', { country_code: 'CN' }, 'Bearer null', 'cn'],
  ])('%s', async (_, stored, authorization, lang) => {
    const { fetchFn, seen } = recordingFetch();
    const client = makeClient(memoryPreferences(stored), fetchFn);
    await client.get('/api/v1/config');
    const headers = seen[0].init.headers as Record<string, string>;
    expect(seen[0].url).toBe('https://api.example/api/v1/config');
    // An exact match, so an additional header would fail the case as well.
    expect(headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: authorization, lang });
  });

  it('a new token applies to later requests and keeps the language value', async () => {
    const { fetchFn, seen } = recordingFetch();
    const client = makeClient(memoryPreferences({ country_code: 'US' }), fetchFn);
    client.updateHeader('t1');
    await client.post('/api/v1/auth/login', { email: 'a', password: 'b' });
    expect(seen[0].init.headers).toMatchObject({ Authorization: 'Bearer t1', lang: 'en' });
    // After US is stored, the getter gives the language value sent in the header, not the country
    // code.
    expect(client.countryCode).toBe('en');
    expect(seen[0].init.body).toBe('{"email":"a","password":"b"}');
  });

  it('a new country code changes the language and keeps the token', async () => {
    const { fetchFn, seen } = recordingFetch();
    const client = makeClient(memoryPreferences({ token: 'tk' }), fetchFn);
    // An undefined token means no change, so the stored tk must survive this call.
    client.updateHeader(undefined, 'US');
    // Without arguments neither value may change; the request below would show a reset of either
    // one.
    client.updateHeader();
    await client.get('/x');
    expect(seen[0].init.headers).toMatchObject({ Authorization: 'Bearer tk', lang: 'en' });
  });
});

describe('replies', () => {
  it.each([201, 204])('status %i comes back as a reply', async (status) => {
    // The body has to be null here, since the Response constructor throws for a 204 with any body.
    const client = makeClient(memoryPreferences(), recordingFetch(() => new Response(null, { status })).fetchFn);
    expect((await client.get('/x')).statusCode).toBe(status);
  });

  it('decodes JSON content types and leaves other bodies as text', async () => {
    const json = makeClient(memoryPreferences(), recordingFetch(() => Response.json({ a: [1] })).fetchFn);
    // The text is valid JSON on purpose: only the content type may decide whether it is decoded.
    const text = makeClient(memoryPreferences(), recordingFetch(() => new Response('{"a":1}', { headers: { 'content-type': 'text/plain' } })).fetchFn);
    expect((await json.get('/x')).data).toEqual({ a: [1] });
    expect((await text.get('/x')).data).toBe('{"a":1}');
  });

  it('raises a bad response carrying status, reason and body', async () => {
    const client = makeClient(
      memoryPreferences(),
      recordingFetch(() => Response.json({ errors: [] }, { status: 422, statusText: 'Unprocessable Entity' })).fetchFn,
    );
    // Turns the rejection into a value to inspect. Should the call succeed, the reply lands here
    // instead and the instance check below fails.
    const failure = await client.post('/x', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('badResponse');
    expect((failure as HttpFailure).response).toMatchObject({ statusCode: 422, statusMessage: 'Unprocessable Entity', data: { errors: [] } });
  });
});

describe('time-outs', () => {
  // Never answers, and settles only when the engine aborts, rejecting with the signal's reason as
  // a real fetch does. Without the listener the request would hang.
  const never: FetchFn = (_url, init) =>
    new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));

  function shortTimeouts(fetchFn: FetchFn): DioClient {
    const engine = new HttpEngine(fetchFn);
    const client = new DioClient(engine, new LoggingInterceptor(200, () => {}, false), memoryPreferences(), 'https://api.example');
    // Replaces just the two limits and keeps the engine's other options.
    engine.options = { ...engine.options, connectTimeoutMs: 30, receiveTimeoutMs: 30 };
    return client;
  }

  it('no reply headers in time is a connection time-out', async () => {
    const failure = await shortTimeouts(never).get('/x').catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe('connectionTimeout');
  });

  it('a body that stalls is a receive time-out', async () => {
    // The response itself arrives at once, so the connection limit is met. Its body then neither
    // delivers a chunk nor closes, which leaves only the receive limit to end the request.
    const stalling: FetchFn = async (_url, init) =>
      new Response(
        new ReadableStream({
          start(controller) {
            // Passes the abort on to whoever is reading the body, so that the pending read fails
            // instead of waiting forever.
            init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
          },
        }),
      );
    const failure = await shortTimeouts(stalling).get('/x').catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe('receiveTimeout');
  });

  // Three pauses of 20 ms add up to about 60 ms, twice the receive limit, yet each gap stays under
  // 30 ms. The limit therefore has to restart with each chunk and not cover the whole body.
  it('a body that keeps arriving is read to its end, however long it takes in all', async () => {
    const trickling: FetchFn = async (_url, init) =>
      new Response(
        new ReadableStream({
          async start(controller) {
            init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
            for (const piece of ['{"a":', '[1,', '2]}']) {
              await new Promise((r) => setTimeout(r, 20));
              // After an abort the stream is already in error, and enqueueing into it would throw.
              if (init.signal?.aborted) return;
              controller.enqueue(new TextEncoder().encode(piece));
            }
            controller.close();
          },
        }),
        { headers: { 'content-type': 'application/json' } },
      );
    // No single piece is valid JSON, so this result also shows that the chunks were joined before
    // decoding.
    expect((await shortTimeouts(trickling).get('/x')).data).toEqual({ a: [1, 2] });
  });

  it('a refused connection is the engine’s other failure', async () => {
    // Fetch reports network trouble as a TypeError. No time-out is involved and no response
    // exists, so the kind is neither a time-out nor badResponse.
    const refused: FetchFn = () => Promise.reject(new TypeError('fetch failed'));
    const failure = await shortTimeouts(refused).get('/x').catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe('unknown');
  });
});
