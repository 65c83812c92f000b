/*
 * Exercises the profile provider together with its repository and client against a local server
 * that starts once, before the first case. Cases build a provider over their own preferences,
 * while the sign-out group shares one store, one client and one auth provider across its cases.
 * Failures are provoked with an address where no server is expected or with a token the server
 * refuses. What the user would see is observed through the notice service, the navigator binding
 * and the stored preferences.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCredentialStore } from '../platform/credential_store';
import { sl } from '../di_container';
import { bindNavigator, type RouteRequest } from '../helper/app_navigator';
import { noticeService } from '../helper/notice_service';
import { AuthRepo } from '../data/repository/auth_repo';
import { ProfileRepo } from '../data/repository/profile_repo';
import { clientFor, prefsWith, signUp, startStandin, type Standin } from '../data/datasource/remote/standin_harness';
import type { PreferenceStore } from '../platform/preferences';
import { AuthProvider } from './auth_provider';
import { ProfileProvider } from './profile_provider';

const MOUNTED = { mounted: true };
const GONE = { mounted: false };

let standin: Standin;
beforeAll(async () => {
  // Set before the server starts, so that whatever is written through console.log during start-up
  // is dropped as well.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * The default address is read at the moment of the call, so this may run inside hooks and cases
 * but not directly in a describe body, where the server has not been started yet.
 */
function profileFor(prefs: PreferenceStore, channel = '', baseUrl = standin.baseUrl): ProfileProvider {
  return new ProfileProvider(new ProfileRepo(clientFor(baseUrl, prefs), prefs, () => channel));
}

describe('customer record', () => {
  it('loads the signed-in customer and answers the id', async () => {
    const prefs = prefsWith({ token: await signUp(standin.baseUrl, '13600000001') });
    const profile = profileFor(prefs);
    const id = await profile.getUserInfo(MOUNTED);
    // The server hands out the id, so the answer is compared with the loaded record instead of a
    // fixed number; the phone check below ties that record to the account just signed up.
    expect(id).toBe(String(profile.userInfoModel?.id));
    expect(profile.userInfoModel?.phone).toBe('13600000001');
  });

  it('a server that is down answers "-1", keeps the old record and shows the failure', async () => {
    const notices: string[] = [];
    const stop = noticeService.subscribe((n) => notices.push(n.message));
    const profile = profileFor(prefsWith(), '', 'http://127.0.0.1:1');
    const before = profile.userInfoModel;
    expect(await profile.getUserInfo(MOUNTED)).toBe('-1');
    // This call fails like the one before it but for an unmounted screen, so two failures leave a
    // single notice in the list.
    expect(await profile.getUserInfo(GONE)).toBe('-1');
    stop();
    expect(profile.userInfoModel).toBe(before);
    expect(notices).toEqual(['Connection to API server failed due to internet connection']);
  });
});

describe('forced sign-out', () => {
  const routes: RouteRequest[] = [];
  let prefs: PreferenceStore;
  let auth: AuthProvider;
  let profile: ProfileProvider;

  // Both providers work on one client and one preference store, so what a sign-out removes can be
  // checked in the same store. They are registered by name because the code that reacts to the
  // failed call is handed the screen and the response, not these objects.
  beforeAll(() => {
    prefs = prefsWith();
    const dio = clientFor(standin.baseUrl, prefs);
    auth = new AuthProvider(new AuthRepo(dio, prefs, memoryCredentialStore()));
    profile = new ProfileProvider(new ProfileRepo(dio, prefs, () => ''));
    sl.registerLazySingleton('AuthProvider', () => auth);
    sl.registerLazySingleton('ProfileProvider', () => profile);
    // Just the navigation that replaces the whole stack is recorded; push, replace and pop are
    // accepted and ignored.
    bindNavigator({ push: () => {}, replace: () => {}, pop: () => {}, onlyRoute: (r) => routes.push(r), hasPages: true });
  });
  // Puts back what the previous case may have removed, so the cases do not depend on their order.
  // The route array is emptied in place because the bound navigator keeps pushing into this same
  // array.
  beforeEach(async () => {
    routes.length = 0;
    await prefs.setString('token', 'not-a-token');
    await prefs.setString('temporary_token', 'tt');
    await prefs.setString('home_address', 'h');
    await prefs.setString('office_address', 'o');
  });

  it('"Unauthorized." signs out and leaves the sign-in page as the only route', async () => {
    // Moves the index away from 0 first, so that finding 0 afterwards shows that the sign-out
    // reset it.
    auth.updateSelectedIndex(1);
    const notices: string[] = [];
    const stop = noticeService.subscribe((n) => notices.push(n.message));
    expect(await profile.getUserInfo(MOUNTED)).toBe('-1');
    // Gives work that the failure started without awaiting it a microtask turn before the results
    // are read.
    await Promise.resolve();
    stop();
    expect(routes).toEqual([{ name: 'auth', args: { pageIndex: 0 } }]);
    expect(auth.selectedIndex).toBe(0);
    expect(['token', 'home_address', 'office_address'].map((k) => prefs.containsKey(k))).toEqual([false, false, false]);
    // The sign-out removes the token and both addresses but leaves this key, so a clearing of the
    // whole store would fail here.
    expect(prefs.getString('temporary_token')).toBe('tt');
    expect(notices).toEqual([]);
  });

  // The request is still made and refused, but the provider passes the failure on only for a
  // mounted screen, and the sign-out lies behind that check.
  it('nothing happens for a screen that is gone', async () => {
    await profile.getUserInfo(GONE);
    expect(routes).toEqual([]);
    expect(prefs.containsKey('token')).toBe(true);
  });
});

describe('map style', () => {
  // The columns are the case name, the saved address, the address chosen during the run and the
  // expected result. An empty saved address means that the preference is not stored at all.
  it.each<[string, string, string | undefined, string]>([
    ['the saved style wins', 'https://s/saved.json', undefined, 'https://s/saved.json'],
    ['a style chosen this run wins over the channel’s', '', 'https://s/chosen.png', 'https://s/chosen.png'],
    ['otherwise the channel’s own, the server’s style document for ""', '', undefined, '/google_style.json'],
  ])('%s', async (_, saved, chosen, expected) => {
    const profile = profileFor(prefsWith(saved ? { cur_map_style: saved } : {}));
    // The setter also writes the address to the preferences, so the load below finds the chosen
    // style there as the saved one.
    if (chosen) profile.curMapStyleURI = chosen;
    await profile.getPfConfig(MOUNTED);
    // The server's port is known only once it runs, so the table holds the bare path and the
    // origin is put in front of it here.
    expect(profile.curMapStyleURI).toBe(expected === '/google_style.json' ? standin.baseUrl + expected : expected);
  });

  it('reads the channel’s hide list', async () => {
    const profile = profileFor(prefsWith(), 'hw');
    // Before a load the getter supplies an empty configuration, so the hide list can be read
    // without a check for undefined.
    expect(profile.pfConfig.hide).toEqual([]);
    expect((await profile.getPfConfig(MOUNTED)).isHide('全景')).toBe(true);
  });

  // The suffix test is case-sensitive: "a.PNG" does not end in ".png" and therefore counts as a
  // style document, while "a.png" does not.
  it.each([
    ['https://s/a.PNG', true],
    ['https://s/a.jpg', false],
    ['https://s/a.png', false],
    ['https://s/style.json', true],
  ])('address %s is a style document: %s', (address, isStyle) => {
    const prefs = prefsWith();
    const profile = profileFor(prefs);
    profile.curMapStyleURI = address;
    expect(profile.isMapStyle).toBe(isStyle);
    expect(prefs.getString('cur_map_style')).toBe(address);
  });

  it('the same address notifies once; the empty text notifies and stores nothing', () => {
    const prefs = prefsWith();
    const profile = profileFor(prefs);
    let notified = 0;
    profile.addListener(() => notified++);
    profile.curMapStyleURI = 'https://s/a.json';
    profile.curMapStyleURI = 'https://s/a.json';
    profile.curMapStyleURI = '';
    expect(notified).toBe(2);
    expect(prefs.getString('cur_map_style')).toBe('https://s/a.json');
  });
});

describe('profile update', () => {
  it('sends the fields and the picture; a later load sees them', async () => {
    const token = await signUp(standin.baseUrl, '13600000002');
    const prefs = prefsWith({ token });
    const profile = profileFor(prefs);
    await profile.getUserInfo(MOUNTED);
    const record = { ...profile.userInfoModel!, fName: '明' };
    const file = { path: '/pictures/me.png', bytes: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])]) };
    const result = await profile.updateUserInfo(record, '', file, token);
    expect(result).toEqual({ message: '资料已更新', isSuccess: true });
    expect(profile.isLoading).toBe(false);
    // The update already put the sent record into the provider, so only this reload shows that the
    // server kept the new name and gave the picture an address.
    await profile.getUserInfo(MOUNTED);
    expect(profile.userInfoModel).toMatchObject({ fName: '明', image: expect.stringMatching(/\.png$/) });
  });

  // A refusal comes back in the result object: status 401 and its reason are joined to "401
  // Unauthorized". The record passed in is not adopted, so the provider still has none.
  it('reports a refused update by status and reason, keeping the record', async () => {
    const profile = profileFor(prefsWith());
    const record = { id: 1, name: null, method: null, fName: null, lName: null, phone: '1', image: null, email: '', emailVerifiedAt: null, createdAt: null, updatedAt: null, walletBalance: 0, loyaltyPoint: 0, temporaryToken: '' };
    expect(await profile.updateUserInfo(record, '', undefined, 'bad')).toEqual({ message: '401 Unauthorized', isSuccess: false });
    expect(profile.userInfoModel).toBeUndefined();
  });

  // Here there is no reply to take a status from, so the message is the error text of the failed
  // call itself.
  it('reports an unreachable server instead of hanging', async () => {
    const profile = profileFor(prefsWith(), '', 'http://127.0.0.1:1');
    const record = { id: 1, name: null, method: null, fName: null, lName: null, phone: '1', image: null, email: '', emailVerifiedAt: null, createdAt: null, updatedAt: null, walletBalance: 0, loyaltyPoint: 0, temporaryToken: '' };
    expect(await profile.updateUserInfo(record, 'pw', undefined, 't')).toEqual({ message: 'Connection to API server failed due to internet connection', isSuccess: false });
  });

  // The second call finds a filled list and returns before asking the server.
  it('fills the address types once', async () => {
    const profile = profileFor(prefsWith());
    await profile.initAddressTypeList(MOUNTED);
    await profile.initAddressTypeList(MOUNTED);
    expect(profile.addressTypeList).toEqual(['Select Address type', 'Permanent', 'Home', 'Office']);
  });
});
