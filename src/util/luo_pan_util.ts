import { mod } from './math';

/** Sector lookups compare whole micro-degrees, so angles built from degrees land on their stated side. */
export const MICRO_DEGREES_PER_DEGREE = 1_000_000;
const FULL_TURN_MICRO = 360 * MICRO_DEGREES_PER_DEGREE;
const MOUNTAIN_MICRO = 15 * MICRO_DEGREES_PER_DEGREE;
const TWO_PI = 2 * Math.PI;

/** An angle in radians as whole micro-degrees, reduced into [0, 360°). */
export function microDegreesOf(angleRad: number): number {
  return mod(Math.round((angleRad * 180 * MICRO_DEGREES_PER_DEGREE) / Math.PI), FULL_TURN_MICRO);
}

/**
 * The sector of `count` equal sectors holding an angle, sector 0 starting at `offsetRad`.
 * @example sectorIndexAt(Math.PI / 24, 24, -Math.PI / 24) // 1
 */
export function sectorIndexAt(angleRad: number, count: number, offsetRad = 0): number {
  const micro = mod(microDegreesOf(angleRad) - microDegreesOf(offsetRad), FULL_TURN_MICRO);
  return Math.min(count - 1, Math.floor((micro * count) / FULL_TURN_MICRO));
}

export const SHAN_24 = ['子', '癸', '丑', '艮', '寅', '甲', '卯', '乙', '辰', '巽', '巳', '丙', '午', '丁', '未', '坤', '申', '庚', '酉', '辛', '戌', '乾', '亥', '壬'] as const;

const REPLACE_STARS: readonly (readonly [string, number])[] = [
  ['子癸甲申', 1],
  ['坤壬乙卯未', 2],
  ['戌乾亥辰巽巳', 6],
  ['艮丙辛酉丑', 7],
  ['寅午庚丁', 9],
];
const YANG_PATTERN = [false, false, false, true, true, true] as const;
const YUAN_LONG = ['天', '人', '地'] as const;
/** The Luo Shu number of each trigram, in the order of `BA_GUA`. */
export const GUA_NUMBERS = [1, 8, 3, 4, 9, 2, 7, 6] as const;
/** The eight trigrams in the order of a mountain's `guaIndex`, 坎 in the north first. */
export const BA_GUA = ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾'] as const;

/** One of the 24 mountains: angles in compass radians (0 = north, clockwise). */
export interface ShanModel {
  readonly name: string;
  readonly startAngle: number;
  readonly width: number;
  readonly yang: boolean;
  readonly replaceStar: number;
  readonly yuanLong: string;
  readonly guaIndex: number;
  readonly guaNumber: number;
}

/** The replacement-star number of a mountain name. */
export function getReplaceStarNumber(name: string): number {
  for (const [names, star] of REPLACE_STARS) if (name.length === 1 && names.includes(name)) return star;
  throw new Error(`getReplaceStarNumber ${name} error!`);
}

function buildDiPan(): readonly ShanModel[] {
  return SHAN_24.map((name, i) => {
    const guaIndex = Math.floor(mod(i + 1, 24) / 3);
    return Object.freeze({
      name,
      startAngle: (i * Math.PI) / 12 - Math.PI / 24,
      width: Math.PI / 12,
      yang: YANG_PATTERN[i % 6],
      replaceStar: getReplaceStarNumber(name),
      yuanLong: YUAN_LONG[i % 3],
      guaIndex,
      guaNumber: GUA_NUMBERS[guaIndex],
    });
  });
}

/** The ground plate: the 24 rows in index order from 子. */
export const DI_PAN: readonly ShanModel[] = Object.freeze(buildDiPan());

const MOUNTAIN_OFFSET = -Math.PI / 24;

/** Whole 15° steps in (angle − offset) mod 2π; with offset −π/24 the mountain index. */
export function getIndexByAngle(angleRad: number, offsetRad: number): number {
  return sectorIndexAt(angleRad, 24, offsetRad);
}

/** The 24-mountain facing index: [15i − 7.5°, 15i + 7.5°) holds mountain i, so 352.5° is 子 (0). */
export function mountainIndexAt(facingRad: number): number {
  return getIndexByAngle(facingRad, MOUNTAIN_OFFSET);
}

const BA_ZHAI_HALF_MICRO = 22.5 * MICRO_DEGREES_PER_DEGREE;
const BA_ZHAI_SECTOR_MICRO = 45 * MICRO_DEGREES_PER_DEGREE;

/**
 * The eight-house facing index: north below 22.5° or above 337.5°, else one per 45° from 22.5°.
 * Exactly 337.5° stays north-west (7): the index never reaches 8.
 */
export function baZhaiIndexAt(facingRad: number): number {
  const micro = microDegreesOf(facingRad);
  if (micro < BA_ZHAI_HALF_MICRO || micro > FULL_TURN_MICRO - BA_ZHAI_HALF_MICRO) return 0;
  return Math.min(7, Math.floor((micro - BA_ZHAI_HALF_MICRO) / BA_ZHAI_SECTOR_MICRO) + 1);
}

/** The ring index (坎 0 … 乾 7) of a Luo Shu palace number; −1 for 5 or any other number. */
export function changeToIndex(palace: number): number {
  return (GUA_NUMBERS as readonly number[]).indexOf(palace);
}

export function getDiPanShanByIndex(i: number): ShanModel {
  if (!Number.isInteger(i) || i < 0 || i > 23) throw new RangeError(`index ${i} not in 0..23`);
  return DI_PAN[i];
}

export function getDiPanShanByAngle(angleRad: number): ShanModel {
  return DI_PAN[getIndexByAngle(angleRad, MOUNTAIN_OFFSET)];
}

export function getDiPanShanByGuaShuAndYuanLong(guaNumber: number, yuanLong: string): ShanModel | null {
  return DI_PAN.find((row) => row.guaNumber === guaNumber && row.yuanLong === yuanLong) ?? null;
}

/** The mountain an angle leans toward: the neighbour within 5° of an edge, else its own. */
export function getShan24JianXiangIndex(angleRad: number): number {
  const i = getIndexByAngle(angleRad, MOUNTAIN_OFFSET);
  const past = mod(microDegreesOf(angleRad) - microDegreesOf(DI_PAN[i].startAngle), MOUNTAIN_MICRO);
  if (past < MOUNTAIN_MICRO / 3) return mod(i - 1, 24);
  if (past > (2 * MOUNTAIN_MICRO) / 3) return mod(i + 1, 24);
  return i;
}

export const ZHENG_XIANG = '正向';

/** [sitting name, facing name, "正向" or the leaning pair, sitting side first] of a facing angle. */
export function getZuoXiangInfo(angleRad: number): [string, string, string] {
  const facing = getIndexByAngle(angleRad, MOUNTAIN_OFFSET);
  const sitting = getDiPanShanByAngle(mod(angleRad + Math.PI, TWO_PI));
  const j = getShan24JianXiangIndex(angleRad);
  const lean = j === facing ? ZHENG_XIANG : DI_PAN[mod(j + 12, 24)].name + DI_PAN[j].name;
  return [sitting.name, DI_PAN[facing].name, lean];
}

/** Mountains whose read-out chip is red; the other twelve are blue. */
export const RED_SHAN = new Set(['壬', '子', '癸', '寅', '甲', '乙', '辰', '午', '坤', '申', '戌', '乾']);

/**
 * The declination enters the heading with this sign: yaw is minus the magnetic azimuth, so adding an
 * east declination to the azimuth subtracts it here.
 */
export const DECLINATION_SIGN = -1;

/** The plate's clockwise rotation h in degrees from the sensor yaw (radians, counter-clockwise). */
export function headingDegOf(yawRad: number, declinationDeg: number, correctionDeg: number): number {
  return (yawRad * 180) / Math.PI + DECLINATION_SIGN * declinationDeg - correctionDeg;
}

/** The sensor yaw (radians) that gives a heading h at the same declination and correction. */
export function yawOfHeading(headingDeg: number, declinationDeg: number, correctionDeg: number): number {
  return ((headingDeg - DECLINATION_SIGN * declinationDeg + correctionDeg) * Math.PI) / 180;
}

/** The screen rotation of the plate for a heading, in [0, 360) for finite headings. */
export function plateRotationDegOf(headingDeg: number): number {
  return headingDeg >= 0 || Number.isNaN(headingDeg) ? headingDeg : headingDeg + 360;
}

/** The facing read-out for a heading, kept in [0, 360) even when the heading exceeds a turn. */
export function facingDegOf(headingDeg: number): number {
  return mod(headingDeg > 0 ? 360 - headingDeg : -headingDeg, 360);
}

/** The facing bearing a ring receives for a published plate rotation a (radians). */
export function facingRadOf(plateRad: number): number {
  return mod(plateRad > 0 ? TWO_PI - plateRad : -plateRad, TWO_PI);
}

/** The sitting degree opposite a facing degree: 180.0 → 360.0, 180.1 → 0.1. */
export function sittingDegOf(facingDeg: number): number {
  return facingDeg > 180 ? facingDeg - 180 : facingDeg + 180;
}
