import { describe, expect, it } from 'vitest';
import { geocodingUrl, panoramaUrl, waterTileTemplate } from './earth_settings';

describe('outside-service addresses', () => {
  it('default to the stand-in routes of the same form', () => {
    expect(geocodingUrl('北京 & 天津')).toBe('/geocoding/v5/mapbox.places/%E5%8C%97%E4%BA%AC%20%26%20%E5%A4%A9%E6%B4%A5.json?access_token=pk.standin-map-token.local&language=zh');
    expect(waterTileTemplate()).toMatch(/^\/TDTService\/wfs\?service=wms&.*bbox=\{bbox-epsg-3857\}.*&tk=standin$/);
  });

  it.each([
    ['pano-gugong', '/panorama/pano-gugong'],
    ['https://pano.example/p/1', 'https://pano.example/p/1'],
    ['tour/12/index.html', '/panorama/tour/12/index.html'],
  ])('opens panorama %s at %s', (pid, url) => {
    expect(panoramaUrl(pid)).toBe(url);
  });
});
