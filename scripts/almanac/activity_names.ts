// From classical activities to the almanac's activity names, and the few activities that carry day rules of their own.
import type { Activity } from './classical_activities';
import { PATH_SPIRITS, YELLOW_PATH, isOfficer, pathSpiritIndex } from './day_context';
import type { DaySpirits } from './day_spirits';
import { pillarsIn } from './gan_zhi';

/** The almanac names each classical activity is posted under; activities of the court and the army have none. */
export const POSTED_AS: Partial<Record<Activity, string[]>> = {
  祭祀: ['祭祀'],
  // 祈福: 建立道场 开设斋醮 禳除灾咎 请求福愿
  祈福: ['祈福', '斋醮'],
  求嗣: ['求嗣'],
  宴会: ['会亲友'],
  入学: ['入学'],
  冠带: ['冠笄'],
  行幸: ['出行'],
  遣使: ['出行'],
  上官赴任: ['赴任'],
  结婚姻: ['订盟'],
  纳采问名: ['纳采'],
  // 纳婿宜与嫁娶日同
  嫁娶: ['嫁娶', '纳婿'],
  进人口: ['进人口'],
  般移: ['移徙', '入宅'],
  安床: ['安床'],
  解除: ['解除'],
  沐浴: ['沐浴'],
  剃头: ['剃头'],
  整手足甲: ['整手足甲'],
  求医疗病: ['求医疗病'],
  针刺: ['针灸'],
  裁制: ['裁衣'],
  筑堤防: ['筑堤'],
  兴造动土: ['修造', '动土'],
  竖柱上梁: ['竖柱', '上梁'],
  修仓库: ['造仓'],
  鼓铸: ['鼓铸'],
  苫盖: ['盖屋'],
  经络: ['经络'],
  酝酿: ['酝酿'],
  开市: ['开市'],
  立券交易: ['立券交易'],
  纳财: ['纳财'],
  开仓库: ['开仓'],
  出货财: ['出货财'],
  开渠: ['开渠'],
  穿井: ['掘井'],
  安碓硙: ['安碓磑'],
  补垣: ['补垣'],
  塞穴: ['塞穴'],
  扫舍宇: ['扫舍'],
  修饰垣墙: ['修饰垣墙'],
  平治道涂: ['平治道涂'],
  破屋坏垣: ['破屋坏垣'],
  伐木: ['伐木'],
  捕捉: ['捕捉'],
  畋猎: ['畋猎'],
  取鱼: ['取渔'],
  乘船渡水: ['乘船', '渡水'],
  栽种: ['栽种'],
  牧养: ['牧养'],
  纳畜: ['纳畜'],
  破土: ['破土'],
  安葬: ['安葬'],
  启攒: ['启钻'],
  陈词讼: ['词讼'],
  安神: ['安香'],
  修祠宇: ['造庙'],
};

/** An activity with a day rule of its own: favoured by `yi` unless `ji` holds, which forbids it. */
interface OwnRule {
  names: string[];
  yi: (s: DaySpirits) => boolean;
  ji: (s: DaySpirits) => boolean;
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
    yi: (s) => doorDays(s) && (s.has('天德') || s.has('月德') || officerIn(s, '满成开')),
    ji: () => false,
  },
  // 成服: 宜 甲子 己巳 乙酉 庚寅 丁酉 丙午 癸丑 戊午 庚申 鸣吠 鸣吠对; 忌 重复 建破
  {
    names: ['成服'],
    yi: (s) => mourningDays(s) || s.has('鸣吠') || s.has('鸣吠对'),
    ji: (s) => s.has('重日') || s.has('复日') || officerIn(s, '建破'),
  },
  // 除服: 宜 壬申 丙子 甲申 辛卯 丙申 庚子 丙午 戊午 己酉 辛亥 壬子 乙卯 己未 庚申 与除日; 忌 建破
  {
    names: ['除服'],
    yi: (s) => unmourningDays(s) || officerIn(s, '除'),
    ji: (s) => officerIn(s, '建破'),
  },
];
