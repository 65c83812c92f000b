import { mod } from '../../util/math';
import { GONG_CFG, JU_ELEMENTS, MING_ZHU, SHEN_ZHU } from '../data/zi_wei_tables.generated';
import { applyBrightness, applyHua } from './zi_wei_brightness';
import type { Board } from './zi_wei_board';
import type { ZiWeiInputs } from './zi_wei_inputs';
import { ZiWeiGong } from './zi_wei_model';
import { placeGongWeiOfSelections, placeSeries, placeZhangSheng } from './zi_wei_series';
import { placeStars } from './zi_wei_stars';
import { BRANCHES, DI_ZHI_CFG, juOffsetOf, STEM_RECORD, TIAN_GAN_CFG, WU_XING_JU_SHU, xiaoYunStartOf, YIN_INDEX } from './zi_wei_tables';

/** Everything the chart derives from its inputs. */
export interface ZiWeiPlacement {
  readonly gongMap: Map<string, ZiWeiGong>;
  readonly isYang: boolean;
  readonly ziDou: string;
  readonly wuXingJu: string;
  readonly wuXingJuShu: number;
  readonly mingGong: string;
  readonly shenGong: string;
  readonly mingZhu: string;
  readonly shenZhu: string;
  /** The pillars of periods 1–12. */
  readonly daYunGanZhi: readonly string[];
}

const PERIODS = 12;
const YEARS_PER_PERIOD = 10;
const SMALL_LIMIT_ROUNDS = 9;
const MALE = '男';

/** 子斗: the month counted back from 子, then the double hour forward. */
export function getZiDou(m: number, timeZhi: string): string {
  return DI_ZHI_CFG[mod(DI_ZHI_CFG.indexOf(timeZhi) - m + 1, BRANCHES)];
}

/** Palace stems from the 寅 palace on; 子 and 丑 repeat the stems of 寅 and 卯. */
function placeStems(board: Board): void {
  let t = TIAN_GAN_CFG.indexOf((STEM_RECORD.get(board.inputs.yearGan) as { gongGan: string }).gongGan);
  for (let i = 0; i < BRANCHES; i++) {
    const gong = board.gongs[(YIN_INDEX + i) % BRANCHES];
    gong.tianGan = TIAN_GAN_CFG[t];
    gong.isYang = t % 2 === 0;
    t = (t + 1) % 10;
  }
}

/** Life and body palaces, palace names, bureau, ten-year periods and small limits. */
function placeFrame(board: Board): void {
  const { m, h, s, sex, yearZhi } = board.inputs;
  const L = mod(m - h + 1, BRANCHES);
  board.mingIndex = L;
  GONG_CFG.forEach((name, j) => (board.gongs[mod(L + j, BRANCHES)].gongWei = name));
  const B = mod(m + h + 1, BRANCHES);
  board.shenIndex = B;
  board.gongs[B].isShenGong = true;

  board.wuXingJu = JU_ELEMENTS[mod(s + juOffsetOf(DI_ZHI_CFG[L]), JU_ELEMENTS.length)];
  board.wuXingJuShu = WU_XING_JU_SHU.get(board.wuXingJu) as number;

  const r = board.isYang === (sex === MALE) ? 1 : -1;
  for (let l = 0; l < PERIODS; l++) {
    const gong = board.gongs[mod(L + l * r, BRANCHES)];
    const first = board.wuXingJuShu + YEARS_PER_PERIOD * l;
    gong.daYun = [first, first + YEARS_PER_PERIOD - 1];
    board.daYunGanZhi[l + 1] = gong.tianGan + gong.diZhi;
  }

  const start = DI_ZHI_CFG.indexOf(xiaoYunStartOf(yearZhi));
  const dir = sex === MALE ? 1 : -1;
  for (let l = 0; l < BRANCHES; l++) {
    const gong = board.gongs[mod(start + l * dir, BRANCHES)];
    for (let k = 0; k < SMALL_LIMIT_ROUNDS; k++) gong.xiaoYun.push(l + BRANCHES * k + 1);
  }
}

/**
 * The whole placement of a chart from its calendar inputs: palaces, bureau, periods, every star, the
 * transformations and the brightness grades. Pure: the same inputs give the same chart.
 */
export function placeZiWei(inputs: ZiWeiInputs): ZiWeiPlacement {
  const board: Board = {
    inputs,
    gongs: DI_ZHI_CFG.map((z) => new ZiWeiGong(z)),
    isYang: inputs.s % 2 === 0,
    ziDou: getZiDou(inputs.m, inputs.timeZhi),
    wuXingJu: '',
    wuXingJuShu: 0,
    mingIndex: 0,
    shenIndex: 0,
    daYunGanZhi: ['', ...Array.from({ length: PERIODS }, () => '')],
  };
  placeStems(board);
  placeFrame(board);
  placeStars(board);
  placeGongWeiOfSelections(board);
  placeSeries(board);
  placeZhangSheng(board);
  applyHua(board);
  applyBrightness(board);
  return {
    gongMap: new Map(board.gongs.map((g) => [g.diZhi, g])),
    isYang: board.isYang,
    ziDou: board.ziDou,
    wuXingJu: board.wuXingJu,
    wuXingJuShu: board.wuXingJuShu,
    mingGong: DI_ZHI_CFG[board.mingIndex],
    shenGong: DI_ZHI_CFG[board.shenIndex],
    mingZhu: MING_ZHU[board.mingIndex],
    shenZhu: SHEN_ZHU[inputs.y],
    daYunGanZhi: board.daYunGanZhi.slice(1),
  };
}
