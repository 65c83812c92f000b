import type { ZiWeiDouShu } from '../../../../calendar/zi_wei_dou_shu';

export interface ZiWeiSizes {
  readonly gongWidth: number;
  readonly gongHeight: number;
  readonly textScale: number;
}

/** Palace size and text scale of the board for a window of W × H. */
export function ziWeiSizes(w: number, h: number): ZiWeiSizes {
  const gongWidth = (w - 8) / 4;
  const gongHeight = Math.min(1.6 * gongWidth, (h - 150) / 4);
  const textScale = Math.min(w / 360, h / 800, (1.6 * gongHeight) / gongWidth);
  return { gongWidth, gongHeight, textScale };
}

export interface GongSelection {
  readonly selected: string;
  readonly zoomed: boolean;
}

export const NO_SELECTION: GongSelection = { selected: '', zoomed: false };

/** The selection after a tap or a double tap on a palace. */
export function nextSelection(s: GongSelection, gesture: 'tap' | 'double', zhi: string): GongSelection {
  if (gesture === 'tap') return s.selected === zhi ? NO_SELECTION : { selected: zhi, zoomed: s.zoomed };
  if (s.selected === zhi && s.zoomed) return { selected: zhi, zoomed: false };
  return { selected: zhi, zoomed: !s.zoomed };
}

type Quarter = readonly [number, number];

/** Own, opposite and the two trine points of each palace, in quarters of the centre area. */
const LINE_POINTS: ReadonlyMap<string, readonly [Quarter, Quarter, Quarter, Quarter]> = new Map([
  ['子', [[3, 4], [1, 0], [0, 1], [4, 0]]],
  ['丑', [[1, 4], [3, 0], [0, 0], [4, 1]]],
  ['寅', [[0, 4], [4, 0], [1, 0], [4, 3]]],
  ['卯', [[0, 3], [4, 1], [3, 0], [4, 4]]],
  ['辰', [[0, 1], [4, 3], [4, 0], [3, 4]]],
  ['巳', [[0, 0], [4, 4], [4, 1], [1, 4]]],
  ['午', [[1, 0], [3, 4], [4, 3], [0, 4]]],
  ['未', [[3, 0], [1, 4], [0, 3], [4, 4]]],
  ['申', [[4, 0], [0, 4], [0, 1], [3, 4]]],
  ['酉', [[4, 1], [0, 3], [0, 0], [1, 4]]],
  ['戌', [[4, 3], [0, 1], [1, 0], [0, 4]]],
  ['亥', [[4, 4], [0, 0], [3, 0], [0, 3]]],
] as const);

/** The four line points of a selection, none while zoomed or for a text that is no branch. */
export function lineOffsets(s: GongSelection): readonly [Quarter, Quarter, Quarter, Quarter] | undefined {
  return s.zoomed ? undefined : LINE_POINTS.get(s.selected);
}

/** A quarter-unit point on a canvas of w × h. */
export const decodePoint = ([px, py]: Quarter, w: number, h: number) => ({ x: (px * w) / 4, y: (py * h) / 4 });

/** Board order: top row, then the middle rows' left and right palaces, then the bottom row. */
export const BOARD = { top: ['巳', '午', '未', '申'], left: ['辰', '卯'], right: ['酉', '戌'], bottom: ['寅', '丑', '子', '亥'] } as const;

/** The ten period tiles: "a-(a+9)" and the period's pillar. */
export function daYunTiles(chart: ZiWeiDouShu): { index: number; ages: string; ganZhi: string }[] {
  return Array.from({ length: 10 }, (_, k) => {
    const i = k + 1;
    const a = chart.getDaYunStartAge(i);
    return { index: i, ages: `${a}-${a + 9}`, ganZhi: chart.getDaYunGanZhi(i) };
  });
}

/** The year tiles of the chart's period. */
export function liuNianTiles(chart: ZiWeiDouShu): { year: number; ganZhi: string; age: string }[] {
  return chart.getLiuNianListByDaYun(chart.daYunIndex).map((y) => ({ year: y, ganZhi: chart.getLiuNianGanZhi(y), age: `${y - chart.year + 1}岁` }));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The centre's texts: age, 阳男/阴女, bureau, and the three time rows. */
export function centreTexts(chart: ZiWeiDouShu): { age: string; yinYangSex: string; ju: string; clock: string; solar: string; lunar: string } {
  const moment = (s: { year: number; month: number; day: number; hour: number; minute: number }) => `${s.year}年${two(s.month)}月${two(s.day)}日${two(s.hour)}:${two(s.minute)}`;
  const l = chart.lunarSun;
  return {
    age: chart.liuNian > 0 ? `${chart.liuNian - chart.year + 1}岁` : '天盘',
    yinYangSex: `${chart.isYang ? '阳' : '阴'}${chart.sex}`,
    ju: chart.getMingJu(),
    clock: moment(chart.solar),
    solar: moment(chart.solarSun),
    lunar: `${l.getYear()}年${l.getMonthInChinese()}月${l.getDayInChinese()} ${l.getTimeZhi()}时`,
  };
}
