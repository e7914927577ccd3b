// The browser's Back for what covers a page (an overlay panel): the app's history layer
// (src/core/router/browser_history.web.ts) asks these handlers first, the one added last first.

type Handler = () => void;

const handlers: Handler[] = [];
const watchers = new Set<() => void>();

/** Runs `onBack` instead of going back a page while it is added; the handler added last runs first. */
export function addBackPressHandler(onBack: () => void): { remove: () => void } {
  const handler: Handler = () => onBack();
  handlers.push(handler);
  watchers.forEach((w) => w());
  return {
    remove: () => {
      const at = handlers.indexOf(handler);
      if (at < 0) return;
      handlers.splice(at, 1);
      watchers.forEach((w) => w());
    },
  };
}

/** The handlers added, last added last. */
export function backPressHandlers(): readonly Handler[] {
  return handlers;
}

/** Calls `watcher` whenever a handler is added or removed; gives the call that stops it. */
export function watchBackPressHandlers(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
