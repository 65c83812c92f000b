/*
 * Gives Vite the same two pdf.js folders in both of its modes: a middleware answers requests for
 * them from node_modules in development, and the build emits each file under the same path. ROOT
 * is resolved from the working directory, so Vite has to be started in the project root.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** pdf.js's character maps and standard fonts, served and built under /pdfjs/ so the reader loads nothing from elsewhere. */
const FOLDERS = ['cmaps', 'standard_fonts'];
const ROOT = path.resolve('node_modules/pdfjs-dist');
const PREFIX = '/pdfjs/';

export function pdfjsAssets(): Plugin {
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        if (!url.startsWith(PREFIX)) return next();
        const [folder, file, ...rest] = url.slice(PREFIX.length).split('/');
        // Just a known folder plus one file name is served: /pdfjs/cmaps/a/b leaves rest as ['b']
        // and goes on to the next handler.
        if (!FOLDERS.includes(folder) || !file || rest.length > 0 || file.includes('..')) return next();
        const full = path.join(ROOT, folder, file);
        if (!fs.existsSync(full)) return next();
        res.setHeader('Content-Type', 'application/octet-stream');
        res.end(fs.readFileSync(full));
      });
    },
    generateBundle() {
      for (const folder of FOLDERS) {
        for (const file of fs.readdirSync(path.join(ROOT, folder))) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${folder}/${file}`, source: fs.readFileSync(path.join(ROOT, folder, file)) });
        }
      }
    },
  };
}
