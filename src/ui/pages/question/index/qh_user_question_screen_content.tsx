/**
 * The question-bank tab's body: the header, the practice section and the exam section in one
 * column under pull-to-refresh. A pull fires `RefreshQuestionHomeInfoModel`, on which the
 * sections reload for themselves; the pull does not wait for them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhRefreshScrollView } from '@/ui/widgets/list/qh_refresh_scroll_view';
import { QhUserQuestionScreenContentExam } from './qh_user_question_screen_content_exam';
import { QhUserQuestionScreenContentHeader } from './qh_user_question_screen_content_header';
import { QhUserQuestionScreenContentTest } from './qh_user_question_screen_content_test';

/** A pull opens the area above the green header: green too, with white balls. */
const PULL_AREA = { color: QhAppTheme.selectedItemColor, indicator: QhAppTheme.buttonTextColor };

export function QhUserQuestionScreenContent() {
  return (
    <QhRefreshScrollView
      onRefresh={() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true))}
      pullArea={PULL_AREA}
      testID="question-body"
    >
      <View style={styles.column}>
        <QhUserQuestionScreenContentHeader />
        <QhUserQuestionScreenContentTest />
        <QhUserQuestionScreenContentExam />
      </View>
    </QhRefreshScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
