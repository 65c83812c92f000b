import { describe, expect, it } from 'vitest';
import { Lunar } from './lunar';
import { Solar } from './solar';

const solar = (ymd: string): Solar => {
  const [y, m, d] = ymd.split('-').map(Number);
  return Solar.fromYmd(y, m, d);
};
const lunar = (ymd: string): Lunar => solar(ymd).getLunar();

describe('Gregorian festivals', () => {
  it.each([
    ['2024-05-12', ['母亲节'], ['全国防灾减灾日', '护士节']],
    // last Monday of March, in the fourth week
    ['2024-03-25', ['全国中小学生安全教育日'], []],
    ['2018-10-01', ['国庆节', '世界住房日'], ['国际老年人日']],
    ['2024-11-28', ['感恩节'], ['恩格斯诞辰纪念日']],
    ['2024-01-01', ['元旦节'], []],
    // a fifth Sunday (week 5) matches no row
    ['2024-03-31', [], []],
    ['2024-07-18', [], ['曼德拉国际日']],
  ])('%s', (ymd, main, other) => {
    expect(solar(ymd).getFestivals()).toEqual(main);
    expect(solar(ymd).getOtherFestivals()).toEqual(other);
  });

  it('hands out a fresh list each time', () => {
    solar('2024-05-12').getOtherFestivals().push('x');
    expect(solar('2024-05-12').getOtherFestivals()).toEqual(['全国防灾减灾日', '护士节']);
  });
});

describe('lunar festivals', () => {
  it.each([
    ['2024-02-10', ['春节'], []],
    ['2024-03-11', ['龙头节'], ['社日节']],
    // last day of a lunar year whose twelfth month has 30 days, and the 29th of that month
    ['2024-02-09', ['除夕'], []],
    ['2024-02-08', [], []],
    // twelfth month of 29 days
    ['2025-01-28', ['除夕'], []],
    ['2024-04-03', [], ['寒食节']],
    // 立春 2024-02-04 is a 戊 day, 立秋 2024-08-07 a 癸 day: the fifth 戊 day from each
    ['2024-03-15', [], ['春社']],
    ['2024-09-21', [], ['秋社']],
    ['2024-08-10', ['七夕节'], []],
  ])('%s', (ymd, main, other) => {
    expect(lunar(ymd).getFestivals()).toEqual(main);
    expect(lunar(ymd).getOtherFestivals()).toEqual(other);
  });

  it('gives a leap month no festivals', () => {
    expect(Lunar.fromYmdHms(2009, 5, 5, 0).getFestivals()).toEqual(['端午节']);
    expect(Lunar.fromYmdHms(2009, -5, 5, 0).getFestivals()).toEqual([]);
  });
});

describe('hot periods', () => {
  const fu = (ymd: string) => {
    const f = lunar(ymd).getFu();
    return f && `${f.name} ${f.index}`;
  };

  it.each([
    ['2024-07-14', undefined],
    ['2024-07-15', '初伏 1'],
    ['2024-07-24', '初伏 10'],
    ['2024-07-25', '中伏 1'],
    // 立秋 2024-08-07 falls after the fifth 庚 day: the middle period lasts twenty days
    ['2024-08-04', '中伏 11'],
    ['2024-08-13', '中伏 20'],
    ['2024-08-14', '末伏 1'],
    ['2024-08-23', '末伏 10'],
    ['2024-08-24', undefined],
    ['2023-07-10', undefined],
    ['2023-07-11', '初伏 1'],
    ['2023-07-21', '中伏 1'],
    ['2023-07-31', '中伏 11'],
    ['2023-08-10', '末伏 1'],
    ['2023-08-19', '末伏 10'],
    ['2023-08-20', undefined],
  ])('%s is %s', (ymd, expected) => {
    expect(fu(ymd)).toBe(expected);
  });
});

describe('nine nines', () => {
  const jiu = (ymd: string) => {
    const s = lunar(ymd).getShuJiu();
    return s && `${s.name} ${s.index}`;
  };

  it.each([
    ['2023-12-21', undefined],
    ['2023-12-22', '一九 1'],
    ['2023-12-30', '一九 9'],
    ['2023-12-31', '二九 1'],
    // January belongs to lunar 2023 and March to lunar 2024; both count from 2023-12-22
    ['2024-01-15', '三九 7'],
    ['2024-03-11', '九九 9'],
    ['2024-03-12', undefined],
  ])('%s is %s', (ymd, expected) => {
    expect(jiu(ymd)).toBe(expected);
  });
});
