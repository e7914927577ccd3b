// The result report, "/question/result_card": how a submitted paper went. Over a green header the
// counts of right answers and questions; below, every question as a green (right) or red (wrong)
// circle by paper part or by question type. A circle opens that question's analysis, the buttons
// the whole paper's or its wrong answers', and "重做" a new attempt in the runner in the report's place.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { repeatExam } from '@/core/actions/exam_actions';
import { type Data, type QuestionRecordList } from '@/core/models/question/qh_question_result_card_model';
import { QhRouter } from '@/core/router/qh_router';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhPageStateView } from '@/ui/widgets/load/qh_page_state_view';
import { useLoad } from '@/ui/widgets/load/use_load';
import { APP_BAR_HEIGHT, QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhQuestionCircleGroups, type CircleLook } from '@/ui/widgets/question/qh_question_circle_section';
import { QhQuestionGroupingSwitch } from '@/ui/widgets/question/qh_question_test_card_btn';
import { LEFT, usePageGuard, type PageGuard } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';

const header = require('@assets/images/question/test/result_card.png');

/**
 * Fill and ring share one colour, so each circle reads as a solid disc.
 */
const RIGHT: CircleLook = { fill: QhAppTheme.selectedItemColor, ring: QhAppTheme.selectedItemColor, text: QhAppTheme.buttonTextColor };
const WRONG: CircleLook = { fill: QhAppTheme.wrongAnswerColor, ring: QhAppTheme.wrongAnswerColor, text: QhAppTheme.buttonTextColor };

/**
 * The header's texts stand 262 units from the top of the screen; the panel starts 220 units below
 * the app bar, and never above 420 units from the top, where the texts end: a screen with a short
 * status bar (most Android phones, a browser) would otherwise cover their last line.
 */
const TEXT_TOP = 262;
const PANEL_TOP = 220;
const PANEL_LOWEST_TOP = 420;

export function QhQuestionResultCardScreen() {
  const map = useRouteArgument('/question/result_card');
  return <QhQuestionResultCardScreenContent map={map} />;
}

/** The report for the exam-flow map it holds. */
export function QhQuestionResultCardScreenContent({ map }: { map: QhQuestionDoTestArguments }) {
  const taps = usePageGuard();
  const insets = useSafeAreaInsets();
  const panelTop = Math.max(sz(PANEL_TOP), sz(PANEL_LOWEST_TOP) - insets.top - APP_BAR_HEIGHT);
  const loader = useLoad(
    function _loadData() {
      return callEndpoint(Endpoints.paperRecordInfo, { paperRecordId: map.paperRecordId ?? null });
    },
    {
      overlay: true,
      onFailed: (reason) => console.log(`答题报告加载失败：${reason}`),
    },
  );
  const data = loader.state.kind === 'loaded' ? loader.state.model.data : null;

  return (
    <QhPageShell
      transparent
      back={taps.back}
      testID="result-card-page"
      backdrop={
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image source={header} style={styles.header} resizeMode="cover" />
          <View style={styles.headerTexts}>
            <QhText preset="body28Bold" style={styles.cheer}>
              {'同学，\n还有进步空间\n继续加油哦！'}
            </QhText>
            <View style={styles.countBox}>
              <QhText
                preset="body28Bold"
                style={styles.counts}
                testID="result-card-counts"
              >{`答对：${data?.correctNumber ?? 0}\n题量：${data?.totalNumber ?? 0}`}</QhText>
            </View>
          </View>
        </View>
      }
    >
      <View style={[styles.panel, { marginTop: panelTop }]} testID="result-card-panel">
        {/* the empty view reloads at every tap, also while the first load runs */}
        <QhPageStateView loader={loader} pending="retry" select={(model) => model.data}>
          {(data) => <ReportBody data={data} map={map} taps={taps} />}
        </QhPageStateView>
      </View>
    </QhPageShell>
  );
}

type OutlinedButtonProps = {
  text: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
};

/** A white button with a ring: "重做" and the analysis buttons. */
function OutlinedButton({ text, onPress, style, textStyle, testID }: OutlinedButtonProps) {
  return (
    <Pressable onPress={onPress} style={[styles.outlined, style]} accessibilityRole="button" testID={testID}>
      <QhText style={textStyle}>{text}</QhText>
    </Pressable>
  );
}

function ReportBody({ data, map, taps }: { data: Data; map: QhQuestionDoTestArguments; taps: PageGuard }) {
  const [isPaper, setIsPaper] = useState(true);

  /** Opens the analysis above the report, which is shown again unchanged when it closes. */
  const openAnalysis = (change: (map: QhQuestionDoTestArguments) => void) =>
    taps.run(() => {
      change(map);
      void QhRouter.push('/question/do_test_analysis', map);
      return undefined;
    });
  const questionClick = (record: QuestionRecordList) =>
    openAnalysis((m) => {
      m.questionId = record.questionId ?? '';
      m.questionPid = record.questionPid ?? '';
    });
  const analysisClick = (isError: 0 | 1) =>
    openAnalysis((m) => {
      m.questionId = '';
      m.questionPid = '';
      m.isError = isError;
    });

  // 重做: a new attempt of the exam, which takes the report's place
  const _redoClick = () =>
    taps.run((stillHere) =>
      runSubmission(
        {
          send: () => repeatExam(map.examId ?? null),
          failedLog: '重做失败',
          done: (model) => {
            const examRecordId = model.data?.examRecordId;
            if (examRecordId === null || examRecordId === undefined) return undefined;
            EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true));
            map.examRecordId = examRecordId;
            // Closed meanwhile by a system back: the page below is not the report's to replace.
            if (!stillHere()) return LEFT;
            void QhRouter.popAndPush('/question/do_test', map);
            return LEFT;
          },
        },
        stillHere,
      ),
    );

  const allRight = data.correctNumber === data.totalNumber;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="result-card-body">
      <View style={styles.titleRow}>
        <QhText preset="heading36Bold" style={styles.title}>
          答题卡
        </QhText>
        <QhQuestionGroupingSwitch isPaper={isPaper} onFlip={() => setIsPaper((p) => !p)} />
        <OutlinedButton text="重做" onPress={_redoClick} style={styles.redo} textStyle={styles.redoText} testID="result-card-redo" />
      </View>
      <View style={styles.divider} />
      <QhQuestionCircleGroups
        key={isPaper ? 'parts' : 'types'}
        groups={isPaper ? data.partQuestionRecordList : data.typeQuestionRecordList}
        lookOf={(record) => (record.isRight === 1 ? RIGHT : WRONG)}
        onPress={questionClick}
        testID="result-card"
      />
      <View style={[styles.analysisRow, allRight && styles.analysisRowSingle]}>
        <OutlinedButton
          text="查看所有解析"
          onPress={() => analysisClick(0)}
          style={allRight ? styles.wideButton : styles.halfButton}
          textStyle={styles.analysisText}
          testID="result-card-all-analysis"
        />
        {allRight ? null : (
          <OutlinedButton
            text="查看错误解析"
            onPress={() => analysisClick(1)}
            style={[styles.halfButton, styles.wrongButton]}
            textStyle={[styles.analysisText, styles.wrongText]}
            testID="result-card-wrong-analysis"
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = scaledStyles(() => ({
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: sz(460) },
  headerTexts: {
    position: 'absolute',
    top: sz(TEXT_TOP),
    left: sz(32),
    right: sz(32),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  cheer: { lineHeight: sz(40), color: QhAppTheme.buttonTextColor },
  countBox: { paddingHorizontal: sz(38), paddingVertical: sz(14), borderRadius: sz(16), backgroundColor: QhAppTheme.headerBoxColor },
  counts: { lineHeight: sz(40), color: QhAppTheme.buttonTextColor },
  panel: { flex: 1, backgroundColor: QhAppTheme.pageColor, borderTopLeftRadius: sz(24), borderTopRightRadius: sz(24), overflow: 'hidden' },
  content: { paddingHorizontal: sz(spacing.xl) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: sz(30) },
  title: { color: QhAppTheme.appTitleTextColors },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: QhAppTheme.ringColor,
    backgroundColor: QhAppTheme.pageColor,
  },
  redo: { width: sz(128), height: sz(64), borderRadius: sz(32) },
  redoText: { ...presetStyle('body28'), color: QhAppTheme.hintTextColor },
  divider: { height: sz(1), backgroundColor: QhAppTheme.dividerColor, marginBottom: sz(30) },
  analysisRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: sz(68) },
  analysisRowSingle: { justifyContent: 'center' },
  wideButton: { width: sz(520), height: sz(88), borderRadius: sz(44) },
  halfButton: { width: sz(300), height: sz(88), borderRadius: sz(44) },
  wrongButton: { borderColor: QhAppTheme.wrongAnswerColor },
  analysisText: { ...presetStyle('body28Bold'), color: QhAppTheme.appTitleTextColors },
  wrongText: { color: QhAppTheme.wrongAnswerColor },
}));
