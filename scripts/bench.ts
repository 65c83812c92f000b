// Benchmarks, not tests: engine benches through vitest, browser benches against a running stand-in.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildClient, ROOT, startStandin } from '../e2e/standin';

const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

// `npm run bench -- map_marks` runs only the browser benches whose file name holds one of the words.
const only = process.argv.slice(2);
const unit = only.length ? null : spawnSync(bin('vitest'), ['bench', '--run'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } });
let failed = unit !== null && unit.status !== 0;

const benchDir = path.join(ROOT, 'e2e', 'bench');
const browserBenches = fs.existsSync(benchDir) ? fs.readdirSync(benchDir).filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((w) => f.includes(w)))) : [];
if (browserBenches.length) {
  const distDir = buildClient();
  const standin = await startStandin(distDir);
  try {
    for (const file of browserBenches) {
      console.log(`\n▶ ${file}`);
      const r = spawnSync(bin('tsx'), [path.join(benchDir, file)], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BENCH_BASE_URL: standin.baseURL, BENCH_DIST_DIR: distDir } });
      failed ||= r.status !== 0;
    }
  } finally {
    await standin.stop();
  }
}
process.exit(failed ? 1 : 0);
