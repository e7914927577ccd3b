/**
 * "/question/simulation_test", the mock exams of one exam category (the question-bank tab's
 * configured card): the entry's title, the action "全部" to the all-exams page, and the tabs
 * "过去", "今天" and "未来". A tab is discarded when it leaves the view and loads page 1 again when
 * it comes back.
 */
import React, { useMemo } from 'react';
import { Pressable } from 'react-native';

import { QhRouter } from '@/core/router/qh_router';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhTabHost, type QhTab } from '@/ui/widgets/tabs/qh_tab_host';
import {
  QhQuestionSimulationTestScreenAll,
  QhQuestionSimulationTestScreenOne,
  QhQuestionSimulationTestScreenTwo,
} from './qh_question_simulation_test_tabs';

export function QhQuestionSimulationTestScreen() {
  const argument = useRouteArgument('/question/simulation_test');
  // sent as it came; a route opened without its map still draws (its lists find nothing)
  const examCategoryId = argument?.examCategoryId ?? null;
  const tabs = useMemo<QhTab[]>(
    () => [
      { key: 'past', title: '过去', render: () => <QhQuestionSimulationTestScreenAll examCategoryId={examCategoryId} /> },
      { key: 'today', title: '今天', render: () => <QhQuestionSimulationTestScreenOne examCategoryId={examCategoryId} /> },
      { key: 'future', title: '未来', render: () => <QhQuestionSimulationTestScreenTwo examCategoryId={examCategoryId} /> },
    ],
    [examCategoryId],
  );

  return (
    <QhPageShell
      // a missing title shows nothing rather than "null"
      title={String(argument?.title ?? '')}
      actions={
        <Pressable
          onPress={() => void QhRouter.push('/question/all_test', argument?.examCategoryId)}
          accessibilityRole="button"
          hitSlop={sz(16)}
          testID="simulation-all"
        >
          <QhText preset="body28" style={styles.all}>
            全部
          </QhText>
        </Pressable>
      }
      testID="simulation-page"
    >
      <QhTabHost tabs={tabs} boldLabels="all" />
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  all: { color: QhAppTheme.hintTextColor },
}));
