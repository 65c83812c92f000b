// The day's 宜 and 忌 in classical names: each spirit's 宜, each evil spirit's 忌 as its month clause settles it, then the posting rules.
import { ACTIVITIES, type Activity, COMMERCE } from './classical_activities';
import type { DaySpirits } from './day_spirits';
import { EVIL_ENTRIES } from './evil_activities';
import type { Outcome } from './evil_outcome';
import { offsetFreed, postingStrips } from './posting_rules';
import { pillarByName } from './gan_zhi';
import { favouredActivities, virtueIgnored } from './lucky_activities';

/**
 * 'all': 诸事皆忌. 'rest': a 德 met an evil spirit whose whole list still stands, so only what it leaves is posted (余事不注).
 * 'free': one of the eight days on which nothing is forbidden.
 */
export type Verdict = 'none' | 'all' | 'rest' | 'free';

export interface DayActivities {
  yi: Activity[];
  ji: Activity[];
  verdict: Verdict;
}

// 二月甲戌 四月丙申 六月甲子 七月戊申 八月庚辰 九月辛卯 十月甲子 十二月甲子: 德合与赦愿所会之辰 诸事不忌
const NOTHING_FORBIDDEN: [number, string][] = [
  [2, '甲戌'],
  [4, '丙申'],
  [6, '甲子'],
  [7, '戊申'],
  [8, '庚辰'],
  [9, '辛卯'],
  [10, '甲子'],
  [12, '甲子'],
];

const COMMERCE_SET = new Set<Activity>(COMMERCE);

/** The outcomes of every evil entry on duty; a deferring entry hands over to one that must stand that day. */
export function evilOutcomes(s: DaySpirits): { key: string; outcome: Outcome }[] {
  const active = EVIL_ENTRIES.filter((e) => e.on(s));
  const keys = new Set(active.map((e) => e.key));
  const out: { key: string; outcome: Outcome }[] = [];
  for (const entry of active) {
    for (const outcome of entry.outcomes(s)) {
      if (outcome.kind === 'defer' && !keys.has(outcome.to)) {
        throw new Error(`${entry.key} defers to ${outcome.to}, which is not on duty in month ${s.context.month} day ${s.context.pillar}`);
      }
      out.push({ key: entry.key, outcome });
    }
  }
  return out;
}

/** 宜 and 忌 of a day, in the order of the classical activity list. */
export function dayActivities(s: DaySpirits): DayActivities {
  const favoured = favouredActivities(s);
  const outcomes = evilOutcomes(s).map((o) => o.outcome);
  const firmJi = new Set<Activity>();
  const softJi = new Set<Activity>();
  const cancelled = new Set<Activity>(postingStrips(s));
  let all = false;
  let fullListStands = false;
  for (const o of outcomes) {
    if (o.kind === 'all') all = true;
    else if (o.kind === 'cancel') o.acts.forEach((a) => cancelled.add(a));
    else if (o.kind === 'offset') {
      // 吉凶相抵: a favoured activity is posted neither way, and takes its group along; the rest stays forbidden
      const freed = offsetFreed(s, o.acts, favoured);
      for (const a of o.acts) {
        if (favoured.has(a)) cancelled.add(a);
        else if (!freed.has(a)) softJi.add(a);
      }
    } else if (o.kind === 'ji') {
      // 德合赦愿 月恩 四相 时德 days drop only the light 忌 of commerce: 犹忌 and a whole list that still stands (从忌不从宜) keep theirs
      o.acts.forEach((a) => (o.firm || o.full ? firmJi : softJi).add(a));
      fullListStands ||= o.full;
    }
  }
  const forgiving = ['天德', '月德', '天德合', '月德合', '天赦', '天愿', '月恩', '四相', '时德'].some((n) => s.has(n));
  const ji = new Set<Activity>(firmJi);
  for (const a of softJi) if (!(forgiving && COMMERCE_SET.has(a))) ji.add(a);

  const { month, pillar } = s.context;
  if (NOTHING_FORBIDDEN.some(([m, p]) => m === month && pillarByName(p) === pillar)) {
    // nothing is posted as 忌, but what a 犹忌 holds back (甲不开仓 …) is not posted as 宜 either
    return { yi: sorted([...favoured].filter((a) => !cancelled.has(a) && !firmJi.has(a))), ji: [], verdict: 'free' };
  }
  if (all) return { yi: [], ji: [], verdict: 'all' };
  const yi = [...favoured].filter((a) => !ji.has(a) && !cancelled.has(a));
  const metDe = ['天德', '月德', '天德合', '月德合', '天赦', '天愿'].some((n) => s.has(n)) && !virtueIgnored(s);
  return { yi: sorted(yi), ji: sorted([...ji]), verdict: metDe && fullListStands ? 'rest' : 'none' };
}

const ORDER = new Map<Activity, number>(ACTIVITIES.map((a, i) => [a, i]));

function sorted(list: Activity[]): Activity[] {
  return [...new Set(list)].sort((a, b) => ORDER.get(a)! - ORDER.get(b)!);
}
