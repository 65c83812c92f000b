import { GAN, ZHI } from '../../../../calendar/util/lunar_util';
import { MICRO_DEGREES_PER_DEGREE, microDegreesOf, mountainIndexAt } from '../../../../util/luo_pan_util';
import { mod } from '../../../../util/math';
import { JIAN_XIANG_TEXTS, ZHENG_XIANG_DEFAULT, ZHENG_XIANG_TEXTS } from './texts';

const MICRO = MICRO_DEGREES_PER_DEGREE;
const FULL_TURN = 360 * MICRO;
const MOUNTAIN = 15 * MICRO;
const HALF_MOUNTAIN = 7.5 * MICRO;
/** Closer than this to the centre line or to a seam, a facing cannot be used. */
const LINE = 0.1 * MICRO;
const VOID_BAND = 2.5 * MICRO;
const TRUE_BAND = 4.5 * MICRO;
const ERROR_BAND = 6 * MICRO;

export const ZHENG_ZHONG = '正中线，相冲相克太重，不可用！';
export const QI_FENG = '骑缝线，不可用！';
export const CHA_CUO = '进入阴差阳错度数，尽量不用！';
export const DA_KONG_WANG = '按穿山七十二龙规则，落入大空亡，慎重使用！';
export const GUI_JIA_KONG_WANG = '按穿山七十二龙规则，落入龟甲空亡，酌情使用！';
/** 卯 巽 辛 亥 take their true-facing text even close to the centre line. */
const NO_VOID = new Set([6, 9, 19, 22]);

function zhengXiangOf(n: number): string {
  const own = ZHENG_XIANG_TEXTS[n];
  if (own !== undefined) return own;
  const [head, odd, even, tail] = ZHENG_XIANG_DEFAULT;
  return head + (n % 2 === 1 ? odd : even) + tail;
}

/**
 * The verdict of an exact facing (radians), judged in whole micro-degrees from the facing mountain's
 * centre line, so 0.1°, 2.5°, 4.5°, 6° and 7.4° from it fall on their stated side.
 * @example getFenJinDocsByAngle(Math.PI / 180) // "按穿山七十二龙规则，落入龟甲空亡，酌情使用！"
 */
export function getFenJinDocsByAngle(facingRad: number): string {
  const n = mountainIndexAt(facingRad);
  let x = microDegreesOf(facingRad);
  if (n === 0 && x > HALF_MOUNTAIN) x -= FULL_TURN;
  const c = n * MOUNTAIN;
  const d = Math.abs(x - c);
  if (d < LINE) return ZHENG_ZHONG;
  if (d > HALF_MOUNTAIN - LINE) return QI_FENG;
  if (d >= ERROR_BAND) return CHA_CUO;
  if (d <= VOID_BAND && !NO_VOID.has(n)) return n % 2 === 1 ? DA_KONG_WANG : GUI_JIA_KONG_WANG;
  if (d > TRUE_BAND) return JIAN_XIANG_TEXTS[n][x < c ? 0 : 1];
  return zhengXiangOf(n);
}

const YANG_STEMS = [1, 3, 5, 7, 9].map((i) => GAN[i]);
const YIN_STEMS = [2, 4, 6, 8, 10].map((i) => GAN[i]);
const branchOf = (j: number) => ZHI[j + 1];
const stemsOf = (branch: number) => (branch % 2 === 0 ? YANG_STEMS : YIN_STEMS);
/** The second and fourth of each five are the red ones (the thriving dragons, the red fen jin). */
const isRedPlace = (q: number) => q === 1 || q === 3;

export interface FenJinCell {
  readonly text: string;
  readonly red: boolean;
}

export const FEN_JIN_PER_MOUNTAIN = 5;
export const FEN_JIN_COUNT = 120;

/**
 * The five fen jin cells of mountain (k + 12) mod 24, keyed by their sector of the 120: called with the
 * facing index they are the sitting mountain's, with the facing index + 12 the facing mountain's.
 */
export function get120FenJinByIndex(k: number): Map<number, FenJinCell> {
  const b = mod(k + 12, 24);
  const branch = Math.floor(b / 2);
  return new Map(stemsOf(branch).map((stem, q) => [FEN_JIN_PER_MOUNTAIN * b + q, { text: `${stem}\n${branchOf(branch)}`, red: isRedPlace(q) }]));
}

/** The 72 dragons from 子's group: five stem-branch labels per branch, then a blank (text null). */
export const DRAGONS_72: readonly { readonly text: string | null; readonly red: boolean }[] = Object.freeze(
  Array.from({ length: 12 }, (_, j) => {
    const stems = stemsOf(j);
    const first = Math.floor(j / 2) % 5;
    const five = stems.map((_, q) => ({ text: `${stems[(first + q) % 5]}\n${branchOf(j)}`, red: isRedPlace(q) }));
    return [...five, { text: null, red: false }];
  }).flat(),
);
