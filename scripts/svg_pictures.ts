// Renders our own SVG drawings to PNG or JPEG in the system Chromium, for the pictures the app ships.
import fs from 'node:fs';
import path from 'node:path';
import { launch } from '../e2e/browser';

export const PICTURE_DIR = path.resolve('public/assets/images');

export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** Writes each picture into `outDir` (a ".jpg" name gives a JPEG, anything else a transparent PNG). */
export async function renderPictures(pictures: Picture[], outDir = PICTURE_DIR): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const browser = await launch();
  try {
    for (const p of pictures) {
      const page = await browser.newPage({ viewport: { width: p.width, height: p.height }, deviceScaleFactor: 1 });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg>`;
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const jpeg = p.file.endsWith('.jpg');
      await page.screenshot({ path: path.join(outDir, p.file), type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg });
      await page.close();
      console.log(`wrote ${p.file}`);
    }
  } finally {
    await browser.close();
  }
}
