/*
 * Turns one Gregorian date into a flat set of display values. The constructor converts the date to
 * a solar record, takes the lunar record from that, and copies or joins what the two return into
 * fields. Some joined texts read fields assigned a few lines earlier, so the order of assignments
 * matters. Two static helpers do the arithmetic behind the age in the day's clash text: one finds
 * a pair's place in the sixty cycle, the other subtracts two such places.
 */
import type { Fu, ShuJiu } from '../../../calendar/lunar_festival';
import type { Lunar } from '../../../calendar/lunar';
import { LunarYear } from '../../../calendar/lunar_year';
import type { LunarTime } from '../../../calendar/lunar_time';
import { Solar } from '../../../calendar/solar';
import { isLocalToday, localNow, type LocalClockFields } from '../../../platform/clock';

/**
 * Order matters here and in BRANCHES: gangZhi2Index compares a character's index with a remainder
 * by 10 or by 12.
 */
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
/**
 * The least common multiple of 10 and 12, after which stem and branch repeat together.
 */
const CYCLE = 60;
/** Ages below this, in the second branch, are taken as a full cycle older. */
const YOUNGEST_SECOND_BRANCH_AGE = 10;

/**
 * The almanac sheet of one Gregorian day, gathered eagerly from the calendar engine at construction:
 * the page, its sections and the month view's summary only read it.
 */
export class HuangLiData {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly ymd: string;
  readonly solar: Solar;
  readonly lunar: Lunar;
  readonly lunarYear: LunarYear;
  readonly weekInChinese: string;
  readonly xingZuo: string;
  readonly yearGanZhi: string;
  readonly yearShengXiao: string;
  readonly yearNaYin: string;
  readonly monthGanZhi: string;
  readonly monthShengXiao: string;
  readonly monthNaYin: string;
  readonly monthTaiShen: string;
  readonly lunarMonthInChinese: string;
  readonly yueXiang: string;
  readonly wuHou: string;
  readonly yueMing: string;
  readonly dayGanZhi: string;
  readonly dayShengXiao: string;
  readonly dayNaYin: string;
  readonly dayTaiShen: string;
  readonly pengZuGan: string;
  readonly pengZuZhi: string;
  readonly dayZhiShen: string;
  readonly daySha: string;
  readonly dayLu: string;
  /**
   * For this and the other lists, readonly fixes the reference and not the contents, so a reader
   * that sorts or filters should work on a copy.
   */
  readonly dayJiShen: string[];
  readonly dayXiongSha: string[];
  readonly dayYi: string[];
  readonly dayJi: string[];
  readonly lunarDayInChinese: string;
  readonly dayChong: string;
  readonly dayChong1: string;
  readonly dayChong2: string;
  readonly dayJiuXing: string;
  readonly dayJiuXing2: string;
  readonly xiu: string;
  readonly positionFu: string;
  readonly positionCai: string;
  readonly positionXi: string;
  readonly positionYangGui: string;
  readonly positionYinGui: string;
  readonly baZi: string[];
  readonly shuJiu: ShuJiu | undefined;
  /**
   * Field initialisers run before the constructor body, so these defaults stay in place when the
   * engine reports no such period for the day; the fu pair below works the same way.
   */
  readonly shuJiuName: string = '';
  readonly shuJiuDay: number = 0;
  readonly fu: Fu | undefined;
  readonly fuName: string = '';
  readonly fuDay: number = 0;
  readonly lunarTimes: LunarTime[];
  /** Fixed at construction: a record built yesterday stays "today" after midnight. */
  readonly isToday: boolean;
  readonly solarFestivals: string[];

  /** A valid Gregorian date; `now` is the device's local clock reading. */
  constructor({ year, month, day }: { year: number; month: number; day: number }, now: LocalClockFields = localNow()) {
    this.year = year;
    this.month = month;
    this.day = day;
    const solar = Solar.fromYmd(year, month, day);
    this.solar = solar;
    this.ymd = solar.toYmd();
    this.solarFestivals = solar.getFestivals();
    // A caller building many records can pass one `now` to all of them, so that they agree on
    // which day is today even if midnight falls in between.
    this.isToday = isLocalToday(solar.year, solar.month, solar.day, now);
    this.weekInChinese = solar.getWeekInChinese();
    this.xingZuo = solar.getXingZuo();
    const lunar = solar.getLunar();
    this.lunar = lunar;

    this.yearGanZhi = lunar.getYearInGanZhi();
    this.yearShengXiao = lunar.getYearShengXiao();
    this.yearNaYin = lunar.getYearNaYin();
    this.monthGanZhi = lunar.getMonthInGanZhi();
    this.monthShengXiao = lunar.getMonthShengXiao();
    this.monthNaYin = lunar.getMonthNaYin();
    this.monthTaiShen = lunar.getMonthPositionTai();
    this.lunarMonthInChinese = lunar.getMonthInChinese();
    this.yueXiang = lunar.getYueXiang();
    this.wuHou = `${lunar.getHou()} ${lunar.getWuHou()}`;
    this.yueMing = lunar.getSeason();
    this.dayGanZhi = lunar.getDayInGanZhi();
    this.dayShengXiao = lunar.getDayShengXiao();
    this.dayNaYin = lunar.getDayNaYin();
    this.dayTaiShen = lunar.getDayPositionTai();
    this.pengZuGan = lunar.getPengZuGan();
    this.pengZuZhi = lunar.getPengZuZhi();
    this.dayZhiShen = lunar.getZhiXing();
    this.daySha = lunar.getDaySha();
    this.dayLu = lunar.getDayLu();
    this.dayJiShen = lunar.getDayJiShen();
    this.dayXiongSha = lunar.getDayXiongSha();
    this.dayYi = lunar.getDayYi();
    this.dayJi = lunar.getDayJi();
    this.lunarDayInChinese = lunar.getDayInChinese();

    const star = lunar.getDayNineStar();
    this.dayJiuXing = star.toString();
    this.dayJiuXing2 = `九星${star.getNumber()}${star.getColor()}`;

    // Reads dayShengXiao, so it has to come after that field's assignment.
    this.dayChong = `${this.dayShengXiao}日冲${lunar.getDayChongDesc()}`;
    this.dayChong1 = `${this.dayShengXiao}日冲${lunar.getDayChongShengXiao()}`;
    // The clashing stem and branch are joined into one pair and treated as a birth year, measured
    // against yearGanZhi, which must already be set. With 丙午 (43) as the year and 甲子 (1) as the
    // clash, the age is 43.
    this.dayChong2 = `生年 ${HuangLiData.getDtYearByGangZhi(this.yearGanZhi, lunar.getDayChongGan() + lunar.getDayChong())} 岁`;
    // Parts 东, 角, 木, 蛟 and 吉 would read 东方-角木蛟(吉).
    this.xiu = `${lunar.getGong()}方-${lunar.getXiu()}${lunar.getZheng()}${lunar.getAnimal()}(${lunar.getXiuLuck()})`;
    this.positionFu = lunar.getDayPositionFuDesc();
    this.positionCai = lunar.getDayPositionCaiDesc();
    this.positionXi = lunar.getDayPositionXiDesc();
    this.positionYangGui = lunar.getDayPositionYangGuiDesc();
    this.positionYinGui = lunar.getDayPositionYinGuiDesc();

    // Keyed by the lunar year, which differs from `year` before the lunar New Year: 1 January 2024
    // still belongs to lunar 2023.
    this.lunarYear = LunarYear.fromYear(lunar.getYear());
    this.lunarTimes = lunar.getTimes();
    this.baZi = lunar.getBaZi();

    this.shuJiu = lunar.getShuJiu();
    if (this.shuJiu) [this.shuJiuName, this.shuJiuDay] = [this.shuJiu.name, this.shuJiu.index];
    this.fu = lunar.getFu();
    if (this.fu) [this.fuName, this.fuDay] = [this.fu.name, this.fu.index];
  }

  /** Place 1..60 of a stem-branch pair in the sixty cycle (甲子 = 1), or 0 for any other text. */
  static gangZhi2Index(ganZhi: string): number {
    // Spreading counts whole characters and not UTF-16 units; the listed stems and branches take
    // one unit each, so indexing below is exact.
    if ([...ganZhi].length !== 2) return 0;
    const s = STEMS.indexOf(ganZhi[0]);
    const b = BRANCHES.indexOf(ganZhi[1]);
    if (s < 0 || b < 0) return 0;
    // Looks for the one place that fits both remainders: 丙午 has s = 2 and b = 6, and n = 43 fits
    // because 42 % 10 = 2 and 42 % 12 = 6.
    for (let n = 1; n <= CYCLE; n++) if ((n - 1) % 10 === s && (n - 1) % 12 === b) return n;
    // Reached by pairs of unequal parity such as 甲丑, which never occur in the cycle.
    return 0;
  }

  /** The nominal age, during a year of pillar `current`, of someone born in a year of pillar `birth`. */
  static getDtYearByGangZhi(current: string, birth: string): number {
    // Both texts should be real pairs, since a 0 from the lookup would enter the subtraction as if
    // it were a place.
    const i = HuangLiData.gangZhi2Index(current);
    const j = HuangLiData.gangZhi2Index(birth);
    // Counts the birth year itself as 1, so equal pillars give 1 and this branch yields 1 to 60.
    if (i >= j) return i - j + 1;
    // The birth place lies later in the cycle, so one cycle is added: 1 against 50 gives 12. For 1
    // against 60 the sum is 2, which is below the limit and becomes 62.
    const r = i - j + CYCLE + 1;
    return r < YOUNGEST_SECOND_BRANCH_AGE ? r + CYCLE : r;
  }
}
