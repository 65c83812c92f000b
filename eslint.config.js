/*
 * Puts together the lint rules that hold the program's layers apart, on top of the recommended
 * JavaScript and TypeScript sets. Import zones say which folders may not import from which, and
 * two lists of banned names keep browser features behind src/platform. The constants are plain
 * data; the exported config decides which files each of them applies to.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * In a zone, target is the folder being checked and from is what it may not import. The engines
 * appear on both sides: as targets barred from the upper layers, and as sources barred to util.
 */
const ENGINES = ['./src/calendar', './src/magnetic_declination'];
const ABOVE_ENGINES = ['./src/view', './src/provider', './src/data', './src/platform', './src/di_container.ts', './src/helper', './src/localization', './src/theme'];

const LAYER_ZONES = [
  ...ENGINES.map((target) => ({ target, from: ABOVE_ENGINES, message: 'Engines are pure: no screens, holders, repositories or platform.' })),
  { target: './src/util', from: ['./src/view', './src/provider', './src/data', './src/platform', './src/di_container.ts', ...ENGINES], message: 'util is the bottom layer.' },
  { target: './src/data', from: ['./src/view', './src/provider'], message: 'Repositories do not import holders or screens.' },
  { target: './src/provider', from: ['./src/view'], message: 'State holders do not import screens.' },
  { target: './src/view/compass', from: './src/view/screen', message: 'Screens import the compass, never the reverse.' },
];
// What every face is built from; a test or bench of it may still run over all the faces.
const COMPASS_SHARED = ['./src/view/compass/core', './src/view/compass/frame', './src/view/compass/docs'];
/**
 * Added to the layer zones for the shared compass folders. Core falls under both entries, so it
 * may import neither the faces nor frame and docs.
 */
const COMPASS_ZONES = [
  { target: COMPASS_SHARED, from: ['./src/view/compass/faces', './src/view/compass/pro_luo_pan_dispatch.tsx'], message: 'Shared compass code imports no face, nor the index of faces.' },
  { target: './src/view/compass/core', from: ['./src/view/compass/frame', './src/view/compass/docs'], message: 'The core knows nothing of faces.' },
];

// Browser capabilities reach the app only through src/platform.
const PLATFORM_GLOBALS = ['navigator', 'localStorage', 'sessionStorage', 'requestAnimationFrame', 'cancelAnimationFrame', 'DeviceOrientationEvent', 'DeviceMotionEvent'].map(
  (name) => ({ name, message: `Use the seam in src/platform instead of ${name}.` }),
);
/**
 * The ban on globals sees only bare names, so window.localStorage would slip past it. This list
 * pairs 5 properties with 3 global objects, giving 15 entries.
 */
const PLATFORM_PROPERTIES = ['navigator', 'localStorage', 'sessionStorage', 'requestAnimationFrame', 'cancelAnimationFrame'].flatMap((property) =>
  ['window', 'globalThis', 'self'].map((object) => ({ object, property, message: `Use the seam in src/platform instead of ${object}.${property}.` })),
);

/**
 * Order matters: when several blocks match a file, the last one's options for a rule replace the
 * earlier ones and are not merged. The compass block therefore repeats LAYER_ZONES beside its own
 * zones; without that, those folders would lose the layer checks. Their tests and benches are left
 * out of that block and keep the layer zones alone. The bans on globals and properties skip
 * src/platform, where the seams have to touch the browser.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'server/data/', 'e2e/screenshots/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/view/compass/{core,frame,docs}/**'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.bench.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...COMPASS_ZONES] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS],
      'no-restricted-properties': ['error', ...PLATFORM_PROPERTIES],
    },
  },
);
