// Every evil entry: what each evil spirit forbids (忌), month by month, against the lucky spirits it meets.
import type { EvilEntry } from './evil_outcome';
import { MAJOR_EVIL_ENTRIES } from './major_evil_entries';
import { MINOR_EVIL_ENTRIES } from './minor_evil_entries';

export const EVIL_ENTRIES: EvilEntry[] = [...MAJOR_EVIL_ENTRIES, ...MINOR_EVIL_ENTRIES];
