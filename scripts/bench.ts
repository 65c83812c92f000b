// Benchmarks, not tests: engine benches through vitest, browser benches against a running stand-in,
// each browser bench once per Chromium mode, their figures printed side by side.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { launch } from '../e2e/browser';
import { buildClient, ROOT, startStandin } from '../e2e/standin';
import { mergeModeColumns, type ModeOutput } from './bench_columns';

const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

// Software raster and compositing is this machine's default; the GPU pipeline over SwiftShader takes
// raster off the page's main thread as a phone's GPU does, so a cost left in it is the page's own.
const MODES = [
  { flag: '--software', mode: 'software', args: [] as string[] },
  {
    flag: '--gpu',
    mode: 'GPU pipeline',
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist', '--enable-gpu-rasterization', '--enable-accelerated-2d-canvas'],
  },
];

// `npm run bench -- map_marks` runs only the browser benches whose file name holds one of the words;
// `--software` or `--gpu` runs them in that mode alone.
const args = process.argv.slice(2);
const only = args.filter((a) => !a.startsWith('--'));
const modes = MODES.filter((m) => args.includes(m.flag)).length ? MODES.filter((m) => args.includes(m.flag)) : MODES;
const unit = only.length ? null : spawnSync(bin('vitest'), ['bench', '--run'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } });
let failed = unit !== null && unit.status !== 0;

/** What the mode's Chromium says of its canvas, so a flag the browser ignores shows in the header. */
async function canvasStatus(chromiumArgs: string[]): Promise<string> {
  const browser = await launch(chromiumArgs);
  try {
    const page = await browser.newPage();
    await page.goto('chrome://gpu');
    const status = page.locator('info-view #content').getByText(/^Canvas:/);
    await status.waitFor({ timeout: 10000 });
    return (await page.locator('info-view #content').innerText()).split('\n').find((l) => l.startsWith('Canvas:')) ?? 'Canvas: unknown';
  } catch {
    return 'Canvas: unknown (chrome://gpu did not answer)';
  } finally {
    await browser.close();
  }
}

const benchDir = path.join(ROOT, 'e2e', 'bench');
const browserBenches = fs.existsSync(benchDir) ? fs.readdirSync(benchDir).filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((w) => f.includes(w)))) : [];
if (browserBenches.length) {
  console.log('\nbrowser benchmarks, one run per Chromium mode:');
  for (const m of modes) console.log(`  ${m.mode}: ${await canvasStatus(m.args)}`);
  const distDir = buildClient();
  const standin = await startStandin(distDir);
  try {
    for (const file of browserBenches) {
      console.log(`\n▶ ${file}`);
      const outputs: ModeOutput[] = [];
      for (const m of modes) {
        const r = spawnSync(bin('tsx'), [path.join(benchDir, file)], {
          cwd: ROOT,
          stdio: ['ignore', 'pipe', 'inherit'],
          encoding: 'utf8',
          env: { ...process.env, BENCH_BASE_URL: standin.baseURL, BENCH_DIST_DIR: distDir, BENCH_CHROMIUM_ARGS: m.args.join(' ') },
        });
        if (r.status !== 0) console.log(`  (${m.mode}: the run failed)`);
        failed ||= r.status !== 0;
        outputs.push({ mode: m.mode, lines: r.stdout.split('\n').filter((l) => l.length > 0) });
      }
      const merged = mergeModeColumns(outputs);
      if (merged) console.log(merged.join('\n'));
      else for (const o of outputs) console.log(`  ${o.mode}:\n${o.lines.join('\n')}`);
    }
  } finally {
    await standin.stop();
  }
}
process.exit(failed ? 1 : 0);
