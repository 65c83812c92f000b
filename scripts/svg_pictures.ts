// Renders our own SVG drawings to PNG, JPEG or WebP in the system Chromium, for the pictures the app ships.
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

/** Quality of the WebP encoder, 0 to 1. */
const WEBP_QUALITY = 0.8;

/** The SVG drawn on a canvas in the page and encoded there, since screenshots cannot be WebP. */
async function webpOf(page: import('playwright-core').Page, svg: string, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ svg, width, height, q }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', q);
    },
    { svg, width, height, q: WEBP_QUALITY },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Writes each picture into `outDir` (".jpg" gives a JPEG, ".webp" a WebP, anything else a transparent PNG). */
export async function renderPictures(pictures: Picture[], outDir = PICTURE_DIR): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const browser = await launch();
  try {
    for (const p of pictures) {
      const page = await browser.newPage({ viewport: { width: p.width, height: p.height }, deviceScaleFactor: 1 });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg>`;
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      if (p.file.endsWith('.webp')) {
        // Fonts the drawing names must be ready before the canvas copy.
        await page.evaluate(() => document.fonts.ready);
        fs.writeFileSync(path.join(outDir, p.file), await webpOf(page, svg, p.width, p.height));
        await page.close();
        console.log(`wrote ${p.file}`);
        continue;
      }
      const jpeg = p.file.endsWith('.jpg');
      await page.screenshot({ path: path.join(outDir, p.file), type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg });
      await page.close();
      console.log(`wrote ${p.file}`);
    }
  } finally {
    await browser.close();
  }
}
