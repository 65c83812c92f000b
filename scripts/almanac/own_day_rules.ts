// Activities that the manual's appendix gives day rules of their own, apart from the spirits' 宜 and 忌.
import { PATH_SPIRITS, YELLOW_PATH, isOfficer, pathSpiritIndex } from './day_context';
import type { DaySpirits } from './day_spirits';
import { pillarsIn } from './gan_zhi';

/**
 * An activity with a day rule of its own: favoured by `yi` unless `ji` holds, which forbids it. A building work is not
 * posted as 宜 on a day that forbids 兴造动土, as the linked works of 修造动土 follow it.
 */
interface OwnRule {
  names: string[];
  yi: (s: DaySpirits) => boolean;
  ji: (s: DaySpirits) => boolean;
  building?: boolean;
}

const officerIn = (s: DaySpirits, officers: string) => [...officers].some((o) => isOfficer(s.context, o));
const yellowDay = (s: DaySpirits) => YELLOW_PATH.has(PATH_SPIRITS[pathSpiritIndex(s.context.branch, s.context.monthBranch)]);
const pillarIn = (text: string) => {
  const set = new Set(pillarsIn(text));
  return (s: DaySpirits) => set.has(s.context.pillar);
};
const doorDays = pillarIn('甲子 乙丑 辛未 癸酉 甲戌 壬午 甲申 乙酉 戊子 己丑 辛卯 癸巳 乙未 己亥 庚子 壬寅 戊申 壬子 甲寅 丙辰 戊午');
const mourningDays = pillarIn('甲子 己巳 乙酉 庚寅 丁酉 丙午 癸丑 戊午 庚申');
const unmourningDays = pillarIn('壬申 丙子 甲申 辛卯 丙申 庚子 丙午 戊午 己酉 辛亥 壬子 乙卯 己未 庚申');

const MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/**
 * Day pillars listed month by month, as "正 辛未 乙未; 二 戊寅 …". The extra days after "[外]", whose meaning the
 * manual does not give, are left out.
 */
export function monthList(text: string): (s: DaySpirits) => boolean {
  const byMonth = new Map<number, Set<number>>();
  for (const entry of text.split(';').map((e) => e.trim())) {
    const [month, ...rest] = entry.split(/\s+/);
    const index = MONTHS.indexOf(month);
    if (index < 0 || byMonth.has(index + 1)) throw new Error(`bad month list entry: ${entry}`);
    const main = rest.join(' ').split('[外]')[0];
    byMonth.set(index + 1, new Set(pillarsIn(main)));
  }
  if (byMonth.size !== 12) throw new Error('a month list names twelve months');
  return (s) => byMonth.get(s.context.month)!.has(s.context.pillar);
}

// 起工架马 逐月吉日
const frameDays = monthList(
  '正 辛未 乙未 壬午 丙午 [外] 癸酉 丁酉 丁丑 癸丑; 二 戊寅 庚寅 己巳 [外] 丙寅 甲寅 丁丑 癸丑; 三 己巳 甲申; ' +
    '四 [外] 丁丑 丙戌 丙午 庚午 丙子 庚子; 五 乙亥 己亥 [外] 辛亥; 六 乙亥 甲申 庚申 [外] 癸酉 丁酉 辛亥; ' +
    '七 戊子 壬子 [外] 丙子 庚子 戊辰 丙辰; 八 乙亥 己亥 庚寅 戊寅 甲申 戊申 庚申 [外] 戊辰 壬辰 丙辰 辛亥 丙寅; ' +
    '九 癸卯 [外] 辛卯; 十 壬午 辛未 乙未 [外] 庚午 丁未; 十一 庚寅 戊寅 [外] 乙丑 丁丑 癸丑 甲寅; 十二 戊寅 己卯 乙卯 己巳 [外] 丙寅 甲寅',
);
// 定磉扇架 逐月吉日
const plinthDays = monthList(
  '正 丁酉 丙午 癸丑; 二 乙丑 丙寅 乙亥 戊寅 癸未 庚寅 己亥 癸丑 甲寅 己未; 三 甲子 甲申 戊子 丁酉 庚子 壬子; ' +
    '四 甲子 庚午 庚子 丙午 癸丑; 五 丙寅 戊辰 辛未 甲戌 戊寅 癸未 庚寅 甲寅 丙辰 己未; 六 丙寅 乙亥 戊寅 甲申 甲寅 庚申; ' +
    '七 甲子 戊辰 辛未 戊子 庚子 壬子 丙辰; 八 乙丑 丙寅 戊寅 庚寅 己亥 癸丑 丙辰; 九 庚午 己卯 壬午 癸卯 丙午; ' +
    '十 甲子 庚午 辛未 壬午 戊子 乙未 庚子 壬子 丙辰 辛酉; 十一 丙寅 戊寅 甲申 庚寅 戊申 甲寅 丙辰 庚申; ' +
    '十二 甲子 丙寅 己巳 戊寅 甲申 戊子 庚子 壬子 甲寅 庚申',
);
// 修厨 逐月吉日
const kitchenDays = monthList(
  '正 戊寅; 二 乙亥 丙寅 癸丑 戊寅 甲申 辛未 甲寅 己未; 三 己巳 甲申 [外] 丙子 甲子 庚子 壬子; 四 癸丑 乙卯 庚申; ' +
    '五 丙寅 己巳 辛未 戊寅 甲寅 庚寅 壬辰 癸未 己未 乙卯; 六 丙寅 戊寅 甲寅 辛亥 甲申 庚申; 七 壬子 丙辰 庚申; ' +
    '八 丙寅 庚寅 戊寅 壬子 庚申 乙亥; 九 己未 丙午 辛卯; 十 辛未 乙未 庚子 丁未 壬子; 十一 丙寅 戊寅 甲申 戊申 庚申 甲寅 庚寅; ' +
    '十二 丙寅 己巳 戊寅 甲申 甲寅 庚申',
);

export const OWN_RULES: OwnRule[] = [
  // 塑绘神像开光: 宜 天德 月德 天恩 福生 黄道 建除满成开日; 忌 天贼 正四废
  {
    names: ['开光', '塑绘'],
    yi: (s) => (['天德', '月德', '天恩', '福生'].some((n) => s.has(n)) || yellowDay(s)) && officerIn(s, '建除满成开'),
    ji: (s) => s.has('天贼') || s.has('四废'),
  },
  // 造门: 宜 甲子 乙丑 辛未 癸酉 甲戌 壬午 甲申 乙酉 戊子 己丑 辛卯 癸巳 乙未 己亥 庚子 壬寅 戊申 壬子 甲寅 丙辰 戊午 与天德 月德 满成开日
  {
    names: ['安门', '修门'],
    building: true,
    yi: (s) => doorDays(s) && (s.has('天德') || s.has('月德') || officerIn(s, '满成开')),
    ji: () => false,
  },
  // 成服: 宜 甲子 己巳 乙酉 庚寅 丁酉 丙午 癸丑 戊午 庚申 鸣吠 鸣吠对; 忌 重复 建破
  {
    names: ['成服'],
    yi: (s) => mourningDays(s) || s.has('鸣吠') || s.has('鸣吠对'),
    ji: (s) => s.has('重日') || s.has('复日') || officerIn(s, '建破'),
  },
  // 起工架马: 逐月吉日
  { names: ['架马'], building: true, yi: frameDays, ji: () => false },
  // 定磉扇架: 逐月吉日; 忌 正四废 天贼 建 破日
  {
    names: ['定磉', '穿屏扇架'],
    building: true,
    yi: plinthDays,
    ji: (s) => s.has('四废') || s.has('天贼') || officerIn(s, '建破'),
  },
  // 修厨: 逐月吉日
  { names: ['作灶'], building: true, yi: kitchenDays, ji: () => false },
  // 祀灶: 择六癸日; 忌 天狗 游祸 寅日 建破平收
  {
    names: ['祀灶'],
    yi: (s) => s.context.stem === 9,
    ji: (s) => s.has('天狗') || s.has('游祸') || s.context.branch === 2 || officerIn(s, '建破平收'),
  },
  // 除服: 宜 壬申 丙子 甲申 辛卯 丙申 庚子 丙午 戊午 己酉 辛亥 壬子 乙卯 己未 庚申 与除日; 忌 建破
  {
    names: ['除服'],
    yi: (s) => unmourningDays(s) || officerIn(s, '除'),
    ji: (s) => officerIn(s, '建破'),
  },
];
