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

// 铺注: where 吉凶相抵 drops the 忌 of the first activities, the 忌 of the rest of the group go with them
// (结婚姻 → 冠带 纳采问名 嫁娶 进人口; 嫁娶 → … 般移 安床; 般移 ↔ 安床; 解除 → 整容 剃头 整手足甲; 修造动土 竖柱上梁 → the
// building works; 开市 ↔ 立券交易 ↔ 纳财, 开市 立券交易 → 开仓库 出货财; 牧养 ↔ 纳畜; 不注忌祈福 亦不注忌求嗣)
const OFFSET_GROUPS: [Activity[], Activity[], ((s: DaySpirits) => boolean)?][] = [
  [acts('祈福'), acts('求嗣')],
  [acts('结婚姻'), acts('冠带 纳采问名 嫁娶 进人口')],
  // 遇不将而不注忌嫁娶者 亦仍注忌: 嫁娶 carries its group only where more than 不将 favours it
  [acts('嫁娶'), acts('冠带 结婚姻 纳采问名 进人口 般移 安床'), (s) => any(s, '天德 月德 天德合 月德合 天赦 天愿 三合 天喜 六合')],
  [acts('般移'), acts('安床')],
  [acts('安床'), acts('般移')],
  [acts('解除'), acts('整容 剃头 整手足甲')],
  [
    acts('兴造动土 竖柱上梁'),
    acts('兴造动土 竖柱上梁 修宫室 缮城郭 筑堤防 修仓库 鼓铸 苫盖 修置产室 开渠穿井 安碓硙 补垣塞穴 修饰垣墙 平治道涂 破屋坏垣'),
  ],
  [acts('开市 立券交易 纳财'), acts('开市 立券交易 纳财')],
  [acts('开市 立券交易'), acts('开仓库 出货财')],
  [acts('牧养 纳畜'), acts('牧养 纳畜')],
];

/** The activities of an offsetting (吉凶相抵) list whose 忌 its favoured activities carry away with them. */
export function offsetFreed(s: DaySpirits, list: Activity[], favoured: Set<Activity>): Set<Activity> {
  const offset = new Set(list.filter((a) => favoured.has(a)));
  const out = new Set<Activity>();
  for (const [heads, rest, carries] of OFFSET_GROUPS) {
    if (heads.some((a) => offset.has(a)) && (carries?.(s) ?? true)) rest.forEach((a) => out.add(a));
  }
  return out;
}
