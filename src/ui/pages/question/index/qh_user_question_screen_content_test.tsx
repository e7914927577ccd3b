/**
 * The question-bank tab's practice section: the advertising carousel, the "每日一练" card with the
 * daily-practice progress, the two cards of the first two configured entries, and the interview
 * banner. The progress loads when the tab starts and again on each `RefreshQuestionHomeInfoModel`;
 * the carousel's slots load once. The configured entries come from `QhHomeExamViewModel`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QhHomeAdListModel } from '@/core/models/home/qh_home_ad_list_model';
import type { Datum as ConfiguredEntry } from '@/core/models/question/qh_question_index_test_model';
import { QhQuestionIndexRateModel } from '@/core/models/question/qh_question_index_rate_model';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhCustomAdListGes } from '@/core/util/custom/qh_custom_ad_list_ges';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { useQhHomeExamViewModel } from '@/core/viewmodel/initialize_providers';
import { adName } from '@/ui/shared/ad_name';
import { cardShadow } from '@/ui/shared/card_shadow';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { sz } from '@/ui/shared/screen_scale';
import { useInFlightGuard } from '@/ui/shared/use_in_flight_guard';
import { useMounted } from '@/ui/shared/use_mounted';
import { QhCarousel } from '@/ui/widgets/carousel/qh_carousel';
import { reloadIfFailed, useLoad } from '@/ui/widgets/load/use_load';
import { startTodayPractice } from '@/ui/widgets/question/start_today_practice';
import { configuredEntryTarget, practiceProgress, progressFill } from './question_index_rules';

/** `tapClick`: the one rule of the configured cards. */
export function tapClick(entry: ConfiguredEntry): void {
  const target = configuredEntryTarget(entry);
  if (target === null) return;
  if (target.route === '/home/webview') void QhRouter.push(target.route, target.argument);
  else void QhRouter.push(target.route, target.argument);
}

export function QhUserQuestionScreenContentTestSlideshow() {
  const ads = useLoad(() => callEndpoint(Endpoints.adList, QhHomeAdListModel, { type: 5 }));
  // loaded once; a refresh tries again only after a failed load
  useEventListener(RefreshQuestionHomeInfoModel, () => reloadIfFailed(ads));
  const slots = ads.state.kind === 'loaded' ? (ads.state.model.data ?? []) : [];
  // no slots take no space, and start no timer
  if (slots.length === 0) return null;
  return (
    <View style={styles.slideshow} testID="question-slideshow">
      <QhCarousel
        width={sz(686)}
        height={sz(148)}
        data={slots}
        keyOf={(slot, i) => `${slot.id ?? i}`}
        renderItem={(slot, i) => (
          <Pressable style={styles.fill} onPress={() => QhCustomAdListGes.customAdListClick(slot.jumpType, slot.url)} accessibilityRole="button" accessibilityLabel={adName(slot)} testID={`question-slide-${i}`}>
            <Image source={{ uri: slot.file ?? undefined }} style={styles.slide} resizeMode="cover" />
          </Pressable>
        )}
      />
    </View>
  );
}

function DailyPracticeCard({ rate }: { rate: QhQuestionIndexRateModel | null }) {
  const guard = useInFlightGuard();
  const mounted = useMounted();
  const progress = practiceProgress(rate);
  const fill = progressFill(rate);
  return (
    <Pressable
      style={[styles.card, styles.dailyCard]}
      onPress={() =>
        void guard(async () => {
          await startTodayPractice({ stillWanted: () => mounted.current });
        })
      }
      accessibilityRole="button"
      testID="daily-practice-card"
    >
      <Text style={styles.dailyTitle}>每日一练</Text>
      <Image source={require('@assets/images/question/test1.png')} style={styles.dailyImage} />
      {progress !== null ? (
        <Text style={styles.progressRow} testID="daily-progress">
          做题进度
          <Text style={styles.progressAnswered}>{` ${progress.answered ?? ''}`}</Text>
          {`/${progress.total ?? ''}`}
        </Text>
      ) : (
        <View style={styles.progressRowSpace} />
      )}
      <View style={styles.track} testID="daily-progress-track">
        {progress !== null ? <View style={[styles.fillBar, { width: sz(232) * fill }]} testID="daily-progress-fill" /> : null}
      </View>
    </Pressable>
  );
}

function ConfiguredCard({ entry, image, testID, onPress }: { entry: ConfiguredEntry | null; image: number; testID: string; onPress: () => void }) {
  return (
    <Pressable style={[styles.card, styles.configuredCard]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.configuredTitle} numberOfLines={1}>
        {entry?.title ?? ''}
      </Text>
      <Image source={image} style={styles.configuredImage} />
    </Pressable>
  );
}

export function QhUserQuestionScreenContentTest() {
  const rate = useLoad(() => callEndpoint(Endpoints.homeRate, QhQuestionIndexRateModel));
  useEventListener(RefreshQuestionHomeInfoModel, rate.reload);
  const entries = useQhHomeExamViewModel().configModel?.data ?? null;
  const entry = (i: number): ConfiguredEntry | null => entries?.[i] ?? null;

  return (
    <View testID="question-practice">
      <QhUserQuestionScreenContentTestSlideshow />
      <View style={styles.row}>
        <DailyPracticeCard rate={rate.state.kind === 'loaded' ? rate.state.model : null} />
        <View style={styles.configured}>
          <ConfiguredCard
            entry={entry(0)}
            image={require('@assets/images/question/test2.png')}
            testID="configured-card-0"
            onPress={() => {
              const first = entry(0);
              if (first === null) return;
              console.log('模拟试卷');
              tapClick(first);
            }}
          />
          <ConfiguredCard
            entry={entry(1)}
            image={require('@assets/images/question/test3.png')}
            testID="configured-card-1"
            onPress={() => {
              const second = entry(1);
              if (second !== null) tapClick(second);
            }}
          />
        </View>
      </View>
      <Pressable style={[styles.card, styles.banner]} onPress={() => void QhRouter.push('/question/interview')} accessibilityRole="button" accessibilityLabel="面试真题视频" testID="interview-banner">
        <Image source={require('@assets/images/question/test4.png')} style={styles.bannerImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slideshow: { alignSelf: 'center', width: sz(686), height: sz(148), marginTop: sz(24), borderRadius: sz(16), overflow: 'hidden' },
  slide: { width: sz(686), height: sz(148), borderRadius: sz(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', height: sz(296), marginHorizontal: sz(32), marginTop: sz(28) },
  card: { backgroundColor: QhAppTheme.pageColor, borderRadius: sz(16), ...cardShadow },
  dailyCard: { width: sz(296), height: sz(296), alignItems: 'center', justifyContent: 'space-between', paddingVertical: sz(24) },
  dailyTitle: { fontSize: sz(36), fontWeight: 'bold', color: QhAppTheme.appTitleTextColors },
  dailyImage: { width: sz(84), height: sz(88) },
  progressRow: { fontSize: sz(24), color: QhAppTheme.hintTextColor },
  progressRowSpace: { height: sz(32) },
  progressAnswered: { color: QhAppTheme.selectedItemColor },
  track: { width: sz(232), height: sz(16), borderRadius: sz(8), backgroundColor: QhAppTheme.progressTrackColor, overflow: 'hidden' },
  fillBar: { height: sz(16), borderRadius: sz(8), backgroundColor: QhAppTheme.selectedItemColor },
  configured: { width: sz(366), justifyContent: 'space-between' },
  configuredCard: { height: sz(136), flexDirection: 'row', alignItems: 'center', paddingLeft: sz(24), overflow: 'hidden' },
  configuredTitle: { flex: 1, fontSize: sz(32), fontWeight: 'bold', color: QhAppTheme.appTitleTextColors },
  configuredImage: { width: sz(112), height: sz(112), marginRight: sz(12) },
  banner: { width: sz(686), height: sz(186), marginHorizontal: sz(32), marginTop: sz(16), overflow: 'hidden' },
  bannerImage: { width: sz(686), height: sz(186) },
});
