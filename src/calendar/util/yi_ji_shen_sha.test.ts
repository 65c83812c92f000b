import { describe, expect, it } from 'vitest';
import { SHEN_SHA_NAMES, SHEN_SHA_NONE_INDEX, YI_JI_NAMES, YI_JI_NONE_INDEX } from './yi_ji_shen_sha';

describe('activity and spirit name lists', () => {
  it('have the sizes the packed indices assume, with unique names', () => {
    expect(YI_JI_NAMES).toHaveLength(142);
    expect(SHEN_SHA_NAMES).toHaveLength(148);
    expect(new Set(YI_JI_NAMES).size).toBe(142);
    expect(new Set(SHEN_SHA_NAMES).size).toBe(148);
  });

  it.each([
    [YI_JI_NAMES, 0, '祭祀'],
    [YI_JI_NAMES, 49, '开井开池'],
    [YI_JI_NAMES, 136, '诸事不宜'],
    [YI_JI_NAMES, 137, '馀事勿取'],
    [YI_JI_NAMES, YI_JI_NONE_INDEX, '无'],
    [SHEN_SHA_NAMES, SHEN_SHA_NONE_INDEX, '无'],
    [SHEN_SHA_NAMES, 92, '元武'],
    [SHEN_SHA_NAMES, 147, '阳破阴冲'],
  ] as const)('entry %#', (list, index, name) => {
    expect(list[index]).toBe(name);
  });
});
