/**
 * Synthesises the click of turning wheels ("ingranaggio.wav"): a short gear tick made of a
 * decaying noise burst and two damped resonances, 16-bit mono PCM. Deterministic, so the output
 * only changes when this script does.
 *
 * Run: npx tsx scripts/gen_click_sound.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const SAMPLE_RATE = 44_100;
const DURATION_S = 0.045;
const PEAK = 0.7;
const OUT = path.resolve('public/assets/ingranaggio.wav');

/** A small fixed-seed generator so the noise is the same on every run. */
function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x80000000 - 1;
  };
}

export function clickSamples(): Float32Array {
  const n = Math.round(SAMPLE_RATE * DURATION_S);
  const out = new Float32Array(n);
  const rnd = noise(47);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.0005);
    const burst = rnd() * Math.exp(-t / 0.002);
    const tooth = Math.sin(2 * Math.PI * 3200 * t) * Math.exp(-t / 0.006);
    const body = Math.sin(2 * Math.PI * 950 * t) * Math.exp(-t / 0.012);
    out[i] = attack * (0.45 * burst + 0.35 * tooth + 0.3 * body);
  }
  const max = out.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  return out.map((v) => (v / max) * PEAK);
}

export function wavOf(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, wavOf(clickSamples()));
  console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
}
