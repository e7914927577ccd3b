// The exam detail page, "/question/test_detail", opened by an exam card with the card's own exam
// object: when the exam takes place, its name, year, duration and number of questions, how many
// have reserved it, a notice, and one button that follows the exam's window and the user's
// progress, by the same rules and with the same requests as the exam cards: before the start it
// reserves the exam, in the window it starts or continues the paper or opens the report, and
// afterwards it opens the report of a submitted attempt.
import React, { useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import { ExamList } from '@/core/models/question/exam_list';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { nowSeconds } from '@/core/util/date_format';
import { cardShadow } from '@/ui/shared/card_shadow';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhEmptyWidget } from '@/ui/widgets/empty/qh_empty_widget';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { runExamTap } from '@/ui/widgets/question/exam_tap';
import { examButtonLabel, examTimeText } from '@/ui/widgets/question/exam_card_rules';

export function QhQuestionTestDetailScreen() {
  const exam = useRouteArgument('/question/test_detail');
  return (
    <QhPageShell title="考试详情" testID="test-detail-page">
      {/* an opener that passed no exam gets the empty view rather than a page of blanks */}
      {exam instanceof ExamList ? <QhQuestionTestDetailScreenContent exam={exam} /> : <QhEmptyWidget />}
    </QhPageShell>
  );
}

/** The exam's duration in whole minutes (the seconds' remainder dropped). */
export function examMinutes(exam: Pick<ExamList, 'totalTime'>): number {
  return Math.floor((exam.totalTime ?? 0) / 60);
}

/** The notice under "注意事项：", three lines each ended by a line break. */
export function examNotice(minutes: number): string {
  return [
    `1、考试时间${minutes}分钟；`,
    '2、本试卷为Orvane教师考试研究院整理，旨在帮助考生检验学习质量、查漏补缺；',
    '3、本次考试采取线上（APP）模拟测试的形式，请考生严于律己，真实答卷；',
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/**
 * The page holds the card's exam object itself: a reservation made here marks that object, so the
 * card shows it reserved when it is drawn again.
 */
export function QhQuestionTestDetailScreenContent({ exam }: { exam: ExamList }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const guard = usePageGuard();
  const time = examTimeText(exam);
  const minutes = examMinutes(exam);

  /** The button's face at this draw; a tap takes the clock again when it begins. */
  const buildBtn = () => {
    const label = examButtonLabel(exam, nowSeconds());
    return (
      <QhMainButton
        text={label.text}
        gradient={label.gradient ?? QhAppTheme.submitGradient}
        // taps while the sequence runs (the request, the push) are ignored
        onPress={() => void guard.run(() => runExamTap(exam, { withPaperRecord: false, onReserved: redraw }))}
        style={styles.button}
        testID="test-detail-button"
      />
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="test-detail-body">
      <View style={styles.badge} testID="test-detail-badge">
        <QhText preset="figure72Bold" style={styles.count} numberOfLines={1}>
          {String(exam.number ?? 0)}
        </QhText>
        <QhText preset="body28" style={styles.countText} numberOfLines={1}>
          位考生已完成预约
        </QhText>
        {/* No reservation stamp: the page loads nothing when it opens, so it has no reservation check
            to draw one from; the button already says "已预约" for a reserved exam. */}
      </View>

      <View style={styles.card}>
        {time !== null ? (
          <QhText preset="body28" style={styles.time} testID="test-detail-time">
            {time}
          </QhText>
        ) : null}
        <QhText preset="title40Bold" style={styles.name}>
          {exam.name ?? ''}
        </QhText>
        <View style={styles.rows}>
          {buildContent('年份', exam.year ?? '')}
          {buildContent('考试时长', `${minutes}分钟`)}
          {buildContent('考试题量', `${exam.questionNumber ?? 0}题`)}
        </View>
      </View>

      <QhText preset="subtitle32Bold" style={styles.noticeTitle}>
        注意事项：
      </QhText>
      <QhText preset="body28" style={styles.notice} testID="test-detail-notice">
        {examNotice(minutes)}
      </QhText>

      {buildBtn()}
    </ScrollView>
  );
}

/** One 60-unit row of the info card: the label at the left, the value at the right. */
function buildContent(label: string, value: string) {
  return (
    <View style={styles.row} key={label}>
      <QhText preset="body28" style={styles.rowText}>
        {label}
      </QhText>
      <QhText preset="body28" style={styles.rowText} numberOfLines={1} testID={`test-detail-${label}`}>
        {value}
      </QhText>
    </View>
  );
}

const styles = scaledStyles(() => ({
  content: { paddingHorizontal: sz(spacing.xl), paddingBottom: sz(68) },
  badge: {
    height: sz(116),
    marginVertical: sz(spacing.md),
    paddingHorizontal: sz(spacing.xl),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.cardPageColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: {
    lineHeight: sz(84),
    color: QhAppTheme.selectedItemColor,
    marginRight: sz(spacing.sm),
  },
  countText: { flex: 1, color: QhAppTheme.appTitleTextColors },
  card: {
    padding: sz(spacing.xl),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    ...cardShadow(),
  },
  time: { color: QhAppTheme.mutedTextColor, marginBottom: sz(spacing.md) },
  name: { lineHeight: sz(56), color: QhAppTheme.appTitleTextColors },
  rows: { marginTop: sz(spacing.mdl) },
  row: { height: sz(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { color: QhAppTheme.mutedTextColor },
  noticeTitle: { marginTop: sz(spacing.xxxl), color: QhAppTheme.appTitleTextColors },
  notice: { marginTop: sz(spacing.lg), lineHeight: sz(48), color: QhAppTheme.mutedTextColor },
  button: { marginTop: 50, marginHorizontal: sz(84 - 32) },
}));
