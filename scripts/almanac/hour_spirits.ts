// The spirits of a double hour: they depend only on the day pillar and the hour branch.
import { PATH_SPIRITS, pathSpiritIndex } from './day_context';
import { ZHI, branchOf, chong, liuHai, liuHe, mod, pillarOf, stemOf, xing, yiMa } from './gan_zhi';

// 日禄: 甲寅 乙卯 丙巳 丁午 戊巳 己午 庚申 辛酉 壬亥 癸子
const LU = '寅卯巳午巳午申酉亥子';
// 天乙贵人, 起未而顺者为阳 起丑而逆者为阴: the two branches of each day stem
const NOBLE = ['未丑', '申子', '酉亥', '亥酉', '丑未', '子申', '丑未', '寅午', '卯巳', '巳卯'];
// 喜神, 五虎遁见丙之时: 甲寅 乙戌 丙申 丁午 戊辰 己寅 庚戌 辛申 壬午 癸辰
const JOY = '寅戌申午辰寅戌申午辰';
// 天官贵人, 日干之官星: 甲酉 乙申 丙子 丁亥 戊卯 己寅 庚午 辛巳 壬丑未 癸辰戌
const OFFICIAL = ['酉', '申', '子', '亥', '卯', '寅', '午', '巳', '丑未', '辰戌'];

/** The hour pillar of a day pillar and an hour branch by 五鼠遁: 甲己日 甲子时, 乙庚 丙子, 丙辛 戊子, 丁壬 庚子, 戊癸 壬子. */
export function hourPillar(dayPillar: number, hourBranch: number): number {
  return pillarOf(mod(2 * (stemOf(dayPillar) % 5) + hourBranch, 10), hourBranch);
}

/** The hour spirits in the manual's names (日建, 天乙贵人, 青龙 …) for a day pillar and an hour branch. */
export function hourSpirits(dayPillar: number, hourBranch: number): string[] {
  const dayStem = stemOf(dayPillar);
  const dayBranch = branchOf(dayPillar);
  const hourStem = stemOf(hourPillar(dayPillar, hourBranch));
  const h = ZHI[hourBranch];
  const out: string[] = [];
  const add = (name: string, on: boolean) => on && out.push(name);
  // 日禄: 本日之禄位 定为吉时
  add('日禄', LU[dayStem] === h);
  // 天乙贵人
  add('天乙贵人', NOBLE[dayStem].includes(h));
  // 天官贵人
  add('天官贵人', OFFICIAL[dayStem].includes(h));
  // 福星贵人: 日干生时干 同阴阳 (食神)
  add('福星贵人', hourStem === mod(dayStem + 2, 10));
  // 喜神
  add('喜神', JOY[dayStem] === h);
  // 日建 日合 日马 日破 日害 日刑: 以本日地支为主而以时参之
  add('日建', hourBranch === dayBranch);
  add('日合', hourBranch === liuHe(dayBranch));
  add('日马', hourBranch === yiMa(dayBranch));
  add('日破', hourBranch === chong(dayBranch));
  add('日害', hourBranch === liuHai(dayBranch));
  add('日刑', hourBranch === xing(dayBranch));
  // 五不遇: 时干克日干 同阴阳
  add('五不遇', hourStem === mod(dayStem + 6, 10));
  // 截路空亡: 五鼠遁得壬癸之时
  add('路空', hourStem === 8 || hourStem === 9);
  // 旬空: 甲子旬戌亥 甲戌旬申酉 甲申旬午未 甲午旬辰巳 甲辰旬寅卯 甲寅旬子丑
  const xunStart = mod(dayBranch - dayStem, 12);
  add('旬空', hourBranch === mod(xunStart + 10, 12) || hourBranch === mod(xunStart + 11, 12));
  // 黄道 黑道: 日起时则子日申时起青龙
  out.push(PATH_SPIRITS[pathSpiritIndex(hourBranch, dayBranch)]);
  return out;
}
