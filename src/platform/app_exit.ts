/** Ends the app where the browser allows it (a page opened by script); answers whether it did. */
export function closeApp(): boolean {
  window.close();
  return window.closed;
}
