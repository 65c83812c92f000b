import {
  DI_PAN,
  getDiPanShanByGuaShuAndYuanLong,
  getDiPanShanByIndex,
  getIndexByAngle,
  microDegreesOf,
  MICRO_DEGREES_PER_DEGREE,
  type ShanModel,
} from '../../../../util/luo_pan_util';
import { mod } from '../../../../util/math';

/** Flight step taken by each cell of the 3 × 3 grid (巽 离 坤 / 震 中 兑 / 艮 坎 乾). */
const FLIGHT_TO_GRID = [8, 4, 6, 7, 0, 2, 3, 5, 1] as const;
/** Grid cell taken by each compass position (centre, 坎 艮 震 巽 离 坤 兑 乾). */
const GRID_TO_COMPASS = [4, 7, 6, 3, 0, 1, 2, 5, 8] as const;

/** Star labels by star number; 0 is never shown. Their first character is the star's numeral. */
export const FEI_XING_LABELS = ['', '一白·水', '二黑·土', '三碧·木', '四绿·木', '五黄·土', '六白·金', '七赤·金', '八白·土', '九紫·火'] as const;

const CENTRE_STAR = 5;
const STARS = 9;

export const KE_TI = '可替';
export const BU_KE_TI = '不可替';

/** The replacement mark of each mountain, 子 first: 可替 where its replacement star leaves its palace. */
export const tiGuaList: readonly string[] = Object.freeze(DI_PAN.map((shan) => (shan.replaceStar === shan.guaNumber ? BU_KE_TI : KE_TI)));

/** Nine stars in flight order (centre first), flying forward (shun) or backward from `start`. */
export function getFeiXing(shun: boolean, start: number): number[] {
  return Array.from({ length: STARS }, (_, i) => {
    const a = shun ? start + i : start - i;
    if (a > STARS) return a % STARS;
    return a < 1 ? a + STARS : a;
  });
}

function compassOrderOf(flight: readonly number[]): number[] {
  const grid = FLIGHT_TO_GRID.map((step) => flight[step]);
  return GRID_TO_COMPASS.map((cell) => grid[cell]);
}

function numbersOf(start: number, shun: boolean): number[] {
  return compassOrderOf(getFeiXing(shun, start));
}

/**
 * The chart flown from `start`, as labels in compass order (centre, 坎 艮 震 巽 离 坤 兑 乾).
 * @example getLuoPanFeiXing(8)[0] // "八白·土"
 */
export function getLuoPanFeiXing(start: number, shun = true): string[] {
  return numbersOf(start, shun).map((n) => FEI_XING_LABELS[n]);
}

function shanByYuanLong(star: number, yuanLong: string): ShanModel {
  const shan = getDiPanShanByGuaShuAndYuanLong(star, yuanLong);
  if (!shan) throw new Error(`${star} : ${yuanLong} is error!`);
  return shan;
}

/**
 * The mountain-star (sitting) or facing-star (facing) chart of a mountain index 0–23 in a period 1–9,
 * labels in compass order; `aiXing` flies from the replacement star.
 */
export function getShanFeiXing(mountain: number, period: number, aiXing = false): string[] {
  const shan = getDiPanShanByIndex(mountain);
  const start = numbersOf(period, true)[shan.guaIndex + 1];
  if (start === CENTRE_STAR) return getLuoPanFeiXing(start, shan.yang);
  const same = shanByYuanLong(start, shan.yuanLong);
  return getLuoPanFeiXing(aiXing ? same.replaceStar : start, same.yang);
}

/** The Luo Shu palace number of a mountain index (never 5); 0 outside 0–23. */
export function changeToGuaShu(mountain: number): number {
  return Number.isInteger(mountain) && mountain >= 0 && mountain < 24 ? DI_PAN[mountain].guaNumber : 0;
}

export const ZHENG_CHONG = '正冲，不用！';
export const QI_FENG = '骑缝，不用！';
export const QUAN_SHAN_FU_YIN = '全山伏吟，凶！';
export const QUAN_SHAN_FAN_YIN = '全山反吟，慎！';
export const QUAN_XIANG_FU_YIN = '全向伏吟，凶！';
export const QUAN_XIANG_FAN_YIN = '全向反吟，慎！';
export const XIA_GUA = '下卦飞星，当用';
export const TI_GUA = '替卦挨星，可用';
export const LIE_TI_GUA = '列替卦，但不替';

const MOUNTAIN_MICRO = 15 * MICRO_DEGREES_PER_DEGREE;
const HALF_MOUNTAIN_MICRO = MOUNTAIN_MICRO / 2;
const FULL_TURN_MICRO = 360 * MICRO_DEGREES_PER_DEGREE;
const MOUNTAIN_OFFSET = -Math.PI / 24;
const LINE_MICRO = MICRO_DEGREES_PER_DEGREE / 10;
const XIA_GUA_MICRO = 4.5 * MICRO_DEGREES_PER_DEGREE;

/**
 * The verdict on an exact facing (radians) for the kept period and sitting index. Compared in whole
 * micro-degrees, so 0.1° from a line or 4.5° from a centre is judged exactly as written.
 */
export function getXuanKongDocsByAngle(facingRad: number, period: number, sittingIndex: number): string {
  let x = microDegreesOf(facingRad);
  const i = getIndexByAngle(facingRad, MOUNTAIN_OFFSET);
  const c = i * MOUNTAIN_MICRO;
  if (i === 0 && x > HALF_MOUNTAIN_MICRO) x -= FULL_TURN_MICRO;
  if (Math.abs(x - c) < LINE_MICRO) return ZHENG_CHONG;
  if (Math.abs(x - (c - HALF_MOUNTAIN_MICRO)) < LINE_MICRO || Math.abs(x - (c + HALF_MOUNTAIN_MICRO)) < LINE_MICRO) return QI_FENG;
  const sittingYang = getDiPanShanByIndex(sittingIndex).yang;
  const sitting = (i + 12) % 24;
  if (period === changeToGuaShu(i)) return sittingYang ? QUAN_SHAN_FU_YIN : QUAN_SHAN_FAN_YIN;
  if (period === changeToGuaShu(sitting)) return sittingYang ? QUAN_XIANG_FU_YIN : QUAN_XIANG_FAN_YIN;
  if (Math.abs(x - c) < XIA_GUA_MICRO) return XIA_GUA;
  return tiGuaList[sitting] === BU_KE_TI ? LIE_TI_GUA : TI_GUA;
}

/** The replacement charts apply from 4.5° off a mountain's centre: cells 0 and 4 of its five 3° cells. */
export function usesTiGua(fenJinIndex: number): boolean {
  const k = mod(fenJinIndex, 5);
  return k === 0 || k === 4;
}
