/*
 * Pins the star and number lists and checks the title and two-line shape of all 24 verdicts.
 */
import { describe, expect, it } from 'vitest';
import { SHAN_24 } from '../../../../util/luo_pan_util';
import { getTipsByIndex, NA_JIA_STAR_NUMBERS, NA_JIA_STARS } from './table';

describe('the dragon-tiger water lists', () => {
  it('names each mountain’s star and its number', () => {
    // A star is its number's place in the nine, so 7 gives 破. 廉, number 5, does not occur.
    expect(NA_JIA_STARS.join(' ')).toBe('贪 贪 破 辅 弼 武 禄 巨 贪 文 破 辅 弼 破 禄 巨 贪 禄 破 文 弼 武 禄 弼');
    expect(NA_JIA_STAR_NUMBERS.join(' ')).toBe('1 1 7 8 9 6 3 2 1 4 7 8 9 7 3 2 1 3 7 4 9 6 3 9');
  });

  it('titles each verdict with the mountain opposite the facing', () => {
    SHAN_24.forEach((_, i) => {
      const [title, body] = getTipsByIndex(i);
      expect(title).toBe(`${SHAN_24[(i + 12) % 24]}方来水吉凶断`);
      expect(body).toMatch(/^合格：[^\n]+\n破格：[^\n]+$/);
    });
    // 24 is the first index past the end; it has to throw, not wrap to 0.
    expect(() => getTipsByIndex(24)).toThrow(RangeError);
  });
});
