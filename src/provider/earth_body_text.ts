import { utf8OfBase64 } from '../util/base64_text';

/** Characters of the book and docs bodies that come before their Base64 text. */
export const BODY_PREFIX_LENGTH = 32;

/** The reply body as text: text endpoints may still arrive decoded when served with a JSON type. */
export function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Skips the 32-character prefix, then decodes Base64, UTF-8 (strictly) and JSON. */
export function decodePrefixedBase64Json(body: string): unknown {
  return JSON.parse(utf8OfBase64(body.slice(BODY_PREFIX_LENGTH).replace(/\s/g, '')));
}
