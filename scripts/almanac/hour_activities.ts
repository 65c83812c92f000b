// A double hour's 宜 and 忌, derived from its spirits.
//
// The manual gives no table of activities per hour, only principles: a yellow-path hour suits things in general and a
// black-path hour forbids them ("不可兴土功营屋舍移徙远行嫁娶"); the day's 建 and 合 hours are good, its 破 刑 害 hours bad,
// and 五不遇 is "凡事不用"; 贵人, 禄, 喜神 and 福星 are good stars. The activities that hours are chosen for are those it names
// ("上官 嫁娶 出行 入宅 修造 安葬"); 开光 avoids 旬空 and 截路空亡 hours, and 入殓 has its own hours for every day pillar.
import { YELLOW_PATH } from './day_context';
import { branchByName, pillarByName } from './gan_zhi';
import { hourSpirits } from './hour_spirits';
import type { YiJi } from './day_yi_ji';

/** What hours are chosen for. */
const HOUR_WORKS = ['出行', '赴任', '嫁娶', '移徙', '入宅', '修造', '动土', '安葬'];
/** 黑道: 不可兴土功 营屋舍 移徙 远行 嫁娶. */
const BLACK_PATH_JI = ['修造', '动土', '移徙', '出行', '嫁娶'];
/** What a good hour favours even when its works are held back. */
const WORSHIP = ['祭祀', '祈福'];
const STARS = ['天乙贵人', '天官贵人', '福星贵人', '日禄', '喜神', '日建', '日合'];
const HARMS = ['日刑', '日害'];
const SEVERE = ['日破', '五不遇'];

// 入殓吉时 by day pillar; 日出 is the 卯 hour and 日入 the 酉 hour
const BURIAL_HOURS_TEXT =
  '甲子 申酉 · 乙丑 日出 · 丙寅 亥子 · 丁卯 寅卯午 · 戊辰 巳申 · 己巳 巳午申 · 庚午 辰巳 · 辛未 巳午丑未 · 壬申 未申亥 · 癸酉 辰申 · ' +
  '甲戌 日入 · 乙亥 酉亥 · 丙子 日出 · 丁丑 寅卯 · 戊寅 辰巳 · 己卯 巳申 · 庚辰 巳申 · 辛巳 巳未丑 · 壬午 巳未 · 癸未 丑未 · ' +
  '甲申 酉亥 · 乙酉 申酉 · 丙戌 戌亥 · 丁亥 巳未 · 戊子 寅申 · 己丑 丑未 · 庚寅 丑申 · 辛卯 丑未 · 壬辰 日入 · 癸巳 丑未 · ' +
  '甲午 巳未 · 乙未 日入 · 丙申 日出 · 丁酉 寅卯辰 · 戊戌 巳申 · 己亥 巳申 · 庚子 戌亥 · 辛丑 丑寅 · 壬寅 亥子 · 癸卯 丑未 · ' +
  '甲辰 寅申 · 乙巳 亥子 · 丙午 寅卯 · 丁未 亥子 · 戊申 寅申 · 己酉 巳申 · 庚戌 巳申 · 辛亥 巳未 · 壬子 辰戌 · 癸丑 丑未 · ' +
  '甲寅 寅申酉 · 乙卯 申酉 · 丙辰 巳亥 · 丁巳 亥子 · 戊午 巳申 · 己未 午申 · 庚申 辰巳 · 辛酉 寅申 · 壬戌 丑寅 · 癸亥 巳申';

const BURIAL_HOURS = new Map<number, number[]>(
  BURIAL_HOURS_TEXT.split(' · ').map((item) => {
    const [day, hours] = item.split(' ');
    const branches = hours === '日出' ? '卯' : hours === '日入' ? '酉' : hours;
    return [pillarByName(day), [...branches].map(branchByName)];
  }),
);

/** 宜 and 忌 of the double hour of a day pillar (0 = 甲子) and an hour branch (0 = 子); either list may be empty, never both. */
export function hourYiJi(dayPillar: number, hourBranch: number): YiJi {
  const spirits = new Set(hourSpirits(dayPillar, hourBranch));
  const has = (names: string[]) => names.some((n) => spirits.has(n));
  const yellow = [...spirits].some((n) => YELLOW_PATH.has(n));
  const star = has(STARS);
  const harm = has(HARMS);
  let yi: string[];
  let ji: string[];
  if (has(SEVERE)) {
    // 日破 and 五不遇 outweigh every star
    [yi, ji] = [[], HOUR_WORKS];
  } else if (yellow) {
    // a yellow hour under 刑 or 害 with no star to lift it: good and bad cancel over the works
    [yi, ji] = [harm && !star ? WORSHIP : [...WORSHIP, ...HOUR_WORKS], []];
  } else if (star && !harm) {
    // a star on a black hour: worship only, the black path still holds back the works
    [yi, ji] = [WORSHIP, BLACK_PATH_JI];
  } else {
    [yi, ji] = [[], harm ? HOUR_WORKS : BLACK_PATH_JI];
  }
  yi = [...yi];
  ji = [...ji];
  if (spirits.has('旬空') || spirits.has('路空')) ji.push('开光');
  else if (yellow && !has(SEVERE)) yi.push('开光');
  if (BURIAL_HOURS.get(dayPillar)?.includes(hourBranch)) yi.push('入殓');
  return { yi, ji };
}
