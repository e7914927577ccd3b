// The tab host's body: the tab bar and the swipeable pages of react-native-tab-view. Pages use
// `QhTabHost`, which loads this on first use, so that the tab view's code is fetched with the
// first page that shows tabs and never with the app's first screen.
import React, { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState, type TabDescriptor } from 'react-native-tab-view';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { canvasWidth, sz } from '@/ui/shared/screen_scale';
import type { QhTabBoldLabels, QhTabHostProps } from './qh_tab_host';
import { tabBarStyles } from './tab_bar_styles';

type Route = { key: string; title: string };

type LabelProps = { text: string; focused: boolean; color: string; bold: QhTabBoldLabels };

/**
 * One of a tab's two label layers (the bar fades between them as it moves). The grey layer gives
 * the tab its size, so where only the selected label is bold it keeps the room of the bold text,
 * and the green one fits over it uncut.
 */
function TabLabel({ text, focused, color, bold }: LabelProps) {
  const weight = bold === 'all' || (bold === 'selected' && focused) ? styles.bold : styles.regular;
  const label = (
    <QhText preset="body28" style={[styles.label, weight, { color }]}>
      {text}
    </QhText>
  );
  if (focused || bold !== 'selected') return label;
  return (
    <View>
      <QhText
        preset="body28"
        style={[styles.label, styles.bold, styles.spacer]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </QhText>
      <View style={styles.over}>{label}</View>
    </View>
  );
}

export function QhTabViewHost({
  tabs,
  keepAlive = false,
  initialIndex = 0,
  scrollable = false,
  onIndexChange,
  indicatorWidth,
  indicatorThickness,
  boldLabels = 'selected',
}: QhTabHostProps) {
  const [index, setIndex] = useState(initialIndex);
  useWindowDimensions(); // follows the window's width
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((r): [string, TabDescriptor<Route>] => [
          r.key,
          {
            labelText: r.title,
            label: ({ focused, color }) => <TabLabel text={r.title} focused={focused} color={color} bold={boldLabels} />,
          },
        ]),
      ),
    [routes, boldLabels],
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
  label: { margin: 4, backgroundColor: 'transparent' },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
  spacer: { opacity: 0 },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  scrollTab: { width: 'auto', paddingHorizontal: sz(28) },
}));
