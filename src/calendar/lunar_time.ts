import { mod } from '../util/math';
import { TIAN_SHEN, ZHI_TIAN_SHEN_OFFSET } from './data/almanac_tables.generated';
import { Lunar } from './lunar';
import { chongShengXiao, tianShenType } from './lunar_almanac';
import { CHONG, CHONG_GAN, GAN, getTimeZhiIndex, pad2, ZHI } from './util/lunar_util';

const LATE_ZI_HOUR = 23;

/** One double hour of a lunar day with its pillar, clash and spirit. */
export class LunarTime {
  /** Stem of the hour pillar, 0..9. */
  readonly ganIndex: number;
  /** Double hour, 0 = 子 (23:00–00:59) .. 11 = 亥 (21:00–22:59). */
  readonly zhiIndex: number;
  /** The lunar date at the hour this value was built for, minute 0. */
  readonly lunar: Lunar;

  private constructor(lunar: Lunar) {
    this.lunar = lunar;
    this.zhiIndex = getTimeZhiIndex(`${pad2(lunar.hour)}:00`);
    // The day of the 23:00 hour is already the next one, so that hour takes the next day's 子 stem.
    this.ganIndex = mod(this.zhiIndex + 2 * (lunar.dayGanIndexExact % 5), 10);
  }

  /** The double hour holding the given hour 0..23 of a lunar date (month negative for a leap month). */
  static fromYmdHms(lunarYear: number, lunarMonth: number, lunarDay: number, hour: number): LunarTime {
    return new LunarTime(Lunar.fromYmdHms(lunarYear, lunarMonth, lunarDay, hour));
  }

  getGan(): string {
    return GAN[this.ganIndex + 1];
  }

  getZhi(): string {
    return ZHI[this.zhiIndex + 1];
  }

  /** e.g. 甲子. */
  getGanZhi(): string {
    return this.getGan() + this.getZhi();
  }

  toString(): string {
    return this.getGanZhi();
  }

  getChong(): string {
    return CHONG[this.zhiIndex];
  }

  getChongGan(): string {
    return CHONG_GAN[this.ganIndex];
  }

  getChongShengXiao(): string {
    return chongShengXiao(this.getChong());
  }

  /** The hour's yellow- or black-path spirit, counted from the branch of the day that turns at 23:00. */
  getTianShen(): string {
    return TIAN_SHEN[mod(this.zhiIndex + (ZHI_TIAN_SHEN_OFFSET.get(this.lunar.getDayZhiExact()) ?? 0), 12) + 1];
  }

  getTianShenType(): string {
    return tianShenType(this.getTianShen());
  }

  /** First clock minute of the double hour, "HH:MM". */
  getMinHm(): string {
    const h = this.lunar.hour;
    if (h < 1) return '00:00';
    if (h >= LATE_ZI_HOUR) return '23:00';
    return `${pad2(h % 2 === 0 ? h - 1 : h)}:00`;
  }

  /** Last clock minute of the double hour, "HH:MM". */
  getMaxHm(): string {
    const h = this.lunar.hour;
    if (h < 1) return '00:59';
    if (h >= LATE_ZI_HOUR) return '23:59';
    return `${pad2(h % 2 === 0 ? h : h + 1)}:59`;
  }
}

/** The 13 double hours of a lunar date: the early 子 hour, 丑 .. 亥, and the late 子 hour. */
export function timesOf(l: Lunar): LunarTime[] {
  const hours = [0, ...Array.from({ length: 12 }, (_, i) => 2 * i + 1)];
  return hours.map((h) => LunarTime.fromYmdHms(l.year, l.month, l.day, h));
}
