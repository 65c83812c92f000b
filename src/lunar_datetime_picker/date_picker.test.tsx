// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanUpDialogs, renderWithDialogs } from '../view/basewidget/dialog_test_render';
import { PICKER_MAX_TIME, PICKER_MIN_TIME, showDatePicker } from './date_picker';
import type { PickedMoment, PickerMoment } from './date_init_time';

// Each test raises a sheet of its own, so what it rendered is cleared before the next one looks
// for buttons.
afterEach(cleanUpDialogs);

const INITIAL: PickerMoment = { year: 2024, month: 2, day: 4, hour: 10, minute: 30 };

/**
 * Raises the sheet inside `act`, so it is rendered when the function returns. `confirmed` collects
 * the arguments of each `onConfirm` call.
 */
function open(showTime = false) {
  const host = renderWithDialogs(null);
  const confirmed: [PickedMoment, boolean][] = [];
  let answer!: Promise<PickedMoment | undefined>;
  act(() => {
    answer = showDatePicker({ currentTime: INITIAL, maxTime: PICKER_MAX_TIME, minTime: PICKER_MIN_TIME }, (m, lunar) => confirmed.push([m, lunar]), showTime);
  });
  // Finds the button by its exact text; a text that no button carries makes the tap throw.
  const tap = (text: string) => act(() => [...host.querySelectorAll('button')].find((b) => b.textContent === text)!.click());
  return { host, confirmed, answer: () => answer, tap };
}

describe('the date picker sheet', () => {
  // Awaiting the answer comes first because `onConfirm` runs just before that promise resolves.
  it('answers the initial moment with second 0 on "完成" untouched', async () => {
    const s = open();
    s.tap('完成');
    await act(async () => expect(await s.answer()).toEqual({ ...INITIAL, second: 0 }));
    expect(s.confirmed).toEqual([[{ ...INITIAL, second: 0 }, false]]);
  });

  // 2024-02-04 lies before the lunar new year of 10 February 2024, so it still belongs to the
  // twelfth lunar month, 腊月.
  it('leaves the moment unchanged through 阴历 and back to 公历', async () => {
    const s = open(true);
    s.tap('阴历');
    expect(s.host.querySelector('[data-testid=wheel-month] [aria-selected=true]')?.textContent).toBe('腊月');
    s.tap('公历');
    s.tap('完成');
    await act(async () => expect(await s.answer()).toEqual({ ...INITIAL, second: 0 }));
  });

  it('answers nothing and confirms nothing after "取消"', async () => {
    const s = open();
    s.tap('取消');
    await act(async () => expect(await s.answer()).toBeUndefined());
    expect(s.confirmed).toEqual([]);
  });

  // Separators stand between neighbouring wheels: three wheels have two, five have four, and only
  // the one between hour and minute shows a colon.
  it.each([
    [false, 3, ['', '']],
    [true, 5, ['', '', '', ':']],
  ])('with showTime %s shows %i wheels and their separators', (showTime, wheels, separators) => {
    const s = open(showTime);
    expect(s.host.querySelectorAll('[role=listbox]').length).toBe(wheels);
    expect([...s.host.querySelectorAll('[data-testid=wheel-separator]')].map((e) => e.textContent)).toEqual(separators);
  });
});
