// The paged-list engine on its own page, for the benchmark (bench/page_load.bench.ts): one list of
// "total" records (from the page's address) from the sample back end's "/test/paged", all in one
// page unless "pagesize" says otherwise, with a plain cell. It notes when the page was applied and when its rows were drawn.
import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QhQuestionCollectModel, type Datum } from '@/core/models/question/qh_question_collect_model';
import type { Endpoint } from '@/core/services/api_endpoints';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhPagedList } from '@/ui/widgets/list/qh_paged_list';
import { usePagedList } from '@/ui/widgets/list/use_paged_list';

export type ListBenchMarks = { applied?: number; painted?: number; rows?: number };

const PAGED: Endpoint = { api: 'app', method: 'get', path: '/test/paged' };
const query = new URLSearchParams(window.location.search);
const total = Number(query.get('total') ?? '100');
/** All records in one page unless the address asks for smaller pages (to try the list by hand). */
const pagesize = Number(query.get('pagesize') ?? total);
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
  useEffect(() => {
    if (list.records === null) return;
    // two frames: the rows have been laid out and painted
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        marks.painted = performance.now();
        marks.rows = document.querySelectorAll('[data-testid="bench-cell"]').length;
      }),
    );
  }, [list.records]);
  return (
    <View style={styles.page}>
      <QhPagedList list={list} keyOf={(d) => String(d.questionId)} renderItem={(d) => <Cell data={d} />} />
    </View>
  );
}

registerRootComponent(ListBench);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QhAppTheme.pageColor },
  cell: { padding: 12, borderBottomWidth: 1, borderBottomColor: QhAppTheme.dividerColor },
  name: { fontSize: 15, color: QhAppTheme.appTitleTextColors },
  time: { marginTop: 4, fontSize: 12, color: QhAppTheme.hintTextColor },
});
