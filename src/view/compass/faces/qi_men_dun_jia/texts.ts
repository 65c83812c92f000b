import type { Lunar } from '../../../../calendar/lunar';
import type { QiMenDunJia } from '../../../../calendar/qi_men_dun_jia';
import type { Solar } from '../../../../calendar/solar';

const two = (n: number) => String(n).padStart(2, '0');

/** A chart moment as year-month-day hh:mm, month and day without a leading zero. */
export function chartTimeText(s: Pick<Solar, 'year' | 'month' | 'day' | 'hour' | 'minute'>): string {
  return `${s.year}-${s.month}-${s.day} ${two(s.hour)}:${two(s.minute)}`;
}

/** The step count after the chart time: (+n), (n) with its own minus sign, or nothing at 0. */
export function stepSuffix(n: number): string {
  return n > 0 ? `(+${n})` : n < 0 ? `(${n})` : '';
}

export function lunarLine(lunar: Lunar): string {
  return `${lunar.getYearInChinese()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${lunar.getTimeZhi()}时`;
}

/** What the time read-outs show for a chart after n two-hour steps. */
export interface QiMenTimeTexts {
  /** The moment the steps started from; only when n ≠ 0. */
  start: string | null;
  time: string;
  /** The time line is marked (red) while the chart is stepped away from its set moment. */
  stepped: boolean;
  lunar: string;
  term: string;
}

export function qiMenTimeTexts(chart: QiMenDunJia, n: number): QiMenTimeTexts {
  const solar = chart.lunar.getSolar();
  return {
    start: n === 0 ? null : chartTimeText(solar.nextHour(-2 * n)),
    time: chartTimeText(solar) + stepSuffix(n),
    stepped: n !== 0,
    lunar: lunarLine(chart.lunar),
    term: chart.getJieQiAndYuan(),
  };
}

export const TIP_TITLE = '时家转盘<拆补>';
export const SHEET_TITLE = '时家转盘';
