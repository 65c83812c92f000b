/*
 * Drives the fate demo page in a browser and checks the eight-character chart, the five-element
 * wheel, the purple-star board and the picker wheels through texts, ARIA states, measured boxes
 * and screenshots. openFate prepares a test in a fixed order: account, stored token, error watch,
 * clock, optional hook, and then the page load. The small helpers turn wheels, pick the birth and
 * choose options. They depend on the fixed clock, because pickBirth expects the picker to open on
 * 2 May. The tests share one browser, but each has its own context and account.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { signUp } from '../src/data/datasource/remote/standin_harness';
import { launch, PHONE, snap, watchErrors } from './browser';
import { fingerTap } from './finger';

declare global {
  interface Window {
    __fate?: { reopen(): void };
  }
}

/** The device clock: one day after the birth the roads pick. */
const NOW = new Date('2024-05-02T08:30:00+08:00');

async function openFate(browser: Browser, beforeOpen?: (page: Page) => Promise<unknown>): Promise<{ page: Page; errors: string[] }> {
  // Signs up a new account for each call. The last eight of the millisecond clock's thirteen
  // digits follow the prefix, which makes eleven digits; the same number comes round again after
  // 100,000,000 ms, about 28 hours.
  const token = await signUp(inject('baseURL'), `137${String(Date.now()).slice(-8)}`);
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'zh-CN', hasTouch: true, timezoneId: 'Asia/Shanghai' });
  await context.addInitScript((t) => localStorage.setItem('lhlp.token', JSON.stringify({ k: 's', v: t })), token);
  const page = await context.newPage();
  const { errors } = watchErrors(page);
  // Only the date is fixed: the wheels' rest timers run as they would on a phone.
  await page.clock.setFixedTime(NOW);
  // The hook runs before goto, so a route it sets also catches the requests the page makes while
  // loading.
  await beforeOpen?.(page);
  await page.goto(inject('baseURL') + '/demo/ming_li.html');
  await page.getByTestId('ming-li-screen').waitFor();
  return { page, errors };
}

/**
 * A locator that matches several elements makes textContent throw; first() lets the read work even
 * if more than one row is marked as selected.
 */
const selected = (wheel: Locator) => wheel.locator('[aria-selected=true]').first().textContent();

/** Turns a wheel item by item, letting each item settle as a hand turning it would. */
async function turnBy(page: Page, wheel: Locator, steps: number): Promise<void> {
  // Key presses go to the focused element, so the wheel needs the focus first. The sign of steps
  // picks the key: -1 presses ArrowUp once, and 0 presses nothing and just waits.
  await wheel.focus();
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(300);
}

/** Opens the picker and moves its day wheel back one day, to 2024-05-01 08:30. */
async function pickBirth(page: Page): Promise<void> {
  const day = page.getByTestId('wheel-day');
  await day.waitFor();
  // Waiting for the 2nd makes sure the wheel has taken its starting place. A key pressed earlier
  // could count from another row and miss the 1st.
  await expect.poll(() => selected(day)).toBe('2日');
  await turnBy(page, day, -1);
  await expect.poll(() => selected(day)).toBe('1日');
  await page.getByRole('button', { name: '完成' }).click();
  // The next step of a test works on the screen behind the picker, so the helper returns once the
  // picker has gone.
  await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0);
}

async function choose(page: Page, dropDown: string, option: string): Promise<void> {
  await page.getByTestId(dropDown).getByRole('button').first().click();
  // The option is looked up in the whole page, not inside the drop-down. The exact name keeps a
  // longer name that contains it from matching as well.
  const item = page.getByRole('option', { name: option, exact: true });
  // Seen, not merely present: nothing around the menu may clip its list.
  const seen = await item.evaluate((li: HTMLElement) => {
    // elementFromPoint sees just what is inside the viewport, so the list is scrolled to the
    // option first. For a point outside it returns null, contains(null) is false, and the check
    // fails.
    li.parentElement!.scrollTop = li.offsetTop;
    const r = li.getBoundingClientRect();
    return li.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(seen, `${option} shows in its list`).toBe(true);
  await item.click();
}

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

/** The selected item's place in its list (from 1), and the length of the list. */
const placeOf = async (wheel: Locator) => [Number(await wheel.locator('[aria-selected=true]').first().getAttribute('aria-posinset')), Number(await wheel.locator('[aria-selected=true]').first().getAttribute('aria-setsize'))];

/** What a finger sees in the wheel's middle: the text of the item under its centre. */
const centreText = (wheel: Locator) =>
  wheel.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The hit may be an element inside a row, so closest climbs to the row itself. Both roles are
    // accepted because a wheel's rows can carry either; null means that no row lies under the
    // centre.
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[role=option],[role=presentation]')?.textContent ?? null;
  });

/** The rows of a wheel in the page, of every copy. */
const rowsIn = (wheel: Locator) => wheel.locator('[role=option],[role=presentation]').count();

describe('the fate screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => browser?.close());

  it('reads the eight-character chart of a picked birth, its wheels, filter and longitude check', async () => {
    const { page, errors } = await openFate(browser);
    await page.getByTestId('eight-char-tab').waitFor();
    expect(await page.getByRole('textbox', { name: '经度' }).inputValue()).toBe('120.0');
    await page.getByRole('button', { name: '更改' }).click();
    await pickBirth(page);
    await choose(page, 'province', '北京市');
    expect(await page.getByRole('textbox', { name: '经度' }).inputValue()).toBe('116.41');
    // The solar time fits four minutes for each degree from 120, in whole minutes: 120 - 116.41 =
    // 3.59 degrees, 14.36 minutes, so 14 off 08:30 gives 08:16.
    expect([await text(page, 'time-entered'), await text(page, 'time-solar'), await text(page, 'time-lunar')]).toEqual(['2024年05月01日 08:30', '2024年05月01日 08:16', '2024年03月23日 辰时']);
    const table = page.getByTestId('eight-char-table');
    await expect.poll(() => table.textContent()).toContain('乾造');
    // The pillars of this birth are 甲辰, 戊辰, 乙丑 and 庚辰. These are their six distinct characters;
    // the loop checks that they occur, not in which cell.
    for (const ch of ['甲', '戊', '乙', '庚', '辰', '丑']) expect(await table.textContent()).toContain(ch);
    expect(await page.getByTestId('gan-tips').getAttribute('data-levels')).toBe('2');
    await snap(page, 'fate_eight_char');

    const periodHead = () => table.locator('div').filter({ hasText: /^大运$/ }).count();
    expect(await periodHead()).toBeGreaterThan(0);
    const wheel = page.getByTestId('wheel-运程');
    const yearsBefore = await page.getByTestId('wheel-流年').locator('[role=option]').allTextContents();
    await turnBy(page, wheel, 1);
    // Turning the period wheel must refill the year wheel. Polling until the list differs also
    // keeps the turns below from acting on the old years.
    await expect.poll(() => page.getByTestId('wheel-流年').locator('[role=option]').allTextContents()).not.toEqual(yearsBefore);
    const firstPeriod = await selected(wheel);
    expect(firstPeriod).not.toBe('童限');
    expect(await table.textContent()).toContain(firstPeriod!.slice(0, 1));
    await turnBy(page, page.getByTestId('wheel-流年'), 2);
    await turnBy(page, page.getByTestId('wheel-流月'), 3);
    const year = (await selected(page.getByTestId('wheel-流年')))!.slice(0, 4);
    const months = page.getByTestId('wheel-流月').locator('[role=option]');
    const monthIndex = (await months.evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected')))).indexOf('true');
    const yearIndex = (await page.getByTestId('wheel-流年').locator('[role=option]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-selected')))).indexOf('true');
    // After two and three steps the indexes are 2 and 3, so both wheels must have stood at their
    // first item when the turning began.
    expect([yearIndex, monthIndex]).toEqual([2, 3]);
    const lunarRow = await table.locator(':scope > div').nth(1).textContent();
    // Month index 3 is the fourth month, hence 04. textContent joins the cells without a gap, so a
    // selected year 2030 would need the row to end in 203004.
    expect(lunarRow).toMatch(new RegExp(`${year}04$`));

    await page.getByRole('button', { name: '展开▼' }).click();
    const zhiLines = () => page.getByTestId('zhi-tips').getAttribute('data-lines');
    const clash = page.getByRole('button', { name: /相冲/ });
    await clash.click();
    expect(await clash.getAttribute('aria-pressed')).toBe('false');
    // Releasing the clash button must take its lines out of the data the branch tips expose, not
    // merely change the look of the button.
    expect(await zhiLines()).not.toContain('冲');
    await snap(page, 'fate_eight_char_filter');

    const field = page.getByRole('textbox', { name: '经度' });
    await field.fill('400');
    await field.press('Enter');
    await expect.poll(() => page.locator('.lp-toast').last().textContent()).toBe('请输入正确的经度0-360');
    // 400 lies outside 0-360. The solar time still has the value worked out from 116.41, so the
    // refused entry has not reached the chart.
    expect(await text(page, 'time-solar')).toBe('2024年05月01日 08:16');
    expect(errors).toEqual([]);
  });

  it('draws the five-element wheel of a picked birth as a tab opened on that birth draws it', async () => {
    const { page, errors } = await openFate(browser);
    const wheel = page.getByTestId('wu-xing');
    await wheel.waitFor();
    const picture = async () => {
      // Two frames: a new chart's wheel is painted at the next one.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      return wheel.screenshot();
    };
    const before = await picture();
    await page.getByRole('button', { name: '更改' }).click();
    await pickBirth(page);
    const picked = await picture();
    // If both births drew the same picture, the comparison after reopening would prove nothing, so
    // the difference is established first.
    expect(picked.equals(before), 'the picked birth scores differently').toBe(false);
    await page.evaluate(() => window.__fate!.reopen());
    await page.getByTestId('eight-char-tab').waitFor();
    // The screenshots are compared byte by byte: the wheel redrawn in place must leave no trace of
    // the earlier chart that a newly opened tab would lack.
    expect((await picture()).equals(picked)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('reads the purple-star board, its tiles, selection and enlargement, and keeps the tab', async () => {
    const { page, errors } = await openFate(browser);
    await page.getByRole('button', { name: '紫微斗数' }).click();
    await page.getByTestId('zi-wei-tab').waitFor();
    expect(await page.getByRole('textbox', { name: '经度' }).inputValue()).toBe('120.00');
    await page.getByText('选择时辰').click();
    await pickBirth(page);
    await choose(page, 'zw-province', '广东省');
    await expect.poll(() => page.getByRole('textbox', { name: '经度' }).inputValue()).toBe('113.27');
    // The test chooses just the province; the city must follow by itself, and so must the
    // longitude that the solar time below depends on.
    expect(await page.getByTestId('zw-city').textContent()).toContain('广州市');
    expect(await text(page, 'zw-clock')).toBe('2024年05月01日08:30');
    // Here 120 - 113.27 = 6.73 degrees, or 26.92 minutes. The fraction is dropped, not rounded up:
    // 26 minutes off 08:30 gives 08:04.
    expect(await text(page, 'zw-solar')).toBe('2024年05月01日08:04');

    await page.getByTestId('dayun-1').click();
    expect(await page.getByTestId('dayun-1').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => page.locator('[data-testid^=liunian-]').count()).toBe(10);
    const firstYear = page.locator('[data-testid^=liunian-]').nth(1);
    await firstYear.click();
    expect(await firstYear.getAttribute('aria-pressed')).toBe('true');
    // Once a year is chosen, each of the twelve palaces carries a band for it.
    expect(await page.getByTestId('band-liuNian').count()).toBe(12);

    const zi = page.getByTestId('gong-子');
    // tap() needs a context with touch support, which openFate switches on.
    await zi.tap();
    await expect.poll(() => zi.getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('palace-lines').getAttribute('data-for')).toBe('子');
    await snap(page, 'fate_zi_wei_selected');
    await zi.dblclick();
    await expect.poll(() => page.getByTestId('zoomed').count()).toBe(1);
    expect(await page.getByTestId('palace-lines').count()).toBe(0);
    await snap(page, 'fate_zi_wei_zoomed');
    // The search is limited to the enlarged view, so the double click lands on its cell and not on
    // the board's cell of the same id.
    await page.getByTestId('zoomed').getByTestId('gong-子').dblclick();
    await expect.poll(() => page.getByTestId('zoomed').count()).toBe(0);
    // The connecting lines were gone during the enlargement; their return for 子 shows that the
    // selection outlived it.
    expect(await page.getByTestId('palace-lines').getAttribute('data-for')).toBe('子');

    await page.evaluate(() => window.__fate!.reopen());
    await page.getByTestId('zi-wei-tab').waitFor();
    expect(await page.getByRole('button', { name: '紫微斗数' }).getAttribute('aria-current')).toBe('page');
    expect(errors).toEqual([]);
  });

  it('covers the eight-character tab with its own progress mark while its user-information request runs', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is already assigned when the route handler or
    // the test needs it.
    const released = new Promise<void>((r) => (release = r));
    let asked = 0;
    const { page, errors } = await openFate(browser, (p) =>
      p.route('**/api/v1/customer/info', async (route) => {
        // The screen's request answers; the tab's own one waits.
        if (++asked > 1) await released;
        await route.continue();
      }),
    );
    await page.getByTestId('eight-char-tab').waitFor();
    await expect.poll(() => page.getByTestId('eight-char-progress').count()).toBe(1);
    // The chart is readable while the request is still held back, so the progress mark lies over a
    // finished table and the chart does not wait for the answer.
    expect(await page.getByTestId('eight-char-table').textContent()).toContain('乾造');
    await snap(page, 'fate_eight_char_progress');
    release();
    await expect.poll(() => page.getByTestId('eight-char-progress').count()).toBe(0);
    // The handler tells the two requests apart by order alone. A third one would also have been
    // held, and this count would expose it.
    expect(asked).toBe(2);
    expect(errors).toEqual([]);
  });

  it('keeps the 天干 label clear of the expand toggle, which a finger still reaches', async () => {
    const { page, errors } = await openFate(browser);
    const table = page.getByTestId('eight-char-table');
    await table.waitFor();
    const label = table.locator('.ml-cell').filter({ hasText: /^天干$/ });
    // The boxes below are relative to the viewport, so the scrolling has to come before both
    // measurements.
    await label.scrollIntoViewIfNeeded();
    const toggle = page.getByRole('button', { name: '展开▼' });
    const [text, button] = await Promise.all([
      label.evaluate((el) => {
        const range = document.createRange();
        // The range measures the characters themselves. The cell's own box can be larger than its
        // text and would report an overlap where no character is covered.
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      }),
      toggle.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The toggle's hard shadow reaches 2 past its box.
        return { top: r.top, bottom: r.bottom + 2, left: r.left, right: r.right + 2 };
      }),
    ]);
    // Two boxes overlap when each starts before the other ends, on both axes. The comparisons are
    // strict, so a label top at 102 just touches a toggle bottom of 100 + 2 and passes.
    const overlap = text.left < button.right && button.left < text.right && text.top < button.bottom && button.top < text.bottom;
    expect(overlap, `天干 at ${JSON.stringify(text)}, toggle at ${JSON.stringify(button)}`).toBe(false);
    // The point 8 above the cell's lower edge, in the middle, must hit the label itself, so
    // nothing may lie over it there.
    expect(await label.evaluate((el) => { const r = el.getBoundingClientRect(); return el.contains(document.elementFromPoint(r.left + r.width / 2, r.bottom - 8)); })).toBe(true);
    await snap(page, 'fate_eight_char_labels');
    await fingerTap(toggle);
    await expect.poll(() => page.getByTestId('tips-filter').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('fits up to eight star columns in a palace, and grows the bands and badges of an enlarged one', async () => {
    const { page, errors } = await openFate(browser);
    await fingerTap(page.getByRole('button', { name: '紫微斗数' }));
    await page.getByTestId('zi-wei-tab').waitFor();
    // No column of a palace of eight stars or fewer lies outside its cell.
    const clipped = await page.locator('[data-testid^=gong-]').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const row = cell.querySelector<HTMLElement>('[data-testid=star-row]')!;
        // A palace with nine or more stars may scroll and is passed over. Returning the ids makes
        // a failure name the palaces that clip.
        return row.children.length <= 8 && row.scrollWidth > row.clientWidth ? [cell.getAttribute('data-testid')] : [];
      }),
    );
    expect(clipped).toEqual([]);
    await snap(page, 'fate_zi_wei_columns');

    await fingerTap(page.getByTestId('dayun-1'));
    await expect.poll(() => page.locator('[data-testid^=liunian-]').count()).toBe(10);
    await fingerTap(page.locator('[data-testid^=liunian-]').nth(1));
    await expect.poll(() => page.getByTestId('band-liuNian').count()).toBe(12);
    const sizes = (gong: import('playwright-core').Locator) =>
      gong.evaluate((el) => {
        // A missing element counts as size 0. The badge check below uses that to tell whether the
        // palace has a badge at all.
        const px = (e: Element | null) => (e ? parseFloat(getComputedStyle(e).fontSize) : 0);
        const band = el.querySelector('[data-testid=band-liuNian]');
        // The band's palace name and label, and a transformation badge if the palace has one.
        return { bandName: px(band?.querySelector('span:not([style*="pre"])') ?? null), bandLabel: px(band?.lastElementChild ?? null), badge: px(el.querySelector('[data-testid=star-row] span[style*="background"]')) };
      });
    const zi = page.getByTestId('gong-子');
    // Taken before the double click, as these sizes are the base of the ratios below.
    const onBoard = await sizes(zi);
    await zi.dblclick();
    await expect.poll(() => page.getByTestId('zoomed').count()).toBe(1);
    await page.waitForTimeout(300);
    const zoomed = await sizes(page.getByTestId('zoomed').getByTestId('gong-子'));
    const factor = zoomed.bandLabel / onBoard.bandLabel;
    expect(factor).toBeGreaterThan(1.8);
    // One decimal digit here means a difference under 0.05: with a factor of 2.00, a ratio of 2.04
    // passes and 2.06 fails.
    expect(zoomed.bandName / onBoard.bandName).toBeCloseTo(factor, 1);
    // Without a badge on the board the division would be by zero, so the comparison is left out.
    if (onBoard.badge > 0) expect(zoomed.badge / onBoard.badge).toBeCloseTo(factor, 1);
    await snap(page, 'fate_zi_wei_zoomed_bands');
    expect(errors).toEqual([]);
  });

  it('lands every wheel on the item a key, the mouse wheel or a finger drag turns it to, with only a window of items in the page', async () => {
    const { page, errors } = await openFate(browser);
    await page.getByTestId('eight-char-tab').waitFor();
    await page.getByRole('button', { name: '更改' }).click();
    const year = page.getByTestId('wheel-year');
    await year.waitFor();
    await expect.poll(() => selected(year)).toBe('2024年');
    const [start, size] = await placeOf(year);
    expect(size).toBe(199);
    expect(await rowsIn(year)).toBeLessThan(60);

    // Keys: thirty years on, far past the rows first in the page.
    await year.focus();
    // These keys follow each other without the pauses turnBy makes, so the wheel must count each
    // press even while it is still moving.
    for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(400);
    await expect.poll(() => selected(year)).toBe('2054年');
    // The marked item and the row under the centre are checked together, since a wheel could mark
    // 2054 while standing on another row.
    expect([await placeOf(year), await centreText(year)]).toEqual([[start + 30, size], '2054年']);

    // The mouse wheel: three items' worth down.
    const box = (await year.boundingBox())!;
    // Playwright sends wheel events to where the mouse is, so the pointer must be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // An item is 36 high, so 108 is three items and 2054 becomes 2057.
    await page.mouse.wheel(0, 3 * 36);
    await expect.poll(() => selected(year), { timeout: 3000 }).toBe('2057年');
    expect(await centreText(year)).toBe('2057年');

    // A finger dragging the list up by five items, held still a moment before it lets go.
    const cdp = await page.context().newCDPSession(page);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 12; step++) {
      // y falls by 15 a step, twelve times, for 180 in all: five items of 36, from 2057 to 2062.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (5 * 36 * step) / 12 }] });
      await page.waitForTimeout(16);
    }
    // The pause brings the finger's speed to rest, so that a fling does not carry the list past
    // the fifth item.
    await page.waitForTimeout(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => selected(year), { timeout: 3000 }).toBe('2062年');
    expect([await centreText(year), await rowsIn(year) < 60]).toEqual(['2062年', true]);
    // Cancelling closes the picker without taking over the year, and frees the chart's own wheels
    // for the loop check.
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByTestId('date-picker').count()).toBe(0);

    // A looping wheel: keys past its last month come round to the first ones.
    const months = page.getByTestId('wheel-流月');
    const [from, count] = await placeOf(months);
    // Fewer than 36 rows for twelve months means that the loop does without three full copies of
    // the list.
    expect([count, (await rowsIn(months)) < 3 * count]).toEqual([12, true]);
    await turnBy(page, months, count + 2);
    // Places count from 1, so they are shifted to 0 for the remainder and back. From place 5,
    // fourteen steps give (4 + 14) % 12 + 1 = 7, two places on after a full round.
    expect((await placeOf(months))[0]).toBe(((from - 1 + count + 2) % count) + 1);
    expect(await centreText(months)).toBe(await selected(months));
    expect(errors).toEqual([]);
  });
});
