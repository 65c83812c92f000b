/** The origin the page was served from; the empty text outside a browser. */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** Reloads the page. */
export function reloadPage(): void {
  location.reload();
}
