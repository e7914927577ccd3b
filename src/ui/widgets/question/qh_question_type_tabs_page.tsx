/**
 * The favourites and the error book: a page of six tabs, "全部" and one per question type, each a
 * paged list of the question bank's records for the stored bank and subjects. Tabs load when
 * first shown and stay while the page is open, so coming back to a tab, or from a question,
 * shows the same records without a request.
 *
 * Each tab's list is a component of its own, named after its page and tab, all made from one
 * list here.
 *
 *   const source = { endpoint: Endpoints.collectionList, renderCell }; // the endpoint's reader gives the page model
 *   export const QhQuestionCollectScreenAll = questionTypeList('QhQuestionCollectScreenAll', 'all', source);
 *   …
 *   <QhQuestionTypeTabsPage title="我的收藏" lists={{ all: QhQuestionCollectScreenAll, … }} testID="collect-page" />
 */
import React, { useMemo, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import type { TypedEndpoint } from '@/core/services/api_endpoints';
import type { ParamMap } from '@/core/services/param_encoding';
import { readBankParams } from '@/core/storage/bank_params';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhPagedList } from '@/ui/widgets/list/qh_paged_list';
import { usePagedList, type PagedPage, type Paging, type RecordOf } from '@/ui/widgets/list/use_paged_list';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhTabHost, type QhTab } from '@/ui/widgets/tabs/qh_tab_host';

/** The tabs and the "type" each sends: none for "全部"; fill-in questions are type 5 (4 has no tab). */
export type QuestionTypeKey = 'all' | 'single' | 'multiple' | 'judge' | 'blank' | 'short';

export const QUESTION_TYPE_TABS: readonly { key: QuestionTypeKey; title: string; type: number | null }[] = [
  { key: 'all', title: '全部', type: null },
  { key: 'single', title: '单选', type: 1 },
  { key: 'multiple', title: '多选', type: 2 },
  { key: 'judge', title: '判断', type: 3 },
  { key: 'blank', title: '填空', type: 5 },
  { key: 'short', title: '简答', type: 6 },
];

type Source<M extends PagedPage> = { endpoint: TypedEndpoint<ParamMap, M>; renderCell: (record: RecordOf<M>) => ReactElement };

/** "tikuId", "type" (typed tabs only), "subjectIds", "page", "pagesize", in this order. */
async function typeParams(type: number | null, paging: Paging) {
  const { tikuId, subjectIds } = await readBankParams();
  return type === null ? { tikuId, subjectIds, ...paging } : { tikuId, type, subjectIds, ...paging };
}

function QuestionTypeList<M extends PagedPage>({ tab, type, endpoint, renderCell }: Source<M> & { tab: string; type: number | null }) {
  const list = usePagedList({ endpoint, params: (paging) => typeParams(type, paging) });
  return <QhPagedList list={list} renderItem={renderCell} contentContainerStyle={styles.rows} testID={`question-list-${tab}`} />;
}

/** One tab's list as a component of its own, with the page's name for it. */
export function questionTypeList<M extends PagedPage>(name: string, key: QuestionTypeKey, source: Source<M>): ComponentType {
  const type = QUESTION_TYPE_TABS.find((tab) => tab.key === key)?.type ?? null;
  const TypeList = () => <QuestionTypeList tab={key} type={type} endpoint={source.endpoint} renderCell={source.renderCell} />;
  TypeList.displayName = name;
  return TypeList;
}

export function QhQuestionTypeTabsPage({
  title,
  testID,
  lists,
}: {
  title: string;
  testID: string;
  lists: Readonly<Record<QuestionTypeKey, ComponentType>>;
}) {
  const tabs = useMemo<QhTab[]>(
    () =>
      QUESTION_TYPE_TABS.map(({ key, title: tabTitle }) => {
        const List = lists[key];
        return { key, title: tabTitle, render: () => <List /> };
      }),
    [lists],
  );
  return (
    <QhPageShell title={title} testID={testID}>
      <View style={styles.body}>
        <QhTabHost tabs={tabs} keepAlive scrollable boldLabels="none" />
      </View>
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  body: { flex: 1, backgroundColor: QhAppTheme.greyPageColor },
  rows: { paddingBottom: sz(spacing.lg) },
}));
