// The paged-list engine on its own page, for the benchmark (bench/page_load.bench.ts). With no
// "list" in the page's address: a list of "total" records from the sample back end's
// "/test/paged", with a plain cell. With "list" (collect, error, history, past, mock): that list of
// the app, with its endpoint, model, page hooks and cells (the benchmark answers its pages). Either
// way the list loads page after page of "pagesize" records (BENCH_PAGE_SIZE unless the address
// says otherwise), as a user scrolling to its end would, until every record is in: a real answer
// is one page, never the whole list. It notes when the last page was applied and when the rows
// were drawn after it.
import { registerRootComponent } from 'expo';
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QhQuestionCollectModel, type Datum } from '@/core/models/question/qh_question_collect_model';
import { QhQuestionErrorListModel } from '@/core/models/question/qh_question_error_list_model';
import { QhQuestionHistoryModel } from '@/core/models/question/qh_question_history_model';
import type { ExamList } from '@/core/models/question/exam_list';
import type { Datum as ExamDay } from '@/core/models/question/qh_question_simulation_test_model';
import { Endpoints, type Endpoint } from '@/core/services/api_endpoints';
import { readBankParams } from '@/core/storage/bank_params';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { mergeSplitGroup } from '@/ui/widgets/list/merge_split_group';
import { QhListGroup, QhPagedList } from '@/ui/widgets/list/qh_paged_list';
import { usePagedList, type PagedList, type PagedPage, type PagedSource, type RecordOf } from '@/ui/widgets/list/use_paged_list';
import { examWindowParams } from '@/ui/widgets/question/exam_window_params';
import { examListSource } from '@/ui/widgets/question/exam_list_source';
import { QhQuestionCollectCell } from '@/ui/widgets/question/qh_question_collect_cell';
import { QhQuestionErrorCell } from '@/ui/widgets/question/qh_question_error_cell';
import { QhQuestionHistoryCell } from '@/ui/widgets/question/qh_question_history_cell';
import { QhQuestionPastExamCell } from '@/ui/widgets/question/qh_question_past_exam_cell';
import { QhQuestionSimulationTestCell } from '@/ui/widgets/question/qh_question_simulation_test_cell';

export type ListBenchMarks = { applied?: number; painted?: number; rows?: number; steady?: boolean };

const PAGED: Endpoint = { api: 'app', method: 'get', path: '/test/paged' };
const query = new URLSearchParams(window.location.search);
const listName = query.get('list');
const total = Number(query.get('total') ?? '100');
/** Records a page of the benchmark asks for. */
const BENCH_PAGE_SIZE = 100;
const pagesize = Number(query.get('pagesize') ?? BENCH_PAGE_SIZE);
const marks: ListBenchMarks = {};
(window as unknown as { listBench: ListBenchMarks }).listBench = marks;

function Cell({ data }: { data: Datum }) {
  return (
    <View style={styles.cell} testID="bench-cell">
      <Text style={styles.name} numberOfLines={2}>
        {data.name}
      </Text>
      <Text style={styles.time}>{String(data.collectTime)}</Text>
    </View>
  );
}

const drawnRows = () => document.querySelectorAll('[data-testid="bench-cell"]').length;

/** Frames without a change in the rows drawn after which the list counts as steady. */
const STEADY_FRAMES = 30;

/**
 * The list keeps drawing rows ahead of the view for a while after its records are in: the heap
 * is compared once it has stopped, so that both sizes are measured with the rows they keep.
 */
function awaitSteadyRows(rows: number, frames: number) {
  requestAnimationFrame(() => {
    const now = drawnRows();
    if (now !== rows) awaitSteadyRows(now, 0);
    else if (frames + 1 >= STEADY_FRAMES) {
      marks.rows = now;
      marks.steady = true;
    } else awaitSteadyRows(now, frames + 1);
  });
}

/**
 * Asks for the next page whenever one has been applied and more are left, and notes when every
 * page is shown: two frames later the rows have been laid out and painted.
 */
function useLoadAllAndMark(list: PagedList<unknown, unknown>) {
  const { records, footer, page, loadMore } = list;
  useEffect(() => {
    if (records === null) return;
    if (footer === 'idle') {
      loadMore();
      return;
    }
    if (footer !== 'noMore') return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        marks.painted = performance.now();
        marks.rows = drawnRows();
        awaitSteadyRows(marks.rows, 0);
      }),
    );
  }, [records, footer, page, loadMore]);
}

/** A list of the engine: its source with pages of `pagesize` records, noting when a page is applied. */
function BenchList<M extends PagedPage>({
  source,
  renderItem,
  keyOf,
}: {
  source: PagedSource<M>;
  renderItem: (record: RecordOf<M>) => ReactElement;
  keyOf?: (record: RecordOf<M>, index: number) => string;
}) {
  const list = usePagedList({
    ...source,
    pagesize,
    beforeApply: async (page) => {
      const changed = await source.beforeApply?.(page);
      marks.applied = performance.now();
      return changed;
    },
  });
  useLoadAllAndMark(list);
  return (
    <View style={styles.page}>
      <QhPagedList list={list} keyOf={keyOf} renderItem={(record) => <View testID="bench-cell">{renderItem(record)}</View>} />
    </View>
  );
}

/** The question lists' parameters ("全部" tab): "tikuId", "subjectIds", "page", "pagesize". */
const typeParams = async (paging: { page: number; pagesize: number }) => ({ ...(await readBankParams()), ...paging });

/** Each list of the app that runs on the engine, as its page builds it. */
const APP_LISTS: Record<string, () => ReactElement> = {
  collect: () => (
    <BenchList
      source={{ endpoint: Endpoints.collectionList, model: QhQuestionCollectModel, params: typeParams }}
      renderItem={(d) => <QhQuestionCollectCell data={d} />}
    />
  ),
  error: () => (
    <BenchList
      source={{ endpoint: Endpoints.errorQuestionList, model: QhQuestionErrorListModel, params: typeParams }}
      renderItem={(d) => <QhQuestionErrorCell data={d} />}
    />
  ),
  history: () => (
    <BenchList
      source={{
        endpoint: Endpoints.examRecordGroupList,
        model: QhQuestionHistoryModel,
        params: (paging) => ({ ...paging, examCategoryId: null }),
      }}
      renderItem={(day) => (
        <QhListGroup heading={day.date ?? ''}>
          {day.examRecordList?.map((record, i) => (
            <QhQuestionHistoryCell key={`${record.id ?? 'r'}-${i}`} data={record} />
          ))}
        </QhListGroup>
      )}
    />
  ),
  past: () => (
    <BenchList
      source={examListSource(Endpoints.examList, 2, (page) => page.data ?? [])}
      keyOf={(exam, i) => `${exam.id ?? 'none'}:${i}`}
      renderItem={(exam) => <QhQuestionPastExamCell data={exam} />}
    />
  ),
  mock: () => (
    <BenchList
      source={{
        ...examListSource(
          Endpoints.examGroupList,
          1,
          (page) => (page.data ?? []).flatMap((day) => day.examList ?? []),
          () => examWindowParams('past'),
        ),
        merge: mergeSplitGroup<ExamDay, ExamList>(
          (day) => day.date,
          (day) => day.examList ?? [],
          (day, exams) => {
            day.examList = exams;
          },
        ),
      }}
      renderItem={(day) => (
        <QhListGroup heading={day.date ?? ''}>
          {(day.examList ?? []).map((exam, i) => (
            <QhQuestionSimulationTestCell key={`${exam.id ?? 'none'}:${i}`} data={exam} />
          ))}
        </QhListGroup>
      )}
    />
  ),
};

function ListBench() {
  const list = usePagedList({
    endpoint: PAGED,
    model: QhQuestionCollectModel,
    params: (paging) => ({ total, ...paging }),
    pagesize,
    beforeApply: () => {
      marks.applied = performance.now();
    },
  });
  useLoadAllAndMark(list);
  return (
    <View style={styles.page}>
      <QhPagedList list={list} keyOf={(d) => String(d.questionId)} renderItem={(d) => <Cell data={d} />} />
    </View>
  );
}

const AppList = listName !== null ? APP_LISTS[listName] : undefined;
registerRootComponent(AppList ?? ListBench);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QhAppTheme.pageColor },
  cell: { padding: 12, borderBottomWidth: 1, borderBottomColor: QhAppTheme.dividerColor },
  name: { fontSize: 15, color: QhAppTheme.appTitleTextColors },
  time: { marginTop: 4, fontSize: 12, color: QhAppTheme.hintTextColor },
});
