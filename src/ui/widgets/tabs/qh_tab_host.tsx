/**
 * The tabs of a page (favourites, error book, history, exam lists, live lists): a tab bar under
 * the app bar, the selected label and its line in the app green, the others grey, and a swipeable
 * body. A tab is built when it is first shown. With `keepAlive` it then stays (its list keeps its
 * records and pages while the page is open); without, it is discarded when it leaves the view and
 * built anew, loading again, when it comes back. No tabs at all (a server that configures none):
 * an empty tab bar and nothing under it.
 *
 *   const tabs: QhTab[] = [
 *     { key: 'all', title: '全部', render: () => <CollectList type={null} /> },
 *     { key: 'one', title: '单选', render: () => <CollectList type={1} /> },
 *   ];
 *   <QhTabHost tabs={tabs} keepAlive scrollable />       // favourites, error book
 *   <QhTabHost tabs={historyTabs} />                      // history, exam lists
 *   <QhTabHost tabs={liveTabs} indicatorWidth={112} indicatorThickness={3} /> // a line under the label only
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState, type TabDescriptor } from 'react-native-tab-view';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { canvasWidth, sz } from '@/ui/shared/screen_scale';

export type QhTab = {
  key: string;
  title: string;
  /** Builds the tab's content; called when the tab is shown (again, after a discard). */
  render: () => ReactNode;
};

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
};

type Route = { key: string; title: string };

export function QhTabHost({
  tabs,
  keepAlive = false,
  initialIndex = 0,
  scrollable = false,
  onIndexChange,
  indicatorWidth,
  indicatorThickness,
}: QhTabHostProps) {
  const [index, setIndex] = useState(initialIndex);
  useWindowDimensions(); // follows the window's width
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const options = useMemo(
    () => Object.fromEntries(routes.map((r): [string, TabDescriptor<Route>] => [r.key, { labelText: r.title, labelStyle: styles.label }])),
    [routes],
  );

  const renderScene = ({ route }: { route: Route }) => {
    const position = routes.findIndex((r) => r.key === route.key);
    // A discarded tab draws nothing away from the view, so it is built anew when it returns.
    if (!keepAlive && position !== index) return <View style={styles.scene} />;
    return <View style={styles.scene}>{tabs[position]?.render()}</View>;
  };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <TabBar
      {...props}
      options={options}
      scrollEnabled={scrollable}
      activeColor={QhAppTheme.selectedItemColor}
      inactiveColor={QhAppTheme.unselectedItemColor}
      indicatorStyle={[
        styles.indicator,
        indicatorThickness === undefined ? null : { height: indicatorThickness },
        // a numeric width with auto margins is centred under each tab by the tab bar
        indicatorWidth === undefined ? null : { width: sz(indicatorWidth), marginHorizontal: 'auto' },
      ]}
      style={styles.bar}
      tabStyle={scrollable ? styles.scrollTab : undefined}
      pressColor="transparent"
      testID="qh-tab-bar"
    />
  );

  if (tabs.length === 0) return <View style={[styles.bar, styles.emptyBar]} testID="qh-tab-bar" />;

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={(next) => {
        setIndex(next);
        onIndexChange?.(next);
      }}
      lazy
      initialLayout={{ width: canvasWidth() }}
      style={styles.host}
    />
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  scene: { flex: 1 },
  bar: { backgroundColor: QhAppTheme.pageColor, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0.5, borderBottomColor: QhAppTheme.dividerColor },
  emptyBar: { height: sz(88) },
  indicator: { backgroundColor: QhAppTheme.selectedItemColor, height: 2 },
  label: { fontSize: sz(28), fontWeight: 'bold' },
  scrollTab: { width: 'auto', paddingHorizontal: sz(28) },
});
