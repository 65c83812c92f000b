import { asList, doubleFromText, int, intFromText, text } from '../data/model/response/base/json_read';

export interface VrFeature {
  type: 'Feature';
  properties: { name: string; pid: string; color: string; 'symbol-sort-key': number };
  geometry: { type: 'Point'; coordinates: [number, number] };
}

export interface VrCollection {
  type: 'FeatureCollection';
  features: VrFeature[];
}

/** Point colours by category as "rgba(R, G, B, A)", alpha as a byte; 4 and above share the last. */
const CATEGORY_COLORS = ['rgba(68, 138, 255, 255)', 'rgba(255, 82, 82, 255)', 'rgba(224, 64, 251, 255)', 'rgba(105, 240, 174, 255)', 'rgba(255, 255, 0, 255)'];

/** Panorama points sort above the video categories. */
const TOP_SORT_KEY = 3;

export function vrColorOf(category: number): string {
  return CATEGORY_COLORS[Math.min(category, CATEGORY_COLORS.length - 1)];
}

function pointFeature(row: unknown, index: number): { category: number; feature: VrFeature } {
  const p = asList(row, `point ${index}`);
  if (p.length < 4) throw new Error(`point ${index} needs four elements, got ${p.length}`);
  const coordinate = (i: number): number => {
    if (typeof p[i] !== 'number') throw new Error(`point ${index} element [${i}] must be a number, got ${JSON.stringify(p[i])}`);
    return doubleFromText(p[i], `[${i}]`);
  };
  const category = p.length >= 5 ? int(p[4], `[4]`) : 0;
  if (category < 0) throw new Error(`point ${index} has the negative category ${category}`);
  return {
    category,
    feature: {
      type: 'Feature',
      properties: { name: text(p[1], '[1]'), pid: text(p[0], '[0]'), color: vrColorOf(category), 'symbol-sort-key': TOP_SORT_KEY - category },
      geometry: { type: 'Point', coordinates: [coordinate(2), coordinate(3)] },
    },
  };
}

export interface VrData {
  /** Undefined for an empty list. */
  version: number | undefined;
  /** Features by category text ("0", "1", …), in data order. */
  features: Map<string, VrFeature[]>;
}

/**
 * Reads the panorama body ["<version>", [pid, name, lon, lat, category?], …]. Throws on any
 * malformed part, so a bad download can be refused before it replaces a good cache.
 */
export function parseVrData(body: string): VrData {
  const list = asList(JSON.parse(body), 'panorama data');
  const features = new Map<string, VrFeature[]>();
  let version: number | undefined;
  list.forEach((element, i) => {
    if (version === undefined) {
      version = intFromText(element, 'version');
      return;
    }
    const { category, feature } = pointFeature(element, i);
    const key = String(category);
    let bucket = features.get(key);
    if (!bucket) features.set(key, (bucket = []));
    bucket.push(feature);
  });
  return { version, features };
}

/** The version text of the server, a decimal integer. */
export function parseVrVersion(body: unknown): number {
  return intFromText(typeof body === 'string' ? body.trim() : body, 'panorama version');
}
