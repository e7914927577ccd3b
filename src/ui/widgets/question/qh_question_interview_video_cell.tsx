/**
 * The card of one interview video, in both video tabs: the video's name, its cover, the handout
 * band with "领取", and how many have watched it. A tap on the card opens the video's address in
 * the in-app browser; "领取" takes its own tap and opens the consult page (the
 * stored "serverConfigUrl"; none stored, the browser opens without an address).
 *
 *   <FlatList data={videos} renderItem={({ item }) => <QhQuestionInterviewVideoCell data={item} />} />
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Datum as Video } from '@/core/models/question/qh_question_interview_list_model';
import { QhRouter } from '@/core/router/qh_router';
import { cardShadow } from '@/ui/shared/card_shadow';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useInFlightGuard } from '@/ui/shared/use_in_flight_guard';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';
import { openConsultPage } from '@/core/actions/consult_actions';
import { presetStyle, QhText } from '@/ui/shared/qh_text';

/**
 * The handout band's one line of text. It gets only the width left between the icon and the
 * button, so a longer wording is cut short rather than wrapped.
 */
export const HANDOUT_TEXT = '附带讲义，点击右侧按钮领取';

/**
 * The button inside the band is its own Pressable nested in the card's, and the innermost one
 * takes the tap, so claiming the handout does not also open the video. QhSubmitButton gets no
 * handler here and only draws the face. The guard is handed openConsultPage itself, not the result
 * of a call, so it decides when the action starts. The id serves the test ids alone: a null id
 * gives "video-card-null". A missing or empty cover address leaves the placeholder colour showing,
 * and a missing count reads "0观看".
 */
export function QhQuestionInterviewVideoCell({ data }: { data: Video }) {
  const guard = useInFlightGuard();
  const id = String(data.id);
  return (
    <Pressable
      style={styles.card}
      onPress={() => void QhRouter.push('/home/webview', data.videoAddress ?? undefined)}
      accessibilityRole="button"
      testID={`video-card-${id}`}
    >
      <QhText preset="row30Bold" style={styles.name} numberOfLines={2}>
        {data.videoName ?? ''}
      </QhText>
      <View style={styles.cover}>
        {data.videoImage ? <Image source={{ uri: data.videoImage }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.band}>
        <Image source={require('@assets/images/question/teaching.png')} style={styles.bandIcon} />
        <QhText preset="small24" style={styles.bandText} numberOfLines={1}>
          {HANDOUT_TEXT}
        </QhText>
        <Pressable
          onPress={() => void guard(openConsultPage)}
          accessibilityRole="button"
          accessibilityLabel="领取"
          style={styles.take}
          testID={`video-take-${id}`}
        >
          <QhSubmitButton
            text="领取"
            startColor={QhAppTheme.mainGradient[0]}
            endColor={QhAppTheme.mainGradient[1]}
            borderRadius={sz(26)}
            textStyle={styles.takeText}
            style={styles.takeFace}
          />
        </Pressable>
      </View>
      <QhText preset="small24" style={styles.watched} numberOfLines={1}>{`${data.watchNum ?? 0}观看`}</QhText>
    </Pressable>
  );
}

/**
 * The cover needs its fixed height because the image in it is absolutely positioned and adds none,
 * and its hidden overflow trims the image to the rounded corners. In the band, the text's flex of
 * 1 pushes the button to the right edge. The button is 52 high in a band of 80, which leaves 14
 * above and below, and its radius of 26 in the markup is half that height, so its ends are full
 * half circles: change the two together. The text colour follows the spread preset so that it wins
 * over a colour the preset may carry.
 */
const styles = scaledStyles(() => ({
  card: {
    marginHorizontal: sz(spacing.xl),
    marginTop: sz(spacing.lg),
    padding: sz(spacing.lg),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    ...cardShadow(),
  },
  name: { lineHeight: sz(42), color: QhAppTheme.appTitleTextColors },
  cover: {
    height: sz(358),
    marginTop: sz(spacing.md),
    borderRadius: sz(12),
    overflow: 'hidden',
    backgroundColor: QhAppTheme.coverPlaceholderColor,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(80),
    marginTop: sz(spacing.md),
    paddingLeft: sz(spacing.mdl),
    paddingRight: sz(spacing.sm),
    borderRadius: sz(12),
    backgroundColor: QhAppTheme.handoutBandColor,
  },
  bandIcon: { width: sz(32), height: sz(32) },
  bandText: { flex: 1, marginLeft: sz(spacing.sm), color: QhAppTheme.selectedItemColor },
  take: { width: sz(120), height: sz(52), marginLeft: sz(spacing.sm) },
  takeFace: { flex: 1 },
  takeText: { ...presetStyle('note26Bold'), color: QhAppTheme.buttonTextColor },
  watched: { marginTop: sz(spacing.md), color: QhAppTheme.hintTextColor },
}));
