import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { identityOf } from '../store/identity';

/** Test-only: the last verification code of an address, for browser tests. Absent unless STANDIN_TEST_HOOKS=1. */
export function testHookRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.testHooks) return;
  app.get<{ Querystring: { identity?: string } }>('/api/test/last-code', async (req, reply) => {
    // Codes are stored as digests; the plain one is kept in memory for this route only.
    const identity = typeof req.query.identity === 'string' ? identityOf(req.query.identity) : null;
    const code = identity ? ctx.lastCodes?.get(identity.key) : undefined;
    if (!code) return sendError(reply, 404, 'not_found', null);
    return { code };
  });
  app.post('/api/test/worker-revision', async () => {
    ctx.workerRevision += 1;
    return { revision: ctx.workerRevision };
  });
}
