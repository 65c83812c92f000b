// Writes the packed almanac module from the day-selection rules: npm run gen:almanac.
import fs from 'node:fs';
import path from 'node:path';
import { renderAlmanacModule } from './pack';

export const ALMANAC_MODULE_PATH = path.resolve(import.meta.dirname, '../../src/calendar/util/almanac_packed.ts');

const text = renderAlmanacModule();
fs.writeFileSync(ALMANAC_MODULE_PATH, text);
console.log(`wrote ${path.relative(process.cwd(), ALMANAC_MODULE_PATH)} (${text.length} characters)`);
