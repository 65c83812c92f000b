import { DAY_SHEN_SHA_PACKED, DAY_YI_JI_PACKED, TIME_YI_JI_PACKED } from './almanac_packed';
import { getJiaZiIndex } from './lunar_util';
import { SHEN_SHA, YI_JI } from './yi_ji_shen_sha';

/**
 * Lookups in the three packed almanac texts. Each record is a key of fixed length, "=", then lists
 * of two-digit upper-case hex indices into `YI_JI` or `SHEN_SHA`. "=" occurs once per
 * record, so the characters just before any "=" are exactly that record's key.
 *
 * The `find…` functions answer undefined when the text has no record for the key, so a missing
 * record stays apart from a record that lists nothing or names 无; the `get…` answers fold both
 * into ["无"], the almanac's word for "nothing".
 */

/** Suitable (宜) and avoid (忌) activities of one record. */
export interface YiJi {
  readonly yi: string[];
  readonly ji: string[];
}

/** Lucky (吉神) and evil (凶煞) spirits of one record. */
export interface ShenSha {
  readonly jiShen: string[];
  readonly xiongSha: string[];
}

const NONE = '无';
const DAY_KEY_LENGTH = 2;
const SPIRIT_KEY_LENGTH = 3;
const TIME_KEY_LENGTH = 4;

/** Two upper-case hex digits of the low 8 bits: 5 → "05", 59 → "3B", −1 → "FF". */
export function hex(n: number): string {
  return (n & 0xff).toString(16).toUpperCase().padStart(2, '0');
}

function decode(codes: string, names: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i + 1 < codes.length; i += 2) out.push(names[parseInt(codes.slice(i, i + 2), 16)]);
  return out;
}

/** The body after `key` up to the next record's key, or to the end of the text. */
function bodyAfter(packed: string, at: number, key: string, nextKeyLength: number): string {
  const rest = packed.slice(at + key.length);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next - nextKeyLength);
}

function split(body: string): [string, string] {
  const comma = body.indexOf(',');
  return comma < 0 ? [body, ''] : [body.slice(0, comma), body.slice(comma + 1)];
}

/** The day record of a day pillar in a month pillar (texts such as "壬子", "己丑"), or undefined. */
export function findDayYiJi(monthGanZhi: string, dayGanZhi: string, packed: string = DAY_YI_JI_PACKED): YiJi | undefined {
  const key = `${hex(getJiaZiIndex(dayGanZhi))}=`;
  const monthCode = hex(getJiaZiIndex(monthGanZhi));
  for (let at = packed.indexOf(key); at >= 0; at = packed.indexOf(key, at + key.length)) {
    const body = bodyAfter(packed, at, key, DAY_KEY_LENGTH);
    const colon = body.indexOf(':');
    const months = colon < 0 ? '' : body.slice(0, colon);
    for (let i = 0; i + 1 < months.length; i += 2) {
      if (months.slice(i, i + 2) !== monthCode) continue;
      const [yi, ji] = split(body.slice(colon + 1));
      return { yi: decode(yi, YI_JI), ji: decode(ji, YI_JI) };
    }
  }
  return undefined;
}

/** The spirit record of a lunar month (sign dropped for a leap month) and a day pillar, or undefined. */
export function findDayShenSha(lunarMonth: number, dayGanZhi: string, packed: string = DAY_SHEN_SHA_PACKED): ShenSha | undefined {
  const key = `${(Math.abs(lunarMonth) & 0xff).toString(16).toUpperCase()}${hex(getJiaZiIndex(dayGanZhi))}=`;
  const at = packed.indexOf(key);
  if (at < 0) return undefined;
  const [jiShen, xiongSha] = split(bodyAfter(packed, at, key, SPIRIT_KEY_LENGTH));
  return { jiShen: decode(jiShen, SHEN_SHA), xiongSha: decode(xiongSha, SHEN_SHA) };
}

/** The double-hour record of a day pillar (day changing at 23:00) and an hour pillar, or undefined. */
export function findTimeYiJi(dayGanZhi: string, timeGanZhi: string, packed: string = TIME_YI_JI_PACKED): YiJi | undefined {
  const key = `${hex(getJiaZiIndex(dayGanZhi))}${hex(getJiaZiIndex(timeGanZhi))}=`;
  const at = packed.indexOf(key);
  if (at < 0) return undefined;
  const [yi, ji] = split(bodyAfter(packed, at, key, TIME_KEY_LENGTH));
  return { yi: decode(yi, YI_JI), ji: decode(ji, YI_JI) };
}

function orNone(list: string[] | undefined): string[] {
  return list && list.length > 0 ? list : [NONE];
}

/** Activities that suit the day; month pillar changing at the jie instant, day pillar at 00:00. */
export function getDayYi(monthGanZhi: string, dayGanZhi: string): string[] {
  return orNone(findDayYiJi(monthGanZhi, dayGanZhi)?.yi);
}

/** Activities to avoid on the day; same pillars as `getDayYi`. */
export function getDayJi(monthGanZhi: string, dayGanZhi: string): string[] {
  return orNone(findDayYiJi(monthGanZhi, dayGanZhi)?.ji);
}

/** Lucky spirits of the day by month number (a leap month, negative, counts as its own number). */
export function getDayJiShen(month: number, dayGanZhi: string): string[] {
  return orNone(findDayShenSha(month, dayGanZhi)?.jiShen);
}

/** Evil spirits of the day by month number. */
export function getDayXiongSha(month: number, dayGanZhi: string): string[] {
  return orNone(findDayShenSha(month, dayGanZhi)?.xiongSha);
}

/** Activities that suit a double hour of a day (day pillar changing at 23:00). */
export function getTimeYi(dayGanZhi: string, timeGanZhi: string): string[] {
  return orNone(findTimeYiJi(dayGanZhi, timeGanZhi)?.yi);
}

/** Activities to avoid in a double hour of a day. */
export function getTimeJi(dayGanZhi: string, timeGanZhi: string): string[] {
  return orNone(findTimeYiJi(dayGanZhi, timeGanZhi)?.ji);
}
