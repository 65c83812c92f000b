// A day's 宜 and 忌 in the almanac's activity names, with the blanket verdicts.
import { POSTED_AS } from './activity_names';
import type { Activity } from './classical_activities';
import { dayActivities } from './day_activities';
import { daySpirits } from './day_spirits';
import { OWN_RULES } from './own_day_rules';

export const ALL_FORBIDDEN = '诸事不宜';
export const REST_NOT_TAKEN = '馀事勿取';
export const NOTHING = '无';

export interface YiJi {
  yi: string[];
  ji: string[];
}

const posted = (list: Activity[]) => list.flatMap((a) => POSTED_AS[a] ?? []);

/** 宜 and 忌 of the n-th jie month (1 = 寅) and a day pillar; a list with nothing to post is ["无"]. */
export function dayYiJi(month: number, pillar: number): YiJi {
  const s = daySpirits(month, pillar);
  const day = dayActivities(s);
  if (day.verdict === 'all') return { yi: [ALL_FORBIDDEN], ji: [ALL_FORBIDDEN] };
  const ji = new Set(posted(day.ji));
  const yi = new Set(posted(day.yi));
  const buildingForbidden = day.ji.includes('兴造动土');
  for (const rule of OWN_RULES) {
    if (rule.ji(s) && day.verdict !== 'free') rule.names.forEach((n) => ji.add(n));
    else if (rule.yi(s) && !(rule.building && buildingForbidden)) rule.names.forEach((n) => yi.add(n));
  }
  const yiList = [...yi].filter((n) => !ji.has(n));
  if (day.verdict === 'rest') yiList.push(REST_NOT_TAKEN);
  return { yi: yiList.length ? yiList : [NOTHING], ji: ji.size ? [...ji] : [NOTHING] };
}
