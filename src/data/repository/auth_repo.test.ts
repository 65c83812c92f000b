/*
 * Pins the exact JSON text that the account calls send, and the moment a new token reaches the
 * client. A fake fetch keeps the request bodies and answers an empty object, so the path through
 * the client and the engine runs without a network. Expected bodies are compared as strings, which
 * makes key order, explicit nulls and trimming part of the check.
 */
import { describe, expect, it } from 'vitest';
import { memoryCredentialStore } from '../../platform/credential_store';
import { memoryPreferences } from '../../platform/preferences';
import { DioClient } from '../datasource/remote/dio/dio_client';
import { HttpEngine, type FetchFn } from '../datasource/remote/dio/http_engine';
import { LoggingInterceptor } from '../datasource/remote/dio/logging_interceptor';
import { AuthRepo } from './auth_repo';

/**
 * The returned repo holds the returned client, so a test can act on one and observe the other.
 * Stores and body list are new on each call, which keeps the rows independent.
 */
function recordingRepo(): { repo: AuthRepo; bodies: string[]; dio: DioClient } {
  const bodies: string[] = [];
  const fetchFn: FetchFn = async (_url, init) => {
    bodies.push(String(init.body));
    return Response.json({});
  };
  const prefs = memoryPreferences();
  const dio = new DioClient(new HttpEngine(fetchFn), new LoggingInterceptor(200, () => {}, false), prefs, 'https://api.example');
  return { repo: new AuthRepo(dio, prefs, memoryCredentialStore()), bodies, dio };
}

describe('request bodies', () => {
  it.each<[string, (r: AuthRepo) => Promise<unknown>, string]>([
    [
      'sign-up, in the server’s key order with null social keys',
      (r) => r.registration({ email: undefined, password: 'p', phone: '138', fName: '李' }),
      '{"email":null,"password":"p","f_name":"李","l_name":null,"phone":"138","social_id":null,"login_medium":null}',
    ],
    ['push token', (r) => r.updateToken(), '{"_method":"put","cm_firebase_token":"dav_ada"}'],
    ['verify-phone trims the phone', (r) => r.verifyPhone(' 138 ', 't', '1234'), '{"phone":"138","temporary_token":"t","otp":"1234"}'],
    ['check-phone sends it as typed', (r) => r.checkPhone(' 138 ', 't'), '{"phone":" 138 ","temporary_token":"t"}'],
    ['forgot-password sends it as typed', (r) => r.forgetPassword(' a@b.c '), '{"identity":" a@b.c "}'],
    [
      'reset-password trims the identity',
      (r) => r.resetPassword(' 138 ', '1234', 'pw', 'pw'),
      '{"_method":"put","identity":"138","otp":"1234","password":"pw","confirm_password":"pw"}',
    ],
    ['verify-email sends the code as "token"', (r) => r.verifyEmail('a@b.c', '1234', 't'), '{"email":"a@b.c","token":"1234","temporary_token":"t"}'],
  ])('%s', async (_, call, body) => {
    const { repo, bodies } = recordingRepo();
    await call(repo);
    // A one-element list is expected, so a call that sends no request or a second one fails as
    // well as one with the wrong text.
    expect(bodies).toEqual([body]);
  });
});

describe('stored token', () => {
  it('the client carries a new token before saving it has finished', () => {
    const { repo, dio } = recordingRepo();
    // Left unawaited: an async method runs synchronously up to its first await, so the header has
    // to be in place by the next line.
    void repo.saveUserToken('fresh');
    expect(dio.headers.Authorization).toBe('Bearer fresh');
  });
});
