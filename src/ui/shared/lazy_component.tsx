/**
 * A shared widget whose code is loaded on its first use: in the browser build it comes in a chunk
 * of its own, fetched when a page first draws it, so that pages in several chunks can share it
 * without it being fetched with the first screen (code shared by two chunks is). Until it has
 * come, `Fallback` shows with the same props; once it has, it draws at once. Phones have no
 * chunks: there its code is asked for at start, so it is there by the first draw.
 *
 *   export const QhTabHost = lazyComponent(() => import('./qh_tab_view_host').then((m) => m.QhTabViewHost), EmptyTabBar);
 */
import React, { Suspense, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, Fallback: ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const loading = () => load().then((component) => (loaded = component));
  const Lazy = React.lazy(() => loading().then((component) => ({ default: component })));
  if (Platform.OS !== 'web') void loading();

  function LazyComponent(props: P) {
    // decided once: a widget drawn through the fallback never swaps to another tree
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
