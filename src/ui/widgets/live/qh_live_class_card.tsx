/**
 * The card of one live class in the live lists and among the detail page's recommendations: the
 * cover under a dark veil with "直播中" or the time range on it, the title, the reservation count,
 * the first teacher and the status label. The caller gives the status (each place has its own
 * rule) and the clock reading it was computed at; a tap anywhere opens the class's detail.
 *
 *   const now = nowSeconds();
 *   <QhLiveClassCard record={live} now={now} status={listCardStatus(live, now)} />
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { QhRouter } from '@/core/router/qh_router';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { liveCoverText, type ListedLive, type LiveStatus } from './live_status_rules';
import { QhLiveStatusLabel } from './qh_live_status_label';

/** What the card reads of a class of the latest list or of a live list. */
export type LiveCardRecord = ListedLive & {
  id: number | null;
  title: string | null;
  image: string | null;
  enrollment: string | null;
  teacherList: readonly { teacherName: string | null; introduce: string | null }[] | null;
};

/** "讲师：" with the first teacher's name and introduction; empty without a teacher. */
export function teacherLine(record: Pick<LiveCardRecord, 'teacherList'>): string {
  const teacher = record.teacherList?.[0];
  if (teacher === undefined) return '';
  return `讲师：${teacher.teacherName ?? ''} ${teacher.introduce ?? ''}`;
}

/** Opens the detail page of a class; a record without an id has none to open. */
export function openLiveDetail(id: number | null): void {
  if (id !== null) void QhRouter.push('/home/live/detail', String(id));
}

export type QhLiveClassCardProps = { record: LiveCardRecord; now: number; status: LiveStatus };

export function QhLiveClassCard({ record, now, status }: QhLiveClassCardProps) {
  return (
    <Pressable style={styles.card} onPress={() => openLiveDetail(record.id)} testID={`live-card-${record.id}`}>
      <View style={styles.top}>
        <View style={styles.cover}>
          {record.image ? <Image source={{ uri: record.image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          <View style={styles.veil}>
            <QhText preset="body28Bold" style={styles.coverText} numberOfLines={1}>
              {liveCoverText(record, now)}
            </QhText>
          </View>
        </View>
        <View style={styles.side}>
          <QhText preset="row30Bold" style={styles.title} numberOfLines={2}>
            {record.title ?? ''}
          </QhText>
          <View style={styles.count}>
            <Image source={require('@assets/images/home/person.png')} style={styles.countIcon} />
            <QhText preset="small24" style={styles.countText} numberOfLines={1}>
              {record.enrollment ?? ''}
            </QhText>
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <QhText preset="small24" style={styles.teacher} numberOfLines={1}>
          {teacherLine(record)}
        </QhText>
        <QhLiveStatusLabel status={status} style={styles.status} testID={`live-card-status-${record.id}`} />
      </View>
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  card: {
    marginHorizontal: sz(spacing.xl),
    marginBottom: sz(spacing.lg),
    padding: sz(spacing.lg),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
  },
  top: { flexDirection: 'row' },
  cover: { width: sz(240), height: sz(150), borderRadius: sz(10), overflow: 'hidden', backgroundColor: QhAppTheme.dividerColor },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: QhAppTheme.coverVeilColor, alignItems: 'center', justifyContent: 'center' },
  coverText: { color: QhAppTheme.buttonTextColor },
  side: { flex: 1, marginLeft: sz(spacing.lg), justifyContent: 'space-between' },
  title: { lineHeight: sz(42), color: QhAppTheme.appTitleTextColors },
  count: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: sz(28), height: sz(28) },
  countText: { marginLeft: sz(spacing.xs), color: QhAppTheme.hintTextColor },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: sz(spacing.lg) },
  teacher: { flex: 1, marginRight: sz(spacing.lg), color: QhAppTheme.hintTextColor },
  status: { width: sz(140), height: sz(52) },
}));
