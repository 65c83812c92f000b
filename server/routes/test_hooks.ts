import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { accountStoreOf } from '../store/accounts';

/** Test-only: the last verification code of an address, for browser tests. Absent unless STANDIN_TEST_HOOKS=1. */
export function testHookRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.testHooks) return;
  const store = accountStoreOf(ctx.db);
  app.get<{ Querystring: { identity?: string } }>('/api/test/last-code', async (req, reply) => {
    const code = typeof req.query.identity === 'string' ? store.lastCode(req.query.identity) : undefined;
    if (!code) return sendError(reply, 404, 'not_found', null);
    return { code };
  });
  app.post('/api/test/worker-revision', async () => {
    ctx.workerRevision += 1;
    return { revision: ctx.workerRevision };
  });
}
