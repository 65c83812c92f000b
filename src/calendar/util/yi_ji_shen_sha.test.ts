/*
 * Pins the length of both name lists, the uniqueness of their names and the text at chosen
 * positions, because an index stored elsewhere would silently name another entry if a list
 * shifted.
 */
import { describe, expect, it } from 'vitest';
import { SHEN_SHA, SHEN_SHA_NONE_INDEX, YI_JI, YI_JI_NONE_INDEX } from './yi_ji_shen_sha';

describe('activity and spirit name lists', () => {
  it('have the sizes the packed indices assume, with unique names', () => {
    expect(YI_JI).toHaveLength(142);
    expect(SHEN_SHA).toHaveLength(148);
    // A Set keeps one copy of a repeated name, so a duplicate makes this size smaller than the
    // length.
    expect(new Set(YI_JI).size).toBe(142);
    expect(new Set(SHEN_SHA).size).toBe(148);
  });

  it.each([
    [YI_JI, 0, '祭祀'],
    [YI_JI, 49, '开井开池'],
    [YI_JI, 136, '诸事不宜'],
    [YI_JI, 137, '馀事勿取'],
    [YI_JI, YI_JI_NONE_INDEX, '无'],
    [SHEN_SHA, SHEN_SHA_NONE_INDEX, '无'],
    [SHEN_SHA, 92, '元武'],
    [SHEN_SHA, 147, '阳破阴冲'],
  ] as const)('entry %#', (list, index, name) => {
    expect(list[index]).toBe(name);
  });
});
