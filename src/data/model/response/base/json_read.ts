/**
 * Strict readers for decoded JSON: each throws a `JsonShapeError` naming the key when a value is
 * missing or of another type, so a malformed document fails its whole parse.
 */
export class JsonShapeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonShapeError';
  }
}

export type JsonObject = Record<string, unknown>;

export function asObject(v: unknown, key = 'document'): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new JsonShapeError(key, 'an object');
  return v as JsonObject;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (!isInt(v)) throw new JsonShapeError(key, 'an integer');
  return v;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw new JsonShapeError(key, 'a boolean');
  return v;
}

export function reqText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonShapeError(key, 'a text');
  return v;
}

export function reqTextList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw new JsonShapeError(key, 'a list of texts');
  return [...v];
}

export function optInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isInt(v)) throw new JsonShapeError(key, 'an integer');
  return v;
}

export function optText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonShapeError(key, 'a text');
  return v;
}

export function optNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new JsonShapeError(key, 'a number');
  return v;
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number') throw new JsonShapeError(key, 'a number');
  return v;
}

/** The text form of a value as the server's other clients print it ("null" for null). */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** An integer, or a text that parses as one. */
export function intOrIntText(v: unknown, key: string): number {
  if (isInt(v)) return v;
  const text = textForm(v).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new JsonShapeError(key, 'an integer');
  return Number(text);
}

/** A list of records read by `read`, or null when the key is absent or null. */
export function optList<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonShapeError(key, 'a list');
  return v.map((e, i) => read(asObject(e, `${key}[${i}]`)));
}
