/*
 * Checks the root HTML pages through inject, with a new app and in-memory database for each test.
 * The cases cover the listed pages, their "_ios" twins and an unlisted name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ dbFile: ':memory:' });
});
afterEach(async () => app.close());

describe('server pages', () => {
  it.each(['terms_conditions.html', 'terms_conditions_ios.html', 'privacy_policy.html', 'privacy_policy_ios.html'])('serves %s as HTML', async (name) => {
    const res = await app.inject({ url: `/${name}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('岚衡罗盘');
  });

  it('gives each "_ios" page its twin’s text', async () => {
    for (const base of ['terms_conditions', 'privacy_policy']) {
      expect((await app.inject({ url: `/${base}_ios.html` })).body).toBe((await app.inject({ url: `/${base}.html` })).body);
    }
  });

  it('answers 404 for any other root page', async () => {
    // The JSON content type matters as much as the status: it shows that the error form answered,
    // not an HTML page.
    const res = await app.inject({ url: '/about_us.html' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});
