/*
 * Computes the hour chart of a Lunar moment in one pass. The pillars and the previous solar term
 * give yuan, ju, dun and the decade head; from these the nine stems are laid on the palaces, and
 * then heaven stems, gods, stars and doors are turned around the ring of eight. The turning steps
 * find their palaces by looking stems up in diPanGans, so the earth plate has to be laid first.
 * Palace 5 lies outside the ring: raw results may be 5, but rotations start at 2 instead.
 */
import { DI_ZHI_GONG, MA_XING_GONG, SAN_QI_LIU_YI, WU_XING_BY_JIE_QI, YUAN_DAN_PAN } from './data/qi_men_tables.generated';
import type { Lunar } from './lunar';
import {
  CENTER_GONG,
  CENTER_STAND_IN,
  fuTouOf,
  getDun,
  getJuCfg,
  KONG_WANG_LISTS,
  reOrder,
  RING_ORDER,
  rotateTo,
  xunShouOf,
  XUN_LISTS,
  YANG_DUN,
  YUAN_NAMES,
} from './qimen/qi_men_rules';
import { NUMBER } from './util/lunar_util';

/** One palace: earth-plate stem, heaven-plate stem, god, star and door. */
export class QiMenItem {
  diPanGan = '';
  tianPanGan = '';
  shen = '';
  xing = '';
  men = '';
}

/**
 * Columns of the base chart, taken in row order. Stars and doors are rotated and then laid along
 * RING_ORDER, so the rows must follow the ring as well.
 */
const BASE_GODS: readonly string[] = YUAN_DAN_PAN.map((r) => r[1]);
const BASE_STARS: readonly string[] = YUAN_DAN_PAN.map((r) => r[2]);
const BASE_DOORS: readonly string[] = YUAN_DAN_PAN.map((r) => r[3]);
const STAR_OF_GONG: ReadonlyMap<number, string> = new Map(YUAN_DAN_PAN.map((r) => [r[0], r[2]]));
const DOOR_OF_GONG: ReadonlyMap<number, string> = new Map(YUAN_DAN_PAN.map((r) => [r[0], r[3]]));
const GONG_OF_ZHI: ReadonlyMap<string, number> = new Map<string, number>(DI_ZHI_GONG);
const MA_XING_OF_ZHI: ReadonlyMap<string, number> = new Map<string, number>(MA_XING_GONG);
const CENTER_STAR = '天禽';
/**
 * 甲 is not among the nine stems of the earth plate, so a 甲 hour has to be looked up through its
 * dun gan.
 */
const FU_YIN_GAN = '甲';
/** The stem each decade head hides under, in decade order 甲子 … 甲寅. */
const XUN_SHOU_DUN_GAN: ReadonlyMap<string, string> = new Map([...XUN_LISTS.keys()].map((head, k) => [head, SAN_QI_LIU_YI[k]]));
/**
 * The order in the last table row, which serves as the default for a term that no row lists.
 */
const OTHER_WU_XING = WU_XING_BY_JIE_QI[WU_XING_BY_JIE_QI.length - 1][1];

/**
 * RING_ORDER has no 5: its indexOf would be -1 and a rotation would begin at the wrong palace.
 */
function gongOrCenterStandIn(p: number): number {
  return p === CENTER_GONG ? CENTER_STAND_IN : p;
}

/**
 * The qi men dun jia hour chart of one moment (rotating plate, 拆补 ju), computed whole by the
 * constructor and only read afterwards.
 */
export class QiMenDunJia {
  readonly lunar: Lunar;
  dun = '';
  ju = 0;
  yuan = '';
  jieQi = '';
  yuanDay = 0;
  xunShou = '';
  /**
   * Raw palace of the hour stem, 5 included; code that walks the ring must use the value
   * getZhiBanGongWei returns.
   */
  zhiFuGong = 0;
  /**
   * The star that is actually turned on the ring; it differs from zhiFuStar only when the dun gan
   * lies in palace 5.
   */
  zhiFuRingStar = '';
  zhiFuStar = '';
  zhiShiDoor = '';
  zhiShiGong = 0;
  /**
   * The door count before 5 is replaced by 2.
   */
  zhiShiGongRaw = 0;
  dunGan = '';
  /** The eight outer palaces in ring order 1 8 3 4 9 2 7 6. */
  readonly gongs = new Map<number, QiMenItem>();
  readonly centerGong = new QiMenItem();
  maXingGong = 0;
  /**
   * A set, because both branches of a void pair can lie in one palace, as 戌亥 do in 6.
   */
  readonly dayKongGongs = new Set<number>();
  dayKong = '';
  readonly timeKongGongs = new Set<number>();
  timeKong = '';
  /** Earth-plate stem of palace p at p; index 0 empty. */
  readonly diPanGans: string[] = ['', ...SAN_QI_LIU_YI];

  constructor(lunar: Lunar) {
    this.lunar = lunar;
    this.init();
  }

  getYearGan(): string { return this.lunar.getYearGanExact(); }
  getYearZhi(): string { return this.lunar.getYearZhiExact(); }
  getMonthGan(): string { return this.lunar.getMonthGanExact(); }
  getMonthZhi(): string { return this.lunar.getMonthZhiExact(); }
  /**
   * Changes at 23:00, not at midnight, and takes the yuan and the day's void pair with it.
   */
  getDayGan(): string { return this.lunar.getDayGanExact(); }
  getDayZhi(): string { return this.lunar.getDayZhiExact(); }
  getTimeGan(): string { return this.lunar.getTimeGan(); }
  getTimeZhi(): string { return this.lunar.getTimeZhi(); }

  /** E.g. 阳遁三局. */
  getJuShu(): string {
    return `${this.dun}${this.ju === 0 ? '' : NUMBER[this.ju]}局`;
  }

  /** E.g. 冬至上元第1天. */
  getJieQiAndYuan(): string {
    return `${this.jieQi}${this.yuan}第${this.yuanDay}天`;
  }

  getTianYi(): string {
    // Needs the raw hour palace: after replacement by 2 the centre star could not be told from 天芮.
    return this.zhiFuGong === CENTER_GONG ? CENTER_STAR : (STAR_OF_GONG.get(this.zhiFuGong) as string);
  }

  /** The elements as the face labels them 旺 相 休 囚 死, by the previous term's group. */
  getWuXing(): readonly string[] {
    const term = this.lunar.getPrevJieQi().getName();
    for (const [terms, order] of WU_XING_BY_JIE_QI) if ((terms as readonly string[]).includes(term)) return order;
    return OTHER_WU_XING;
  }

  isShun(): boolean {
    return this.dun === YANG_DUN;
  }

  /**
   * A 甲 hour heads its decade, so hour palace and dun gan palace coincide and the door count is 0;
   * heaven stems, stars and doors then stay on their home palaces.
   */
  isFuYin(): boolean {
    return this.getTimeGan() === FU_YIN_GAN;
  }

  /** The hour palace: where the hour stem (the dun gan at a 甲 hour) lies on the earth plate, 5 replaced by 2. */
  getZhiBanGongWei(): number {
    const gan = this.isFuYin() ? this.dunGan : this.getTimeGan();
    // Also stores the raw palace as a side effect. The search starts at 1 to skip the blank entry,
    // and repeated calls find the same palace once the earth plate is laid.
    this.zhiFuGong = this.diPanGans.indexOf(gan, 1);
    return gongOrCenterStandIn(this.zhiFuGong);
  }

  getDun(jieQi: string): string {
    return getDun(jieQi);
  }

  getJuCfg(jieQi: string): readonly number[] {
    return getJuCfg(jieQi);
  }

  reOrder(list: readonly number[], palace: number, forward: boolean): number[] {
    return reOrder(list, palace, forward);
  }

  init(): void {
    for (const p of RING_ORDER) this.gongs.set(p, new QiMenItem());
    const [yuanIndex, yuanDay] = fuTouOf(this.getDayGan() + this.getDayZhi());
    this.jieQi = this.lunar.getPrevJieQi().getName();
    this.yuan = YUAN_NAMES[yuanIndex];
    this.yuanDay = yuanDay;
    // Term and yuan select the ju together, and ju and dun must both be set before initDiPan reads
    // them.
    this.ju = getJuCfg(this.jieQi)[yuanIndex];
    this.dun = getDun(this.jieQi);
    this.xunShou = xunShouOf(this.getTimeGan() + this.getTimeZhi());
    this.dunGan = XUN_SHOU_DUN_GAN.get(this.xunShou) as string;
    this.initDiPan();
    this.initTianPan();
    this.initBaShen();
    this.initJiuXing();
    this.initBaMen();
    this.initMaXing();
    this.initKongWang();
  }

  initDiPan(): void {
    const shun = this.isShun();
    SAN_QI_LIU_YI.forEach((gan, i) => {
      // With ju in 1..9 and i in 0..8, p stays within -7..17, so a single correction by 9 is
      // enough. In 阳遁三局 the eighth stem gives 3 + 7 = 10, which becomes palace 1.
      let p = shun ? this.ju + i : this.ju - i;
      if (p > 9) p -= 9;
      if (p < 1) p += 9;
      this.itemAt(p).diPanGan = gan;
      this.diPanGans[p] = gan;
    });
  }

  initTianPan(): void {
    const h = this.getZhiBanGongWei();
    const earth = RING_ORDER.map((p) => this.itemAt(p).diPanGan);
    // The ring lacks the centre's stem, so when the dun gan lies there the stem of palace 2 starts
    // the sequence.
    const start = earth.includes(this.dunGan) ? this.dunGan : this.itemAt(CENTER_STAND_IN).diPanGan;
    const stems = rotateTo(earth, start);
    // With 戊 on palace 1 and the hour palace 8, 戊 moves to 8 and its ring successor 丙 to 3.
    reOrder(RING_ORDER, h, true).forEach((p, i) => (this.itemAt(p).tianPanGan = stems[i]));
  }

  initBaShen(): void {
    const h = this.getZhiBanGongWei();
    // The gods are the one layer whose direction follows the dun; heaven stems, stars and doors
    // are laid forward in both.
    reOrder(RING_ORDER, h, this.isShun()).forEach((p, i) => (this.itemAt(p).shen = BASE_GODS[i]));
  }

  initJiuXing(): void {
    const h = this.getZhiBanGongWei();
    // Must run before the rotation, which begins at the ring star it sets.
    this.setZhiFu();
    const stars = rotateTo(BASE_STARS, this.zhiFuRingStar);
    reOrder(RING_ORDER, h, true).forEach((p, i) => (this.itemAt(p).xing = stars[i]));
  }

  initBaMen(): void {
    const b = this.setZhiFu();
    // Steps from the decade head to the hour, 0..9. With b in 1..9 the count stays within -8..18,
    // so one correction by 9 suffices: 18 becomes 9 and -8 becomes 1.
    const n = (XUN_LISTS.get(this.xunShou) as readonly string[]).indexOf(this.getTimeGan() + this.getTimeZhi());
    let g = this.isShun() ? b + n : b - n;
    if (g > 9) g -= 9;
    else if (g < 1) g += 9;
    this.zhiShiGongRaw = g;
    this.zhiShiGong = gongOrCenterStandIn(g);
    const doors = rotateTo(BASE_DOORS, this.zhiShiDoor);
    reOrder(RING_ORDER, this.zhiShiGong, true).forEach((p, i) => (this.itemAt(p).men = doors[i]));
  }

  initMaXing(): void {
    this.maXingGong = MA_XING_OF_ZHI.get(this.getTimeZhi()) as number;
  }

  initKongWang(): void {
    const day = this.getDayGan() + this.getDayZhi();
    const time = this.getTimeGan() + this.getTimeZhi();
    // Day and hour are tested separately in each round, because they may belong to the same decade
    // or to different ones.
    for (const [pair, pillars] of KONG_WANG_LISTS) {
      if (pillars.includes(day)) {
        for (const z of pair) this.dayKongGongs.add(GONG_OF_ZHI.get(z) as number);
        this.dayKong = pair;
      }
      if (pillars.includes(time)) {
        for (const z of pair) this.timeKongGongs.add(GONG_OF_ZHI.get(z) as number);
        this.timeKong = pair;
      }
    }
  }

  /** Sets the zhi fu star and the zhi shi door from the dun gan's earth palace; answers that palace, 5 replaced by 2. */
  private setZhiFu(): number {
    const raw = this.diPanGans.indexOf(this.dunGan, 1);
    const b = gongOrCenterStandIn(raw);
    // Looked up with the replaced palace, so star and door both occur in the base sequences that
    // rotateTo searches.
    this.zhiFuRingStar = STAR_OF_GONG.get(b) as string;
    this.zhiFuStar = raw === CENTER_GONG ? CENTER_STAR : this.zhiFuRingStar;
    this.zhiShiDoor = DOOR_OF_GONG.get(b) as string;
    return b;
  }

  private itemAt(p: number): QiMenItem {
    // The map holds the ring palaces only, so 5 has to be answered from its own field.
    return p === CENTER_GONG ? this.centerGong : (this.gongs.get(p) as QiMenItem);
  }
}
