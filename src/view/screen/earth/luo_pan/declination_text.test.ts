/*
 * Checks which typed corrections are applied, count as 0 or are refused, and how a number is
 * written back as text.
 */
import { describe, expect, it } from 'vitest';
import { shortestDecimalText } from '../../../../util/decimal_text';
import { parseCorrection } from './declination_text';

describe('typed declination correction', () => {
  it.each([
    ['-3', -3],
    ['2.5', 2.5],
    ['', 0],
    ['-', 0],
    ['abc', 0],
    [' 179.8 ', 179.8],
  ])('"%s" applies %d', (text, value) => expect(parseCorrection(text)).toEqual({ ok: true, value }));

  // 1e309 is beyond the range of a double and so not finite; 180.3 is finite but past the limit of
  // 180.
  it.each(['Infinity', '-infinity', 'NaN', '1e309', '180.3', '-200'])('"%s" is refused', (text) => expect(parseCorrection(text).ok).toBe(false));

  it.each([
    [0, '0.0'],
    [-2.5, '-2.5'],
    [16, '16.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %s', (value, text) => expect(shortestDecimalText(value)).toBe(text));
});
