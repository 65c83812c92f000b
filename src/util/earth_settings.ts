/**
 * Addresses and keys of the outside map services, build settings read once. By default every one
 * points at the stand-in's routes of the same form, so the app runs without internet.
 */

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const env = import.meta.env ?? {};

/** World-wide geocoding; empty means the origin the app is served from. */
export const GEOCODING_BASE: string = setting(env.VITE_GEOCODING_BASE, '');
export const MAP_ACCESS_TOKEN: string = setting(env.VITE_MAP_ACCESS_TOKEN, 'pk.standin-map-token.local');
/** The only host the map token is sent to; empty sends it nowhere. */
export const MAP_TOKEN_HOST: string = setting(env.VITE_MAP_TOKEN_HOST, '');
/** Water-overlay tiles and their key. */
export const TDT_BASE: string = setting(env.VITE_TDT_BASE, '');
export const TDT_KEY: string = setting(env.VITE_TDT_KEY, 'standin');
/** Web panorama pages: a point's pid is appended unless it is an address of its own. */
export const PANORAMA_BASE: string = setting(env.VITE_PANORAMA_BASE, '/panorama/');
/** Where lessons are served; empty means the app's own origin. */
export const LESSON_BASE: string = setting(env.VITE_LESSON_BASE, '');
/** The password of every book archive. */
export const BOOK_ARCHIVE_PASSWORD: string = setting(env.VITE_BOOK_ARCHIVE_PASSWORD, 'lanhengjing');
/** The largest PDF a book archive may unpack to, in bytes. */
export const BOOK_PDF_MAX_BYTES: number = Number(setting(env.VITE_BOOK_PDF_MAX_BYTES, String(200 * 1024 * 1024)));
/** Raster-DEM tiles (terrarium) the contour lines are traced from; a path is on the app's origin. */
export const CONTOUR_DEM_TILES: string = setting(env.VITE_CONTOUR_DEM_TILES, '/api/v1/earth/files/dem/{z}/{x}/{y}.png');
/** The deepest zoom of those tiles. */
export const CONTOUR_DEM_MAX_ZOOM = 12;
/** The style document used when the server names none. */
export const DEFAULT_MAP_STYLE_PATH = '/google_style.json';

/** The geocoding request of a place text, in the service's own form. */
export function geocodingUrl(text: string, base = GEOCODING_BASE, token = MAP_ACCESS_TOKEN): string {
  return `${base}/geocoding/v5/mapbox.places/${encodeURIComponent(text)}.json?access_token=${encodeURIComponent(token)}&language=zh`;
}

export type WaterLayer = 'HYDA' | 'HYDL';
export type WaterStyle = 'polygon' | 'line';

/**
 * The water-overlay tile template of one layer: areas (HYDA, polygon) or lines (HYDL, line). The
 * path really is /wfs with service=wms; the bbox braces stay literal for the map to fill in.
 */
export function waterTileTemplate(layer: WaterLayer, style: WaterStyle, base = TDT_BASE, key = TDT_KEY): string {
  return (
    `${base}/TDTService/wfs?service=wms&version=1.3.0&layers=${layer}&styles=${style}&crs=EPSG:3857&srs=EPSG:3857` +
    `&bbox={bbox-epsg-3857}&width=256&height=256&request=GetMap&format=image/png&transparent=true&tk=${encodeURIComponent(key)}`
  );
}

/** The page of a panorama point: a pid is a path on the panorama service, or an address of its own. */
export function panoramaUrl(pid: string, base = PANORAMA_BASE): string {
  return pid.startsWith('http') ? pid : base + pid;
}

/** Origins whose pages the web view may frame: the panorama service, the lesson host, the app itself. */
export function webPageAllowList(ownOrigin: string, bases: string[] = [PANORAMA_BASE, LESSON_BASE]): string[] {
  const origins = new Set([ownOrigin]);
  for (const base of bases) {
    try {
      if (base !== '') origins.add(new URL(base, ownOrigin).origin);
    } catch {
      // A malformed setting adds nothing.
    }
  }
  return [...origins];
}
