/*
 * Turns a computed chart into plain strings for the screen: time lines, wheel items, information
 * rows and the seven table columns. Nothing is calculated anew except the strength share; pillars,
 * ten gods and stars are read from the chart's objects. Missing values become empty strings or
 * empty lists, so the views need no null checks.
 */
import type { LiuNian } from '../../../../calendar/eightchar/liu_nian';
import type { LiuYue } from '../../../../calendar/eightchar/liu_yue';
import type { Lunar } from '../../../../calendar/lunar';
import { MONTH, SHI_SHEN_GAN } from '../../../../calendar/util/lunar_util';
import type { EightCharChart, TabSex } from './eight_char_chart';

/**
 * Pads on the left only, so it does not suit negatives: -4 would stay "-4". The month text
 * therefore pads the bare number and puts the sign in front, giving "-04".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A leap month is its number with a minus sign in front. */
const lunarMonthText = (m: number) => (m < 0 ? `-${two(-m)}` : two(m));

export const headerLabel = (sex: TabSex) => (sex === 1 ? '坤造' : '乾造');

/** "2024年05月01日 08:30". */
export function clockLine(f: { year: number; month: number; day: number; hour: number; minute: number }): string {
  // Needs only the five fields, so both the entered data and a solar moment can be passed. The
  // year is not padded.
  return `${f.year}年${two(f.month)}月${two(f.day)}日 ${two(f.hour)}:${two(f.minute)}`;
}

/** "2024年03月23日 辰时". */
export function lunarLine(lunar: Lunar): string {
  // The time is given as the branch of its double hour, so 08:16 and 08:30 read the same.
  return `${lunar.getYear()}年${lunarMonthText(lunar.getMonth())}月${two(lunar.getDay())}日 ${lunar.getTimeZhi()}时`;
}

/** "身强 (得分:51)": the day-master score as a share of 60, truncated. */
export function strengthText(strong: boolean, riZhuScore: number): string {
  // A score of 31 gives 51.67 and shows 51. The share is not capped, so a score over 60 would show
  // more than 100.
  return `身${strong ? '强' : '弱'} (得分:${Math.trunc((riZhuScore / 60) * 100)})`;
}

/**
 * The day stem comes first in the key and the order matters: 乙 then 庚 is 正官, the reverse 正财. A
 * missing stem and an unknown pair both give an empty text.
 */
export const tenGodOf = (dayGan: string, gan: string | null) => (gan ? (SHI_SHEN_GAN.get(dayGan + gan) ?? '') : '');

/**
 * One entry of a period, year or month list: a time mark, the pillar and a note below it.
 */
export interface WheelItem {
  readonly top: string;
  readonly pillar: string;
  readonly bottom: string;
}

export function daYunItems(chart: EightCharChart): WheelItem[] {
  // Period 0 has an empty pillar, which the || replaces with 童限; ?? would let an empty string
  // through.
  return chart.daYunList.map((d) => ({ top: String(d.startYear), pillar: d.getGanZhi() || '童限', bottom: `${d.startAge}岁` }));
}

/**
 * Items keep the order of the chart's list, so an item's position is the index to store. A period
 * without years gives an empty list.
 */
export function liuNianItems(chart: EightCharChart): WheelItem[] {
  const dayGan = chart.eightChar.getDayGan();
  return chart.liuNianList.map((n: LiuNian) => ({ top: String(n.year), pillar: n.getGanZhi(), bottom: tenGodOf(dayGan, n.getGan()) }));
}

export function liuYueItems(chart: EightCharChart): WheelItem[] {
  const dayGan = chart.eightChar.getDayGan();
  // The month index counts from 0 but the names start at 1: index 0 reads 正月 and index 11 腊月.
  return chart.liuYueList.map((m: LiuYue) => ({ top: `${MONTH[m.index + 1]}月`, pillar: m.getGanZhi(), bottom: tenGodOf(dayGan, m.getGan()) }));
}

/** The top information rows: label and value. */
export function topInfoRows(chart: EightCharChart): [string, string][] {
  const e = chart.eightChar;
  // The order here is the order on screen. The two god collections may hold several entries, which
  // are joined with 、.
  return [
    ['胎元', `${e.getTaiYuan()}(${e.getTaiYuanNaYin()})`],
    ['胎息', `${e.getTaiXi()}(${e.getTaiXiNaYin()})`],
    ['命宫', `${e.getMingGong()}(${e.getMingGongNaYin()})`],
    ['身宫', `${e.getShenGong()}(${e.getShenGongNaYin()})`],
    ['空亡', `${e.getYearXunKong()} ${e.getMonthXunKong()} ${e.getDayXunKong()}(年月日)`],
    ['用神', [...e.yongShen].join('、')],
    ['忌神', [...e.jiShen].join('、')],
    ['强弱', strengthText(e.strong, e.riZhuScore)],
    ['起运', `${chart.yun.getStartSolar().toYmd()}(公历)`],
  ];
}

/** One column of the main table; a column without its year or month is empty in every row. */
export interface TableColumn {
  /**
   * The heading, kept even in an empty column.
   */
  readonly head: string;
  /**
   * Not always a lunar date: the period and the year column hold a year number and the month
   * column its place in the year.
   */
  readonly lunar: string;
  readonly tenGod: string;
  /**
   * An empty stem or branch makes the table draw nothing in that cell.
   */
  readonly gan: string;
  readonly zhi: string;
  /**
   * Runs parallel to hideTenGods; the table sets the two side by side line by line.
   */
  readonly hideGan: readonly string[];
  readonly hideTenGods: readonly string[];
  readonly naYin: string;
  readonly diShi: string;
  readonly shenSha: readonly string[];
}

/**
 * A function, so each empty column has its own heading and its own lists.
 */
const EMPTY_COLUMN = (head: string): TableColumn => ({ head, lunar: '', tenGod: '', gan: '', zhi: '', hideGan: [], hideTenGods: [], naYin: '', diShi: '', shenSha: [] });

/** The seven columns: year, month, day and hour pillars, then the chosen period, year and month. */
export function tableColumns(chart: EightCharChart, sex: TabSex): TableColumn[] {
  const e = chart.eightChar;
  const l = chart.lunar;
  const dayGan = e.getDayGan();
  // The star lookup counts 1 for male, the reverse of the tab's 0, so male 0 becomes 1.
  const gender = 1 - sex;
  // The day stem is the measure for the ten gods, so its own column has the fixed text 日主.
  const pillars: TableColumn[] = [
    { head: '年柱', lunar: String(l.getYear()), tenGod: e.getYearShiShenGan(), gan: e.getYearGan(), zhi: e.getYearZhi(), hideGan: e.getYearHideGan(), hideTenGods: e.getYearShiShenZhi(), naYin: e.getYearNaYin(), diShi: e.getYearDiShi(), shenSha: e.getYearShenSha(e.getYearGan(), e.getYearZhi()) },
    { head: '月柱', lunar: lunarMonthText(l.getMonth()), tenGod: e.getMonthShiShenGan(), gan: e.getMonthGan(), zhi: e.getMonthZhi(), hideGan: e.getMonthHideGan(), hideTenGods: e.getMonthShiShenZhi(), naYin: e.getMonthNaYin(), diShi: e.getMonthDiShi(), shenSha: e.getMonthShenSha(gender, e.getMonthGan(), e.getMonthZhi()) },
    { head: '日柱', lunar: two(l.getDay()), tenGod: '日主', gan: e.getDayGan(), zhi: e.getDayZhi(), hideGan: e.getDayHideGan(), hideTenGods: e.getDayShiShenZhi(), naYin: e.getDayNaYin(), diShi: e.getDayDiShi(), shenSha: e.getDayShenSha() },
    { head: '时柱', lunar: two(l.getHour()), tenGod: e.getTimeShiShenGan(), gan: e.getTimeGan(), zhi: e.getTimeZhi(), hideGan: e.getTimeHideGan(), hideTenGods: e.getTimeShiShenZhi(), naYin: e.getTimeNaYin(), diShi: e.getTimeDiShi(), shenSha: e.getTimeShenSha() },
  ];
  // The chart falls back to period 0, so this column is filled even when the year and month are
  // not. Its missing stem and branch become 童 and 限, and its stars use the year pillar's lookup
  // with the period's own stem and branch.
  const d = chart.daYun;
  const period: TableColumn = {
    head: '大运',
    lunar: String(d.startYear),
    tenGod: d.getShiShenGan(dayGan),
    gan: d.getGan() ?? '童',
    zhi: d.getZhi() ?? '限',
    hideGan: d.getHideGan(),
    hideTenGods: d.getShiShenZhi(dayGan),
    naYin: d.getNaYin(),
    diShi: d.getDiShi(e),
    shenSha: e.getYearShenSha(d.getGan(), d.getZhi()),
  };
  // Undefined when the chosen period has no years, as in a childhood period that ends within the
  // birth year.
  const n = chart.liuNian;
  const year: TableColumn = n
    ? { head: '流年', lunar: String(n.year), tenGod: n.getShiShenGan(dayGan), gan: n.getGan() ?? '', zhi: n.getZhi() ?? '', hideGan: n.getHideGan(), hideTenGods: n.getShiShenZhi(dayGan), naYin: n.getNaYin(), diShi: n.getDiShi(e), shenSha: e.getYearShenSha(n.getGan(), n.getZhi()) }
    : EMPTY_COLUMN('流年');
  // Without a year there is no month either, so both columns are then empty together.
  const m = chart.liuYue;
  // The stars come from the month pillar's lookup, which needs the gender as well. The number
  // counts from 1, so index 0 shows "01".
  const month: TableColumn = m
    ? { head: '流月', lunar: two(m.index + 1), tenGod: m.getShiShenGan(dayGan), gan: m.getGan() ?? '', zhi: m.getZhi() ?? '', hideGan: m.getHideGan(), hideTenGods: m.getShiShenZhi(dayGan), naYin: m.getNaYin(), diShi: m.getDiShi(e), shenSha: e.getMonthShenSha(gender, m.getGan(), m.getZhi()) }
    : EMPTY_COLUMN('流月');
  // The order is fixed: the table draws its strong rule before position 4, where the period must
  // stand.
  return [...pillars, period, year, month];
}
