/**
 * "/question/past_exam", the past papers of one exam category (the question-bank tab's configured
 * cards): the entry's title over a paged list of exam cards, pull-to-refresh and load-more. A page
 * of exams enters the list only once its reservation check has answered; a failed check drops the
 * page. The empty view shows until a first page has come, without a retry; an empty category is an
 * empty list that can be pulled to refresh.
 */
import React from 'react';

import { useRouteArgument } from '@/core/router/use_route_argument';
import { Endpoints } from '@/core/services/api_endpoints';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhPagedList } from '@/ui/widgets/list/qh_paged_list';
import { usePagedList } from '@/ui/widgets/list/use_paged_list';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { examListSource } from '@/ui/widgets/question/exam_list_source';
import { QhQuestionPastExamCell } from '@/ui/widgets/question/qh_question_past_exam_cell';

/** The list of one category: "examCategoryId" as the route gave it. */
export function QhQuestionPastExamScreenContent({ examCategoryId }: { examCategoryId: string | number | null }) {
  const list = usePagedList(examListSource(Endpoints.examList, examCategoryId, (page) => page.data ?? []));
  return (
    <QhPagedList
      list={list}
      emptyWhen="noAnswer"
      retryOnEmptyTap={false}
      contentContainerStyle={styles.content}
      keyOf={(exam, i) => `${exam.id ?? 'none'}:${i}`}
      renderItem={(exam) => <QhQuestionPastExamCell data={exam} />}
      testID="past-exam-list"
    />
  );
}

export function QhQuestionPastExamScreen() {
  const argument = useRouteArgument('/question/past_exam');
  return (
    // a missing title shows nothing rather than "null"
    <QhPageShell title={String(argument?.title ?? '')} testID="past-exam-page">
      <QhQuestionPastExamScreenContent examCategoryId={argument?.examCategoryId ?? null} />
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  content: { paddingTop: sz(spacing.lg), paddingBottom: sz(spacing.lg) },
}));
