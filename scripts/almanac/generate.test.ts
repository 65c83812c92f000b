/*
 * Renders the almanac module afresh and compares it with the file on disk, so a rule changed
 * without regenerating fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderAlmanacModule } from './pack';

describe('the packed almanac module', () => {
  it('equals a fresh run of the generator (run npm run gen:almanac after changing a rule)', () => {
    const committed = fs.readFileSync(path.resolve(import.meta.dirname, '../../src/calendar/util/almanac_packed.ts'), 'utf8');
    expect(committed === renderAlmanacModule()).toBe(true);
  });
});
