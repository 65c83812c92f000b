/*
 * Checks the glyph and terrain routes by decoding the bytes they send. One app with an in-memory
 * database serves all the tests through inject, so no port is opened. Two small readers, one for
 * glyph messages and one for PNG tiles, turn the bodies into values that can be compared with the
 * requested range and with the server's own height function.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import Pbf from 'pbf';
import zlib from 'node:zlib';
import { buildApp } from '../app';
import { elevationAt } from '../terrain_height';

let app: FastifyInstance;
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await buildApp({ dbFile: ':memory:', publicOrigin: 'http://127.0.0.1:9' });
});
afterAll(() => app.close());

/** The stack name, range and glyph ids of a glyph PBF. */
function readGlyphs(body: Buffer): { name: string; range: string; ids: number[] } {
  // The outer field 1 is a font stack; inside it 1 is the name, 2 the range and 3 a glyph, whose
  // own field 1 is the id. Pbf skips whatever a callback leaves unread.
  const out = { name: '', range: '', ids: [] as number[] };
  new Pbf(body).readFields((tag, _r, pbf) => {
    if (tag !== 1) return;
    pbf.readMessage((t, _o, p) => {
      if (t === 1) out.name = p.readString();
      else if (t === 2) out.range = p.readString();
      else if (t === 3) p.readMessage((g, _x, q) => {
          if (g === 1) out.ids.push(q.readVarint());
        }, null);
    }, null);
  }, null);
  return out;
}

const FONT = '/api/v1/earth/files/fonts/Noto%20Sans%20SC%20Regular';

describe('label glyphs', () => {
  it('serves the committed Latin range with its glyphs', async () => {
    const res = await app.inject({ url: `${FONT}/0-255.pbf` });
    expect(res.statusCode).toBe(200);
    const set = readGlyphs(res.rawPayload);
    expect([set.name, set.range]).toEqual(['Noto Sans SC Regular', '0-255']);
    expect(set.ids).toEqual(expect.arrayContaining([65, 97, 48, 176, 183]));
  });

  it('answers any other well-formed range with a valid empty set', async () => {
    // 19968 is 78 × 256, so the range is well formed. The test holds only while no fixture file
    // exists for it.
    const res = await app.inject({ url: `${FONT}/19968-20223.pbf` });
    expect(res.statusCode).toBe(200);
    expect(readGlyphs(res.rawPayload)).toEqual({ name: 'Noto Sans SC Regular', range: '19968-20223', ids: [] });
  });

  // Each case breaks one rule: an end one short, a start off the 256 grid, a start past 65280, a
  // wrong extension, and an encoded slash that is decoded into the parameter.
  it.each(['0-254.pbf', '1-256.pbf', '65536-65791.pbf', '0-255.json', '..%2F0-255.pbf'])('refuses the range %s', async (range) => {
    expect((await app.inject({ url: `${FONT}/${range}` })).statusCode).toBe(404);
  });

  it('refuses a stack name that is not a plain name', async () => {
    expect((await app.inject({ url: '/api/v1/earth/files/fonts/..%2F..%2Fx/0-255.pbf' })).statusCode).toBe(404);
  });
});

/** The height at pixel (u, v) of a terrarium PNG (no filter rows: our own writer). */
function terrariumAt(png: Buffer, u: number, v: number): number {
  // Chunks follow the 8-byte signature, each with 4 bytes of length, 4 of type, the data and 4 of
  // checksum, hence the step of 12 + len. The IDAT parts form one zlib stream and must be joined
  // before inflating.
  let idat = Buffer.alloc(0);
  for (let i = 8; i < png.length; ) {
    const len = png.readUInt32BE(i);
    const type = png.toString('ascii', i + 4, i + 8);
    if (type === 'IDAT') idat = Buffer.concat([idat, png.subarray(i + 8, i + 8 + len)]);
    i += 12 + len;
  }
  const raw = zlib.inflateSync(idat);
  // A row is one filter byte and 256 RGBA pixels, 1025 bytes in all: pixel (128, 128) starts at
  // 128 × 1025 + 1 + 512 = 131713.
  const at = v * (256 * 4 + 1) + 1 + u * 4;
  return raw[at] * 256 + raw[at + 1] + raw[at + 2] / 256 - 32768;
}

describe('terrain tiles', () => {
  it('encode the shared height function', async () => {
    const res = await app.inject({ url: '/api/v1/earth/files/dem/0/0/0.png' });
    expect(res.headers['content-type']).toBe('image/png');
    // Pixel (128.5, 128.5) of the world tile lies just east and south of (0, 0).
    const lng = (128.5 / 256) * 360 - 180;
    // The inverse Web Mercator formula; both angles come out near 0.703°, longitude east and
    // latitude south.
    const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * 128.5) / 256))) * 180) / Math.PI;
    expect(terrariumAt(res.rawPayload, 128, 128)).toBeCloseTo(elevationAt(lng, lat), 1);
  });

  it.each(['13/0/0.png', '1/2/0.png', '0/0/0.jpg', '0/-1/0.png'])('refuses %s', async (tile) => {
    expect((await app.inject({ url: `/api/v1/earth/files/dem/${tile}` })).statusCode).toBe(404);
  });
});
