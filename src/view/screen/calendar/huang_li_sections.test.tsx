// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HuangLiData } from '../../../data/model/body/huang_li_data';
import { cleanUpDialogs, renderWithDialogs as render } from '../../basewidget/dialog_test_render';
import { ACCENT_GREEN, MAIN_RED } from './calendar_colors';
import { HuangLiBlock } from './huang_li_block';
import { MoreInfoList, moreInfoRows, NINE_STAR_SONGS } from './huang_li_more_info';
import type { HuangLiPage } from './huang_li_page';

// The hour sheet opens under `document.body`, outside the rendered host, so a dialog left open
// would be found by the next test's queries.
afterEach(cleanUpDialogs);

/**
 * Scale 1 makes the sizes in the styles equal the constants in the code. Only the record and its
 * `lunar` follow the date; `weekIndex` and `termLabel` are fixed fillers, so no test may draw
 * conclusions from them.
 */
function pageOf(year: number, month: number, day: number, mainColor = MAIN_RED): HuangLiPage {
  const huangLiData = new HuangLiData({ year, month, day });
  return { scale: 1, width: 360, mainColor, accentColor: ACCENT_GREEN, huangLiData, lunar: huangLiData.lunar, weekIndex: 6, termLabel: '', showWeekStrip: false, weekStrip: null, toggleWeekWidget: () => undefined };
}

/**
 * Returns the texts in document order, which the tests rely on when they index into the result.
 */
const texts = (host: HTMLElement, testId: string) => [...host.querySelectorAll(`[data-testid=${testId}]`)].map((e) => e.textContent);

describe('the almanac block', () => {
  it('shows 13 hours, the 子 hours told apart by their stems on a 甲 day', () => {
    // No `SheetShown` provider is needed: the context defaults to true, so the test ids are
    // present.
    const host = render(<HuangLiBlock page={pageOf(2024, 2, 10)} />);
    const cells = texts(host, 'hour-cell');
    // Thirteen, not twelve, because midnight splits the 子 hour into 00:00 to 00:59 and 23:00 to
    // 23:59.
    expect(cells.length).toBe(13);
    // Three characters are the stem, a line break and the branch. Both ends read 子, so only the
    // stems 甲 and 丙 tell them apart.
    expect([cells[0]!.slice(0, 3), cells[12]!.slice(0, 3)]).toEqual(['甲\n子', '丙\n子']);
  });

  it('lists the clock ranges and the hour almanac in the hour sheet', () => {
    const host = render(<HuangLiBlock page={pageOf(2024, 2, 10)} />);
    // `act` flushes the update, so the sheet is in the document before the next line reads it.
    act(() => (host.querySelector('[data-testid=hour-details]') as HTMLElement).click());
    // Skips the two characters before the range and keeps 11: five for the start, one line break,
    // five for the end.
    const ranges = texts(document.body, 'hour-time').map((t) => t!.slice(2, 13));
    // The expected ranges are written without their line break and the replace puts it in:
    // "00:0000:59" becomes "00:00\n00:59".
    expect(ranges).toEqual(['00:0000:59', '01:0002:59', '03:0004:59', '05:0006:59', '07:0008:59', '09:0010:59', '11:0012:59', '13:0014:59', '15:0016:59', '17:0018:59', '19:0020:59', '21:0022:59', '23:0023:59'].map((r) => r.replace(/(\d\d:\d\d)(\d\d:\d\d)/, '$1\n$2')));
    expect(texts(document.body, 'hour-yi').every((t) => t !== '')).toBe(true);
  });

  it.each([
    ['one phrase', [2024, 1, 5], 18, 1],
    ['two phrases over nine characters', [2024, 1, 6], 14, 2],
  ] as const)('draws the lu of %s at %i on %i lines', (_, [y, m, d], size, lines) => {
    const host = render(<HuangLiBlock page={pageOf(y, m, d)} />);
    const lu = host.querySelector('[data-testid=day-lu]') as HTMLElement;
    // `parseFloat` drops the unit, so "18px" compares as 18.
    expect([parseFloat(lu.style.fontSize), lu.textContent!.split('\n').length]).toEqual([size, lines]);
  });

  it('shows 无 in black under 忌 and the 宜 text in its fixed red, also after the colour swap', () => {
    // Green as main colour stands for the swapped page. A 宜 text that followed the main colour
    // would turn green here and fail.
    const host = render(<HuangLiBlock page={pageOf(2024, 3, 11, ACCENT_GREEN)} />);
    const ji = host.querySelector('[data-testid=day-ji]') as HTMLElement;
    const yi = host.querySelector('[data-testid=day-yi]') as HTMLElement;
    // Colours are compared as strings, so the notation counts as well as the colour.
    expect([ji.textContent, ji.style.color, yi.style.color]).toEqual(['无', '#000000', 'rgb(216, 30, 6)']);
  });

  it('shows four pillars with three rules between them', () => {
    const host = render(<HuangLiBlock page={pageOf(2024, 2, 10)} />);
    // Eight characters make four pairs: year, month, day and hour. The rules hold no text, so the
    // pairs run together. The last pair is the 甲子 hour, the first hour of this day.
    expect([host.querySelector('[data-testid=ba-zi]')!.textContent, host.querySelectorAll('[data-testid=ba-zi-rule]').length]).toEqual(['甲辰丙寅甲辰甲子', 3]);
  });

  it('writes a leap month into the lunar-day cell', () => {
    const host = render(<HuangLiBlock page={pageOf(2023, 4, 5)} />);
    // Searches the text of the whole block. The leap mark 闰 has to come from
    // `lunarMonthInChinese`, since the cell adds only 农历, 年 and 月 around the values.
    expect(host.textContent).toContain('农历癸卯年闰二月');
  });
});

describe('the more-information list', () => {
  it('has 21 rows, the festival row of a plain day being three spaces', () => {
    const host = render(<MoreInfoList page={pageOf(2024, 1, 2)} />);
    const values = texts(host, 'info-value');
    expect(values.length).toBe(21);
    // Three spaces are the separators between four empty festival lists.
    expect(values[20]).toBe('   ');
  });

  it('gives a 五黄 day its verse', () => {
    const rows = moreInfoRows(new HuangLiData({ year: 2024, month: 1, day: 5 }));
    expect(rows[7]).toMatchObject({ title: '九星歌诀', value: NINE_STAR_SONGS[4] });
    // The comparison above takes both sides from the same table and would pass even if the verses
    // were reordered; the literal opening words pin the right verse to index 4.
    expect(rows[7].value.startsWith('五鬼为天符')).toBe(true);
  });

  it('counts the neighbouring terms from 00:00 of the day', () => {
    const rows = moreInfoRows(new HuangLiData({ year: 2024, month: 2, day: 4 }));
    // 立春 falls at 16:26:53 on this very day. Seen from 00:00 it is still ahead, so it counts as
    // the next term and 大寒 as the previous one.
    expect([rows[17].value, rows[18].value]).toEqual(['大寒-2024-01-20 22:07:08 星期六', '立春-2024-02-04 16:26:53 星期日']);
    // 4 February 2024 still belongs to the old lunar year, while 10 February is the first day of
    // the new one, where the period moves from 八运 to 九运.
    expect(rows[12].value).toBe('下元八运');
    expect(moreInfoRows(new HuangLiData({ year: 2024, month: 2, day: 10 }))[12].value).toBe('下元九运');
  });
});
