/**
 * Writes the offline map's label glyphs: signed-distance bitmaps of the Latin subset of Noto Sans SC
 * (from the @fontsource package, so every machine draws the same), made with TinySDF in the system
 * Chromium and stored as glyph PBFs under server/fixtures/earth/fonts/<stack>/<range>.pbf.
 * CJK is drawn on the device, so only the ranges the labels need beside it are written.
 *
 * Run: npx tsx scripts/gen_glyphs.ts   (needs `chromium` on PATH or CHROMIUM_PATH)
 */
import fs from 'node:fs';
import path from 'node:path';
import Pbf from 'pbf';
import { launch } from '../e2e/browser';

const ROOT = path.resolve(import.meta.dirname, '..');
export const FONT_STACK = 'Noto Sans SC Regular';
const FONT_FILE = path.join(ROOT, 'node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-latin-400-normal.woff2');
const TINY_SDF = path.join(ROOT, 'node_modules/@mapbox/tiny-sdf/index.js');
const OUT_DIR = path.join(ROOT, 'server/fixtures/earth/fonts', FONT_STACK);
/** Latin and Latin-1 (digits, "°", "·"); the only range the non-CJK labels use. */
const RANGES = [[0, 255]] as const;
const FONT_SIZE = 24;
const BUFFER = 3;
const RADIUS = 8;
const CUTOFF = 0.25;
/** The map draws its own glyphs with these offsets; the same here keeps Latin and CJK on one baseline. */
const TOP_ADJUSTMENT = 27.5;
const LEFT_ADJUSTMENT = 0.5;

interface DrawnGlyph {
  id: number;
  data: number[];
  width: number;
  height: number;
  glyphTop: number;
  glyphLeft: number;
  glyphAdvance: number;
}

function encode(range: string, glyphs: DrawnGlyph[]): Uint8Array {
  const pbf = new Pbf();
  pbf.writeMessage(1, (_: unknown, p: Pbf) => {
    p.writeStringField(1, FONT_STACK);
    p.writeStringField(2, range);
    for (const g of glyphs) {
      p.writeMessage(3, (__: unknown, q: Pbf) => {
        q.writeVarintField(1, g.id);
        if (g.width > 0) q.writeBytesField(2, Uint8Array.from(g.data));
        q.writeVarintField(3, g.width);
        q.writeVarintField(4, g.height);
        q.writeSVarintField(5, Math.round(g.glyphLeft + LEFT_ADJUSTMENT));
        q.writeSVarintField(6, Math.round(g.glyphTop - TOP_ADJUSTMENT));
        q.writeVarintField(7, Math.round(g.glyphAdvance));
      }, null);
    }
  }, null);
  return pbf.finish();
}

async function main(): Promise<void> {
  const font = fs.readFileSync(FONT_FILE).toString('base64');
  const tinySdf = fs.readFileSync(TINY_SDF, 'utf8').replace('export default class TinySDF', 'window.TinySDF = class TinySDF');
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    await page.addStyleTag({ content: `@font-face { font-family: "GlyphSource"; src: url(data:font/woff2;base64,${font}) format("woff2"); }` });
    await page.addScriptTag({ content: tinySdf });
    fs.mkdirSync(OUT_DIR, { recursive: true });
    for (const [start, end] of RANGES) {
      const glyphs = await page.evaluate(
        async ({ start, end, opts }) => {
          await document.fonts.load(`${opts.fontSize}px GlyphSource`);
          const Sdf = (window as unknown as { TinySDF: new (o: object) => { draw(c: string): Omit<DrawnGlyph, 'id' | 'data'> & { data: Uint8ClampedArray; glyphWidth: number; glyphHeight: number } } }).TinySDF;
          const sdf = new Sdf({ ...opts, fontFamily: 'GlyphSource' });
          const out: DrawnGlyph[] = [];
          for (let id = start; id <= end; id++) {
            if (id < 32 || (id >= 127 && id < 160)) continue;
            const g = sdf.draw(String.fromCodePoint(id));
            out.push({ id, data: Array.from(g.data), width: g.glyphWidth, height: g.glyphHeight, glyphTop: g.glyphTop, glyphLeft: g.glyphLeft, glyphAdvance: g.glyphAdvance });
          }
          return out;
        },
        { start, end, opts: { fontSize: FONT_SIZE, buffer: BUFFER, radius: RADIUS, cutoff: CUTOFF } },
      );
      const range = `${start}-${end}`;
      const file = path.join(OUT_DIR, `${range}.pbf`);
      fs.writeFileSync(file, encode(range, glyphs));
      console.log(`wrote ${glyphs.length} glyphs to ${path.relative(ROOT, file)} (${fs.statSync(file).size} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

void main();
