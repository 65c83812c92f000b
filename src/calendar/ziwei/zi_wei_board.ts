import { mod } from '../../util/math';
import { Star, type StarType, type ZiWeiGong } from './zi_wei_model';
import type { ZiWeiInputs } from './zi_wei_inputs';
import { BRANCHES, DI_ZHI_CFG } from './zi_wei_tables';

/** The chart while the placement fills it: palaces by branch index and the derived values so far. */
export interface Board {
  readonly inputs: ZiWeiInputs;
  readonly gongs: readonly ZiWeiGong[];
  isYang: boolean;
  ziDou: string;
  wuXingJu: string;
  wuXingJuShu: number;
  /** Branch indexes of the life and body palaces. */
  mingIndex: number;
  shenIndex: number;
  /** Entries 1–12: the pillar of each ten-year period. */
  readonly daYunGanZhi: string[];
}

export type StarList = 'stars' | 'daYunStars' | 'liuNianStars' | 'stars2' | 'daYunStars2' | 'liuNianStars2';

/** Appends a new star to a list of the palace at a branch index (any integer, taken mod 12). */
export function addStar(board: Board, index: number, list: StarList, name: string, type: StarType): void {
  board.gongs[mod(index, BRANCHES)][list].push(new Star(name, type));
}

const ZHI_INDEX: ReadonlyMap<string, number> = new Map(DI_ZHI_CFG.map((z, i) => [z, i]));

export function zhiIndex(zhi: string): number {
  return ZHI_INDEX.get(zhi) ?? -1;
}

/** Branch index of the last palace (in 子 … 亥 order) whose natal stars hold the name, −1 when none does. */
export function indexOfStar(gongs: readonly ZiWeiGong[], name: string): number {
  for (let i = gongs.length - 1; i >= 0; i--) if (gongs[i].stars.some((s) => s.name === name)) return i;
  return -1;
}

/** A period or a flowing year is reversed against the natal direction when yin and male, or yang and female. */
export function runsBackward(board: Board): boolean {
  const male = board.inputs.sex === '男';
  return board.isYang !== male;
}
