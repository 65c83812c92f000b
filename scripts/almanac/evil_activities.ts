// What the evil spirits forbid (忌), month by month, against the lucky spirits they meet.
import {
  type Activity,
  BI_JI,
  DA_SHI_JI,
  HAI_JI,
  JIAN_JI,
  JIAN_WITH_DE_JI,
  LIST_P,
  MAN_JI,
  MILITARY,
  MILITARY_AND_CURE,
  PING_JI,
  PO_JI,
  SHOU_JI,
  SI_FEI_JI,
  TU_FU_JI,
  WANG_WANG_JI,
  WU_MU_JI,
  YAN_JI,
  YAN_WITH_DE_JI,
  acts,
} from './classical_activities';
import { isOfficer, monthIn } from './day_context';
import type { DaySpirits } from './day_spirits';
import { pillarByName } from './gan_zhi';

/**
 * One evil spirit's effect on a day.
 * - ji: it forbids these and the prohibition wins over any 宜; `firm` (犹忌) keeps it even where the posting rules would drop it;
 *   `full` marks its whole list standing (如常例).
 * - cancel: 不宜不忌, the listed activities are posted neither way by this spirit.
 * - all: 诸事皆忌.
 * - defer: 从X论, the entry of another spirit on the same day decides.
 */
export type Outcome =
  | { kind: 'ji'; acts: Activity[]; firm: boolean; full: boolean }
  | { kind: 'cancel'; acts: Activity[] }
  | { kind: 'all' }
  | { kind: 'defer'; to: string };

interface EvilEntry {
  key: string;
  on: (s: DaySpirits) => boolean;
  outcomes: (s: DaySpirits) => Outcome[];
}

const ji = (list: Activity[]): Outcome[] => [{ kind: 'ji', acts: list, firm: false, full: false }];
const full = (list: Activity[]): Outcome[] => [{ kind: 'ji', acts: list, firm: false, full: true }];
const firm = (list: Activity[]): Outcome[] => [{ kind: 'ji', acts: list, firm: true, full: false }];
const firmFull = (list: Activity[]): Outcome[] => [{ kind: 'ji', acts: list, firm: true, full: true }];
const cancel = (list: Activity[]): Outcome[] => [{ kind: 'cancel', acts: list }];
const ALL: Outcome[] = [{ kind: 'all' }];
const NONE: Outcome[] = [];
const defer = (to: string): Outcome[] => [{ kind: 'defer', to }];

const any = (s: DaySpirits, names: string) => names.split(' ').some((n) => s.has(n));
/** 德: 天德 月德 天德合 月德合. */
const de = (s: DaySpirits) => any(s, '天德 月德 天德合 月德合');
/** 德合赦愿: the four 德, 天赦 or 天愿. */
const deSheYuan = (s: DaySpirits) => de(s) || any(s, '天赦 天愿');
const m = (s: DaySpirits, branches: string) => monthIn(s.context, branches);
const spirit = (name: string) => (s: DaySpirits) => s.has(name);
const officer = (name: string) => (s: DaySpirits) => isOfficer(s.context, name);
const pillarIs = (s: DaySpirits, month: number, name: string) => s.context.month === month && s.context.pillar === pillarByName(name);

const STORE = acts('修仓库 开市 立券交易 纳财 开仓库 出货财');
const SI_JI_JI = acts('军事 结婚姻 纳采问名 嫁娶 安葬');
const BURIAL = acts('破土 安葬 启攒');
const WATER = acts('取鱼 乘船渡水');

// 诸事皆忌 days of the 月建/月厌 family
const ALL_DAYS = '大会 小会 单阴 纯阳 孤阳 纯阴 阴位 阴阳交破 阴阳击冲 阳破阴冲 阴道冲阳 三阴 阴阳俱错 绝阴 绝阳';

export const EVIL_ENTRIES: EvilEntry[] = [
  // 月建: 子午月从厌论, 辰午酉亥月从刑论; 与德 天赦 月恩 四相并 止忌土功与伐木 (未月己未为阳错 不作德合论); 正月又忌出师
  {
    key: '月建',
    on: officer('建'),
    outcomes: (s) => {
      if (m(s, '子午')) return defer('月厌');
      if (m(s, '辰酉亥')) return defer('月刑');
      const deCounts = de(s) && !pillarIs(s, 6, '己未');
      if (deCounts || any(s, '天赦 月恩 四相')) return ji(JIAN_WITH_DE_JI);
      return full([...JIAN_JI, ...TU_FU_JI, ...(s.context.month === 1 ? acts('出师') : [])]);
    },
  },
  // 月破 大耗: 与德并犹忌; 子午未申月 与月德 天德合 月德合并 犹忌解除 求医疗病 破屋坏垣, 不遇诸事皆忌; 卯酉月诸事皆忌
  {
    key: '月破',
    on: officer('破'),
    outcomes: (s) => {
      if (m(s, '卯酉')) return ALL;
      if (m(s, '子午未申')) return any(s, '月德 天德合 月德合') ? firmFull([...PO_JI, ...acts('解除 求医疗病 破屋坏垣')]) : ALL;
      return firmFull(PO_JI);
    },
  },
  // 平日 死神: 寅巳子月从刑论; 亥月止忌军事 求医疗病; 申月与天德 月德合并同; 卯酉与月德 午与月德合并 不宜不忌; 四季月从月煞论
  {
    key: '平日',
    on: officer('平'),
    outcomes: (s) => {
      if (m(s, '寅巳子')) return defer('月刑');
      if (m(s, '辰戌丑未')) return defer('月煞');
      if (m(s, '亥')) return ji(MILITARY_AND_CURE);
      if (m(s, '申')) return any(s, '天德 月德合') ? ji(MILITARY_AND_CURE) : full(PING_JI);
      if ((m(s, '卯酉') && s.has('月德')) || (m(s, '午') && s.has('月德合'))) return cancel(PING_JI);
      return full(PING_JI);
    },
  },
  // 收日: 四孟月从劫煞论; 卯丑戌月从刑论; 子午与月德合 酉与月德并 不宜不忌; 辰未月与德并 止忌军事 求医疗病
  {
    key: '收日',
    on: officer('收'),
    outcomes: (s) => {
      if (m(s, '寅申巳亥')) return defer('劫煞');
      if (m(s, '卯丑戌')) return defer('月刑');
      if ((m(s, '子午') && s.has('月德合')) || (m(s, '酉') && s.has('月德'))) return cancel(SHOU_JI);
      if (m(s, '辰未') && de(s)) return ji(MILITARY_AND_CURE);
      return full(SHOU_JI);
    },
  },
  // 满日: 寅申子午卯酉月 与月德 天德合 月德合 月恩 四相并 不忌; 四季月从灾煞论; 巳亥月从厌论
  {
    key: '满日',
    on: officer('满'),
    outcomes: (s) => {
      if (m(s, '辰戌丑未')) return defer('灾煞');
      if (m(s, '巳亥')) return defer('月厌');
      return any(s, '月德 天德合 月德合 月恩 四相') ? NONE : ji(MAN_JI);
    },
  },
  // 闭日: 四孟月从月煞论; 余月与德合赦愿并 不宜不忌
  {
    key: '闭日',
    on: officer('闭'),
    outcomes: (s) => {
      if (m(s, '寅申巳亥')) return defer('月煞');
      return deSheYuan(s) ? cancel(BI_JI) : full(BI_JI);
    },
  },
  // 开日: 忌 伐木 畋猎 取鱼; 不注宜 破土 安葬 启攒 亦不注忌
  { key: '开日', on: officer('开'), outcomes: () => [...ji(acts('伐木 畋猎 取鱼')), ...cancel(BURIAL)] },
  // 血支: 忌 针刺
  { key: '血支', on: spirit('血支'), outcomes: () => firm(acts('针刺')) },
  // 天狗: 忌 祭祀, 与德合并犹忌
  { key: '天狗', on: spirit('天狗'), outcomes: () => firm(acts('祭祀')) },
  // 劫煞: 寅申月止忌军事 疗病; 巳亥月与月德 天德合并同; 四季月与德并同, 不遇不宜不忌; 四仲月与月德 月德合并 不宜不忌
  {
    key: '劫煞',
    on: spirit('劫煞'),
    outcomes: (s) => {
      if (m(s, '寅申')) return ji(MILITARY_AND_CURE);
      if (m(s, '巳亥')) return any(s, '月德 天德合') ? ji(MILITARY_AND_CURE) : full(LIST_P);
      if (m(s, '辰戌丑未')) return de(s) ? ji(MILITARY_AND_CURE) : cancel(LIST_P);
      return any(s, '月德 月德合') ? cancel(LIST_P) : full(LIST_P);
    },
  },
  // 灾煞: 四仲月从月破论; 四孟四季月与德并 止忌军事 求医疗病; 不遇 四孟不宜不忌 四季如常例
  {
    key: '灾煞',
    on: spirit('灾煞'),
    outcomes: (s) => {
      if (m(s, '子午卯酉')) return defer('月破');
      if (de(s)) return ji(MILITARY_AND_CURE);
      return m(s, '寅申巳亥') ? cancel(LIST_P) : full(LIST_P);
    },
  },
  // 天火: 忌 苫盖
  { key: '天火', on: spirit('天火'), outcomes: () => ji(acts('苫盖')) },
  // 月煞 月虚: 卯酉月与月德 天愿并 止忌军事 疗病, 不遇不宜不忌; 子午月与月德合并不宜不忌; 孟季月与德并如常例, 不遇诸事皆忌
  {
    key: '月煞',
    on: spirit('月煞'),
    outcomes: (s) => {
      if (m(s, '卯酉')) return any(s, '月德 天愿') ? ji(MILITARY_AND_CURE) : cancel(LIST_P);
      if (m(s, '子午')) return s.has('月德合') ? cancel(LIST_P) : full(LIST_P);
      return de(s) ? full(LIST_P) : ALL;
    },
  },
  // 月刑: 午月从厌论; 巳月与月德 天德合 天愿并 止忌军事 疗病, 不遇不宜不忌; 寅辰酉亥丑戌月与德并不宜不忌; 子卯未申月与德并如常例, 不遇诸事皆忌
  {
    key: '月刑',
    on: spirit('月刑'),
    outcomes: (s) => {
      if (m(s, '午')) return defer('月厌');
      if (m(s, '巳')) return any(s, '月德 天德合 天愿') ? ji(MILITARY_AND_CURE) : cancel(LIST_P);
      if (m(s, '子卯未申')) return de(s) ? full(LIST_P) : ALL;
      return de(s) ? cancel(LIST_P) : full(LIST_P);
    },
  },
  // 月害: 卯酉丑未月与天德 月德并 止忌军事 疗病; 辰戌月与天德合 月德合并不宜不忌; 子午从月煞 巳亥从劫煞 寅从月刑 申从平日
  {
    key: '月害',
    on: spirit('月害'),
    outcomes: (s) => {
      if (m(s, '子午')) return defer('月煞');
      if (m(s, '巳亥')) return defer('劫煞');
      if (m(s, '寅')) return defer('月刑');
      if (m(s, '申')) return defer('平日');
      if (m(s, '卯酉丑未') && any(s, '天德 月德')) return ji(MILITARY_AND_CURE);
      if (m(s, '辰戌') && any(s, '天德合 月德合')) return cancel(HAI_JI);
      return full(HAI_JI);
    },
  },
  // 月厌 地火: 寅申丑未月与月德 天德合 月德合并 止忌行幸 … 栽种 (六月己巳为阴错 不从德合); 辰戌巳亥月与天德 月德 月德合并不宜不忌; 子午月与天赦并如常例 不遇诸事皆忌; 卯酉月诸事皆忌
  {
    key: '月厌',
    on: spirit('月厌'),
    outcomes: (s) => {
      if (m(s, '卯酉')) return ALL;
      if (m(s, '子午')) return s.has('天赦') ? full(YAN_JI) : ALL;
      if (m(s, '寅申丑未')) return any(s, '月德 天德合 月德合') && !pillarIs(s, 6, '己巳') ? ji(YAN_WITH_DE_JI) : full(YAN_JI);
      return any(s, '天德 月德 月德合') ? cancel(YAN_JI) : full(YAN_JI);
    },
  },
  // 地火: 又忌 栽种 修筑园圃
  { key: '地火', on: spirit('地火'), outcomes: () => ji(acts('栽种 修筑园圃')) },
  // 厌对: 忌 嫁娶; 与德 天赦并不忌; 子午月尤忌
  {
    key: '厌对',
    on: spirit('厌对'),
    outcomes: (s) => (m(s, '子午') ? firm(acts('嫁娶')) : de(s) || s.has('天赦') ? NONE : ji(acts('嫁娶'))),
  },
  // 招摇: 又忌 取鱼 乘船渡水
  { key: '招摇', on: spirit('招摇'), outcomes: () => ji(WATER) },
  // 大时 大败: 四孟与辰戌月止忌军事; 丑未月与二德并同; 子午与月德合 酉与月德并不宜不忌; 卯月从刑论
  {
    key: '大时',
    on: spirit('大时'),
    outcomes: (s) => {
      if (m(s, '寅申巳亥辰戌')) return ji(MILITARY);
      if (m(s, '丑未')) return any(s, '天德 月德') ? ji(MILITARY) : full(DA_SHI_JI);
      if (m(s, '卯')) return defer('月刑');
      if ((m(s, '子午') && s.has('月德合')) || (m(s, '酉') && s.has('月德'))) return cancel(DA_SHI_JI);
      return full(DA_SHI_JI);
    },
  },
  // 咸池: 又忌 取鱼 乘船渡水
  { key: '咸池', on: spirit('咸池'), outcomes: () => ji(WATER) },
  // 游祸: 忌 祈福 求嗣 解除 求医疗病, 犹忌
  { key: '游祸', on: spirit('游祸'), outcomes: () => firm(acts('祈福 求嗣 解除 求医疗病')) },
  // 天吏 致死: 四孟月与德并止忌军事 疗病; 四季月与德合赦愿并不宜不忌; 午卯酉月从平日论; 子月从刑论
  {
    key: '天吏',
    on: spirit('天吏'),
    outcomes: (s) => {
      if (m(s, '午卯酉')) return defer('平日');
      if (m(s, '子')) return defer('月刑');
      if (m(s, '寅申巳亥')) return de(s) ? ji(MILITARY_AND_CURE) : full(DA_SHI_JI);
      return deSheYuan(s) ? cancel(DA_SHI_JI) : full(DA_SHI_JI);
    },
  },
  // 死气: 忌 军事 解除 求医疗病 修置产室 栽种; 与德并止忌军事 疗病; 辰戌月虽与德并犹忌
  {
    key: '死气',
    on: spirit('死气'),
    outcomes: (s) => {
      const list = acts('军事 解除 求医疗病 修置产室 栽种');
      if (m(s, '辰戌')) return firm(list);
      return de(s) ? ji(MILITARY_AND_CURE) : ji(list);
    },
  },
  // 小耗: 忌 修仓库 开市 立券交易 纳财 开仓库 出货财; 与德 天愿并不忌; 四仲月犹忌
  {
    key: '小耗',
    on: spirit('小耗'),
    outcomes: (s) => (m(s, '子午卯酉') ? firm(STORE) : de(s) || s.has('天愿') ? NONE : ji(STORE)),
  },
  // 天贼: 忌 行幸 遣使 修仓库 开仓库 出货财, 犹忌
  { key: '天贼', on: spirit('天贼'), outcomes: () => firm(acts('行幸 遣使 修仓库 开仓库 出货财')) },
  // 四击: 忌 军事, 犹忌
  { key: '四击', on: spirit('四击'), outcomes: () => firm(MILITARY) },
  // 四耗: 忌 军事 修仓库 开市 立券交易 纳财 开仓库 出货财; 辰月与天德 月德, 寅申月与天德合, 巳月与月德合, 四季月与三合并 止忌军事
  {
    key: '四耗',
    on: spirit('四耗'),
    outcomes: (s) => {
      const eased =
        (m(s, '辰') && any(s, '天德 月德')) || (m(s, '寅申') && s.has('天德合')) || (m(s, '巳') && s.has('月德合')) || (m(s, '辰戌丑未') && s.has('三合'));
      return eased ? ji(MILITARY) : ji([...MILITARY, ...STORE]);
    },
  },
  // 四废: 与德合并犹忌; 与月破并诸事皆忌
  { key: '四废', on: spirit('四废'), outcomes: (s) => (s.has('月破') ? ALL : firmFull(SI_FEI_JI)) },
  // 四忌: 忌 军事 结婚姻 纳采问名 嫁娶 安葬, 犹忌
  { key: '四忌', on: spirit('四忌'), outcomes: () => firm(SI_JI_JI) },
  // 四穷: 又忌 进人口 修仓库 开市 立券交易 纳财 开仓库 出货财, 犹忌; 正月乙亥 (天愿) 止忌军事
  {
    key: '四穷',
    on: spirit('四穷'),
    outcomes: (s) => (s.has('天愿') ? ji(MILITARY) : firm([...SI_JI_JI, ...acts('进人口'), ...STORE])),
  },
  // 五虚: 忌 修仓库 开仓库 出货财; 与德 六合并不忌
  { key: '五虚', on: spirit('五虚'), outcomes: (s) => (de(s) || s.has('六合') ? NONE : ji(acts('修仓库 开仓库 出货财'))) },
  // 八风: 忌 取鱼 乘船渡水; 与德 六合并不忌
  { key: '八风', on: spirit('八风'), outcomes: (s) => (de(s) || s.has('六合') ? NONE : ji(WATER)) },
  // 五墓: 五月 十一月 与月德并不忌
  { key: '五墓', on: spirit('五墓'), outcomes: (s) => (m(s, '午子') && s.has('月德') ? NONE : full(WU_MU_JI)) },
  // 九空: 忌 进人口 修仓库 开市 立券交易 纳财 开仓库 出货财; 寅申与四仲月与月德 天德合 月德合并不忌; 巳亥从厌 四季从破论
  {
    key: '九空',
    on: spirit('九空'),
    outcomes: (s) => {
      if (m(s, '巳亥')) return defer('月厌');
      if (m(s, '辰戌丑未')) return defer('月破');
      return any(s, '月德 天德合 月德合') ? NONE : ji([...acts('进人口'), ...STORE]);
    },
  },
  // 九坎: 忌 补垣塞穴 取鱼 乘船渡水, 犹忌
  { key: '九坎', on: spirit('九坎'), outcomes: () => firm(acts('补垣塞穴 取鱼 乘船渡水')) },
  // 九焦: 又忌 鼓铸 栽种 修筑园圃, 犹忌
  { key: '九焦', on: spirit('九焦'), outcomes: () => firm(acts('鼓铸 栽种 修筑园圃')) },
  // 土府 土符 地囊: 止注忌补垣 亦不注宜塞穴
  { key: '土府', on: spirit('土府'), outcomes: () => cancel(acts('塞穴')) },
  // 土符: 忌 营建宫室 … 破土, 犹忌
  { key: '土符', on: spirit('土符'), outcomes: () => [...firm(TU_FU_JI), ...cancel(acts('塞穴'))] },
  // 地囊: 同土符
  { key: '地囊', on: spirit('地囊'), outcomes: () => [...firm(TU_FU_JI), ...cancel(acts('塞穴'))] },
  // 大煞: 忌 军事, 犹忌
  { key: '大煞', on: spirit('大煞'), outcomes: () => firm(MILITARY) },
  // 归忌: 忌 般移 远回, 犹忌
  { key: '归忌', on: spirit('归忌'), outcomes: () => firm(acts('般移 远回')) },
  // 血忌: 忌 针刺, 犹忌
  { key: '血忌', on: spirit('血忌'), outcomes: () => firm(acts('针刺')) },
  // 往亡: 忌 上册进表章 … 捕捉 畋猎 取鱼, 犹忌
  { key: '往亡', on: spirit('往亡'), outcomes: () => firm(WANG_WANG_JI) },
  // 复日 重日: 忌 破土 安葬 启攒; 与德 天赦 六合并 不忌亦不注宜
  { key: '复日', on: spirit('复日'), outcomes: (s) => (de(s) || any(s, '天赦 六合') ? cancel(BURIAL) : ji(BURIAL)) },
  { key: '重日', on: spirit('重日'), outcomes: (s) => (de(s) || any(s, '天赦 六合') ? cancel(BURIAL) : ji(BURIAL)) },
  // 五离: 忌 庆赐 赏贺 宴会 结婚姻 纳采问名 立券交易; 与德 天赦 三合 六合并不忌
  {
    key: '五离',
    on: spirit('五离'),
    outcomes: (s) => (de(s) || any(s, '天赦 三合 六合') ? NONE : ji(acts('庆赐 赏贺 宴会 结婚姻 纳采问名 立券交易'))),
  },
  // 八专: 忌 军事 结婚姻 纳采问名 嫁娶, 与德合并犹忌; 与天愿并止忌军事
  { key: '八专', on: spirit('八专'), outcomes: (s) => (s.has('天愿') ? ji(MILITARY) : firm(acts('军事 结婚姻 纳采问名 嫁娶'))) },
  // 触水龙: 忌 取鱼 乘船渡水, 犹忌
  { key: '触水龙', on: spirit('触水龙'), outcomes: () => firm(WATER) },
  // 阳错: 从建所忌 (四月己巳 又为小会)
  { key: '阳错', on: spirit('阳错'), outcomes: () => defer('月建') },
  // 阴错: 值月破 大会者诸事皆忌; 余从厌所忌
  { key: '阴错', on: spirit('阴错'), outcomes: (s) => (any(s, '月破 大会') ? ALL : defer('月厌')) },
  // 岁薄 逐阵: 所宜事照月厌所忌删, 所忌仍从本日
  { key: '岁薄', on: spirit('岁薄'), outcomes: () => cancel(YAN_JI) },
  { key: '逐阵', on: spirit('逐阵'), outcomes: () => cancel(YAN_JI) },
  // 阴阳大会 小会 单阴 纯阳 孤阳 纯阴 阴位 交破 击冲 阳破阴冲 阴道冲阳 三阴 俱错 绝阴 绝阳: 诸事皆忌
  { key: '诸事皆忌日', on: (s) => any(s, ALL_DAYS), outcomes: () => ALL },
  // 德 天赦: 忌 畋猎 取鱼 (恐伤生气)
  { key: '德忌', on: (s) => de(s) || s.has('天赦'), outcomes: () => firm(acts('畋猎 取鱼')) },
  // 百忌: 甲不开仓 乙不栽植 丁不剃头 庚不经络 辛不酝酿 壬不开渠; 丑不冠带 寅不祭祀 卯不穿井 巳不远行 午不苫盖 未不服药 申不安床 酉不会客 亥不嫁娶
  {
    key: '百忌',
    on: () => true,
    outcomes: (s) => firm([...(STEM_TABOO[s.context.stem] ?? []), ...(BRANCH_TABOO[s.context.branch] ?? [])]),
  },
];

const STEM_TABOO: Partial<Record<number, Activity[]>> = {
  0: acts('开仓库 出货财'),
  1: acts('栽种'),
  3: acts('剃头'),
  6: acts('经络'),
  7: acts('酝酿'),
  8: acts('开渠'),
};

const BRANCH_TABOO: Partial<Record<number, Activity[]>> = {
  1: acts('冠带'),
  2: acts('祭祀'),
  3: acts('穿井'),
  5: acts('行幸 遣使'),
  6: acts('苫盖'),
  7: acts('求医疗病'),
  8: acts('安床'),
  9: acts('宴会'),
  11: acts('嫁娶'),
};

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
