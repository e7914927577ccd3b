/**
 * A scrolling page body with the paged lists' pull-to-refresh (the pulsing header; a downward drag
 * in the browser) but no pages: for a body of sections that each load for themselves. `onRefresh`
 * starts their reloads; the header closes at once, without waiting for them.
 *
 *   <QhRefreshScrollView onRefresh={() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true))}>
 *     <Header />
 *     <Sections />
 *   </QhRefreshScrollView>
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QhRefreshHeader, useBrowserPull, type PullArea } from './qh_paged_list';

/** How long the header shows after a pull: one beat, so the pull is seen to have been taken. */
const HEADER_BEAT_MS = 300;

export type QhRefreshScrollViewProps = {
  onRefresh: () => void;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The colours of the area a pull opens, for a body whose top is not the page's colour. */
  pullArea?: PullArea;
  testID?: string;
};

const web = Platform.OS === 'web';

export function QhRefreshScrollView({
  onRefresh,
  children,
  contentContainerStyle,
  pullArea,
  testID = 'qh-refresh-scroll',
}: QhRefreshScrollViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const beat = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (beat.current !== null && clearTimeout(beat.current)), []);

  const refresh = () => {
    onRefresh();
    setRefreshing(true);
    if (beat.current !== null) clearTimeout(beat.current);
    beat.current = setTimeout(() => setRefreshing(false), HEADER_BEAT_MS);
  };
  const pull = useBrowserPull(refresh);

  return (
    <View style={styles.fill} {...(web ? pull.handlers : {})} testID={testID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        onScroll={web ? pull.onScroll : undefined}
        scrollEventThrottle={16}
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={false}
              onRefresh={refresh}
              tintColor="transparent"
              colors={['transparent']}
              progressBackgroundColor="transparent"
            />
          )
        }
        testID={`${testID}-body`}
      >
        {/* what a phone's overscroll uncovers above the top */}
        {pullArea ? <View style={[styles.above, { backgroundColor: pullArea.color }]} /> : null}
        <QhRefreshHeader refreshing={refreshing} pull={pull.distance} area={pullArea} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  above: { position: 'absolute', left: 0, right: 0, bottom: '100%', height: 1000 },
});
