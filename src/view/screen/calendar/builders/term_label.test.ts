/*
 * Checks dayTermOf on three days around 立春 2024: before the term, on it, and after it, when the
 * label already points to 雨水.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from '../../../../calendar/solar';
import { dayTermOf } from './term_label';

describe('dayTermOf', () => {
  it.each([
    ['the day before 立春', [2024, 2, 3], { name: '立春', label: '廿五立春' }],
    ['立春 itself', [2024, 2, 4], { name: '立春', label: '今日立春' }],
    ['the day after, towards 雨水', [2024, 2, 5], { name: '雨水', label: '初十雨水' }],
  ] as const)('%s', (_, [y, m, d], term) => {
    expect(dayTermOf(Solar.fromYmd(y, m, d).getLunar())).toEqual(term);
  });
});
