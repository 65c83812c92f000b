import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { FIXTURES } from './config';

/** The static pages of the server, by their address at the root. */
export const SERVER_PAGES = ['terms_conditions.html', 'terms_conditions_ios.html', 'privacy_policy.html', 'privacy_policy_ios.html'] as const;

export const WORKER_FILE = 'sw.js';

/**
 * The server's HTML pages, and the app's worker script (served by hand so a test can change its
 * bytes). Any other root "*.html" is not found, never the app shell.
 */
export function pageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { name: string } }>('/:name', async (req, reply) => {
    const name = req.params.name;
    if ((SERVER_PAGES as readonly string[]).includes(name)) {
      const html = fs.readFileSync(path.join(FIXTURES, 'pages', name), 'utf8');
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html);
    }
    if (name === WORKER_FILE && ctx.distDir) {
      const file = path.join(ctx.distDir, WORKER_FILE);
      if (fs.existsSync(file)) {
        // A bumped revision is a new version, as a new build would be: new caches, the old ones dropped.
        const source = fs.readFileSync(file, 'utf8');
        const revised = ctx.workerRevision > 0 ? source.replace(/const VERSION = "([^"]*)";/, `const VERSION = "$1-r${ctx.workerRevision}";`) : source;
        return reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(revised);
      }
    }
    if (name.endsWith('.html')) return sendError(reply, 404, 'not_found', null);
    return reply.callNotFound();
  });
}
