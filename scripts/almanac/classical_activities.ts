// The activities of the day-selection rules, in their classical names, and the lists the rules share.

export const ACTIVITIES = [
  '祭祀', '祈福', '求嗣', '上册进表章', '上表章', '颁诏', '覃恩', '肆赦', '施恩封拜', '袭爵受封',
  '诏命公卿', '招贤', '举正直', '施恩惠', '恤孤惸', '宣政事', '布政事', '行惠爱', '雪冤枉', '缓刑狱',
  '庆赐', '赏贺', '宴会', '入学', '冠带', '行幸', '遣使', '安抚边境', '选将训兵', '出师',
  '上官赴任', '临政亲民', '结婚姻', '纳采问名', '嫁娶', '进人口', '般移', '远回', '安床', '解除',
  '沐浴', '整容', '剃头', '整手足甲', '求医疗病', '疗目', '针刺', '裁制', '营建宫室', '修宫室',
  '缮城郭', '筑堤防', '兴造动土', '竖柱上梁', '修仓库', '鼓铸', '苫盖', '经络', '酝酿', '开市',
  '立券交易', '纳财', '开仓库', '出货财', '修置产室', '开渠', '穿井', '安碓硙', '补垣', '塞穴',
  '扫舍宇', '修饰垣墙', '平治道涂', '破屋坏垣', '伐木', '捕捉', '畋猎', '取鱼', '乘船渡水', '栽种',
  '牧养', '纳畜', '破土', '安葬', '启攒', '陈词讼', '安神', '修祠宇', '修筑园圃',
] as const;

export type Activity = (typeof ACTIVITIES)[number];

const KNOWN = new Set<string>(ACTIVITIES);

/** Activities named in a text, blank-separated; pairs the rules write as one item expand ("宣布政事", "开渠穿井", "补垣塞穴", "求医疗目", "整容剃头"). */
export function acts(text: string): Activity[] {
  const out: Activity[] = [];
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const expanded = PAIRS[word] ?? [word];
    for (const name of expanded) {
      if (!KNOWN.has(name)) throw new Error(`unknown activity: ${name}`);
      out.push(name as Activity);
    }
  }
  return out;
}

const PAIRS: Record<string, string[]> = {
  宣布政事: ['宣政事', '布政事'],
  开渠穿井: ['开渠', '穿井'],
  补垣塞穴: ['补垣', '塞穴'],
  求医疗目: ['求医疗病', '疗目'],
  整容剃头: ['整容', '剃头'],
  军事: ['安抚边境', '选将训兵', '出师'],
};

// 军事: 安抚边境 选将训兵 出师
export const MILITARY = acts('军事');
// 止忌 军事 与 求医疗病
export const MILITARY_AND_CURE = acts('军事 求医疗病');

// The full list of 劫煞, shared by 灾煞 月煞 月刑 and the base of 月厌.
export const LIST_P = acts(
  '祈福 求嗣 上册进表章 颁诏 施恩封拜 诏命公卿 招贤 举正直 宣布政事 庆赐 赏贺 宴会 冠带 行幸 遣使 军事 上官赴任 临政亲民 ' +
    '结婚姻 纳采问名 嫁娶 进人口 般移 安床 解除 整容 剃头 整手足甲 求医疗病 裁制 营建宫室 修宫室 缮城郭 筑堤防 兴造动土 竖柱上梁 ' +
    '修仓库 鼓铸 经络 酝酿 开市 立券交易 纳财 开仓库 出货财 修置产室 开渠穿井 安碓硙 补垣塞穴 修饰垣墙 破屋坏垣 栽种 牧养 纳畜 破土 安葬 启攒',
);

// 月建: 忌 祈福 求嗣 上册进表章 结婚姻 纳采问名 解除 整容 剃头 整手足甲 求医疗病 营建宫室 … 破土 安葬 启攒
export const JIAN_JI = acts(
  '祈福 求嗣 上册进表章 结婚姻 纳采问名 解除 整容 剃头 整手足甲 求医疗病 营建宫室 修宫室 缮城郭 兴造动土 竖柱上梁 修仓库 开仓库 出货财 ' +
    '修置产室 破屋坏垣 伐木 栽种 破土 安葬 启攒',
);

// 土府 专忌; also the list of 土符 and 地囊
export const TU_FU_JI = acts('营建宫室 修宫室 缮城郭 筑堤防 兴造动土 修仓库 修置产室 开渠穿井 安碓硙 补垣 修饰垣墙 平治道涂 破屋坏垣 栽种 破土');

// 月建 与德 赦 月恩 四相并: 止忌 the earth works and 伐木
export const JIAN_WITH_DE_JI = [...TU_FU_JI, ...acts('伐木')];

// 月破: the full list
export const PO_JI = acts(
  '祈福 求嗣 上册进表章 颁诏 施恩封拜 诏命公卿 招贤 举正直 宣布政事 庆赐 赏贺 宴会 冠带 行幸 遣使 军事 上官赴任 临政亲民 结婚姻 ' +
    '纳采问名 嫁娶 进人口 般移 安床 整容 剃头 整手足甲 裁制 营建宫室 修宫室 缮城郭 筑堤防 兴造动土 竖柱上梁 修仓库 鼓铸 经络 酝酿 开市 ' +
    '立券交易 纳财 开仓库 出货财 修置产室 开渠穿井 安碓硙 补垣塞穴 修饰垣墙 伐木 栽种 牧养 纳畜 破土 安葬 启攒',
);

// 平日: the full list; 死神 adds 军事 进人口 解除 求医疗病 修置产室 栽种 牧养 纳畜, all in it already
export const PING_JI = acts(
  '祈福 求嗣 上册进表章 颁诏 施恩封拜 诏命公卿 招贤 举正直 宣布政事 庆赐 赏贺 宴会 冠带 行幸 遣使 军事 上官赴任 临政亲民 结婚姻 ' +
    '纳采问名 嫁娶 进人口 般移 安床 解除 求医疗病 裁制 营建宫室 修宫室 缮城郭 筑堤防 兴造动土 竖柱上梁 修仓库 鼓铸 经络 酝酿 开市 ' +
    '立券交易 纳财 开仓库 出货财 修置产室 开渠穿井 栽种 牧养 纳畜 破土 安葬 启攒',
);

// 收日: the 平日 list without 进人口 修仓库 纳财 栽种 牧养 纳畜
const SHOU_FREE = new Set(acts('进人口 修仓库 纳财 栽种 牧养 纳畜'));
export const SHOU_JI = PING_JI.filter((a) => !SHOU_FREE.has(a));

// 满日: 忌 施恩封拜 诏命公卿 招贤 举正直 上官赴任 临政亲民 结婚姻 纳采问名 求医疗病
export const MAN_JI = acts('施恩封拜 诏命公卿 招贤 举正直 上官赴任 临政亲民 结婚姻 纳采问名 求医疗病');

// 闭日: 忌 上册进表章 … 求医疗目 营建宫室 修宫室 兴造动土 竖柱上梁 开市 开仓库 出货财 修置产室 开渠穿井
export const BI_JI = acts(
  '上册进表章 颁诏 施恩封拜 诏命公卿 招贤 举正直 宣布政事 庆赐 赏贺 宴会 行幸 遣使 出师 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 ' +
    '进人口 般移 安床 求医疗目 营建宫室 修宫室 兴造动土 竖柱上梁 开市 开仓库 出货财 修置产室 开渠穿井',
);

// 月害: 忌 祈福 求嗣 上册进表章 庆赐 赏贺 宴会 军事 结婚姻 … 牧养 纳畜 破土 安葬 启攒
export const HAI_JI = acts(
  '祈福 求嗣 上册进表章 庆赐 赏贺 宴会 军事 结婚姻 纳采问名 嫁娶 进人口 求医疗病 修仓库 经络 酝酿 开市 立券交易 纳财 开仓库 出货财 ' +
    '修置产室 牧养 纳畜 破土 安葬 启攒',
);

// 月厌: List P and 远回 平治道涂 伐木
export const YAN_JI = [...LIST_P, ...acts('远回 平治道涂 伐木')];

// 月厌 in 寅申丑未月 with 月德 天德合 月德合: 止忌 these
export const YAN_WITH_DE_JI = acts('行幸 遣使 军事 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 求医疗病 般移 远回 栽种');

// 大时 (and 天吏): 忌 祈福 求嗣 上册进表章 施恩封拜 … 栽种 牧养 纳畜
export const DA_SHI_JI = acts(
  '祈福 求嗣 上册进表章 施恩封拜 诏命公卿 招贤 举正直 冠带 行幸 遣使 军事 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 进人口 般移 安床 ' +
    '解除 求医疗病 营建宫室 修宫室 缮城郭 筑堤防 兴造动土 竖柱上梁 修仓库 开市 立券交易 纳财 开仓库 出货财 修置产室 栽种 牧养 纳畜',
);

// 四废: 忌 the full list
export const SI_FEI_JI = acts(
  '祈福 求嗣 上册进表章 颁诏 施恩封拜 诏命公卿 招贤 举正直 宣布政事 庆赐 赏贺 宴会 冠带 行幸 遣使 军事 上官赴任 临政亲民 结婚姻 ' +
    '纳采问名 嫁娶 进人口 般移 安床 解除 求医疗病 裁制 营建宫室 修宫室 缮城郭 筑堤防 兴造动土 竖柱上梁 修仓库 鼓铸 经络 酝酿 开市 ' +
    '立券交易 纳财 开仓库 出货财 修置产室 开渠穿井 安碓硙 补垣塞穴 修饰垣墙 栽种 牧养 纳畜 破土 安葬 启攒',
);

// 五墓: 忌 冠带 行幸 遣使 军事 上官赴任 … 牧养 纳畜 破土 安葬 启攒
export const WU_MU_JI = acts(
  '冠带 行幸 遣使 军事 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 进人口 般移 安床 解除 求医疗病 营建宫室 修宫室 缮城郭 兴造动土 竖柱上梁 ' +
    '开市 立券交易 修置产室 栽种 牧养 纳畜 破土 安葬 启攒',
);

// 往亡: 忌 上册进表章 颁诏 诏命公卿 招贤 宣政事 行幸 遣使 军事 上官赴任 临政亲民 嫁娶 进人口 般移 求医疗病 捕捉 畋猎 取鱼
export const WANG_WANG_JI = acts(
  '上册进表章 颁诏 诏命公卿 招贤 宣政事 行幸 遣使 军事 上官赴任 临政亲民 嫁娶 进人口 般移 求医疗病 捕捉 畋猎 取鱼',
);

// 修仓库 开市 立券交易 纳财 开仓库 出货财, the storehouse and trade works
export const STORE = acts('修仓库 开市 立券交易 纳财 开仓库 出货财');
// 破土 安葬 启攒
export const BURIAL = acts('破土 安葬 启攒');
// 取鱼 乘船渡水
export const WATER = acts('取鱼 乘船渡水');

// The commerce activities that 德合赦愿 月恩 四相 时德 days do not post as 忌
export const COMMERCE = acts('进人口 安床 经络 酝酿 开市 立券交易 纳财 开仓库 出货财');
