/**
 * Strict readers for decoded JSON: each throws a `JsonShapeError` naming the value when it is
 * missing or of another type, so a malformed document fails its whole parse instead of becoming
 * a half-filled record. `where` is a key, or "[i]" for an element of a list.
 */
export class JsonShapeError extends Error {
  constructor(where: string, expected: string) {
    super(`${where.startsWith('[') ? `element ${where}` : `"${where}"`} is not ${expected}`);
    this.name = 'JsonShapeError';
  }
}

export type JsonObject = Record<string, unknown>;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function asObject(v: unknown, where = 'document'): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new JsonShapeError(where, 'an object');
  return v as JsonObject;
}

export function asList(v: unknown, where: string): unknown[] {
  if (!Array.isArray(v)) throw new JsonShapeError(where, 'a list');
  return v;
}

export function text(v: unknown, where: string): string {
  if (typeof v !== 'string') throw new JsonShapeError(where, 'a text');
  return v;
}

export function textOrNull(v: unknown, where: string): string | null {
  return absent(v) ? null : text(v, where);
}

export function int(v: unknown, where: string): number {
  if (!isInt(v)) throw new JsonShapeError(where, 'an integer');
  return v;
}

export function bool(v: unknown, where: string): boolean {
  if (typeof v !== 'boolean') throw new JsonShapeError(where, 'a boolean');
  return v;
}

function number(v: unknown, where: string): number {
  if (typeof v !== 'number') throw new JsonShapeError(where, 'a number');
  return v;
}

export function reqInt(o: JsonObject, key: string): number {
  return int(o[key], key);
}

export function reqBool(o: JsonObject, key: string): boolean {
  return bool(o[key], key);
}

export function reqText(o: JsonObject, key: string): string {
  return text(o[key], key);
}

export function reqTextList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw new JsonShapeError(key, 'a list of texts');
  return [...v];
}

export function reqNumber(o: JsonObject, key: string): number {
  return number(o[key], key);
}

export function optInt(o: JsonObject, key: string): number | null {
  return absent(o[key]) ? null : int(o[key], key);
}

export function optText(o: JsonObject, key: string): string | null {
  return textOrNull(o[key], key);
}

export function optNumber(o: JsonObject, key: string): number | null {
  return absent(o[key]) ? null : number(o[key], key);
}

export { textForm } from '../../../../util/json_text';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** Parses a decimal number text; anything else (empty, "NaN", "1,5") fails. */
export function parseDecimal(raw: string, where: string): number {
  const t = raw.trim();
  if (!DECIMAL.test(t)) throw new JsonShapeError(where, 'a decimal number');
  return Number(t);
}

/** An integer, or a text that parses as one: 12 and " 12" both read as 12. */
export function intFromText(v: unknown, where: string): number {
  if (isInt(v)) return v;
  const t = typeof v === 'string' ? v.trim() : '';
  if (!INTEGER.test(t)) throw new JsonShapeError(where, 'an integer or its text');
  return Number(t);
}

/** A number, or a text holding one. */
export function doubleFromText(v: unknown, where: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') return parseDecimal(v, where);
  throw new JsonShapeError(where, 'a number or its text');
}

/** A list of records read by `read`, or null when the key is absent or null. */
export function optList<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] | null {
  const v = o[key];
  if (absent(v)) return null;
  return asList(v, key).map((e, i) => read(asObject(e, `${key}[${i}]`)));
}
