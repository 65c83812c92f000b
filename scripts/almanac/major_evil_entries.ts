// The evil spirits whose prohibitions change month by month: the officers' days and the spirits of the broad lists.
import {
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
  TU_FU_JI,
  YAN_JI,
  YAN_WITH_DE_JI,
  BURIAL,
  WATER,
  acts,
} from './classical_activities';
import type { DaySpirits } from './day_spirits';
import { ALL, NONE, any, cancel, de, deSheYuan, defer, firm, firmFull, full, ji, m, offset, officer, pillarIs, spirit, type EvilEntry } from './evil_outcome';

// 天吏 大时 不以死败论者 遇四废 岁薄 逐阵 仍以死败论
const deathAndDefeat = (s: DaySpirits) => any(s, '四废 岁薄 逐阵');

export const MAJOR_EVIL_ENTRIES: EvilEntry[] = [
  // 月建: 子午月从厌论, 辰午酉亥月从刑论; 与德 天赦 月恩 四相并 止忌土功与伐木 (未月己未为阳错 不作德合论); 正月又忌出师
  {
    key: '月建',
    on: officer('建'),
    outcomes: (s) => {
      if (m(s, '子午')) return defer('月厌');
      if (m(s, '辰酉亥')) return defer('月刑');
      // 己未 of 未月 always has 四相 too, so the exception only bites if it lightens nothing
      const lightened = !pillarIs(s, 6, '己未') && (de(s) || any(s, '天赦 月恩 四相'));
      if (lightened) return ji(JIAN_WITH_DE_JI);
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
      if ((m(s, '卯酉') && s.has('月德')) || (m(s, '午') && s.has('月德合'))) return offset(PING_JI);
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
      if ((m(s, '子午') && s.has('月德合')) || (m(s, '酉') && s.has('月德'))) return offset(SHOU_JI);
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
      return deSheYuan(s) ? offset(BI_JI) : full(BI_JI);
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
      if (m(s, '辰戌丑未')) return de(s) ? ji(MILITARY_AND_CURE) : offset(LIST_P);
      return any(s, '月德 月德合') ? offset(LIST_P) : full(LIST_P);
    },
  },
  // 灾煞: 四仲月从月破论; 四孟四季月与德并 止忌军事 求医疗病; 不遇 四孟不宜不忌 四季如常例
  {
    key: '灾煞',
    on: spirit('灾煞'),
    outcomes: (s) => {
      if (m(s, '子午卯酉')) return defer('月破');
      if (de(s)) return ji(MILITARY_AND_CURE);
      return m(s, '寅申巳亥') ? offset(LIST_P) : full(LIST_P);
    },
  },
  // 天火: 忌 苫盖
  { key: '天火', on: spirit('天火'), outcomes: () => ji(acts('苫盖')) },
  // 月煞 月虚: 卯酉月与月德 天愿并 止忌军事 疗病, 不遇不宜不忌; 子午月与月德合并不宜不忌; 孟季月与德并如常例, 不遇诸事皆忌
  {
    key: '月煞',
    on: spirit('月煞'),
    outcomes: (s) => {
      if (m(s, '卯酉')) return any(s, '月德 天愿') ? ji(MILITARY_AND_CURE) : offset(LIST_P);
      if (m(s, '子午')) return s.has('月德合') ? offset(LIST_P) : full(LIST_P);
      return de(s) ? full(LIST_P) : ALL;
    },
  },
  // 月刑: 午月从厌论; 巳月与月德 天德合 天愿并 止忌军事 疗病, 不遇不宜不忌; 寅辰酉亥丑戌月与德并不宜不忌; 子卯未申月与德并如常例, 不遇诸事皆忌
  {
    key: '月刑',
    on: spirit('月刑'),
    outcomes: (s) => {
      if (m(s, '午')) return defer('月厌');
      if (m(s, '巳')) return any(s, '月德 天德合 天愿') ? ji(MILITARY_AND_CURE) : offset(LIST_P);
      if (m(s, '子卯未申')) return de(s) ? full(LIST_P) : ALL;
      return de(s) ? offset(LIST_P) : full(LIST_P);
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
      if (m(s, '辰戌') && any(s, '天德合 月德合')) return offset(HAI_JI);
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
      return any(s, '天德 月德 月德合') ? offset(YAN_JI) : full(YAN_JI);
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
  // 大时 大败: 四孟与辰戌月止忌军事; 丑未月与二德并同; 子午与月德合 酉与月德并不宜不忌; 卯月从刑论; 遇四废 岁薄 逐阵 仍以死败论
  {
    key: '大时',
    on: spirit('大时'),
    outcomes: (s) => {
      if (deathAndDefeat(s)) return full(DA_SHI_JI);
      if (m(s, '寅申巳亥辰戌')) return ji(MILITARY);
      if (m(s, '丑未')) return any(s, '天德 月德') ? ji(MILITARY) : full(DA_SHI_JI);
      if (m(s, '卯')) return defer('月刑');
      if ((m(s, '子午') && s.has('月德合')) || (m(s, '酉') && s.has('月德'))) return offset(DA_SHI_JI);
      return full(DA_SHI_JI);
    },
  },
  // 咸池: 又忌 取鱼 乘船渡水
  { key: '咸池', on: spirit('咸池'), outcomes: () => ji(WATER) },
  // 游祸: 忌 祈福 求嗣 解除 求医疗病, 犹忌
  { key: '游祸', on: spirit('游祸'), outcomes: () => firm(acts('祈福 求嗣 解除 求医疗病')) },
  // 天吏 致死: 四孟月与德并止忌军事 疗病; 四季月与德合赦愿并不宜不忌; 午卯酉月从平日论; 子月从刑论; 遇四废 岁薄 逐阵 仍以死败论
  {
    key: '天吏',
    on: spirit('天吏'),
    outcomes: (s) => {
      if (deathAndDefeat(s)) return full(DA_SHI_JI);
      if (m(s, '午卯酉')) return defer('平日');
      if (m(s, '子')) return defer('月刑');
      if (m(s, '寅申巳亥')) return de(s) ? ji(MILITARY_AND_CURE) : full(DA_SHI_JI);
      return deSheYuan(s) ? offset(DA_SHI_JI) : full(DA_SHI_JI);
    },
  },
];
