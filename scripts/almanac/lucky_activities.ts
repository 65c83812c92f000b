// What the lucky spirits and the day officers favour (宜), in classical activity names.
import { type Activity, acts } from './classical_activities';
import { isOfficer } from './day_context';
import type { DaySpirits } from './day_spirits';
import { ZHI, pillarByName } from './gan_zhi';

interface FavourRule {
  on: (s: DaySpirits) => boolean;
  yi: Activity[];
}

const has = (...names: string[]) => (s: DaySpirits) => names.some((n) => s.has(n));
const officer = (name: string) => (s: DaySpirits) => isOfficer(s.context, name);
const both = (a: (s: DaySpirits) => boolean, b: (s: DaySpirits) => boolean) => (s: DaySpirits) => a(s) && b(s);
const rule = (on: (s: DaySpirits) => boolean, text: string): FavourRule => ({ on, yi: acts(text) });

/** 立冬后立春前: the whole of months 10, 11 and 12. */
const winter = (s: DaySpirits) => s.context.month >= 10;
/** 雨水后立夏前: months 2 and 3 lie wholly inside it (month 1 only from 雨水 on, so it is left out). */
const fishing = (s: DaySpirits) => s.context.month === 2 || s.context.month === 3;
const dayBranch = (text: string) => (s: DaySpirits) => text.includes(ZHI[s.context.branch]);

const DE_YI =
  '祭祀 祈福 求嗣 上册进表章 颁诏 覃恩 肆赦 施恩封拜 诏命公卿 招贤 举正直 施恩惠 恤孤惸 宣政事 行惠爱 雪冤枉 缓刑狱 庆赐 赏贺 宴会 ' +
  '行幸 遣使 安抚边境 选将训兵 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 般移 解除 求医疗病 裁制 营建宫室 缮城郭 兴造动土 竖柱上梁 ' +
  '修仓库 栽种 牧养 纳畜 安葬';
const MU_CANG_YI = '纳财 栽种 牧养 纳畜';
const WANG_YI =
  '颁诏 覃恩 肆赦 施恩封拜 诏命公卿 招贤 举正直 施恩惠 恤孤惸 宣政事 行惠爱 雪冤枉 缓刑狱 庆赐 赏贺 宴会 行幸 遣使 安抚边境 选将训兵 ' +
  '上官赴任 临政亲民 裁制';
const grace = has('月恩', '四相', '时德');

// 六月己未 (阳错) 己巳 (阴错) 不从德合所宜; 四月丙午 (岁薄) 六月戊午 (逐阵) 不从德愿所宜
const VIRTUE_IGNORED: [number, string][] = [
  [6, '己未'],
  [6, '己巳'],
  [4, '丙午'],
  [6, '戊午'],
];

/** True on the days whose 德 and 天愿 bring none of their 宜. */
export function virtueIgnored(s: DaySpirits): boolean {
  return VIRTUE_IGNORED.some(([month, name]) => s.context.month === month && s.context.pillar === pillarByName(name));
}

const unlessIgnored = (on: (s: DaySpirits) => boolean) => (s: DaySpirits) => on(s) && !virtueIgnored(s);

const FAVOUR_RULES: FavourRule[] = [
  // 天德 月德 天德合 月德合: 宜 祭祀 祈福 求嗣 … 出师 … 修仓库 栽种 牧养 纳畜 安葬
  rule(unlessIgnored(has('天德', '月德', '天德合', '月德合')), DE_YI + ' 出师'),
  // 月空: 宜 上表章
  rule(has('月空'), '上表章'),
  // 天恩: 宜 覃恩 肆赦 施恩惠 恤孤惸 布政事 行惠爱 雪冤枉 缓刑狱 庆赐 赏贺 宴会; 与驿马 天马 建日并 宜 颁诏 宣政事
  rule(has('天恩'), '覃恩 肆赦 施恩惠 恤孤惸 布政事 行惠爱 雪冤枉 缓刑狱 庆赐 赏贺 宴会'),
  rule(both(has('天恩'), (s) => has('驿马', '天马')(s) || officer('建')(s)), '颁诏 宣政事'),
  // 天赦: 宜 与天德同, 惟不宜出师
  rule(has('天赦'), DE_YI),
  // 母仓: 宜 纳财 栽种 牧养 纳畜; 与月恩 四相 开日并 宜 修仓库
  rule(has('母仓'), MU_CANG_YI),
  rule(both(has('母仓'), (s) => has('月恩', '四相')(s) || officer('开')(s)), '修仓库'),
  // 天愿: 宜 祭祀 祈福 求嗣 … 经络 酝酿 开市 立券交易 纳财 栽种 牧养 纳畜 安葬
  rule(
    unlessIgnored(has('天愿')),
    '祭祀 祈福 求嗣 上册进表章 颁诏 覃恩 肆赦 施恩封拜 诏命公卿 招贤 举正直 施恩惠 恤孤惸 宣政事 行惠爱 雪冤枉 缓刑狱 庆赐 赏贺 宴会 ' +
      '行幸 遣使 安抚边境 选将训兵 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 进人口 般移 裁制 营建宫室 缮城郭 兴造动土 竖柱上梁 修仓库 ' +
      '经络 酝酿 开市 立券交易 纳财 栽种 牧养 纳畜 安葬',
  ),
  // 月恩 四相 时德: 宜 祭祀 祈福 求嗣 施恩封拜 … 纳财 开仓库 出货财 栽种 牧养; 与驿马 天马并 宜 诏命公卿 招贤
  rule(
    grace,
    '祭祀 祈福 求嗣 施恩封拜 举正直 庆赐 赏贺 宴会 行幸 遣使 上官赴任 临政亲民 结婚姻 纳采问名 般移 解除 求医疗病 裁制 修宫室 缮城郭 ' +
      '兴造动土 竖柱上梁 纳财 开仓库 出货财 栽种 牧养',
  ),
  rule(both(grace, has('驿马', '天马')), '诏命公卿 招贤'),
  // 阳德 阴德: 宜 施恩惠 恤孤惸 行惠爱 雪冤枉 缓刑狱
  rule(has('阳德', '阴德'), '施恩惠 恤孤惸 行惠爱 雪冤枉 缓刑狱'),
  // 王日: 宜 颁诏 覃恩 肆赦 … 上官赴任 临政亲民 裁制
  rule(has('王日'), WANG_YI),
  // 官日 守日 相日: 宜 袭爵受封 上官赴任 临政亲民; 守日 又宜 安抚边境
  rule(has('官日', '守日', '相日'), '袭爵受封 上官赴任 临政亲民'),
  rule(has('守日'), '安抚边境'),
  // 民日: 宜 宴会 结婚姻 纳采问名 进人口 般移 开市 立券交易 纳财 栽种 牧养 纳畜
  rule(has('民日'), '宴会 结婚姻 纳采问名 进人口 般移 开市 立券交易 纳财 栽种 牧养 纳畜'),
  // 三合: 宜 庆赐 赏贺 宴会 结婚姻 … 安碓硙 纳畜; 寅申巳亥日 兼母仓所宜, 子午卯酉日 兼王日所宜
  rule(
    has('三合'),
    '庆赐 赏贺 宴会 结婚姻 纳采问名 嫁娶 进人口 裁制 修宫室 缮城郭 兴造动土 竖柱上梁 修仓库 经络 酝酿 立券交易 纳财 安碓硙 纳畜',
  ),
  rule(both(has('三合'), dayBranch('寅申巳亥')), MU_CANG_YI),
  rule(both(has('三合'), dayBranch('子午卯酉')), WANG_YI),
  // 临日: 宜 上册进表章 上官赴任 临政亲民 陈词讼
  rule(has('临日'), '上册进表章 上官赴任 临政亲民 陈词讼'),
  // 驿马 天马: 宜 行幸 遣使 般移; 与天恩并 宜 颁诏 宣政事; 与月恩 四相 时德并 宜 诏命公卿 招贤
  rule(has('驿马', '天马'), '行幸 遣使 般移'),
  // 天后: 宜 求医疗病
  rule(has('天后'), '求医疗病'),
  // 六合: 宜 宴会 结婚姻 嫁娶 进人口 经络 酝酿 立券交易 纳财 纳畜 安葬; 与月恩 四相 时德并 宜 修仓库
  rule(has('六合'), '宴会 结婚姻 嫁娶 进人口 经络 酝酿 立券交易 纳财 纳畜 安葬'),
  rule(both(has('六合', '五富'), grace), '修仓库'),
  // 六仪: 宜 临政亲民
  rule(has('六仪'), '临政亲民'),
  // 五富: 宜 经络 酝酿 开市 立券交易 纳财 开仓库 出货财 栽种 牧养 纳畜
  rule(has('五富'), '经络 酝酿 开市 立券交易 纳财 开仓库 出货财 栽种 牧养 纳畜'),
  // 天仓: 宜 进人口 纳财 纳畜; 与月恩 四相 开日并 宜 修仓库
  rule(has('天仓'), '进人口 纳财 纳畜'),
  rule(both(has('天仓'), (s) => has('月恩', '四相')(s) || officer('开')(s)), '修仓库'),
  // 不将: 宜 嫁娶
  rule(has('不将'), '嫁娶'),
  // 要安 敬安: 宜 安神
  rule(has('要安', '敬安'), '安神'),
  // 玉宇 金堂: 宜 修祠宇
  rule(has('玉宇', '金堂'), '修祠宇'),
  // 普护 福生 圣心: 宜 祭祀 祈福
  rule(has('普护', '福生', '圣心'), '祭祀 祈福'),
  // 益后 续世: 宜 祭祀 祈福 求嗣
  rule(has('益后', '续世'), '祭祀 祈福 求嗣'),
  // 解神: 宜 上表章 陈词讼 解除 沐浴 整容 剃头 整手足甲 求医疗病
  rule(has('解神'), '上表章 陈词讼 解除 沐浴 整容 剃头 整手足甲 求医疗病'),
  // 除神: 宜 解除 沐浴 整容 剃头 整手足甲 求医疗病 扫舍宇
  rule(has('除神'), '解除 沐浴 整容 剃头 整手足甲 求医疗病 扫舍宇'),
  // 五合: 宜 宴会 结婚姻 立券交易
  rule(has('五合'), '宴会 结婚姻 立券交易'),
  // 鸣吠: 宜 破土 安葬; 鸣吠对: 宜 破土 启攒
  rule(has('鸣吠'), '破土 安葬'),
  rule(has('鸣吠对'), '破土 启攒'),
  // 亥日 子日: 宜 沐浴
  rule(dayBranch('亥子'), '沐浴'),
  // 午日 申日: 立冬后立春前 宜 伐木
  rule(both(dayBranch('午申'), winter), '伐木'),
  // 复日: 宜 裁制
  rule(has('复日'), '裁制'),
  // 建日: 宜 施恩封拜 诏命公卿 招贤 举正直 行幸 遣使 上官赴任 临政亲民
  rule(officer('建'), '施恩封拜 诏命公卿 招贤 举正直 行幸 遣使 上官赴任 临政亲民'),
  // 除日: 宜 解除 沐浴 整容 剃头 整手足甲 求医疗病 扫舍宇; 吉期 宜 施恩封拜 举正直 行幸 遣使 上官赴任 临政亲民; 十月与天马并 宜 诏命公卿 招贤
  rule(officer('除'), '解除 沐浴 整容 剃头 整手足甲 求医疗病 扫舍宇 施恩封拜 举正直 行幸 遣使 上官赴任 临政亲民'),
  rule(both(officer('除'), (s) => s.context.month === 10 && s.has('天马')), '诏命公卿 招贤'),
  // 满日: 宜 进人口 裁制 修仓库 经络 开市 立券交易 纳财 开仓库 出货财 补垣塞穴; 天巫 宜 祭祀 祈福; 福德 宜 上册进表章 庆赐 赏贺 宴会 修宫室 缮城郭
  rule(
    officer('满'),
    '进人口 裁制 修仓库 经络 开市 立券交易 纳财 开仓库 出货财 补垣塞穴 祭祀 祈福 上册进表章 庆赐 赏贺 宴会 修宫室 缮城郭',
  ),
  // 平日: 宜 修饰垣墙 平治道涂
  rule(officer('平'), '修饰垣墙 平治道涂'),
  // 定日: 宜 冠带
  rule(officer('定'), '冠带'),
  // 执日: 宜 捕捉; 霜降后立春前 畋猎; 雨水后立夏前 取鱼
  rule(officer('执'), '捕捉'),
  rule(both(officer('执'), winter), '畋猎'),
  rule(both(officer('执'), fishing), '取鱼'),
  // 破日: 宜 求医疗病 破屋坏垣
  rule(officer('破'), '求医疗病 破屋坏垣'),
  // 危日: 宜 安抚边境 选将训兵 安床; 立冬后立春前 伐木; 霜降后立春前 畋猎; 雨水后立夏前 取鱼
  rule(officer('危'), '安抚边境 选将训兵 安床'),
  rule(both(officer('危'), winter), '伐木 畋猎'),
  rule(both(officer('危'), fishing), '取鱼'),
  // 成日: 宜 入学 安抚边境 般移 筑堤防 开市; 天喜 宜 施恩封拜 … 嫁娶; 五月与天马并 宜 诏命公卿 招贤; 天医 宜 求医疗病
  rule(
    officer('成'),
    '入学 安抚边境 般移 筑堤防 开市 施恩封拜 举正直 庆赐 赏贺 宴会 行幸 遣使 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 求医疗病',
  ),
  rule(both(officer('成'), (s) => s.context.month === 5 && s.has('天马')), '诏命公卿 招贤'),
  // 收日: 宜 进人口 纳财 捕捉 纳畜; 霜降后立春前 畋猎; 雨水后立夏前 取鱼; 与月恩 四相 时德并 宜 修仓库
  rule(officer('收'), '进人口 纳财 捕捉 纳畜'),
  rule(both(officer('收'), winter), '畋猎'),
  rule(both(officer('收'), fishing), '取鱼'),
  rule(both(officer('收'), grace), '修仓库'),
  // 开日: 宜 祭祀 祈福 求嗣 上册进表章 … 修置产室 开渠穿井 安碓硙 栽种 牧养
  rule(
    officer('开'),
    '祭祀 祈福 求嗣 上册进表章 颁诏 覃恩 肆赦 施恩封拜 诏命公卿 招贤 举正直 施恩惠 恤孤惸 宣政事 行惠爱 雪冤枉 缓刑狱 庆赐 赏贺 宴会 ' +
      '入学 行幸 遣使 上官赴任 临政亲民 般移 解除 求医疗病 裁制 修宫室 缮城郭 兴造动土 竖柱上梁 开市 修置产室 开渠穿井 安碓硙 栽种 牧养',
  ),
  // 闭日: 宜 筑堤防 补垣塞穴
  rule(officer('闭'), '筑堤防 补垣塞穴'),
];

/** Every activity that a lucky spirit or the officer of the day favours. */
export function favouredActivities(s: DaySpirits): Set<Activity> {
  const out = new Set<Activity>();
  for (const r of FAVOUR_RULES) if (r.on(s)) for (const a of r.yi) out.add(a);
  return out;
}
