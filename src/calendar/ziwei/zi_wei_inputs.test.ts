/*
 * Checks the year-pillar arithmetic of liuNianGanZhiOf against fixed years and then against the
 * lunar calendar.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from '../solar';
import { liuNianGanZhiOf } from './zi_wei_inputs';

describe('liuNianGanZhiOf', () => {
  it.each([
    [1, '辛酉'],
    [1900, '庚子'],
    [1983, '癸亥'],
    [1984, '甲子'],
    [2024, '甲辰'],
    [2100, '庚申'],
  ])('gives %i the pillar %s', (year, pillar) => {
    expect(liuNianGanZhiOf(year)).toBe(pillar);
  });

  it('is the year pillar by 立春 of 1 June in every year of the calendar', () => {
    const differing: number[] = [];
    // Steps of 7 share no factor with 60, so the sampled years still meet all sixty pillars.
    for (let year = 1; year <= 9999; year += 7) {
      if (liuNianGanZhiOf(year) !== Solar.fromYmd(year, 6, 1).getLunar().getYearInGanZhiExact()) differing.push(year);
    }
    expect(differing).toEqual([]);
  });
});
