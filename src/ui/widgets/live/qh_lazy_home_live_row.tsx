/**
 * The home feed's live row as the feed draws it: its code loads on first use, with the live pages
 * (one chunk in the browser), so that the row and the live pages share the live cards and rules
 * without them being fetched with the first screen. Until it has come the row takes no room, as
 * it does while it has no class to show.
 *
 *   <QhLazyHomeLiveRow />
 */
import { lazyComponent } from '@/ui/shared/lazy_component';

function NoRow() {
  return null;
}

export const QhLazyHomeLiveRow = lazyComponent<object>(
  () => import('@/ui/chunks/live_chunk').then((m) => m.QhHomeIndexScreenContentLive),
  NoRow,
);
