// The answer card, "/question/test_card", opened by the paper runner over its paper: every question
// as a numbered circle, by paper part or by question type, the answered ones in green. A circle
// hands the exam-flow map back to the runner with that question; "交卷" submits the paper and puts
// the result report in the place of the card and the runner.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { submitPaper } from '@/core/actions/paper_actions';
import { type Data, type ListElement } from '@/core/models/question/qh_question_test_card_model';
import { QhRouter } from '@/core/router/qh_router';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhPageStateView } from '@/ui/widgets/load/qh_page_state_view';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhQuestionCircleGroups, type CircleLook } from '@/ui/widgets/question/qh_question_circle_section';
import { QhQuestionGroupingSwitch } from '@/ui/widgets/question/qh_question_test_card_btn';
import { LEFT, usePageGuard, type PageGuard } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';

const ANSWERED: CircleLook = { fill: QhAppTheme.answeredFillColor, ring: QhAppTheme.selectedItemColor, text: QhAppTheme.selectedItemColor };
const UNANSWERED: CircleLook = { fill: QhAppTheme.pageColor, ring: QhAppTheme.ringColor, text: QhAppTheme.hintTextColor };

export function QhQuestionTestCardScreen() {
  const map = useRouteArgument('/question/test_card');
  // Back goes the way of the card's other taps: not while 交卷 runs, and once only.
  const taps = usePageGuard();
  return (
    <QhPageShell title="答题卡" back={taps.back} testID="test-card-page">
      <QhQuestionTestCardScreenContent map={map} taps={taps} />
    </QhPageShell>
  );
}

function QhQuestionTestCardScreenContent({ map, taps }: { map: QhQuestionDoTestArguments; taps: PageGuard }) {
  const loader = useLoad(
    () => callEndpoint(Endpoints.paperInfo, { examRecordId: map.examRecordId ?? null, paperId: map.paperId ?? null }),
    { overlay: true, onFailed: (reason) => console.log(`答题卡加载失败：${reason}`) },
  );
  // the empty view reloads at every tap, also while the first load runs
  return (
    <QhPageStateView loader={loader} pending="retry" isEmpty={(model) => model.data === null}>
      {(model) => <CardBody data={model.data!} map={map} taps={taps} />}
    </QhPageStateView>
  );
}

function CardBody({ data, map, taps }: { data: Data; map: QhQuestionDoTestArguments; taps: PageGuard }) {
  const [isPaper, setIsPaper] = useState(true);

  // `buildItemSelected`'s tap: the runner reloads its page at this question. A cell without an id
  // hands its null on: the runner's address then names "null", not the whole paper ('').
  const jumpClick = (cell: ListElement) =>
    taps.run(() => {
      map.questionId = cell.questionId;
      map.questionPid = cell.questionPid;
      QhRouter.pop(map);
      return LEFT;
    });

  const submitPaperClick = () => {
    const paperRecordId = data.paperRecordId;
    void taps.run((stillHere) =>
      runSubmission(
        {
          send: () => submitPaper(paperRecordId, map.examRecordId ?? null),
          failedText: '交卷失败',
          failedLog: '交卷失败',
          done: () => {
            QhAppToash.showToast('交卷成功');
            map.paperRecordId = paperRecordId ?? undefined;
            EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true));
            // Closed meanwhile by a system back: the page below is not this card's to replace.
            if (!stillHere()) return LEFT;
            QhRouter.pop();
            void QhRouter.popAndPush('/question/result_card', map);
            return LEFT;
          },
        },
        stillHere,
      ),
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="test-card-body">
      <View style={styles.switch}>
        <QhQuestionGroupingSwitch isPaper={isPaper} onFlip={() => setIsPaper((p) => !p)} />
      </View>
      <QhQuestionCircleGroups
        key={isPaper ? 'parts' : 'types'}
        groups={isPaper ? data.questions : data.typeQuestionList}
        lookOf={(cell) => (cell.isAnswer === 1 ? ANSWERED : UNANSWERED)}
        onPress={jumpClick}
        testID="test-card"
      />
      <QhMainButton text="交卷" onPress={submitPaperClick} style={styles.submit} testID="test-card-submit" />
    </ScrollView>
  );
}

const styles = scaledStyles(() => ({
  content: { paddingHorizontal: sz(spacing.xl) },
  switch: { alignItems: 'center', marginTop: sz(spacing.xl), marginBottom: sz(50) },
  submit: { width: sz(520), alignSelf: 'center', marginVertical: sz(68) },
}));
