// Ending the app in a browser: as near as a page can come to it.

/**
 * Closes the tab when the browser allows it (only tabs a script opened), otherwise replaces the
 * app by an empty page, without a history entry to come back to. The exit code has no meaning here.
 */
export function exitApp(_code: number): boolean {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
  return true;
}
