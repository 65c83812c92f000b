// Generated from the almanac tables by a one-off extraction; do not edit by hand.

/** The twelve day officers 建..闭, empty entry at 0; read at ((day zhi − month zhi) mod 12) + 1. */
export const ZHI_XING: readonly string[] = [
  '', '建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭',
];

/** The twelve yellow- and black-path spirits, empty entry at 0. */
export const TIAN_SHEN: readonly string[] = [
  '', '青龙', '明堂', '天刑', '朱雀', '金匮', '天德', '白虎', '玉堂', '天牢', '玄武', '司命', '勾陈',
];

/** Spirit name → 黄道 or 黑道. */
export const TIAN_SHEN_TYPE: ReadonlyMap<string, string> = new Map<string, string>([
  ['青龙', '黄道'],
  ['明堂', '黄道'],
  ['天刑', '黑道'],
  ['朱雀', '黑道'],
  ['金匮', '黄道'],
  ['天德', '黄道'],
  ['白虎', '黑道'],
  ['玉堂', '黄道'],
  ['天牢', '黑道'],
  ['玄武', '黑道'],
  ['司命', '黄道'],
  ['勾陈', '黑道'],
]);

/** 黄道 → 吉, 黑道 → 凶. */
export const TIAN_SHEN_TYPE_LUCK: ReadonlyMap<string, string> = new Map<string, string>([
  ['黄道', '吉'],
  ['黑道', '凶'],
]);

/** Branch → offset of the spirit cycle, (4 − 2 × branch index) mod 12. */
export const ZHI_TIAN_SHEN_OFFSET: ReadonlyMap<string, number> = new Map<string, number>([
  ['子', 4],
  ['丑', 2],
  ['寅', 0],
  ['卯', 10],
  ['辰', 8],
  ['巳', 6],
  ['午', 4],
  ['未', 2],
  ['申', 0],
  ['酉', 10],
  ['戌', 8],
  ['亥', 6],
]);

/** Peng Zu taboo of each stem, empty entry at 0. */
export const PENGZU_GAN: readonly string[] = [
  '', '甲不开仓财物耗散', '乙不栽植千株不长', '丙不修灶必见灾殃', '丁不剃头头必生疮', '戊不受田田主不祥',
  '己不破券二比并亡', '庚不经络织机虚张', '辛不合酱主人不尝', '壬不泱水更难提防', '癸不词讼理弱敌强',
];

/** Peng Zu taboo of each branch, empty entry at 0. */
export const PENGZU_ZHI: readonly string[] = [
  '', '子不问卜自惹祸殃', '丑不冠带主不还乡', '寅不祭祀神鬼不尝', '卯不穿井水泉不香', '辰不哭泣必主重丧', '巳不远行财物伏藏',
  '午不苫盖屋主更张', '未不服药毒气入肠', '申不安床鬼祟入房', '酉不会客醉坐颠狂', '戌不吃犬作怪上床', '亥不嫁娶不利新郎',
];

/** Stem → its salary branch; branch → the stem or stems ("丙,戊") whose salary branch it is. 丑 辰 未 戌 are no keys. */
export const LU: ReadonlyMap<string, string> = new Map<string, string>([
  ['甲', '寅'],
  ['乙', '卯'],
  ['丙', '巳'],
  ['丁', '午'],
  ['戊', '巳'],
  ['己', '午'],
  ['庚', '申'],
  ['辛', '酉'],
  ['壬', '亥'],
  ['癸', '子'],
  ['寅', '甲'],
  ['卯', '乙'],
  ['巳', '丙,戊'],
  ['午', '丁,己'],
  ['申', '庚'],
  ['酉', '辛'],
  ['亥', '壬'],
  ['子', '癸'],
]);

/** Branch → direction of the sha. */
export const SHA: ReadonlyMap<string, string> = new Map<string, string>([
  ['子', '南'],
  ['丑', '东'],
  ['寅', '北'],
  ['卯', '西'],
  ['辰', '南'],
  ['巳', '东'],
  ['午', '北'],
  ['未', '西'],
  ['申', '南'],
  ['酉', '东'],
  ['戌', '北'],
  ['亥', '西'],
]);

/** Trigram of the joy god by stem, empty entry at 0. */
export const POSITION_XI: readonly string[] = [
  '', '艮', '乾', '坤', '离', '巽', '艮', '乾', '坤', '离', '巽',
];

/** Trigram of the yang noble by stem, empty entry at 0. */
export const POSITION_YANG_GUI: readonly string[] = [
  '', '坤', '坤', '兑', '乾', '艮', '坎', '离', '艮', '震', '巽',
];

/** Trigram of the yin noble by stem, empty entry at 0. */
export const POSITION_YIN_GUI: readonly string[] = [
  '', '艮', '坎', '乾', '兑', '坤', '坤', '艮', '离', '巽', '震',
];

/** Trigram of the fortune god by stem, empty entry at 0. */
export const POSITION_FU_2: readonly string[] = [
  '', '坎', '坤', '乾', '巽', '艮', '坎', '坤', '乾', '巽', '艮',
];

/** Trigram of the wealth god by stem, empty entry at 0. */
export const POSITION_CAI: readonly string[] = [
  '', '艮', '艮', '坤', '坤', '坎', '坎', '震', '震', '离', '离',
];

/** Trigram of the year's tai sui by branch index, no empty entry. */
export const POSITION_TAI_SUI_YEAR: readonly string[] = [
  '坎', '艮', '艮', '震', '巽', '巽', '离', '坤', '坤', '兑', '坎', '坎',
];

/** Trigram, or 中, → the words for its direction. */
export const POSITION_DESC: ReadonlyMap<string, string> = new Map<string, string>([
  ['坎', '正北'],
  ['艮', '东北'],
  ['震', '正东'],
  ['巽', '东南'],
  ['离', '正南'],
  ['坤', '西南'],
  ['兑', '正西'],
  ['乾', '西北'],
  ['中', '中宫'],
]);

/** Where the fetus god stays, by day pillar index 0..59. */
export const POSITION_TAI_DAY: readonly string[] = [
  '占门碓 外东南', '碓磨厕 外东南', '厨灶炉 外正南', '仓库门 外正南', '房床栖 外正南',
  '占门床 外正南', '占碓磨 外正南', '厕灶厨 外西南', '仓库炉 外西南', '房床门 外西南',
  '门碓栖 外西南', '碓磨床 外西南', '厨灶碓 外西南', '仓库厕 外正西', '房床炉 外正西',
  '占大门 外正西', '碓磨栖 外正西', '厨房床 外正西', '仓库碓 外西北', '房床厕 外西北',
  '占门炉 外西北', '门碓磨 外西北', '厨灶栖 外西北', '仓库床 外西北', '房床碓 外正北',
  '占门厕 外正北', '碓磨炉 外正北', '厨灶门 外正北', '仓库栖 外正北', '占房床 房内北',
  '占门碓 房内北', '碓磨厕 房内北', '厨灶炉 房内北', '门仓库 房内北', '床房栖 房内中',
  '占门床 房内中', '占碓磨 房内南', '厨磨厕 房内南', '仓库炉 房内南', '房床门 房内西',
  '门碓栖 房内东', '碓磨床 房内东', '厨灶碓 房内东', '仓库厕 房内东', '房床炉 房内中',
  '占大门 外东北', '碓磨栖 外东北', '厨灶床 外东北', '仓库碓 外东北', '房床厕 外东北',
  '占门炉 外东北', '门碓磨 外正东', '厨灶栖 外正东', '仓库床 外正东', '房床碓 外正东',
  '占门厕 外正东', '碓磨炉 外东南', '厨灶门 外东南', '仓库栖 外东南', '占房床 外东南',
];

/** Where the fetus god stays, by lunar month − 1. */
export const POSITION_TAI_MONTH: readonly string[] = [
  '占房床', '占户窗', '占门堂', '占厨灶', '占房床', '占床仓', '占碓磨', '占厕户', '占门房', '占房床', '占灶炉', '占房床',
];

/** Day pillars whose tai sui stands at a fixed trigram (or 中), tested in this order. */
export const TAI_SUI_DAY_GROUPS: readonly (readonly [readonly string[], string])[] = [
  [['甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳'], '震'],
  [['丙子', '丁丑', '戊寅', '己卯', '庚辰', '辛巳'], '离'],
  [['戊子', '己丑', '庚寅', '辛卯', '壬辰', '癸巳'], '中'],
  [['庚子', '辛丑', '壬寅', '癸卯', '甲辰', '乙巳'], '兑'],
  [['壬子', '癸丑', '甲寅', '乙卯', '丙辰', '丁巳'], '坎'],
];

/** The six harmony pairs of zodiac animals. */
export const LIU_HE_PAIRS: readonly (readonly [string, string])[] = [
  ['鼠', '牛'],
  ['虎', '猪'],
  ['兔', '狗'],
  ['龙', '鸡'],
  ['蛇', '猴'],
  ['马', '羊'],
];

/** Zodiac animal → the two other animals of its three-harmony group. */
export const SAN_HE: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['鼠', ['龙', '猴']],
  ['牛', ['蛇', '鸡']],
  ['虎', ['马', '狗']],
  ['兔', ['猪', '羊']],
  ['龙', ['鼠', '猴']],
  ['蛇', ['鸡', '牛']],
  ['马', ['虎', '狗']],
  ['羊', ['兔', '猪']],
  ['猴', ['鼠', '龙']],
  ['鸡', ['蛇', '牛']],
  ['狗', ['虎', '马']],
  ['猪', ['兔', '羊']],
]);
