/*
 * Pins the lunar dates, pillars and solar terms that a Lunar answers for fixed Gregorian moments.
 * A moment enters either as a Solar turned into a Lunar, or as a lunar date given to
 * Lunar.fromYmdHms and read back through its `solar`. The cases gather round the boundaries where
 * answers change: lunar new year, a leap month, 23:00, the civil year's end and the instant of 立春.
 * The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Lunar } from './lunar';
import { Solar } from './solar';

const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => Solar.fromYmdHms(y, m, d, h, mi, s).getLunar();

describe('lunar dates', () => {
  // A negative month marks a leap month, and the lunar year lags the Gregorian one until new year:
  // 2024-02-04 is still 2023, month 12. The 23:30 and 23:59 rows show that the lunar date turns at
  // midnight, not at 23:00 as one day pillar does.
  it.each([
    ['2000-01-01 12:00', [2000, 1, 1, 12], [1999, 11, 25], '一九九九年冬月廿五'],
    ['2024-02-04 12:00', [2024, 2, 4, 12], [2023, 12, 25], '二〇二三年腊月廿五'],
    ['2024-02-10 23:30', [2024, 2, 10, 23, 30], [2024, 1, 1], '二〇二四年正月初一'],
    ['2023-03-22 00:00', [2023, 3, 22], [2023, -2, 1], '二〇二三年闰二月初一'],
    ['2023-04-19', [2023, 4, 19], [2023, -2, 29], '二〇二三年闰二月廿九'],
    ['2025-01-28 23:59', [2025, 1, 28, 23, 59], [2024, 12, 29], '二〇二四年腊月廿九'],
    ['1900-01-31', [1900, 1, 31], [1900, 1, 1], '一九〇〇年正月初一'],
    ['2099-12-31', [2099, 12, 31], [2099, 11, 20], '二〇九九年冬月二十'],
  ])('%s is %j, %s', (_, moment, [year, month, day], text) => {
    const [y, m, d, h = 0, mi = 0] = moment;
    const lunar = at(y, m, d, h, mi);
    expect([lunar.year, lunar.month, lunar.day]).toEqual([year, month, day]);
    expect(String(lunar)).toBe(text);
  });

  it('keeps the Solar it was built from, and its time', () => {
    const solar = Solar.fromYmdHms(2024, 5, 6, 7, 8, 9);
    const lunar = solar.getLunar();
    // `toBe` checks identity: the Lunar must hold the very object it came from, not an equal copy.
    expect(lunar.solar).toBe(solar);
    expect([lunar.getHour(), lunar.minute, lunar.lang, lunar.weekIndex]).toEqual([7, 8, 'chs', 1]);
    expect(lunar.getMonthInChinese()).toBe('三');
  });

  it('converts lunar dates back', () => {
    const lunar = Lunar.fromYmdHms(2023, -2, 1, 13);
    expect(lunar.solar.toYmdHms()).toBe('2023-03-22 13:00:00');
    expect(lunar.getMonthInChinese()).toBe('闰二');
    // Month 12 of 2023 has a day 30, the eve of new year. It falls in Gregorian 2024, so the term
    // table comes from 2024 although the lunar year is 2023.
    expect(Lunar.fromYmdHms(2023, 12, 30, 0).solar.toYmd()).toBe('2024-02-09');
    expect(Lunar.fromYmdHms(2024, 1, 1, 0).getTimeZhi()).toBe('子');
  });

  it('round-trips every day of 1950–2050 through the lunar date', () => {
    let solar = Solar.fromYmd(1950, 1, 1);
    // 36525 is 100 years of 365.25 days. The counter and the date must advance by the same 7 days,
    // or the loop would end at another year.
    for (let i = 0; i < 36525; i += 7) {
      const lunar = solar.getLunar();
      expect(Lunar.fromYmdHms(lunar.year, lunar.month, lunar.day, 0).solar.toYmd()).toBe(solar.toYmd());
      solar = solar.nextDay(7);
    }
  });

  it('steps to the next day', () => {
    // The step is taken on the Gregorian side and converted again, so crossing new year
    // (2024-02-10) needs no lunar arithmetic and the hour 10 survives.
    const lunar = at(2024, 2, 9, 10).next();
    expect([lunar.year, lunar.month, lunar.day, lunar.hour]).toEqual([2024, 1, 1, 10]);
  });

  // The rows also fix the order of the checks: month, then day. [2023, -3, 0, 0] breaks both rules
  // and must report the month. An Error passed to `toThrow` compares the whole message, where a
  // string would match a part of it.
  it.each([
    [[2023, -3, 1, 0], 'wrong lunar year 2023 month -3'],
    [[2023, 13, 1, 0], 'wrong lunar year 2023 month 13'],
    [[2023, 1, 0, 0], 'lunar day must bigger than 0'],
    [[2023, -2, 30, 0], 'only 29 days in lunar year 2023 month -2'],
    [[2023, -3, 0, 0], 'wrong lunar year 2023 month -3'],
    [[2023, 1, 1, 24], 'wrong hour 24'],
  ])('Lunar.fromYmdHms%j fails with "%s"', ([y, m, d, h], message) => expect(() => Lunar.fromYmdHms(y, m, d, h)).toThrow(new Error(message)));

  it('writes the year digit by digit', () => {
    expect(at(2024, 6, 1).getYearInChinese()).toBe('二〇二四');
    expect(at(2023, 6, 1).getYearInChinese()).toBe('二〇二三');
  });
});

describe('pillars', () => {
  // Columns: year pillar by lunar new year, by the date of 立春 and by its instant; month pillar by
  // date and by instant; day pillar by civil day, from 23:00 and by civil day again; hour pillar.
  // At 2024-02-10 23:30 the civil day is 甲辰 but the second day column is already 乙巳, and the hour
  // stem follows the latter: 乙 is 1, (1 % 5) * 2 + 0 = 2, giving 丙子.
  it.each([
    ['2000-01-01 12:00', [2000, 1, 1, 12, 0], ['己卯', '己卯', '己卯', '丙子', '丙子', '戊午', '戊午', '戊午', '戊午']],
    ['2024-02-04 12:00, before 立春', [2024, 2, 4, 12, 0], ['癸卯', '甲辰', '癸卯', '丙寅', '乙丑', '戊戌', '戊戌', '戊戌', '戊午']],
    ['2024-02-04 16:26, a minute before', [2024, 2, 4, 16, 26], ['癸卯', '甲辰', '癸卯', '丙寅', '乙丑', '戊戌', '戊戌', '戊戌', '庚申']],
    ['2024-02-04 17:00, after 立春', [2024, 2, 4, 17, 0], ['癸卯', '甲辰', '甲辰', '丙寅', '丙寅', '戊戌', '戊戌', '戊戌', '辛酉']],
    ['2024-02-10 23:30', [2024, 2, 10, 23, 30], ['甲辰', '甲辰', '甲辰', '丙寅', '丙寅', '甲辰', '乙巳', '甲辰', '丙子']],
    ['2024-01-20 10:00', [2024, 1, 20, 10, 0], ['癸卯', '癸卯', '癸卯', '乙丑', '乙丑', '癸未', '癸未', '癸未', '丁巳']],
    ['2025-01-28 23:59', [2025, 1, 28, 23, 59], ['甲辰', '甲辰', '甲辰', '丁丑', '丁丑', '丁酉', '戊戌', '丁酉', '壬子']],
    ['2025-02-03 22:10, before 立春 2025', [2025, 2, 3, 22, 10], ['乙巳', '乙巳', '甲辰', '戊寅', '丁丑', '癸卯', '癸卯', '癸卯', '癸亥']],
    ['2025-01-05 12:00, after 小寒', [2025, 1, 5, 12, 0], ['甲辰', '甲辰', '甲辰', '丁丑', '丁丑', '甲戌', '甲戌', '甲戌', '庚午']],
    ['2023-12-31 23:00', [2023, 12, 31, 23, 0], ['癸卯', '癸卯', '癸卯', '甲子', '甲子', '癸亥', '甲子', '癸亥', '甲子']],
  ])('%s', (_, [y, m, d, h, mi], expected) => {
    const l = at(y, m, d, h, mi);
    // The pillar by the date of 立春 is read as two zero-based indices, so its text is put together
    // here.
    const byLiChun = `${'甲乙丙丁戊己庚辛壬癸'[l.yearGanIndexByLiChun]}${'子丑寅卯辰巳午未申酉戌亥'[l.yearZhiIndexByLiChun]}`;
    expect([
      l.getYearInGanZhi(), byLiChun, l.getYearInGanZhiExact(), l.getMonthInGanZhi(), l.getMonthInGanZhiExact(),
      l.getDayInGanZhi(), l.getDayInGanZhiExact(), l.getDayInGanZhiExact2(), l.getTimeInGanZhi(),
    ]).toEqual(expected);
  });

  it('takes the 立春 instant itself as the new year', () => {
    const liChun = at(2024, 2, 4).getJieQiSolar('立春');
    expect(liChun.toYmdHms()).toBe('2024-02-04 16:26:53');
    // The instants are compared as texts to the second with a strict "before", so 16:26:52 is the
    // last second of 癸卯 and 16:26:53 already belongs to 甲辰.
    expect(at(2024, 2, 4, 16, 26, 52).getYearInGanZhiExact()).toBe('癸卯');
    expect(at(2024, 2, 4, 16, 26, 53).getYearInGanZhiExact()).toBe('甲辰');
    expect(at(2024, 2, 4, 16, 26, 53).getMonthInGanZhiExact()).toBe('丙寅');
  });

  it('gives the void branches of each pillar', () => {
    const l = at(2024, 2, 10, 23, 30);
    expect([l.getYearXunKong(), l.getYearXunKongExact(), l.getMonthXunKong(), l.getMonthXunKongExact()]).toEqual(['寅卯', '寅卯', '戌亥', '戌亥']);
    // The day pillars differ at 23:30 (甲辰 and 乙巳) but lie in the same run of ten, so they share
    // the void branches 寅卯.
    expect([l.getDayXunKong(), l.getDayXunKongExact(), l.getDayXunKongExact2()]).toEqual(['寅卯', '寅卯', '寅卯']);
  });

  it('lists the eight characters', () => expect(at(2024, 2, 4, 17).getBaZi()).toEqual(['甲辰', '丙寅', '戊戌', '辛酉']));

  it('walks the sixty-day cycle without a break across years', () => {
    // Joins stem and branch into one position 0..59. 36 is 0 mod 12 and 25 is 1 mod 12, so the
    // branch survives; the stem does too, because stem and branch have equal parity. 乙丑 (1, 1)
    // gives 61 % 60 = 1, and 癸亥 (9, 11) gives 599 % 60 = 59.
    const cycleIndex = (l: Lunar) => (l.dayGanIndex * 36 + l.dayZhiIndex * 25) % 60;
    let solar = Solar.fromYmd(1999, 12, 25);
    let prev = cycleIndex(solar.getLunar());
    // 800 days reach 2002-03-04, past three year ends and 2000-02-29.
    for (let i = 0; i < 800; i++) {
      solar = solar.nextDay(1);
      const index = cycleIndex(solar.getLunar());
      expect(index).toBe((prev + 1) % 60);
      prev = index;
    }
  });
});

describe('solar terms', () => {
  it('names the term of the day', () => {
    expect(at(2024, 2, 4).getJieQi()).toBe('立春');
    expect(at(2024, 2, 5).getJieQi()).toBe('');
    expect(at(2024, 12, 21).getJieQi()).toBe('冬至');
    expect(at(2025, 1, 5).getJieQi()).toBe('小寒');
  });

  it('finds the nearest terms around a moment', () => {
    const l = at(2024, 2, 4, 12);
    expect([l.getPrevJieQi().getName(), l.getPrevJieQi().getSolar().toYmd()]).toEqual(['大寒', '2024-01-20']);
    // With whole days the date texts are equal, so 立春 counts as both the previous and the next
    // term, though its instant is still hours away at noon.
    expect(l.getPrevJieQi(true).getName()).toBe('立春');
    expect(l.getNextJieQi(true).getName()).toBe('立春');
    expect([l.getNextJieQi().getName(), l.getNextJieQi().getSolar().toYmdHms()]).toEqual(['立春', '2024-02-04 16:26:53']);
    // 大寒 is nearer but is not a jie, so the backward search passes over it to 小寒.
    expect([l.getPrevJie().getName(), l.getNextJie().getName()]).toEqual(['小寒', '立春']);
  });

  it('shows the neighbouring years\' keys by their names', () => {
    const l = at(2024, 12, 22, 12);
    expect([l.getNextJieQi().getName(), l.getNextJieQi().getSolar().toYmd()]).toEqual(['小寒', '2025-01-05']);
    expect(l.getNextJieQi().isJie()).toBe(true);
    // This 大雪 is that of December 2023, stored under 'DA_XUE'; the plain key 大雪 holds the one of
    // December 2024.
    expect(at(2024, 1, 1).getPrevJie().getName()).toBe('大雪');
  });

  it('holds the 31 instants from the 大雪 before to the 惊蛰 after', () => {
    const table = at(2024, 6, 1).getJieQiTable();
    const keys = [...table.keys()];
    expect(keys).toHaveLength(31);
    // One term before, 24 under their Chinese names (positions 1 to 24), then six after make 31.
    // The keys outside the 24 need other spellings, since a Map holds a key once.
    expect([keys[0], keys[1], keys[24], keys[25], keys[30]]).toEqual(['DA_XUE', '冬至', '大雪', 'DONG_ZHI', 'JING_ZHE']);
    expect(table.get('DA_XUE')?.toYmd()).toBe('2023-12-07');
    expect(table.get('冬至')?.toYmd()).toBe('2023-12-22');
    expect(table.get('JING_ZHE')?.toYmd()).toBe('2025-03-05');
    const instants = [...table.values()].map((s) => s.toYmdHms());
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Text order equals time order because the fields are zero-padded and run from year to second.
    expect([...instants].sort()).toEqual(instants);
  });
});
