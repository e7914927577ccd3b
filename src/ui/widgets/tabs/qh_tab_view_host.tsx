// The tab host's body: the tab bar and the swipeable pages of react-native-tab-view. Pages use
// `QhTabHost`, which loads this on first use, so that the tab view's code is fetched with the
// first page that shows tabs and never with the app's first screen.
import React, { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState, type TabDescriptor } from 'react-native-tab-view';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { canvasWidth, sz } from '@/ui/shared/screen_scale';
import { tabBarStyles, type QhTabHostProps } from './qh_tab_host';

type Route = { key: string; title: string };

export function QhTabViewHost({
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
      style={tabBarStyles.bar}
      tabStyle={scrollable ? styles.scrollTab : undefined}
      pressColor="transparent"
      testID="qh-tab-bar"
    />
  );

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

const styles = scaledStyles(() => ({
  host: { flex: 1 },
  scene: { flex: 1 },
  indicator: { backgroundColor: QhAppTheme.selectedItemColor, height: 2 },
  label: { fontSize: sz(28), fontWeight: 'bold' },
  scrollTab: { width: 'auto', paddingHorizontal: sz(28) },
}));
