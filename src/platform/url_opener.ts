/**
 * Opens an address outside the app: only web addresses (http, https) or paths of our own origin,
 * in a new tab without access back to this page. Anything else (market:, javascript:, data: …)
 * is refused.
 */
export function isOpenableUrl(address: string, origin: string = typeof location === 'undefined' ? '' : location.origin): boolean {
  let url: URL;
  try {
    url = new URL(address, origin || undefined);
  } catch {
    // Not an address at all.
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const relative = !/^[a-z][a-z0-9+.-]*:/i.test(address.trim());
  return !relative || url.origin === origin;
}

/** True when the address was handed to the browser. */
export function openUrl(address: string): boolean {
  if (!isOpenableUrl(address)) return false;
  const opened = window.open(address, '_blank', 'noopener,noreferrer');
  // With "noopener" the browser answers null even when the tab opened.
  return opened === null || typeof opened === 'object';
}
