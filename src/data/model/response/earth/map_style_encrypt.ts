import { utf8OfBase64 } from '../../../../util/base64_text';

/** Scanned or pasted style texts start with this; the rest is Base64url of the UTF-8 record text. */
export const MAP_STYLE_TEXT_PREFIX = 'lhlp-style:';
export const NOT_A_STYLE_TEXT = '不是有效的地图样式';

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/**
 * The program's own form of a shared map style: a prefix and Base64url of the record text
 * "name|uri|coordinate system|0". An encoding for transport, not a secret.
 */
export class MapStyleEncrypt {
  static encode(record: string): string {
    const bytes = new TextEncoder().encode(record);
    const base64 = btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
    return MAP_STYLE_TEXT_PREFIX + base64.replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
  }

  /** The record text of a style text; throws on any text not in this form. */
  static decode(text: string): string {
    const t = text.trim();
    const body = t.slice(MAP_STYLE_TEXT_PREFIX.length);
    if (!t.startsWith(MAP_STYLE_TEXT_PREFIX) || !BASE64URL.test(body)) throw new Error(NOT_A_STYLE_TEXT);
    try {
      return utf8OfBase64(body.replaceAll('-', '+').replaceAll('_', '/'));
    } catch {
      throw new Error(NOT_A_STYLE_TEXT);
    }
  }
}

/** The name, address and coordinate system of a decoded record, when it has exactly four parts. */
export function importedStyleOf(record: string): { name: string; uri: string; coordSys: string } | undefined {
  const parts = record.split('|');
  if (parts.length !== 4) return undefined;
  return { name: parts[0], uri: parts[1], coordSys: parts[2] };
}
