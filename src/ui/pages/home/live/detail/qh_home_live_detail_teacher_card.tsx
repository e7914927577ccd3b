/**
 * The teacher card of the live-class detail, from the class's first teacher: avatar, name and
 * followers, the tags as chips in colours drawn afresh for each teacher record, and the
 * introduction. Without a teacher it still shows, with "0" followers and no chips.
 *
 *   <QhHomeLiveDetailTeacherCard teacher={detail.teacherList?.[0] ?? null} />
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { TeacherList } from '@/core/models/home/qh_home_live_info_model';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { CHIP_BACKGROUND_ALPHA, getRandomColor, rgbText } from './get_random_color';

/** The tags of a "label": one per part between commas, in order; an empty label is one empty tag. */
export function teacherTags(teacher: TeacherList | null): string[] {
  // A null teacher has no tags, but a teacher with a null label is treated like one with an empty
  // label. Parts are neither trimmed nor filtered: "a,,b" gives three tags, the middle one empty,
  // and spaces around a comma stay in the tags.
  return teacher === null ? [] : (teacher.label ?? '').split(',');
}

/**
 * Every field has a fallback, so a null teacher and a teacher with null fields both draw the full
 * card: no avatar image over the grey circle, empty name and introduction, and "0" followers.
 */
export function QhHomeLiveDetailTeacherCard({ teacher }: { teacher: TeacherList | null }) {
  // Colours are random, so they are drawn once per `teacher` object and remembered. Without the
  // memo each redraw of the page, such as the one a reservation causes, would recolour the chips.
  // The dependency compares by identity: a reload that brings a new object draws new colours even
  // when the tags are the same.
  const chips = useMemo(() => teacherTags(teacher).map((tag) => ({ tag, color: getRandomColor() })), [teacher]);
  // Chips are keyed by index because the same tag may occur twice. Text and background share one
  // colour and differ in opacity only: for red 200, green 10, blue 0 the text is "rgb(200,10,0)"
  // and the background "rgba(200,10,0,0.098)", as 25 / 255 is about 0.098.
  return (
    <View style={styles.card} testID="live-teacher-card">
      <View style={styles.head}>
        <View style={styles.avatar}>
          {teacher?.teacherImage ? <Image source={{ uri: teacher.teacherImage }} style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View style={styles.names}>
          <QhText preset="subtitle32Bold" style={styles.name} numberOfLines={1}>
            {teacher?.teacherName ?? ''}
          </QhText>
          <QhText preset="small24" style={styles.followers} numberOfLines={1}>
            <QhText style={styles.followCount} testID="live-teacher-followers">
              {String(teacher?.focusNum ?? 0)}
            </QhText>
            关注Ta的人
          </QhText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.sectionTitle}>
        <Image source={require('@assets/images/home/tag.png')} style={styles.marker} />
        <QhText preset="body28Bold" style={styles.sectionText}>
          Ta的标签
        </QhText>
      </View>
      <View style={styles.chips}>
        {chips.map(({ tag, color }, i) => (
          <QhText
            preset="small24"
            key={i}
            style={[styles.chip, { color: rgbText(color), backgroundColor: rgbText(color, CHIP_BACKGROUND_ALPHA) }]}
            testID="live-teacher-tag"
          >
            {tag}
          </QhText>
        ))}
      </View>
      <View style={styles.sectionTitle}>
        <Image source={require('@assets/images/home/intro.png')} style={styles.marker} />
        <QhText preset="body28Bold" style={styles.sectionText}>
          Ta的简介
        </QhText>
      </View>
      <QhText preset="note26" style={styles.introduce}>
        {teacher?.introduce ?? ''}
      </QhText>
    </View>
  );
}

/**
 * The avatar's radius is half its side, and `overflow: 'hidden'` clips the image that fills it to
 * that circle. `names` takes the rest of the row, which gives the one-line name and followers a
 * width to be cut at. Chips wrap, so each carries its own right and bottom margin to keep columns
 * and lines apart. The divider's height is the one size here that is not scaled.
 */
const styles = scaledStyles(() => ({
  card: {
    marginHorizontal: sz(spacing.xl),
    marginTop: sz(spacing.lg),
    padding: sz(spacing.xl),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: sz(100), height: sz(100), borderRadius: sz(50), overflow: 'hidden', backgroundColor: QhAppTheme.dividerColor },
  names: { flex: 1, marginLeft: sz(spacing.lg) },
  name: { color: QhAppTheme.appTitleTextColors },
  followers: { marginTop: sz(spacing.sm), color: QhAppTheme.hintTextColor },
  followCount: { fontWeight: 'bold', color: QhAppTheme.selectedItemColor },
  divider: { height: 1, marginVertical: sz(28), backgroundColor: QhAppTheme.dividerColor },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: sz(32), height: sz(32) },
  sectionText: { marginLeft: sz(spacing.sm), color: QhAppTheme.appTitleTextColors },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sz(spacing.md), marginBottom: sz(28) },
  chip: {
    minWidth: sz(60),
    marginRight: sz(spacing.md),
    marginBottom: sz(spacing.sm),
    paddingHorizontal: sz(spacing.mdl),
    paddingVertical: sz(spacing.xs),
    borderRadius: sz(24),
    overflow: 'hidden',
    textAlign: 'center',
  },
  introduce: { marginTop: sz(spacing.md), lineHeight: sz(40), color: QhAppTheme.hintTextColor },
}));
