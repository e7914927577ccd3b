// The browser's Back and Forward (browser_history.web.ts); a phone has its own back button, which
// the navigator and the overlay panels already answer.

/** Nothing to do on a phone. */
export function installBrowserHistory(): void {}

/** Nothing to do on a phone. */
export function syncBrowserHistory(): void {}
