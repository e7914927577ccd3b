/**
 * "/question/all_test", opened by the mock-exam page's "全部" with its exam category id: "全部考试"
 * with the tabs "最近考试" and "往期考试". A tab is discarded when it leaves the view and loads page
 * 1 again when it comes back.
 */
import React, { useMemo } from 'react';

import { useRouteArgument } from '@/core/router/use_route_argument';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhTabHost, type QhTab } from '@/ui/widgets/tabs/qh_tab_host';
import { QhQuestionAllTestScreenOne, QhQuestionAllTestScreenTwo } from './qh_question_all_test_tabs';

export function QhQuestionAllTestScreen() {
  const examCategoryId = useRouteArgument('/question/all_test') ?? null;
  const tabs = useMemo<QhTab[]>(
    () => [
      { key: 'recent', title: '最近考试', render: () => <QhQuestionAllTestScreenOne examCategoryId={examCategoryId} /> },
      { key: 'past', title: '往期考试', render: () => <QhQuestionAllTestScreenTwo examCategoryId={examCategoryId} /> },
    ],
    [examCategoryId],
  );
  return (
    <QhPageShell title="全部考试" testID="all-test-page">
      <QhTabHost tabs={tabs} boldLabels="all" />
    </QhPageShell>
  );
}
