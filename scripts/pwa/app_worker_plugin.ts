// Builds the service worker at build time: the template with the shell's file list and a version
// that changes whenever one of those files does.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const TEMPLATE = path.resolve(import.meta.dirname, 'service_worker.js');

/** Public files of the shell: language tables, the click, the start road's pictures, the icons. */
export const SHELL_PUBLIC_FILES = [
  '/manifest.webmanifest',
  '/assets/language/zh.json',
  '/assets/language/en.json',
  '/assets/ingranaggio.wav',
  ...['earth_bg2.jpg', 'logo_with_name.png', 'logo.png', 'earth.png', 'background.jpg', 'login_bg.png', 'login.png', 'opps_internet.png', 'maintenance.png', 'toolbar_background.jpg', 'more_page_header.png'].map(
    (f) => `/assets/images/${f}`,
  ),
  '/icons/icon-192.png',
];

const PICTURE_DIR = 'assets/images';

/**
 * The pictures the first screens show, fetched at install so they are there offline: the compass's
 * plates and the thumbnails of its catalogue, its background, needle and guide, the almanac's
 * pictures and the map's pins. Any other picture is kept on first use.
 */
const FIRST_SCREEN_PICTURES: Array<string | RegExp> = [
  /^(\d+|tm)_\d+s?\.png$/,
  /^compass1_\d\.png$/,
  'edit_2.png',
  'compass_bg.png',
  'needle.png',
  'compass_doc.jpg',
  /\.webp$/,
  'table-y.png',
  'table-j.png',
  'theme-palette-fill.png',
  'zhou.png',
  'wx.png',
  /^sheng_xiao\//,
  /^xing_zuo\//,
  /_marker\.png$/,
  'pin.png',
  'video2.png',
  'location.png',
];

/** Every file under a folder of the output, as paths relative to that folder. */
function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
}

/** Every file the app page loads, statically or on demand, starting from its entry. */
function shellFilesOf(bundle: OutputBundle, entryHtml: string): string[] {
  const html = bundle[entryHtml];
  const source = html && html.type === 'asset' ? String(html.source) : '';
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const item = bundle[name];
    if (!item || item.type !== 'chunk') return;
    const chunk = item as OutputChunk;
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
    for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css);
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) seen.add(asset);
  };
  for (const [name] of Object.entries(bundle)) if (source.includes(`/${name}"`)) visit(name);
  return [...seen].filter((n) => bundle[n]).map((n) => `/${n}`);
}

/** Writes sw.js beside the built files, once they (public files included) are all in the output folder. */
export function appWorker(): Plugin {
  return {
    name: 'lhlp-app-worker',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist';
      const files = ['/index.html', ...shellFilesOf(bundle, 'index.html'), ...SHELL_PUBLIC_FILES];
      const present = [...new Set(files)].filter((f) => fs.existsSync(path.join(outDir, f)));
      const pictures = filesUnder(path.join(outDir, PICTURE_DIR)).sort();
      const firstPictures = pictures.filter((f) => FIRST_SCREEN_PICTURES.some((p) => (typeof p === 'string' ? p === f : p.test(f)))).map((f) => `/${PICTURE_DIR}/${f}`);
      // Every picture counts towards the version, so a changed one brings a new worker that drops the old copies.
      const hash = crypto.createHash('sha256');
      for (const f of [...present, ...pictures.map((p) => `/${PICTURE_DIR}/${p}`)]) hash.update(f).update(fs.readFileSync(path.join(outDir, f)));
      const source = fs
        .readFileSync(TEMPLATE, 'utf8')
        .replace('const VERSION = __VERSION__;', `const VERSION = ${JSON.stringify(hash.digest('hex').slice(0, 16))};`)
        .replace('const PRECACHE = __PRECACHE__;', `const PRECACHE = ${JSON.stringify(present)};`)
        .replace('const FIRST_PICTURES = __FIRST_PICTURES__;', `const FIRST_PICTURES = ${JSON.stringify(firstPictures.filter((f) => !present.includes(f)))};`);
      fs.writeFileSync(path.join(outDir, 'sw.js'), source);
    },
  };
}
