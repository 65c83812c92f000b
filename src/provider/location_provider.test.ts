/*
 * Runs the location provider and the permission check against a scripted device, and place search
 * against a test server over the real repository. The server and its signed-up token are created
 * once and shared, so both must exist before a provider is built. Faults, collected notices and
 * collected alerts start fresh for each test. Device behaviour is chosen per test by overriding
 * single answers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signUp } from '../data/datasource/remote/standin_harness';
import { LocationRepo } from '../data/repository/location_repo';
import { locationAlerts, type LocationAlert } from '../helper/location_alerts';
import { checkLocationPermission } from '../helper/location_permission';
import { noticeService, type SnackNotice } from '../helper/notice_service';
import { fixedPosition, LocationError, type DevicePosition, type LocationPermission, type LocationService } from '../platform/location';
import { memoryPreferences } from '../platform/preferences';
import { LocationProvider, NO_POSITION_MESSAGE, SEARCH_UNAVAILABLE_MESSAGE } from './location_provider';
import { startTestStandin, type TestStandin } from './testing_standin';

/**
 * Fields left out describe a working device: service on, permission whileInUse, a fix at 39.9,
 * 116.4 and no last known position.
 */
interface FakeDevice {
  enabled?: boolean;
  check?: LocationPermission;
  request?: LocationPermission[];
  current?: () => Promise<DevicePosition>;
  last?: () => Promise<DevicePosition | null>;
}

function fakeService(d: FakeDevice): LocationService & { requests: number; positions: number } {
  // Copied because shift() consumes the answers, which would otherwise empty the caller's array.
  // With ['denied', 'whileInUse'] the first request is refused and the second granted; once the
  // list runs out, each further request is granted.
  const answers = [...(d.request ?? ['whileInUse'])];
  // The counters live on the object that is returned, so tests see later increments. Returning a
  // spread copy would freeze both at 0.
  const service = {
    requests: 0,
    positions: 0,
    isLocationServiceEnabled: async () => d.enabled ?? true,
    checkPermission: async () => d.check ?? 'whileInUse',
    requestPermission: async () => {
      service.requests++;
      return answers.shift() ?? 'whileInUse';
    },
    getCurrentPosition: () => {
      service.positions++;
      return d.current ? d.current() : Promise.resolve(fixedPosition(39.9, 116.4, 1));
    },
    getLastKnownPosition: () => (d.last ? d.last() : Promise.resolve(null)),
  };
  return service;
}

let standin: TestStandin;
let token: string;
beforeAll(async () => {
  standin = await startTestStandin();
  token = await signUp(standin.origin, '13800000001');
});
afterAll(() => standin.close());

let notices: SnackNotice[];
let alerts: LocationAlert[];
let stops: Array<() => void>;
beforeEach(() => {
  // The server outlives each test, so a fault left set would break the searches of the next one.
  standin.faults.clear();
  notices = [];
  alerts = [];
  // The callbacks look up notices and alerts when they run, not when they subscribe. A
  // subscription that was not stopped would therefore push into the next test's arrays and double
  // its entries, which is why afterEach calls every stop function.
  stops = [noticeService.subscribe((n) => notices.push(n)), locationAlerts.subscribe((a) => alerts.push(a))];
});
afterEach(() => stops.forEach((s) => s()));

const mounted = { mounted: true };
const gone = { mounted: false };

/**
 * Each call gives a fresh provider with no earlier search result. The clock is fixed at 5, so the
 * timestamp of the starting position is predictable.
 */
function makeLocation(device: FakeDevice = {}) {
  const service = fakeService(device);
  const client = standin.client(memoryPreferences({ token }));
  const provider = new LocationProvider(new LocationRepo(client), service, () => 5);
  let notified = 0;
  provider.addListener(() => notified++);
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { provider, service, notified: () => notified };
}

describe('updateCurrentLocation', () => {
  it('starts at 0, 0 without a fix, then takes the device position and notifies', async () => {
    const { provider, notified } = makeLocation();
    expect(provider.position).toMatchObject({ latitude: 0, longitude: 0, timestamp: 5 });
    expect(provider.hasFix).toBe(false);
    const p = await provider.updateCurrentLocation(mounted);
    expect(p).toMatchObject({ latitude: 39.9, longitude: 116.4 });
    expect(provider.hasFix).toBe(true);
    expect(notified()).toBe(1);
  });

  // An undefined title means that no alert is expected: a plain refusal shows only the snack bar,
  // while the other two cases show both.
  it.each([
    ['the service is off', { enabled: false }, 'Location services are disabled.', '位置服务未开启', '请开启系统位置服务'],
    ['the permission is refused again', { check: 'denied', request: ['denied'] }, 'Location permissions are denied', undefined, '此功能需要开启定位权限'],
    ['the permission is refused for ever', { check: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.', '获取定位失败', '请开启定位权限于进行罗盘精准定位'],
  ] as const)('fails when %s, with its alert and snack bar, keeping the position', async (_case, device, error, title, snack) => {
    // The cast is needed because "as const" makes the request list readonly, which the mutable
    // array in FakeDevice does not accept.
    const { provider, notified } = makeLocation(device as FakeDevice);
    await expect(provider.updateCurrentLocation(mounted)).rejects.toThrow(error);
    expect(alerts.map((a) => a.title)).toEqual(title ? [title] : []);
    expect(notices.map((n) => [n.message, n.isError, n.durationMs])).toEqual([[snack, true, 4000]]);
    // A refusal is rethrown before the fallback and the notification are reached, so the position
    // stays at its start value and listeners hear nothing.
    expect(provider.position.latitude).toBe(0);
    expect(notified()).toBe(0);
  });

  // The mounted flag guards only the alert and the snack bar; the rejection does not depend on it.
  it('shows nothing for a screen that is gone and still fails', async () => {
    const { provider } = makeLocation({ enabled: false });
    await expect(provider.updateCurrentLocation(gone)).rejects.toThrow('Location services are disabled.');
    expect(alerts).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('asks for the permission once when it was denied, then locates', async () => {
    const { provider, service } = makeLocation({ check: 'denied', request: ['whileInUse'] });
    expect((await provider.updateCurrentLocation(mounted)).latitude).toBe(39.9);
    expect(service.requests).toBe(1);
  });

  it('falls back to 40, 116 after 2 s without a fix, says so, and flags it', async () => {
    // This promise never settles, so only the provider's own 2000 ms timer can end the wait. The
    // timeout is not a refusal, so it leads to the fallback instead of a rejection, and with no
    // last known position the result is 40, 116.
    const { provider, notified } = makeLocation({ current: () => new Promise(() => {}) });
    const started = Date.now();
    const p = await provider.updateCurrentLocation(mounted);
    // Real time passes here; the bound sits 100 ms below the limit to tolerate timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(p).toMatchObject({ latitude: 40, longitude: 116 });
    expect(provider.hasFix).toBe(false);
    expect(notices.map((n) => n.message)).toEqual([NO_POSITION_MESSAGE]);
    expect(notified()).toBe(1);
  });

  // A last known fix counts as real, so the flag is true and no message appears. A failed read is
  // treated like a null answer and ends at the fixed position with the message.
  it.each([
    ['the last known fix', () => Promise.resolve(fixedPosition(31.2, 121.5, 2)), 31.2, true, []],
    ['the fixed position when the last fix cannot be read', () => Promise.reject(new LocationError('positionUnavailable', 'x')), 40, false, [NO_POSITION_MESSAGE]],
  ])('after a platform error uses %s', async (_case, last, lat, hasFix, messages) => {
    const { provider } = makeLocation({ current: () => Promise.reject(new LocationError('positionUnavailable', 'off')), last });
    expect((await provider.updateCurrentLocation(mounted)).latitude).toBe(lat);
    expect(provider.hasFix).toBe(hasFix);
    expect(notices.map((n) => n.message)).toEqual(messages);
  });
});

describe('checkLocationPermission', () => {
  it('runs the operation when positions may be read', async () => {
    let ran = 0;
    await checkLocationPermission(() => ran++, mounted, fakeService({}));
    expect(ran).toBe(1);
  });

  // The fake's checkPermission still answers whileInUse in these rows, so the two refusals can
  // come only from requestPermission.
  it.each([
    ['the service is off', { enabled: false }, '位置服务未开启', '请开启系统位置服务'],
    ['the permission is refused', { request: ['denied'] }, '获取定位失败', '定位权限获取失败，无法进行罗盘精准定位和磁偏角修正'],
    ['the permission is refused for ever', { request: ['deniedForever'] }, '获取定位失败', '请开启定位权限来进行罗盘精准定位'],
  ] as const)('stops when %s, with its alert and snack bar', async (_case, device, title, snack) => {
    let ran = 0;
    await checkLocationPermission(() => ran++, mounted, fakeService(device as FakeDevice));
    expect(ran).toBe(0);
    expect(alerts.map((a) => a.title)).toEqual([title]);
    expect(notices.map((n) => n.message)).toEqual([snack]);
  });

  it('on a screen that is gone shows nothing and does not run the operation', async () => {
    let ran = 0;
    await checkLocationPermission(() => ran++, gone, fakeService({ enabled: false }));
    // None of the three counts can be negative, so a sum of 0 proves that each of them is 0.
    expect(ran + alerts.length + notices.length).toBe(0);
  });

  it('asks again from the refusal alert but does not start the operation', async () => {
    let ran = 0;
    const service = fakeService({ request: ['denied', 'whileInUse'] });
    await checkLocationPermission(() => ran++, mounted, service);
    // The first request came from the check itself and the second comes from confirming the alert.
    // That second answer is whileInUse, yet the operation must stay unrun.
    alerts[0].onConfirm();
    await Promise.resolve();
    expect(service.requests).toBe(2);
    expect(ran).toBe(0);
  });
});

describe('searchLocationTDT', () => {
  it('sends nothing for an empty keyword and answers the last result', async () => {
    const { provider } = makeLocation();
    // The server's request count runs on across tests, so the test compares it with an earlier
    // reading instead of 0.
    const before = standin.requests('/api/v1/mapapi/place-api-search');
    expect(await provider.searchLocationTDT(mounted, '')).toBeUndefined();
    expect(standin.requests('/api/v1/mapapi/place-api-search')).toBe(before);
  });

  // Successive searches on one provider return different kinds of answer: points, statistics by
  // city, points within one region, and an area. Searching does not notify listeners, so callers
  // must use the returned value.
  it('reads points, statistics and areas, and keeps the last good answer', async () => {
    const { provider, notified } = makeLocation();
    const points = await provider.searchLocationTDT(mounted, '故宫');
    expect(points?.pois.map((p) => p.name)).toEqual(['故宫博物院', '故宫角楼']);
    expect((await provider.searchLocationTDT(mounted, '中山路'))?.statistics?.priorityCitys.map((c) => c.adminName)).toEqual(['厦门市', '南京市']);
    expect((await provider.searchLocationTDT(mounted, '中山路', '南京市'))?.pois[0].lat).toBe(32.0581);
    expect((await provider.searchLocationTDT(mounted, '杭州'))?.area?.toPoi().name).toBe('杭州市');
    expect(notified()).toBe(0);
  });

  // Left unescaped in a URL query, & would end the value and # would start the fragment, cutting
  // the keyword to "A".
  it('sends a keyword with & and # whole', async () => {
    const { provider } = makeLocation();
    expect((await provider.searchLocationTDT(mounted, 'A&B 咖啡#1'))?.pois.map((p) => p.name)).toEqual(['A&B 咖啡#1']);
  });

  it('hands a failed search to the failure notice and answers the previous result', async () => {
    const { provider } = makeLocation();
    const good = await provider.searchLocationTDT(mounted, '故宫');
    standin.faults.set('/api/v1/mapapi/place-api-search', { status: 500 });
    expect(await provider.searchLocationTDT(mounted, '杭州')).toBe(good);
    // toBe compares identity, so the very object of the earlier search must come back. Both
    // searches fail, but only the mounted screen produces a notice, hence the single message
    // below.
    expect(await provider.searchLocationTDT(gone, '杭州')).toBe(good);
    expect(notices.map((n) => n.message)).toEqual(['Internal Server Error']);
  });

  // An infocode other than 1000 counts as failure even when the HTTP reply succeeds. The first row
  // carries its own cndesc, which is shown; the second has no status, so the general message is
  // used.
  it.each([
    ['another infocode', '{"status":{"infocode":2000,"cndesc":"参数错误"},"resultType":1,"count":0,"pois":[]}', '参数错误'],
    ['no status at all', '{"resultType":1,"count":0,"pois":[]}', SEARCH_UNAVAILABLE_MESSAGE],
  ])('shows the service text for a 200 reply with %s', async (_case, body, message) => {
    const { provider } = makeLocation();
    const good = await provider.searchLocationTDT(mounted, '故宫');
    standin.faults.set('/api/v1/mapapi/place-api-search', { body });
    expect(await provider.searchLocationTDT(mounted, '故宫')).toBe(good);
    expect(notices.map((n) => n.message)).toEqual([message]);
  });

  it('fails on an answer that does not read as a place, keeping the last one', async () => {
    const { provider } = makeLocation();
    const good = await provider.searchLocationTDT(mounted, '故宫');
    // Infocode 1000 passes the status check, so the missing "pois" is met only while parsing. The
    // parser throws before the assignment, which keeps the old place, and unlike a failed search
    // the call rejects.
    standin.faults.set('/api/v1/mapapi/place-api-search', { body: '{"status":{"infocode":1000},"resultType":1,"count":1}' });
    await expect(provider.searchLocationTDT(mounted, '故宫')).rejects.toThrow('"pois"');
    expect(provider.tdtPlace).toBe(good);
  });
});
