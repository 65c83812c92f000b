import {
  KUI_GANG,
  KUI_GANG_PILLARS,
  SAN_QI,
  SAN_QI_STEMS,
  SAN_TAI_GUI,
  SAN_TAI_GUI_BRANCHES,
  SHEN_SHA_BY_DAY_GAN,
  SHEN_SHA_BY_DAY_PILLAR,
  SHEN_SHA_BY_DAY_ZHI,
  SHEN_SHA_BY_MONTH_ZHI,
  SHEN_SHA_BY_YEAR_ZHI,
  SHEN_SHA_MONTH_COLUMNS,
  TIAN_SHE,
  TIAN_SHE_RULES,
  TIAN_YI,
  TIE_SAO_XING,
  TIE_SAO_XING_MONTHS,
  WAI_TAO_HUA,
  WAI_TAO_HUA_RULES,
} from '../data/shen_sha_tables.generated';
import { mod } from '../../util/math';
import { GAN, ZHI } from '../util/lunar_util';

/** What the spirit rules read of a chart; the day follows the chart's sect. */
export interface ShenShaChart {
  getYear(): string;
  getMonth(): string;
  getDay(): string;
  getTime(): string;
  getYearGan(): string;
  getMonthGan(): string;
  getDayGan(): string;
  getYearZhi(): string;
  getMonthZhi(): string;
  getDayZhi(): string;
  getTimeGan(): string;
  getTimeZhi(): string;
  /** The moment; its lunar month's name (闰 first for a leap month) decides 铁扫星. */
  readonly lunar: { getMonthInChinese(): string };
}

const MALE = 1;
const zhiIndex = (z: string) => ZHI.indexOf(z) - 1;
const ganIndex = (g: string) => GAN.indexOf(g) - 1;

/** A: the day branch's column must equal the branch. */
function byDayZhi(c: ShenShaChart, b: string, out: string[]): void {
  const col = zhiIndex(c.getDayZhi());
  for (const [name, cells] of SHEN_SHA_BY_DAY_ZHI) if (cells[col] === b) out.push(name);
}

/** B: the day stem's column must contain the branch. */
function byDayGan(c: ShenShaChart, b: string, out: string[]): void {
  const col = ganIndex(c.getDayGan());
  for (const [name, cells] of SHEN_SHA_BY_DAY_GAN) if ((cells[col] as string).includes(b)) out.push(name);
}

/** C: the branch just before the month branch. */
function byMonthZhiBefore(c: ShenShaChart, b: string, out: string[]): void {
  if (ZHI[mod(zhiIndex(c.getMonthZhi()) - 1, 12) + 1] === b) out.push(TIAN_YI);
}

/** D: the month branch's column against the stem, then (with one) against the branch. */
function byMonthZhi(c: ShenShaChart, s: string, b: string | null, out: string[]): void {
  const col = (SHEN_SHA_MONTH_COLUMNS as readonly string[]).indexOf(c.getMonthZhi());
  for (const [name, cells] of SHEN_SHA_BY_MONTH_ZHI) if (cells[col] === s) out.push(name);
  if (b === null) return;
  for (const [name, cells] of SHEN_SHA_BY_MONTH_ZHI) if (cells[col] === b) out.push(name);
}

/** E: the year branch's column must equal the branch. */
function byYearZhi(c: ShenShaChart, b: string, out: string[]): void {
  const col = zhiIndex(c.getYearZhi());
  for (const [name, cells] of SHEN_SHA_BY_YEAR_ZHI) if (cells[col] === b) out.push(name);
}

/** F: the lunar month named for the year branch and the sex. */
function tieSaoXing(c: ShenShaChart, sex: number, out: string[]): void {
  const y = c.getYearZhi();
  const row = TIE_SAO_XING_MONTHS.find(([zs]) => (zs as readonly string[]).includes(y));
  if (row && c.lunar.getMonthInChinese() === (sex === MALE ? row[2] : row[1])) out.push(TIE_SAO_XING);
}

/** G: the day branch's group with its outer peach-blossom branch. */
function waiTaoHua(c: ShenShaChart, b: string, out: string[]): void {
  const d = c.getDayZhi();
  if (WAI_TAO_HUA_RULES.some(([zs, want]) => (zs as readonly string[]).includes(d) && want === b)) out.push(WAI_TAO_HUA);
}

function sanQi(c: ShenShaChart, out: string[]): void {
  if ((SAN_QI_STEMS as readonly string[]).includes(c.getDayGan() + c.getMonthGan() + c.getYearGan())) out.push(SAN_QI);
}

function kuiGang(c: ShenShaChart, out: string[]): void {
  const pillars: readonly string[] = KUI_GANG_PILLARS;
  if ([c.getDay(), c.getMonth(), c.getYear(), c.getTime()].some((p) => pillars.includes(p))) out.push(KUI_GANG);
}

function tianShe(c: ShenShaChart, out: string[]): void {
  const m = c.getMonthZhi();
  const day = c.getDay();
  if (TIAN_SHE_RULES.some(([zs, p]) => (zs as readonly string[]).includes(m) && p === day)) out.push(TIAN_SHE);
}

function sanTaiGui(c: ShenShaChart, out: string[]): void {
  const branches = new Set([c.getYearZhi(), c.getMonthZhi(), c.getDayZhi(), c.getTimeZhi()]);
  if (SAN_TAI_GUI_BRANCHES.some((triple) => triple.every((z) => branches.has(z)))) out.push(SAN_TAI_GUI);
}

/** L: the day pillar's own marks, in table order. */
function byDayPillar(c: ShenShaChart, out: string[]): void {
  const day = c.getDay();
  for (const [name, pillars] of SHEN_SHA_BY_DAY_PILLAR) if ((pillars as readonly string[]).includes(day)) out.push(name);
}

/** Spirits of a year-like column (the year pillar, a ten-year period, a flowing year); [] without a stem or branch. */
export function yearShenShaOf(c: ShenShaChart, s: string | null, b: string | null): string[] {
  if (s === null || b === null) return [];
  const out: string[] = [];
  byMonthZhi(c, s, b, out);
  byDayGan(c, b, out);
  byDayZhi(c, b, out);
  kuiGang(c, out);
  return out;
}

/** Spirits of a month-like column (the month pillar, a flowing month); sex 1 is male; [] without a stem or branch. */
export function monthShenShaOf(c: ShenShaChart, sex: number, s: string | null, b: string | null): string[] {
  if (s === null || b === null) return [];
  const out: string[] = [];
  byYearZhi(c, b, out);
  tieSaoXing(c, sex, out);
  byMonthZhi(c, s, null, out);
  byDayGan(c, b, out);
  kuiGang(c, out);
  byDayZhi(c, b, out);
  return out;
}

/** Spirits of the day pillar. */
export function dayShenShaOf(c: ShenShaChart): string[] {
  const b = c.getDayZhi();
  const out: string[] = [];
  byYearZhi(c, b, out);
  byMonthZhi(c, c.getDayGan(), b, out);
  byMonthZhiBefore(c, b, out);
  byDayGan(c, b, out);
  sanQi(c, out);
  kuiGang(c, out);
  tianShe(c, out);
  sanTaiGui(c, out);
  byDayPillar(c, out);
  return out;
}

/** Spirits of the hour pillar. */
export function timeShenShaOf(c: ShenShaChart): string[] {
  const b = c.getTimeZhi();
  const out: string[] = [];
  byYearZhi(c, b, out);
  byMonthZhi(c, c.getTimeGan(), b, out);
  byMonthZhiBefore(c, b, out);
  byDayGan(c, b, out);
  byDayZhi(c, b, out);
  waiTaoHua(c, b, out);
  sanQi(c, out);
  kuiGang(c, out);
  return out;
}
