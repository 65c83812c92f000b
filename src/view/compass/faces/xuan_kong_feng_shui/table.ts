import { LruCache } from '../../../../util/lru_cache';
import type { Color } from '../../core/color';
import { AMBER, GREEN, GREY, LIGHT_GREEN_ACCENT, PURPLE_ACCENT, RED, RED_ACCENT, WHITE } from '../../frame/palette';
import {
  getLuoPanFeiXing,
  getShanFeiXing,
  LIE_TI_GUA,
  QI_FENG,
  QUAN_SHAN_FAN_YIN,
  QUAN_SHAN_FU_YIN,
  QUAN_XIANG_FAN_YIN,
  QUAN_XIANG_FU_YIN,
  TI_GUA,
  XIA_GUA,
  ZHENG_CHONG,
} from './fei_xing';

/** The three charts a face shows, labels in compass order (centre, 坎 艮 震 巽 离 坤 兑 乾). */
export interface XuanKongCharts {
  readonly yun: readonly string[];
  readonly shan: readonly string[];
  readonly xiang: readonly string[];
}

/** Every period's charts of every sitting index, both ways: 9 × 24 × 2. */
const MAX_CHARTS = 432;
const chartsByKey = new LruCache<string, XuanKongCharts>(MAX_CHARTS);

/**
 * The period chart and the sitting (mountain-star) and facing (facing-star) charts of a sitting index.
 * A turn passes the same few charts again and again, so each is made once and answered as the same
 * object, which is also how the face tells a chart it already shows.
 */
export function xuanKongChartsOf(period: number, sittingIndex: number, aiXing: boolean): XuanKongCharts {
  return chartsByKey.take(`${period}/${sittingIndex}/${aiXing}`, () => ({
    yun: getLuoPanFeiXing(period),
    shan: getShanFeiXing(sittingIndex, period, aiXing),
    xiang: getShanFeiXing((sittingIndex + 12) % 24, period, aiXing),
  }));
}

/** The star name before its element: "九紫·火" → "九紫". */
const starName = (label: string) => label.split('·')[0];

/** The centre view's three lines: mountain, facing and period star of the centre palace. */
export function centreLinesOf(charts: XuanKongCharts): [shan: string, xiang: string, yun: string] {
  return [`山星${charts.shan[0]}`, `向星${charts.xiang[0]}`, `运星${charts.yun[0]}`];
}

/** Per palace (坎 first): the period-star text and the mountain- and facing-star text. */
export function palaceTextsOf(charts: XuanKongCharts): { yun: string; shanXiang: string }[] {
  return Array.from({ length: 8 }, (_, j) => ({
    yun: `运星${charts.yun[j + 1]}`,
    shanXiang: `山星${starName(charts.shan[j + 1])}   向星${starName(charts.xiang[j + 1])}`,
  }));
}

const PERIOD_NAMES = ['一白', '二黑', '三碧', '四绿', '五黄', '六白', '七赤', '八白', '九紫'] as const;
const FIRST_PERIOD_YEAR = 1864;
const PERIOD_YEARS = 20;

/** The period chooser's entries: value 1–9 and "一白(1864-1883)" … "九紫(2024-2043)". */
export const PERIOD_CHOICES: readonly { value: number; label: string }[] = PERIOD_NAMES.map((name, k) => {
  const first = FIRST_PERIOD_YEAR + PERIOD_YEARS * k;
  return { value: k + 1, label: `${name}(${first}-${first + PERIOD_YEARS - 1})` };
});

/** Palace fills by the star's numeral, the label's first character. */
const STAR_FILLS: Record<string, Color> = {
  一: WHITE,
  二: GREY,
  三: GREEN,
  四: LIGHT_GREEN_ACCENT,
  五: AMBER,
  六: WHITE,
  七: RED_ACCENT,
  八: WHITE,
  九: PURPLE_ACCENT,
};

/** The fill of a palace showing a star label; none on the see-through plate. */
export function starFillOf(label: string, seeThrough: boolean): Color | null {
  return seeThrough ? null : (STAR_FILLS[label.charAt(0)] ?? WHITE);
}

/** Each verdict with the colour it is shown in. */
export const VERDICT_COLORS: readonly { phrase: string; color: Color }[] = [
  { phrase: ZHENG_CHONG, color: GREEN },
  { phrase: QI_FENG, color: GREEN },
  { phrase: XIA_GUA, color: RED },
  { phrase: TI_GUA, color: PURPLE_ACCENT },
  { phrase: LIE_TI_GUA, color: PURPLE_ACCENT },
  { phrase: QUAN_SHAN_FU_YIN, color: GREEN },
  { phrase: QUAN_SHAN_FAN_YIN, color: GREEN },
  { phrase: QUAN_XIANG_FU_YIN, color: GREEN },
  { phrase: QUAN_XIANG_FAN_YIN, color: GREEN },
];
