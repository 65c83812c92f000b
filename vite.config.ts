import fs from 'node:fs';
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appWorker } from './scripts/pwa/app_worker_plugin.ts';
import { pdfjsAssets } from './scripts/pdfjs_assets_plugin.ts';

// Every face's doc panel is a chunk of its own, from a file named like the others; the chunk takes its face's name.
const FACE_FOLDER = /\/src\/view\/compass\/faces\/([^/]+)\//;

// Framework demo pages (demo/*.html) are built beside the app for browser tests and benchmarks only:
// a release build has none.
const testBuild = process.env.VITE_TEST_HOOKS === '1';
const demoPages = testBuild && fs.existsSync('demo')
  ? Object.fromEntries(
      fs
        .readdirSync('demo')
        .filter((f) => f.endsWith('.html'))
        .map((f) => [`demo_${path.basename(f, '.html')}`, path.resolve('demo', f)]),
    )
  : {};

export default defineConfig({
  plugins: [react(), appWorker(), pdfjsAssets()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The bench reads which chunks the first screen loads.
    manifest: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: { main: path.resolve('index.html'), ...demoPages },
      output: {
        chunkFileNames: (chunk) => {
          const face = chunk.facadeModuleId?.match(FACE_FOLDER)?.[1];
          return `assets/${face ? `${face}_` : ''}[name]-[hash].js`;
        },
      },
    },
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080', '/version.json': 'http://127.0.0.1:8080' },
  },
});
