/*
 * Exercises the account routes end to end through injected requests, without opening a port. Each
 * test gets a new app on an empty in-memory database, so accounts, codes and throttle counts do
 * not carry over. The post helper calls the auth routes, and lastCode reads back an issued code
 * through the test hook, standing in for the message a person would receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  // Silences the code messages and lets a test assert on them; restoreAllMocks puts the real
  // console back afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await buildApp({ dbFile: ':memory:', testHooks: true });
});
afterEach(async () => {
  await app.close();
  vi.restoreAllMocks();
});

const SIGN_UP = { email: 'li@example.com', password: 'secret1', f_name: '李', l_name: null, phone: '13800000000', social_id: null, login_medium: null };

/**
 * Parses the reply as JSON whatever its status, so a reply that is not JSON fails the test here.
 */
async function post(path: string, payload: unknown, headers: Record<string, string> = {}) {
  const res = await app.inject({ method: 'POST', url: `/api/v1/auth/${path}`, payload: payload as object, headers });
  return { status: res.statusCode, type: res.headers['content-type'], body: res.json() as Record<string, unknown> };
}

/**
 * The identity is encoded because an e-mail address carries "@". Callers pass the normalised form,
 * such as "13800000000" without "+86", since codes are kept under that key.
 */
async function lastCode(identity: string): Promise<string> {
  const res = await app.inject({ url: `/api/test/last-code?identity=${encodeURIComponent(identity)}` });
  return (res.json() as { code: string }).code;
}

describe('sign-up and sign-in', () => {
  it('registers, then signs in by "+86" phone or e-mail with fresh temporary tokens', async () => {
    const reg = await post('register', SIGN_UP);
    expect(reg.status).toBe(200);
    expect(reg.body).toMatchObject({ token: expect.any(String), temporary_token: expect.stringMatching(/.{20,}/) });

    const byPhone = await post('login', { email: '+8613800000000', password: 'secret1' });
    const byMail = await post('login', { email: 'LI@example.com', password: 'secret1' });
    expect(byPhone.status).toBe(200);
    expect(byMail.status).toBe(200);
    // Every sign-in writes a new temporary token to the account, so two in a row must differ.
    expect(byPhone.body.temporary_token).not.toBe(byMail.body.temporary_token);

    // The first session's bearer token still works after the second sign-in, but the account holds
    // only one temporary token, so the reply shows the later one.
    const info = await app.inject({ url: '/api/v1/customer/info', headers: { authorization: `Bearer ${byPhone.body.token}` } });
    expect(info.json()).toMatchObject({ phone: '13800000000', email: 'li@example.com', temporary_token: byMail.body.temporary_token });
  });

  it('takes the sign-up form’s body: the bare number as "email", the "+86" number as phone', async () => {
    // Both texts normalise to the same number, so the route stores that bare number as the e-mail
    // instead of refusing it as a malformed address.
    const form = { email: '13800000000', password: 'abcdefgh', f_name: 'guest', l_name: '8888', phone: '+8613800000000', social_id: null, login_medium: null };
    const reg = await post('register', form);
    expect(reg.status).toBe(200);
    const login = await post('login', { email: '+8613800000000', password: 'abcdefgh' });
    expect(login.status).toBe(200);
    const info = await app.inject({ url: '/api/v1/customer/info', headers: { authorization: `Bearer ${login.body.token}` } });
    expect(info.json()).toMatchObject({ phone: '13800000000', email: '13800000000' });
    // Another person's number is no e-mail address: it would keep its owner from signing up.
    expect((await post('register', { ...form, phone: '+8613900000000' })).status).toBe(422);
    // The refused attempt just before named this phone too; success here shows that it left the
    // number free.
    expect((await post('register', { ...form, email: '13900000000', phone: '+8613900000000' })).status).toBe(200);
  });

  it.each([
    ['wrong password', { email: '13800000000', password: 'nope!!' }, 401],
    ['unknown account', { email: '13900000000', password: 'secret1' }, 401],
    ['missing password', { email: '13800000000' }, 422],
    ['numeric e-mail', { email: 13800000000, password: 'secret1' }, 422],
  ])('sign-in refuses a %s in the error form', async (_, body, status) => {
    // The account must exist, or the wrong-password case would pass merely as an unknown account.
    await post('register', SIGN_UP);
    const res = await post('login', body);
    expect(res.status).toBe(status);
    expect(res.type).toMatch(/^application\/json/);
    // An exact match, so a refusal that also carried a token or any other field would fail.
    expect(res.body).toEqual({ errors: [{ code: expect.any(String), message: expect.any(String) }] });
  });

  it.each([
    ['a short password', { ...SIGN_UP, password: '123' }, 422],
    ['a social id', { ...SIGN_UP, social_id: 'x' }, 422],
    ['a letter phone', { ...SIGN_UP, phone: 'abcdefg' }, 422],
    ['a taken phone', SIGN_UP, 403],
  ])('sign-up refuses %s and stores nothing', async (_, body, status) => {
    // Only the 403 case needs an earlier account to clash with; the others start from an empty
    // store.
    if (status === 403) await post('register', SIGN_UP);
    expect((await post('register', body)).status).toBe(status);
    // Signing in reveals what was stored: 401 means no account was made, while 200 in the taken
    // case means the first account still works.
    expect((await post('login', { email: body.phone, password: body.password })).status).toBe(status === 403 ? 200 : 401);
  });

  it('answers broken JSON in the error form', async () => {
    // Injected directly with a cut-off string and an explicit content type, because post is given
    // objects, which would be serialised as valid JSON.
    const res = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: '{"email":', headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [{ code: expect.any(String), message: expect.any(String) }] });
  });

  it('answers in English when asked', async () => {
    const res = await post('login', { email: 'x', password: 'y' }, { lang: 'en' });
    expect((res.body.errors as Array<{ message: string }>)[0].message).toBe('Wrong account or password.');
  });
});

describe('codes', () => {
  it('resets a password with the code sent for it, once', async () => {
    await post('register', SIGN_UP);
    expect((await post('forgot-password', { identity: '+8613800000000' })).status).toBe(200);
    const code = await lastCode('13800000000');
    // printCodes is off in this app, so the log may show only the masked number and never the
    // code.
    expect(console.log).toHaveBeenCalledWith('code for 138****0000 issued');
    // Checking does not use the code up, so the reset below can still spend it. The spaces and
    // "+86" must lead to the same identity.
    expect((await post('verify-otp', { identity: ' +8613800000000 ', otp: code })).status).toBe(200);
    const reset = { _method: 'put', identity: '+8613800000000', otp: code, password: 'newpass', confirm_password: 'newpass' };
    expect((await post('reset-password', reset)).status).toBe(200);
    // The first reset spent the code, so the identical request is now refused as a wrong code.
    expect((await post('reset-password', reset)).status).toBe(403);
    expect((await post('login', { email: '13800000000', password: 'newpass' })).status).toBe(200);
  });

  it('verifies an e-mail and hands out a bearer token', async () => {
    const { temporary_token } = (await post('register', SIGN_UP)).body;
    // The temporary token from sign-up is what allows a code to be sent to this address; without
    // it the route answers 403.
    expect((await post('check-email', { email: 'li@example.com', temporary_token })).status).toBe(200);
    const res = await post('verify-email', { email: 'li@example.com', token: await lastCode('li@example.com'), temporary_token });
    expect(res.status).toBe(200);
    expect(typeof res.body.token).toBe('string');
    // Verifying leaves the temporary token unchanged, so this 403 comes from the code and not from
    // the token.
    expect((await post('verify-email', { email: 'li@example.com', token: '0000', temporary_token })).status).toBe(403);
  });

  it.each([
    ['check-phone', { phone: 'not a number', temporary_token: '' }],
    ['check-email', { email: 'not an address', temporary_token: '' }],
  ])('%s refuses an address of the wrong form and issues no code', async (path, body) => {
    expect((await post(path, body)).status).toBe(422);
    // The address is the first property of each body, so the values' order matters here. A 404
    // means that no code was recorded for it.
    expect((await app.inject({ url: `/api/test/last-code?identity=${encodeURIComponent(Object.values(body)[0])}` })).statusCode).toBe(404);
  });

  it('has no code route without test hooks', async () => {
    // A second app with the hooks left off. The test closes it itself, as afterEach closes only
    // the shared one.
    const plain = await buildApp({ dbFile: ':memory:' });
    expect((await plain.inject({ url: '/api/test/last-code?identity=1' })).statusCode).toBe(404);
    expect((await plain.inject({ method: 'POST', url: '/api/test/worker-revision' })).statusCode).toBe(404);
    await plain.close();
  });
});
