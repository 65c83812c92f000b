// Every check CI runs: types, lint, unit tests (engines under three time zones), browser tests.
// Sets up what a fresh machine lacks first: npm dependencies, and Chromium with a CJK font.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ensureBrowser, ensureDependencies } from './setup.mjs';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// Engines must give the same answers whatever the machine's zone.
const ENGINE_DIRS = ['src/calendar', 'src/magnetic_declination', 'src/util', 'scripts/almanac', 'src/view/compass/core', 'src/lunar_datetime_picker', 'src/view/screen/calendar/builders', 'src/view/screen/ming_li'].filter((d) =>
  fs.existsSync(path.join(root, d)),
);

const steps = [
  ['types', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit'], {}],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0'], {}],
  ['unit (Asia/Shanghai)', bin('vitest'), ['run'], { TZ: 'Asia/Shanghai' }],
  ...(ENGINE_DIRS.length
    ? ['UTC', 'America/New_York'].map((tz) => [`engines (${tz})`, bin('vitest'), ['run', '--passWithNoTests', ...ENGINE_DIRS], { TZ: tz }])
    : []),
  ['browser', bin('vitest'), ['run', '--config', 'e2e/vitest.config.ts'], {}],
];

const only = process.argv[2];
const wanted = steps.filter(([name]) => !only || name.startsWith(only));
ensureDependencies();
const chromium = wanted.some(([name]) => name === 'browser') ? ensureBrowser() : null;

for (const [name, cmd, args, env] of wanted) {
  // ensureBrowser has said what to install.
  if (name === 'browser' && !chromium) process.exit(1);
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...(chromium ? { CHROMIUM_PATH: chromium } : {}), ...env } });
  if (r.status !== 0) {
    console.error(`✗ ${name} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
