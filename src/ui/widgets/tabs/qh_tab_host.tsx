/**
 * The tabs of a page (favourites, error book, history, exam lists, live lists): a tab bar under
 * the app bar, the selected label and its line in the app green, the others grey, and a swipeable
 * body. Which labels are bold is the page's: the selected one only (the default), all or none. A tab is built when it is first shown. With `keepAlive` it then stays (its list keeps its
 * records and pages while the page is open); without, it is discarded when it leaves the view and
 * built anew, loading again, when it comes back. No tabs at all (a server that configures none):
 * an empty tab bar and nothing under it. The tab view's code comes with the first page that shows
 * tabs (in the browser an empty bar shows for the moment it takes), never with the first screen.
 *
 *   const tabs: QhTab[] = [
 *     { key: 'all', title: '全部', render: () => <CollectList type={null} /> },
 *     { key: 'one', title: '单选', render: () => <CollectList type={1} /> },
 *   ];
 *   <QhTabHost tabs={tabs} keepAlive scrollable boldLabels="none" /> // favourites, error book
 *   <QhTabHost tabs={historyTabs} />                      // history: the selected label bold
 *   <QhTabHost tabs={examTabs} boldLabels="all" />        // exam lists
 *   <QhTabHost tabs={liveTabs} indicatorWidth={112} indicatorThickness={3} /> // a line under the label only
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/ui/shared/lazy_component';
import { tabBarStyles } from './tab_bar_styles';

export type QhTab = {
  key: string;
  title: string;
  /** Builds the tab's content; called when the tab is shown (again, after a discard). */
  render: () => ReactNode;
};

/** Which labels are drawn bold: the selected one only, every one, or none. */
export type QhTabBoldLabels = 'selected' | 'all' | 'none';

export type QhTabHostProps = {
  tabs: readonly QhTab[];
  /** Keep a tab once it has been shown (default: discard it when it leaves the view). */
  keepAlive?: boolean;
  initialIndex?: number;
  /** A tab bar that scrolls sideways, for more tabs than fit (six). */
  scrollable?: boolean;
  onIndexChange?: (index: number) => void;
  /** A line only as wide as this many design units (about a label's width), centred under its tab. */
  indicatorWidth?: number;
  /** The line's thickness in points (2 by default). */
  indicatorThickness?: number;
  /** Default 'selected'. */
  boldLabels?: QhTabBoldLabels;
};

function EmptyTabBar() {
  return <View style={[tabBarStyles.bar, tabBarStyles.empty]} testID="qh-tab-bar" />;
}

const TabViewHost = lazyComponent(() => import('./qh_tab_view_host').then((m) => m.QhTabViewHost), EmptyTabBar);

export function QhTabHost(props: QhTabHostProps) {
  if (props.tabs.length === 0) return <EmptyTabBar />;
  return <TabViewHost {...props} />;
}
