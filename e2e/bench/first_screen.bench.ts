// The first screen: how soon the agreement's "我同意" takes a click on a cold start, and how much
// JavaScript (gzip) that screen loads. Run by `npm run bench` against a fresh stand-in.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launch, PHONE } from '../browser';

const RUNS = 10;
const TARGET_MS = 1500;
const GOAL_MS = 500;
const SIZE_TARGET_KB = 250;

interface ManifestEntry {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

/** The entry chunk of the app page and every chunk it imports statically, from Vite's build manifest. */
function firstScreenChunks(distDir: string): string[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit('index.html');
  return [...seen].map((k) => manifest[k].file);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const base = process.env.BENCH_BASE_URL;
  const dist = process.env.BENCH_DIST_DIR;
  if (!base || !dist) throw new Error('BENCH_BASE_URL and BENCH_DIST_DIR are set by npm run bench');
  const browser = await launch();
  const times: number[] = [];
  const shown: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true, serviceWorkers: 'block' });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(base, { waitUntil: 'commit' });
      const agree = page.getByRole('button', { name: '我同意' });
      await agree.waitFor({ state: 'visible' });
      shown.push(performance.now() - started);
      // A click waits for the dialog's opening transition to settle.
      await agree.click({ trial: true });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const chunks = firstScreenChunks(dist);
  const sizes = chunks.map((f) => ({ f, gz: zlib.gzipSync(fs.readFileSync(path.join(dist, f)), { level: 9 }).length }));
  const totalKb = sizes.reduce((s, x) => s + x.gz, 0) / 1024;
  const [med, worst] = [median(times), Math.max(...times)];
  console.log(`first screen: "我同意" clickable, cold, ${RUNS} runs: median ${med.toFixed(0)} ms, worst ${worst.toFixed(0)} ms (target ≤ ${TARGET_MS} ms, goal < ${GOAL_MS} ms)`);
  console.log(`  of which the dialog first showed at: median ${median(shown).toFixed(0)} ms, worst ${Math.max(...shown).toFixed(0)} ms`);
  console.log(`first screen JavaScript: ${totalKb.toFixed(1)} KB gzip in ${chunks.length} chunks (target ≤ ${SIZE_TARGET_KB} KB)`);
  for (const s of sizes.sort((a, b) => b.gz - a.gz)) console.log(`  ${(s.gz / 1024).toFixed(1).padStart(7)} KB  ${s.f}`);
}

await main();
