// 铺注: activities not posted as 宜 because a related one is forbidden that day.
import { type Activity, acts } from './classical_activities';
import type { DaySpirits } from './day_spirits';
import { any } from './evil_outcome';

/** 铺注: activities not posted as 宜 because a related one is forbidden that day. */
export function postingStrips(s: DaySpirits): Activity[] {
  const out: Activity[] = [];
  const { stem, branch } = s.context;
  // 天狗 寅日忌祭祀 不注宜求福祈嗣
  if (s.has('天狗') || branch === 2) out.push(...acts('祈福 求嗣'));
  // 卯日忌穿井 不注宜开渠; 壬日忌开渠 不注宜穿井; 巳日忌出行 不注宜出师遣使; 酉日忌宴会 不注宜庆赐赏贺; 丁日忌剃头 不注宜整容
  if (branch === 3) out.push(...acts('开渠'));
  if (stem === 8) out.push(...acts('穿井'));
  if (branch === 5) out.push(...acts('出师 遣使'));
  if (branch === 9) out.push(...acts('庆赐 赏贺'));
  if (stem === 3) out.push(...acts('整容'));
  // 四忌四穷 止忌安葬, 遇鸣吠 鸣吠对 亦不注宜破土启攒
  if (any(s, '四忌 四穷')) out.push(...acts('破土 启攒'));
  return out;
}
