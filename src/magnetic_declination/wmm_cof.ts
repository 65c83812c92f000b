import { WMM_COF_TEXT } from './wmm_cof_text';

/** One coefficient line: degree n, order m, g and h in nT and their yearly changes in nT per year. */
export interface WmmCofLineData {
  readonly n: number;
  readonly m: number;
  readonly gnm: number;
  readonly hnm: number;
  readonly dgnm: number;
  readonly dhnm: number;
}

/** A parsed coefficient file: epoch as a decimal year, model name, release date "MM/dd/yyyy". */
export interface WmmCof {
  readonly epoch: number;
  readonly model: string;
  readonly modelDate: string;
  readonly lines: readonly WmmCofLineData[];
}

export const FIELD_SPLITTER = /\s+/;
const MODEL_DATE_FORMAT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function parseReal(text: string): number {
  // Number() would take "" or "0x1f"; a coefficient file has only plain decimals.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) throw new Error('Invalid double');
  return Number(text);
}

function parseInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid integer: ${text}`);
  return Number(text);
}

export function wmmCofLineFromParts(parts: readonly string[]): WmmCofLineData {
  const [n, m, g, h, dg, dh] = parts;
  return { n: parseInteger(n), m: parseInteger(m), gnm: parseReal(g), hnm: parseReal(h), dgnm: parseReal(dg), dhnm: parseReal(dh) };
}

function checkModelDate(text: string): string {
  const match = MODEL_DATE_FORMAT.exec(text);
  const month = match ? Number(match[1]) : 0;
  const day = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12 || day < 1 || day > 31) throw new Error(`Invalid date format: ${text}`);
  return text;
}

/** Reads a coefficient file: a 3-field header, 6-field coefficient lines; other lines are skipped. */
export function wmmCofFromLines(lines: readonly string[]): WmmCof {
  let header: string[] | null = null;
  const data: WmmCofLineData[] = [];
  for (const raw of lines) {
    const trimmed = raw.trim();
    const parts = trimmed === '' ? [] : trimmed.split(FIELD_SPLITTER);
    if (parts.length === 3) header = parts;
    else if (parts.length === 6) data.push(wmmCofLineFromParts(parts));
  }
  if (!header) throw new Error('missing epoch');
  return { epoch: parseReal(header[0]), model: header[1], modelDate: checkModelDate(header[2]), lines: Object.freeze(data) };
}

export function wmmCofFromString(text: string = WMM_COF_TEXT): WmmCof {
  return wmmCofFromLines(text.split('\n'));
}
