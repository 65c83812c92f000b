// The evil spirits with short lists of prohibitions, the 诸事皆忌 days, and the taboos of stem and branch.
import {
  MILITARY,
  MILITARY_AND_CURE,
  SI_FEI_JI,
  TU_FU_JI,
  WANG_WANG_JI,
  WU_MU_JI,
  YAN_JI,
  BURIAL,
  WATER,
  STORE,
  acts,
  type Activity,
} from './classical_activities';
import { ALL, NONE, any, cancel, de, defer, firm, firmFull, full, ji, m, spirit, type EvilEntry } from './evil_outcome';

const SI_JI_JI = acts('军事 结婚姻 纳采问名 嫁娶 安葬');
// 诸事皆忌 days of the 月建/月厌 family
const ALL_DAYS = '大会 小会 单阴 纯阳 孤阳 纯阴 阴位 阴阳交破 阴阳击冲 阳破阴冲 阴道冲阳 三阴 阴阳俱错 绝阴 绝阳';

export const MINOR_EVIL_ENTRIES: EvilEntry[] = [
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
