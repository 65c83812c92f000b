/*
 * Checks the purple-star chart through its public fields and getters, and the clock shift and star
 * text on their own. The first group follows how update chooses between given and stored inputs,
 * and what stays in place when it refuses them. Later groups pin the shift by longitude,
 * particular births and leap months, and the last one tests properties that must hold for a whole
 * sample of births. Cases that call update build their own chart because it changes the object in
 * place; the worked birth and the sample are shared, since their cases only read them.
 */
import { describe, expect, it } from 'vitest';
import { randomMoments } from './testing_moments';
import { solarTimeMinutes, Star, StarType, ZiWeiDouShu, type ZiWeiBirthUpdate } from './zi_wei_dou_shu';
import { addClockMinutes } from './ziwei/clock_fields';

/**
 * Leaves longitude at 120 and sex at 男, so solar and solarSun show the same time until a case
 * passes a longitude.
 */
const chartOf = (year: number, month: number, day: number, hour: number, minute = 0) => new ZiWeiDouShu({ year, month, day, hour, minute, second: 0 });
/** Every palace's natal stars as text, to compare two computations. */
const natalText = (z: ZiWeiDouShu) => [...z.gongMap.values()].map((g) => `${g.diZhi}${g.gongWei}:${g.stars.map(String).join(',')}`).join(' ');
const hm = (f: { hour: number; minute: number }) => `${String(f.hour).padStart(2, '0')}:${String(f.minute).padStart(2, '0')}`;

describe('update', () => {
  it('recomputes the same chart with no selection and no birth data', () => {
    const z = chartOf(1990, 5, 10, 16);
    const before = natalText(z);
    z.update(null, 0);
    expect(natalText(z)).toBe(before);
  });

  it('moves the flowing year to a new period\'s first year, and back to 0 with period 0', () => {
    const z = chartOf(1990, 5, 10, 16);
    expect(z.getMingJu()).toBe('水二局');
    z.update(1, 0);
    z.update(3, 0);
    // Bureau 2 puts the start of period 3 at (3 − 1) × 10 + 2 − 1 = 21 years after 1990, which is
    // 2011.
    expect([z.daYunIndex, z.liuNian]).toEqual([3, 1990 + 20 + 2 - 1]);
    z.update(0, 0);
    expect([z.daYunIndex, z.liuNian]).toEqual([0, 0]);
  });

  // The first call changes the period, so the year becomes 2011. The second names the same period
  // and its positive year is taken, even though 1990 lies before that period; the third passes 0,
  // which is not positive and so changes nothing.
  it('takes a flowing year only when the period stays, and keeps it for 0', () => {
    const z = chartOf(1990, 5, 10, 16);
    z.update(3, 0);
    z.update(3, 1990);
    expect(z.liuNian).toBe(1990);
    z.update(3, 0);
    expect(z.liuNian).toBe(1990);
  });

  // Period 0 is already the selected one, so passing it again is no change of period and does not
  // reset the flowing year to 0.
  it('keeps the stored flowing year through a birth-data update with period 0', () => {
    const z = chartOf(1990, 5, 10, 16);
    z.update(null, 2000);
    z.update(0, 0, { year: 1991, month: 6, day: 1, hour: 8, minute: 0, second: 0 });
    expect([z.year, z.liuNian]).toEqual([1991, 2000]);
  });

  it('stores only what is given; hour 0 is given', () => {
    const z = chartOf(1990, 5, 10, 16, 30);
    z.update(null, 0, { year: 1991 });
    expect([z.year, z.month, z.day, z.hour, z.minute, z.sex, z.longitude]).toEqual([1991, 5, 10, 16, 30, '男', 120]);
    // Midnight must count as given, so the hour falls back to the stored value only on null or
    // undefined, unlike year, month and day, where 0 also means keep.
    z.update(null, 0, { hour: 0 });
    expect(z.hour).toBe(0);
  });

  // Start age counts the birth year as 1: period 1 opens in 1990 + 2 − 1 = 1991, giving age 1991 −
  // 1990 + 1 = 2.
  it('starts period 0 in the birth year and period 1 a year later for bureau 2', () => {
    const z = chartOf(1990, 5, 10, 16);
    expect([z.getDaYunStartYear(0), z.getDaYunStartYear(1), z.getDaYunStartAge(0), z.getDaYunStartAge(1)]).toEqual([1990, 1991, 1, 2]);
  });

  // The star lookup searches only the natal list of each palace, so a name held solely in the
  // series list yields the empty string.
  it('answers null and "" for a missing palace name and a series-only star', () => {
    const z = chartOf(1990, 5, 10, 16);
    expect([z.getGongByGongWei('无此宫'), z.getDiZhiByStarName('博士'), z.getGongByGongWei('命宫')?.diZhi]).toEqual([null, '', z.mingGong]);
  });

  // Entries 1 to 12 are overwritten inside the same array, so a reference taken before an update
  // stays current and the childhood label at 0 is never touched.
  it('keeps the one period list object', () => {
    const z = chartOf(1990, 5, 10, 16);
    const list = z.daYunGanZhi;
    z.update(null, 0, { year: 1985 });
    expect(z.daYunGanZhi).toBe(list);
    expect(list[0]).toBe('童限');
  });

  // Each row's function supplies the three update arguments. The checks run before any field is
  // assigned, so a refusal leaves selection, birth data and palaces as they were.
  it.each([
    ['a period past 12', () => [13, 0, {}], 'wrong daYunIndex 13'],
    ['a negative period', () => [-1, 0, {}], 'wrong daYunIndex -1'],
    ['a fractional month', () => [null, 0, { month: 1.5 }], 'wrong month 1.5'],
    ['a fractional flowing year', () => [null, 2000.5, {}], 'wrong liuNian 2000.5'],
    ['an endless longitude', () => [null, 0, { longitude: Infinity }], 'wrong longitude Infinity'],
    ['an unknown sex', () => [null, 0, { sex: 'm' }], 'wrong sex m'],
  ] as const)('refuses %s and keeps the chart', (_, args, message) => {
    const z = chartOf(1990, 5, 10, 16);
    const map = z.gongMap;
    const [i, y, birth] = args();
    expect(() => z.update(i as number | null, y as number, birth as ZiWeiBirthUpdate)).toThrow(message);
    expect([z.gongMap, z.daYunIndex, z.liuNian, z.month, z.longitude, z.sex]).toEqual([map, 0, 0, 5, 120, '男']);
    // Identity matters here: a map recomputed with equal contents would pass the deep comparison
    // above, but not this one.
    expect(z.gongMap).toBe(map);
  });
});

describe('local solar time', () => {
  // Truncation toward zero turns 119.9° (−0.4 minutes) into −0, which toBe distinguishes from 0;
  // adding 0 makes it plain zero. By the same rule 121.9° gives 7.6, cut to 7, and 116.4° gives
  // −14.4, cut to −14.
  it.each([
    [120, 0], [121.9, 7], [119.9, 0], [116.4, -14], [121.3, 5], [113.27, -26], [121.54, 6], [111.8, -32], [60, -240], [-150, -1080],
  ])('longitude %d moves the clock by %i minutes', (longitude, minutes) => expect(solarTimeMinutes(longitude) + 0).toBe(minutes));

  // Covers borrowing and carrying across day, month and year. For 1901-01-01 00:00 moved by −14,
  // the −840 seconds floor to day −1 with 85,560 seconds left, which is 23:46 on 31 December. A
  // zero shift still normalizes: 31 April becomes 1 May, and month 13 becomes January of the next
  // year.
  it.each([
    [{ year: 2024, month: 5, day: 1, hour: 8, minute: 30, second: 0 }, -14, '2024-05-01 08:16'],
    [{ year: 2024, month: 5, day: 1, hour: 0, minute: 5, second: 0 }, -14, '2024-04-30 23:51'],
    [{ year: 1901, month: 1, day: 1, hour: 0, minute: 0, second: 0 }, -14, '1900-12-31 23:46'],
    [{ year: 2024, month: 2, day: 28, hour: 23, minute: 59, second: 30 }, 1080, '2024-02-29 17:59'],
    [{ year: 2023, month: 2, day: 28, hour: 23, minute: 59, second: 30 }, 1, '2023-03-01 00:00'],
    [{ year: 2023, month: 4, day: 31, hour: 12, minute: 0, second: 0 }, 0, '2023-05-01 12:00'],
    [{ year: 2023, month: 13, day: 1, hour: 12, minute: 0, second: 0 }, 0, '2024-01-01 12:00'],
  ])('moves %j by %i minutes on the fields', (f, minutes, expected) => {
    const r = addClockMinutes(f, minutes);
    expect(`${r.year}-${String(r.month).padStart(2, '0')}-${String(r.day).padStart(2, '0')} ${hm(r)}`).toBe(expected);
  });

  // These clock times do not exist in the named zones, so local Date arithmetic could move them by
  // an hour. In the last row 121.9° adds 7 minutes to solarSun only, 01:55 to 02:02, and both
  // times lie within 丑 (01:00–02:59).
  it.each([
    ['a summer-time gap of Shanghai (1986-05-04 02:30)', [1986, 5, 4, 2, 30], 120, '02:30', '02:30', '丑'],
    ['a summer-time gap of New York (2024-03-10 02:30)', [2024, 3, 10, 2, 30], 120, '02:30', '02:30', '丑'],
    ['minutes added across that gap (2024-03-10 01:55, 121.9°)', [2024, 3, 10, 1, 55], 121.9, '01:55', '02:02', '丑'],
  ])('keeps the clock fields in %s', (_, [y, m, d, h, min], longitude, clock, sun, zhi) => {
    const z = chartOf(y, m, d, h, min);
    z.update(null, 0, { longitude });
    expect([hm(z.solar), hm(z.solarSun), z.getTimeZhi()]).toEqual([clock, sun, zhi]);
  });
});

describe('a real birth: 2024-02-09 23:10, 120°, male', () => {
  const z = chartOf(2024, 2, 9, 23, 10);
  const where = (name: string) => z.getDiZhiByStarName(name);

  // At 23:10 the lunar date is still day 30 of month 12, while the day pillar 甲辰 is already that
  // of 10 February. The year pillar is 甲辰 before the lunar new year, as 立春 had passed on 4
  // February.
  it('reads the next lunar day from 23:00 while the year stays', () => {
    expect([z.lunarSun.getMonth(), z.lunarSun.getDay(), z.getYearGan() + z.getYearZhi(), z.getTimeZhi()]).toEqual([12, 30, '甲辰', '子']);
    expect([z.getDayGan(), z.getDayZhi(), z.getMonthGan(), z.getMonthZhi(), z.getTimeGan(), z.getMingJu()]).toEqual(['甲', '辰', '丙', '寅', '甲', '火六局']);
  });

  it('places the stars of the worked birth, with the year-branch stars of 辰', () => {
    expect([z.mingGong, z.shenGong, z.ziDou, z.mingZhu, z.shenZhu]).toEqual(['寅', '寅', '子', '禄存', '文昌']);
    expect([where('紫微'), where('贪狼'), where('天机'), where('天府'), where('天才'), where('天寿'), where('旬空'), where('副旬')]).toEqual(['酉', '酉', '申', '未', '午', '午', '寅', '卯']);
    // Series stars sit in stars2, which the name lookup does not search, so the palace is read
    // directly.
    expect(z.getGong('辰')?.stars2.map((s) => s.name)).toContain('岁建');
  });

  // With bureau 6 the childhood span lists six years, 2024 to 2029. Period 1 starts at 2024 + 5 =
  // 2029, so that year is in both lists, and its tenth year is 2038. Period 2 starts in 2039, at
  // age 16.
  it('lists the years of periods', () => {
    expect([z.getLiuNianListByDaYun(0), z.getDaYunStartAge(2), z.getLiuNianListByDaYun(1)[9]]).toEqual([[2024, 2025, 2026, 2027, 2028, 2029], 16, 2038]);
    expect(z.getLiuNianGanZhi(2025)).toBe('乙巳');
  });
});

describe('leap months', () => {
  // A leap month reads as a negative number, −2 here. Its first fifteen days use the row of its
  // own month and the days from 16 on use the next, which moves 左辅 one branch, from 巳 to 午.
  it.each([
    ['闰二月 15 (2023-04-05) keeps row 2', 5, 15, '巳'],
    ['闰二月 16 (2023-04-06) takes row 3', 6, 16, '午'],
  ])('%s for 左辅', (_, day, lunarDay, zhi) => {
    const z = chartOf(2023, 4, day, 12);
    expect([z.lunarSun.getMonth(), z.lunarSun.getDay(), z.getDiZhiByStarName('左辅')]).toEqual([-2, lunarDay, zhi]);
  });
});

describe('stars', () => {
  it('prints name, grade and transformation', () => {
    const s = new Star('太阳', StarType.ziWei);
    expect(String(s)).toBe('太阳[|]');
    s.luck = '旺';
    s.hua = '禄';
    expect(s.toString()).toBe('太阳[旺|禄]');
  });

  it.each([
    ['天马', '寅', '庙'], ['天马', '巳', '平'], ['禄存', '子', '庙'], ['天魁', '亥', '旺'], ['天厨', '午', ''],
  ])('grades %s in %s as "%s"', (name, zhi, grade) => {
    // Searches the sample for a chart with the star in that palace. If none has it, the grade
    // below is undefined, which fails even the row expecting an empty grade.
    const z = randomMoments(600).map((m) => new ZiWeiDouShu(m)).find((c) => c.getGong(zhi)?.stars.some((s) => s.name === name));
    expect(z?.getGong(zhi)?.stars.find((s) => s.name === name)?.luck).toBe(grade);
  });
});

describe('invariants over random births', () => {
  const charts = randomMoments(500).map((m, i) => {
    const z = new ZiWeiDouShu(m);
    // Every second chart is recomputed as female, so the properties are tested for both sexes.
    if (i % 2) z.update(null, 0, { sex: '女' });
    return z;
  });
  const MAIN = ['紫微', '天机', '太阳', '武曲', '天同', '廉贞', '天府', '太阴', '贪狼', '巨门', '天相', '天梁', '七杀', '破军'];

  it('holds each main star, palace name and stage once, one body palace and four transformations', () => {
    for (const z of charts) {
      const gongs = [...z.gongMap.values()];
      const stars = gongs.flatMap((g) => g.stars);
      // Counting per name catches a star that is missing as well as one placed twice.
      expect(MAIN.map((n) => stars.filter((s) => s.name === n).length)).toEqual(MAIN.map(() => 1));
      expect(new Set(gongs.map((g) => g.gongWei)).size).toBe(12);
      expect(new Set(gongs.map((g) => g.zhangSheng)).size).toBe(12);
      expect(gongs.filter((g) => g.isShenGong)).toHaveLength(1);
      // Palace order decides where the four transformations turn up, so both sides are sorted
      // before comparing.
      expect(stars.filter((s) => s.hua).map((s) => s.hua).sort()).toEqual(['忌', '权', '禄', '科'].sort());
      expect(gongs.every((g) => g.stars2.length === 3)).toBe(true);
    }
  });

  it('runs the period ages on from the bureau number and spreads the small limits 1–108 once each', () => {
    for (const z of charts) {
      const gongs = [...z.gongMap.values()];
      // The numeric comparator is needed because the default sort compares text and would put 12
      // before 2. For bureau 2 the sorted starts are 2, 12, 22 and so on up to 112, each span
      // ending nine years after its start.
      const starts = gongs.map((g) => g.daYun[0]).sort((a, b) => a - b);
      expect(starts).toEqual(Array.from({ length: 12 }, (_, i) => z.wuXingJuShu + 10 * i));
      expect(gongs.every((g) => g.daYun[1] === g.daYun[0] + 9)).toBe(true);
      expect(gongs.flatMap((g) => g.xiaoYun).sort((a, b) => a - b)).toEqual(Array.from({ length: 108 }, (_, i) => i + 1));
    }
  });
});
