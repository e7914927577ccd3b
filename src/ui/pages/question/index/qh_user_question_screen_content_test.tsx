/**
 * The question-bank tab's practice section: the advertising carousel, the "每日一练" card with the
 * daily-practice progress, the two cards of the first two configured entries, and the interview
 * banner. The progress loads when the tab starts and again on each `RefreshQuestionHomeInfoModel`;
 * the carousel's slots load once. The configured entries come from `QhHomeExamViewModel`.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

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
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { QhCarousel } from '@/ui/widgets/carousel/qh_carousel';
import { reloadIfFailed, useLoad } from '@/ui/widgets/load/use_load';
import { startTodayPractice } from '@/ui/widgets/question/start_today_practice';
import { configuredEntryTarget, practiceProgress, progressFill } from '@/ui/widgets/question/question_index_rules';

/** `tapClick`: the one rule of the configured cards. */
export function tapClick(entry: ConfiguredEntry): void {
  // A null target means the entry leads nowhere, and the tap is then ignored without a message.
  // The choice of route and argument lies wholly in `configuredEntryTarget`; both configured cards
  // pass through here.
  const target = configuredEntryTarget(entry);
  if (target === null) return;
  if (target.route === '/home/webview') void QhRouter.push(target.route, target.argument);
  else void QhRouter.push(target.route, target.argument);
}

/**
 * This component owns its load and its listener, so the carousel's state is independent of the
 * progress that the parent loads.
 */
export function QhUserQuestionScreenContentTestSlideshow() {
  const ads = useLoad(function _loadData() {
    return callEndpoint(Endpoints.adList, { type: 5 });
  });
  // loaded once; a refresh tries again only after a failed load
  useEventListener(RefreshQuestionHomeInfoModel, () => reloadIfFailed(ads));
  // Loading, a failed load and an answer without `data` all become the empty list. The early
  // return below must stay after the hooks above, since React needs the same hooks in the same
  // order on each render.
  const slots = ads.state.kind === 'loaded' ? (ads.state.model.data ?? []) : [];
  // no slots take no space, and start no timer
  if (slots.length === 0) return null;
  // The carousel takes its size as numbers, while the frame and the picture take the same 686 ×
  // 148 from `styles`; a change to one needs the others changed too. A slot without an id is keyed
  // by its position, so the third such slot gets the key `2`.
  return (
    <View style={styles.slideshow} testID="question-slideshow">
      <QhCarousel
        width={sz(686)}
        height={sz(148)}
        data={slots}
        keyOf={(slot, i) => `${slot.id ?? i}`}
        renderItem={(slot, i) => (
          <Pressable
            style={styles.fill}
            onPress={() => QhCustomAdListGes.customAdListClick(slot.jumpType, slot.url)}
            accessibilityRole="button"
            accessibilityLabel={adName(slot)}
            testID={`question-slide-${i}`}
          >
            <Image source={{ uri: slot.file ?? undefined }} style={styles.slide} resizeMode="cover" />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The card is drawn and can be tapped whether or not the progress has come: `rate` affects only
 * the text row and the bar.
 */
function DailyPracticeCard({ rate }: { rate: QhQuestionIndexRateModel | null }) {
  const guard = usePageGuard();
  // Null here means there is no progress to show at all. If only `answered` or `total` is missing,
  // the row still appears with that number left blank.
  const progress = practiceProgress(rate);
  // The factor scales the track's width of 232, so 0.25 draws a bar 58 wide. The 232 is repeated
  // in `styles.track` and the two must agree; the track hides whatever would run past its end.
  const fill = progressFill(rate);
  // The card spreads four children with `space-between`. Without progress an empty view of height
  // 32 takes the text row's place, so the card still has four children to spread.
  return (
    <Pressable
      style={[styles.card, styles.dailyCard]}
      onPress={() =>
        void guard.run(async (stillHere) => {
          // Awaiting the start keeps the guard's run open until the practice has been started or
          // given up; without it the run would end at once. `stillHere` goes along so that
          // `startTodayPractice` can ask, after its own waiting, whether to go on.
          await startTodayPractice({ stillWanted: stillHere });
        })
      }
      accessibilityRole="button"
      testID="daily-practice-card"
    >
      <QhText preset="heading36Bold" style={styles.dailyTitle}>
        每日一练
      </QhText>
      <Image source={require('@assets/images/question/test1.png')} style={styles.dailyImage} />
      {progress !== null ? (
        <QhText preset="small24" style={styles.progressRow} testID="daily-progress">
          做题进度
          <QhText style={styles.progressAnswered}>{`${progress.answered ?? ''}`}</QhText>
          {`/${progress.total ?? ''}`}
        </QhText>
      ) : (
        <View style={styles.progressRowSpace} />
      )}
      <View style={styles.track} testID="daily-progress-track">
        {progress !== null ? <View style={[styles.fillBar, { width: sz(232) * fill }]} testID="daily-progress-fill" /> : null}
      </View>
    </Pressable>
  );
}

function ConfiguredCard({
  entry,
  image,
  testID,
  onPress,
}: {
  /**
   * Null leaves the title blank, but the card keeps its place and picture and still receives taps,
   * so the caller's `onPress` has to deal with the missing entry.
   */
  entry: ConfiguredEntry | null;
  /**
   * In React Native a bundled image's `require` evaluates to a numeric asset reference, hence the
   * type; a remote address would not fit here.
   */
  image: number;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={[styles.card, styles.configuredCard]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <QhText preset="subtitle32Bold" style={styles.configuredTitle} numberOfLines={1}>
        {entry?.title ?? ''}
      </QhText>
      <Image source={image} style={styles.configuredImage} />
    </Pressable>
  );
}

export function QhUserQuestionScreenContentTest() {
  const rate = useLoad(function _loadDatas() {
    return callEndpoint(Endpoints.homeRate);
  });
  // Unlike the slideshow's listener, this one reloads whatever the outcome of the last load was.
  useEventListener(RefreshQuestionHomeInfoModel, rate.reload);
  const entries = useQhHomeExamViewModel().configModel?.data ?? null;
  // Null covers both entries that have not come and a list that is too short. With one configured
  // entry, `entry(0)` is that entry and `entry(1)` is null, so the second card has no title and
  // its tap does nothing.
  const entry = (i: number): ConfiguredEntry | null => entries?.[i] ?? null;

  // The slideshow carries its own top margin, so when it renders nothing the row below moves up
  // and keeps only its own margin of 28.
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
              // The entry is checked before the log line, so a tap on the blank card neither logs
              // nor navigates.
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
      <Pressable
        style={[styles.card, styles.banner]}
        onPress={() => void QhRouter.push('/question/interview')}
        accessibilityRole="button"
        accessibilityLabel="面试真题视频"
        testID="interview-banner"
      >
        <Image source={require('@assets/images/question/test4.png')} style={styles.bannerImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The row is 296 high, the same as the daily card. The right column stretches to that height and
 * holds two cards of 136, so `space-between` leaves 296 − 272 = 24 between them. Changing one of
 * these heights changes that gap.
 */
const styles = scaledStyles(() => ({
  fill: { flex: 1 },
  slideshow: { alignSelf: 'center', width: sz(686), height: sz(148), marginTop: sz(spacing.lg), borderRadius: sz(16), overflow: 'hidden' },
  slide: { width: sz(686), height: sz(148), borderRadius: sz(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', height: sz(296), marginHorizontal: sz(spacing.xl), marginTop: sz(28) },
  card: { backgroundColor: QhAppTheme.pageColor, borderRadius: sz(16), ...cardShadow() },
  dailyCard: { width: sz(296), height: sz(296), alignItems: 'center', justifyContent: 'space-between', paddingVertical: sz(spacing.lg) },
  dailyTitle: { color: QhAppTheme.appTitleTextColors },
  dailyImage: { width: sz(84), height: sz(88) },
  progressRow: { color: QhAppTheme.hintTextColor },
  progressRowSpace: { height: sz(32) },
  progressAnswered: { color: QhAppTheme.selectedItemColor },
  track: { width: sz(232), height: sz(16), borderRadius: sz(8), backgroundColor: QhAppTheme.progressTrackColor, overflow: 'hidden' },
  fillBar: { height: sz(16), borderRadius: sz(8), backgroundColor: QhAppTheme.selectedItemColor },
  configured: { width: sz(366), justifyContent: 'space-between' },
  configuredCard: { height: sz(136), flexDirection: 'row', alignItems: 'center', paddingLeft: sz(spacing.lg), overflow: 'hidden' },
  configuredTitle: { flex: 1, color: QhAppTheme.appTitleTextColors },
  configuredImage: { width: sz(112), height: sz(112), marginRight: sz(spacing.sm) },
  banner: { width: sz(686), height: sz(186), marginHorizontal: sz(spacing.xl), marginTop: sz(spacing.md), overflow: 'hidden' },
  bannerImage: { width: sz(686), height: sz(186) },
}));
