/*
 * Pins the contents and order of the two built-in plate maps, along with the helpers that derive
 * image paths, file names and user plate records. The maps iterate in insertion order, so
 * comparing their keys or values also checks the order of the source tables.
 */
import { describe, expect, it } from 'vitest';
import { buildProLuoPanMap, buildSimpleLuoPanMap, customLuoPanModel, plateImageOf, userPlateFileName } from './luo_pan_catalogue';

describe('the built-in catalogue', () => {
  it('lists 54 professional entries, three per face, in the table order', () => {
    const pro = [...buildProLuoPanMap().values()];
    // 18 faces with three plates each give 54. The map is keyed by uid, so two faces with
    // overlapping numbers would overwrite entries and lower this count.
    expect(pro).toHaveLength(54);
    expect(pro.slice(0, 3).map((m) => [m.uid, m.name, m.proLuoPanType])).toEqual([
      ['100_1', '金底', 'paiShanZhangYellow'],
      ['100_2', '银底', 'paiShanZhangWhite'],
      ['100_3', '透明', 'paiShanZhangTransparent'],
    ]);
    // Every third entry opens a new face. The order follows the face list and not the numbers, so
    // 100_25 comes before 100_20.
    const firstOfEachFace = pro.filter((_, i) => i % 3 === 0).map((m) => m.uid);
    expect(firstOfEachFace).toEqual(
      ['100_1', '100_6', '100_10', '100_15', '100_25', '100_20', '100_85', '100_50', '100_65', '100_45', '100_55', '100_60', '100_30', '100_35', '100_40', '100_70', '100_75', '100_80'],
    );
    expect(pro.every((m) => m.color === 0xff000000 && m.shape === 0 && m.needle === false && m.icon === `assets/images/${m.uid}s.png`)).toBe(true);
  });

  // The uid number is the face's first number plus the plate's place: 85 + 2 gives 100_87, the
  // transparent plate, and 80 + 1 gives 100_81, the silver one.
  it.each([
    ['100_70', '龙虎水法(纳甲水法)', '金底', 'longHUShuiFaYellow'],
    ['100_87', '八宅·消砂', '透明', 'baZhaiBoShaTransparent'],
    ['100_81', '奇门遁甲', '银底', 'qiMenDunJiaWhite'],
  ])('professional %s is %s %s (%s)', (uid, group, name, type) => {
    expect(buildProLuoPanMap().get(uid)).toMatchObject({ type: group, name, proLuoPanType: type });
  });

  it('lists 26 plates starting with the editor tile', () => {
    const simple = buildSimpleLuoPanMap();
    expect([...simple.keys()]).toEqual([
      '0_0', '7_1', '1_01', '1_02', '1_03', '1_0101', 'tm_1', 'tm_2', 'tm_3', 'tm_4', 'tm_5',
      '1_1', '1_2', '1_3', '2_1', '2_2', '2_3', '3_1', '3_2', '3_3', '4_1', '4_2', '4_3', '5_3', '5_4', '5_5',
    ]);
    expect([...simple.values()].every((m) => m.proLuoPanType === null && m.shape === 0)).toBe(true);
  });

  // A uid need not match its image file: 1_0101 uses 1_101s.png, and 1_2 uses compass1_2.png.
  it.each([
    ['0_0', '自建罗盘', '新建', 0xff00ff00, 'assets/images/edit_2.png', true],
    ['7_1', '特色罗盘', 'rez', 0xff000000, 'assets/images/7_1s.png', false],
    ['1_0101', '方位罗盘', '廿四方位(银)', 0xff000000, 'assets/images/1_101s.png', false],
    ['tm_5', '透明罗盘', '方位罗盘', 0xff000000, 'assets/images/tm_5s.png', true],
    ['1_2', '入门罗盘', '金底', 0xfff4ff81, 'assets/images/compass1_2.png', true],
    ['3_3', '三元罗盘', '银底', 0xfff8f8f8, 'assets/images/3_3.png', true],
    ['4_1', '综合罗盘', '黑底', 0xff000000, 'assets/images/4_1.png', true],
    ['5_4', '玄空罗盘', '八九运(黑底)', 0xfff8f8f8, 'assets/images/5_4s.png', true],
  ])('plate %s', (uid, type, name, color, icon, needle) => {
    expect(buildSimpleLuoPanMap().get(uid)).toMatchObject({ type, name, color, icon, needle });
  });

  // Only a name ending in "s.png" loses its s; compass1_1.png ends in "1.png" and comes back
  // unchanged.
  it.each([
    ['assets/images/1_101s.png', 'assets/images/1_101.png'],
    ['assets/images/compass1_1.png', 'assets/images/compass1_1.png'],
  ])('the plate of %s is %s', (icon, full) => {
    expect(plateImageOf(icon)).toBe(full);
  });
});

describe('user plates as the editor makes them', () => {
  it('names the picture and fills the record', () => {
    expect(userPlateFileName('0_1', 1700000000000)).toBe('lp_0_1_1700000000000.png');
    // A name of spaces alone counts as empty and becomes 未命名, and round: true is stored as shape
    // 2.
    const m = customLuoPanModel({ uid: '0_3', name: ' ', icon: 'opfs:lp_0_3_1.png', round: true });
    expect(m.toJson()).toEqual({ type: '自建罗盘', name: '未命名', uid: '0_3', icon: 'opfs:lp_0_3_1.png', color: 0xfff8f8f8, shape: 2, needle: true });
  });
});
