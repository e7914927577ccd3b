/**
 * "/home/live/detail" (argument: the class's id as decimal text): the cover, title, schedule,
 * countdown and reservation count of one live class, its teacher, the main button (reserve, join
 * while live, replay once ended) and up to three recommended classes. A reservation tells the
 * rest of the app (`RefreshLiveInfoModel`), so the home row and the live lists reload.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { reserveLiveClass } from '@/core/actions/live_actions';
import { type Data } from '@/core/models/home/qh_home_live_info_model';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhSettings } from '@/core/storage/qh_settings';
import { nowSeconds } from '@/core/util/date_format';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshLiveInfoModel } from '@/core/util/event/event_models';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { useSubmission } from '@/ui/shared/use_submission';
import { liveScheduleText, recommendedCardStatus } from '@/ui/widgets/live/live_status_rules';
import { QhLiveClassCard } from '@/ui/widgets/live/qh_live_class_card';
import { QhPageStateView } from '@/ui/widgets/load/qh_page_state_view';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { RESERVE_FAILED_TEXT, RESERVE_OK_TEXT } from '@/ui/widgets/question/exam_card_rules';
import { QhHomeLiveDetailMainButton } from './qh_home_live_detail_main_button';
import { QhHomeLiveDetailScreenContentTime } from './qh_home_live_detail_screen_content_time';
import { QhHomeLiveDetailTeacherCard } from './qh_home_live_detail_teacher_card';

/**
 * Only the shell and the route argument live here; both loads and their state sit in the content
 * component. A missing argument is handed on as an empty id, so the content needs no null case of
 * its own.
 */
export function QhHomeLiveDetailScreen() {
  const id = useRouteArgument('/home/live/detail');
  return (
    <QhPageShell title="Orvane直播课详情" backgroundColor={QhAppTheme.cardPageColor} testID="live-detail-page">
      <QhHomeLiveDetailScreenContent id={id ?? ''} />
    </QhPageShell>
  );
}

/**
 * Takes the name of the load first and gives back the handler that `onFailed` calls with the
 * reason: logFailure('推荐直播')('timeout') logs "推荐直播加载失败：timeout". A failure is told to the console,
 * not to the user.
 */
const logFailure = (what: string) => (reason: string) => console.log(`${what}加载失败：${reason}`);

/** `_loadData`: three classes recommended for the stored stage and subject (null when not stored). */
async function _loadData() {
  // Waited for before the request is built, because both `get` calls below read the stored
  // settings synchronously.
  await QhSettings.load();
  // The limit of three rests on `pagesize` alone: the page draws as many cards as the answer holds
  // and cuts nothing itself.
  return callEndpoint(Endpoints.liveLatest, {
    learnPhaseId: QhSettings.get('learnPhaseId'),
    studySubjectId: QhSettings.get('studySubjectId'),
    page: 1,
    pagesize: 3,
  });
}

/**
 * Runs two separate loads and draws from the first: `info` decides what the page view shows, while
 * `recommended` only adds cards at the bottom. After a reservation `info` alone is loaded again;
 * the recommended cards keep the answer they had.
 */
export function QhHomeLiveDetailScreenContent({ id }: { id: string }) {
  const info = useLoad(
    function _loadDataInfo() {
      return callEndpoint(Endpoints.liveInfo, { id });
    },
    { onFailed: logFailure('直播详情') },
  );
  // Kept apart from `info` so that a slow or failed recommendation does not hold up the class
  // itself; the page then just has no recommended section.
  const recommended = useLoad(_loadData, { onFailed: logFailure('推荐直播') });
  const submission = useSubmission();
  // Reserved on this page: the button says so at once, but only until the reload that the
  // reservation starts has answered; from then on that reload decides (a failed one leaves the
  // class as it was shown).
  const [reloadAfterReservation, setReloadAfterReservation] = useState(false);
  // Depends on `loading` alone. Setting the flag does not run this effect, so the flag lasts
  // through the reload and is cleared when `loading` goes from true back to false. With the flag
  // among the dependencies it could be cleared before the reload had begun.
  useEffect(() => {
    if (!info.loading) setReloadAfterReservation(false);
  }, [info.loading]);
  // The effect clears the flag only after a drawing. Requiring `loading` as well makes the drawing
  // that brings the reload's answer use that answer at once: flag true and loading false already
  // gives false.
  const reservedHere = reloadAfterReservation && info.loading;

  // "预约成功" on code 200, then the page's reload and the event that tells the live lists;
  // "预约失败" for another code, no answer or one that cannot be read
  const orderSubscribeClick = (classId: number | null) =>
    submission.submit({
      // This is the action from `live_actions`, not the function of the same name in this folder,
      // which shows its own overlay and toasts. Here `submission` is given the texts and the steps
      // to run on success.
      send: () => reserveLiveClass(classId),
      refusedText: RESERVE_FAILED_TEXT,
      refusedInfo: false,
      failedText: RESERVE_FAILED_TEXT,
      // Only the state change depends on `stillHere`. The toast, the reload and the event run even
      // when the user has left the page, since the reservation was made all the same.
      done: (_model, stillHere) => {
        QhAppToash.showToast(RESERVE_OK_TEXT);
        // Set ahead of `reload`, so the flag is in place when `loading` turns true and the button
        // does not fall back to its unreserved text in between.
        if (stillHere()) setReloadAfterReservation(true);
        info.reload();
        EventBusUtil.fire(new RefreshLiveInfoModel(true));
      },
    });

  // Still loading, failed and a null `data` all come out as an empty list, which leaves out the
  // heading and the cards together.
  const recommendedLives = recommended.state.kind === 'loaded' ? (recommended.state.model.data ?? []) : [];
  // Read once per drawing, so all recommended cards are judged at the same second. Unlike the
  // button and the countdown, which follow the clock themselves, these cards change status only
  // when this component is drawn again.
  const now = nowSeconds();
  return (
    <QhPageStateView loader={info} failed="blank" select={(model) => model.data}>
      {(data) => {
        // Card keys join the id and the index, so classes with a repeated or null id still differ:
        // two null ids give "-0" and "-1". The reservation uses the loaded `data.id`, a number or
        // null, rather than the text id of the route.
        return (
          <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="live-detail-scroll">
            <DetailHeader detail={data} />
            <QhHomeLiveDetailTeacherCard teacher={data.teacherList?.[0] ?? null} />
            <QhHomeLiveDetailMainButton detail={data} reservedHere={reservedHere} onReserve={() => void orderSubscribeClick(data.id)} />
            {recommendedLives.length > 0 ? (
              <QhText preset="subtitle32Bold" style={styles.recommendedTitle}>
                推荐直播
              </QhText>
            ) : null}
            {recommendedLives.map((live, i) => (
              <QhLiveClassCard key={`${live.id ?? ''}-${i}`} record={live} now={now} status={recommendedCardStatus(live, now)} />
            ))}
          </ScrollView>
        );
      }}
    </QhPageStateView>
  );
}

/**
 * Each missing value has its own fallback: no image leaves the plain cover colour, a null title an
 * empty line, a null enrollment "0". The countdown is its own component, so its ticks do not draw
 * this header again.
 */
function DetailHeader({ detail }: { detail: Data }) {
  return (
    <View>
      <View style={styles.cover}>
        {detail.image ? <Image source={{ uri: detail.image }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.headerCard}>
        <QhText preset="title34Bold" style={styles.title} testID="live-detail-title">
          {detail.title ?? ''}
        </QhText>
        <View style={styles.line}>
          <QhText preset="note26" style={styles.label}>
            授课时间：
          </QhText>
          <QhText preset="note26" style={styles.value}>
            {liveScheduleText(detail)}
          </QhText>
        </View>
        <View style={styles.line}>
          <QhText preset="note26" style={styles.label}>
            距离开课：
          </QhText>
          <QhHomeLiveDetailScreenContentTime startTime={detail.startTime} />
        </View>
        <View style={styles.line}>
          <QhText preset="note26" style={styles.label}>
            预约人数：
          </QhText>
          <QhText preset="title34Bold" style={styles.count} testID="live-detail-enrollment">
            {String(detail.enrollment ?? 0)}
          </QhText>
        </View>
      </View>
    </View>
  );
}

const COVER_HEIGHT = 420;
/**
 * Used as a negative top margin, which pulls the header card up over the cover: of the cover's 420
 * units, 340 stay visible above the card.
 */
const CARD_OVERLAP = 80;

/**
 * `line` has a minimum height of 40, the height of the countdown's boxes, so the text-only lines
 * are no lower than the line with the boxes.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: QhAppTheme.cardPageColor },
  content: { paddingBottom: sz(spacing.xxxl) },
  cover: { height: sz(COVER_HEIGHT), backgroundColor: QhAppTheme.dividerColor },
  headerCard: {
    marginTop: -sz(CARD_OVERLAP),
    marginHorizontal: sz(spacing.xl),
    padding: sz(spacing.xl),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
  },
  title: { lineHeight: sz(48), color: QhAppTheme.appTitleTextColors },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: sz(spacing.mdl), minHeight: sz(40) },
  label: { color: QhAppTheme.hintTextColor },
  value: { flex: 1, color: QhAppTheme.appTitleTextColors },
  count: { color: QhAppTheme.countColor },
  recommendedTitle: {
    marginHorizontal: sz(spacing.xl),
    marginTop: sz(spacing.xxxl),
    marginBottom: sz(spacing.lg),
    color: QhAppTheme.appTitleTextColors,
  },
}));
