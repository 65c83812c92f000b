import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * Builds the client into a private folder, so parallel runs never share one dist/. A test build (the
 * default) has the test hooks and the demo pages; a release build has neither.
 */
export function buildClient({ testHooks = true } = {}): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lhlp-dist-'));
  const r = spawnSync(path.join(ROOT, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: testHooks ? '1' : '' },
  });
  if (r.status !== 0) throw new Error('client build failed');
  return outDir;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

export interface RunningStandin {
  baseURL: string;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in with test hooks on a free port and a throw-away database. `env` adds settings;
 * the built client is removed on stop unless `keepDist` (another stand-in serves it too).
 */
export async function startStandin(distDir: string, { env = {}, keepDist = false }: { env?: Record<string, string>; keepDist?: boolean } = {}): Promise<RunningStandin> {
  const port = await freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lhlp-'));
  const child: ChildProcess = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), STANDIN_TEST_HOOKS: '1', STANDIN_DB: path.join(dir, 'db.sqlite'), STANDIN_DIST: distDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in did not start within 30 s')), 30000);
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  return {
    baseURL: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => {
          fs.rmSync(dir, { recursive: true, force: true });
          if (!keepDist) fs.rmSync(distDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
