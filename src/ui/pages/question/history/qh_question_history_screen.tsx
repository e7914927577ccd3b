/**
 * "做题历史": the user's exam records under the dates the server groups them by, in the tabs
 * "全部", "已交卷" and "未交卷". A tab is discarded when it leaves the view and loads page 1 again
 * when it comes back. A day whose records run over two pages shows its heading twice, as the
 * pages come. The route's argument, an exam category or none, goes out as "examCategoryId".
 */
import React, { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { useRouteArgument } from '@/core/router/use_route_argument';
import { Endpoints } from '@/core/services/api_endpoints';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhListGroup, QhPagedList } from '@/ui/widgets/list/qh_paged_list';
import { usePagedList } from '@/ui/widgets/list/use_paged_list';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhQuestionHistoryCell } from '@/ui/widgets/question/qh_question_history_cell';
import { QhTabHost, type QhTab } from '@/ui/widgets/tabs/qh_tab_host';

type HistoryTabKey = 'all' | 'submitted' | 'unfinished';

type HistoryTab = {
  key: HistoryTabKey;
  title: string;
  /** "isSubmit" sent: none, 1 submitted, 0 unfinished. */
  isSubmit: number | null;
  /** A tap on the empty view loads again ("未交卷" waits to be shown again instead). */
  retryOnEmptyTap: boolean;
  /** A failed load is written to the log. */
  logsFailure: boolean;
};

const HISTORY_TABS: readonly HistoryTab[] = [
  { key: 'all', title: '全部', isSubmit: null, retryOnEmptyTap: true, logsFailure: true },
  { key: 'submitted', title: '已交卷', isSubmit: 1, retryOnEmptyTap: true, logsFailure: false },
  { key: 'unfinished', title: '未交卷', isSubmit: 0, retryOnEmptyTap: false, logsFailure: false },
];

type ExamCategory = string | number | null;

function HistoryList({ tab, examCategoryId }: { tab: HistoryTab; examCategoryId: ExamCategory }) {
  const list = usePagedList({
    endpoint: Endpoints.examRecordGroupList,
    // "page", "pagesize", "examCategoryId" and the tab's "isSubmit", in this order; nothing stored is read
    params: (paging) => (tab.isSubmit === null ? { ...paging, examCategoryId } : { ...paging, examCategoryId, isSubmit: tab.isSubmit }),
    onFailed: tab.logsFailure ? (reason) => console.log(`做题历史加载失败：${reason}`) : undefined,
  });
  return (
    <QhPagedList
      list={list}
      // an empty first page shows as an empty list that can be pulled down
      emptyWhen="noAnswer"
      retryOnEmptyTap={tab.retryOnEmptyTap}
      contentContainerStyle={styles.rows}
      renderItem={(day) => (
        <QhListGroup heading={day.date ?? ''}>
          {day.examRecordList?.map((record, i) => (
            <QhQuestionHistoryCell key={`${record.id ?? 'r'}-${i}`} data={record} />
          ))}
        </QhListGroup>
      )}
    />
  );
}

type HistoryListProps = { examCategoryId: ExamCategory };

/** One tab's list as a component of its own, with the page's name for it. */
function historyList(name: string, key: HistoryTabKey): ComponentType<HistoryListProps> {
  const tab = HISTORY_TABS.find((t) => t.key === key)!;
  const TabList = ({ examCategoryId }: HistoryListProps) => <HistoryList tab={tab} examCategoryId={examCategoryId} />;
  TabList.displayName = name;
  return TabList;
}

export const QhQuestionHistoryScreenAll = historyList('QhQuestionHistoryScreenAll', 'all');
export const QhQuestionHistoryScreenOne = historyList('QhQuestionHistoryScreenOne', 'submitted');
export const QhQuestionHistoryScreenTwo = historyList('QhQuestionHistoryScreenTwo', 'unfinished');

const LISTS: Readonly<Record<HistoryTabKey, ComponentType<HistoryListProps>>> = {
  all: QhQuestionHistoryScreenAll,
  submitted: QhQuestionHistoryScreenOne,
  unfinished: QhQuestionHistoryScreenTwo,
};

export function QhQuestionHistoryScreen() {
  const examCategoryId = useRouteArgument('/question/history') ?? null;
  const tabs = useMemo<QhTab[]>(
    () =>
      HISTORY_TABS.map((tab) => {
        const List = LISTS[tab.key];
        return { key: tab.key, title: tab.title, render: () => <List examCategoryId={examCategoryId} /> };
      }),
    [examCategoryId],
  );
  return (
    <QhPageShell title="做题历史" testID="history-page">
      <View style={styles.body}>
        <QhTabHost tabs={tabs} />
      </View>
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  body: { flex: 1, backgroundColor: QhAppTheme.greyPageColor },
  rows: { paddingBottom: sz(spacing.lg) },
}));
