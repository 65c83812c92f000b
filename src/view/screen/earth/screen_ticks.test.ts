import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRepo } from '../../../data/repository/auth_repo';
import { ProfileRepo } from '../../../data/repository/profile_repo';
import { signUp } from '../../../data/datasource/remote/standin_harness';
import { noticeService } from '../../../helper/notice_service';
import { memoryCredentialStore } from '../../../platform/credential_store';
import { memoryPreferences } from '../../../platform/preferences';
import { AuthProvider } from '../../../provider/auth_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { startTestStandin, type TestStandin } from '../../../provider/testing_standin';
import { SIGNED_IN_ELSEWHERE, checkSignedInElsewhere } from './screen_ticks';

/**
 * One server serves the whole file, so accounts and injected faults outlive a case; faults are
 * cleared before each one.
 */
let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.faults.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Counting up gives each case its own phone number, so no case meets an account registered by
 * another.
 */
let phoneSeq = 13700000000;

/** A device signed in to a fresh account on the stand-in. */
async function signedInDevice(phone = String(phoneSeq++)) {
  // Each call makes its own preferences and credential store, so two calls with one phone number
  // act as two separate devices.
  const prefs = memoryPreferences();
  const client = standin.client(prefs);
  const auth = new AuthProvider(new AuthRepo(client, prefs, memoryCredentialStore()));
  const profile = new ProfileProvider(new ProfileRepo(client, prefs, () => ''));
  // Login reports through a callback; wrapping it in a promise lets the caller wait until it has
  // been called.
  await new Promise<void>((resolve) => void auth.login({ email: `+86${phone}`, password: 'secret1' }, () => resolve()));
  return { prefs, auth, profile, phone };
}

function noticesDuring<T>(run: () => Promise<T>): Promise<{ result: T; notices: string[] }> {
  const notices: string[] = [];
  const stop = noticeService.subscribe((n) => notices.push(n.message));
  // The comma expression unsubscribes first and then hands back the result with the notices
  // gathered during the run.
  return run().then((result) => (stop(), { result, notices }));
}

describe('the signed-in-elsewhere tick', () => {
  it('keeps a user whose token matches the server copy', async () => {
    const phone = String(phoneSeq++);
    await signUp(standin.origin, phone);
    const d = await signedInDevice(phone);
    // The check treats an empty stored token as a mismatch, so a token must have been saved for
    // this case to mean anything.
    expect(d.prefs.getString('temporary_token')).toMatch(/.+/);
    const { result } = await noticesDuring(() => checkSignedInElsewhere({ mounted: true }, d.auth, d.profile));
    expect([result, d.auth.isLoggedIn()]).toEqual([false, true]);
  });

  it('signs out a user who signed in on another device', async () => {
    const phone = String(phoneSeq++);
    await signUp(standin.origin, phone);
    const d = await signedInDevice(phone);
    // The second sign-in gives the server a newer token, and the first device's copy no longer
    // matches.
    await signedInDevice(phone);
    const { result, notices } = await noticesDuring(() => checkSignedInElsewhere({ mounted: true }, d.auth, d.profile));
    expect([result, d.auth.isLoggedIn(), notices]).toEqual([true, false, [SIGNED_IN_ELSEWHERE]]);
  });

  it('signs nobody out when the call fails (offline start)', async () => {
    const phone = String(phoneSeq++);
    await signUp(standin.origin, phone);
    const d = await signedInDevice(phone);
    // The check decides only after a successful user-info call, so with a 503 the user stays
    // signed in and no user info is stored.
    standin.faults.set('/api/v1/customer/info', { status: 503 });
    const { result } = await noticesDuring(() => checkSignedInElsewhere({ mounted: true }, d.auth, d.profile));
    expect([result, d.auth.isLoggedIn(), d.profile.userInfoModel]).toEqual([false, true, undefined]);
  });
});
