/*
 * Parses place-search answers of different kinds and checks which fields get filled, which are
 * written back and which malformed answers throw. The kind in resultType decides which further key
 * is read, so the cases are grouped by it. The constants below are valid entries that failing
 * cases copy and spoil in one field.
 */
import { describe, expect, it } from 'vitest';
import { TDTPlace, TDTPoi } from './tdt_place';

const POI = { name: '故宫', address: '景山前街4号', lonlat: '116.39,39.91', poiType: '101', hotPointID: 'h1', source: '0' };
const CITY = { adminName: '北京市', lonlat: '116.4,39.9', ename: 'Beijing', adminCode: 156110000 };
const ADMIN = { adminName: '北京市', count: 3, lonlat: '116.4,39.9', ename: 'Beijing', adminCode: 156110000, isleaf: false };

describe('TDTPlace', () => {
  it('reads a list of points and writes it back, the point type as an integer', () => {
    const place = TDTPlace.fromJson({ resultType: 1, count: '1', keyword: '故宫', pois: [POI] });
    expect(place.pois[0]).toMatchObject({ name: '故宫', lng: 116.39, lat: 39.91, poiType: 101 });
    // The count '1' and the point type '101' arrive as texts and leave as numbers; lng and lat are
    // absent because they derive from lonlat.
    expect(place.toJson()).toEqual({ resultType: 1, count: 1, keyword: '故宫', pois: [{ ...POI, poiType: 101 }] });
  });

  it('parses an empty point list to an empty list', () => {
    expect(TDTPlace.fromJson({ resultType: 1, count: 0, keyword: null, pois: [] })).toMatchObject({ pois: [], keyword: '' });
  });

  it('reads statistics without points and writes only their count', () => {
    const place = TDTPlace.fromJson({ resultType: 2, count: 9, keyword: '中山路', statistics: { adminCount: 1, priorityCitys: [CITY], allAdmins: [ADMIN] } });
    expect(place.pois).toEqual([]);
    expect(place.statistics?.priorityCitys[0].adminName).toBe('北京市');
    // The city and region lists are parsed and usable in memory, but toJson drops them.
    expect(place.toJson()).toEqual({ resultType: 2, count: 9, keyword: '中山路', statistics: { adminCount: 1 } });
  });

  it('reads an area and turns it into a point; the area is not written', () => {
    const place = TDTPlace.fromJson({ resultType: 3, count: 1, keyword: '杭州', area: { name: '杭州市', lonlat: '120.15,30.28', bound: 'x', adminCode: 156330100, level: '12' } });
    const poi = place.area!.toPoi();
    // An area has no address or point type, so the point gets an empty text and 0.
    expect(poi).toMatchObject({ name: '杭州市', address: '', lng: 120.15, lat: 30.28, poiType: 0 });
    expect(place.toJson()).toEqual({ resultType: 3, count: 1, keyword: '杭州' });
  });

  it('reads no further key for another kind', () => {
    // An unlisted kind is accepted with empty results instead of throwing, even though pois is
    // absent.
    expect(TDTPlace.fromJson({ resultType: 4, count: 0, keyword: 'x' }).pois).toEqual([]);
  });

  it.each([
    ['no resultType', { count: 0, pois: [] }],
    ['kind 1 without pois', { resultType: 1, count: 0 }],
    ['a count that is no integer', { resultType: 1, count: '1.5', pois: [] }],
    ['a null count', { resultType: 1, count: null, pois: [] }],
    ['a point with a numeric name', { resultType: 1, count: 1, pois: [{ ...POI, name: 1 }] }],
    ['a point type that is no integer', { resultType: 1, count: 1, pois: [{ ...POI, poiType: 'a' }] }],
    ['kind 2 with a city lacking its code', { resultType: 2, count: 1, statistics: { adminCount: 1, priorityCitys: [{ ...CITY, adminCode: undefined }], allAdmins: [] } }],
    ['kind 3 without area', { resultType: 3, count: 1 }],
  ])('fails with %s', (_case, json) => {
    // The trip through JSON text removes keys set to undefined, so the city really lacks its
    // adminCode.
    expect(() => TDTPlace.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});

describe('TDTPoi', () => {
  // One part without a comma is no error, unlike two parts that are not numbers, which throw.
  it('keeps 0, 0 for a one-part lonlat', () => {
    expect(TDTPoi.fromLonLat('116.39', 'x')).toMatchObject({ lng: 0, lat: 0 });
  });
});
