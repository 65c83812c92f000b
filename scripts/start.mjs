// One command for a fresh machine: install what is missing, build, serve app and stand-in.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureDependencies } from './setup.mjs';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  // status is null when the command could not start or was ended by a signal; that counts as
  // failure 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// Has to come first: vite and tsx are both run from node_modules/.bin.
ensureDependencies();
console.log('Building the app…');
run(bin('vite'), ['build', '--logLevel', 'warn']);

const server = spawn(bin('tsx'), ['server/main.ts'], { cwd: root, stdio: 'inherit', env: process.env });
// Passes the signal on and stays alive until the server's exit ends this process too.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
