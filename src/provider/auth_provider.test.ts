import http from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCredentialStore } from '../platform/credential_store';
import type { PreferenceStore } from '../platform/preferences';
import { AuthRepo } from '../data/repository/auth_repo';
import { clientFor, lastCode, prefsWith, signUp, signUpTokens, startStandin, type Standin } from '../data/datasource/remote/standin_harness';
import type { DioClient } from '../data/datasource/remote/dio/dio_client';
import { AuthProvider, type AuthCallback } from './auth_provider';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// void drops the spy from the hook's return value: Vitest would take a returned function for a
// clean-up step and call it after the test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

interface Rig {
  prefs: PreferenceStore;
  dio: DioClient;
  repo: AuthRepo;
  auth: AuthProvider;
}

/**
 * Defaults are evaluated at each call, so beforeAll has already set standin. The client and the
 * repo share one prefs object, which lets a test read back what the provider stored.
 */
function rig(baseUrl = standin.baseUrl, prefs = prefsWith(), timeoutMs?: number): Rig {
  const dio = clientFor(baseUrl, prefs, timeoutMs);
  const repo = new AuthRepo(dio, prefs, memoryCredentialStore({ user_password: 'remembered' }));
  return { prefs, dio, repo, auth: new AuthProvider(repo) };
}

/**
 * Resolves with the callback's arguments when it fires, not when run ends; a rejection before that
 * fails the test instead of hanging it. The provider's last notification follows synchronously, so
 * listeners have heard it before the test continues.
 */
function callbackResult(run: (cb: AuthCallback) => Promise<void>): Promise<Parameters<AuthCallback>> {
  return new Promise((resolve, reject) => {
    run((...args) => resolve(args)).catch(reject);
  });
}

let phoneSeq = 13900000000;
const freshPhone = () => String(phoneSeq++);

describe('sign-up and sign-in against the stand-in', () => {
  it('sign-up stores the token, sends the push token, and keeps the new temporary token', async () => {
    const { auth, prefs, dio } = rig(standin.baseUrl, prefsWith({ temporary_token: 'old' }));
    const [ok, token, temporary, message] = await callbackResult((cb) => auth.registration({ email: null, password: 'secret1', phone: freshPhone() }, cb));
    expect(ok).toBe(true);
    expect(token).toMatch(/.{20,}/);
    expect(temporary).toMatch(/.{20,}/);
    expect(message).toBe('注册成功');
    // The provider does not await the two saves, so these reads also require the values to be
    // readable once the callback has fired; 'old' must be gone.
    expect(prefs.getString('token')).toBe(token);
    expect(prefs.getString('temporary_token')).toBe(temporary);
    expect(dio.headers.Authorization).toBe(`Bearer ${token}`);
    expect(auth.isLoggedIn()).toBe(true);
    expect(auth.isLoading).toBe(false);
  });

  it('sign-in stores both tokens; the bearer reaches customer routes', async () => {
    const phone = freshPhone();
    await signUp(standin.baseUrl, phone);
    const { auth, prefs, repo } = rig();
    const seen: boolean[] = [];
    auth.addListener(() => seen.push(auth.isLoading));
    const [ok, token, temporary] = await callbackResult((cb) => auth.login({ email: `+86${phone}`, password: 'secret1' }, cb));
    expect([ok, prefs.getString('token'), prefs.getString('temporary_token')]).toEqual([true, token, temporary]);
    // Two notifications: one at the start, one after the callback. The drop of isLoading is not
    // announced separately.
    expect(seen).toEqual([true, false]);
    expect((await repo.updateToken()).isSuccess).toBe(true);
  });

  it('a wrong password calls back with the server’s message and stores nothing', async () => {
    const phone = freshPhone();
    await signUp(standin.baseUrl, phone);
    const { auth, prefs } = rig();
    expect(await callbackResult((cb) => auth.login({ email: phone, password: 'wrong!!' }, cb))).toEqual([false, '', '', '账号或密码错误']);
    expect(prefs.containsKey('token')).toBe(false);
  });

  it('a server that is down gives the internet-connection text', async () => {
    const { auth } = rig('http://127.0.0.1:1');
    const [ok, , , message] = await callbackResult((cb) => auth.login({ email: 'x', password: 'y' }, cb));
    expect([ok, message]).toEqual([false, 'Connection to API server failed due to internet connection']);
  });

  it('a server that never answers gives the time-out text', async () => {
    // Accepts the request and never replies, so the 100 ms limit given to rig is what ends the
    // call.
    const silent = http.createServer(() => {});
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const { port } = silent.address() as { port: number };
    const { auth } = rig(`http://127.0.0.1:${port}`, prefsWith(), 100);
    const [ok, , , message] = await callbackResult((cb) => auth.login({ email: 'x', password: 'y' }, cb));
    // The unanswered request may still hold its socket, and close() alone would wait for it.
    silent.closeAllConnections();
    silent.close();
    expect([ok, message]).toEqual([false, '连接服务器超时']);
  });
});

describe('codes and recovery', () => {
  it('verifies an e-mail: signs in and answers "Successful"', async () => {
    const { temporaryToken } = await signUpTokens(standin.baseUrl, freshPhone(), 'secret1', 'wang@example.com');
    const { auth, prefs } = rig();
    expect(await auth.checkEmail('wang@example.com', temporaryToken)).toEqual({ message: 'active', isSuccess: true });
    auth.updateVerificationCode(await lastCode(standin.baseUrl, 'wang@example.com'));
    expect(await auth.verifyEmail('wang@example.com', temporaryToken)).toEqual({ message: 'Successful', isSuccess: true });
    expect(prefs.containsKey('token')).toBe(true);
  });

  it('verifies a phone with blanks around it and stores nothing', async () => {
    const phone = freshPhone();
    const { temporaryToken } = await signUpTokens(standin.baseUrl, phone);
    const { auth, prefs } = rig();
    await auth.checkPhone(phone, temporaryToken);
    auth.updateVerificationCode(await lastCode(standin.baseUrl, phone));
    const flags: boolean[] = [];
    // Added after updateVerificationCode, which notifies too and would put an extra false in
    // front. The three entries are the start, the reply and the end of verifyPhone.
    auth.addListener(() => flags.push(auth.isVerifying));
    expect(await auth.verifyPhone(`  ${phone} `, temporaryToken)).toEqual({ message: '手机号已验证', isSuccess: true });
    expect(flags).toEqual([true, false, false]);
    expect(prefs.containsKey('token')).toBe(false);
  });

  it('recovers a password through forgot, code and reset', async () => {
    const phone = freshPhone();
    await signUp(standin.baseUrl, phone);
    const { auth } = rig();
    expect((await auth.forgetPassword(`+86${phone}`)).isSuccess).toBe(true);
    const code = await lastCode(standin.baseUrl, phone);
    auth.updateVerificationCode(code);
    expect((await auth.verifyOtp(`+86${phone}`)).isSuccess).toBe(true);
    // verifyOtp sent the code held by the provider, while resetPassword takes it as an argument;
    // the same code must still work after that check.
    expect(await auth.resetPassword(`+86${phone}`, code, 'fresh12', 'fresh12')).toEqual({ message: '密码已重置', isSuccess: true });
    const [ok] = await callbackResult((cb) => auth.login({ email: phone, password: 'fresh12' }, cb));
    expect(ok).toBe(true);
  });

  it('a wrong code fails with the server’s message', async () => {
    const { auth } = rig();
    auth.updateVerificationCode('0000');
    expect(await auth.verifyOtp('13700000000')).toEqual({ message: '验证码错误或已过期', isSuccess: false });
  });
});

describe('stored sign-in', () => {
  it('an empty stored token still counts as signed in; sign-out keeps the temporary token', async () => {
    const { auth } = rig(standin.baseUrl, prefsWith({ token: '', temporary_token: 'tt', currency: 'x' }));
    // Being signed in depends on the stored key, not on its text, so '' passes here.
    expect(auth.isLoggedIn()).toBe(true);
    expect(await auth.clearSharedData()).toBe(true);
    expect(auth.isLoggedIn()).toBe(false);
    expect(auth.getUserTemporaryToken()).toBe('tt');
  });

  it('forgets the remembered name and password', async () => {
    const { auth } = rig(standin.baseUrl, prefsWith({ user_email: 'a@b.c' }));
    // The name comes from the preferences and the password from the credential store set up in
    // rig, so clearing has to reach both.
    expect([auth.getUserEmail(), await auth.getUserPassword()]).toEqual(['a@b.c', 'remembered']);
    expect(await auth.clearUserEmailAndPassword()).toBe(true);
    expect([auth.getUserEmail(), await auth.getUserPassword()]).toEqual(['', '']);
  });

  // One character less or more than four leaves the code incomplete, though the text is stored
  // either way.
  it.each([
    ['123', false],
    ['1234', true],
    ['12345', false],
  ])('code "%s" complete: %s', (code, complete) => {
    const { auth } = rig();
    auth.updateVerificationCode(code);
    expect([auth.verificationCode, auth.isCodeComplete]).toEqual([code, complete]);
  });
});
