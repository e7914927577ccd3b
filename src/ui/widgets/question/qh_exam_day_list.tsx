/**
 * The date-grouped exam list of the mock-exam and all-exam tabs: pages of "/client/exam/groupList"
 * for one exam category in one time window, each day a heading (the server's date text) over its
 * exam cards. A page enters the list only once the reservation check of its exams has answered (a
 * failed check drops the page, as a failed load does), and a day split across two pages joins back
 * into one. The empty view shows only until a first page has come; an empty first page is an empty
 * list that can be pulled to refresh.
 *
 *   <QhExamDayList examCategoryId={id} window="past" />               // the mock-exam tabs: no retry
 *   <QhExamDayList examCategoryId={id} window="future" retryOnEmptyTap /> // the all-exam tabs
 */
import React from 'react';

import { Datum as ExamDay, QhQuestionSimulationTestModel } from '@/core/models/question/qh_question_simulation_test_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { mergeSplitGroup } from '@/ui/widgets/list/merge_split_group';
import { QhListGroup, QhPagedList } from '@/ui/widgets/list/qh_paged_list';
import { usePagedList } from '@/ui/widgets/list/use_paged_list';
import { examWindowParams, type ExamWindow } from './exam_window_params';
import { examListSource } from './exam_list_source';
import { QhQuestionSimulationTestCell } from './qh_question_simulation_test_cell';

/** What a tab of exam lists gets: the category whose exams it shows. */
export type ExamCategoryTabProps = { examCategoryId: string | number | null };

export type QhExamDayListProps = {
  /** The route's exam category, sent as it came. */
  examCategoryId: string | number | null;
  window: ExamWindow;
  /** A tap on the empty view loads page 1 again (the all-exam tabs); the mock-exam tabs have none. */
  retryOnEmptyTap?: boolean;
  testID?: string;
};

/** Every exam of a page, day after day. */
const examsOfDays = (page: QhQuestionSimulationTestModel) => (page.data ?? []).flatMap((day) => day.examList ?? []);

/** A day's exams joined with the same day's first exams of the next page, the old ones first. */
const mergeSplitDay = mergeSplitGroup<ExamDay, NonNullable<ExamDay['examList']>[number]>(
  (day) => day.date,
  (day) => day.examList ?? [],
  (day, exams) => {
    day.examList = exams;
  },
);

export function QhExamDayList({ examCategoryId, window, retryOnEmptyTap = false, testID = 'exam-day-list' }: QhExamDayListProps) {
  const list = usePagedList({
    // the window's bounds are the local midnights of the moment each page is asked for
    ...examListSource(Endpoints.examGroupList, examCategoryId, examsOfDays, () => examWindowParams(window)),
    merge: mergeSplitDay,
  });

  return (
    <QhPagedList
      list={list}
      emptyWhen="noAnswer"
      retryOnEmptyTap={retryOnEmptyTap}
      contentContainerStyle={styles.content}
      testID={testID}
      renderItem={(day) => (
        <QhListGroup heading={day.date ?? ''}>
          {(day.examList ?? []).map((exam, i) => (
            <QhQuestionSimulationTestCell key={`${exam.id ?? 'none'}:${i}`} data={exam} />
          ))}
        </QhListGroup>
      )}
    />
  );
}

const styles = scaledStyles(() => ({
  content: { paddingBottom: sz(spacing.lg), backgroundColor: QhAppTheme.pageColor },
}));
