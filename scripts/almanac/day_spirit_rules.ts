// The day spirits: one rule per spirit, keyed by the jie month and the day pillar, in the order of the spirit list.
import {
  type DayContext,
  branchOfMonth,
  branchOfSeason,
  dayBranchIn,
  officerIs,
  pathSpiritIs,
  pillarIn,
  pillarOfMonth,
  pillarOfSeason,
  stemOfMonth,
  stemOfSeason,
} from './day_context';
import { sameTrine, xing } from './gan_zhi';

export interface SpiritRule {
  name: string;
  lucky: boolean;
  on: (d: DayContext) => boolean;
}

const lucky = (name: string, on: (d: DayContext) => boolean): SpiritRule => ({ name, lucky: true, on });
const evil = (name: string, on: (d: DayContext) => boolean): SpiritRule => ({ name, lucky: false, on });

const yangMonth = (d: DayContext) => d.monthBranch % 2 === 0;
const month = (n: number, on: (d: DayContext) => boolean) => (d: DayContext) => d.month === n && on(d);

// 月厌 position: 正月戌 逆行十二辰
const yueYan = branchOfMonth('戌酉申未午巳辰卯寅丑子亥');
// 厌对 position: 正月辰 逆行十二辰
const yanDui = branchOfMonth('辰卯寅丑子亥戌酉申未午巳');
// 不将: 厌前干配厌后枝, the printed month lists
const buJiang = pillarOfMonth([
  '辛亥 辛丑 辛卯 庚子 庚寅 己亥 己丑 己卯 丁亥 丁丑 丁卯 丙子 丙寅',
  '庚戌 庚子 庚寅 己亥 己丑 丁亥 丁丑 丙戌 丙子 丙寅 乙亥 乙丑',
  '己酉 己亥 己丑 丁酉 丁亥 丁丑 丙戌 丙子 乙酉 乙亥 乙丑 甲戌 甲子',
  '丁酉 丁亥 丙申 丙戌 丙子 乙酉 乙亥 甲申 甲戌 甲子 戊申 戊戌 戊子',
  '丙申 丙戌 乙未 乙酉 乙亥 甲申 甲戌 戊申 戊戌 癸未 癸酉 癸亥',
  '乙未 乙酉 甲午 甲申 甲戌 戊午 戊申 戊戌 癸未 癸酉 壬午 壬申 壬戌',
  '乙巳 乙未 乙酉 甲午 甲申 戊午 戊申 癸巳 癸未 癸酉 壬午 壬申',
  '甲辰 甲午 甲申 戊辰 戊午 戊申 癸巳 癸未 壬辰 壬午 壬申 辛巳 辛未',
  '戊辰 戊午 癸卯 癸巳 癸未 壬辰 壬午 辛卯 辛巳 辛未 庚辰 庚午',
  '癸卯 癸巳 壬寅 壬辰 壬午 辛卯 辛巳 庚寅 庚辰 庚午 己卯 己巳',
  '壬寅 壬辰 辛丑 辛卯 辛巳 庚寅 庚辰 己丑 己卯 己巳 丁丑 丁卯 丁巳',
  '辛丑 辛卯 庚子 庚寅 庚辰 己丑 己卯 丁丑 丁卯 丙子 丙寅 丙辰',
]);

/** Every spirit of the list that a rule produces, in list order. */
export const SPIRIT_RULES: SpiritRule[] = [
  // 天恩: 甲子乙丑丙寅丁卯戊辰 己卯庚辰辛巳壬午癸未 己酉庚戌辛亥壬子癸丑, in any month
  lucky('天恩', pillarIn('甲子 乙丑 丙寅 丁卯 戊辰 己卯 庚辰 辛巳 壬午 癸未 己酉 庚戌 辛亥 壬子 癸丑')),
  // 母仓: 春亥子 夏寅卯 秋辰戌丑未 冬申酉
  lucky('母仓', branchOfSeason(['亥子', '寅卯', '辰戌丑未', '申酉'])),
  // 时阳: 开日
  lucky('时阳', officerIs('开')),
  // 生气: 开日
  lucky('生气', officerIs('开')),
  // 益后: 正子 二午 三丑 四未 五寅 六申 七卯 八酉 九辰 十戌 十一巳 十二亥
  lucky('益后', branchOfMonth('子午丑未寅申卯酉辰戌巳亥')),
  // 青龙: 黄道第一神, 寅申月起子 卯酉起寅 辰戌起辰 巳亥起午 子午起申 丑未起戌
  lucky('青龙', pathSpiritIs('青龙')),
  // 灾煞: 三合旺之冲, 正子 二酉 三午 四卯 逆行四仲
  evil('灾煞', branchOfMonth('子酉午卯子酉午卯子酉午卯')),
  // 天火: 逆行四仲, 与灾煞同位
  evil('天火', branchOfMonth('子酉午卯子酉午卯子酉午卯')),
  // 四忌: 春甲子 夏丙子 秋庚子 冬壬子
  evil('四忌', pillarOfSeason(['甲子', '丙子', '庚子', '壬子'])),
  // 八龙: 春甲子 乙亥
  evil('八龙', pillarOfSeason(['甲子 乙亥', '', '', ''])),
  // 复日: 月建同类之干, 正甲 二乙 三戊 四丙 五丁 六己 七庚 八辛 九戊 十壬 十一癸 十二己
  evil('复日', stemOfMonth('甲乙戊丙丁己庚辛戊壬癸己')),
  // 续世: 正丑 二未 三寅 四申 五卯 六酉 七辰 八戌 九巳 十亥 十一午 十二子
  lucky('续世', branchOfMonth('丑未寅申卯酉辰戌巳亥午子')),
  // 明堂: 黄道第二神
  lucky('明堂', pathSpiritIs('明堂')),
  // 月煞: 正丑 二戌 三未 四辰 逆行四季
  evil('月煞', branchOfMonth('丑戌未辰丑戌未辰丑戌未辰')),
  // 月虚: 与月煞同位
  evil('月虚', branchOfMonth('丑戌未辰丑戌未辰丑戌未辰')),
  // 血支: 闭日
  evil('血支', officerIs('闭')),
  // 天贼: 正月丑 逆行十二辰
  evil('天贼', branchOfMonth('丑子亥戌酉申未午巳辰卯寅')),
  // 五虚: 四时绝辰, 春巳酉丑 夏申子辰 秋亥卯未 冬寅午戌
  evil('五虚', branchOfSeason(['巳酉丑', '申子辰', '亥卯未', '寅午戌'])),
  // 土符: 正丑 二巳 三酉 四寅 五午 六戌 七卯 八未 九亥 十辰 十一申 十二子
  evil('土符', branchOfMonth('丑巳酉寅午戌卯未亥辰申子')),
  // 归忌: 孟月丑 仲月寅 季月子
  evil('归忌', branchOfMonth('丑寅子丑寅子丑寅子丑寅子')),
  // 血忌: 正月丑 二月未 三月寅 四月申 五月卯 六月酉 七月辰 八月戌 九月巳 十月亥 十一月午 十二月子
  evil('血忌', branchOfMonth('丑未寅申卯酉辰戌巳亥午子')),
  // 月德: 寅午戌月丙 亥卯未月甲 申子辰月壬 巳酉丑月庚
  lucky('月德', stemOfMonth('丙甲壬庚丙甲壬庚丙甲壬庚')),
  // 月恩: 月建所生, 正丙 二丁 三庚 四己 五戊 六辛 七壬 八癸 九庚 十乙 十一甲 十二辛
  lucky('月恩', stemOfMonth('丙丁庚己戊辛壬癸庚乙甲辛')),
  // 四相: 春丙丁 夏戊己 秋壬癸 冬甲乙
  lucky('四相', stemOfSeason(['丙丁', '戊己', '壬癸', '甲乙'])),
  // 王日: 春寅 夏巳 秋申 冬亥
  lucky('王日', branchOfSeason(['寅', '巳', '申', '亥'])),
  // 天仓: 正月寅 逆行十二辰
  lucky('天仓', branchOfMonth('寅丑子亥戌酉申未午巳辰卯')),
  // 不将: 阴阳不将, 逐月干支
  lucky('不将', buJiang),
  // 要安: 正寅 二申 三卯 四酉 五辰 六戌 七巳 八亥 九午 十子 十一未 十二丑
  lucky('要安', branchOfMonth('寅申卯酉辰戌巳亥午子未丑')),
  // 五合: 寅日 卯日
  lucky('五合', dayBranchIn('寅卯')),
  // 鸣吠对: 丙子庚子壬子 甲寅丙寅庚寅壬寅 乙卯丁卯辛卯癸卯
  lucky('鸣吠对', pillarIn('丙子 庚子 壬子 甲寅 丙寅 庚寅 壬寅 乙卯 丁卯 辛卯 癸卯')),
  // 月建: 建日
  evil('月建', officerIs('建')),
  // 小时: 建日
  evil('小时', officerIs('建')),
  // 土府: 建日
  evil('土府', officerIs('建')),
  // 往亡: 正寅 二巳 三申 四亥 五卯 六午 七酉 八子 九辰 十未 十一戌 十二丑
  evil('往亡', branchOfMonth('寅巳申亥卯午酉子辰未戌丑')),
  // 天刑: 黑道第三神
  evil('天刑', pathSpiritIs('天刑')),
  // 天德: 正月丁 二月坤 三月壬 四月辛 五月乾 六月甲 七月癸 八月艮 九月丙 十月乙 十一月巽 十二月庚 (卦位之月无日)
  lucky('天德', stemOfMonth('丁-壬辛-甲癸-丙乙-庚')),
  // 官日: 春卯 夏午 秋酉 冬子
  lucky('官日', branchOfSeason(['卯', '午', '酉', '子'])),
  // 吉期: 除日
  lucky('吉期', officerIs('除')),
  // 玉宇: 正卯 二酉 三辰 四戌 五巳 六亥 七午 八子 九未 十丑 十一申 十二寅
  lucky('玉宇', branchOfMonth('卯酉辰戌巳亥午子未丑申寅')),
  // 大时: 三合沐浴, 正卯 二子 三酉 四午 逆行四仲
  evil('大时', branchOfMonth('卯子酉午卯子酉午卯子酉午')),
  // 大败: 与大时同位
  evil('大败', branchOfMonth('卯子酉午卯子酉午卯子酉午')),
  // 咸池: 与大时同位
  evil('咸池', branchOfMonth('卯子酉午卯子酉午卯子酉午')),
  // 朱雀: 黑道第四神
  evil('朱雀', pathSpiritIs('朱雀')),
  // 守日: 春辰 夏未 秋戌 冬丑
  lucky('守日', branchOfSeason(['辰', '未', '戌', '丑'])),
  // 天巫: 满日
  lucky('天巫', officerIs('满')),
  // 福德: 满日
  lucky('福德', officerIs('满')),
  // 六仪: 正月辰 逆行十二辰 (厌对之位)
  lucky('六仪', yanDui),
  // 金堂: 正辰 二戌 三巳 四亥 五午 六子 七未 八丑 九申 十寅 十一酉 十二卯
  lucky('金堂', branchOfMonth('辰戌巳亥午子未丑申寅酉卯')),
  // 金匮: 黄道第五神
  lucky('金匮', pathSpiritIs('金匮')),
  // 厌对: 月厌之冲, 正月辰 逆行十二辰
  evil('厌对', yanDui),
  // 招摇: 与厌对同位
  evil('招摇', yanDui),
  // 九空: 三合库之冲, 正辰 二丑 三戌 四未 逆行四季
  evil('九空', branchOfMonth('辰丑戌未辰丑戌未辰丑戌未')),
  // 九坎: 正月辰逆行四季 五月卯逆行四仲 九月寅逆行四孟
  evil('九坎', branchOfMonth('辰丑戌未卯子酉午寅亥申巳')),
  // 九焦: 与九坎同位
  evil('九焦', branchOfMonth('辰丑戌未卯子酉午寅亥申巳')),
  // 相日: 春巳 夏申 秋亥 冬寅
  lucky('相日', branchOfSeason(['巳', '申', '亥', '寅'])),
  // 宝光: 黄道第六神 (黄道天德改名)
  lucky('宝光', pathSpiritIs('宝光')),
  // 天罡: 阳建之月平日 阴建之月收日
  evil('天罡', (d) => d.officer === (yangMonth(d) ? 3 : 9)),
  // 死神: 平日
  evil('死神', officerIs('平')),
  // 月刑: 月建所刑
  evil('月刑', (d) => d.branch === xing(d.monthBranch)),
  // 月害: 正月巳 逆行十二辰 (月建之六害)
  evil('月害', branchOfMonth('巳辰卯寅丑子亥戌酉申未午')),
  // 游祸: 三合临官, 正巳 二寅 三亥 四申 逆行四孟
  evil('游祸', branchOfMonth('巳寅亥申巳寅亥申巳寅亥申')),
  // 重日: 巳日 亥日
  evil('重日', dayBranchIn('巳亥')),
  // 时德: 春午 夏辰 秋子 冬寅
  lucky('时德', branchOfSeason(['午', '辰', '子', '寅'])),
  // 民日: 春午 夏酉 秋子 冬卯
  lucky('民日', branchOfSeason(['午', '酉', '子', '卯'])),
  // 三合: 与月建成三合之二支
  lucky('三合', (d) => d.branch !== d.monthBranch && sameTrine(d.branch, d.monthBranch)),
  // 临日: 正午 二亥 三申 四丑 五戌 六卯 七子 八巳 九寅 十未 十一辰 十二酉
  lucky('临日', branchOfMonth('午亥申丑戌卯子巳寅未辰酉')),
  // 天马: 正月午 顺行六阳辰
  lucky('天马', branchOfMonth('午申戌子寅辰午申戌子寅辰')),
  // 时阴: 定日
  lucky('时阴', officerIs('定')),
  // 鸣吠: 甲午丙午庚午壬午 甲申丙申庚申壬申 乙酉丁酉己酉辛酉癸酉
  lucky('鸣吠', pillarIn('甲午 丙午 庚午 壬午 甲申 丙申 庚申 壬申 乙酉 丁酉 己酉 辛酉 癸酉')),
  // 死气: 定日
  evil('死气', officerIs('定')),
  // 地囊: 正庚子庚午 二乙未癸丑 三甲子壬午 四己卯己酉 五壬戌甲辰 六丙辰丙戌 七丁巳丁亥 八丙寅丙申 九辛丑辛未 十戊寅戊申 十一辛卯辛酉 十二癸酉乙卯
  evil('地囊', pillarOfMonth(['庚子 庚午', '乙未 癸丑', '甲子 壬午', '己卯 己酉', '壬戌 甲辰', '丙辰 丙戌', '丁巳 丁亥', '丙寅 丙申', '辛丑 辛未', '戊寅 戊申', '辛卯 辛酉', '癸酉 乙卯'])),
  // 白虎: 黑道第七神
  evil('白虎', pathSpiritIs('白虎')),
  // 月德合: 寅午戌月辛 亥卯未月己 申子辰月丁 巳酉丑月乙
  lucky('月德合', stemOfMonth('辛己丁乙辛己丁乙辛己丁乙')),
  // 敬安: 正未 二丑 三申 四寅 五酉 六卯 七戌 八辰 九亥 十巳 十一子 十二午
  lucky('敬安', branchOfMonth('未丑申寅酉卯戌辰亥巳子午')),
  // 玉堂: 黄道第八神
  lucky('玉堂', pathSpiritIs('玉堂')),
  // 普护: 正申 二寅 三酉 四卯 五戌 六辰 七亥 八巳 九子 十午 十一丑 十二未
  lucky('普护', branchOfMonth('申寅酉卯戌辰亥巳子午丑未')),
  // 解神: 正二月申 三四月戌 五六月子 七八月寅 九十月辰 十一十二月午
  lucky('解神', branchOfMonth('申申戌戌子子寅寅辰辰午午')),
  // 小耗: 执日
  evil('小耗', officerIs('执')),
  // 天德合: 正壬 三丁 四丙 六己 七戊 九辛 十庚 十二乙 (四仲之月无合)
  lucky('天德合', stemOfMonth('壬-丁丙-己戊-辛庚-乙')),
  // 月空: 寅午戌月壬 亥卯未月庚 申子辰月丙 巳酉丑月甲
  lucky('月空', stemOfMonth('壬庚丙甲壬庚丙甲壬庚丙甲')),
  // 驿马: 正申 二巳 三寅 四亥 逆行四孟
  lucky('驿马', branchOfMonth('申巳寅亥申巳寅亥申巳寅亥')),
  // 天后: 与驿马同位
  lucky('天后', branchOfMonth('申巳寅亥申巳寅亥申巳寅亥')),
  // 除神: 申日 酉日
  lucky('除神', dayBranchIn('申酉')),
  // 月破: 破日 (月建所冲)
  evil('月破', officerIs('破')),
  // 大耗: 破日
  evil('大耗', officerIs('破')),
  // 五离: 申日 酉日
  evil('五离', dayBranchIn('申酉')),
  // 天牢: 黑道第九神
  evil('天牢', pathSpiritIs('天牢')),
  // 阴德: 正月酉 逆行六阴辰
  lucky('阴德', branchOfMonth('酉未巳卯丑亥酉未巳卯丑亥')),
  // 福生: 正酉 二卯 三戌 四辰 五亥 六巳 七子 八午 九丑 十未 十一寅 十二申
  lucky('福生', branchOfMonth('酉卯戌辰亥巳子午丑未寅申')),
  // 天吏: 三合死, 正酉 二午 三卯 四子 逆行四仲
  evil('天吏', branchOfMonth('酉午卯子酉午卯子酉午卯子')),
  // 致死: 与天吏同位
  evil('致死', branchOfMonth('酉午卯子酉午卯子酉午卯子')),
  // 元武: 黑道第十神
  evil('元武', pathSpiritIs('元武')),
  // 阳德: 正月戌 顺行六阳辰
  lucky('阳德', branchOfMonth('戌子寅辰午申戌子寅辰午申')),
  // 天喜: 成日
  lucky('天喜', officerIs('成')),
  // 天医: 成日
  lucky('天医', officerIs('成')),
  // 司命: 黄道第十一神
  lucky('司命', pathSpiritIs('司命')),
  // 月厌: 正月戌 逆行十二辰
  evil('月厌', yueYan),
  // 地火: 与月厌同位
  evil('地火', yueYan),
  // 四击: 春戌 夏丑 秋辰 冬未
  evil('四击', branchOfSeason(['戌', '丑', '辰', '未'])),
  // 大煞: 正戌 二巳 三午 四未 五寅 六卯 七辰 八亥 九子 十丑 十一申 十二酉
  evil('大煞', branchOfMonth('戌巳午未寅卯辰亥子丑申酉')),
  // 大会: 阴阳大会, 正甲戌 二乙酉 五丙午 六丁巳 七庚辰 八辛卯 十一壬子 十二癸亥
  evil('大会', pillarOfMonth(['甲戌', '乙酉', '', '', '丙午', '丁巳', '庚辰', '辛卯', '', '', '壬子', '癸亥'])),
  // 天愿: 正乙亥 二甲戌 三乙酉 四丙申 五丁未 六戊午 七己巳 八庚辰 九辛卯 十壬寅 十一癸丑 十二甲子
  lucky('天愿', pillarOfMonth(['乙亥', '甲戌', '乙酉', '丙申', '丁未', '戊午', '己巳', '庚辰', '辛卯', '壬寅', '癸丑', '甲子'])),
  // 六合: 月建之六合, 正月亥 逆行十二辰
  lucky('六合', branchOfMonth('亥戌酉申未午巳辰卯寅丑子')),
  // 五富: 正亥 二寅 三巳 四申 顺行四孟
  lucky('五富', branchOfMonth('亥寅巳申亥寅巳申亥寅巳申')),
  // 圣心: 正亥 二巳 三子 四午 五丑 六未 七寅 八申 九卯 十酉 十一辰 十二戌
  lucky('圣心', branchOfMonth('亥巳子午丑未寅申卯酉辰戌')),
  // 河魁: 阳建之月收日 阴建之月平日
  evil('河魁', (d) => d.officer === (yangMonth(d) ? 9 : 3)),
  // 劫煞: 三合绝, 正亥 二申 三巳 四寅 逆行四孟
  evil('劫煞', branchOfMonth('亥申巳寅亥申巳寅亥申巳寅')),
  // 四穷: 春乙亥 夏丁亥 秋辛亥 冬癸亥
  evil('四穷', pillarOfSeason(['乙亥', '丁亥', '辛亥', '癸亥'])),
  // 勾陈: 黑道第十二神
  evil('勾陈', pathSpiritIs('勾陈')),
  // 触水龙: 丙子 癸丑 癸未
  evil('触水龙', pillarIn('丙子 癸丑 癸未')),
  // 八风: 春丁丑丁巳 夏甲申甲辰 秋丁未丁亥 冬甲戌甲寅
  evil('八风', pillarOfSeason(['丁丑 丁巳', '甲申 甲辰', '丁未 丁亥', '甲戌 甲寅'])),
  // 天赦: 春戊寅 夏甲午 秋戊申 冬甲子
  lucky('天赦', pillarOfSeason(['戊寅', '甲午', '戊申', '甲子'])),
  // 五墓: 正二月乙未 四五月丙戌 七八月辛丑 十月十一月壬辰 四季月戊辰
  evil('五墓', pillarOfMonth(['乙未', '乙未', '戊辰', '丙戌', '丙戌', '戊辰', '辛丑', '辛丑', '戊辰', '壬辰', '壬辰', '戊辰'])),
  // 八专: 甲寅 丁未 己未 庚申 癸丑
  evil('八专', pillarIn('甲寅 丁未 己未 庚申 癸丑')),
  // 阴错: 阴建之支配同阴阳之干, 正庚戌 二辛酉 三庚申 四丁未己未 六丁巳己巳 七甲辰 八乙卯 九甲寅 十癸丑 十二癸亥
  evil('阴错', pillarOfMonth(['庚戌', '辛酉', '庚申', '丁未 己未', '', '丁巳 己巳', '甲辰', '乙卯', '甲寅', '癸丑', '', '癸亥'])),
  // 四耗: 春壬子 夏乙卯 秋戊午 冬辛酉
  evil('四耗', pillarOfSeason(['壬子', '乙卯', '戊午', '辛酉'])),
  // 阳错: 阳建之支配同阴阳之干, 正甲寅 二乙卯 三甲辰 四丁巳己巳 六丁未己未 七庚申 八辛酉 九庚戌 十癸亥 十二癸丑
  evil('阳错', pillarOfMonth(['甲寅', '乙卯', '甲辰', '丁巳 己巳', '', '丁未 己未', '庚申', '辛酉', '庚戌', '癸亥', '', '癸丑'])),
  // 四废: 春庚申辛酉 夏壬子癸亥 秋甲寅乙卯 冬丙午丁巳
  evil('四废', pillarOfSeason(['庚申 辛酉', '壬子 癸亥', '甲寅 乙卯', '丙午 丁巳'])),
  // 三阴: 正月辛酉 七月乙卯
  evil('三阴', pillarOfMonth(['辛酉', '', '', '', '', '', '乙卯', '', '', '', '', ''])),
  // 小会: 阴阳小会, 二己卯 三戊辰 四己巳 五戊午 八己酉 九戊戌 十己亥 十一戊子
  evil('小会', pillarOfMonth(['', '己卯', '戊辰', '己巳', '戊午', '', '', '己酉', '戊戌', '己亥', '戊子', ''])),
  // 阴道冲阳: 二月己酉 八月己卯
  evil('阴道冲阳', pillarOfMonth(['', '己酉', '', '', '', '', '', '己卯', '', '', '', ''])),
  // 单阴: 三月戊辰
  evil('单阴', month(3, pillarIn('戊辰'))),
  // 孤辰: 三月戊申庚申壬申 四月己未辛未癸未 九月甲寅丙寅戊寅 十月乙丑丁丑己丑
  evil('孤辰', pillarOfMonth(['', '', '戊申 庚申 壬申', '己未 辛未 癸未', '', '', '', '', '甲寅 丙寅 戊寅', '乙丑 丁丑 己丑', '', ''])),
  // 阴位: 三月庚辰 九月甲戌
  evil('阴位', pillarOfMonth(['', '', '庚辰', '', '', '', '', '', '甲戌', '', '', ''])),
  // 行狠: 三月甲申 四月乙未 九月庚寅 十月辛丑
  evil('行狠', pillarOfMonth(['', '', '甲申', '乙未', '', '', '', '', '庚寅', '辛丑', '', ''])),
  // 了戾: 三月丙申 四月丁未 九月壬寅 十月癸丑
  evil('了戾', pillarOfMonth(['', '', '丙申', '丁未', '', '', '', '', '壬寅', '癸丑', '', ''])),
  // 绝阴: 四月戊辰
  evil('绝阴', month(4, pillarIn('戊辰'))),
  // 纯阳: 四月己巳
  evil('纯阳', month(4, pillarIn('己巳'))),
  // 七鸟: 夏丙子 丁亥
  evil('七鸟', pillarOfSeason(['', '丙子 丁亥', '', ''])),
  // 岁薄: 四月丙午戊午 十月壬子戊子
  evil('岁薄', pillarOfMonth(['', '', '', '丙午 戊午', '', '', '', '', '', '壬子 戊子', '', ''])),
  // 阴阳交破: 四月癸亥 十月丁巳
  evil('阴阳交破', pillarOfMonth(['', '', '', '癸亥', '', '', '', '', '', '丁巳', '', ''])),
  // 阴阳俱错: 五月丙午 十一月壬子
  evil('阴阳俱错', pillarOfMonth(['', '', '', '', '丙午', '', '', '', '', '', '壬子', ''])),
  // 阴阳击冲: 五月壬子 十一月丙午
  evil('阴阳击冲', pillarOfMonth(['', '', '', '', '壬子', '', '', '', '', '', '丙午', ''])),
  // 逐阵: 六月丙午戊午 十二月壬子戊子
  evil('逐阵', pillarOfMonth(['', '', '', '', '', '丙午 戊午', '', '', '', '', '', '壬子 戊子'])),
  // 天狗: 申建之戌, 七月戌日
  evil('天狗', (d) => d.month === 7 && d.branch === 10),
  // 九虎: 秋庚子 辛亥
  evil('九虎', pillarOfSeason(['', '', '庚子 辛亥', ''])),
  // 成日: 成日
  lucky('成日', officerIs('成')),
  // 孤阳: 九月戊戌
  evil('孤阳', month(9, pillarIn('戊戌'))),
  // 绝阳: 十月戊戌
  evil('绝阳', month(10, pillarIn('戊戌'))),
  // 纯阴: 十月己亥
  evil('纯阴', month(10, pillarIn('己亥'))),
  // 六蛇: 冬壬子 癸亥
  evil('六蛇', pillarOfSeason(['', '', '', '壬子 癸亥'])),
  // 阳破阴冲: 六月癸丑 十二月丁未
  evil('阳破阴冲', pillarOfMonth(['', '', '', '', '', '癸丑', '', '', '', '', '', '丁未'])),
];

/** Names of the list that no rule produces: no rule for them stands in the day-selection manual. */
export const SPIRITS_WITHOUT_RULE = ['阳错阴冲', '七符', '天符', '阴神', '解除'];
