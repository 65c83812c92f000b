/*
 * Checks the earth data, place search, geocoding, panorama and water tile endpoints through
 * requests injected into an app rebuilt for each test. Plain answers are compared directly, while
 * wrapped ones are decoded first: `unprefix` opens prefixed Base64, zip.js opens the book archive,
 * and `pixelsOf` unpacks a PNG so that single pixels can be examined. For the water tiles,
 * `bboxAround` turns a longitude and latitude into a projected square, and `waterQuery` supplies a
 * complete valid request of which each case changes a few fields.
 */
import zlib from 'node:zlib';
import { geocodingUrl } from '../../src/util/earth_settings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Uint8ArrayReader, Uint8ArrayWriter, ZipReader } from '@zip.js/zip.js';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { buildApp } from '../app';
import { BOOK_ARCHIVE_PASSWORD } from './earth_assets';

const ORIGIN = 'http://127.0.0.1:9';
let app: FastifyInstance;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await buildApp({ dbFile: ':memory:', publicOrigin: ORIGIN });
});
afterEach(async () => {
  await app.close();
  vi.restoreAllMocks();
});

/**
 * Drops the first 32 characters without looking at them. Decoding goes through a Buffer and UTF-8
 * so that Chinese text in the JSON survives.
 */
function unprefix(body: string): unknown {
  return JSON.parse(Buffer.from(body.slice(32), 'base64').toString('utf8'));
}

describe('earth endpoints', () => {
  it.each([
    ['/api/v1/earth/map-style?pf=', 'application/json'],
    ['/api/v1/earth/luo-pan-list', 'application/json'],
    ['/api/v1/earth/luo-pan-class', 'application/json'],
    ['/api/v1/earth/hot-bookmarks', 'application/json'],
    ['/api/v1/earth/luo-pan-book', 'text/plain'],
    ['/api/v1/earth/compass-docs2', 'text/plain'],
    ['/api/v1/earth/vr-data-info-v3', 'text/plain'],
    ['/api/v1/earth/vr-data-v3', 'text/plain'],
    ['/google_style.json', 'application/json'],
  ])('%s answers 200 as %s', async (url, type) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    // Compared by containment because the header may carry a charset after the type.
    expect(res.headers['content-type']).toContain(type);
  });

  it('puts the public origin into addresses', async () => {
    const rows = (await app.inject({ url: '/api/v1/earth/map-style?pf=hw' })).json() as string[][];
    expect(rows[0][1]).toBe(`${ORIGIN}/google_style.json`);
  });

  it('serves an offline style that is a valid style document with local sources only', async () => {
    const style = (await app.inject({ url: '/google_style.json' })).json() as { glyphs: string; sources: Record<string, { data?: string; tiles?: string[] }> };
    // The validator returns a list of errors, so an empty list means a valid style.
    expect(validateStyleMin(style as never)).toEqual([]);
    // Looks at the tile addresses if a source has them, else at its data address. A source with
    // neither fails the check instead of being passed over.
    for (const source of Object.values(style.sources)) for (const url of source.tiles ?? [source.data ?? '']) expect(url.startsWith(ORIGIN)).toBe(true);
    expect(style.glyphs.startsWith(ORIGIN)).toBe(true);
    const grid = (await app.inject({ url: '/api/v1/earth/files/styles/graticule.geojson' })).json() as { features: unknown[] };
    // The feature counts are lower bounds, so the map data can grow without breaking the test; the
    // count of features marked `china` further down is exact.
    expect(grid.features.length).toBeGreaterThan(30);
    const outlines = await app.inject({ url: '/api/v1/earth/files/styles/world_outlines.geojson' });
    expect(outlines.headers['content-type']).toContain('application/geo+json');
    const countries = (outlines.json() as { features: Array<{ properties: { china: boolean } }> }).features;
    expect(countries.length).toBeGreaterThan(150);
    expect(countries.filter((f) => f.properties.china)).toHaveLength(1);
  });

  it('refuses a store channel that is not a short name', async () => {
    expect((await app.inject({ url: '/api/v1/earth/map-style?pf=../x' })).statusCode).toBe(422);
  });

  it('serves books and docs as a 32-character prefix and Base64 JSON', async () => {
    const books = unprefix((await app.inject({ url: '/api/v1/earth/luo-pan-book' })).body) as string[][];
    expect(books[0][4]).toBe(`${ORIGIN}/api/v1/earth/files/books/luo_jing_sample.zip`);
    const docs = unprefix((await app.inject({ url: '/api/v1/earth/compass-docs2' })).body) as unknown[][];
    // The optional chaining turns an empty list into a failed comparison with 360 instead of a
    // type error.
    expect(docs.at(-1)?.[0]).toBe(360);
  });

  it('answers the version the data carry', async () => {
    const version = (await app.inject({ url: '/api/v1/earth/vr-data-info-v3' })).body;
    const data = JSON.parse((await app.inject({ url: '/api/v1/earth/vr-data-v3' })).body) as unknown[];
    // `toBe` compares strictly, and the info body is text, so the first element of the data has to
    // be a string too; the same version as a JSON number would fail.
    expect(data[0]).toBe(version);
  });

  it('serves the book as a password archive holding its PDF', async () => {
    const res = await app.inject({ url: '/api/v1/earth/files/books/luo_jing_sample.zip' });
    expect(res.headers['content-type']).toBe('application/zip');
    // Uses the raw payload, since `body` is decoded as text and would damage the archive's bytes.
    const reader = new ZipReader(new Uint8ArrayReader(new Uint8Array(res.rawPayload)));
    // The archive's directory can be read without the password, so the name and the encryption
    // flag are checked before anything is unlocked.
    const [entry] = await reader.getEntries();
    expect(entry.filename).toBe('luo_jing_sample.pdf');
    expect(entry.encrypted).toBe(true);
    // Narrows the type: zip.js offers `getData` on file entries, not on directories.
    if (entry.directory) throw new Error('not a file');
    // Shows that the password is really enforced. With the flag alone, an archive that opens with
    // any password could slip through.
    await expect(entry.getData(new Uint8ArrayWriter(), { password: 'wrongpasswd' })).rejects.toThrow();
    const pdf = await entry.getData(new Uint8ArrayWriter(), { password: BOOK_ARCHIVE_PASSWORD });
    // A PDF starts with its version marker, so the first eight bytes prove that the decrypted
    // content is the document.
    expect(Buffer.from(pdf.slice(0, 8)).toString('latin1')).toBe('%PDF-1.4');
    await reader.close();
  });

  // The encoded %2F keeps "../" inside one path segment, so these names reach the file route
  // instead of being resolved away beforehand. The other two rows ask for an unknown book and an
  // unknown folder.
  it.each([
    ['/api/v1/earth/files/books/other.zip'],
    ['/api/v1/earth/files/books/..%2Fx.zip'],
    ['/api/v1/earth/files/plates/..%2F..%2Fconfig.json'],
    ['/api/v1/earth/files/secrets/a.png'],
  ])('refuses %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });
});

describe('place search and outside-service stand-ins', () => {
  // Called by the tests that need a customer and not run as a hook, because others check what
  // happens without one. The same phone can register each time since the database is new.
  async function token(): Promise<string> {
    const reg = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/register',
      payload: { email: null, password: 'secret1', f_name: null, l_name: null, phone: '13800000000', social_id: null, login_medium: null },
    });
    return (reg.json() as { token: string }).token;
  }

  it('needs a signed-in customer', async () => {
    const res = await app.inject({ url: '/api/v1/mapapi/place-api-search?search_text=%E6%95%85%E5%AE%AB&specify=' });
    expect(res.statusCode).toBe(401);
  });

  // "中山路" gives kind 2 without a city and kind 1 once "南京市" is specified. In the last row the "&"
  // and "#" have to be escaped: left bare, the first would split the query and the second would
  // end it.
  it.each([
    ['故宫', '', 1],
    ['中山路', '', 2],
    ['中山路', '南京市', 1],
    ['杭州', '', 3],
    ['A&B 咖啡#1', '', 1],
  ])('answers %s in %s with result kind %i and infocode 1000', async (keyword, specify, kind) => {
    const auth = { authorization: `Bearer ${await token()}` };
    const url = `/api/v1/mapapi/place-api-search?search_text=${encodeURIComponent(keyword)}&specify=${encodeURIComponent(specify)}`;
    const body = (await app.inject({ url, headers: auth })).json() as { resultType: number; status: { infocode: number }; pois?: unknown[] };
    expect(body.resultType).toBe(kind);
    expect(body.status.infocode).toBe(1000);
    // Places are required for kind 1 alone; the other kinds are checked by number only.
    if (kind === 1) expect(body.pois?.length).toBeGreaterThan(0);
  });

  it('answers geocoding in the world service form', async () => {
    const body = (await app.inject({ url: '/geocoding/v5/mapbox.places/london.json?access_token=x&language=zh' })).json() as { features: { center: number[] }[] };
    // The centre is longitude first, then latitude.
    expect(body.features[0].center).toEqual([-0.1276, 51.5072]);
  });

  it('answers a text sent as a path segment, and 401 without a token', async () => {
    // The address comes from the client's own helper, so its encoding is tested against the
    // server's route. Each of the two characters is three UTF-8 bytes, hence six escapes ahead of
    // ".json".
    const url = geocodingUrl('北京', '', 'x');
    expect(url).toBe('/geocoding/v5/mapbox.places/%E5%8C%97%E4%BA%AC.json?access_token=x&language=zh');
    const body = (await app.inject({ url })).json() as { features: { text: string }[] };
    expect(body.features.map((f) => f.text)).toEqual(['北京']);
    // Built by hand because the token has to be absent altogether, not just different.
    const refused = await app.inject({ url: '/geocoding/v5/mapbox.places/paris.json?language=zh' });
    expect([refused.statusCode, (refused.json() as { message: string }).message]).toEqual([401, 'Not Authorized - No Token']);
  });

  // The second pid contains slashes, so the route has to take the whole rest of the path.
  it.each([['pano-gugong'], ['tour/12/index.html']])('answers the panorama page of pid %s', async (pid) => {
    const res = await app.inject({ url: `/panorama/${pid}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

});

/** The RGBA pixels of a PNG as the stand-in writes it: one IDAT, no filters. */
function pixelsOf(png: Buffer): { width: number; at(x: number, y: number): number[] } {
  // The width follows 8 signature bytes, the 4-byte header length and the 4 letters "IHDR", which
  // puts it at offset 16, big-endian.
  const width = png.readUInt32BE(16);
  const idat = png.indexOf('IDAT');
  // The chunk's length sits in the four bytes before its type and the data start right after it.
  // One chunk is read, so an image split over several would not unpack.
  const raw = zlib.inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row is one filter byte plus four bytes per pixel, 1025 bytes at width 256. Pixel (128,
  // 128) therefore starts at 128 × 1025 + 1 + 512 = 131713. Coordinates are not range-checked: an
  // x past the width reads into the next row.
  return { width, at: (x, y) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)] };
}

/**
 * The sphere radius in metres that Web Mercator (EPSG:3857) is defined with; it has to match the
 * projection named in the query.
 */
const R = 6378137;
/**
 * Longitude scales evenly, so 180 degrees is about 20037508 m. Latitude is stretched towards the
 * poles: at 0 the tangent is 1 and its logarithm 0, while near 90 it grows without bound.
 */
const mercator = (lng: number, lat: number) => [(R * lng * Math.PI) / 180, R * Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360))];
/** A 2 km square (Mercator metres) around a point. */
const bboxAround = (lng: number, lat: number) => {
  const [x, y] = mercator(lng, lat);
  // The order is minx, miny, maxx, maxy, as the endpoint expects. At 256 pixels a side, one pixel
  // covers about 7.8 m.
  return [x - 1000, y - 1000, x + 1000, y + 1000].join(',');
};
const LAKE_BBOX = bboxAround(111.262, 25.392);
/**
 * Centred on the river and about 4.4 km west of the lake square, so the two squares do not
 * overlap.
 */
const RIVER_BBOX = bboxAround(111.2225, 25.43);
/**
 * `fields` is spread last, so a test can override any default, and URLSearchParams escapes
 * characters such as ":" and "|".
 */
const waterQuery = (fields: Record<string, string> = {}) =>
  '/TDTService/wfs?' +
  new URLSearchParams({
    service: 'wms', version: '1.3.0', layers: 'HYDA', styles: 'polygon', crs: 'EPSG:3857', srs: 'EPSG:3857', bbox: LAKE_BBOX,
    width: '256', height: '256', request: 'GetMap', format: 'image/png', transparent: 'true', tk: 'standin', ...fields,
  }).toString();

describe('water tiles', () => {
  // The two flags tell whether the centre pixel is painted and whether the bottom right corner
  // must be clear. For the river crossing the lake tile both hold, which tells a drawn line from a
  // filled tile.
  it.each([
    ['the lake', 'HYDA', 'polygon', LAKE_BBOX, true, false],
    ['the river', 'HYDL', 'line', RIVER_BBOX, true, false],
    ['the lake on the river tile', 'HYDA', 'polygon', RIVER_BBOX, false, false],
    ['the river crossing the lake tile', 'HYDL', 'line', LAKE_BBOX, true, true],
    ['the lake far away', 'HYDA', 'polygon', bboxAround(0, 0), false, false],
  ])('draw %s (%s as %s) on transparent 256 px', async (_case, layers, styles, bbox, centreDrawn, cornerClear) => {
    const res = await app.inject({ url: waterQuery({ layers, styles, bbox }) });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
    const png = pixelsOf(res.rawPayload);
    expect(png.width).toBe(256);
    // Index 3 is alpha: 255 is opaque and 0 fully transparent. Rows count from the top, so (0,
    // 255) is the bottom left corner, which stays clear in all the cases.
    expect(png.at(128, 128)[3]).toBe(centreDrawn ? 255 : 0);
    expect(png.at(0, 255)[3]).toBe(0);
    if (cornerClear) expect(png.at(255, 255)[3]).toBe(0);
  });

  // Every other field keeps its valid default, so the message must name the changed one. "HYDL"
  // with "polygon" pairs two values that are each valid alone, and "10,0,0,10" has minx 10 above
  // maxx 0. The template row is a placeholder that a map library would normally fill in.
  it.each([
    ['service', { service: 'wfs' }, 'service: must be wms'],
    ['version', { version: '1.1.1' }, 'version: must be 1.3.0'],
    ['request', { request: 'GetCapabilities' }, 'request: must be GetMap'],
    ['crs', { crs: 'EPSG:4326' }, 'crs: must be EPSG:3857'],
    ['srs', { srs: '' }, 'srs: must be EPSG:3857'],
    ['width', { width: '512' }, 'width: must be 256'],
    ['height', { height: '255' }, 'height: must be 256'],
    ['layers', { layers: 'HYDA|HYDL', styles: 'polygon|line' }, 'layers: must be HYDA or HYDL'],
    ['styles', { layers: 'HYDL', styles: 'polygon' }, 'styles: HYDL is drawn as line'],
    ['bbox of three', { bbox: '1,2,3' }, 'bbox: four numbers minx,miny,maxx,maxy with min below max'],
    ['bbox not numbers', { bbox: '1,2,x,4' }, 'bbox: four numbers minx,miny,maxx,maxy with min below max'],
    ['bbox upside down', { bbox: '10,0,0,10' }, 'bbox: four numbers minx,miny,maxx,maxy with min below max'],
    ['bbox left as a template', { bbox: '{bbox-epsg-3857}' }, 'bbox: four numbers minx,miny,maxx,maxy with min below max'],
    ['tk', { tk: '' }, 'tk: an access key is needed'],
  ])('refuse a bad %s with a clear 400', async (_field, fields, message) => {
    const res = await app.inject({ url: waterQuery(fields) });
    // The whole body is compared, so a second error in the list would fail the test.
    expect([res.statusCode, res.json()]).toEqual([400, { errors: [{ code: 'bad_request', message }] }]);
  });
});
