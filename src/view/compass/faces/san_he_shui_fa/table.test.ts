/*
 * Fixes the table's results with written-out values: the stage rows of each bureau in both
 * directions, the order of the bureaus, the quadrant edges and the pattern titles.
 */
import { describe, expect, it } from 'vitest';
import { bureauStagesOf, getGeJuTipsByIndex, quadrantIndexAt, SAN_HE_BUREAUS, SAN_HE_OFFSET, SI_DA_BUREAUS, SI_DA_OFFSET } from './table';

const rad = (deg: number) => (deg * Math.PI) / 180;
const row = (text: string) => text.split(' ');

// Both bureau faces' stage rows, from 壬子.
const ROWS = {
  金: ['死 墓 绝 胎 养 长生 沐浴 冠带 临官 帝旺 衰 病', '绝 墓 死 病 衰 帝旺 临官 冠带 沐浴 长生 养 胎'],
  水: ['帝旺 衰 病 死 墓 绝 胎 养 长生 沐浴 冠带 临官', '长生 养 胎 绝 墓 死 病 衰 帝旺 临官 冠带 沐浴'],
  木: ['沐浴 冠带 临官 帝旺 衰 病 死 墓 绝 胎 养 长生', '临官 冠带 沐浴 长生 养 胎 绝 墓 死 病 衰 帝旺'],
  火: ['胎 养 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝', '病 衰 帝旺 临官 冠带 沐浴 长生 养 胎 绝 墓 死'],
} as const;

describe('the bureau stage rows', () => {
  it.each(Object.entries(ROWS))('%s bureau, forward and reverse', (bureau, [forward, reverse]) => {
    // For 金, 长生 stands at sector 5 going forward. The reverse row starts four sectors on, at 9,
    // and counts back, which puts its 帝旺 at 5.
    expect(bureauStagesOf(bureau as keyof typeof ROWS, true)).toEqual(row(forward));
    expect(bureauStagesOf(bureau as keyof typeof ROWS, false)).toEqual(row(reverse));
  });

  it('keys the bureaus of both faces', () => {
    expect(SAN_HE_BUREAUS).toEqual(['金', '水', '木', '火']);
    expect(SI_DA_BUREAUS).toEqual(['火', '金', '水', '木']);
  });

  // An edge belongs to the quadrant it opens. Earth quadrant 0 runs from 337.5° through north to
  // just under 67.5°, the heaven one from 285° to just under 15°.
  it.each([
    ['earth', 0, 0],
    ['earth', 67.5, 1],
    ['earth', 67.499999, 0],
    ['earth', 337.5, 0],
    ['earth', 337.4999, 3],
    ['earth', 157.5, 2],
    ['earth', 247.5, 3],
    ['heaven', 15, 1],
    ['heaven', 14.999, 0],
    ['heaven', 285, 0],
    ['heaven', 284.999, 3],
    ['heaven', 105, 2],
    ['heaven', 195, 3],
  ] as const)('%s quadrant of %s° is %i', (plate, facing, index) => {
    expect(quadrantIndexAt(rad(facing), plate === 'earth' ? SAN_HE_OFFSET : SI_DA_OFFSET)).toBe(index);
  });

  it('titles each bureau’s patterns and refuses a fifth', () => {
    expect([0, 1, 2, 3].map((i) => getGeJuTipsByIndex(i)[0])).toEqual(['金局主要格局', '水局主要格局', '木局主要格局', '火局主要格局']);
    expect(getGeJuTipsByIndex(3)[1]).toContain('丙龙癸向，巽水癸乾。');
    // An index past the last bureau throws instead of returning undefined.
    expect(() => getGeJuTipsByIndex(4)).toThrow(RangeError);
  });
});
