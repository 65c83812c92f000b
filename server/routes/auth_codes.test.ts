/*
 * Exercises the sending and checking of verification codes by posting to an app built afresh for
 * each test, with a database file in its own temporary directory. Tests ask for a code, read it
 * back with `codeOf` under the plain phone number or e-mail address, and post it to a checking
 * route. Limits by minute, hour and day are reached by moving a faked `Date` instead of waiting.
 * The limits shared by the ways of getting a code run once per entry of `ROADS`; later groups
 * cover purpose, storage, temporary tokens, client address and console output.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { CODE_WRONG_PER_DAY, CODES_PER_ADDRESS_HOUR, CODES_PER_HOUR } from '../store/codes';
import { messageOf, testClient } from './test_client';

let app: FastifyInstance;
let client: ReturnType<typeof testClient>;
let dir: string;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only `Date` is faked: it stands still until a test moves it, while real timers go on serving
  // asynchronous work.
  vi.useFakeTimers({ toFake: ['Date'] });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lhlp-codes-'));
  app = await buildApp({ dbFile: path.join(dir, 'db.sqlite'), testHooks: true });
  client = testClient(app);
});
afterEach(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PHONE = '13800000000';
const EMAIL = 'li@example.com';
/**
 * Starts from the faked time, so steps add up: `minutes(1)` and then `minutes(60)` end 61 minutes
 * on.
 */
const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000);
/**
 * The result must differ from the real code, so a code that happens to be '0000' is answered with
 * '1111'.
 */
const wrongOf = (code: string | undefined) => (code === '0000' ? '1111' : '0000');

/** An account with a phone and an e-mail; its temporary token. */
async function account(): Promise<string> {
  return (await client.signUp(PHONE, 'password1', EMAIL)).temporary_token as string;
}

/**
 * `send` and `verify` give the route and body to spread into `client.post`; `identity` is the key
 * for `codeOf`, which is the number without its +86 even where the request carries it.
 */
type Road = { send: (t: string) => [string, unknown]; verify: (t: string, code: string) => [string, unknown]; identity: string };
/**
 * The first two roads ignore the temporary token and check the code at verify-otp. The second
 * sends through check-phone with an empty token, which puts it on the forgotten-password road. The
 * e-mail road carries its code in `token`, the others in `otp`.
 */
const ROADS: Array<[string, Road]> = [
  [
    'forgotten password',
    { identity: PHONE, send: () => ['forgot-password', { identity: `+86${PHONE}` }], verify: (_t, otp) => ['verify-otp', { identity: `+86${PHONE}`, otp }] },
  ],
  [
    'resend on the forgotten-password road',
    { identity: PHONE, send: () => ['check-phone', { phone: `+86${PHONE}`, temporary_token: '' }], verify: (_t, otp) => ['verify-otp', { identity: `+86${PHONE}`, otp }] },
  ],
  [
    'phone',
    { identity: PHONE, send: (t) => ['check-phone', { phone: `+86${PHONE}`, temporary_token: t }], verify: (t, otp) => ['verify-phone', { phone: PHONE, temporary_token: t, otp }] },
  ],
  ['e-mail', { identity: EMAIL, send: (t) => ['check-email', { email: EMAIL, temporary_token: t }], verify: (t, token) => ['verify-email', { email: EMAIL, token, temporary_token: t }] }],
];

describe.each(ROADS)('codes of the %s road', (_, road) => {
  const send = (t: string) => client.post(...road.send(t));
  const verify = (t: string, code: string) => client.post(...road.verify(t, code));

  it('are sent once a minute and five times an hour per identity', async () => {
    const t = await account();
    expect((await send(t)).status).toBe(200);
    const again = await send(t);
    expect([again.status, messageOf(again)]).toEqual([429, '验证码发送过于频繁，请稍后再试']);
    // Starts at 1 because the first send already counts. With a limit of five, sends pass at
    // minutes 0 to 4 and the one at minute 5 is refused. The refused repeat at minute 0 must not
    // use up a place, or the send at minute 4 would fail.
    for (let i = 1; i < CODES_PER_HOUR; i++) {
      minutes(1);
      expect((await send(t)).status).toBe(200);
    }
    minutes(1);
    expect((await send(t)).status).toBe(429);
    minutes(60);
    expect((await send(t)).status).toBe(200);
  });

  it('lock code checks of the identity for a day after ten wrong codes, across codes sent anew', async () => {
    const t = await account();
    // `wrong` is raised only by the inner loop. A code takes five wrong tries before it is void,
    // so ten need two codes: five tries at minute 0 and five at minute 1, each still answered 403.
    for (let wrong = 0; wrong < CODE_WRONG_PER_DAY; ) {
      expect((await send(t)).status).toBe(200);
      const code = await client.codeOf(road.identity);
      for (let i = 0; i < 5 && wrong < CODE_WRONG_PER_DAY; i++, wrong++) expect((await verify(t, wrongOf(code))).status).toBe(403);
      minutes(1);
    }
    // An hour on, the hourly send limit is out of the way. Sending still works under the lock; it
    // is the check of the right code that gets 429.
    minutes(60);
    expect((await send(t)).status).toBe(200);
    const right = await verify(t, (await client.codeOf(road.identity))!);
    expect([right.status, messageOf(right)]).toEqual([429, '验证码错误次数过多，请24小时后再试']);
    // Puts both rounds of wrong tries more than 24 hours back. A new code is fetched because the
    // earlier one has aged by a day as well.
    minutes(24 * 60);
    expect((await send(t)).status).toBe(200);
    expect((await verify(t, (await client.codeOf(road.identity))!)).status).toBe(200);
  });
});

describe('a code', () => {
  it('opens only what it was sent for', async () => {
    const t = await account();
    await client.post('forgot-password', { identity: PHONE });
    const reset = (await client.codeOf(PHONE))!;
    expect((await client.post('verify-phone', { phone: PHONE, temporary_token: t, otp: reset })).status).toBe(403);
    // Keeps the second send to the same number clear of the once-a-minute limit; otherwise
    // `codeOf` could still return the reset code.
    minutes(1);
    await client.post('check-phone', { phone: PHONE, temporary_token: t });
    const phone = (await client.codeOf(PHONE))!;
    expect((await client.post('verify-otp', { identity: PHONE, otp: phone })).status).toBe(403);
    // The same code now passes, so the 403 from verify-otp came from its purpose, and that refusal
    // did not use it up.
    expect((await client.post('verify-phone', { phone: PHONE, temporary_token: t, otp: phone })).status).toBe(200);
  });

  it('is stored only as a digest', async () => {
    const t = await account();
    await client.post('check-email', { email: EMAIL, temporary_token: t });
    const code = (await client.codeOf(EMAIL))!;
    const db = new Database(path.join(dir, 'db.sqlite'), { readonly: true });
    const rows = db.prepare('SELECT * FROM verification_codes').all() as Array<Record<string, unknown>>;
    db.close();
    expect(rows).toHaveLength(1);
    // Values are turned into strings so that a code held as a number would be found too. The match
    // is on whole values, so a digest that happens to contain the four digits does not fail the
    // test.
    expect(Object.values(rows[0]).map(String)).not.toContain(code);
    expect(rows[0]).toMatchObject({ identity: EMAIL, purpose: 'email', digest: expect.stringMatching(/^[0-9a-f]{64}$/) });
  });

  it.each([
    ['check-phone', { phone: PHONE }],
    ['check-email', { email: EMAIL }],
  ])('is sent by %s only with the temporary token of the account', async (route, body) => {
    const t = await account();
    // The last value is the real token with one character added, so a comparison by prefix would
    // be caught.
    for (const wrong of ['', 'someone-else', `${t}x`]) {
      if (route === 'check-phone' && wrong === '') continue; // the forgotten-password road
      expect((await client.post(route, { ...body, temporary_token: wrong })).status).toBe(403);
    }
    expect((await client.post(route, { ...body, temporary_token: t })).status).toBe(200);
  });

  it.each([
    ['verify-phone', (t: string, otp: string) => ({ phone: PHONE, temporary_token: t, otp }), 'check-phone', { phone: PHONE }],
    ['verify-email', (t: string, token: string) => ({ email: EMAIL, temporary_token: t, token }), 'check-email', { email: EMAIL }],
  ])('is taken by %s only with the temporary token of the account', async (route, body, send, sendBody) => {
    const t = await account();
    await client.post(send, { ...sendBody, temporary_token: t });
    const code = (await client.codeOf(route === 'verify-phone' ? PHONE : EMAIL))!;
    // Tries with a wrong token must leave the code usable, since the same code has to pass with
    // the right token two lines on.
    expect((await client.post(route, body('', code))).status).toBe(403);
    expect((await client.post(route, body('stolen', code))).status).toBe(403);
    expect((await client.post(route, body(t, code))).status).toBe(200);
  });

  // The expected answer is 422 even though the temporary tokens are empty, so the kind of identity
  // is judged before the token. '- - -' stands for a phone number with no digits in it.
  it.each([
    ['check-email', { email: PHONE, temporary_token: '' }],
    ['verify-email', { email: PHONE, token: '1234', temporary_token: '' }],
    ['check-phone', { phone: EMAIL, temporary_token: '' }],
    ['verify-phone', { phone: '- - -', otp: '1234', temporary_token: '' }],
    ['forgot-password', { identity: '1' }],
  ])('is refused by %s for an identity of the wrong kind', async (route, body) => {
    expect((await client.post(route, body)).status).toBe(422);
  });

  it('is refused to one client address after twenty codes an hour, whoever they are for', async () => {
    // Padding gives distinct eleven-digit numbers, 13900000000, 13900000001 and so on, so no
    // single identity reaches its own limit. None of them has an account, yet the requests count.
    for (let i = 0; i < CODES_PER_ADDRESS_HOUR; i++) expect((await client.post('forgot-password', { identity: `1390000${String(i).padStart(4, '0')}` })).status).toBe(200);
    expect((await client.post('forgot-password', { identity: '13911112222' })).status).toBe(429);
  });
});

describe('the forgotten-password request', () => {
  it('answers alike for an unknown identity, and sends a code only to an account', async () => {
    await account();
    const known = await client.post('forgot-password', { identity: `+86${PHONE}` });
    const unknown = await client.post('forgot-password', { identity: '+8613900000000' });
    expect(unknown).toEqual(known);
    expect([await client.codeOf(PHONE), await client.codeOf('13900000000')]).toEqual([expect.stringMatching(/^\d{4}$/), undefined]);
    // An unknown identity meets the once-a-minute limit as a known one does, so a repeat does not
    // give away which numbers have accounts.
    const second = await client.post('forgot-password', { identity: '+8613900000000' });
    expect(second.status).toBe(429);
  });
});

describe('codes on the console', () => {
  it.each([
    ['bound to loopback', true],
    ['bound to another address', false],
  ])('are printed only when the stand-in is %s', async (_, printCodes) => {
    const own = await buildApp({ dbFile: ':memory:', testHooks: true, printCodes });
    const c = testClient(own);
    await c.signUp(PHONE);
    await c.post('forgot-password', { identity: `+86${PHONE}` });
    // The code is read before closing because `codeOf` asks the running app.
    const code = await c.codeOf(PHONE);
    await own.close();
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines.some((l) => l.includes(code!))).toBe(printCodes);
    expect(lines).toContain(printCodes ? `code ${code} for 138****0000 (password reset)` : 'code for 138****0000 issued');
  });
});
