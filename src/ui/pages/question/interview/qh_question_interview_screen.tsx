/**
 * "/question/interview", the interview videos (the question-bank tab's banner): "面试视频" over one
 * tab per configured interview entry ("/client/config/list" with "type" 1), in the order received.
 * An entry's "tablePage" picks its page: 4 the structuring videos, 5 the try videos with their
 * label chips, 6 the practice page at the entry's address; any other keeps its tab with the empty
 * view. Only an answer with the code "000000" shows tabs (none at all: an empty tab bar); until
 * one has come the empty view shows, and a tap on it loads again unless a load is on its way.
 * Tabs are discarded when they leave the view and built anew, loading again, when they return.
 */
import React, { useMemo, type ReactNode } from 'react';

import { type Datum as ConfiguredEntry } from '@/core/models/question/qh_question_index_test_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked } from '@/core/services/call_endpoint';
import { QhEmptyWidget } from '@/ui/widgets/empty/qh_empty_widget';
import { QhPageStateView } from '@/ui/widgets/load/qh_page_state_view';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhTabHost, type QhTab } from '@/ui/widgets/tabs/qh_tab_host';
import { QhQuestionInterviewAccompany } from './qh_question_interview_accompany';
import { QhQuestionInterviewScreenStructuring } from './qh_question_interview_screen_structuring';
import { QhQuestionInterviewScreenTry } from './qh_question_interview_screen_try';

/** "type" of the interview entries among the configured entries. */
export const INTERVIEW_CONFIG_TYPE = 1;

/** The page under an entry's tab. */
export function interviewTabPage(entry: ConfiguredEntry): ReactNode {
  switch (entry.tablePage) {
    case 4:
      return <QhQuestionInterviewScreenStructuring />;
    case 5:
      return <QhQuestionInterviewScreenTry />;
    case 6:
      return <QhQuestionInterviewAccompany url={entry.ids} />;
    default:
      // a page this app does not know: the tab stays, with the empty view
      return <QhEmptyWidget />;
  }
}

function InterviewTabs({ entries }: { entries: readonly ConfiguredEntry[] }) {
  const tabs = useMemo<QhTab[]>(
    () => entries.map((entry, i) => ({ key: `${i}:${entry.id ?? ''}`, title: entry.title ?? '', render: () => interviewTabPage(entry) })),
    [entries],
  );
  return <QhTabHost tabs={tabs} />;
}

export function QhQuestionInterviewScreen() {
  const loader = useLoad(
    function _loadDatas() {
      return callEndpointChecked(Endpoints.configList, { type: INTERVIEW_CONFIG_TYPE });
    },
    {
      onFailed: (reason) => console.log(`面试视频配置加载失败：${reason}`),
    },
  );
  return (
    <QhPageShell title="面试视频" testID="interview-page">
      <QhPageStateView loader={loader} pending="retry" failed="retry" tapWhileLoading="ignore">
        {(model) => <InterviewTabs entries={model.data ?? []} />}
      </QhPageStateView>
    </QhPageShell>
  );
}
