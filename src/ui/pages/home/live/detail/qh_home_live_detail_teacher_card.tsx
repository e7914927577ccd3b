/**
 * The teacher card of the live-class detail, from the class's first teacher: avatar, name and
 * followers, the tags as chips in colours drawn afresh for each teacher record, and the
 * introduction. Without a teacher it still shows, with "0" followers and no chips.
 *
 *   <QhHomeLiveDetailTeacherCard teacher={detail.teacherList?.[0] ?? null} />
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TeacherList } from '@/core/models/home/qh_home_live_info_model';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { CHIP_BACKGROUND_ALPHA, getRandomColor, rgbText } from './random_color';

/** The tags of a "label": one per part between commas, in order; an empty label is one empty tag. */
export function teacherTags(teacher: TeacherList | null): string[] {
  return teacher === null ? [] : (teacher.label ?? '').split(',');
}

export function QhHomeLiveDetailTeacherCard({ teacher }: { teacher: TeacherList | null }) {
  const chips = useMemo(() => teacherTags(teacher).map((tag) => ({ tag, color: getRandomColor() })), [teacher]);
  return (
    <View style={styles.card} testID="live-teacher-card">
      <View style={styles.head}>
        <View style={styles.avatar}>
          {teacher?.teacherImage ? <Image source={{ uri: teacher.teacherImage }} style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {teacher?.teacherName ?? ''}
          </Text>
          <Text style={styles.followers} numberOfLines={1}>
            <Text style={styles.followCount} testID="live-teacher-followers">
              {String(teacher?.focusNum ?? 0)}
            </Text>
            关注Ta的人
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.sectionTitle}>
        <Image source={require('@assets/images/home/tag.png')} style={styles.marker} />
        <Text style={styles.sectionText}>Ta的标签</Text>
      </View>
      <View style={styles.chips}>
        {chips.map(({ tag, color }, i) => (
          <Text
            key={i}
            style={[styles.chip, { color: rgbText(color), backgroundColor: rgbText(color, CHIP_BACKGROUND_ALPHA) }]}
            testID="live-teacher-tag"
          >
            {tag}
          </Text>
        ))}
      </View>
      <View style={styles.sectionTitle}>
        <Image source={require('@assets/images/home/intro.png')} style={styles.marker} />
        <Text style={styles.sectionText}>Ta的简介</Text>
      </View>
      <Text style={styles.introduce}>{teacher?.introduce ?? ''}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  card: { marginHorizontal: sz(32), marginTop: sz(24), padding: sz(32), borderRadius: sz(16), backgroundColor: QhAppTheme.pageColor },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: sz(100), height: sz(100), borderRadius: sz(50), overflow: 'hidden', backgroundColor: QhAppTheme.dividerColor },
  names: { flex: 1, marginLeft: sz(24) },
  name: { fontSize: sz(32), fontWeight: 'bold', color: QhAppTheme.appTitleTextColors },
  followers: { marginTop: sz(12), fontSize: sz(24), color: QhAppTheme.hintTextColor },
  followCount: { fontWeight: 'bold', color: QhAppTheme.selectedItemColor },
  divider: { height: 1, marginVertical: sz(28), backgroundColor: QhAppTheme.dividerColor },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: sz(32), height: sz(32) },
  sectionText: { marginLeft: sz(12), fontSize: sz(28), fontWeight: 'bold', color: QhAppTheme.appTitleTextColors },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sz(16), marginBottom: sz(28) },
  chip: {
    minWidth: sz(60),
    marginRight: sz(16),
    marginBottom: sz(12),
    paddingHorizontal: sz(20),
    paddingVertical: sz(8),
    borderRadius: sz(24),
    overflow: 'hidden',
    fontSize: sz(24),
    textAlign: 'center',
  },
  introduce: { marginTop: sz(16), fontSize: sz(26), lineHeight: sz(40), color: QhAppTheme.hintTextColor },
}));
