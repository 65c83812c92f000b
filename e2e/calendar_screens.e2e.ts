/*
 * Drives the calendar route in an emulated phone whose clock starts at TODAY, and checks dates,
 * pictures, sounds and layout against what that day must show. Every test gets its own signed-in
 * context from openCalendar, which plants its storage entries and sound counter before the page's
 * scripts run; the tests share only the browser started in beforeAll. Inside a test each step
 * starts from the day, picker or month that the step before left behind, so steps cannot be
 * reordered or dropped on their own. State that settles after a render or a slide is polled, while
 * a plain read demands that the change is already there.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { signUp } from '../src/data/datasource/remote/standin_harness';
import { launch, PHONE, snap, watchErrors } from './browser';
import { fingerTap } from './finger';
import { inkShare } from './ink';

/**
 * The offset makes this one instant on any machine, and the context's Shanghai zone turns it into
 * 10:00 on 4 February. In a zone more than ten hours behind Shanghai it would still be the 3rd,
 * and every expected day below would be off.
 */
const TODAY = new Date('2024-02-04T10:00:00+08:00');

/**
 * Both counters are read from the page anew at each call. A test takes a baseline before a step
 * and compares the difference, since earlier steps have already counted.
 */
interface Counted {
  clicks: () => Promise<number>;
  /**
   * One entry per background write the page has recorded; an empty list stands for a page that has
   * recorded none yet.
   */
  writes: () => Promise<string[]>;
}

/** Signed in, clock at 2024-02-04 10:00 in Shanghai, on the calendar route. */
async function openCalendar(browser: Browser, hold?: (release: Promise<void>) => void, theme: 'light' | 'dark' = 'light'): Promise<{ page: Page; errors: string[] } & Counted> {
  // The last eight digits of the millisecond clock make each number an eleven-digit one that
  // differs between calls at least a millisecond apart, and that repeats only after 100,000
  // seconds, a bit over 27 hours. This is the test process's clock, not the page's, so it moves on
  // although every page starts at TODAY.
  const token = await signUp(inject('baseURL'), `139${String(Date.now()).slice(-8)}`);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true, timezoneId: 'Asia/Shanghai' });
  // An init script runs in each new document before the page's own scripts, so the app finds these
  // entries on its first read. The function is serialised into the browser and cannot close over
  // local variables, which is why token and theme are passed as an argument.
  await context.addInitScript(([t, dark]) => {
    // Stored values are tagged: k is 'b' beside a boolean and 's' beside a string. An entry added
    // here has to keep that shape.
    localStorage.setItem('lhlp.intro', JSON.stringify({ k: 'b', v: false }));
    localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: t }));
    localStorage.setItem('lhlp.theme', JSON.stringify({ k: 'b', v: dark }));
    const w = window as unknown as { __clicks: number };
    w.__clicks = 0;
    // The real start is kept and called with the same receiver and arguments, so sounds still play
    // while each one adds to the count. The patch sits on the prototype and therefore covers nodes
    // the app creates later.
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.__clicks++;
      return start.apply(this, args);
    };
  }, [token, theme === 'dark'] as const);
  const page = await context.newPage();
  const { errors } = watchErrors(page);
  // With hold given, the profile request stays pending until release is called. The route is
  // registered before goto, since a request sent earlier would slip past it.
  if (hold) {
    let release!: () => void;
    // A Promise runs its executor at once, so release is assigned before anyone can use it, which
    // the "!" above tells the type checker.
    const released = new Promise<void>((r) => (release = r));
    await page.route('**/api/v1/customer/info', async (route) => {
      await released;
      await route.continue();
    });
    // The caller gets the promise to wait on, while the function that resolves it travels as an
    // extra property on page, because the declared return type has no place for it.
    hold(released);
    (page as unknown as { release: () => void }).release = release;
  }
  // The clock has to be in place before goto, or the app would read the real date while it starts.
  // It runs on from TODAY rather than standing still, so timers in the page keep firing.
  await page.clock.install({ time: TODAY });
  await page.goto(`${inject('baseURL')}/demo/foundation.html`);
  await page.getByRole('button', { name: 'calendar', exact: true }).click();
  return {
    page,
    errors,
    clicks: () => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks),
    writes: () => page.evaluate(() => (window as unknown as { __bgImageWrites?: string[] }).__bgImageWrites ?? []),
  };
}

const testId = (page: Page, id: string) => page.getByTestId(id);
const dayNumber = (page: Page) => testId(page, 'day-number').getAttribute('aria-label');
const background = (page: Page) => testId(page, 'term-background').getAttribute('src');
const selected = (wheel: Locator) => wheel.locator('[aria-selected=true]').textContent();

/**
 * Turns a wheel item by item with the arrow keys until it rests on `text`, as a user watching it would:
 * the wheel holds only the items near its centre, so it turns down, then up, until `text` is among them.
 */
async function turnTo(page: Page, wheel: Locator, text: string): Promise<void> {
  // The key presses go to whatever holds the focus, so without this they would miss the wheel.
  await wheel.focus();
  let away = 'ArrowDown';
  // Eight rounds bound the search, so a text the wheel does not have ends in a failed expectation
  // and not in an endless loop.
  for (let tries = 0; tries < 8; tries++) {
    const near = await wheel.locator('[role=option]').evaluateAll((els) => els.map((e) => [e.textContent, Number(e.getAttribute('aria-posinset'))] as const));
    const here = wheel.locator('[aria-selected=true]');
    const [at, size] = [Number(await here.getAttribute('aria-posinset')), Number(await here.getAttribute('aria-setsize'))];
    // Positions are the 1-based aria-posinset values, comparable even though only part of the list
    // is in the page. The result is undefined while the text is not among the rendered items.
    const to = near.find(([t]) => t === text)?.[1];
    if (to === at) return;
    // The search reverses only once the last item is selected and the text is still out of sight,
    // and it then keeps going up. 腊月 is the last month of its year, so a search from there for an
    // unrendered 闰二月 turns upwards in the first round.
    if (to === undefined && at === size) away = 'ArrowUp';
    // A visible target gets the exact distance: from position 4 to 7 is three presses down.
    // Otherwise the wheel moves by one less than the number of rendered items, for example six
    // presses when seven are rendered, and looks again.
    const presses = to === undefined ? near.length - 1 : Math.abs(to - at);
    const key = to === undefined ? away : to > at ? 'ArrowDown' : 'ArrowUp';
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      await page.waitForTimeout(30);
    }
    // Let the turn come to rest before reading it.
    await page.waitForTimeout(300);
  }
  // A turn that arrives in the eighth round is not seen by the loop any more, so this check
  // accepts it; in all other cases it fails and shows the text the wheel rests on.
  expect(await selected(wheel)).toBe(text);
}

/** The blank-separated terms of an element's text that its lines break apart (裁|衣). */
function brokenTerms(target: Locator): Promise<string[]> {
  // Terms are sought in each text node by itself, so a word spread over two elements counts as two
  // terms. The result lists the broken terms themselves, and comparing it with an empty array
  // makes a failure name them.
  return target.evaluateAll((els) =>
    els.flatMap((el) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // The match index and length count UTF-16 units, just as Range offsets in a text node do,
        // so they can be used without conversion.
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          // A range yields a rectangle for each line it touches. Tops of 100 and 124 mean the term
          // sits on two lines, while a single top means it is whole; rounding hides differences
          // too small to be a line break.
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
      }
      return broken;
    }),
  );
}

/** "完成", and the sheet gone (its wheels would still answer while it slides away). */
async function done(page: Page): Promise<void> {
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0);
}

describe('the calendar screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If launch fails, browser is still undefined here, and the optional call keeps a second error
  // from covering the first.
  afterAll(async () => browser?.close());

  it('walks the almanac, the picker, the week strip, the hour sheet and the month view', async () => {
    const { page, errors, clicks, writes } = await openCalendar(browser);
    const title = testId(page, 'almanac-title');
    // textContent is not trimmed, so the blanks around the title belong to the expected value.
    // Waiting for it first lets the plain reads that follow find a rendered almanac.
    await expect.poll(() => title.textContent()).toBe(' 2024.2 ');
    expect(await page.getByRole('button', { name: '经典黄历' }).getAttribute('aria-current')).toBe('page');
    expect(await testId(page, 'term-label').textContent()).toBe('今日立春');
    expect(await page.getByText('返回今天').count()).toBe(0);
    await expect.poll(() => background(page)).toBe('/assets/images/li_chun.webp');
    await expect.poll(async () => (await writes()).length).toBe(1);
    await snap(page, 'calendar_almanac_top');

    // Sounds may have played during the start, so the step is measured against this reading.
    const before = await clicks();
    await page.getByRole('button', { name: '后一天' }).click();
    expect(await dayNumber(page)).toBe('5');
    // Away from a term's own day the label gives the coming term with its lunar day. After 立春 that
    // is 雨水 on 初十; on the 3rd, checked below, it is 立春 on 廿五, which is 4 February.
    expect(await testId(page, 'term-label').textContent()).toBe('初十雨水');
    expect(await page.getByText('返回今天').count()).toBe(1);
    await expect.poll(() => clicks()).toBe(before + 1);
    await expect.poll(() => background(page)).toBe('/assets/images/yu_shui.webp');
    await page.getByRole('button', { name: '前一天' }).click();
    await page.getByRole('button', { name: '前一天' }).click();
    expect([await dayNumber(page), await testId(page, 'term-label').textContent()]).toEqual(['3', '廿五立春']);
    await page.getByText('返回今天').click();
    expect(await dayNumber(page)).toBe('4');

    const numberColour = () => testId(page, 'day-number').evaluate((e) => getComputedStyle(e).color);
    expect(await numberColour()).toBe('rgb(216, 30, 6)');
    // The palette switches between two colours, red and green, so a second click brings the first
    // one back. The colour is read without polling and has to be in place when the click returns.
    await testId(page, 'palette').click();
    expect(await numberColour()).toBe('rgb(14, 147, 46)');
    await testId(page, 'palette').click();
    expect(await numberColour()).toBe('rgb(216, 30, 6)');

    await testId(page, 'almanac-page').evaluate((e) => (e.scrollTop = e.scrollHeight));
    await snap(page, 'calendar_more_info');
    // Back to the top, so that the picker and the later pictures do not start from a scrolled
    // page.
    await testId(page, 'almanac-page').evaluate((e) => (e.scrollTop = 0));

    // Lunar pick: 2023 闰二月 初一 is 2023-03-22.
    await page.getByText('选日期').click();
    await page.getByRole('button', { name: '阴历' }).click();
    // Locators are looked up again on each use, so these three also serve when the picker is
    // closed and opened a second time in Gregorian mode.
    const [year, month, day] = ['year', 'month', 'day'].map((w) => testId(page, `wheel-${w}`));
    // 4 February 2024 still belongs to lunar year 2023, as its 腊月廿五. The year wheel therefore
    // starts on 2023, the year that has the leap month picked next.
    expect([await selected(year), await selected(month), await selected(day)]).toEqual(['2023年', '腊月', '廿五']);
    await turnTo(page, month, '闰二月');
    await turnTo(page, day, '初一');
    await snap(page, 'calendar_picker_lunar');
    await done(page);
    await expect.poll(() => title.textContent()).toBe(' 2023.3 ');
    expect(await dayNumber(page)).toBe('22');

    // Gregorian pick of the year's last day, then one step into the next year.
    await page.getByText('选日期').click();
    // The picker starts from 22 March 2023, the day just chosen, so all three wheels have to turn.
    await turnTo(page, year, '2024年');
    await turnTo(page, month, '12月');
    await turnTo(page, day, '31日');
    await snap(page, 'calendar_picker_gregorian');
    await done(page);
    await expect.poll(() => dayNumber(page)).toBe('31');
    await page.getByRole('button', { name: '后一天' }).click();
    expect([await title.textContent(), await dayNumber(page)]).toEqual([' 2025.1 ', '1']);
    await page.getByText('选日期').click();
    // Cancelling has to leave the shown day alone: title and day are compared with the values from
    // before the picker opened.
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => testId(page, 'date-picker').count()).toBe(0);
    expect([await title.textContent(), await dayNumber(page)]).toEqual([' 2025.1 ', '1']);

    // The week strip: one write per week shown, none for the notifications that follow.
    const writesBefore = (await writes()).length;
    await testId(page, 'week-toggle').click();
    await expect.poll(() => testId(page, 'week-tile').count()).toBe(7);
    await expect.poll(async () => (await writes()).length).toBe(writesBefore + 1);
    await page.getByRole('button', { name: '下一周' }).click();
    await expect.poll(async () => (await writes()).length).toBe(writesBefore + 2);
    await page.getByRole('button', { name: '上一周' }).click();
    await page.getByRole('button', { name: '上一周' }).click();
    // The sum so far is one write for opening the strip, one for the week forward and two for the
    // two weeks back.
    await expect.poll(async () => (await writes()).length).toBe(writesBefore + 4);
    await expect.poll(() => background(page)).toBe('/assets/images/dong_zhi.webp');
    await snap(page, 'calendar_week_strip');
    // The poll above stops the moment the count reaches four and would not notice a fifth write
    // arriving later, so the count is read once more after a pause.
    await page.waitForTimeout(200);
    expect((await writes()).length).toBe(writesBefore + 4);
    // Back across the year start the strip shows 31 December's week: 29 Dec 2024 to 4 Jan 2025.
    await testId(page, 'week-tile').nth(1).click();
    await expect.poll(() => testId(page, 'week-strip').count()).toBe(0);
    // The strip begins on Sunday the 29th, so its second tile, index 1, is Monday 30 December.
    // Choosing it closes the strip and takes the almanac back into 2024.
    expect([await title.textContent(), await dayNumber(page)]).toEqual([' 2024.12 ', '30']);

    // The hour sheet.
    await testId(page, 'hour-details').click();
    await expect.poll(() => testId(page, 'hour-sheet-row').count()).toBe(13);
    await snap(page, 'calendar_hour_sheet');
    expect(await testId(page, 'hour-sheet-close').locator('path').getAttribute('fill')).toBe('#F44336');
    await testId(page, 'hour-sheet-close').click();
    await expect.poll(() => testId(page, 'hour-sheet').count()).toBe(0);

    // The month view.
    await page.getByRole('button', { name: '择日用事' }).click();
    // The grid has six weeks of seven days whatever the month, so 42 also serves as the sign that
    // the month view is complete.
    await expect.poll(() => testId(page, 'month-cell').count()).toBe(42);
    const purple = () => page.locator('[data-testid=month-cell][data-frame=purple]').count();
    await page.locator('.cal-day-type', { hasText: '结婚' }).click();
    await expect.poll(purple).toBeGreaterThan(0);
    await snap(page, 'calendar_month_activity');
    // A second click on the same activity takes the choice back, and with it every purple frame.
    await page.locator('.cal-day-type', { hasText: '结婚' }).click();
    expect(await purple()).toBe(0);
    await page.locator('[data-testid=month-cell][data-date="2024-12-10"]').click();
    expect(await page.locator('[data-testid=month-cell][data-date="2024-12-10"]').getAttribute('data-frame')).toBe('blue');
    expect(await testId(page, 'summary-lunar').textContent()).toBe('农历冬月初十');
    await testId(page, 'next-month').click();
    // One month past December 2024 is January 2025, so the year entry shows that the change of
    // year was carried over.
    await expect.poll(() => testId(page, 'year-entry').inputValue()).toBe('2025');
    await testId(page, 'prev-month').click();
    await testId(page, 'prev-month').click();
    const firstCell = () => testId(page, 'month-cell').first().getAttribute('data-date');
    // Two steps back from January 2025 lead to November 2024. Its first day is a Friday, so the
    // grid opens with the Sunday before, 27 October.
    await expect.poll(firstCell).toBe('2024-10-27');
    // A year outside the picker's range is ignored and the entry shows the state's year again.
    await testId(page, 'year-entry').fill('1582');
    await testId(page, 'year-entry').press('Enter');
    await expect.poll(() => testId(page, 'year-entry').inputValue()).toBe('2024');
    await testId(page, 'year-entry').fill('2023');
    await testId(page, 'year-entry').press('Enter');
    // A typed year keeps the month: November 2023 begins on a Wednesday, so its grid starts on
    // Sunday 29 October.
    await expect.poll(firstCell).toBe('2023-10-29');
    const beforePick = await clicks();
    await page.getByText('选择▼').click();
    await page.getByTestId('year-picker').getByRole('option', { name: '2024' }).click();
    await expect.poll(firstCell).toBe('2024-10-27');
    // Opening the year list and picking from it make one sound between them, not one each.
    await expect.poll(() => clicks()).toBe(beforePick + 1);
    // The grid stands on November by now, yet the almanac opens on 10 December: turning months and
    // changing years leave the chosen day as it was.
    await testId(page, 'month-details').click();
    await expect.poll(() => title.textContent()).toBe(' 2024.12 ');
    expect(await dayNumber(page)).toBe('10');
    expect(await page.getByRole('button', { name: '经典黄历' }).getAttribute('aria-current')).toBe('page');
    expect(errors).toEqual([]);
  });

  it('shows a spinner while the profile refresh hangs, with bar and background usable', async () => {
    // openCalendar calls the callback before it returns, so the promise is set by the time it is
    // awaited below.
    let released: Promise<void> | undefined;
    const { page } = await openCalendar(browser, (r) => (released = r));
    await expect.poll(() => testId(page, 'calendar-progress').count()).toBe(1);
    await expect.poll(() => background(page)).toBe('/assets/images/li_chun.webp');
    await snap(page, 'calendar_progress');
    await page.getByRole('button', { name: '择日用事' }).click();
    expect(await page.getByRole('button', { name: '择日用事' }).getAttribute('aria-current')).toBe('page');
    // Switching tabs must not end the waiting state, because the profile request is still held.
    // Only after the release do the cells of the tab chosen meanwhile appear.
    expect(await testId(page, 'calendar-progress').count()).toBe(1);
    (page as unknown as { release: () => void }).release();
    await released;
    await expect.poll(() => testId(page, 'month-cell').count()).toBe(42);
  });

  it.each(['light', 'dark'] as const)('lays the almanac, the hour sheet and the month view out for a 390 px phone (%s theme)', async (theme) => {
    const { page, errors } = await openCalendar(browser, undefined, theme);
    await expect.poll(() => testId(page, 'almanac-title').textContent()).toBe(' 2024.2 ');
    expect(await brokenTerms(page.locator('[data-testid=day-yi], [data-testid=day-ji]'))).toEqual([]);
    await snap(page, `calendar_${theme}_almanac`);

    // Every hour's lists are shown whole: 宜 ends above 忌, and 忌 inside its row.
    await fingerTap(testId(page, 'hour-details'));
    await expect.poll(() => testId(page, 'hour-sheet-row').count()).toBe(13);
    // The sheet may still be sliding in when its rows exist; the pause lets it come to rest before
    // positions are measured.
    await page.waitForTimeout(500);
    const cut = await testId(page, 'hour-sheet-row').evaluateAll((rows) =>
      rows.flatMap((row, i) => {
        const [r, yi, ji] = [row, row.querySelector('[data-testid=hour-yi]')!, row.querySelector('[data-testid=hour-ji]')!].map((e) => e.getBoundingClientRect());
        // Half a pixel of overlap is allowed for fractional layout: a 宜 ending at 120.4 above a 忌
        // starting at 120 passes, one ending at 121 does not. Failing rows are returned by index,
        // so the message tells which hours are cut.
        return yi.bottom <= ji.top + 0.5 && ji.bottom <= r.bottom + 0.5 ? [] : [i];
      }),
    );
    expect(cut).toEqual([]);
    expect(await brokenTerms(page.locator('[data-testid=hour-yi], [data-testid=hour-ji]'))).toEqual([]);
    await snap(page, `calendar_${theme}_hour_sheet`);
    await fingerTap(testId(page, 'hour-sheet-close'));
    await expect.poll(() => testId(page, 'hour-sheet').count()).toBe(0);

    await fingerTap(page.getByRole('button', { name: '择日用事' }));
    await expect.poll(() => testId(page, 'month-cell').count()).toBe(42);
    // The head is white in both themes: its arrows and year must not be white too.
    for (const id of ['prev-month', 'next-month', 'year-entry']) expect(await inkShare(testId(page, id)), id).toBeGreaterThan(0.03);
    expect(await brokenTerms(page.locator('[data-testid=month-summary] .cal-terms'))).toEqual([]);
    await page.waitForTimeout(1000);
    await snap(page, `calendar_${theme}_month`);

    // "详情" covers nothing of the list at any scroll position: 财神 shows wherever it is scrolled to.
    const view = testId(page, 'month-view');
    const cai = testId(page, 'month-summary').getByText('财神', { exact: true });
    const maxScroll = await view.evaluate((e) => e.scrollHeight - e.clientHeight);
    // Positions go up in steps of 40 px from the top. With a maximum of 130 they are 0, 40, 80 and
    // 120, so the very end is tested only when the maximum is a multiple of 40.
    for (let top = 0; top <= maxScroll; top += 40) {
      await view.evaluate((e, t) => (e.scrollTop = t), top);
      const seen = await cai.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const list = el.closest('[data-testid=month-view]')!.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        // When the centre of 财神 is scrolled out of the list there is nothing to cover and the
        // position passes. Otherwise the topmost element at that point has to be 财神 itself or
        // something inside it.
        return y < list.top || y > list.bottom || el.contains(document.elementFromPoint(x, y));
      });
      expect(seen, `财神 at scroll ${top}`).toBe(true);
    }
    await snap(page, `calendar_${theme}_month_end`);
    await fingerTap(testId(page, 'month-details'));
    await expect.poll(() => page.getByRole('button', { name: '经典黄历' }).getAttribute('aria-current')).toBe('page');
    // No cell was chosen in the month view, so its details lead back to today.
    expect(await dayNumber(page)).toBe('4');
    expect(errors).toEqual([]);
  });

  it('shows the sheet of the day stepped to, in the colours just chosen, under the finger', async () => {
    const { page, errors } = await openCalendar(browser);
    await expect.poll(() => testId(page, 'almanac-title').textContent()).toBe(' 2024.2 ');
    const lunarDay = testId(page, 'lunar-day');
    /**
     * Taps the buttons one after another within one task, quicker than any finger, and answers what the
     * shown sheet's lunar day reads and its colour in the very frame that shows the taps.
     */
    const tapAtOnce = (...labels: string[]) =>
      page.evaluate(async (ls) => {
        // All clicks happen in one synchronous run, so the browser cannot paint between them and
        // the app gets no frame to catch up.
        ls.forEach((l) => document.querySelector<HTMLElement>(`[aria-label="${l}"]`)!.click());
        // The callback runs just before the next paint. The cell is read there once, without
        // polling, so a sheet that is right only a frame later fails.
        await new Promise((frame) => requestAnimationFrame(frame));
        const cell = document.querySelector('[data-testid=lunar-day]')!;
        return [cell.textContent, getComputedStyle(cell).backgroundColor];
      }, labels);
    // Quick steps, each before the sheets ahead have caught up with the last.
    expect(await tapAtOnce('后一天', '后一天', '后一天', '前一天')).toEqual(['廿七日', 'rgb(216, 30, 6)']);
    // Three steps forward and one back from the 4th end on the 6th, and 廿五 plus two days is 廿七.
    expect(await dayNumber(page)).toBe('6');
    // New colours and a step in the same moment: the sheet stepped to shows the new colours at once.
    expect(await tapAtOnce('换色', '后一天')).toEqual(['廿八日', 'rgb(14, 147, 46)']);
    // The sheet shown lies over the ones kept ahead: a finger on its cell reaches that very cell.
    const reached = await lunarDay.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return e.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    expect(reached).toBe(true);
    expect(errors).toEqual([]);
  });
});
