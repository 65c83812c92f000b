// Worked examples and consistency facts of the day-selection manual, used by the rule engine's tests.

/** The first spirit record of the lookup format: month 1, day 甲子. */
export const FIRST_SPIRIT_RECORD = {
  month: 1,
  day: '甲子',
  packed: '100=010203040506,0708090A0B',
  lucky: '天恩 母仓 时阳 生气 益后 青龙',
  evil: '灾煞 天火 四忌 八龙 复日',
};

/** Two rows of the manual's day table of hour spirits, hour by hour from 子. */
export const HOUR_SPIRIT_ROWS: { day: string; hours: string[] }[] = [
  {
    day: '甲子',
    hours: [
      '日建 金匮',
      '天乙贵人 日合 宝光',
      '日禄 喜神 福星贵人 日马 白虎',
      '玉堂 日刑',
      '天牢',
      '元武',
      '司命 日破 五不遇',
      '天乙贵人 日害 勾陈',
      '青龙 路空',
      '天官贵人 明堂 路空',
      '天刑 旬空',
      '朱雀 旬空',
    ],
  },
  {
    day: '乙丑',
    hours: [
      '天乙贵人 日合 天刑',
      '福星贵人 日建 朱雀',
      '金匮',
      '日禄 宝光',
      '白虎',
      '玉堂 五不遇',
      '路空 日害 天牢',
      '路空 日破 元武',
      '天乙贵人 天官贵人 司命',
      '勾陈',
      '喜神 青龙 日刑 旬空',
      '福星贵人 日马 明堂 旬空',
    ],
  },
];

/** Pairs of spirits that the manual says never fall on one day ("[天愿不得与月建并]" …). */
export const NEVER_TOGETHER: [string, string][] = [
  ['天愿', '月建'],
  ['天赦', '月破'],
  ['天愿', '月破'],
  ['天赦', '天巫'],
  ['天愿', '天巫'],
  ['天赦', '灾煞'],
  ['天愿', '灾煞'],
  ['天愿', '厌对'],
  ['天赦', '四击'],
  ['天赦', '天贼'],
  ['天愿', '天贼'],
  ['天赦', '死气'],
  ['天愿', '死气'],
  ['天赦', '触水龙'],
  ['驿马', '吉期'],
  ['驿马', '天喜'],
  ['时德', '天仓'],
  ['天赦', '五虚'],
  ['天赦', '八风'],
];

/** Spirits that the manual's notes place on a given officer in a given month (month n = the n-th jie month). */
export const ON_OFFICER: { month: number; officer: string; spirits: string; dayBranch: string }[] = [
  { month: 11, officer: '闭', spirits: '王日', dayBranch: '亥' },
  { month: 1, officer: '满', spirits: '守日', dayBranch: '辰' },
  { month: 2, officer: '满', spirits: '相日', dayBranch: '巳' },
  { month: 10, officer: '平', spirits: '时德 六合', dayBranch: '寅' },
  { month: 7, officer: '平', spirits: '月害', dayBranch: '亥' },
  { month: 1, officer: '平', spirits: '月刑', dayBranch: '巳' },
  { month: 3, officer: '平', spirits: '月煞', dayBranch: '未' },
  { month: 1, officer: '收', spirits: '劫煞', dayBranch: '亥' },
  { month: 1, officer: '开', spirits: '灾煞', dayBranch: '子' },
  { month: 2, officer: '危', spirits: '月煞 六合', dayBranch: '戌' },
  { month: 5, officer: '建', spirits: '月刑 月厌', dayBranch: '午' },
  { month: 2, officer: '破', spirits: '月厌 灾煞', dayBranch: '酉' },
  { month: 8, officer: '破', spirits: '月厌 灾煞', dayBranch: '卯' },
];

/** 德合与赦愿所会之辰 诸事不忌. */
export const NOTHING_FORBIDDEN_DAYS: [number, string][] = [
  [2, '甲戌'],
  [4, '丙申'],
  [6, '甲子'],
  [7, '戊申'],
  [8, '庚辰'],
  [9, '辛卯'],
  [10, '甲子'],
  [12, '甲子'],
];
