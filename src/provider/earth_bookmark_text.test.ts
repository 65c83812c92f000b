/*
 * Checks how coordinate texts become degrees and how numbers become the texts of a bookmark. Two
 * tables give changeToDouble spellings it must accept and spellings it must refuse, and the last
 * group fixes the exact output of shortestDecimal and defaultBookmarkName.
 */
import { describe, expect, it } from 'vitest';
import { changeToDouble, defaultBookmarkName, shortestDecimal } from './earth_bookmark_text';

describe('changeToDouble', () => {
  it.each([
    ['all three marks', `39°54'27"`, 39.9075],
    ['no closing quote', `39°54'27`, 39.9075],
    ['degrees and minutes only', `39°54`, 39.9],
    ['a plain decimal', '39.9075', 39.9075],
    ['spaces around', `  116.39 `, 116.39],
    ['spaces inside', `39° 54' 27"`, 39.9075],
    ['a negative DMS', `-39°30'0"`, -39.5],
    ['a negative zero degree keeps its sign', `-0°30'0`, -0.5],
    ['a negative zero degree with seconds', `-0°0'5"`, -5 / 3600],
  ])('%s: %s is %f', (_case, input, want) => {
    // Compared to 12 decimals because the sum of divisions may round: 39°54'27" is 39 + 54/60 +
    // 27/3600 = 39.9075.
    expect(changeToDouble(input)).toBeCloseTo(want, 12);
  });

  it.each([
    ['ending after the minute mark', `39°54'`],
    ['ending after the degree sign', '39°'],
    ['a word', 'abc'],
    ['empty', ''],
    ['minutes that are no number', `39°x'1"`],
  ])('%s gives none', (_case, input) => {
    // A closing minute mark leaves an empty seconds text, which is refused, while 39°54 without
    // the mark has no seconds part and passes.
    expect(changeToDouble(input)).toBeUndefined();
  });
});

describe('bookmark texts', () => {
  it.each([
    [12, '12.0'],
    [39.9, '39.9'],
    [116.4, '116.4'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e-7, '1e-7'],
  ])('shortestDecimal(%f) is %s', (x, want) => {
    expect(shortestDecimal(x)).toBe(want);
  });

  it('names an unnamed bookmark by its position and zoom', () => {
    expect(defaultBookmarkName(39.9, 116.4, 12)).toBe('39.90-116.40-12.00');
  });
});
