/*
 * Pins the wording built from the charts of period 8 sitting 子 and three entries of the period
 * chooser. The replacement flag is passed in directly, so no angle is judged here.
 */
import { describe, expect, it } from 'vitest';
import { centreLinesOf, palaceTextsOf, PERIOD_CHOICES, xuanKongChartsOf } from './table';

describe('what the flying-star face writes', () => {
  it.each([
    ['within 4.5° of 午 centre', false, ['山星四绿·木', '向星三碧·木', '运星八白·土']],
    ['5° off 午 centre', true, ['山星六白·金', '向星二黑·土', '运星八白·土']],
  ])('centre view, P8 sitting 子, %s', (_, aiXing, lines) => {
    expect(centreLinesOf(xuanKongChartsOf(8, 0, aiXing))).toEqual(lines);
  });

  // 坎 takes flight step 5: the mountain chart flies forward, 4 + 5 = 9, and the facing chart
  // backward, where 3 − 5 = −2 wraps to 7.
  it('writes the palace texts of 坎, P8 sitting 子', () => {
    expect(palaceTextsOf(xuanKongChartsOf(8, 0, false))[0]).toEqual({ yun: '运星四绿·木', shanXiang: '山星九紫   向星七赤' });
  });

  it('lists the nine periods with their years', () => {
    expect(PERIOD_CHOICES[0]).toEqual({ value: 1, label: '一白(1864-1883)' });
    expect(PERIOD_CHOICES[7]).toEqual({ value: 8, label: '八白(2004-2023)' });
    expect(PERIOD_CHOICES[8]).toEqual({ value: 9, label: '九紫(2024-2043)' });
  });
});
