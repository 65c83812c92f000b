/*
 * Checks the start-up providers: configuration and intro flag, version document, and onboarding
 * pages. Two local servers run throughout, one with proper documents and one whose documents are
 * incomplete, oddly typed or absent, so that failed parsing can be told from a failed connection.
 * Notices are collected from the shared notice service, and the version callback is turned into a
 * promise so that its arguments can be compared. The onboarding cases need no server.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SplashRepo } from '../data/repository/splash_repo';
import { VersionRepo } from '../data/repository/version_repo';
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { clientFor, prefsWith, startStandin, type Standin } from '../data/datasource/remote/standin_harness';
import { noticeService } from '../helper/notice_service';
import { OnBoardingProvider } from './onboarding_provider';
import { SplashProvider } from './splash_provider';
import { VersionProvider, type VersionCallback } from './version_provider';

const MOUNTED = { mounted: true };

let standin: Standin;
let odd: http.Server;
let oddUrl: string;
/** A server with broken documents: configuration lacking keys, version as JSON or malformed. */
beforeAll(async () => {
  standin = await startStandin();
  odd = http.createServer((req, res) => {
    const send = (type: string, body: string) => res.writeHead(200, { 'content-type': type }).end(body);
    // Status 200 with most of the configuration absent: the call succeeds and the failure arises
    // when the document is converted.
    if (req.url === '/api/v1/config') send('application/json', '{"maintenance_mode":false}');
    else if (req.url === '/version.json') send('application/json', '{"version":50,"mandatory":false,"updateContent":[],"iosAddress":"","androidAddress":"","webAddress":""}');
    else if (req.url === '/bad/version.json') send('text/plain', '{"version":50');
    else res.writeHead(404, 'Not Found', { 'content-type': 'text/html' }).end('<html>nope</html>');
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => odd.listen(0, '127.0.0.1', r));
  oddUrl = `http://127.0.0.1:${(odd.address() as { port: number }).port}`;
});
afterAll(async () => {
  odd.close();
  await standin.close();
});

function splashFor(baseUrl: string, prefs = prefsWith()): SplashProvider {
  return new SplashProvider(new SplashRepo(clientFor(baseUrl, prefs), prefs));
}

/**
 * Collecting starts at once. The notice service is shared between cases, so stop has to be called
 * before the list is compared, or later notices would still be added to it.
 */
function collectNotices(): { notices: string[]; stop: () => void } {
  const notices: string[] = [];
  return { notices, stop: noticeService.subscribe((n) => notices.push(n.message)) };
}

describe('server configuration', () => {
  it('loads the configuration and its picture address', async () => {
    const splash = splashFor(standin.baseUrl);
    expect(await splash.initConfig(MOUNTED)).toBe(true);
    expect(splash.configModel?.forgetPasswordVerification).toBe('phone');
    expect(splash.baseUrls?.customer_image_url).toBe('/storage/profile');
  });

  it('a server that is down clears hasConnection', async () => {
    const splash = splashFor('http://127.0.0.1:1');
    const { notices, stop } = collectNotices();
    expect(await splash.initConfig(MOUNTED)).toBe(false);
    stop();
    // The flag drops because the error equals the network failure text; other failures leave it
    // true.
    expect(splash.hasConnection).toBe(false);
    expect(notices).toEqual(['Connection to API server failed due to internet connection']);
  });

  it('a malformed configuration is a failed load with a notice, not a hang', async () => {
    const splash = splashFor(oddUrl);
    const { notices, stop } = collectNotices();
    expect(await splash.initConfig(MOUNTED)).toBe(false);
    stop();
    // The server did answer, so the connection counts as present although the load failed.
    expect(splash.hasConnection).toBe(true);
    // The conversion throws before the assignment, so no half-read configuration is left behind.
    expect(splash.configModel).toBeUndefined();
    expect(notices).toEqual(['Unable to process the data']);
  });

  // Seeding fills in a missing value with true and leaves a stored one as it was, so an intro that
  // has been switched off stays off at the next start.
  it.each([
    [{}, true],
    [{ intro: false }, false],
    [{ intro: true }, true],
  ])('seeding "intro" over %j leaves %s', async (stored, expected) => {
    const prefs = prefsWith(stored);
    const splash = splashFor(standin.baseUrl, prefs);
    splash.initSharedPrefData();
    // The seeding is started without being awaited, so its write gets a microtask turn before the
    // flag is read.
    await Promise.resolve();
    expect(splash.showIntro()).toBe(expected);
    await splash.disableIntro();
    expect(splash.showIntro()).toBe(false);
  });
});

describe('version check', () => {
  // Resolves with the callback's three arguments as a tuple. If the callback did not come, the
  // promise would stay open and the case would end by timeout.
  function check(baseUrl: string, channel: string): Promise<Parameters<VersionCallback>> {
    const provider = new VersionProvider(new VersionRepo(clientFor(baseUrl), () => channel));
    return new Promise((resolve) => void provider.checkVersion((...args) => resolve(args)));
  }

  it.each(['', 'hw'])('reads the document of channel "%s" served as text', async (channel) => {
    const [ok, doc, message] = await check(standin.baseUrl, channel);
    expect([ok, doc?.version, message]).toEqual([true, 47, '版本信息请求完成']);
  });

  // The channel selects the path: "" asks for /version.json, "bad" for /bad/version.json, and "zz"
  // matches no document and gets the 404. The first two arrive but cannot be read, so they share
  // the provider's fixed text; the third carries the error text of the failed call, which begins
  // with the status text.
  it.each<[string, string, string]>([
    ['a document decoded as JSON', '', '请求版本信息失败,请确保网络畅通'],
    ['a document cut short', 'bad', '请求版本信息失败,请确保网络畅通'],
    ['a missing document', 'zz', 'Not Found数据错误或账号在其他设备登录'],
  ])('%s fails', async (_, channel, text) => {
    expect(await check(oddUrl, channel)).toEqual([false, undefined, text]);
  });

  it('gives the installed version name', async () => {
    // The second argument replaces the default source of the name, so the expected value does not
    // depend on the application's constant.
    const provider = new VersionProvider(new VersionRepo(clientFor(standin.baseUrl)), () => Promise.resolve('2.0.13'));
    expect(await provider.getCurrentVersion()).toBe('2.0.13');
    expect(provider.currentVersion).toBe('2.0.13');
  });
});

describe('onboarding', () => {
  it('builds the three pages in the screen’s language', async () => {
    const onboarding = new OnBoardingProvider(new OnBoardingRepo());
    // The translator wraps keys in angle brackets, so the titles reveal which keys were asked for.
    // The words after the first title stand outside the brackets and so do not pass through
    // translation.
    await onboarding.initBoardingList({ mounted: true, translate: (k) => `<${k}>` });
    expect(onboarding.onBoardingList.map((p) => p.title)).toEqual(['<on_boarding_title_one> 岚衡罗盘', '<on_boarding_title_two>', '<on_boarding_title_three>']);
    expect(onboarding.onBoardingList[2].imageUrl).toBe('assets/images/onboarding_image_three.png');
    onboarding.changeSelectIndex(2);
    expect(onboarding.selectedIndex).toBe(2);
  });
});
