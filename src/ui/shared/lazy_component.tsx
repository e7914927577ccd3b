/**
 * A shared widget whose code is loaded on its first use: in the browser build it comes in a chunk
 * of its own, fetched when a page first draws it, so that pages in several chunks can share it
 * without it being fetched with the first screen (code shared by two chunks is). Until it has
 * come, `Fallback` shows with the same props; once it has, it draws at once. Phones have no
 * chunks: there its code is asked for at start, so it is there by the first draw.
 *
 * No Suspense: React holds a Suspense boundary's content back for up to 300 ms after its fallback
 * showed, and the content's effects (the loads of a tab body) would wait with it. Here the widget
 * draws, and starts its loads, in the commit right after its code has come.
 *
 *   export const QhTabHost = lazyComponent(() => import('./qh_tab_view_host').then((m) => m.QhTabViewHost), EmptyTabBar);
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, Fallback: ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => (loading ??= load().then((component) => (loaded = component)));
  if (Platform.OS !== 'web') void fetchCode();

  function LazyComponent(props: P) {
    // a component kept in state would be called as an updater: it is wrapped
    const [ready, setReady] = useState<{ component: ComponentType<P> } | { error: unknown } | null>(() =>
      loaded ? { component: loaded } : null,
    );
    useEffect(() => {
      if (ready) return;
      let current = true;
      fetchCode().then(
        (component) => current && setReady({ component }),
        (error: unknown) => {
          loading = null; // the next widget drawn asks again
          if (current) setReady({ error });
        },
      );
      return () => {
        current = false;
      };
    }, [ready]);
    // a chunk that failed to come goes to the page's error boundary, as a failed page load does
    if (ready && 'error' in ready) throw ready.error;
    if (ready) return <ready.component {...props} />;
    return <Fallback {...props} />;
  }
  return LazyComponent;
}
