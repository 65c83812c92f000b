/*
 * Covers the limits on signing in and on trying codes, the handling of passwords, and closing an
 * account, all through requests injected into an app with an in-memory database. Each test gets a
 * new app, so failures counted in one do not reach the next. `post` returns status and parsed
 * body, `login` builds on it, and `codeOf` fetches the last code sent. Time is a faked `Date`
 * moved by `minutes`, which lets the 15-minute lock and the 10-minute life of a code be crossed at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // With the clock standing still, a series of failures falls at one instant, so lock times can be
  // reckoned exactly from there.
  vi.useFakeTimers({ toFake: ['Date'] });
  app = await buildApp({ dbFile: ':memory:', testHooks: true });
});
afterEach(async () => {
  await app.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PHONE = '13800000000';
/**
 * The `email` field carries the phone number here; tests that need a real address or a second
 * account override fields by spreading.
 */
const SIGN_UP = { email: PHONE, password: 'password1', f_name: 'guest', l_name: '8888', phone: `+86${PHONE}`, social_id: null, login_medium: null };

async function post(path: string, payload: unknown, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'POST', url: path, payload: payload as object, headers });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}
const login = (password: string, email = `+86${PHONE}`, headers: Record<string, string> = {}) => post('/api/v1/auth/login', { email, password }, headers);
const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000);

async function codeOf(identity: string): Promise<string> {
  // The identity is encoded because a bare `+` in a query string would be read as a space.
  return ((await app.inject({ url: `/api/test/last-code?identity=${encodeURIComponent(identity)}` })).json() as { code: string }).code;
}
const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');

describe('sign-in throttle per identity', () => {
  // Runs after the outer set-up and brings the account to the edge: five failures, each still
  // answered 401, so the next attempt is the sixth.
  beforeEach(async () => {
    await post('/api/v1/auth/register', SIGN_UP);
    for (let i = 0; i < 5; i++) expect((await login('wrong-pass')).status).toBe(401);
  });

  it('refuses the sixth attempt even with the right password, in both languages', async () => {
    const refused = await login('password1');
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ errors: [{ code: 'too_many_attempts', message: '尝试次数过多，请15分钟后再试' }] });
    expect(refused.body.token).toBeUndefined();
    expect(((await login('password1', `+86${PHONE}`, { lang: 'en' })).body.errors as Array<{ message: string }>)[0].message).toMatch(/Too many attempts/);
  });

  it('lets the identity in again once the oldest failure is 15 minutes old, and a success clears the count', async () => {
    // At minute 14 the right password is still refused; at minute 16 it passes. The refused
    // attempt in between must not start a new wait, or the lock would last until minute 29.
    minutes(14);
    expect((await login('password1')).status).toBe(429);
    minutes(2);
    expect((await login('password1')).status).toBe(200);
    expect((await login('wrong-pass')).status).toBe(401);
    expect((await login('password1')).status).toBe(200);
  });

  it('counts per normalised identity: another account is unaffected, the same one written differently is not', async () => {
    await post('/api/v1/auth/register', { ...SIGN_UP, email: '13900000000', phone: '+8613900000000' });
    expect((await login('password1', '+8613900000000')).status).toBe(200);
    // Spaces around the number and the absent +86 must not open a second count, or each spelling
    // would give five more tries.
    expect((await login('password1', ` ${PHONE} `)).status).toBe(429);
  });
});

describe('sign-in throttle per account', () => {
  it('counts the phone and the e-mail of one account together', async () => {
    await post('/api/v1/auth/register', { ...SIGN_UP, email: 'li@example.com' });
    // Three failures by phone and two by e-mail make five for the one account, and both names are
    // then locked. The capitals in the address show that case does not split the count.
    for (let i = 0; i < 3; i++) expect((await login('wrong-pass')).status).toBe(401);
    for (let i = 0; i < 2; i++) expect((await login('wrong-pass', 'LI@example.com')).status).toBe(401);
    expect((await login('password1', 'li@example.com')).status).toBe(429);
    expect((await login('password1')).status).toBe(429);
  });

  // Five times 401 and then 429 is the same sequence an existing account gives, so the statuses do
  // not reveal whether the name is registered.
  it('answers an unknown name as it answers an account', async () => {
    const answers = [];
    for (let i = 0; i < 6; i++) answers.push((await login('wrong-pass', '+8613999999999')).status);
    expect(answers).toEqual([401, 401, 401, 401, 401, 429]);
  });
});

describe('passwords', () => {
  it('are one password however their characters are composed', async () => {
    // Registers with single composed characters and signs in with base letters followed by
    // combining marks. Both look alike but differ in code units, so they match only if passwords
    // are normalised to one form before hashing and comparing. The escapes keep the two forms
    // distinct in the source.
    await post('/api/v1/auth/register', { ...SIGN_UP, password: 'caf\u00e9-\u00c5ngstr\u00f6m' });
    expect((await login('cafe\u0301-A\u030angstro\u0308m')).status).toBe(200);
  });

  // The login row has no account and the reset row no issued code, yet 422 is expected instead of
  // 401 or 403: the password's form is checked before either is looked at.
  it.each([
    ['register', (p: string): unknown => ({ ...SIGN_UP, password: p })],
    ['login', (p: string): unknown => ({ email: `+86${PHONE}`, password: p })],
    ['reset-password', (p: string): unknown => ({ _method: 'put', identity: PHONE, otp: '1234', password: p, confirm_password: p })],
  ])('with lone surrogates are refused by %s', async (route, body) => {
    // Each would be stored as the same replacement characters, so all three would open one account.
    for (const p of ['\ud800\ud801\ud802ab', '\udc00\udc01\udc02ab', '\ud83dxxxxx']) expect((await post(`/api/v1/auth/${route}`, body(p))).status).toBe(422);
  });
});

describe('sign-in throttle under parallel attempts', () => {
  it('lets no more than five wrong passwords be tried at once', async () => {
    await post('/api/v1/auth/register', SIGN_UP);
    // Ten attempts start together, so an attempt must be counted before its password check ends;
    // counting afterwards would let all ten through. The statuses are sorted because which
    // attempts win is not fixed.
    const statuses = (await Promise.all(Array.from({ length: 10 }, () => login('wrong-pass')))).map((r) => r.status).sort();
    expect(statuses).toEqual([...Array(5).fill(401), ...Array(5).fill(429)]);
    expect((await login('password1')).status).toBe(429);
  });
});

describe('verification codes', () => {
  // Each test here starts with an account and a reset code already sent at the current faked time.
  beforeEach(async () => {
    await post('/api/v1/auth/register', SIGN_UP);
    await post('/api/v1/auth/forgot-password', { identity: `+86${PHONE}` });
  });

  it('expire after 10 minutes, also for verify-otp', async () => {
    const code = await codeOf(PHONE);
    minutes(11);
    expect((await post('/api/v1/auth/verify-otp', { identity: `+86${PHONE}`, otp: code })).status).toBe(403);
  });

  it('are void after five wrong tries, until a new one is asked for', async () => {
    const code = await codeOf(PHONE);
    for (let i = 0; i < 5; i++) expect((await post('/api/v1/auth/verify-otp', { identity: `+86${PHONE}`, otp: wrongOf(code) })).status).toBe(403);
    // After five wrong tries even the right code gets 429, with a message asking for a new code
    // instead of naming a waiting time.
    const voided = await post('/api/v1/auth/verify-otp', { identity: `+86${PHONE}`, otp: code });
    expect(voided.status).toBe(429);
    expect(voided.body).toEqual({ errors: [{ code: 'too_many_attempts', message: '尝试次数过多，请重新获取验证码' }] });
    // The once-a-minute send limit has to pass before another code can be had; that code starts
    // with its own tries.
    minutes(1);
    await post('/api/v1/auth/forgot-password', { identity: `+86${PHONE}` });
    expect((await post('/api/v1/auth/verify-otp', { identity: `+86${PHONE}`, otp: await codeOf(PHONE) })).status).toBe(200);
  });

  it('stay valid after verify-otp for the reset, which uses them up', async () => {
    const code = await codeOf(PHONE);
    // verify-otp checks the code without spending it, since the reset needs the same one. The
    // first reset spends it, so the identical second request is answered 403.
    expect((await post('/api/v1/auth/verify-otp', { identity: `+86${PHONE}`, otp: code })).status).toBe(200);
    const reset = { _method: 'put', identity: `+86${PHONE}`, otp: code, password: 'newpass12', confirm_password: 'newpass12' };
    expect((await post('/api/v1/auth/reset-password', reset)).status).toBe(200);
    expect((await post('/api/v1/auth/reset-password', reset)).status).toBe(403);
    expect((await login('newpass12')).status).toBe(200);
  });
});

describe('closing an account', () => {
  it('needs the bearer, then removes the customer and its tokens so the phone can register again', async () => {
    const { body } = await post('/api/v1/auth/register', SIGN_UP);
    expect((await post('/api/v1/customer/remove-account', { _method: 'delete' })).status).toBe(401);
    const auth = { authorization: `Bearer ${body.token as string}` };
    const closed = await post('/api/v1/customer/remove-account', { _method: 'delete' }, auth);
    expect(closed.status).toBe(200);
    expect(closed.body.message).toBe('账号已注销');
    // The token that authorised the closing is itself refused afterwards.
    expect((await app.inject({ url: '/api/v1/customer/info', headers: auth })).statusCode).toBe(401);
    expect((await post('/api/v1/auth/register', SIGN_UP)).status).toBe(200);
  });
});
