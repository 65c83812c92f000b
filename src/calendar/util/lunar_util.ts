import { mod } from '../../util/math';
import { CHS_MESSAGES } from '../data/messages.generated';
import {
  CHANG_SHENG_OFFSET_ROWS,
  JIE_QI_IN_USE_KEYS,
  LIU_YAO_NAMES,
  NAYIN_OF_PAIR,
  SHI_SHEN_GAN_GRID,
  YUE_XIANG_OF_DAY,
  ZHI_HIDE_GAN_ROWS,
} from '../data/lunar_names.generated';

/** The texts of one dictionary group, in dictionary order. */
export function groupTexts(group: string): string[] {
  const prefix = `${group}.`;
  const texts: string[] = [];
  for (const [key, text] of CHS_MESSAGES) if (key.startsWith(prefix)) texts.push(text);
  return texts;
}

const STEMS = groupTexts('tg');
const BRANCHES = groupTexts('dz');

/** Stems; position 0 empty, stem s at s + 1. */
export const GAN: readonly string[] = ['', ...STEMS];
/** Branches; position 0 empty, branch b at b + 1. */
export const ZHI: readonly string[] = ['', ...BRANCHES];
/** Zodiac animal of each branch; position 0 empty, branch b at b + 1. */
export const SHENGXIAO: readonly string[] = ['', ...groupTexts('sx')];

const ELEMENT_CYCLE = ['木', '火', '土', '金', '水'] as const;
/** Element of each stem: two stems per element in the order 木 火 土 金 水. */
export const WU_XING_GAN: ReadonlyMap<string, string> = new Map(STEMS.map((s, i) => [s, ELEMENT_CYCLE[Math.floor(i / 2)]]));
const BRANCH_ELEMENTS = ['水', '土', '木', '木', '土', '火', '火', '土', '金', '金', '土', '水'] as const;
/** Element of each branch. */
export const WU_XING_ZHI: ReadonlyMap<string, string> = new Map(BRANCHES.map((b, i) => [b, BRANCH_ELEMENTS[i]]));

/** The sixty stem-branch pairs; entry i = stem i mod 10 + branch i mod 12. */
export const JIA_ZI: readonly string[] = Array.from({ length: 60 }, (_, i) => STEMS[i % 10] + BRANCHES[i % 12]);
/** Head pillar of each ten-day decade. */
export const XUN: readonly string[] = Array.from({ length: 6 }, (_, k) => JIA_ZI[10 * k]);
/** The two branches each decade does not reach. */
export const XUN_KONG: readonly string[] = Array.from({ length: 6 }, (_, k) => BRANCHES[mod(10 - 2 * k, 12)] + BRANCHES[mod(11 - 2 * k, 12)]);
/** Na yin of each of the sixty pillars. */
export const NAYIN: ReadonlyMap<string, string> = new Map(JIA_ZI.map((p, i) => [p, NAYIN_OF_PAIR[Math.floor(i / 2)]]));

/** Stems hidden in each branch, the branch's own element first; callers share these frozen lists. */
export const ZHI_HIDE_GAN: ReadonlyMap<string, readonly string[]> = new Map(ZHI_HIDE_GAN_ROWS.map(([z, hidden]) => [z, Object.freeze(hidden)]));
/** Ten-god name of a stem (second character) seen from a day stem (first character). */
export const SHI_SHEN_GAN: ReadonlyMap<string, string> = new Map(
  SHI_SHEN_GAN_GRID.flatMap((row, d) => row.map((name, o) => [STEMS[d] + STEMS[o], name] as const)),
);
/** Ten-god name of a hidden stem: key = day stem + branch + hidden stem. */
export const SHI_SHEN_ZHI: ReadonlyMap<string, string> = new Map(
  STEMS.flatMap((d) => ZHI_HIDE_GAN_ROWS.flatMap(([z, hidden]) => hidden.map((h) => [d + z + h, SHI_SHEN_GAN.get(d + h) as string] as const))),
);
/** The twelve growth stages in order. */
export const CHANG_SHENG: readonly string[] = groupTexts('ds');
/** Branch index of 长生 for each stem, read with +b for yang stems and −b for yin stems. */
export const CHANG_SHENG_OFFSET: ReadonlyMap<string, number> = new Map(CHANG_SHENG_OFFSET_ROWS);
/** Stem harmony partner by stem index: stem (s + 5) mod 10. */
export const HE_GAN_5: readonly string[] = STEMS.map((_, s) => STEMS[(s + 5) % 10]);
/** Clashing stem by stem index: stem (s + 4) mod 10. */
export const CHONG_GAN: readonly string[] = STEMS.map((_, s) => STEMS[(s + 4) % 10]);
/** Six-harmony partner by branch index: branch (13 − b) mod 12. */
export const HE_ZHI_6: readonly string[] = BRANCHES.map((_, b) => BRANCHES[(13 - b) % 12]);
/** Clashing branch by branch index: branch (b + 6) mod 12. */
export const CHONG: readonly string[] = BRANCHES.map((_, b) => BRANCHES[(b + 6) % 12]);

/** Numerals 〇..十二 at their own position. */
export const NUMBER: readonly string[] = groupTexts('n');
/** Lunar month names; position 0 empty, month m at m. */
export const MONTH: readonly string[] = ['', ...groupTexts('m')];
/** Branch of each lunar month; position 0 empty, month 1 is 寅. */
export const MONTH_ZHI: readonly string[] = ['', ...Array.from({ length: 12 }, (_, i) => BRANCHES[(i + 2) % 12])];
const SEASON_ORDERS = groupTexts('od');
const SEASONS = groupTexts('sz');
/** Season of each lunar month (孟春..季冬); position 0 empty. */
export const SEASON: readonly string[] = ['', ...Array.from({ length: 12 }, (_, i) => SEASON_ORDERS[i % 3] + SEASONS[Math.floor(i / 3)])];
/** Lunar day names; position 0 empty, day d at d. */
export const DAY: readonly string[] = ['', ...groupTexts('d')];
/** Moon phase of each lunar day; position 0 empty. */
export const YUE_XIANG: readonly string[] = ['', ...YUE_XIANG_OF_DAY];
/** The 24 solar terms, 冬至 first; odd positions open a solar month. */
export const JIE_QI: readonly string[] = groupTexts('jq');
const PENTADS = groupTexts('h');
/** The three pentad ranks. */
export const HOU: readonly string[] = PENTADS.slice(0, 3);
/** The 72 pentads; those of JIE_QI position k at 3k..3k + 2. */
export const WU_HOU: readonly string[] = PENTADS.slice(3);
/** Keys of the 31 term instants of a lunar year, from the 大雪 before to the 惊蛰 after. */
export const JIE_QI_IN_USE: readonly string[] = JIE_QI_IN_USE_KEYS;
/** The six-day cycle. */
export const LIU_YAO: readonly string[] = LIU_YAO_NAMES;

/** The shown name of a term key: the plain keys of neighbouring years become their Chinese names. */
export function jieQiShownName(key: string): string {
  return JIE_QI_SHOWN.get(key) ?? key;
}
const JIE_QI_SHOWN: ReadonlyMap<string, string> = new Map(
  JIE_QI_IN_USE.slice(25).map((key, i) => [key, JIE_QI_IN_USE[i + 1]] as [string, string]).concat([[JIE_QI_IN_USE[0], JIE_QI_IN_USE[24]]]),
);

/** Position in the sixty-pair cycle, −1 when the text is not a pair. */
export function getJiaZiIndex(ganZhi: string): number {
  return JIA_ZI.indexOf(ganZhi);
}

/** Decade index 0..5 of a pillar text. */
export function getXunIndex(ganZhi: string): number {
  const g = Math.max(GAN.indexOf(ganZhi.substring(0, 1)), 0);
  const z = Math.max(ZHI.indexOf(ganZhi.substring(1)), 0);
  let diff = g - z;
  if (diff < 0) diff += 12;
  return Math.floor(diff / 2);
}

/** Head pillar of the pillar's decade. */
export function getXun(ganZhi: string): string {
  return XUN[getXunIndex(ganZhi)];
}

/** The two void branches of the pillar's decade, e.g. 戌亥 for 甲子. */
export function getXunKong(ganZhi: string): string {
  return XUN_KONG[getXunIndex(ganZhi)];
}

/** Result of `find`. */
export interface IndexValue {
  readonly index: number;
}

/** The first non-empty list entry that occurs in the text, or null. */
export function find(text: string, list: readonly string[]): IndexValue | null {
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (entry && text.includes(entry)) return { index: i };
  }
  return null;
}

/** Double-hour index 0..11 (0 = 子, 23:00–00:59) of a zero-padded "HH:MM" text. */
export function getTimeZhiIndex(hm: string): number {
  const text = hm.length > 5 ? hm.substring(0, 5) : hm;
  let hour = 1;
  for (let k = 1; k < 12; k++, hour += 2) {
    if (text >= `${pad2(hour)}:00` && text <= `${pad2(hour + 1)}:59`) return k;
  }
  return 0;
}

/** An hour or minute as two digits: 7 → "07". */
export function pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}
