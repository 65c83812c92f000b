/*
 * Checks both ways of adding a map bookmark, by the centre button and by tapping the map, and then
 * the sheet that lists, flies to and deletes them. `open` gives each test a new account and
 * context and places the map at a known point. Results are compared at three levels: the texts on
 * screen, the rows in local storage and the state of the live map, reached through its test hook.
 * The first test is a chain in which later steps use the bookmarks stored by earlier ones.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, launch, snap, mapHook as hook, openMapAt } from './browser';
import { seedSession, signUpDirect } from './road';

const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';
const START = { lng: 111.252107, lat: 25.401312 };


describe('map bookmarks in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  async function open(): Promise<{ page: Page; errors: string[]; hotCalls: () => number }> {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    // The session goes into the context before any page exists, so the map page is signed in from
    // its first script on.
    await seedSession(context, await signUpDirect(inject('baseURL'), `139${String(Date.now()).slice(-8)}`));
    const page = await context.newPage();
    const errors: string[] = [];
    let hot = 0;
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/earth/hot-bookmarks')) hot++;
    });
    await openMapAt(page, inject('baseURL') + PAGE, [START.lng, START.lat], 14);
    // `hot` is a number and would be copied as 0 here; the function reads its value at the time of
    // the call.
    return { page, errors, hotCalls: () => hot };
  }

  // The entry is JSON inside JSON: the outer object keeps the list as text in `v`, so it is parsed
  // twice. With nothing stored, the fallback `{"v":"[]"}` gives an empty list.
  const stored = (page: Page) => page.evaluate(() => JSON.parse((JSON.parse(localStorage.getItem('lhlp.earth_bookmark') ?? '{"v":"[]"}') as { v: string }).v) as string[][]);
  // Resolves at once when the map is still, otherwise at the next `moveend`. It cannot tell a
  // finished flight from one that has not begun, so callers must first see the map move.
  const idle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => (!window.__mapTest!.map.isMoving() ? resolve() : window.__mapTest!.map.once('moveend', () => resolve()))));

  it('bookmarks the centre through "收藏此点", then flies to it from the sheet and deletes it', async () => {
    const { page, errors, hotCalls } = await open();
    await page.getByRole('button', { name: '添加收藏' }).click();
    expect(await page.locator('.lp-toast').last().textContent()).toBe('在地图上点击您想收藏的点');
    expect(await page.getByTestId('tool-bar').count()).toBe(0);
    await page.waitForTimeout(400);
    await snap(page, 'map_bookmark_panel');
    await page.getByRole('button', { name: '收藏此点' }).click();
    const dialog = page.getByTestId('bookmark-dialog');
    await dialog.waitFor();
    // The coordinate fields come longitude first and are read-only; only the label can be edited.
    expect(await dialog.getByRole('textbox').evaluateAll((els) => (els as HTMLInputElement[]).map((e) => [e.placeholder, e.value, e.readOnly]))).toEqual([
      ['输入地点标签', '', false],
      ['0.0', String(START.lng), true],
      ['0.0', String(START.lat), true],
    ]);
    await page.getByPlaceholder('输入地点标签').fill('  老家  ');
    await page.waitForTimeout(300);
    await snap(page, 'map_bookmark_dialog');
    await page.getByRole('button', { name: '确认收藏' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A row is name, latitude, longitude, zoom, all as text, with latitude before longitude,
    // unlike the dialog. The blanks typed around the name are gone, and the zoom is 16.0 although
    // the map was opened at 14.
    expect(await stored(page)).toEqual([['老家', String(START.lat), String(START.lng), '16.0']]);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    expect(await page.getByTestId('tool-bar').count()).toBe(1);

    // A second bookmark stored closer than the flight goes: the flight stops at zoom 17.
    await hook(page, (h) => h.state.deps.earth.addEarthBookmark({ lat: 39.9163, lng: 116.3972, name: '近处', zoom: 18 }));
    await page.getByRole('button', { name: '地图朝向是否跟随手机' }).click();
    // Following the phone is switched on first so that the flight below has a mode to end; the
    // button's text must change from 跟随 to 自由.
    await page.waitForFunction(() => window.__mapTest!.state.deps.earth.autoRollCamara);
    expect(await page.getByRole('button', { name: '地图朝向是否跟随手机' }).textContent()).toContain('跟随');

    await page.getByRole('button', { name: '地点' }).click();
    await page.getByTestId('hot-place-chip').first().waitFor();
    expect(await page.getByTestId('bookmark-chip').allTextContents()).toEqual(['老家', '近处']);
    expect(await page.getByTestId('hot-place-chip').allTextContents()).toEqual(['故宫', '天坛', '西湖', '格林尼治']);
    await page.waitForTimeout(300);
    await snap(page, 'map_bookmark_sheet');
    await page.getByRole('radio', { name: '近处' }).click();
    await page.getByTestId('bookmark-sheet').waitFor({ state: 'detached' });
    // Needed before `idle`: right after the tap the map may still be at rest, and `idle` would
    // then return before the flight starts.
    await page.waitForFunction(() => window.__mapTest!.map.isMoving());
    await idle(page);
    const landed = await hook(page, (h) => ({ c: h.map.getCenter(), z: h.map.getZoom() }));
    // Six digits allow a difference below 0.0000005 degrees, which absorbs floating-point error
    // from the flight.
    expect(landed.c.lng).toBeCloseTo(116.3972, 6);
    expect(landed.c.lat).toBeCloseTo(39.9163, 6);
    expect(landed.z).toBeCloseTo(17, 6);
    expect(await page.getByRole('button', { name: '地图朝向是否跟随手机' }).textContent()).toContain('自由');
    await page.waitForTimeout(300);
    await snap(page, 'map_bookmark_flown');

    await page.getByRole('button', { name: '地点' }).click();
    await page.getByRole('button', { name: '删除老家' }).click();
    await page.getByText('确认删除吗?').waitFor();
    expect(await page.getByTestId('bookmark-delete-dialog').textContent()).toContain('删除确认');
    await page.waitForTimeout(300);
    await snap(page, 'map_bookmark_delete');
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByTestId('bookmark-delete-dialog').waitFor({ state: 'detached' });
    // The chip list and the stored rows are both checked, so a bookmark removed from the screen
    // alone would not pass.
    expect(await page.getByTestId('bookmark-chip').allTextContents()).toEqual(['近处']);
    expect((await stored(page)).map((r) => r[0])).toEqual(['近处']);
    // Both openings fall within five minutes: the hot places were asked for once.
    expect(hotCalls()).toBe(1);
    await page.getByTestId('bookmark-sheet-close').click();
    await page.getByTestId('bookmark-sheet').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('asks for a tapped point in bookmark mode and stays in the mode', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: '添加收藏' }).click();
    await page.mouse.click(195, 300);
    const dialog = page.getByTestId('bookmark-dialog');
    await dialog.waitFor();
    // The exact position under the click depends on the projection, so it is read from the main
    // pin instead of being worked out here.
    const tapped = await hook(page, (h) => h.state.pins.manager!.get(h.state.pins.mainPin!)!.position);
    const values = await dialog.getByRole('textbox').evaluateAll((els) => (els as HTMLInputElement[]).map((e) => e.value));
    // Fields 1 and 2 are longitude and latitude; field 0 is the label, left empty in this test.
    expect([Number(values[1]), Number(values[2])]).toEqual([tapped.lng, tapped.lat]);
    await page.getByRole('button', { name: '确认收藏' }).click();
    await dialog.waitFor({ state: 'detached' });
    const rows = await stored(page);
    expect(rows).toHaveLength(1);
    // An empty label is replaced by latitude, longitude and zoom with two decimals each: a point
    // at 25.401312, 111.252107 would be named `25.40-111.25-16.00`.
    expect(rows[0][0]).toBe(`${tapped.lat.toFixed(2)}-${tapped.lng.toFixed(2)}-16.00`);
    // The panel is still open after saving, so another point can be tapped without entering the
    // mode again.
    expect(await page.getByTestId('bookmark-panel').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
