// A page while it opens, in the browser (opening_page.web.ts): on a phone a pushed page slides in,
// and the repeat of the tap that opened it does not reach the new page's controls.

/** Nothing to do on a phone. */
export function watchTaps(): void {}

/** Nothing to do on a phone. */
export function holdTapsWhileOpening(): void {}
