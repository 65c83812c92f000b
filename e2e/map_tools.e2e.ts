/*
 * Walks through the map's tools with mouse and keyboard: marks, the compass on the ground, place
 * search, measuring, the drawing board, the pitch slider and framed web pages. Most tests get a
 * fresh context from a shared opener, act through the visible buttons, then read the map's sources
 * and state through the hook, so that what is drawn is checked as well as what is stored. Fixed
 * pauses let flights and fades finish before a position is read or a picture taken. The tests
 * share the browser but no page.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, launch, snap, mapHook as hook, openMapAt } from './browser';
import { seedSession, signUpDirect } from './road';

const PAGE = '/demo/map_screen.html?sensors=sim&maptest=1';


describe('map tools in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  async function open(signedIn = false): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    // The session is seeded before the page exists, so the first load already finds the user
    // signed in. The number ends in the last eight digits of the millisecond clock, which repeat
    // after about 28 hours, so runs close together sign up different accounts.
    if (signedIn) await seedSession(context, await signUpDirect(inject('baseURL'), `139${String(Date.now()).slice(-8)}`));
    const page = await context.newPage();
    const errors: string[] = [];
    // Registered before the map is opened, so errors thrown during loading are caught too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await openMapAt(page, inject('baseURL') + PAGE, [111.252107, 25.401312], 14);
    return { page, errors };
  }

  // The check and the subscription run in one go inside the page, so the moveend can't slip in
  // between them. A still map resolves at once; without that branch the promise would wait for an
  // event that never comes.
  const idle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => (!window.__mapTest!.map.isMoving() ? resolve() : window.__mapTest!.map.once('moveend', () => resolve()))));
  const toastText = (page: Page) => page.locator('.lp-toast').last().textContent();
  // Reads the marks back from the map's own source and not from the screen's state, as "text|icon"
  // in feature order. That shows the drawn data was updated, not just the list of marks.
  const pinTexts = (page: Page) =>
    hook(page, async (h) => {
      const source = h.map.getSource('pins_data') as unknown as { getData(): Promise<GeoJSON.FeatureCollection> };
      return (await source.getData()).features.map((f) => `${f.properties?.text as string}|${f.properties?.icon as string}`);
    });

  it('drops marks with the icon cycle, flies to a clicked mark, clears them', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: '标记' }).click();
    expect(await toastText(page)).toBe('点击地图可添加标记');
    await page.waitForTimeout(500);
    await snap(page, 'map_mark_panel');
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: '添加标记' }).click();
      // The button drops its mark at the centre, so the map is shifted 60 px between marks to keep
      // them apart; without animation the shift is complete before the next click.
      await hook(page, (h) => h.map.panBy([0, -60], { animate: false }));
    }
    await page.mouse.click(195, 200);
    await page.waitForFunction(() => window.__mapTest!.state.pins.marks.length === 4);
    // The state already holds four marks, but the source may catch up later, so its content is
    // polled. The order fixes both the numbering from 0 and the icon cycle of red, yellow, blue,
    // pink.
    await expect.poll(() => pinTexts(page)).toEqual(['标记-0|red_marker.png', '标记-1|yellow_marker.png', '标记-2|blue_marker.png', '标记-3|pink_marker.png']);
    await idle(page);
    await page.waitForTimeout(300);
    await snap(page, 'map_marks');
    // Click the mark that sits at the tap place: the camera flies there and no fifth mark appears.
    const at = await hook(page, (h) => {
      const m = h.state.pins.manager!.get(h.state.pins.marks[3])!;
      return h.map.project([m.position.lng, m.position.lat]);
    });
    // The click lands 12 px above the mark's own point and has to hit its icon: a miss would count
    // as a tap on the bare map and add a fifth mark.
    await page.mouse.click(at.x, at.y - 12);
    // Seeing the motion start proves the click set off a flight; the pause after it lets the
    // flight end before the centre is compared.
    await page.waitForFunction(() => window.__mapTest!.map.isMoving());
    await page.waitForTimeout(2400);
    const { marks, moved } = await hook(page, (h) => {
      const m = h.state.pins.manager!.get(h.state.pins.marks[3])!;
      const c = h.map.getCenter();
      // The gap is in degrees; the limit of 1e-6 is about 0.1 m on the ground.
      return { marks: h.state.pins.marks.length, moved: Math.hypot(c.lng - m.position.lng, c.lat - m.position.lat) };
    });
    expect(marks).toBe(4);
    expect(moved).toBeLessThan(1e-6);
    await page.getByRole('button', { name: '清空标记' }).click();
    await page.waitForTimeout(100);
    expect(await pinTexts(page)).toEqual([]);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    expect(await page.getByTestId('tool-bar').count()).toBe(1);
    await page.waitForTimeout(300);
    await snap(page, 'map_marks_cleared');
    expect(errors).toEqual([]);
  });

  it('lays the compass on the ground, sizes it, follows the centre, keeps it, then removes it', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: '贴地测位' }).click();
    // The button press returns before the plate is on the map, so the layer's presence marks the
    // moment its source can be read.
    await page.waitForFunction(() => window.__mapTest!.map.getLayer('luo_pan_image_layer-id') !== undefined);
    expect(await page.getByLabel('罗盘大小').getAttribute('placeholder')).toBe('100.0');
    // Measures the plate from the corners of its image source, which run top left, top right,
    // bottom right, bottom left. Half the span in degrees times 111195.08 m, the length of a
    // degree on a sphere of radius 6371008.8 m, gives the half side. East to west is also scaled
    // by the cosine of the latitude: at 25.4°, 100 m is about 0.000899° north but 0.000996° east.
    const halfSide = () =>
      hook(page, (h) => {
        const src = h.map.getSource('luo_pan_image_source-id') as unknown as { coordinates: [number, number][] };
        const [tl, , br] = src.coordinates;
        const c = [(tl[0] + br[0]) / 2, (tl[1] + br[1]) / 2];
        const lat = (c[1] * Math.PI) / 180;
        return { ns: ((tl[1] - br[1]) / 2) * 111195.08, ew: ((br[0] - tl[0]) / 2) * 111195.08 * Math.cos(lat), c };
      });
    const first = await halfSide();
    // Zero digits means within half a metre. Both directions are checked because a plate that
    // ignored the shrinking of longitude would be right north to south and too narrow east to
    // west.
    expect(first.ns).toBeCloseTo(100, 0);
    expect(first.ew).toBeCloseTo(100, 0);
    await page.getByRole('button', { name: '增大' }).click();
    // One press adds 10 to the default 100. The field and the drawn image are polled apart, as
    // they need not change at the same moment.
    await expect.poll(() => page.getByLabel('罗盘大小').inputValue()).toBe('110.0');
    await expect.poll(async () => (await halfSide()).ns).toBeCloseTo(110, 0);
    await idle(page);
    await snap(page, 'map_stuck_compass');
    await hook(page, (h) => h.map.panBy([80, 0], { animate: false }));
    const followed = await halfSide();
    const centre = await hook(page, (h) => h.map.getCenter());
    // While the panel is open the plate must move along with the centre after the pan.
    expect(followed.c[0]).toBeCloseTo(centre.lng, 6);
    await page.getByRole('button', { name: '保留罗盘返回' }).click();
    await hook(page, (h) => h.map.panBy([80, 0], { animate: false }));
    // The same pan after keeping the plate must leave it where it was, here to nine decimals of a
    // degree.
    expect((await halfSide()).c[0]).toBeCloseTo(followed.c[0], 9);
    await page.getByRole('button', { name: '贴地测位' }).click();
    await page.waitForTimeout(100);
    // Names match by substring unless exact is set, and this panel also has a button whose name
    // ends in the same two characters, 保留罗盘返回.
    await page.getByRole('button', { name: '返回', exact: true }).click();
    // Removing a MapLibre layer leaves its source in place, so the source is checked as well.
    expect(await hook(page, (h) => [h.map.getLayer('luo_pan_image_layer-id') === undefined, h.map.getSource('luo_pan_image_source-id') === undefined])).toEqual([true, true]);
    expect(errors).toEqual([]);
  });

  it('finds a place at home through the region prompt and abroad by typing', async () => {
    const { page, errors } = await open(true);
    // The exact match keeps the button 搜索地名 from matching too.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByRole('menuitem', { name: '国内' }).click();
    await page.getByLabel('地名', { exact: true }).fill('中山路');
    await page.getByRole('button', { name: '搜索地名' }).click();
    await page.getByText('您想找的是哪个地区的中山路?').waitFor();
    await snap(page, 'map_search_prompt');
    await page.getByRole('button', { name: '南京市' }).click();
    await page.getByTestId('place-row').first().waitFor();
    await page.waitForTimeout(300);
    await snap(page, 'map_search_rows');
    const row = page.getByTestId('place-row').first();
    expect(await row.textContent()).toContain('南京市鼓楼区中山路');
    await row.click();
    await page.waitForFunction(() => window.__mapTest!.state.pins.mainPin !== null);
    // The pin is set before the camera has arrived; the pause covers the flight, after which the
    // centre must lie within 0.0005° of the place.
    await page.waitForTimeout(2600);
    const { label, centre } = await hook(page, (h) => ({ label: h.state.pins.manager!.get(h.state.pins.mainPin!)!.text, centre: h.map.getCenter() }));
    expect(label).toBe('南京市鼓楼区中山路\n中山路');
    expect(centre.lng).toBeCloseTo(118.7836, 3);
    expect(centre.lat).toBeCloseTo(32.0581, 3);
    await snap(page, 'map_search_picked');

    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByRole('menuitem', { name: '全球' }).click();
    // Collected from before the first key. Five letters at 60 ms apart must lead to a single
    // request carrying the whole word, so a lookup on every letter would fail the path check
    // below.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/geocoding/')) sent.push(r.url());
    });
    await page.getByLabel('地名', { exact: true }).pressSequentially('Paris', { delay: 60 });
    await page.getByTestId('place-row').first().waitFor();
    expect(sent.map((u) => new URL(u).pathname)).toEqual(['/geocoding/v5/mapbox.places/Paris.json']);
    expect(await page.getByTestId('place-row').first().textContent()).toContain('Paris, Île-de-France, France');
    await page.waitForTimeout(300);
    await snap(page, 'map_search_world');
    expect(errors).toEqual([]);
  });

  it('measures a path between two centres, then leaves nothing behind', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: '测量' }).click();
    expect(await toastText(page)).toBe('点击添加点按钮,然后移动地图进行测量');
    expect(await page.getByTestId('tool-bar').count()).toBe(0);
    await page.getByRole('button', { name: '添加点' }).click();
    // A single point has no length yet, so the total starts at zero.
    expect(await page.getByTestId('measure-total').textContent()).toBe('0.00米');
    const start = await hook(page, (h) => h.map.getCenter().toArray());
    await page.mouse.move(195, 400);
    await page.mouse.down();
    await page.mouse.move(245, 400, { steps: 5 });
    await page.mouse.move(295, 400, { steps: 5 });
    await page.mouse.up();
    // A released drag can glide on, so the end centre is read once the motion is over; reading it
    // at mouse up would give a path shorter than the one measured.
    await idle(page);
    await page.waitForTimeout(300);
    const end = await hook(page, (h) => h.map.getCenter().toArray());
    // Read before the second point is added: the label must already sit at the new centre, which
    // shows that it follows the map between points.
    const label = await hook(page, (h) => h.state.pins.manager!.get(h.state.measureTool.label!)!);
    await page.getByRole('button', { name: '添加点' }).click();
    const R = 6371008.8;
    const rad = Math.PI / 180;
    // The haversine formula between the two centres, worked out here apart from the page, so the
    // shown total is checked to the centimetre against the great-circle distance and not against
    // the app's own result.
    const a = Math.sin(((end[1] - start[1]) * rad) / 2) ** 2 + Math.cos(start[1] * rad) * Math.cos(end[1] * rad) * Math.sin(((end[0] - start[0]) * rad) / 2) ** 2;
    const metres = 2 * R * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    expect(await page.getByTestId('measure-total').textContent()).toBe(`${metres.toFixed(2)}米`);
    expect(label.position.lng).toBeCloseTo(end[0], 9);
    await page.waitForTimeout(300);
    await snap(page, 'map_measuring');
    await page.getByRole('button', { name: '退出' }).click();
    await page.waitForTimeout(100);
    const left = await hook(page, async (h) => {
      // The sources stay on the map after leaving; what must go is their features. Each is read
      // back, including the pins source that holds the measuring label.
      const data = async (id: string) => ((await (h.map.getSource(id) as unknown as { getData(): Promise<GeoJSON.FeatureCollection> }).getData()).features.length);
      return [await data('measure_lines'), await data('measure_circles'), await data('pins_data')];
    });
    expect(left).toEqual([0, 0, 0]);
    expect(await page.getByTestId('tool-bar').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('draws on the board, undoes and redoes, and starts empty again', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: '涂鸦' }).click();
    const canvas = page.getByTestId('draw-canvas');
    // The text is compared untrimmed, so the three trailing spaces are part of the expected value.
    expect(await page.getByTestId('stroke-width').textContent()).toBe('4.0   ');
    await page.mouse.move(120, 250);
    await page.mouse.down();
    await page.mouse.move(200, 300, { steps: 6 });
    await page.mouse.move(260, 220, { steps: 6 });
    await page.mouse.up();
    // Counts the pixels with any ink by their alpha, the fourth byte of each, hence the start at
    // 3. An untouched board is fully transparent and gives 0 whatever the stroke's colour.
    const inked = () =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
        return n;
      });
    expect(await inked()).toBeGreaterThan(100);
    await snap(page, 'map_drawing');
    await page.getByRole('button', { name: '撤回' }).click();
    // Exactly 0, so undoing must take away the whole stroke, soft edges included.
    expect(await inked()).toBe(0);
    await page.getByRole('button', { name: '重做' }).click();
    expect(await inked()).toBeGreaterThan(100);
    await page.getByRole('button', { name: '涂鸦' }).click();
    // The same button closes and opens the board. Locators look up their element at each use, so
    // the count below reads the board as it is after reopening.
    await page.getByRole('button', { name: '涂鸦' }).click();
    expect([await inked(), await page.getByTestId('stroke-width').textContent()]).toEqual([0, '4.0   ']);
    expect(errors).toEqual([]);
  });

  it('tilts the camera with the upright slider and stops following the heading', async () => {
    const { page, errors } = await open();
    const slider = page.getByRole('slider', { name: '俯仰角' });
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 2);
    await page.mouse.down();
    // Starts 2 px above the slider's lower end and goes 20 px past its top, so the value must stop
    // at the upper limit of 85 instead of overshooting.
    await page.mouse.move(box.x + box.width / 2, box.y - 20, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(200);
    expect(await hook(page, (h) => h.map.getPitch())).toBeCloseTo(85, 1);
    // Setting the pitch by hand also has to switch the heading button to its free state.
    expect(await page.getByRole('button', { name: '地图朝向是否跟随手机' }).textContent()).toContain('自由');
    await snap(page, 'map_pitch');
    expect(errors).toEqual([]);
  });

  it('frames an allowed page in a sandbox, shows its toaster text, and refuses another origin', async () => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const base = inject('baseURL');
    await page.goto(`${base}/demo/map_screen.html?web=pano-gugong&name=${encodeURIComponent('故宫全景')}`);
    const frame = page.locator('iframe.wv-frame');
    await frame.waitFor();
    // With allow-scripts but no allow-same-origin the framed page runs in an opaque origin and
    // can't reach the app's storage or document; no-referrer keeps the app's address out of its
    // requests.
    expect([await frame.getAttribute('sandbox'), await frame.getAttribute('referrerpolicy')]).toEqual(['allow-scripts', 'no-referrer']);
    expect(await page.getByText('故宫全景').count()).toBeGreaterThan(0);
    // A press inside the frame must come out as text in the app around it, which exercises the
    // path from the framed page to its host.
    await page.frameLocator('iframe.wv-frame').getByRole('button', { name: 'Toaster' }).click();
    await page.getByText('来自全景页面的消息').waitFor();
    await page.waitForTimeout(400);
    await snap(page, 'map_web_page');
    const other = new URL(base);
    other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await page.goto(`${base}/demo/map_screen.html?web=${encodeURIComponent(`${other.origin}/panorama/x`)}&name=x`);
    await page.getByText('该页面无法打开').waitFor();
    // A refusal must not create a frame at all, so nothing from the other origin gets loaded.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
