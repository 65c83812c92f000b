/*
 * Pins the exact text of the geocoding, water-tile and panorama addresses. Calls that omit the
 * base and key rely on the matching build settings being unset.
 */
import { describe, expect, it } from 'vitest';
import { geocodingUrl, panoramaUrl, waterTileTemplate } from './earth_settings';

describe('outside-service addresses', () => {
  it('default to the stand-in routes of the same form', () => {
    expect(geocodingUrl('北京 & 天津')).toBe('/geocoding/v5/mapbox.places/%E5%8C%97%E4%BA%AC%20%26%20%E5%A4%A9%E6%B4%A5.json?access_token=pk.standin-map-token.local&language=zh');
  });

  it.each([
    ['HYDA', 'polygon'],
    ['HYDL', 'line'],
  ] as const)('asks the water service for %s drawn as %s, keys in the service order, bbox left for the map', (layer, style) => {
    // The key's slash must come out as %2F, since the key is the one part that gets encoded.
    expect(waterTileTemplate(layer, style, 'https://tdt.example', 'ab/c')).toBe(
      `https://tdt.example/TDTService/wfs?service=wms&version=1.3.0&layers=${layer}&styles=${style}&crs=EPSG:3857&srs=EPSG:3857` +
        '&bbox={bbox-epsg-3857}&width=256&height=256&request=GetMap&format=image/png&transparent=true&tk=ab%2Fc',
    );
    expect(waterTileTemplate(layer, style)).toMatch(/^\/TDTService\/wfs\?.*&tk=standin$/);
  });

  // A pid is joined to the base unencoded, so the slashes of a nested path survive.
  it.each([
    ['pano-gugong', '/panorama/pano-gugong'],
    ['https://pano.example/p/1', 'https://pano.example/p/1'],
    ['tour/12/index.html', '/panorama/tour/12/index.html'],
  ])('opens panorama %s at %s', (pid, url) => {
    expect(panoramaUrl(pid)).toBe(url);
  });
});
