import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import helmet from '@fastify/helmet';

/** The origins the web view may frame, from the same settings as the app's allow-list. */
function frameSources(): string[] {
  const out = ["'self'"];
  for (const base of [process.env.VITE_PANORAMA_BASE, process.env.VITE_LESSON_BASE]) {
    if (!base || !/^https?:\/\//.test(base)) continue;
    try {
      out.push(new URL(base).origin);
    } catch {
      // A malformed setting frames nothing more.
    }
  }
  return out;
}

/** The app's policy: no inline or foreign script, framed only by its own pages. */
export const APP_CSP_DIRECTIVES: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'https:'],
  'worker-src': ["'self'", 'blob:'],
  'media-src': ["'self'", 'blob:'],
  'frame-src': frameSources(),
  'frame-ancestors': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
};

/**
 * Security headers on every answer (the app, its files, the server's pages, the API), and no
 * caching of API answers unless a route says otherwise (tiles, fonts and plates do).
 */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    // Only the directives above: the defaults would upgrade requests to HTTPS, which the stand-in does not serve.
    contentSecurityPolicy: { useDefaults: false, directives: APP_CSP_DIRECTIVES },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
  });
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/api/') && !reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
  });
}

const INLINE = /<(script|style)>([\s\S]*?)<\/\1>/g;

/** A policy for a page of ours that carries its own inline script and style: exactly those, by hash, and nothing else. */
export function inlinePageCsp(html: string): string {
  const hashes: Record<string, string[]> = { script: [], style: [] };
  for (const [, tag, body] of html.matchAll(INLINE)) hashes[tag].push(`'sha256-${crypto.createHash('sha256').update(body).digest('base64')}'`);
  return [
    "default-src 'none'",
    `script-src ${hashes.script.join(' ') || "'none'"}`,
    `style-src ${hashes.style.join(' ') || "'none'"}`,
    "frame-ancestors 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
