/**
 * Strict readers for decoded server JSON: a required value that is missing or of another type
 * throws, so a bad row fails the load that asked for it instead of becoming a half-filled record.
 */

export type JsonObject = Record<string, unknown>;

function describe(where: string): string {
  return where.startsWith('[') ? `element ${where}` : `"${where}"`;
}

function fail(where: string, want: string, value: unknown): never {
  const got = value === undefined ? 'missing' : JSON.stringify(value);
  throw new Error(`${describe(where)} must be ${want}, got ${got}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(what, 'an object', value);
  return value as JsonObject;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

export function text(value: unknown, where: string): string {
  if (typeof value !== 'string') fail(where, 'a text', value);
  return value;
}

export function textOrNull(value: unknown, where: string): string | null {
  if (value === null || value === undefined) return null;
  return text(value, where);
}

export function int(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(where, 'an integer', value);
  return value;
}

export function bool(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') fail(where, 'a boolean', value);
  return value;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** Parses a decimal number text; anything else (empty, "NaN", "1,5") fails. */
export function parseDecimal(raw: string, where: string): number {
  const t = raw.trim();
  if (!DECIMAL.test(t)) fail(where, 'a decimal number', raw);
  return Number(t);
}

/** A value whose text form is an integer: 12 and "12" both read as 12. */
export function intFromText(value: unknown, where: string): number {
  const t = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : undefined;
  if (t === undefined || !INTEGER.test(t)) fail(where, 'an integer or its text', value);
  return Number(t);
}

/** A number, or a text holding one. */
export function doubleFromText(value: unknown, where: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return parseDecimal(value, where);
  return fail(where, 'a number or its text', value);
}
