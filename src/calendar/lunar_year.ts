import { mod, roundHalfAwayFromZero } from '../util/math';
import { LEAP_11_YEARS, LEAP_12_YEARS } from './data/leap_years.generated';
import { LunarMonth } from './lunar_month';
import { J2000, Solar } from './solar';
import { calcShuo, dtT, saLonT } from './util/astro_util';
import { JIE_QI_IN_USE, NUMBER } from './util/lunar_util';

const PI2 = 6.283185307179586;
const LUNATION = 29.5306;
const DAYS_PER_CENTURY = 36525;
const MONTHS_IN_LIST = 15;
const NEW_MOONS = MONTHS_IN_LIST + 1;
/** Positions of the leap month fixed by the tables: after month 11, after month 12. */
const LEAP_AFTER_11 = 13;
const LEAP_AFTER_12 = 14;
/** Years whose first new moon is kept even though it falls after the winter solstice. */
const KEEP_FIRST_NEW_MOON_YEARS: ReadonlySet<number> = new Set([41, 193, 288, 345, 918, 1013]);
const YUAN = ['下', '上', '中'] as const;
const YUN = ['七', '八', '九', '一', '二', '三', '四', '五', '六'] as const;

let fixedLeaps: ReadonlyMap<number, number> | null = null;
const cache = new Map<number, LunarYear>();

function leapTable(): ReadonlyMap<number, number> {
  fixedLeaps ??= new Map([...LEAP_11_YEARS.map((y) => [y, LEAP_AFTER_11] as const), ...LEAP_12_YEARS.map((y) => [y, LEAP_AFTER_12] as const)]);
  return fixedLeaps;
}

/** One lunar year: its 31 term instants and the 15 months from month 11 of the year before. */
export class LunarYear {
  readonly year: number;
  readonly months: readonly LunarMonth[];
  /** Julian days (UTC+8) of the term instants keyed by JIE_QI_IN_USE. */
  readonly jieQiJulianDays: readonly number[];

  constructor(year: number) {
    this.year = year;
    const jieQi: number[] = [];
    const termDays: number[] = [];
    for (let i = 0; i < JIE_QI_IN_USE.length; i++) {
      const w = (year - 2000 + ((17 + i) * 15) / 360) * PI2;
      let d = DAYS_PER_CENTURY * saLonT(w);
      d = d + 1 / 3 - dtT(d);
      jieQi.push(d + J2000);
      if (i >= 1 && i <= 27) termDays.push(roundHalfAwayFromZero(d));
    }
    this.jieQiJulianDays = jieQi;
    this.months = computeMonths(year, termDays);
  }

  /** The cached year, computed on first demand. */
  static fromYear(year: number): LunarYear {
    let lunarYear = cache.get(year);
    if (!lunarYear) {
      lunarYear = new LunarYear(year);
      cache.set(year, lunarYear);
    }
    return lunarYear;
  }

  getYear(): number {
    return this.year;
  }

  getMonths(): readonly LunarMonth[] {
    return this.months;
  }

  getJieQiJulianDays(): readonly number[] {
    return this.jieQiJulianDays;
  }

  /** The month of this year with that number (negative: leap), or null. */
  getMonth(month: number): LunarMonth | null {
    return this.months.find((m) => m.year === this.year && m.month === month) ?? null;
  }

  /** The month number the leap month follows, 0 when there is none. */
  getLeapMonth(): number {
    const leap = this.months.find((m) => m.year === this.year && m.month < 0);
    return leap ? -leap.month : 0;
  }

  getYuan(): string {
    return `${YUAN[mod(Math.floor((this.year + 2696) / 60), 3)]}元`;
  }

  getYun(): string {
    return `${YUN[mod(Math.floor((this.year + 2696) / 20), 9)]}运`;
  }

  getFenBing(): string {
    return this.count('几人分饼', mod(2 - this.firstDayPillar().gan, 10));
  }

  getGengTian(): string {
    return this.count('几牛耕田', mod(1 - this.firstDayPillar().zhi, 12));
  }

  getDeJin(): string {
    return this.count('几日得金', mod(7 - this.firstDayPillar().gan, 10));
  }

  getZhiShui(): string {
    return this.count('几龙治水', mod(4 - this.firstDayPillar().zhi, 12));
  }

  toString(): string {
    return String(this.year);
  }

  private count(text: string, offset: number): string {
    return text.replace('几', NUMBER[offset + 1]);
  }

  private firstDayPillar(): { gan: number; zhi: number } {
    const first = this.getMonth(1) as LunarMonth;
    const lunar = Solar.fromJulianDay(first.firstJulianDay).getLunar();
    return { gan: lunar.dayGanIndex, zhi: lunar.dayZhiIndex };
  }
}

/** The 15 months from month 11 of year − 1; termDays[k] is the day of term k + 1 (0: the winter solstice before). */
function computeMonths(year: number, termDays: readonly number[]): LunarMonth[] {
  const solstice = termDays[0];
  let w = calcShuo(solstice);
  if (w > solstice && !KEEP_FIRST_NEW_MOON_YEARS.has(year)) w -= LUNATION;
  const newMoons = Array.from({ length: NEW_MOONS }, (_, i) => calcShuo(w + LUNATION * i));
  const dayCounts = Array.from({ length: MONTHS_IN_LIST }, (_, i) => Math.floor(newMoons[i + 1] - newMoons[i]));

  const leaps = leapTable();
  let leapPosition = -1;
  let leapYear = -1;
  const fixed = leaps.get(year);
  const fixedBefore = leaps.get(year - 1);
  if (fixed !== undefined) {
    leapPosition = fixed;
    leapYear = year;
  } else if (fixedBefore !== undefined) {
    leapPosition = fixedBefore - 12;
    leapYear = year - 1;
  } else if (newMoons[13] <= termDays[24]) {
    // Thirteen new moons before the next winter solstice: the first month without a principal term is leap.
    leapPosition = 13;
    for (let c = 1; c <= 12; c++) {
      if (newMoons[c + 1] <= termDays[2 * c]) {
        leapPosition = c;
        break;
      }
    }
    leapYear = year;
  }

  const months: LunarMonth[] = [];
  let y = year - 1;
  let k = 11;
  for (let j = 0; j < MONTHS_IN_LIST; j++) {
    const leap = y === leapYear && j === leapPosition;
    months.push(new LunarMonth(y, leap ? -k : k, dayCounts[j], newMoons[j] + J2000));
    if (!(y === leapYear && j + 1 === leapPosition)) k++;
    if (k === 13) {
      k = 1;
      y++;
    }
  }
  return months;
}
