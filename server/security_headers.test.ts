/*
 * Checks the security and cache headers on answers of different kinds: the app shell, server
 * pages, fixtures, static files and API replies. The app is built once over a throwaway dist
 * folder, which must be filled before buildApp runs and is removed after the app closes.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';

let app: FastifyInstance;
let dist: string;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lhlp-headers-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>shell</title>');
  fs.mkdirSync(path.join(dist, 'assets'));
  // Gives the static file case a real script to fetch, so its headers can be checked on a 200
  // answer.
  fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  app = await buildApp({ dbFile: ':memory:', distDir: dist });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

/**
 * Expected on app pages and API answers alike, and on the panorama page despite its different
 * content policy.
 */
const COMMON = { 'x-content-type-options': 'nosniff', 'x-frame-options': 'SAMEORIGIN', 'referrer-policy': 'no-referrer' };

describe('security headers', () => {
  it.each([
    ['the shell', '/', 'text/html'],
    ['an app route the shell answers', '/some/route', 'text/html'],
    ['a server page', '/terms_conditions.html', 'text/html'],
    ['a lesson page', '/api/v1/earth/files/lessons/lesson_1.html', 'text/html'],
    ['a static file', '/assets/app.js', 'javascript'],
  ])('%s carries the app policy, framed only by its own pages', async (_, url, type) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers).toMatchObject(COMMON);
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).not.toContain('upgrade-insecure-requests');
  });

  it('gives a panorama page a policy that allows exactly its own inline script', async () => {
    const res = await app.inject({ url: '/panorama/pano-gugong' });
    // The hash covers the exact text between the tags, white space included, so the script is
    // captured untrimmed. The page must hold a plain script tag without attributes, or the match
    // is null.
    const script = /<script>([\s\S]*?)<\/script>/.exec(res.body)![1];
    const hash = crypto.createHash('sha256').update(script).digest('base64');
    expect(res.headers).toMatchObject(COMMON);
    expect(res.headers['content-security-policy']).toContain(`script-src 'sha256-${hash}'`);
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it.each([
    ['an account answer', { method: 'POST' as const, url: '/api/v1/auth/login', payload: { email: 'x', password: 'y' } }, 'no-store'],
    ['the configuration', { method: 'GET' as const, url: '/api/v1/config' }, 'no-store'],
    ['a terrain tile, which keeps its own', { method: 'GET' as const, url: '/api/v1/earth/files/dem/0/0/0.png' }, 'public, max-age=86400'],
  ])('%s is cached as it says', async (_, req, cache) => {
    const res = await app.inject(req);
    expect(res.headers).toMatchObject({ ...COMMON, 'cache-control': cache });
  });
});
