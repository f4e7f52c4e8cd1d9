/** Loads the page anew, which on the web brings the newest build; elsewhere it does nothing. */
export function reloadPage(): void {
  globalThis.location?.reload();
}
