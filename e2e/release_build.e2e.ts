/*
 * Builds the client as a release and looks through its output for demo pages and names that belong
 * to the tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildClient } from './standin';

/** The globals only the browser tests read. */
const TEST_HOOKS = ['__bgImageWrites', '__mapTest'];

describe('the release build', () => {
  it('ships no demo pages and no test hooks', () => {
    const dist = buildClient({ testHooks: false });
    try {
      const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, unknown>;
      // Vite keys its manifest by source path, so a demo entry would begin with `demo/`.
      expect(Object.keys(manifest).filter((name) => name.startsWith('demo/'))).toEqual([]);
      expect(fs.existsSync(path.join(dist, 'demo'))).toBe(false);
      const scripts = fs.readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'));
      // With no scripts found, the search below would pass without having read anything.
      expect(scripts.length).toBeGreaterThan(0);
      const hooked = scripts.filter((f) => TEST_HOOKS.some((hook) => fs.readFileSync(path.join(dist, 'assets', f), 'utf8').includes(hook)));
      expect(hooked).toEqual([]);
    } finally {
      // `buildClient` makes a new temporary folder on each call and leaves its removal to the
      // caller.
      fs.rmSync(dist, { recursive: true, force: true });
    }
  }, 120_000);
});
