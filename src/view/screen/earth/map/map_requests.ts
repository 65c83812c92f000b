/**
 * What may ride on a map request. The map token goes only to the configured token host; no other
 * host (styles, tiles, glyphs of any origin) ever sees it or the sign-in token.
 */
export function mapRequestOf(url: string, tokenHost: string, token: string): { url: string } {
  if (tokenHost === '' || token === '') return { url };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // A relative address is our own origin: nothing to add.
    return { url };
  }
  if (parsed.protocol !== 'https:' || parsed.host !== tokenHost) return { url };
  parsed.searchParams.set('access_token', token);
  return { url: parsed.toString() };
}

/** Query keys whose values are secrets: the water key, the map token, the sign-in token. */
const SECRET_KEYS = ['tk', 'access_token', 'token'];
const SECRET_VALUE = new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&\\s"')]*`, 'g');

/** A text that may quote request addresses, with every secret query value masked. */
export function maskedAddresses(text: string): string {
  return text.replace(SECRET_VALUE, '$1***');
}
