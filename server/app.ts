/*
 * Assembles the server without listening, so that main can bind it to a port and tests can inject
 * requests. buildApp opens the database, builds the stores on that one connection and puts them
 * with the start-up switches into a single context, which the route modules share. Pruning runs
 * beside the requests until the app closes. The built client, when present, is served last, with a
 * fallback for paths no route took.
 */
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { AccountStore } from './store/accounts';
import { CodeStore } from './store/codes';
import { Throttle } from './store/throttle';
import { TileRenderer } from './tiles';
import { tileWorkers } from './workers/worker_pool';
import { authRoutes } from './routes/auth';
import { CONFIG_FILE, configRoutes } from './routes/config';
import { customerRoutes } from './routes/customer';
import { testHookRoutes } from './routes/test_hooks';
import { earthRoutes } from './routes/earth';
import { mapApiRoutes } from './routes/mapapi';
import { pageRoutes, WORKER_FILE } from './routes/pages';
import { registerSecurityHeaders } from './security_headers';
import { versionRoutes } from './routes/version';

export interface AppOptions {
  dbFile: string;
  testHooks?: boolean;
  /** The built client to serve; omitted in route tests. */
  distDir?: string;
  publicOrigin?: string;
  logger?: boolean;
  /** Print verification codes on the console; main sets it only when bound to the loopback address. */
  printCodes?: boolean;
  /** The configuration document to serve; the fixture by default. */
  configFile?: string;
  /**
   * Handed to AccountStore unchanged, undefined included.
   */
  sessionLifetimeMs?: number;
}

/** How often expired sessions, codes and throttle events are removed. */
const PRUNE_EVERY_MS = 10 * 60 * 1000;

/** Route modules, each registering its own paths and tables. */
const ROUTES: Array<(app: FastifyInstance, ctx: ServerContext) => void> = [authRoutes, customerRoutes, configRoutes, versionRoutes, testHookRoutes, earthRoutes, mapApiRoutes, pageRoutes];

export async function buildApp(opts: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 8 * 1024 * 1024 });
  const db = openDatabase(opts.dbFile);
  const throttle = new Throttle(db);
  const ctx: ServerContext = {
    db,
    accounts: new AccountStore(db, opts.sessionLifetimeMs),
    codes: new CodeStore(db, throttle),
    throttle,
    testHooks: opts.testHooks ?? false,
    lastCodes: opts.testHooks ? new Map() : undefined,
    printCodes: opts.printCodes ?? false,
    configFile: opts.configFile ?? CONFIG_FILE,
    publicOrigin: opts.publicOrigin ?? '',
    distDir: opts.distDir,
    tiles: new TileRenderer(tileWorkers()),
    workerRevision: 0,
  };
  // The three stores share one database, so a single transaction covers their clean-up.
  const prune = () => ctx.accounts.transaction(() => [ctx.accounts, ctx.codes, ctx.throttle].forEach((store) => store.prune()));
  prune();
  // Unreferenced, so the timer alone does not keep the process running.
  const pruning = setInterval(prune, PRUNE_EVERY_MS).unref();
  app.addHook('onClose', async () => {
    // The timer stops before the database closes, or a later prune would run on a closed
    // connection.
    clearInterval(pruning);
    ctx.db.close();
  });
  await registerSecurityHeaders(app);
  for (const register of ROUTES) register(app, ctx);

  if (opts.distDir && fs.existsSync(opts.distDir)) {
    // Without the wildcard, routes are made only for the files found at start-up. WORKER_FILE is
    // kept out of that list, so it gets no static route here.
    await app.register(fastifyStatic, {
      root: path.resolve(opts.distDir),
      wildcard: false,
      globIgnore: [WORKER_FILE],
    });
    // A single-page app: unknown non-API paths get the shell.
    app.setNotFoundHandler((req, reply) => {
      // A GET for "/some/page" gets the shell, while "/api/nothing" or a POST to an unknown path
      // gets the JSON 404.
      if (req.method === 'GET' && !req.url.startsWith('/api/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).type('application/json; charset=utf-8').send({ errors: [{ code: 'not_found', message: null }] });
    });
  }
  return app;
}
