// Generated from the almanac tables by a one-off extraction; do not edit by hand.
// Every list is read by the star index 0 (一白) .. 8 (九紫).

/** Numeral of each star. */
export const NUMBER: readonly string[] = [
  '一', '二', '三', '四', '五', '六', '七', '八', '九',
];

/** Colour of each star. */
export const COLOR: readonly string[] = [
  '白', '黑', '碧', '绿', '黄', '白', '赤', '白', '紫',
];

/** Element of each star. */
export const WU_XING: readonly string[] = [
  '水', '土', '木', '木', '土', '金', '金', '土', '火',
];

/** Trigram position of each star (中 for the centre). */
export const POSITION: readonly string[] = [
  '坎', '坤', '震', '巽', '中', '乾', '兑', '艮', '离',
];

/** Luck in Xuan Kong. */
export const LUCK_XUAN_KONG: readonly string[] = [
  '吉', '凶', '凶', '吉', '凶', '吉', '凶', '吉', '吉',
];

/** Yin or yang in Qi Men. */
export const YIN_YANG_QI_MEN: readonly string[] = [
  '阳', '阴', '阳', '阳', '阳', '阴', '阴', '阳', '阴',
];

/** Northern Dipper star. */
export const BEI_DOU_STAR: readonly string[] = [
  '天枢', '天璇', '天玑', '天权', '玉衡', '开阳', '摇光', '洞明', '隐元',
];

/** Xuan Kong star. */
export const XUAN_KONG_STAR: readonly string[] = [
  '贪狼', '巨门', '禄存', '文曲', '廉贞', '武曲', '破军', '左辅', '右弼',
];

/** Qi Men star. */
export const QI_MEN_STAR: readonly string[] = [
  '天蓬', '天芮', '天冲', '天辅', '天禽', '天心', '天柱', '天任', '天英',
];

/** Luck of the Qi Men star. */
export const QI_MEN_STAR_LUCK: readonly string[] = [
  '大凶', '大凶', '小吉', '大吉', '大吉', '大吉', '小凶', '小吉', '小凶',
];

/** Qi Men gate; empty for the centre star. */
export const QI_MEN_GATE: readonly string[] = [
  '休', '死', '伤', '杜', '', '开', '惊', '生', '景',
];

/** Tai Yi star. */
export const TAI_YI_STAR: readonly string[] = [
  '太乙', '摄提', '轩辕', '招摇', '天符', '青龙', '咸池', '太阴', '天乙',
];

/** Kind of the Tai Yi star. */
export const TAI_YI_KIND: readonly string[] = [
  '吉神', '凶神', '安神', '安神', '凶神', '吉神', '凶神', '吉神', '吉神',
];
