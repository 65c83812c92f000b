/**
 * Draws the catalogue's plate pictures and thumbnails, the stand-in's server plates and its
 * picture style in the system Chromium, and writes them as PNG files:
 *   tsx scripts/luopan_plates/generate.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { launch } from '../../e2e/browser';
import { buildProLuoPanMap } from '../../src/provider/luo_pan_catalogue';
import { drawPictureStyle, drawPlate } from './draw_plate';
import { appPlates, serverPlates, type PlateSpec } from './plates';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const APP_IMAGES = path.join(ROOT, 'public', 'assets', 'images');
const SERVER_PLATES = path.join(ROOT, 'server', 'fixtures', 'earth', 'plates');
const SERVER_STYLES = path.join(ROOT, 'server', 'fixtures', 'earth', 'styles');
const PICTURE_STYLE = { width: 720, height: 1280 };

/**
 * Makes the folder when it is missing and replaces an existing file. The data URL's prefix has to
 * go first, as only the rest is base64.
 */
function writeDataUrl(file: string, dataUrl: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'));
}

async function main(): Promise<void> {
  // The index runs 0, 1, 2, 0 and so on in the map's order, and appPlates reads it as an index
  // into its three tones. A new entry in the middle of the catalogue therefore shifts the tones of
  // those after it.
  const pro = [...buildProLuoPanMap().values()].map((m, i) => ({ uid: m.uid, group: m.type, plate: i % 3 }));
  const jobs: Array<[string, PlateSpec]> = [
    ...appPlates(pro).map((s): [string, PlateSpec] => [APP_IMAGES, s]),
    ...serverPlates().map((s): [string, PlateSpec] => [SERVER_PLATES, s]),
  ];
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    await page.evaluate(() => document.fonts.ready);
    for (const [dir, spec] of jobs) {
      // The spec travels as an argument because the function runs in the page and cannot see this
      // loop's variables.
      writeDataUrl(path.join(dir, spec.file), await page.evaluate(drawPlate, spec));
    }
    writeDataUrl(path.join(SERVER_STYLES, 'picture_style.png'), await page.evaluate(drawPictureStyle, PICTURE_STYLE));
    console.log(`wrote ${jobs.length + 1} pictures`);
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind.
    await browser.close();
  }
}

await main();
