/*
 * Answers questions about one moment by reading pillars from its Lunar on each call and passing
 * them to lookup tables or to the rule functions under eightchar. The scores are the exception:
 * the constructor computes them once and they stay fixed. The one setting that changes afterwards
 * is the sect, which civilDay() turns into a choice between two day pillars. Whatever derives from
 * the day pillar through the getters follows that choice, while year, month and hour do not.
 */
import { dayShenShaOf, monthShenShaOf, timeShenShaOf, yearShenShaOf } from './eightchar/shen_sha';
import { diShiOf } from './eightchar/di_shi';
import { mingGongOf, shenGongOf, taiXiOf, taiYuanOf } from './eightchar/derived_pillars';
import { scoreEightChar, shiShenZhiOf, wuXingByShiShen } from './eightchar/eight_char_score';
import { Yun } from './eightchar/yun';
import type { Lunar } from './lunar';
import { NAYIN, SHI_SHEN_GAN, WU_XING_GAN, WU_XING_ZHI, ZHI_HIDE_GAN } from './util/lunar_util';

/** The civil day (pillar changes at 0:00); any other sect takes the day that changes at 23:00. */
const CIVIL_DAY_SECT = 2;

/**
 * The eight-character chart of one moment: pillars, ten gods, hidden stems, growth stages, derived pillars, the
 * element balance (scored once, on the civil day) and the spirits and luck cycle computed over it.
 */
export class EightChar {
  /**
   * Read again by each day getter, so a change takes effect on the next call.
   */
  sect = CIVIL_DAY_SECT;
  readonly lunar: Lunar;
  /**
   * readonly protects the reference, not the contents. The maps and sets are built anew for each
   * chart, so altering one does not reach other charts.
   */
  readonly wuXingScore: Map<string, number>;
  readonly shiShenWuXing: Map<string, string>;
  readonly shiShenCount: Map<string, number>;
  /**
   * Points of the day stem's own element plus the element of 正印, from 0 to 60.
   */
  readonly riZhuScore: number;
  /**
   * Decided by growth stages and the 比肩 count, not by riZhuScore, so a low score can still be
   * strong.
   */
  readonly strong: boolean;
  /**
   * One of yongShen and jiShen is the support pair; the other holds what passes the element limit
   * and may be empty. They never overlap.
   */
  readonly yongShen: Set<string>;
  readonly jiShen: Set<string>;

  constructor(lunar: Lunar) {
    this.lunar = lunar;
    // Order matters: the third pillar supplies the day stem and the second one's branch is
    // weighted twice. The civil day is read straight from the Lunar, so the scores do not depend
    // on the sect.
    const scores = scoreEightChar([lunar.getYearInGanZhiExact(), lunar.getMonthInGanZhiExact(), lunar.getDayInGanZhiExact2(), lunar.getTimeInGanZhi()]);
    this.wuXingScore = scores.wuXingScore;
    this.shiShenWuXing = scores.shiShenWuXing;
    this.shiShenCount = scores.shiShenCount;
    this.riZhuScore = scores.riZhuScore;
    this.strong = scores.strong;
    this.yongShen = scores.yongShen;
    this.jiShen = scores.jiShen;
  }

  /** 2 reads the civil day; 1 the day that changes at 23:00. The scores stay those of the civil day. */
  setSect(sect: number): void {
    this.sect = sect;
  }

  toString(): string {
    return `${this.getYear()} ${this.getMonth()} ${this.getDay()} ${this.getTime()}`;
  }

  /**
   * The day's text, stem, branch, indexes and void must all branch on this one test. Otherwise a
   * stem from one day could be combined with the index of the next.
   */
  private civilDay(): boolean {
    return this.sect === CIVIL_DAY_SECT;
  }

  getYear(): string { return this.lunar.getYearInGanZhiExact(); }
  getMonth(): string { return this.lunar.getMonthInGanZhiExact(); }
  /**
   * At 23:30 on a 甲辰 day, sect 2 still answers 甲辰 while sect 1 already answers 乙巳. The hour pillar
   * is 丙子 under both.
   */
  getDay(): string { return this.civilDay() ? this.lunar.getDayInGanZhiExact2() : this.lunar.getDayInGanZhiExact(); }
  getTime(): string { return this.lunar.getTimeInGanZhi(); }
  getYearGan(): string { return this.lunar.getYearGanExact(); }
  getMonthGan(): string { return this.lunar.getMonthGanExact(); }
  getDayGan(): string { return this.civilDay() ? this.lunar.getDayGanExact2() : this.lunar.getDayGanExact(); }
  getTimeGan(): string { return this.lunar.getTimeGan(); }
  getYearZhi(): string { return this.lunar.getYearZhiExact(); }
  getMonthZhi(): string { return this.lunar.getMonthZhiExact(); }
  getDayZhi(): string { return this.civilDay() ? this.lunar.getDayZhiExact2() : this.lunar.getDayZhiExact(); }
  getTimeZhi(): string { return this.lunar.getTimeZhi(); }
  /**
   * Counts from 甲 = 0 and must match getDayGan(), because diShiOf takes its offset from the text
   * and its direction from the index's parity.
   */
  getDayGanIndex(): number { return this.civilDay() ? this.lunar.dayGanIndexExact2 : this.lunar.dayGanIndexExact; }
  getDayZhiIndex(): number { return this.civilDay() ? this.lunar.dayZhiIndexExact2 : this.lunar.dayZhiIndexExact; }

  /**
   * The key is the day stem followed by the other stem, in that order: 戊 then 己 gives 劫财. Under
   * sect 1 these answers can change after 23:00 although the other pillars stay the same.
   */
  getYearShiShenGan(): string { return SHI_SHEN_GAN.get(this.getDayGan() + this.getYearGan()) as string; }
  getMonthShiShenGan(): string { return SHI_SHEN_GAN.get(this.getDayGan() + this.getMonthGan()) as string; }
  getTimeShiShenGan(): string { return SHI_SHEN_GAN.get(this.getDayGan() + this.getTimeGan()) as string; }
  /** Ten gods of a branch's hidden stems, in hidden-stem order. */
  getShiShenZhi(zhi: string): string[] { return shiShenZhiOf(this.getDayGan(), zhi); }
  getYearShiShenZhi(): string[] { return this.getShiShenZhi(this.getYearZhi()); }
  getMonthShiShenZhi(): string[] { return this.getShiShenZhi(this.getMonthZhi()); }
  getDayShiShenZhi(): string[] { return this.getShiShenZhi(this.getDayZhi()); }
  getTimeShiShenZhi(): string[] { return this.getShiShenZhi(this.getTimeZhi()); }

  /** The table's own frozen lists. */
  getYearHideGan(): readonly string[] { return ZHI_HIDE_GAN.get(this.getYearZhi()) as readonly string[]; }
  getMonthHideGan(): readonly string[] { return ZHI_HIDE_GAN.get(this.getMonthZhi()) as readonly string[]; }
  getDayHideGan(): readonly string[] { return ZHI_HIDE_GAN.get(this.getDayZhi()) as readonly string[]; }
  getTimeHideGan(): readonly string[] { return ZHI_HIDE_GAN.get(this.getTimeZhi()) as readonly string[]; }

  getYearNaYin(): string { return NAYIN.get(this.getYear()) as string; }
  getMonthNaYin(): string { return NAYIN.get(this.getMonth()) as string; }
  getDayNaYin(): string { return NAYIN.get(this.getDay()) as string; }
  getTimeNaYin(): string { return NAYIN.get(this.getTime()) as string; }

  /** Growth stage of the day stem at a branch index (子 = 0). */
  getDiShi(zhiIndex: number): string { return diShiOf(this.getDayGan(), this.getDayGanIndex(), zhiIndex); }
  /**
   * The stage belongs to the day stem, and the pillar supplies just the branch: a 戊 day at year
   * branch 卯 is 沐浴.
   */
  getYearDiShi(): string { return this.getDiShi(this.lunar.yearZhiIndexExact); }
  getMonthDiShi(): string { return this.getDiShi(this.lunar.monthZhiIndexExact); }
  getDayDiShi(): string { return this.getDiShi(this.getDayZhiIndex()); }
  getTimeDiShi(): string { return this.getDiShi(this.lunar.timeZhiIndex); }

  getYearXunKong(): string { return this.lunar.getYearXunKongExact(); }
  getMonthXunKong(): string { return this.lunar.getMonthXunKongExact(); }
  getDayXunKong(): string { return this.civilDay() ? this.lunar.getDayXunKongExact2() : this.lunar.getDayXunKongExact(); }

  /**
   * Depends on the month pillar alone, so the sect has no effect; getTaiXi() uses the day and does
   * follow it.
   */
  getTaiYuan(): string { return taiYuanOf(this.getMonth()); }
  getTaiXi(): string { return taiXiOf(this.getDayGanIndex(), this.getDayZhiIndex()); }
  /**
   * For month 丙子 and hour 午 the positions are 11 and 5, so the palace is 26 - 16 = 10. That is one
   * place back from the month, cycle index 12 - 1 = 11, 乙亥.
   */
  getMingGong(): string { return mingGongOf(this.getMonth(), this.getTimeZhi()); }
  /**
   * The same month and hour give 11 + 2 + 5 = 18, less 12 = 6, five places back: index 7, 辛未.
   */
  getShenGong(): string { return shenGongOf(this.getMonth(), this.getTimeZhi()); }
  getTaiYuanNaYin(): string { return NAYIN.get(this.getTaiYuan()) as string; }
  getTaiXiNaYin(): string { return NAYIN.get(this.getTaiXi()) as string; }
  getMingGongNaYin(): string { return NAYIN.get(this.getMingGong()) as string; }
  getShenGongNaYin(): string { return NAYIN.get(this.getShenGong()) as string; }

  /**
   * Two characters, the stem's element then the branch's: 己卯 gives 土木.
   */
  getYearWuXing(): string { return this.wuXingOf(this.getYearGan(), this.getYearZhi()); }
  getMonthWuXing(): string { return this.wuXingOf(this.getMonthGan(), this.getMonthZhi()); }
  getDayWuXing(): string { return this.wuXingOf(this.getDayGan(), this.getDayZhi()); }
  getTimeWuXing(): string { return this.wuXingOf(this.getTimeGan(), this.getTimeZhi()); }

  /** Element of the stem that bears a ten god toward the day stem, null for a name that is none. */
  getWuXingByShiShen(name: string): string | null {
    // Uses the day stem of the current sect, whereas shiShenWuXing keeps the civil day's, so the
    // two can differ after 23:00.
    return wuXingByShiShen(this.getDayGan(), name);
  }

  /**
   * The caller supplies the stem and branch, and nothing here checks them against the chart's own
   * year pillar.
   */
  getYearShenSha(gan: string | null, zhi: string | null): string[] { return yearShenShaOf(this, gan, zhi); }
  /** Sex 1 is male, 0 female. */
  getMonthShenSha(sex: number, gan: string | null, zhi: string | null): string[] { return monthShenShaOf(this, sex, gan, zhi); }
  getDayShenSha(): string[] { return dayShenShaOf(this); }
  getTimeShenSha(): string[] { return timeShenShaOf(this); }

  /** The luck cycle; gender 1 is male, any other value female. */
  getYun(gender: number): Yun {
    // Each call builds a new Yun tied to this chart; keep the result when the same periods are
    // needed again.
    return new Yun(this, gender);
  }

  private wuXingOf(gan: string, zhi: string): string {
    return (WU_XING_GAN.get(gan) as string) + (WU_XING_ZHI.get(zhi) as string);
  }
}
