/*
 * Serves the map, book, font, terrain and panorama data of the earth screens, almost all of it
 * from fixture files read again at each request. JSON fixtures pass through fixtureText, which
 * puts the server's public origin into their links; the book and docs lists are then wrapped as
 * prefixed Base64. Binary answers check their URL parts before these reach a path or a tile key,
 * and a refused name gets a plain 404. Terrain tiles come from the shared tile source in the
 * context, while book archives are built on first demand and kept in memory by earthRoutes.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { CHANNEL, FIXTURES } from './config';
import { isDemTile } from '../dem';
import { BOOK_ARCHIVE_PASSWORD, bookArchive, graticule, samplePdf } from './earth_assets';
import { emptyGlyphSet } from './glyphs';
import { sendTooManyTiles } from './guard';

export const EARTH_FIXTURES = path.join(FIXTURES, 'earth');
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
/** The book and docs bodies start with 32 characters the client skips. */
const BODY_PREFIX = 'lhlp-earth-v1:'.padEnd(32, '0');
/** File names served from the fixture folders: a plain base name, never a path. */
const SAFE_NAME = /^[A-Za-z0-9_-]+\.(png|html|geojson)$/;
/**
 * Tested after ".zip" is cut off, so a dot anywhere else in the name is refused.
 */
const BOOK_NAME = /^[A-Za-z0-9_-]+$/;
/**
 * With no dot or slash in the set, a stack name stays one folder name when it is joined into the
 * font path.
 */
const FONT_STACK = /^[A-Za-z0-9 ,_-]{1,120}$/;
/**
 * Checks the shape only; the route checks that the two numbers form a real block.
 */
const GLYPH_RANGE = /^(\d{1,5})-(\d{1,5})\.pbf$/;
const GLYPH_TYPE = 'application/x-protobuf';

function fixtureText(name: string, origin: string): string {
  return fs.readFileSync(path.join(EARTH_FIXTURES, name), 'utf8').replaceAll('{origin}', origin);
}

function sendJsonFixture(reply: FastifyReply, name: string, origin: string): FastifyReply {
  return reply.type(JSON_TYPE).send(fixtureText(name, origin));
}

/** A 32-character prefix and the Base64 of the UTF-8 JSON text: the book and docs form. */
export function prefixedBase64(json: string): string {
  return BODY_PREFIX + Buffer.from(json, 'utf8').toString('base64');
}

/** The version of the panorama data: its first element. */
function vrVersion(): string {
  // Taken from the same fixture that vr-data-v3 sends, so the version and the data cannot
  // disagree.
  return (JSON.parse(fixtureText('vr_data_v3.json', '')) as unknown[])[0] as string;
}

/** The archive names the book list offers. */
function bookNames(): Set<string> {
  const rows = JSON.parse(fixtureText('books.json', '')) as string[][];
  // The fifth column is a path or URL: "a/b/x_3.zip" gives "x_3", the form the book route looks
  // up.
  return new Set(rows.map((r) => r[4].split('/').pop()!.replaceAll('.zip', '')));
}

/** A book archive named "…_<n>" holds n pages; any other, one. */
export function pagesOfBook(base: string): number {
  // "x_12" gives 12 pages and "x_0" is raised to 1. "x_1234" does not match, as more than three
  // digits follow the underscore, so it gets one page.
  const m = /_(\d{1,3})$/.exec(base);
  return m ? Math.max(1, Number(m[1])) : 1;
}

export function earthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const origin = ctx.publicOrigin;
  // Holds promises rather than finished buffers, so requests that arrive during a build wait for
  // that same build.
  const books = new Map<string, Promise<Buffer>>();

  app.get<{ Querystring: { pf?: string } }>('/api/v1/earth/map-style', async (req, reply) => {
    const channel = req.query.pf ?? '';
    // A repeated "pf" arrives as an array, hence the type test. The channel only decides whether
    // to answer: accepted channels share one style file.
    if (typeof channel !== 'string' || !CHANNEL.test(channel)) return sendError(reply, 422, 'pf', 'pf: not a store channel');
    return sendJsonFixture(reply, 'map_styles.json', origin);
  });

  app.get('/api/v1/earth/luo-pan-list', async (_req, reply) => sendJsonFixture(reply, 'luo_pan_list.json', origin));
  app.get('/api/v1/earth/luo-pan-class', async (_req, reply) => sendJsonFixture(reply, 'lessons.json', origin));
  app.get('/api/v1/earth/hot-bookmarks', async (_req, reply) => sendJsonFixture(reply, 'hot_bookmarks.json', origin));

  // Plain text on purpose: the client skips the prefix and decodes the rest itself.
  app.get('/api/v1/earth/luo-pan-book', async (_req, reply) => reply.type(TEXT_TYPE).send(prefixedBase64(fixtureText('books.json', origin))));
  app.get('/api/v1/earth/compass-docs2', async (_req, reply) => reply.type(TEXT_TYPE).send(prefixedBase64(fixtureText('compass_docs.json', origin))));
  app.get('/api/v1/earth/vr-data-info-v3', async (_req, reply) => reply.type(TEXT_TYPE).send(vrVersion()));
  app.get('/api/v1/earth/vr-data-v3', async (_req, reply) => reply.type(TEXT_TYPE).send(fixtureText('vr_data_v3.json', origin)));

  app.get('/google_style.json', async (_req, reply) => sendJsonFixture(reply, 'offline_style.json', origin));
  // Fastify prefers a fixed path to one with parameters, so this generated grid answers here and
  // not the ":folder/:name" route, which would look for a file on disk.
  app.get('/api/v1/earth/files/styles/graticule.geojson', async (_req, reply) => reply.type('application/geo+json').send(graticule()));

  // Committed ranges are served as they are; any other well-formed range is a valid empty set.
  app.get<{ Params: { stack: string; range: string } }>('/api/v1/earth/files/fonts/:stack/:range', async (req, reply) => {
    const { stack, range } = req.params;
    const m = GLYPH_RANGE.exec(range);
    const start = m ? Number(m[1]) : -1;
    // A block starts at a multiple of 256 and ends 255 later: 0-255 passes, 1-256 does not. 65280
    // is the start of the last block accepted, 65280-65535.
    if (!FONT_STACK.test(stack) || !m || start % 256 !== 0 || Number(m[2]) !== start + 255 || start > 65280) return sendError(reply, 404, 'not_found', null);
    const file = path.join(EARTH_FIXTURES, 'fonts', stack, range);
    const body = fs.existsSync(file) ? fs.readFileSync(file) : emptyGlyphSet(stack, `${m[1]}-${m[2]}`);
    return reply.type(GLYPH_TYPE).header('Cache-Control', 'public, max-age=86400').send(body);
  });

  app.get<{ Params: { z: string; x: string; y: string } }>('/api/v1/earth/files/dem/:z/:x/:y', async (req, reply) => {
    const z = Number(req.params.z);
    const x = Number(req.params.x);
    // The suffix is tested on the raw parameter below, because cutting it off here would make "0"
    // and "0.png" look alike.
    const y = Number(req.params.y.replace(/\.png$/, ''));
    if (!req.params.y.endsWith('.png') || !isDemTile(z, x, y)) return sendError(reply, 404, 'not_found', null);
    // The key is built from the parsed numbers, so "01" and "1" name the same tile. An empty
    // result becomes a 429 that asks the client to retry.
    const tile = await ctx.tiles.tile(`dem/${z}/${x}/${y}`, { kind: 'dem', z, x, y }, req.ip);
    if (!tile) return sendTooManyTiles(req, reply);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(tile);
  });

  app.get<{ Params: { folder: string; name: string } }>('/api/v1/earth/files/:folder/:name', async (req, reply) => {
    const { folder, name } = req.params;
    if (!['plates', 'styles', 'lessons'].includes(folder) || !SAFE_NAME.test(name)) return sendError(reply, 404, 'not_found', null);
    const file = path.join(EARTH_FIXTURES, folder, name);
    if (!fs.existsSync(file)) return sendError(reply, 404, 'not_found', null);
    // SAFE_NAME lets through three extensions, so what is neither PNG nor GeoJSON here must be
    // HTML.
    const type = name.endsWith('.png') ? 'image/png' : name.endsWith('.geojson') ? 'application/geo+json' : 'text/html; charset=utf-8';
    return reply.type(type).header('Cache-Control', 'public, max-age=3600').send(fs.readFileSync(file));
  });

  app.get<{ Params: { name: string } }>('/api/v1/earth/files/books/:name', async (req, reply) => {
    const base = req.params.name.replace(/\.zip$/, '');
    // The list is read last, after the cheap name tests, and on every request: a book taken off
    // the list is refused even if its archive is still in memory.
    if (!req.params.name.endsWith('.zip') || !BOOK_NAME.test(base) || !bookNames().has(base)) return sendError(reply, 404, 'not_found', null);
    let archive = books.get(base);
    if (!archive) {
      const pdf = samplePdf('Luo Jing - a sample book', ['A small book of the stand-in, made for the reader.', `Archive: ${base}.zip`], pagesOfBook(base));
      archive = bookArchive(base, pdf, BOOK_ARCHIVE_PASSWORD);
      // Must stay before the await; stored later, a second request could start its own build of
      // the same book.
      books.set(base, archive);
    }
    const bytes = await archive;
    return reply.type('application/zip').header('Content-Length', bytes.length).send(bytes);
  });
}
