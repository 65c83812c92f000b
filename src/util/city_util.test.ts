/*
 * Checks the generated city tables directly for size and key order, then goes through the lookup
 * functions for city lists, coordinates and the city shown after a province change. The expected
 * values are literal table data, so tables regenerated with other content need new numbers here.
 */
import { describe, expect, it } from 'vitest';
import { CITY_CFG, CITY_LON_LAT_CFG } from './city_tables.generated';
import { cityAfterProvince, getCityByParent, getLonLatByCity } from './city_util';

describe('city table', () => {
  it('holds 35 provinces with 394 cities and 429 coordinate keys, in list order', () => {
    const provinces = [...CITY_CFG.keys()];
    expect(provinces).toHaveLength(35);
    expect([...CITY_CFG.values()].reduce((n, l) => n + l.length, 0)).toBe(394);
    expect([provinces[0], provinces[34]]).toEqual(['北京市', '曾母暗沙']);
    expect(CITY_LON_LAT_CFG.size).toBe(429);
    expect([...CITY_LON_LAT_CFG.keys()][0]).toBe('全国');
  });

  it('keys every province and every named city once, after its province', () => {
    const expected = ['全国'];
    // An empty city name gets no key of its own, because its lookup uses the bare province key.
    // The counts agree: 1 + 35 + 394 is 430, less the single empty name gives 429.
    for (const [p, cities] of CITY_CFG) expected.push(p, ...cities.filter((c) => c !== '').map((c) => `${p}-${c}`));
    expect([...CITY_LON_LAT_CFG.keys()]).toEqual(expected);
  });

  it.each([
    ['河北省', 13, '石家庄市', '辛集市'],
    ['湖北省', 17, '武汉市', '神农架林区'],
    ['广东省', 21, '广州市', '云浮市'],
    ['香港特别行政区', 18, '中西區', '離島區'],
    ['澳门特别行政区', 7, '花地瑪堂區', '路氹填海區'],
    ['台湾省', 2, '台北市 ', '高雄市'],
    ['重庆市', 2, '市辖区', '县'],
    ['曾母暗沙', 1, '', ''],
  ])('%s has %d cities from %s to %s', (p, n, first, last) => {
    const cities = getCityByParent(p)!;
    expect([cities.length, cities[0], cities.at(-1)]).toEqual([n, first, last]);
  });

  it.each([
    ['全国', undefined],
    ['北京', undefined],
    ['北京市', ['市辖区']],
  ])('getCityByParent(%s)', (p, cities) => expect(getCityByParent(p)).toEqual(cities));

  // The last row pairs a city with a province that lacks it, so the joined key finds nothing.
  it.each([
    ['北京市', '市辖区', [116.413384, 39.910925]],
    ['北京市', '', [116.413384, 39.910925]],
    ['天津市', '市辖区', [117.209523, 39.093668]],
    ['上海市', '', [121.480539, 31.235929]],
    ['上海市', '市辖区', [121.480539, 31.235929]],
    ['重庆市', '市辖区', [106.558434, 29.568996]],
    ['重庆市', '县', [108.120414, 30.006109]],
    ['广东省', '广州市', [113.271431, 23.135336]],
    ['台湾省', '台北市 ', [121.539414, 25.073653]],
    ['台湾省', '台北市', undefined],
    ['台湾省', '', [86.181494, 41.732373]],
    ['台湾省', '高雄市', [120.315994, 22.679904]],
    ['曾母暗沙', '', [111.79862, 4.008237]],
    ['北京市', '广州市', undefined],
  ])('getLonLatByCity(%s, "%s")', (p, c, lonLat) => expect(getLonLatByCity(p, c)).toEqual(lonLat));

  it('gives 全国 the point of 北京市', () => expect(CITY_LON_LAT_CFG.get('全国')).toEqual(CITY_LON_LAT_CFG.get('北京市')));

  // 广东省 has no 市辖区, so its first city replaces it, while 重庆市 does have 县 and keeps it. 曾母暗沙 lists
  // only the empty name and therefore yields that.
  it.each([
    ['广东省', '市辖区', '广州市'],
    ['北京市', '广州市', '市辖区'],
    ['重庆市', '县', '县'],
    ['曾母暗沙', '市辖区', ''],
    ['台湾省', '市辖区', '台北市 '],
  ])('choosing %s while the city is %s shows %s', (p, c, next) => expect(cityAfterProvince(p, c)).toBe(next));
});
