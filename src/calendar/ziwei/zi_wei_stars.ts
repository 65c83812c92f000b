/*
 * Puts the natal stars into the palaces, together with the stem and branch stars of a selected
 * period and flowing year. placeStars drives the steps: each finds a branch, mostly from a table
 * row keyed by one of the inputs, and appends through addStar. The board must already carry its
 * palace stems, palace names, bureau and period pillars. Some steps also read stars laid by
 * earlier ones, and the append order is the order in which a palace lists its stars, so the
 * sequence matters twice.
 */
import { mod } from '../../util/math';
import { GONG_CFG, HOUR_STARS, MONTH_STARS, PERIOD_GAN_STARS, YEAR_GAN_STARS, YEAR_ZHI_STARS } from '../data/zi_wei_tables.generated';
import { addStar, indexOfStar, zhiIndex, type Board, type StarList } from './zi_wei_board';
import { StarType } from './zi_wei_model';
import { BRANCHES, HOUR_ROWS, huoLingStepsOf, MONTH_ROWS, PERIOD_GAN_ROWS, YEAR_GAN_ROWS, YEAR_ZHI_ROWS, YIN_INDEX, ZI_WEI_CFG } from './zi_wei_tables';

/** The main stars with their step from 紫微 (first six) or from 天府 (the rest), on the 寅-based order. */
const ZI_WEI_GROUP: readonly (readonly [string, number])[] = [['紫微', 0], ['天机', 11], ['太阳', 9], ['武曲', 8], ['天同', 7], ['廉贞', 4]];
/**
 * Steps may run past twelve, since addStar wraps them.
 */
const TIAN_FU_GROUP: readonly (readonly [string, number])[] = [['天府', 0], ['太阴', 1], ['贪狼', 2], ['巨门', 3], ['天相', 4], ['天梁', 5], ['七杀', 6], ['破军', 10]];
/** Year-stem columns: the first five are jia, the next three yi, the last two (截路, 空亡) become 截空 or 副截. */
const YEAR_GAN_JIA = 5;
/**
 * An exclusive bound, like the one above: columns 5, 6 and 7 are yi.
 */
const YEAR_GAN_YI = 8;
const JIE_KONG = '截空';
const FU_JIE = '副截';
const XUN_KONG = '旬空';
const FU_XUN = '副旬';
/** The three year-branch stars that periods and flowing years also carry, in their order. */
const SELECTION_ZHI_STARS = ['天马', '天喜', '红鸾'] as const;
/**
 * The first two month columns are typed jia, the rest yi.
 */
const MONTH_JIA = 2;
const LAST_MONTH = 12;
/**
 * From this day on, a leap month's birth uses the row of the following month.
 */
const LEAP_NEXT_MONTH_DAY = 16;

/**
 * Worked for day 1 of 火: 紫微 is in 酉 (9), so c = 7 and f = 5. That puts 天府 at 2 + 5 = 7, 未, and 天机
 * at 2 + 7 + 11 = 20, which wraps to 8, 申.
 */
function placeMainStars(board: Board): void {
  // Needs a day of 1–30 and the bureau that placeFrame has set.
  const ziWei = ZI_WEI_CFG.get(board.inputs.d)?.get(board.wuXingJu) as string;
  const c = mod(zhiIndex(ziWei) - YIN_INDEX, BRANCHES);
  const f = mod(BRANCHES - c, BRANCHES);
  for (const [name, step] of ZI_WEI_GROUP) addStar(board, YIN_INDEX + c + step, 'stars', name, StarType.ziWei);
  for (const [name, step] of TIAN_FU_GROUP) addStar(board, YIN_INDEX + f + step, 'stars', name, StarType.ziWei);
}

/**
 * Columns of the row and names in YEAR_GAN_STARS pair up by index. The last two compare the
 * palace's polarity with the year's, so the palace stems must be in place: in a 甲 year 申 has the
 * yang stem 壬 and gets 截空, while 酉 has 癸 and gets 副截.
 */
function placeYearGanStars(board: Board): void {
  const row = YEAR_GAN_ROWS.get(board.inputs.yearGan) as readonly string[];
  YEAR_GAN_STARS.forEach((name, j) => {
    const i = zhiIndex(row[j]);
    if (j < YEAR_GAN_JIA) addStar(board, i, 'stars', name, StarType.jia);
    else if (j < YEAR_GAN_YI) addStar(board, i, 'stars', name, StarType.yi);
    else addStar(board, i, 'stars', board.gongs[i].isYang === board.isYang ? JIE_KONG : FU_JIE, StarType.bing);
  });
}

/** The stem stars of a period or flowing year. */
function placeSelectionGanStars(board: Board, gan: string, list: StarList): void {
  const row = PERIOD_GAN_ROWS.get(gan) as readonly string[];
  PERIOD_GAN_STARS.forEach((name, j) => addStar(board, zhiIndex(row[j]), list, name, StarType.jia));
}

function placeYearZhiStars(board: Board): void {
  const row = YEAR_ZHI_ROWS.get(board.inputs.yearZhi) as readonly string[];
  // Only the first column is jia.
  YEAR_ZHI_STARS.forEach((name, j) => addStar(board, zhiIndex(row[j]), 'stars', name, j === 0 ? StarType.jia : StarType.yi));
}

function placeSelectionZhiStars(board: Board, zhi: string, list: StarList): void {
  const row = YEAR_ZHI_ROWS.get(zhi) as readonly string[];
  // The column is found by name, so the order of YEAR_ZHI_STARS may change, but the three names
  // must stay in it. All three are jia here, whatever type the natal star has.
  for (const name of SELECTION_ZHI_STARS) addStar(board, zhiIndex(row[(YEAR_ZHI_STARS as readonly string[]).indexOf(name)]), list, name, StarType.jia);
}

function placeMonthStars(board: Board): void {
  const { m, d, leap } = board.inputs;
  // The remainder comes before the + 1 so that month 12 leads to 1 and not 13; month 2 leads to 3.
  const key = leap && d >= LEAP_NEXT_MONTH_DAY ? (m % LAST_MONTH) + 1 : m;
  const row = MONTH_ROWS.get(String(key)) as readonly string[];
  MONTH_STARS.forEach((name, j) => addStar(board, zhiIndex(row[j]), 'stars', name, j < MONTH_JIA ? StarType.jia : StarType.yi));
}

function placeHourStars(board: Board): void {
  const row = HOUR_ROWS.get(board.inputs.timeZhi) as readonly string[];
  HOUR_STARS.forEach((name, j) => addStar(board, zhiIndex(row[j]), 'stars', name, StarType.jia));
}

/** 三台, 八座, 恩光 and 天贵: the day counted from 左辅, 右弼, 文昌 and 文曲. */
function placeDayStars(board: Board): void {
  const { d } = board.inputs;
  // Searches natal stars only, so the four anchors must have been laid by the month and hour
  // steps; a missing one would count from −1.
  const at = (name: string) => indexOfStar(board.gongs, name);
  addStar(board, d + at('左辅') - 1, 'stars', '三台', StarType.yi);
  // 八座 counts backward, while the other three count forward. Day 1 falls on the anchor palace
  // itself for 三台 and 八座.
  addStar(board, at('右弼') - d + 1, 'stars', '八座', StarType.yi);
  // One step less than 三台, so day 1 falls just before the anchor: 文昌 in 戌 (10) gives 1 + 10 − 2 =
  // 9, 酉.
  addStar(board, d + at('文昌') - 2, 'stars', '恩光', StarType.yi);
  addStar(board, d + at('文曲') - 2, 'stars', '天贵', StarType.yi);
}

function indexOfGongWei(board: Board, name: string): number {
  return board.gongs.findIndex((g) => g.gongWei === name);
}

/** Steps 14–28: the natal stars and the stars of the selected period and flowing year. */
export function placeStars(board: Board): void {
  const { inputs } = board;
  placeMainStars(board);
  placeYearGanStars(board);
  // Periods are numbered from 1; index 0 means none is selected, and the empty string then skips
  // both period steps.
  const periodGanZhi = inputs.daYunIndex > 0 ? board.daYunGanZhi[inputs.daYunIndex] : '';
  // Selection stars go to lists of their own, so a period's 禄存 is not mistaken for the natal one
  // when indexOfStar looks for it later.
  if (periodGanZhi) placeSelectionGanStars(board, periodGanZhi.charAt(0), 'daYunStars');
  if (inputs.liuNianGan) placeSelectionGanStars(board, inputs.liuNianGan, 'liuNianStars');
  placeYearZhiStars(board);
  if (periodGanZhi) placeSelectionZhiStars(board, periodGanZhi.charAt(1), 'daYunStars');
  if (inputs.liuNianZhi) placeSelectionZhiStars(board, inputs.liuNianZhi, 'liuNianStars');
  // The palace names run on from the life palace, so this is the palace y steps after it; 天寿
  // counts the same y steps from the body palace.
  addStar(board, indexOfGongWei(board, GONG_CFG[inputs.y]), 'stars', '天才', StarType.yi);
  addStar(board, inputs.y + board.shenIndex, 'stars', '天寿', StarType.yi);
  placeMonthStars(board);
  placeHourStars(board);
  // Has to follow the month and hour steps, whose stars it counts from.
  placeDayStars(board);
  const [huo, ling] = huoLingStepsOf(inputs.yearZhi);
  addStar(board, inputs.h + huo, 'stars', '火星', StarType.huoLing);
  addStar(board, inputs.h + ling, 'stars', '铃星', StarType.huoLing);
  addStar(board, indexOfGongWei(board, '交友'), 'stars', '天伤', StarType.bing);
  addStar(board, indexOfGongWei(board, '疾厄'), 'stars', '天使', StarType.bing);
  // Goes through the two void branches one character at a time. For 戌亥 in a yang year, 戌 with the
  // yang stem 甲 gets 旬空 and 亥 with 乙 gets 副旬.
  for (const z of inputs.yearXunKong) {
    const i = zhiIndex(z);
    addStar(board, i, 'stars', board.gongs[i].isYang === board.isYang ? XUN_KONG : FU_XUN, StarType.bing);
  }
}
