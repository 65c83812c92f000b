/*
 * Starts the server from environment variables: it checks the port and session length, exits with
 * status 1 on a bad value, then builds the app and listens. The checks come before buildApp, so a
 * bad setting stops the start before the database is opened.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app';

/**
 * Default paths hang on this module's folder, not on the working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const host = process.env.HOST ?? '127.0.0.1';
/**
 * 0 is accepted and lets the system choose a free port, which is why the address printed comes
 * from listen.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const dbFile = process.env.STANDIN_DB ?? path.join(here, 'data', 'standin.sqlite');
const distDir = process.env.STANDIN_DIST ?? path.join(here, '..', 'dist');
const sessionDays = Number(process.env.STANDIN_SESSION_DAYS ?? 30);
if (!Number.isFinite(sessionDays) || sessionDays <= 0) {
  console.error(`STANDIN_SESSION_DAYS must be a positive number of days, got "${process.env.STANDIN_SESSION_DAYS}"`);
  process.exit(1);
}
// Only a stand-in reachable from this machine alone may show codes: its console is the one way to deliver them.
const loopbackOnly = host === 'localhost' || host === '::1' || /^127\./.test(host);

const app = await buildApp({
  dbFile,
  distDir,
  testHooks: process.env.STANDIN_TEST_HOOKS === '1',
  printCodes: loopbackOnly,
  configFile: process.env.STANDIN_CONFIG || undefined,
  sessionLifetimeMs: sessionDays * 24 * 60 * 60 * 1000,
  publicOrigin: process.env.PUBLIC_ORIGIN ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
});
const address = await app.listen({ host, port });
const shown = address.replace('[::1]', 'localhost');
console.log(`岚衡罗盘 stand-in server listening on ${shown}`);
