/*
 * Drives EarthProvider through its public methods against a test server, with preferences and
 * files held in memory and a clock that the tests move by hand. makeEarth builds a fresh holder,
 * and a fault set for a path replaces the server's reply to it. What a call did is then read from
 * four places: its answer, the number of requests that reached the server, the notices shown or
 * hidden, and the count of listener notifications. Many cases also look at the stored text itself,
 * because a later run has to read it back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EarthRepo, PREF_LUO_PAN, PREF_MAGNETIC_DECLINATION } from '../data/repository/earth_repo';
import { LuoPanModel } from '../data/model/response/earth/luo_pan_model';
import { noticeService, type SnackNotice } from '../helper/notice_service';
import { memoryDocuments } from '../platform/files';
import { memoryPreferences, type PreferenceStore } from '../platform/preferences';
import { EarthProvider, HOT_BOOKMARKS_TTL_MS, LUO_PAN_BOOKS_TTL_MS } from './earth_provider';
import { VR_CACHE_FILE, VR_LOADING_MESSAGE } from './vr_data_loader';
import { startTestStandin, type TestStandin } from './testing_standin';

/**
 * One server serves the whole file and its request counts keep growing, so tests read a count
 * before acting and compare the difference, not the total.
 */
let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Refilled for each test by the subscriptions made in beforeEach. noticeService is shared by the
 * whole module, so without the unsubscribing in afterEach the listeners of finished tests would
 * stay attached.
 */
let notices: SnackNotice[];
let hidden: number[];
let stops: Array<() => void>;
beforeEach(() => {
  // A fault stays in force until it is removed, so one left behind by a test would otherwise break
  // the requests of the next.
  standin.faults.clear();
  notices = [];
  hidden = [];
  stops = [noticeService.subscribe((n) => notices.push(n)), noticeService.subscribeHide((id) => hidden.push(id))];
});
afterEach(() => stops.forEach((stop) => stop()));

/**
 * clock and context are live objects: a test may change clock.now after construction, and the
 * provider sees the new time at its next reading because it was given a function, not a number.
 */
interface Harness {
  earth: EarthProvider;
  prefs: PreferenceStore;
  files: ReturnType<typeof memoryDocuments>;
  clock: { now: number };
  notified: () => number;
  context: { mounted: boolean };
}

/**
 * Handing the prefs or files of one harness to another imitates a restart with the stored data
 * kept. The client and the repo get the same preference store. The listener is added after
 * construction, so notified() counts from the finished holder on.
 */
function makeEarth({ prefs = memoryPreferences(), files = memoryDocuments(), channel = '' } = {}): Harness {
  const clock = { now: 1_700_000_000_000 };
  const earth = new EarthProvider(new EarthRepo(standin.client(prefs), prefs, channel), files, () => clock.now);
  let count = 0;
  earth.addListener(() => count++);
  const context = { mounted: true };
  return { earth, prefs, files, clock, notified: () => count, context };
}

/**
 * These serve both as fault keys and as request counter keys. They have to equal the paths that
 * are really requested; otherwise a fault would have no effect and a count would not move.
 */
const paths = {
  list: '/api/v1/earth/luo-pan-list',
  styles: '/api/v1/earth/map-style',
  vr: '/api/v1/earth/vr-data-v3',
  vrInfo: '/api/v1/earth/vr-data-info-v3',
  hot: '/api/v1/earth/hot-bookmarks',
  books: '/api/v1/earth/luo-pan-book',
  lessons: '/api/v1/earth/luo-pan-class',
  docs: '/api/v1/earth/compass-docs2',
};

/**
 * The uid and the default icon are built from the same number: userPlate(1) has uid 0_1 and the
 * picture lp_0_1_1700000000000.png, the very name that the deletion test puts into its file store.
 */
function userPlate(n: number, icon = `opfs:lp_0_${n}_1700000000000.png`): LuoPanModel {
  return new LuoPanModel('自建罗盘', `盘${n}`, `0_${n}`, icon, 0xfff8f8f8, 2, true);
}

describe('a fresh holder', () => {
  it('starts with the catalogue and the initial values', () => {
    const { earth } = makeEarth();
    // The two sizes are baselines for later tests: 26 means that nothing was merged into the
    // simple plates, 28 that the server's two were.
    expect(earth.proLuoPanMap.size).toBe(54);
    expect(earth.simpleLuoPanMap.size).toBe(26);
    expect([...earth.simpleLuoPanMap.keys()][0]).toBe('0_0');
    expect(earth).toMatchObject({
      currentLuoPanIcon: 'assets/images/1_101.png',
      xuanKongFengShuiShanIndex: 12,
      videoCategory: -1,
      is2D: true,
      currentLuoPanNeedle: true,
      magneticDeclination: 0,
      luoPanAngle: undefined,
    });
  });

  // is2D is already true in a new holder, so a count of 3 proves that the setters do not compare
  // with the old value before notifying. Code that assigns in a loop or from a listener has to
  // reckon with this.
  it('notifies on every setter, also with an unchanged value', () => {
    const { earth, notified } = makeEarth();
    earth.is2D = true;
    earth.showLuoPan = false;
    earth.measureDistance = 12.5;
    expect(notified()).toBe(3);
  });
});

describe('the angle channel', () => {
  it('delivers after the sender returns, only to subscriptions present when sent', async () => {
    const { earth } = makeEarth();
    const early: number[] = [];
    const late: number[] = [];
    earth.luoPanAngleController.listen((a) => early.push(a));
    earth.luoPanAngleController.add(1.5);
    earth.luoPanAngleController.listen((a) => late.push(a));
    // Still empty directly after add: a listener never runs inside the sender's own call, so the
    // sender can finish its work before anyone reacts.
    expect(early).toEqual([]);
    // Awaiting a resolved promise lets the microtasks queued so far run, which is all the time a
    // delivery may take. The late listener stays empty although it subscribed before the delivery,
    // since the receivers are fixed at the moment of sending.
    await Promise.resolve();
    expect(early).toEqual([1.5]);
    expect(late).toEqual([]);
  });

  it('stops a cancelled subscription at once, even for a value already sent', async () => {
    const { earth } = makeEarth();
    const got: number[] = [];
    const sub = earth.luoPanAngleController.listen((a) => got.push(a));
    earth.luoPanAngleController.add(1);
    // The value is already under way and this subscription was present when it was sent, so the
    // cancellation has to be looked at again on delivery, not just when the receivers are chosen.
    sub.cancel();
    await Promise.resolve();
    expect(got).toEqual([]);
  });

  it('reAddLuoPanAngle does nothing before a heading, then resends the last one', async () => {
    const { earth, notified } = makeEarth();
    // No heading has been set yet, so there is nothing to resend; the call must neither send
    // undefined nor notify.
    earth.reAddLuoPanAngle();
    expect(notified()).toBe(0);
    earth.luoPanAngle = 7.2;
    // Nobody is subscribed yet, so this value reaches no one. The single 7.2 that arrives below
    // therefore comes from the resend.
    earth.luoPanAngleController.add(7.2);
    const got: number[] = [];
    earth.luoPanAngleController.listen((a) => got.push(a));
    earth.reAddLuoPanAngle();
    await Promise.resolve();
    expect(got).toEqual([7.2]);
    // Assigning the heading, sending it and resending it add up to one notification, which keeps a
    // stream of headings from notifying twice per value.
    expect(notified()).toBe(1);
  });
});

describe('the declination correction', () => {
  it.each([
    [180, 180],
    [-180, -180],
    [3.5, 3.5],
    [180.5, 0],
    [-181, 0],
    [Number.NaN, 0],
  ])('saving %f stores %f', async (x, want) => {
    // Both ends of the range −180 to 180 are allowed. A value outside it is replaced by 0, not
    // moved to the nearest end, so 180.5 gives 0 and not 180; NaN is treated the same way. The
    // stored and the held value must agree.
    const { earth, prefs } = makeEarth();
    await earth.saveMagneticDeclination(x);
    expect(prefs.getDouble(PREF_MAGNETIC_DECLINATION)).toBe(want);
    expect(earth.magneticDeclination).toBe(want);
  });

  it('loads 0 when absent or stored as another kind', () => {
    // A text stored where a number is expected counts as absent, so the load falls back to 0
    // instead of throwing or taking over the text.
    const stored = makeEarth({ prefs: memoryPreferences({ [PREF_MAGNETIC_DECLINATION]: 'east' }) });
    stored.earth.loadMagneticDeclination();
    expect(stored.earth.magneticDeclination).toBe(0);
    const good = makeEarth({ prefs: memoryPreferences({ [PREF_MAGNETIC_DECLINATION]: -6.5 }) });
    good.earth.loadMagneticDeclination();
    expect(good.earth.magneticDeclination).toBe(-6.5);
    expect(good.notified()).toBe(1);
  });
});

describe('the current compass', () => {
  it('takes a professional face and clears the verdict panel', () => {
    const { earth } = makeEarth();
    // Filled beforehand, so that the null expected below shows the panel being cleared by the
    // selection and not merely empty from the start.
    earth.luoPanTopTips = 'panel';
    earth.setCurrentLuoPanModel('100_80');
    expect(earth).toMatchObject({ currentProLuoPanType: 'qiMenDunJiaYellow', currentLuoPanNeedle: false, currentLuoPanIcon: 'assets/images/100_80s.png', luoPanTopTips: null });
    // Going back to a simple plate has to reset the face to null and switch the needle on again;
    // otherwise values of the professional plate would stay beside the new picture.
    earth.setCurrentLuoPanModel('1_2');
    expect(earth).toMatchObject({ currentProLuoPanType: null, currentLuoPanNeedle: true, currentLuoPanIcon: 'assets/images/compass1_2.png' });
  });

  it('ignores an unknown uid without notifying', () => {
    const { earth, notified } = makeEarth();
    earth.setCurrentLuoPanModel('nope');
    expect(notified()).toBe(0);
  });

  it('setting the icon keeps the face and removes the panel', () => {
    const { earth } = makeEarth();
    earth.setCurrentLuoPanModel('100_80');
    earth.luoPanTopTips = 'panel';
    // The setter changes the picture alone: the face chosen by uid stays, while the panel is
    // dropped just as it is by a full selection.
    earth.currentLuoPanIcon = 'assets/images/compass1_1.png';
    expect(earth).toMatchObject({ currentProLuoPanType: 'qiMenDunJiaYellow', luoPanTopTips: null, currentLuoPanIcon: 'assets/images/compass1_1.png' });
  });
});

describe('the catalogue tabs', () => {
  it('merges the server plates after the built-in ones, and groups them', async () => {
    const { earth, context, notified } = makeEarth();
    const map = await earth.getLuoPanList(context, '简易罗盘');
    expect([...map.keys()].slice(-2)).toEqual(['9_1', '9_2']);
    expect(map.get('9_2')).toMatchObject({ shape: 0, needle: true, proLuoPanType: null });
    expect(notified()).toBe(1);
    const groups = earth.sortLuoPanByList(map);
    expect([...groups.keys()]).toEqual(['自建罗盘', '特色罗盘', '方位罗盘', '透明罗盘', '入门罗盘', '三合罗盘', '三元罗盘', '综合罗盘', '玄空罗盘', '网络罗盘']);
    // The counts stand in the order of the group names above and add up to 28, the 26 built-in
    // plates and the server's two, so the grouping neither loses a plate nor lists one twice.
    expect([...groups.values()].map((g) => g.length)).toEqual([1, 1, 4, 5, 3, 3, 3, 3, 3, 2]);
  });

  it('lets a server entry with a built-in uid replace that plate at its place', async () => {
    const { earth, context } = makeEarth();
    const order = [...earth.simpleLuoPanMap.keys()];
    // The uid 1_2 is already in the catalogue. Setting an existing key of a Map keeps its
    // position, so the key order must come out unchanged with nothing appended, while the name is
    // the server's.
    standin.faults.set(paths.list, { body: '[{"type":"入门罗盘","name":"金底新版","uid":"1_2","icon":"https://x/1_2.png","color":4294246273}]' });
    const map = await earth.getLuoPanList(context, '简易罗盘');
    expect([...map.keys()]).toEqual(order);
    expect(map.get('1_2')?.name).toBe('金底新版');
  });

  it('answers the professional tab and other titles without a request', async () => {
    const { earth, context } = makeEarth();
    const before = standin.requests(paths.list);
    expect((await earth.getLuoPanList(context, '专业罗盘')).size).toBe(54);
    // A title that is neither of the two known tabs gets the simple plates as they stand, 26 here,
    // because no server list has been merged in yet.
    expect((await earth.getLuoPanList(context, '其他')).size).toBe(26);
    expect(standin.requests(paths.list)).toBe(before);
    expect(earth.sortLuoPanByList(undefined).size).toBe(0);
  });

  it('shares one request between overlapping loads', async () => {
    const { earth, context } = makeEarth();
    const before = standin.requests(paths.list);
    // The second call starts while the first is still waiting, so it has to join the request in
    // flight instead of sending its own.
    await Promise.all([earth.getLuoPanList(context, '简易罗盘'), earth.getLuoPanList(context, '简易罗盘')]);
    expect(standin.requests(paths.list) - before).toBe(1);
    expect(earth.simpleLuoPanMap.size).toBe(28);
  });

  it('on a failed list reports it, keeps the map, and still shows the user plates', async () => {
    // User plates come from the preferences and not from the server, so they must appear even when
    // the request fails. Below, 0_1 present and 9_1 absent show both halves.
    const prefs = memoryPreferences({ [PREF_LUO_PAN]: [JSON.stringify(userPlate(1).toJson())] });
    const { earth, context } = makeEarth({ prefs });
    standin.faults.set(paths.list, { status: 500 });
    const map = await earth.getLuoPanList(context, '简易罗盘');
    expect(map.has('0_1')).toBe(true);
    expect(map.has('9_1')).toBe(false);
    expect(notices.map((n) => [n.isError, n.message])).toEqual([[true, 'Internal Server Error']]);
  });

  it('reports nothing for a screen that is gone', async () => {
    const { earth } = makeEarth();
    standin.faults.set(paths.list, { status: 500 });
    // The load still has to resolve normally for an unmounted screen; only the notice is left out.
    // A rejection would already fail the test at this await.
    await earth.getLuoPanList({ mounted: false }, '简易罗盘');
    expect(notices).toEqual([]);
  });

  it('reports an unreadable list instead of throwing', async () => {
    const { earth, context } = makeEarth();
    // The body is valid JSON but its uid is a number, so the failure comes from reading the row
    // and not from parsing. It has to end in one notice and an unchanged map, as a failed request
    // does.
    standin.faults.set(paths.list, { body: '[{"uid":1}]' });
    await earth.getLuoPanList(context, '简易罗盘');
    expect(earth.simpleLuoPanMap.size).toBe(26);
    expect(notices).toHaveLength(1);
  });
});

describe('user plates', () => {
  it('adds, replaces in place, and counts', async () => {
    const { earth, prefs } = makeEarth();
    // The count starts at 1 because the built-in plate 0_0 belongs to the same group as the user's
    // plates. Two added plates therefore make 3.
    expect(earth.getCustomLuoPanCount()).toBe(1);
    await earth.addCustomLuoPan(userPlate(1));
    await earth.addCustomLuoPan(userPlate(2));
    // The uid 0_1 is already taken, so this acts as an edit: the entry is replaced where it stands
    // and the count does not grow.
    await earth.addCustomLuoPan(new LuoPanModel('自建罗盘', '改名', '0_1', 'opfs:lp_0_1_2.png', 0xfff8f8f8, 0, true));
    expect(earth.getCustomLuoPanCount()).toBe(3);
    const stored = prefs.getStringList(PREF_LUO_PAN)!;
    expect(stored.map((t) => JSON.parse(t).name)).toEqual(['改名', '盘2']);
    // The whole text is compared because it is the stored format: the order of the fields, the
    // colour as an unsigned decimal (0xfff8f8f8 is 4294506744), and shape and needle written out
    // even at 0 and true.
    expect(stored[0]).toBe('{"type":"自建罗盘","name":"改名","uid":"0_1","icon":"opfs:lp_0_1_2.png","color":4294506744,"shape":0,"needle":true}');
    expect([...earth.sortLuoPanByList(earth.simpleLuoPanMap).get('自建罗盘')!]).toEqual(['0_0', '0_1', '0_2']);
  });

  it('never hands out the uid of a plate still in use', async () => {
    const { earth } = makeEarth();
    await earth.addCustomLuoPan(userPlate(1));
    await earth.addCustomLuoPan(userPlate(2));
    await earth.removeCustomLuoPan('0_1');
    // 0_0 and 0_2 are left, so the count is 2. A uid formed from the count would be 0_2, which is
    // in use, and adding under it would replace that plate; nextCustomLuoPanUid answers 0_3
    // instead.
    expect(earth.getCustomLuoPanCount()).toBe(2);
    expect(earth.nextCustomLuoPanUid()).toBe('0_3');
  });

  it('deletes the picture with the plate, and a plate whose picture is gone', async () => {
    // Only the picture of plate 1 exists. Plate 2 points to a file that is not there, and its
    // removal must succeed all the same, or the user could never get rid of it.
    const files = memoryDocuments({ 'lp_0_1_1700000000000.png': new Uint8Array([1]) });
    const { earth, prefs } = makeEarth({ files });
    await earth.addCustomLuoPan(userPlate(1));
    await earth.addCustomLuoPan(userPlate(2));
    await earth.removeCustomLuoPan('0_1');
    await earth.removeCustomLuoPan('0_2');
    expect(files.files.size).toBe(0);
    expect(earth.simpleLuoPanMap.has('0_2')).toBe(false);
    // After the last removal an empty list is stored. If the old list stayed, the removed plates
    // would return at the next start.
    expect(prefs.getStringList(PREF_LUO_PAN)).toEqual([]);
  });

  it.each([
    ['another store file', 'opfs:zn_vr_data_v3.json'],
    ['a book', 'opfs:book/a.pdf'],
    ['an asset', 'assets/images/1_1s.png'],
  ])('never deletes %s named as a plate picture', async (_case, icon) => {
    // The store holds the panorama cache and a book next to plate pictures, and the icon of a
    // plate is just a text. Deletion must tell a plate picture from any other name: both files
    // stay, yet the plate itself goes.
    const files = memoryDocuments({ [VR_CACHE_FILE]: '["1"]', 'book/a.pdf': 'x' });
    const { earth } = makeEarth({ files });
    await earth.addCustomLuoPan(userPlate(1, icon));
    await earth.removeCustomLuoPan('0_1');
    expect(files.files.size).toBe(2);
    expect(earth.simpleLuoPanMap.has('0_1')).toBe(false);
  });

  it.each([['0_0'], ['0_9'], ['1_1'], ['100_1']])('removing %s changes nothing and notifies nobody', async (uid) => {
    const { earth, notified } = makeEarth();
    // 0_0 has the form of a user uid but is built in, 0_9 has that form but was never added, and
    // the other two lie outside the user plates. All of them must end without a write being
    // announced.
    await earth.removeCustomLuoPan(uid);
    expect(earth.simpleLuoPanMap.size).toBe(26);
    expect(notified()).toBe(0);
  });
});

describe('map styles', () => {
  it('lists the server styles, then the user styles', async () => {
    const { earth, context } = makeEarth();
    expect(earth.hasLocalMapStyles()).toBe(false);
    await earth.addMapStyle({ name: '我的', uri: 'https://x/style.json', coordSys: 'BD09' });
    expect(earth.hasLocalMapStyles()).toBe(true);
    const styles = await earth.getMapStyles(context);
    expect(styles.map((s) => [s.name, s.isLocal])).toEqual([
      ['离线地图', false],
      ['离线地图(GCJ02)', false],
      ['图片罗盘', false],
      ['我的', true],
    ]);
    // BD09 coordinates are shifted against WGS-84, so a style that declares them has to come back
    // from storage with a conversion attached.
    expect(styles[3].toWgs84).not.toBeNull();
    // The current style is found by comparing its uri with the styles held, so the lookup works
    // for a user style once getMapStyles has loaded it.
    earth.curMapStyleURI = 'https://x/style.json';
    expect(earth.getCurMapStyle()?.name).toBe('我的');
    await earth.removeMapStyle('我的');
    expect(earth.hasLocalMapStyles()).toBe(false);
  });

  it('stores a style under any name, "__proto__" included', async () => {
    const { earth, context } = makeEarth();
    // On a plain object, assigning to the key __proto__ changes the prototype and creates no
    // entry, so the style would vanish when the object is written as JSON. The name is free user
    // input and has to survive like any other.
    await earth.addMapStyle({ name: '__proto__', uri: 'u', coordSys: 'WGS84' });
    expect(earth.hasLocalMapStyles()).toBe(true);
    expect((await earth.getMapStyles(context)).at(-1)?.name).toBe('__proto__');
  });

  it('keeps one stored entry per name, the later one', async () => {
    const { earth, context } = makeEarth();
    await earth.addMapStyle({ name: 'a', uri: 'u1', coordSys: 'GCJ02' });
    // The name is the key of a stored style: adding a second "a" replaces the uri u1 by u2, and
    // the server styles are filtered out to see this alone.
    await earth.addMapStyle({ name: 'a', uri: 'u2', coordSys: 'GCJ02' });
    const local = (await earth.getMapStyles(context)).filter((s) => s.isLocal);
    expect(local.map((s) => s.uri)).toEqual(['u2']);
  });

  it('sends the store channel as pf', async () => {
    // The server refuses this channel text, so the one notice below shows that the channel really
    // travelled with the request. With no user style added, the last check also holds for an empty
    // list.
    const { earth, context } = makeEarth({ channel: 'bad channel' });
    await earth.getMapStyles(context);
    expect(notices).toHaveLength(1);
    expect(earth.mapStyles.every((s) => s.isLocal)).toBe(true);
  });

  it('on a failure or a bad row keeps the server styles already held', async () => {
    const { earth, context } = makeEarth();
    // This first good load puts three server styles into the holder. The failures that follow must
    // leave them there and still pick up the newly added user style, which makes four.
    await earth.getMapStyles(context);
    standin.faults.set(paths.styles, { status: 503 });
    await earth.addMapStyle({ name: '我的', uri: 'u', coordSys: 'WGS84' });
    const afterFailure = await earth.getMapStyles(context);
    expect(afterFailure.map((s) => s.name)).toEqual(['离线地图', '离线地图(GCJ02)', '图片罗盘', '我的']);
    // This reply arrives with status 200, but its row has three cells where stored styles have
    // four. The whole reply is refused, so nothing of it replaces the styles held, and it adds the
    // second notice.
    standin.faults.set(paths.styles, { body: '[["a","b","GCJ02"]]' });
    expect((await earth.getMapStyles(context)).length).toBe(4);
    expect(notices).toHaveLength(2);
  });

  it('skips the user styles from a damaged one on', async () => {
    // Entries are read in order and reading stops at the first damaged one: "a" is kept, "b" has a
    // single cell, and "c" is left out although it is complete.
    const prefs = memoryPreferences({ earth_map_style: '{"a":["a","u","WGS84","0"],"b":["b"],"c":["c","u","WGS84","0"]}' });
    const { earth, context } = makeEarth({ prefs });
    expect((await earth.getMapStyles(context)).filter((s) => s.isLocal).map((s) => s.name)).toEqual(['a']);
  });

  it('keeps the label level, 1 by default, across a restart', async () => {
    const first = makeEarth();
    expect(first.earth.getMapStyleType()).toBe(1);
    // 0 is a real level, so reading it back must not treat it as missing and fall back to the
    // default 1. The second holder shares these preferences and has nothing else from the first.
    await first.earth.setMapStyleType(0);
    expect(first.notified()).toBe(1);
    expect(first.prefs.getString('earth_map_setting')).toBe('{"type":0}');
    const again = makeEarth({ prefs: first.prefs });
    expect(again.earth.getMapStyleType()).toBe(0);
    expect(again.earth.getCurMapStyle()).toBeUndefined();
  });
});

/** The collection of a category; the load must have succeeded. */
async function pointsOf(earth: EarthProvider, context: { mounted: boolean }, category: number) {
  const text = await earth.getVRDataV3(context, category);
  // undefined stands for a failed load, while a category without points answers the text "null".
  // That text parses to null here, so a test that reads features has to ask for a category that
  // has points.
  if (text === undefined) throw new Error('the point data failed to load');
  return JSON.parse(text);
}

describe('panorama points', () => {
  it('downloads once per run, caches the body, and shows then hides the notice', async () => {
    const { earth, files, context } = makeEarth();
    const before = standin.requests(paths.vr);
    // Records the loading flag at each notification. The expected [true, false] also proves that
    // there are exactly two: one when the download starts and one when it has ended.
    const seen: boolean[] = [];
    earth.addListener(() => seen.push(earth.loadingVrData));
    const panorama = (await pointsOf(earth, context, 0));
    expect(panorama.features).toHaveLength(2);
    // Coordinates are in GeoJSON order, longitude before latitude; swapping them would put the
    // point elsewhere on the map without any error.
    expect(panorama.features[0]).toEqual({
      type: 'Feature',
      properties: { name: '故宫全景', pid: 'pano-gugong', color: 'rgba(68, 138, 255, 255)', 'symbol-sort-key': 3 },
      geometry: { type: 'Point', coordinates: [116.397228, 39.916345] },
    });
    expect(seen).toEqual([true, false]);
    expect(notices.map((n) => [n.message, n.isError, n.durationMs])).toEqual([[VR_LOADING_MESSAGE, false, 600_000]]);
    // The loading notice would stay for 600,000 ms, ten minutes, so the loader has to hide it by
    // its id as soon as the download ends.
    expect(hidden).toEqual([notices[0].id]);
    expect(await files.readText(VR_CACHE_FILE)).toContain('"pano-gugong"');
    // One download carries the points of all categories, so asking for another category in the
    // same run sends no further request.
    await earth.getVRDataV3(context, 1);
    expect(standin.requests(paths.vr) - before).toBe(1);
  });

  it.each([
    [4, 'rgba(255, 255, 0, 255)', -1],
    [2, 'rgba(224, 64, 251, 255)', 1],
  ])('category %i is %s with sort key %i', async (category, color, key) => {
    const { earth, context } = makeEarth();
    const c = (await pointsOf(earth, context, category));
    expect(c.features[0].properties).toMatchObject({ color, 'symbol-sort-key': key });
  });

  it('answers "null" for a category without points', async () => {
    const { earth, context } = makeEarth();
    expect(await earth.getVRDataV3(context, 7)).toBe('null');
  });

  it('tells data without a single point from a failed load, and keeps it for the run', async () => {
    const { earth, context } = makeEarth();
    const before = standin.requests(paths.vr);
    // The body is an array with the version text first and the rows of points after it; this one
    // has a version and no rows. Such a result must count as loaded, or each category asked for
    // would download the data again.
    standin.faults.set(paths.vr, { body: '["5"]', contentType: 'text/plain' });
    expect([await earth.getVRDataV3(context, 0), await earth.getVRDataV3(context, 1)]).toEqual(['null', 'null']);
    expect(standin.requests(paths.vr) - before).toBe(1);
  });

  it('with a current cache asks only for the version', async () => {
    // Taken before the counters are read below, so this request cannot disturb the differences.
    // Storing the reply unchanged gives the cache the server's own version, and then neither a
    // download nor a loading notice may follow.
    const body = (await standin.app.inject({ url: paths.vr })).body;
    const files = memoryDocuments({ [VR_CACHE_FILE]: body });
    const { earth, context } = makeEarth({ files });
    const [vr, info] = [standin.requests(paths.vr), standin.requests(paths.vrInfo)];
    expect((await pointsOf(earth, context, 0)).features).toHaveLength(2);
    expect(standin.requests(paths.vr) - vr).toBe(0);
    expect(standin.requests(paths.vrInfo) - info).toBe(1);
    expect(notices).toEqual([]);
  });

  it('replaces an older cache, dropping categories the new data lack', async () => {
    // The cache has version 2 and one point in category 9, its fifth cell. "null" for category 9
    // afterwards shows that new data replace the old completely instead of being merged into them.
    const files = memoryDocuments({ [VR_CACHE_FILE]: '["2",["old","旧点",1.5,2.5,9]]' });
    const { earth, context } = makeEarth({ files });
    expect(await earth.getVRDataV3(context, 9)).toBe('null');
    expect(await files.readText(VR_CACHE_FILE)).toContain('pano-gugong');
  });

  it('keeps the old cache in use when the download is malformed, and reports it', async () => {
    // A row without a fifth cell belongs to category 0, which is why that category is asked for
    // below.
    const old = '["2",["old","旧点",1.5,2.5]]';
    const files = memoryDocuments({ [VR_CACHE_FILE]: old });
    const { earth, context } = makeEarth({ files });
    // This is valid JSON with a newer version, but a text stands where a coordinate belongs. The
    // rows must be checked before the cache file is written, because the old points are all that
    // is left to show.
    standin.faults.set(paths.vr, { body: '["4",["p","n","x",1]]', contentType: 'text/plain' });
    const c = (await pointsOf(earth, context, 0));
    expect(c.features[0].properties.pid).toBe('old');
    expect(await files.readText(VR_CACHE_FILE)).toBe(old);
    // The first notice announces the download and the second reports its failure. The first must
    // be hidden and the loading flag lowered on this path too, not only after a success.
    expect(notices.map((n) => n.isError)).toEqual([false, true]);
    expect(hidden).toEqual([notices[0].id]);
    expect(earth.loadingVrData).toBe(false);
  });

  it('drops a cache that no longer parses and downloads again', async () => {
    // A cache that cannot be parsed has no version to compare, so it is treated as absent and then
    // overwritten by the fresh download.
    const files = memoryDocuments({ [VR_CACHE_FILE]: '{broken' });
    const { earth, context } = makeEarth({ files });
    expect((await pointsOf(earth, context, 0)).features).toHaveLength(2);
    expect(await files.readText(VR_CACHE_FILE)).toContain('pano-gugong');
  });

  it('uses the cache when the version request fails, and retries a failed download next time', async () => {
    const files = memoryDocuments({ [VR_CACHE_FILE]: '["3",["c","缓存",1.5,2.5]]' });
    const cached = makeEarth({ files });
    // Without the server's version there is no telling whether the cache is current. Old points
    // are better than none, so they are used, and the failure is still reported by one notice.
    standin.faults.set(paths.vrInfo, { status: 500 });
    expect((await pointsOf(cached.earth, cached.context, 0)).features[0].properties.pid).toBe('c');
    expect(notices).toHaveLength(1);

    const fresh = makeEarth();
    standin.faults.set(paths.vr, { status: 500 });
    expect(await fresh.earth.getVRDataV3(fresh.context, 0)).toBeUndefined();
    // The same holder now succeeds, so a failed download must not be remembered as a finished one.
    // The version request is still failing at this point, which does not hinder a holder that has
    // no cache.
    standin.faults.delete(paths.vr);
    expect((await pointsOf(fresh.earth, fresh.context, 0)).features).toHaveLength(2);
  });

  it('shares one download between overlapping calls', async () => {
    const { earth, context } = makeEarth();
    const before = standin.requests(paths.vr);
    const [a, b] = await Promise.all([earth.getVRDataV3(context, 0), earth.getVRDataV3(context, 0)]);
    expect(a).toBe(b);
    expect(JSON.parse(a!).features).toHaveLength(2);
    // Comparing two texts with toBe looks at their content, so equal answers alone would not prove
    // sharing; the request count does.
    expect(standin.requests(paths.vr) - before).toBe(1);
  });
});

describe('map bookmarks', () => {
  it('stores texts in WGS-84 degrees, naming an unnamed one by position', async () => {
    const { earth, prefs } = makeEarth();
    await earth.addEarthBookmark({ lat: 39.9, lng: 116.4, name: '', zoom: 12 });
    await earth.addEarthBookmark({ lat: 31.23, lng: 121.47, name: '外滩', zoom: 15.5 });
    // A row is name, latitude, longitude and zoom, all as texts. 39.9 is stored in its shortest
    // form, while the generated name rounds to two decimals and so reads 39.90; the whole number
    // 12 is stored as 12.0.
    expect(prefs.getString('earth_bookmark')).toBe('[["39.90-116.40-12.00","39.9","116.4","12.0"],["外滩","31.23","121.47","15.5"]]');
    expect(earth.getEarthBookmarks()[1]).toEqual(['外滩', '31.23', '121.47', '15.5']);
  });

  it('removes only rows matching name, latitude and longitude texts', async () => {
    const { earth } = makeEarth();
    await earth.addEarthBookmark({ lat: 39.9, lng: 116.4, name: 'a', zoom: 12 });
    // 39.90 and 39.9 are the same number but different texts, and rows are compared as texts. A
    // caller must pass the texts that getEarthBookmarks gave it, or nothing is removed.
    await earth.removeEarthBookmark({ lat: '39.90', lng: '116.4', name: 'a' });
    expect(earth.getEarthBookmarks()).toHaveLength(1);
    await earth.removeEarthBookmark({ lat: '39.9', lng: '116.4', name: 'a' });
    expect(earth.getEarthBookmarks()).toEqual([]);
  });

  it('removes every row equal in name and point, and keeps the same name elsewhere', async () => {
    const { earth } = makeEarth();
    // Adding does not merge duplicates, so the first two rows are equal in every cell. Rows carry
    // no id, hence one delete takes both, while a different latitude or a different name protects
    // the other two.
    for (const [name, lat] of [['家', 25.4], ['家', 25.4], ['家', 25.5], ['店', 25.4]] as const) await earth.addEarthBookmark({ lat, lng: 111.25, name, zoom: 16 });
    await earth.removeEarthBookmark({ lat: '25.4', lng: '111.25', name: '家' });
    expect(earth.getEarthBookmarks().map((r) => `${r[0]}@${r[1]}`)).toEqual(['家@25.5', '店@25.4']);
  });

  it.each([
    ['not JSON', '[["a","1.0"'],
    ['an object', '{"a":["a","1.0","2.0","16.0"]}'],
    ['a text', '"[]"'],
  ])('reads a stored list that is %s as empty and keeps it aside once before writing over it', async (_case, stored) => {
    const prefs = memoryPreferences();
    await prefs.setString('earth_bookmark', stored);
    const { earth } = makeEarth({ prefs });
    // The last two stored texts are valid JSON, so parsing alone is not enough: anything but an
    // array has to read as an empty list as well.
    expect(earth.getEarthBookmarks()).toEqual([]);
    // This write would destroy the unreadable text, so the text is first copied whole to a second
    // key, from which it could still be recovered.
    await earth.addEarthBookmark({ lat: 25.4, lng: 111.25, name: 'a', zoom: 16 });
    expect(prefs.getString('earth_bookmark_unreadable')).toBe(stored);
    // Changing the copy makes a second copying visible. By now the main list is readable, so the
    // delete that follows has no reason to touch the copy, and this mark must survive.
    await prefs.setString('earth_bookmark_unreadable', 'looked at');
    await earth.removeEarthBookmark({ lat: '0.0', lng: '0.0', name: 'b' });
    expect([prefs.getString('earth_bookmark'), prefs.getString('earth_bookmark_unreadable')]).toEqual(['[["a","25.4","111.25","16.0"]]', 'looked at']);
  });

  it('keeps an unreadable list aside before a delete writes over it too', async () => {
    const prefs = memoryPreferences();
    await prefs.setString('earth_bookmark', '{broken');
    const { earth } = makeEarth({ prefs });
    // Nothing matches, yet the delete still writes the list back, here as []. It therefore needs
    // the same copying beforehand as an add.
    await earth.removeEarthBookmark({ lat: '0.0', lng: '0.0', name: 'b' });
    expect([prefs.getString('earth_bookmark'), prefs.getString('earth_bookmark_unreadable')]).toEqual(['[]', '{broken']);
  });

  it('keeps the reading bookmark text unchanged and notifies', async () => {
    const { earth, notified } = makeEarth();
    // With nothing saved the answer is the text of an empty object, so a caller can parse it
    // without first checking for absence.
    expect(earth.getLuoPanBookmark()).toBe('{}');
    const text = '{"name":"罗经示例","thumbnail":"t","url":"u","page":3,"author":""}';
    await earth.saveLuoPanBookmark(text);
    expect(earth.getLuoPanBookmark()).toBe(text);
    expect(notified()).toBe(1);
  });
});

describe('hot places', () => {
  it('converts the coordinate texts and skips a row that does not parse', async () => {
    const { earth, context } = makeEarth();
    const rows = await earth.getHotEarthBookmarks(context);
    expect(rows.map((r) => r[0])).toEqual(['故宫', '天坛', '西湖', '格林尼治']);
    expect(rows[1][1]).toBeCloseTo(39 + 52 / 60 + 55 / 3600, 12);
    // Here the minus sign stands before zero degrees. It would be lost if it were taken from the
    // parsed number, because −0 < 0 is false; the result would then lie east of the meridian, not
    // west of it.
    expect(rows[3][2]).toBeCloseTo(-5 / 3600, 12);
    expect(rows[0][3]).toBe(15);
  });

  it('is fetched once within five minutes and again after', async () => {
    const { earth, context, clock } = makeEarth();
    const before = standin.requests(paths.hot);
    await earth.getHotEarthBookmarks(context);
    // An age of exactly the limit still counts as fresh; the single millisecond added further down
    // makes the list expire. The test thus fixes on which side the boundary falls.
    clock.now += HOT_BOOKMARKS_TTL_MS;
    await earth.getHotEarthBookmarks(context);
    expect(standin.requests(paths.hot) - before).toBe(1);
    clock.now += 1;
    await earth.getHotEarthBookmarks(context);
    expect(standin.requests(paths.hot) - before).toBe(2);
  });

  it('keeps the last good list after a failed refresh, and tries again at the next call', async () => {
    const { earth, context, clock } = makeEarth();
    const good = await earth.getHotEarthBookmarks(context);
    clock.now += HOT_BOOKMARKS_TTL_MS + 1;
    standin.faults.set(paths.hot, { status: 500 });
    expect(await earth.getHotEarthBookmarks(context)).toEqual(good);
    // The clock does not move between the two calls, so a request here shows that the failed
    // refresh did not renew the age of the list. Both failures are reported, which makes two
    // notices.
    const before = standin.requests(paths.hot);
    await earth.getHotEarthBookmarks(context);
    expect(standin.requests(paths.hot) - before).toBe(1);
    expect(notices).toHaveLength(2);
  });
});

describe('books, lessons and docs', () => {
  it('decodes the book list and holds it for 30 minutes', async () => {
    const { earth, context, clock } = makeEarth();
    const before = standin.requests(paths.books);
    const books = await earth.getLuoPanBook(context);
    expect(books[0]).toMatchObject({ title: '罗经示例', author: '岚衡', page: null });
    expect(books[0].url).toMatch(/\/api\/v1\/earth\/files\/books\/luo_jing_sample\.zip$/);
    clock.now += LUO_PAN_BOOKS_TTL_MS;
    await earth.getLuoPanBook(context);
    expect(standin.requests(paths.books) - before).toBe(1);
  });

  it('after a failed fetch answers an empty list and fetches again at once', async () => {
    const { earth, context } = makeEarth();
    standin.faults.set(paths.books, { status: 500 });
    // Nothing was held before, so the answer is empty. That empty list must not start the 30
    // minutes, or the books would stay away although the server has recovered.
    expect(await earth.getLuoPanBook(context)).toEqual([]);
    standin.faults.delete(paths.books);
    expect(await earth.getLuoPanBook(context)).toHaveLength(3);
  });

  it('reports a book body that is no Base64 JSON', async () => {
    const { earth, context } = makeEarth();
    // The 32 letters fill the prefix that decoding skips, so decoding begins at %%%, which is no
    // Base64. The error has to become a notice and an empty answer, not a rejected promise.
    standin.faults.set(paths.books, { body: 'x'.repeat(32) + '%%%', contentType: 'text/plain' });
    expect(await earth.getLuoPanBook(context)).toEqual([]);
    expect(notices).toHaveLength(1);
  });

  it('fetches the lessons at every call and notifies on success', async () => {
    const { earth, context, notified } = makeEarth();
    const before = standin.requests(paths.lessons);
    expect((await earth.getLuoPanClass(context))[1]).toMatchObject({ title: '磁偏角与校准', author: null });
    await earth.getLuoPanClass(context);
    expect(standin.requests(paths.lessons) - before).toBe(2);
    expect(notified()).toBe(2);
    // Two good loads came before, yet the failed one answers an empty list. Unlike the hot places,
    // earlier lessons are not handed out in place of a failed load.
    standin.faults.set(paths.lessons, { status: 500 });
    expect(await earth.getLuoPanClass(context)).toEqual([]);
  });

  it.each([
    [0, 22.5],
    [22.5, 67.5],
    [100, 112.5],
    [157.4, 157.5],
    [359.9, 360],
  ])('the docs for %f degrees are those bounded by %f', async (angle, bound) => {
    const { earth, context } = makeEarth();
    // The docs chosen are those with the smallest bound strictly above the angle. 22.5 is not
    // below 22.5 and so moves on to 67.5, and 100 lies between 67.5 and 112.5.
    expect((await earth.getCompassDocs(context, angle))?.degree).toBe(bound);
  });

  it('answers none at or above the last bound, loading the docs once', async () => {
    const { earth, context } = makeEarth();
    const before = standin.requests(paths.docs);
    // 360 is not below the last bound, 360, so nothing matches. The docs were loaded all the same,
    // since the next call finds its entry without a request.
    expect(await earth.getCompassDocs(context, 360)).toBeUndefined();
    expect(await earth.getCompassDocs(context, 10)).toMatchObject({ state: 0, doc4: '宜动土、安门。' });
    expect(standin.requests(paths.docs) - before).toBe(1);
  });

  it('after a failed docs fetch answers none and tries again next time', async () => {
    const { earth, context } = makeEarth();
    standin.faults.set(paths.docs, { status: 500 });
    // undefined also stands for a failed load, so the answer alone does not tell the two cases
    // apart. Inside the holder they differ: after a failure the next call fetches again.
    expect(await earth.getCompassDocs(context, 10)).toBeUndefined();
    standin.faults.delete(paths.docs);
    expect(await earth.getCompassDocs(context, 10)).toBeDefined();
  });
});

describe('the flying-star period', () => {
  it.each([
    ['2024', Date.UTC(2024, 5, 1), 9],
    ['2023', Date.UTC(2023, 5, 1), 8],
  ])('in %s is derived from the year', (_year, now, period) => {
    const { earth, clock, notified } = makeEarth();
    // Set after construction, so the period must be derived when it is read. The first of June is
    // the same year in all time zones, and reading must not notify, as a screen may read it while
    // drawing.
    clock.now = now;
    expect(earth.xuanKongFengShuiYun).toBe(period);
    expect(notified()).toBe(0);
  });

  it('once set is not derived again', () => {
    const { earth } = makeEarth();
    // The clock stands in November 2023, for which the derived period would be 8, so the 7 read
    // back can only come from this assignment.
    earth.xuanKongFengShuiYun = 7;
    expect(earth.xuanKongFengShuiYun).toBe(7);
  });
});

describe('panorama points with a store that refuses writes', () => {
  it('still answers the downloaded points', async () => {
    const files = memoryDocuments();
    // Imitates a full store by replacing the method on this one object. The cache is only a help
    // for the next start, so a failed write must neither lose the points just downloaded nor leave
    // the loading flag raised.
    files.writeText = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    const { earth, context } = makeEarth({ files });
    expect((await pointsOf(earth, context, 0)).features).toHaveLength(2);
    expect(earth.loadingVrData).toBe(false);
  });
});

describe('overlapping loads', () => {
  type Load = (e: EarthProvider, c: { mounted: boolean }) => Promise<unknown>;
  // The columns are a label, the path, the load, a reading of what is held, and the size expected
  // from one reply. If both overlapping calls appended their rows, the sizes would double, for
  // example from 4 to 8 for the hot places.
  it.each<[string, string, Load, (e: EarthProvider) => number, number]>([
    ['hot places', paths.hot, (e, c) => e.getHotEarthBookmarks(c), (e) => e.hotBookmarks.length, 4],
    ['books', paths.books, (e, c) => e.getLuoPanBook(c), (e) => e.luoPanBooks.length, 3],
    ['docs', paths.docs, (e, c) => e.getCompassDocs(c, 10), (e) => e.compassDocs.length, 9],
    ['map styles', paths.styles, (e, c) => e.getMapStyles(c), (e) => e.mapStyles.length, 3],
  ])('of %s share one request and hold each entry once', async (_case, path, load, held, count) => {
    const { earth, context } = makeEarth();
    const before = standin.requests(path);
    await Promise.all([load(earth, context), load(earth, context)]);
    expect(standin.requests(path) - before).toBe(1);
    expect(held(earth)).toBe(count);
  });
});

describe('qi men chart', () => {
  // Date counts months from 0, hence mo - 1. The moment is built in local time because the charts
  // show local time, so the expected texts hold in whatever zone the tests run.
  const localMs = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
  // Goes through the getter, so it builds a chart from the clock if there is none yet. A test that
  // steps or picks a moment must do so before calling this.
  const momentOf = (earth: EarthProvider) => earth.qiMenDunJi.lunar.getSolar().toYmdHms();

  it('builds the chart of the local moment on first read, without a notification, and keeps it', () => {
    const { earth, clock, notified } = makeEarth();
    clock.now = localMs(2024, 6, 1, 10, 59, 30);
    const first = earth.qiMenDunJi;
    // Four hours later the same object must come back: after the first read the chart no longer
    // follows the clock and changes only by a step or a picked moment.
    clock.now = localMs(2024, 6, 1, 15, 0);
    expect(earth.qiMenDunJi).toBe(first);
    expect([momentOf(earth), notified()]).toEqual(['2024-06-01 10:59:30', 0]);
  });

  it.each([
    ['two hours on', [2024, 6, 1, 10, 59, 30], [2], '2024-06-01 12:59:00'],
    ['across midnight', [2024, 6, 1, 23, 30, 0], [2], '2024-06-02 01:30:00'],
    ['three steps back', [2024, 6, 1, 3, 15, 0], [-2, -2, -2], '2024-05-31 21:15:00'],
  ])('steps the chart %s, one notification each', (_, start, steps, expected) => {
    const { earth, clock, notified } = makeEarth();
    const [y, mo, d, h, mi, s] = start;
    clock.now = localMs(y, mo, d, h, mi, s);
    // No chart was read before, so the first step starts from the clock; the next ones go on from
    // the chart. Three steps of −2 lead from 03:15 to 21:15 of the previous day, and seconds are
    // dropped, as 10:59:30 plus two hours gives 12:59:00.
    for (const n of steps) earth.qiMenDunJiaAdd(n);
    expect([momentOf(earth), notified()]).toEqual([expected, steps.length]);
  });

  it('goes back to the present minute with a step of 0', () => {
    const { earth, clock, notified } = makeEarth();
    clock.now = localMs(2024, 6, 1, 10, 0);
    earth.qiMenDunJiaAdd(6);
    clock.now = localMs(2024, 6, 3, 8, 45, 12);
    // A step of 0 does not mean staying put. It leaves the chart at 16:00 of June 1 and takes the
    // present minute from the clock, cutting 08:45:12 to 08:45:00, and it notifies like other
    // steps.
    earth.qiMenDunJiaAdd(0);
    expect([momentOf(earth), notified()]).toEqual(['2024-06-03 08:45:00', 2]);
  });

  it('charts a picked moment and keeps the old chart when the moment is refused', () => {
    const { earth, notified } = makeEarth();
    earth.updateQiMenDunJia({ year: 2024, month: 12, day: 26, hour: 4, minute: 0 });
    const chart = earth.qiMenDunJi;
    expect([chart.getJuShu(), chart.getJieQiAndYuan(), notified()]).toEqual(['阳遁一局', '冬至上元第1天', 1]);
    // The moment has to be refused before anything is assigned. The same chart object and an
    // unchanged count of 1 show that neither the holder nor its listeners noticed the failed call.
    expect(() => earth.updateQiMenDunJia({ year: 2024, month: 13, day: 1, hour: 0, minute: 0 })).toThrow('wrong month 13');
    expect(earth.qiMenDunJi).toBe(chart);
    expect(notified()).toBe(1);
  });

  it.each([
    ['a fractional hour', { hour: 1.5 }, 'wrong hour 1.5'],
    ['a fractional minute', { minute: 30.5 }, 'wrong minute 30.5'],
    ['a month that is no number', { month: NaN }, 'wrong month NaN'],
    ['an endless year', { year: Infinity }, 'wrong year Infinity'],
  ])('refuses %s and keeps the old chart', (_, field, message) => {
    const { earth, notified } = makeEarth();
    earth.updateQiMenDunJia({ year: 2024, month: 12, day: 26, hour: 4, minute: 0 });
    const chart = earth.qiMenDunJi;
    // field is spread last and so overrides one part of an otherwise valid moment. NaN needs a
    // check of its own kind, since comparisons with it are false and a plain test for too small or
    // too large would let it through.
    expect(() => earth.updateQiMenDunJia({ year: 2024, month: 1, day: 1, hour: 1, minute: 30, ...field })).toThrow(message);
    expect([earth.qiMenDunJi, notified()]).toEqual([chart, 1]);
  });

  it('refuses a step that is no whole number of hours', () => {
    const { earth } = makeEarth();
    earth.updateQiMenDunJia({ year: 2024, month: 12, day: 26, hour: 4, minute: 0 });
    const chart = earth.qiMenDunJi;
    // Half an hour from 04:00 would be hour 4.5, which is refused just like a picked fractional
    // hour. toThrow looks for this text inside the message, so the value after it is left open.
    expect(() => earth.qiMenDunJiaAdd(0.5)).toThrow('wrong hour');
    expect(earth.qiMenDunJi).toBe(chart);
  });
});
