/*
 * Answers the place search, geocoding, water tile and panorama requests of the map screens. Places
 * and geocoding are filtered from fixtures, water tiles come from the context's shared tile
 * source, and one HTML page stands for every panorama. Access differs by route: the place search
 * needs a customer's bearer token, geocoding any non-empty access_token, and the other two
 * neither.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { readFixture } from './config';
import { EARTH_FIXTURES } from './earth';
import { requireCustomer, sendTooManyTiles } from './guard';
import { inlinePageCsp } from '../security_headers';
import { bboxOf, waterRequestError, type WaterWmsLayer } from '../water_tiles';

/**
 * Limits both search_text and specify; their error messages spell out 100, so change them
 * together.
 */
const MAX_KEYWORD = 100;
const OK_STATUS = { infocode: 1000, cndesc: '服务正常' };

/**
 * The region serves only to filter by "specify" and is dropped before the row is sent.
 */
interface PoiRow {
  name: string;
  address: string;
  lonlat: string;
  poiType: string;
  hotPointID: string;
  source: string;
  region: string;
}

/**
 * Statistics and areas are keyed by the exact keyword, while points are matched by part of their
 * name.
 */
interface PlaceFixture {
  pois: PoiRow[];
  statistics: Record<string, unknown>;
  areas: Record<string, unknown>;
}

interface GeocodingRow {
  text: string;
  place_name: string;
  center: [number, number];
}

/** An answer in the form of the TianDiTu place search: points, statistics by region, or one area. */
export function placeAnswer(keyword: string, specify: string): Record<string, unknown> {
  const fx = readFixture('earth/place_search.json') as PlaceFixture;
  const base = { keyword, status: OK_STATUS };
  // Areas come first, even when a region is given. Object.hasOwn keeps a keyword such as
  // "constructor" from matching an inherited property.
  if (Object.hasOwn(fx.areas, keyword)) return { ...base, resultType: 3, count: 1, area: fx.areas[keyword] };
  if (!specify && Object.hasOwn(fx.statistics, keyword)) {
    const statistics = fx.statistics[keyword] as { adminCount: number };
    // The count is text here and in the point form, but a number in the area form.
    return { ...base, resultType: 2, count: String(statistics.adminCount), statistics };
  }
  // An empty keyword is part of every name, so it returns all points, or all those of the given
  // region. No match gives count "0" and an empty list.
  const pois = fx.pois
    .filter((p) => p.name.includes(keyword) && (!specify || p.region === specify))
    .map(({ region: _region, ...poi }) => poi);
  return { ...base, resultType: 1, count: String(pois.length), pois };
}

/** The place search of the app server, and stand-ins of the outside map services. */
export function mapApiRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const accounts = ctx.accounts;

  app.get<{ Querystring: { search_text?: string; specify?: string } }>('/api/v1/mapapi/place-api-search', async (req, reply) => {
    // requireCustomer has already sent the 401; returning the reply tells Fastify that the request
    // is answered.
    if (!requireCustomer(req, reply, accounts)) return reply;
    const keyword = req.query.search_text;
    const specify = req.query.specify ?? '';
    if (typeof keyword !== 'string' || keyword.length > MAX_KEYWORD) return sendError(reply, 422, 'search_text', 'search_text: a text of at most 100 characters');
    if (typeof specify !== 'string' || specify.length > MAX_KEYWORD) return sendError(reply, 422, 'specify', 'specify: a text of at most 100 characters');
    return reply.type('application/json; charset=utf-8').send(placeAnswer(keyword, specify));
  });

  app.get<{ Params: { query: string }; Querystring: { access_token?: string } }>('/geocoding/v5/mapbox.places/:query', async (req, reply) => {
    if (!req.query.access_token) return reply.code(401).send({ message: 'Not Authorized - No Token' });
    const text = req.params.query.replace(/\.json$/, '').toLowerCase();
    // "Beijing.json" is searched as "beijing". The test for empty text is needed because every
    // place name includes the empty string.
    const features = (readFixture('earth/geocoding.json') as GeocodingRow[]).filter((f) => text !== '' && f.place_name.toLowerCase().includes(text));
    return reply.type('application/json; charset=utf-8').send({ type: 'FeatureCollection', query: [text], features });
  });

  // The water service's map tiles: only the one request form the app makes is answered.
  app.get<{ Querystring: Record<string, string | undefined> }>('/TDTService/wfs', async (req, reply) => {
    // Must run first: the layer cast and the non-null bbox below rely on a request that passed
    // this check.
    const error = waterRequestError(req.query);
    if (error) return sendError(reply, 400, 'bad_request', error);
    const layer = req.query.layers as WaterWmsLayer;
    const bbox = bboxOf(req.query.bbox)!;
    const png = await ctx.tiles.tile(`water/${layer}/${bbox.join(',')}`, { kind: 'water', layer, bbox }, req.ip);
    if (!png) return sendTooManyTiles(req, reply);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get('/panorama/*', async (_req, reply) => {
    const html = fs.readFileSync(path.join(EARTH_FIXTURES, 'panorama.html'), 'utf8');
    // The policy is computed from the very string being sent, so an edit to the page's inline
    // script changes its hash along with it.
    return reply.type('text/html; charset=utf-8').header('Content-Security-Policy', inlinePageCsp(html)).send(html);
  });
}
