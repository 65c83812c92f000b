/** The text of standard Base64 read as UTF-8; throws on bad Base64 and on bytes that are not UTF-8. */
export function utf8OfBase64(base64: string): string {
  const binary = atob(base64);
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}
