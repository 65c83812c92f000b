import { mod } from '../util/math';
import { LUNAR_FESTIVAL, LUNAR_OTHER_FESTIVAL } from './data/festival_tables.generated';
import { I18n } from './i18n';
import type { Lunar } from './lunar';
import { Solar } from './solar';
import { NUMBER } from './util/lunar_util';

/** A day of the three hot periods: 初伏, 中伏 or 末伏, and its day within the period from 1. */
export class Fu {
  constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** A day of the nine nine-day periods from the winter solstice: 一九 .. 九九, and its day 1..9. */
export class ShuJiu {
  constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

const NEW_YEARS_EVE = '除夕';
const LAST_MONTH = 12;
const WU_GAN = 4;
const GENG_GAN = 6;
/** The She days are the fifth 戊 day from their term. */
const SHE_DAY_OFFSET = 40;
const FU_SPAN = 10;
const JIU_DAYS = 9;
const JIU_COUNT = 9;

function dateOf(s: Solar): Solar {
  return Solar.fromYmd(s.year, s.month, s.day);
}

/** Traditional lunar festivals of the day, and 除夕 on the last day of the lunar year. */
export function lunarFestivals(l: Lunar): string[] {
  const list: string[] = [];
  const festival = LUNAR_FESTIVAL.get(`${l.month}-${l.day}`);
  if (festival) list.push(festival);
  if (Math.abs(l.month) === LAST_MONTH && l.day >= 29 && l.next().year !== l.year) list.push(NEW_YEARS_EVE);
  return list;
}

/** Minor lunar observances, then 寒食节 (the day before 清明) and the spring and autumn She days. */
export function lunarOtherFestivals(l: Lunar): string[] {
  const list = [...(LUNAR_OTHER_FESTIVAL.get(`${l.month}-${l.day}`) ?? [])];
  const today = l.solar.toYmd();
  if (today === l.getJieQiSolar(I18n.getMessage('jq.qingMing')).nextDay(-1).toYmd()) list.push('寒食节');
  const sheDays: [string, string][] = [
    ['jq.liChun', '春社'],
    ['jq.liQiu', '秋社'],
  ];
  for (const [term, name] of sheDays) {
    const t = l.getJieQiSolar(I18n.getMessage(term));
    // Only a day 40 to 49 days after the term can be its She day; the term's day stem costs a Lunar.
    const sinceTerm = l.solar.subtract(t) - SHE_DAY_OFFSET;
    if (sinceTerm < 0 || sinceTerm > 9) continue;
    const k = mod(WU_GAN - t.getLunar().dayGanIndex, 10);
    if (today === t.nextDay(k + SHE_DAY_OFFSET).toYmd()) list.push(name);
  }
  return list;
}

/** The hot-period day, counted in 庚 days from the summer solstice, or undefined outside them. */
export function fuOf(l: Lunar): Fu | undefined {
  const cur = dateOf(l.solar);
  const xiaZhi = l.getJieQiSolar(I18n.getMessage('jq.xiaZhi'));
  const liQiu = dateOf(l.getJieQiSolar(I18n.getMessage('jq.liQiu')));
  let add = GENG_GAN - xiaZhi.getLunar().dayGanIndex;
  if (add < 0) add += 10;
  // the third 庚 day from the solstice's day
  let start = dateOf(xiaZhi).nextDay(add + 2 * FU_SPAN);
  if (cur.isBefore(start)) return undefined;
  let n = cur.subtract(start);
  if (n < FU_SPAN) return new Fu('初伏', n + 1);
  start = start.nextDay(FU_SPAN);
  n = cur.subtract(start);
  if (n < FU_SPAN) return new Fu('中伏', n + 1);
  start = start.nextDay(FU_SPAN);
  n = cur.subtract(start);
  if (liQiu.isAfter(start)) {
    // 立秋 after the fifth 庚 day: the middle period lasts twenty days
    if (n < FU_SPAN) return new Fu('中伏', n + FU_SPAN + 1);
    start = start.nextDay(FU_SPAN);
    n = cur.subtract(start);
  }
  return n < FU_SPAN ? new Fu('末伏', n + 1) : undefined;
}

/** The nine-nines day counted from the winter solstice, or undefined outside the 81 days. */
export function shuJiuOf(l: Lunar): ShuJiu | undefined {
  const cur = dateOf(l.solar);
  let start = dateOf(l.getJieQiSolar('DONG_ZHI'));
  if (cur.isBefore(start)) start = dateOf(l.getJieQiSolar(I18n.getMessage('jq.dongZhi')));
  if (cur.isBefore(start)) return undefined;
  const n = cur.subtract(start);
  if (n >= JIU_DAYS * JIU_COUNT) return undefined;
  return new ShuJiu(`${NUMBER[Math.floor(n / JIU_DAYS) + 1]}九`, (n % JIU_DAYS) + 1);
}
