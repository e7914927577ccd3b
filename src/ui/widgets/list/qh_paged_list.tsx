/**
 * The view of a paged list (`usePagedList`): a virtualised FlatList (cells only for the rows in
 * view) of the list's records, pull-to-refresh with a pulsing header and load-more at the end with
 * a footer that says loading or "没有更多了"; the empty view `QhEmptyWidget` while there are no
 * records, a tap on it loading page 1 again. A list whose Part shows an empty first page as an
 * empty list (history, mock exams) says `emptyWhen="noAnswer"`; one without a retry says
 * `retryOnEmptyTap={false}`.
 *
 *   const list = usePagedList(source);
 *   <QhPagedList list={list} keyOf={(record) => String(record.questionId)} renderItem={(record) => <Cell data={record} />} />
 *   <QhPagedList list={days} emptyWhen="noAnswer" retryOnEmptyTap={false}
 *     renderItem={(day) => <QhListGroup heading={day.date ?? ''}>{day.examList?.map(…)}</QhListGroup>} />
 */
import React, { useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  PanResponder,
  Platform,
  Pressable,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhEmptyWidget } from '@/ui/widgets/empty/qh_empty_widget';
import { QhPulseIndicator } from './qh_pulse_indicator';
import type { PagedFooter, PagedList } from './use_paged_list';

export const NO_MORE_TEXT = '没有更多了';
const HEADER_HEIGHT = 48;
/** How far (in points) a pull in the browser must go before it refreshes, and how far it can go. */
const PULL_TRIGGER = 56;
const PULL_MAX = 96;

export type QhPagedListProps<D> = {
  list: PagedList<D, unknown>;
  renderItem: (record: D, index: number) => ReactElement | null;
  /** A stable key of a record; its index by default. */
  keyOf?: (record: D, index: number) => string;
  /** The empty view shows while there are no records (default), or only until a first page has come. */
  emptyWhen?: 'noRecords' | 'noAnswer';
  /** A tap on the empty view loads page 1 again, with the loading overlay (default true). */
  retryOnEmptyTap?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The browser has no pull-to-refresh of its own: a downward drag (touch or mouse) that starts with
 * the list at its top pulls the header open, and a release far enough down refreshes.
 */
export function useBrowserPull(refresh: () => void) {
  const top = useRef(true);
  const pulled = useRef(0);
  const [distance, setDistance] = useState(0);
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  const responder = useMemo(() => {
    const pullTo = (d: number) => {
      pulled.current = d;
      setDistance(d);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => top.current && g.dy > 8 && g.dy > 2 * Math.abs(g.dx),
      // a mouse drag also selects text, which would end the pull: keep the pull, drop the selection
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => globalThis.getSelection?.()?.removeAllRanges(),
      onPanResponderMove: (_e, g) => pullTo(Math.min(PULL_MAX, Math.max(0, g.dy / 2))),
      onPanResponderRelease: () => {
        if (pulled.current >= PULL_TRIGGER) latestRefresh.current();
        pullTo(0);
      },
      onPanResponderTerminate: () => pullTo(0),
    });
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.current = e.nativeEvent.contentOffset.y <= 0;
  };
  return { handlers: responder.panHandlers, distance, onScroll };
}

/** The colours of the area a pull opens: the page's own by default. */
export type PullArea = { color: string; indicator: string };

export function QhRefreshHeader({ refreshing, pull, area }: { refreshing: boolean; pull: number; area?: PullArea }) {
  const height = refreshing ? Math.max(HEADER_HEIGHT, pull) : pull;
  if (height === 0) return null;
  return (
    <View style={[styles.header, { height, backgroundColor: area?.color }]} testID="qh-refresh-header">
      <View style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER) }}>
        <QhPulseIndicator color={area?.indicator} />
      </View>
    </View>
  );
}

function LoadMoreFooter({ footer }: { footer: PagedFooter }) {
  return (
    <View style={styles.footer} testID={`qh-footer-${footer}`}>
      {footer === 'loading' ? <QhPulseIndicator /> : null}
      {footer === 'noMore' ? (
        <QhText preset="small24" style={styles.noMore}>
          {NO_MORE_TEXT}
        </QhText>
      ) : null}
    </View>
  );
}

const web = Platform.OS === 'web';

export function QhPagedList<D>({
  list,
  renderItem,
  keyOf,
  emptyWhen = 'noRecords',
  retryOnEmptyTap = true,
  contentContainerStyle,
  testID = 'qh-paged-list',
}: QhPagedListProps<D>) {
  const pull = useBrowserPull(list.refresh);
  const records = list.records;

  if (records === null || (emptyWhen === 'noRecords' && records.length === 0)) {
    if (!retryOnEmptyTap) return <QhEmptyWidget />;
    return (
      <Pressable
        style={styles.fill}
        onPress={list.loadFirst}
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        testID="qh-paged-empty"
      >
        <QhEmptyWidget />
      </Pressable>
    );
  }

  return (
    <View style={styles.fill} {...(web ? pull.handlers : {})} testID={testID}>
      <FlatList
        data={records}
        extraData={list.revision}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyOf ?? ((_record, index) => String(index))}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.2}
        onScroll={web ? pull.onScroll : undefined}
        scrollEventThrottle={16}
        // On phones the platform's gesture drives the refresh; its own spinner is hidden behind ours.
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.refresh}
              tintColor="transparent"
              colors={['transparent']}
              progressBackgroundColor="transparent"
            />
          )
        }
        ListHeaderComponent={<QhRefreshHeader refreshing={list.refreshing} pull={pull.distance} />}
        ListFooterComponent={records.length > 0 ? <LoadMoreFooter footer={list.footer} /> : null}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}-rows`}
      />
    </View>
  );
}

/** A heading row and the rows under it: one date group of a grouped list. */
export function QhListGroup({ heading, children }: { heading: string; children?: React.ReactNode }) {
  return (
    <View testID="qh-list-group">
      <QhText preset="row30Bold" style={styles.groupHeading} testID="qh-list-group-heading">
        {heading}
      </QhText>
      {children}
    </View>
  );
}

const styles = scaledStyles(() => ({
  fill: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footer: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noMore: { color: QhAppTheme.hintTextColor },
  groupHeading: {
    paddingHorizontal: sz(spacing.xl),
    paddingTop: sz(spacing.xl),
    paddingBottom: sz(spacing.md),
    color: QhAppTheme.appTitleTextColors,
  },
}));
