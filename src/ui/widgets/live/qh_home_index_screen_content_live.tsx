/**
 * "近期直播", the home feed's row of recent live classes: a header with "更多" (the live lists) and
 * a sideways list of cards, each opening its class. It loads the five latest classes when it
 * starts and again whenever a live class is reserved; while it has no class to show it takes no
 * room at all, header included. Statuses are worked out when a card is drawn.
 *
 *   <ScrollView>
 *     …the icon grid…
 *     <QhHomeIndexScreenContentLive />
 *     …the exam block…
 *   </ScrollView>
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Datum } from '@/core/models/home/qh_home_live_lates_model';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { nowSeconds } from '@/core/util/date_format';
import { RefreshLiveInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useLoad } from '@/ui/widgets/load/use_load';
import { homeRowStatus, liveTimeRange } from './live_status_rules';
import { openLiveDetail } from './qh_live_class_card';
import { QhLiveStatusLabel } from './qh_live_status_label';

/** `_loadData`: the latest five classes that have not ended before now. */
function _loadData() {
  // The clock is read inside the function, so each reload asks from its own moment instead of
  // repeating the time of the first load.
  return callEndpoint(Endpoints.liveLatest, { page: 1, pagesize: 5, endTime: nowSeconds(), type: 1 });
}

/**
 * Draws from the loader's state alone: _loadData fills it, the reservation event refills it, and
 * every state without classes ends in null. The hooks stand before that early return because React
 * needs the same hooks in the same order on every render, with or without classes.
 */
export function QhHomeIndexScreenContentLive() {
  // A failure is only logged. On a first load that leaves the feed without the row and without an
  // error message in its place.
  const loader = useLoad(_loadData, { onFailed: (reason) => console.log(`近期直播加载失败：${reason}`) });
  // A reservation changes the subscribe value that the badges and buttons depend on, so the
  // classes are fetched again instead of being patched here.
  useEventListener(RefreshLiveInfoModel, loader.reload);
  // Any state but 'loaded' and a loaded model whose data is null both become an empty list, which
  // leaves a single case to test below.
  const lives = loader.state.kind === 'loaded' ? (loader.state.model.data ?? []) : [];
  // Returns null instead of an empty section, since the section's own top padding and the header
  // would still take up space in the feed.
  if (lives.length === 0) return null;
  // The card keys below join the id with the position, so they stay distinct when ids repeat or
  // are missing: two records with id 7 give "7-0" and "7-1", and a null id in third place gives
  // "-2".
  return (
    <View style={styles.section} testID="home-live-row">
      <View style={styles.header}>
        <QhText preset="title34Bold" style={styles.heading}>
          近期直播
        </QhText>
        <Pressable style={styles.more} onPress={() => void QhRouter.push('/home/live')} accessibilityRole="button" testID="home-live-more">
          <QhText preset="note26" style={styles.moreText}>
            更多
          </QhText>
          <Image source={require('@assets/images/home/arrow.png')} style={styles.arrow} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {lives.map((record, i) => (
          <QhHomeIndexScreenContentLiveItem key={`${record.id ?? ''}-${i}`} data={record} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One card of the row; its status follows the clock at the time it is drawn. */
export function QhHomeIndexScreenContentLiveItem({ data }: { data: Datum }) {
  // One clock reading decides both labels, so the badge and the button can't disagree. No timer
  // runs here: a reserved class with startTime 1000 and endTime 4600, drawn at 1000, shows "已预约"
  // twice and keeps it until the next render; drawn at 1001 it shows "直播中" and "去上课".
  const { badge, button } = homeRowStatus(data, nowSeconds());
  // The press handler sits on the whole card, and openLiveDetail ignores a null id, so a record
  // without one is drawn but its tap goes nowhere. A null or empty image leaves the cover's
  // background colour showing, with the badge still on top.
  return (
    <Pressable style={styles.card} onPress={() => openLiveDetail(data.id)} testID={`home-live-card-${data.id}`}>
      <View style={styles.cover}>
        {data.image ? <Image source={{ uri: data.image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <QhLiveStatusLabel
          status={badge}
          style={styles.badge}
          borderRadius={sz(8)}
          textStyle={styles.badgeText}
          testID={`home-live-badge-${data.id}`}
        />
      </View>
      <View style={styles.body}>
        <QhText preset="body28Bold" style={styles.title} numberOfLines={2}>
          {data.title ?? ''}
        </QhText>
        <QhText preset="small24" style={styles.time} numberOfLines={1}>
          {liveTimeRange(data)}
        </QhText>
        <View style={styles.bar}>
          <Image source={require('@assets/images/home/people.png')} style={styles.peopleIcon} />
          <QhText preset="small24" style={styles.count} numberOfLines={1}>
            {data.enrollment ?? ''}
          </QhText>
          <QhLiveStatusLabel status={button} style={styles.button} textStyle={styles.buttonText} testID={`home-live-button-${data.id}`} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Width before scaling, shared by the card and its cover so that the two change together; sz() is
 * applied where it is used.
 */
const CARD_WIDTH = 320;

/**
 * The title's height of 80 is two lines of 40, matching its numberOfLines of 2, so a short title
 * still leaves the time and the bottom bar level with those of neighbouring cards. The card's
 * hidden overflow clips the cover to the rounded corners, and the count's flex pushes the button
 * to the right edge.
 */
const styles = scaledStyles(() => ({
  section: { paddingTop: sz(spacing.xl), backgroundColor: QhAppTheme.pageColor },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: sz(spacing.xl) },
  heading: { color: QhAppTheme.appTitleTextColors },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: sz(spacing.xs), paddingLeft: sz(spacing.md) },
  moreText: { color: QhAppTheme.hintTextColor },
  arrow: { width: sz(24), height: sz(24), marginLeft: sz(spacing.xxs) },
  cards: { paddingHorizontal: sz(spacing.xl), paddingTop: sz(spacing.lg), paddingBottom: sz(spacing.xl) },
  card: {
    width: sz(CARD_WIDTH),
    marginRight: sz(spacing.lg),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: QhAppTheme.dividerColor,
  },
  cover: { width: sz(CARD_WIDTH), height: sz(180), backgroundColor: QhAppTheme.dividerColor },
  badge: { position: 'absolute', left: 0, top: 0, height: sz(40), minWidth: sz(100) },
  badgeText: { ...presetStyle('caption22') },
  body: { padding: sz(spacing.mdl) },
  title: { height: sz(80), lineHeight: sz(40), color: QhAppTheme.appTitleTextColors },
  time: { marginTop: sz(spacing.xs), color: QhAppTheme.hintTextColor },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: sz(spacing.md) },
  peopleIcon: { width: sz(28), height: sz(28) },
  count: { flex: 1, marginLeft: sz(spacing.xs), color: QhAppTheme.hintTextColor },
  button: { width: sz(120), height: sz(48) },
  buttonText: { ...presetStyle('caption22') },
}));
