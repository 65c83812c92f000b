/*
 * Exercises the customer, configuration and version endpoints by injecting requests into an app
 * that is rebuilt for each test, so no port is opened. Setup registers one account by phone on an
 * in-memory database and leaves its bearer token in the shared `token` variable. The `form` helper
 * packs that token and a multipart body together for profile updates, and the outcome is then read
 * back through the info, picture and login endpoints instead of from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { PNG_SIGNATURE } from '../png';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // Silenced before the app is built, so that whatever is logged during startup and registration
  // stays out of the test output as well.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await buildApp({ dbFile: ':memory:', publicOrigin: 'http://127.0.0.1:9' });
  // The phone is the account's one identity here. Tests that update the profile send the same
  // number again, so they do not also trigger the handling of a changed number.
  const reg = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/register',
    payload: { email: null, password: 'secret1', f_name: null, l_name: null, phone: '13800000000', social_id: null, login_medium: null },
  });
  token = (reg.json() as { token: string }).token;
});
afterEach(async () => {
  // The app closes while the log is still mocked; restoring first would let shutdown messages
  // through.
  await app.close();
  vi.restoreAllMocks();
});

/**
 * Reads `token` at call time, so it has to be called inside a test, after the setup hook has run.
 * That is why the tables below hold plain field pairs and not finished forms.
 */
function form(fields: Array<[string, string]>, file?: { name: string; bytes: Buffer }): { payload: Buffer; headers: Record<string, string> } {
  const b = 'XBOUNDARYX';
  const parts = fields.map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  const chunks: Buffer[] = [Buffer.from(parts.join(''))];
  if (file) {
    // The declared type is deliberately neutral, so a picture can be accepted or refused by its
    // bytes alone. The pieces stay Buffers because bytes such as 0xff would be altered by a trip
    // through a UTF-8 string.
    chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`), file.bytes, Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form; without them the parser would see a body
  // that was cut off.
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${b}`, authorization: `Bearer ${token}` } };
}

describe('customer routes', () => {
  it.each([
    ['no header', {}],
    ['"Bearer null"', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: 'Bearer nope' }],
  ])('refuse %s with "Unauthorized."', async (_, headers) => {
    // Both requests are otherwise valid, so a 401 can come from the header alone. `as const` keeps
    // each method a literal type, which the inject options need.
    for (const req of [
      { method: 'GET' as const, url: '/api/v1/customer/info' },
      { method: 'POST' as const, url: '/api/v1/customer/cm-firebase-token', payload: { _method: 'put', cm_firebase_token: 'dav_ada' } },
    ]) {
      const res = await app.inject({ ...req, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ errors: [{ code: '401', message: 'Unauthorized.' }] });
    }
  });

  it('keeps the push token', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/customer/cm-firebase-token', payload: { _method: 'put', cm_firebase_token: 'dav_ada' }, headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
  });

  it('updates the profile with a picture that is then served', async () => {
    // Eleven bytes are enough: the upload check looks at the eight signature bytes and does not
    // decode the rest.
    const png = Buffer.concat([PNG_SIGNATURE, Buffer.from([1, 2, 3])]);
    const up = form([['_method', 'put'], ['f_name', '小明'], ['l_name', ''], ['phone', '13800000000'], ['password', 'another1']], { name: 'me.png', bytes: png });
    const res = await app.inject({ method: 'POST', url: '/api/v1/customer/update-profile', ...up });
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body)).toEqual({ message: expect.any(String) });

    const info = (await app.inject({ url: '/api/v1/customer/info', headers: { authorization: `Bearer ${token}` } })).json() as { f_name: string; image: string };
    expect(info.f_name).toBe('小明');
    // The picture is fetched under the stored name from the info answer, not under "me.png", and
    // without a token.
    const img = await app.inject({ url: `/storage/profile/${info.image}` });
    expect(img.headers['content-type']).toBe('image/png');
    expect(img.rawPayload).toEqual(png);
    // Login takes the phone in its `email` field. Success with the new password shows that the
    // hash was replaced, while the info request above shows that the session which made the change
    // survived it.
    const login = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email: '13800000000', password: 'another1' } });
    expect(login.statusCode).toBe(200);
  });

  it('keeps only the current picture, and closing the account removes it', async () => {
    const auth = { authorization: `Bearer ${token}` };
    // Uploads a picture whose bytes differ by name and returns the name it was stored under, so
    // two calls give two addresses to compare.
    const pictureAfter = async (name: string) => {
      const fields: Array<[string, string]> = [['_method', 'put'], ['f_name', name], ['l_name', ''], ['phone', '13800000000']];
      const bytes = Buffer.concat([PNG_SIGNATURE, Buffer.from(name)]);
      expect((await app.inject({ method: 'POST', url: '/api/v1/customer/update-profile', ...form(fields, { name: `${name}.png`, bytes }) })).statusCode).toBe(200);
      return ((await app.inject({ url: '/api/v1/customer/info', headers: auth })).json() as { image: string }).image;
    };
    const served = async (image: string) => (await app.inject({ url: `/storage/profile/${image}` })).statusCode;
    const first = await pictureAfter('one');
    const second = await pictureAfter('two');
    // The second upload replaces the first, so the old address answers 404 and the new one 200.
    expect([await served(first), await served(second)]).toEqual([404, 200]);
    expect((await app.inject({ method: 'POST', url: '/api/v1/customer/remove-account', payload: { _method: 'delete' }, headers: auth })).statusCode).toBe(200);
    expect(await served(second)).toBe(404);
  });

  // Each row breaks one rule: the phone is missing, the password has 1 character where 6 are
  // needed, or "abcdefg" passes the length check of 5 to 20 but is no phone number. The cast keeps
  // the fields typed as pairs.
  it.each([
    ['no phone', [['_method', 'put'], ['f_name', ''], ['l_name', '']]],
    ['a short password', [['_method', 'put'], ['f_name', ''], ['l_name', ''], ['phone', '13800000000'], ['password', '1']]],
    ['a phone that is not a number', [['_method', 'put'], ['f_name', ''], ['l_name', ''], ['phone', 'abcdefg']]],
  ] as Array<[string, Array<[string, string]>]>)('refuses an update with %s', async (_, fields) => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/customer/update-profile', ...form(fields) });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ errors: [{ code: expect.any(String) }] });
  });

  // The last column is the type expected when the picture is served; undefined means the upload
  // must be refused. A real GIF is refused too, since uploads are limited to JPEG, PNG and WebP.
  it.each([
    ['a JPEG under any name', 'photo.bin', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['a WebP', 'p.webp', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['an HTML page named .png', 'evil.png', Buffer.from('<html><script>alert(1)</script></html>'), undefined],
    ['a GIF', 'a.gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), undefined],
  ])('takes a picture by its content: %s', async (_, name, bytes, type) => {
    const fields: Array<[string, string]> = [['_method', 'put'], ['f_name', 'x'], ['l_name', ''], ['phone', '13800000000']];
    const res = await app.inject({ method: 'POST', url: '/api/v1/customer/update-profile', ...form(fields, { name, bytes }) });
    expect(res.statusCode).toBe(type ? 200 : 422);
    const info = (await app.inject({ url: '/api/v1/customer/info', headers: { authorization: `Bearer ${token}` } })).json() as { image: string | null };
    // A new account has no picture, so null shows that the refused upload left nothing on the
    // record.
    if (!type) return expect(info.image).toBeNull();
    const served = await app.inject({ url: `/storage/profile/${info.image}` });
    expect([served.headers['content-type'], served.headers['x-content-type-options']]).toEqual([type, 'nosniff']);
  });

  // Encoding turns the slash into %2F, so "../app.ts" reaches the route as one parameter. "x.exe"
  // fails on its ending, and "nothing.png" is well formed but was not stored.
  it.each(['../app.ts', 'x.exe', 'nothing.png'])('serves no picture for "%s"', async (name) => {
    expect((await app.inject({ url: `/storage/profile/${encodeURIComponent(name)}` })).statusCode).toBe(404);
  });
});

describe('configuration and version documents', () => {
  it('serves the configuration with this server’s picture address', async () => {
    const res = await app.inject({ url: '/api/v1/config' });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect((res.json() as { base_urls: Record<string, unknown> }).base_urls.customer_image_url).toBe('http://127.0.0.1:9/storage/profile');
  });

  // An empty channel and one without a fixture of its own both get the default document; "hw" gets
  // its own.
  it.each([
    ['', { uri: '', hide: [] }],
    ['hw', { uri: '', hide: ['全景-47', '影像-47'] }],
    ['other', { uri: '', hide: [] }],
  ])('serves the channel configuration for pf=%s', async (pf, expected) => {
    expect((await app.inject({ url: `/api/v1/earth/get-config2?pf=${pf}` })).json()).toEqual(expected);
  });

  // Dots and slashes are outside the channel pattern, so the answer comes before a file name is
  // built.
  it('refuses a channel that is not a name', async () => {
    expect((await app.inject({ url: '/api/v1/earth/get-config2?pf=../x' })).statusCode).toBe(422);
  });

  it.each(['/version.json', '/hw/version.json'])('serves %s as text', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    // The body is JSON sent as plain text, hence the explicit parse.
    expect(JSON.parse(res.body)).toMatchObject({ version: expect.any(Number), mandatory: false });
  });

  it('has no version document for an unknown channel', async () => {
    expect((await app.inject({ url: '/zz/version.json' })).statusCode).toBe(404);
  });
});
