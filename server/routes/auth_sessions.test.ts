/*
 * Checks how long sessions last and what ends them, sign-in while phone verification is required,
 * and that one phone number yields one account. `start` builds an app on a database file in the
 * test's temporary directory and returns a client for it; calling it again reopens the same data,
 * as the pruning test does. `rowsOf` looks into that file directly, to confirm what the answers
 * alone cannot show. Started apps are kept in `apps` so that the clean-up can close them before
 * the directory is removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp, type AppOptions } from '../app';
import { MAX_SESSIONS } from '../store/accounts';
import { CONFIG_FILE } from './config';
import { messageOf, testClient } from './test_client';

let dir: string;
const apps: Array<{ close(): Promise<unknown> }> = [];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['Date'] });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lhlp-sessions-'));
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its apps, so the next test starts with none
  // and no app is closed twice.
  for (const app of apps.splice(0)) await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const DAY_MS = 24 * 60 * 60 * 1000;
const PHONE = '13800000000';
/**
 * A function because `dir` is set only in `beforeEach`; a constant would be worked out before the
 * directory exists.
 */
const dbFile = () => path.join(dir, 'db.sqlite');

async function start(options: Partial<AppOptions> = {}) {
  // Options are spread last, so a test may override the defaults as well as add to them.
  const app = await buildApp({ dbFile: dbFile(), testHooks: true, ...options });
  apps.push(app);
  return testClient(app);
}

function rowsOf(table: string): number {
  // A separate read-only connection, so counting cannot change what the app has stored. The table
  // name is put into the text because SQL parameters cannot stand for names; callers pass fixed
  // ones.
  const db = new Database(dbFile(), { readonly: true });
  const n = (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  db.close();
  return n;
}

/** A configuration file like the served one, with the given changes. */
function configWith(change: Record<string, unknown>): string {
  const file = path.join(dir, 'config.json');
  // The merge is shallow: a changed top-level key replaces the served value whole.
  fs.writeFileSync(file, JSON.stringify({ ...JSON.parse(fs.readFileSync(CONFIG_FILE, 'utf8')), ...change }));
  return file;
}

describe('sessions', () => {
  it('end after their lifetime, and their rows go at the next pruning', async () => {
    const client = await start({ sessionLifetimeMs: DAY_MS });
    const { token } = await client.signUp(PHONE);
    // One second before the end the token works; at exactly one day it is refused. Using it in
    // between must not prolong the session.
    vi.setSystemTime(Date.now() + DAY_MS - 1000);
    expect(await client.infoStatus(token)).toBe(200);
    vi.setSystemTime(Date.now() + 1000);
    expect(await client.infoStatus(token)).toBe(401);
    // `pop` takes the app off the list so the clean-up does not close it again. The second start
    // on the same file is what prunes the expired row.
    await apps.pop()!.close();
    await start({ sessionLifetimeMs: DAY_MS });
    expect(rowsOf('access_tokens')).toBe(0);
  });

  it('all end with a password reset, which also lifts the sign-in lock', async () => {
    const client = await start();
    const first = (await client.signUp(PHONE)).token;
    const second = (await client.login(`+86${PHONE}`)).body.token;
    // Five failures lock signing in, so even the right password gets 429. The clock is not moved
    // afterwards, so the later 200 can only come from the reset lifting the lock.
    for (let i = 0; i < 5; i++) await client.login(PHONE, 'forgotten');
    expect((await client.login(PHONE)).status).toBe(429);
    await client.post('forgot-password', { identity: `+86${PHONE}` });
    const otp = await client.codeOf(PHONE);
    expect((await client.post('reset-password', { _method: 'put', identity: `+86${PHONE}`, otp, password: 'renewed1', confirm_password: 'renewed1' })).status).toBe(200);
    expect([await client.infoStatus(first), await client.infoStatus(second)]).toEqual([401, 401]);
    expect((await client.login(PHONE, 'renewed1')).status).toBe(200);
  });

  it('all but the current one end when the profile sets a new password', async () => {
    const client = await start();
    const other = (await client.signUp(PHONE)).token;
    const current = (await client.login(PHONE)).body.token as string;
    // The form body is written by hand: each part opens with `--XB`, a blank line separates its
    // header from the value, and `--XB--` closes the form. Lines must end in CRLF, as multipart
    // requires.
    const b = 'XB';
    const fields = { _method: 'put', f_name: 'guest', l_name: '8888', phone: PHONE, password: 'changed1' };
    const payload = Object.entries(fields)
      .map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('')
      .concat(`--${b}--\r\n`);
    // The request goes to the app itself, the one started last; the cast is needed because `apps`
    // is typed with `close` alone.
    const app = apps[apps.length - 1] as Awaited<ReturnType<typeof buildApp>>;
    const res = await app.inject({ method: 'POST', url: '/api/v1/customer/update-profile', payload, headers: { 'content-type': `multipart/form-data; boundary=${b}`, authorization: `Bearer ${current}` } });
    expect(res.statusCode).toBe(200);
    expect([await client.infoStatus(other), await client.infoStatus(current)]).toEqual([401, 200]);
  });

  it(`are kept ${MAX_SESSIONS} at most per account, the oldest ending first`, async () => {
    const client = await start();
    const tokens = [(await client.signUp(PHONE)).token];
    // Sign-up gives one session and the loop adds `MAX_SESSIONS` more, one over the limit, so just
    // the first token must fall out.
    for (let i = 0; i < MAX_SESSIONS; i++) {
      // One millisecond between sign-ins gives each session its own time; on a standing clock
      // there would be no oldest.
      vi.setSystemTime(Date.now() + 1);
      tokens.push((await client.login(PHONE)).body.token);
    }
    expect(await client.infoStatus(tokens[0])).toBe(401);
    expect(await client.infoStatus(tokens[1])).toBe(200);
    expect(rowsOf('access_tokens')).toBe(MAX_SESSIONS);
  });
});

describe('with phone verification asked for', () => {
  it('gives no bearer token before the code is verified, then signs in', async () => {
    const client = await start({ configFile: configWith({ phone_verification: true }) });
    const reg = await client.signUp(PHONE);
    expect(reg).toEqual({ message: '注册成功，请完成验证', token: null, temporary_token: expect.any(String) });
    // The password is accepted with 200, but the bearer is null and a new temporary token comes
    // instead. That replaces the one from sign-up, which check-phone then refuses.
    const early = await client.login(`+86${PHONE}`);
    expect([early.status, early.body.token]).toEqual([200, null]);
    const t = early.body.temporary_token as string;
    expect((await client.post('check-phone', { phone: `+86${PHONE}`, temporary_token: reg.temporary_token })).status).toBe(403);
    expect((await client.post('check-phone', { phone: `+86${PHONE}`, temporary_token: t })).status).toBe(200);
    expect((await client.post('verify-phone', { phone: PHONE, temporary_token: t, otp: await client.codeOf(PHONE) })).status).toBe(200);
    const login = await client.login(`+86${PHONE}`);
    expect(await client.infoStatus(login.body.token)).toBe(200);
  });
});

describe('sign-up', () => {
  it('of one number by many at once gives one account and "already registered" to the rest', async () => {
    const client = await start();
    // The eight requests overlap, so a look-up before inserting is not enough to keep the number
    // unique. The passwords differ, and the winner's token is tried at the end to show that its
    // account is whole.
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => client.post('register', { email: null, password: `password${i}`, phone: PHONE, social_id: null, login_medium: null })));
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array(7).fill(403)]);
    expect(new Set(answers.filter((a) => a.status === 403).map(messageOf))).toEqual(new Set(['该账号已注册']));
    expect(rowsOf('customers')).toBe(1);
    expect(await client.infoStatus(answers.find((a) => a.status === 200)!.body.token)).toBe(200);
  });

  it('takes every spelling of a number as the one account', async () => {
    const client = await start();
    expect((await client.post('register', { email: null, password: 'password1', phone: '+86 139-1234-5678', social_id: null, login_medium: null })).status).toBe(200);
    // Bare, with 86 and with 0086, these reduce to the number registered above: registering again
    // is refused, while signing in reaches the existing account.
    for (const phone of ['13912345678', '8613912345678', '0086 139 1234 5678']) {
      expect((await client.post('register', { email: null, password: 'password1', phone, social_id: null, login_medium: null })).status).toBe(403);
      expect((await client.login(phone)).status).toBe(200);
    }
    // Punctuation alone leaves no digits, so it is refused as malformed and not stored as an empty
    // number.
    expect((await client.post('register', { email: null, password: 'password1', phone: '- - -', social_id: null, login_medium: null })).status).toBe(422);
  });
});
