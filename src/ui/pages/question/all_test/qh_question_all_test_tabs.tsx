/**
 * The two tabs of the all-exams page, each the date-grouped exam list of one window: "最近考试"
 * (from tomorrow on) and "往期考试" (before today), so an exam of today is on neither. Their empty
 * view loads page 1 again when tapped.
 */
import React from 'react';

import { QhExamDayList } from '@/ui/widgets/question/qh_exam_day_list';
import type { ExamCategoryTabProps } from '@/ui/widgets/question/qh_exam_day_list';

/** "最近考试". */
export function QhQuestionAllTestScreenOne({ examCategoryId }: ExamCategoryTabProps) {
  return <QhExamDayList examCategoryId={examCategoryId} window="future" retryOnEmptyTap testID="all-test-recent" />;
}

/** "往期考试". */
export function QhQuestionAllTestScreenTwo({ examCategoryId }: ExamCategoryTabProps) {
  return <QhExamDayList examCategoryId={examCategoryId} window="past" retryOnEmptyTap testID="all-test-past" />;
}
