/**
 * The three tabs of the mock-exam page, each the date-grouped exam list of one window: "过去"
 * (before today, the latest first), "今天" and "未来" (from tomorrow on). Their empty view takes
 * no tap: a tab loads again only when it is shown again.
 */
import React from 'react';

import { QhExamDayList, type ExamCategoryTabProps } from '@/ui/widgets/question/qh_exam_day_list';

/** "过去". */
export function QhQuestionSimulationTestScreenAll({ examCategoryId }: ExamCategoryTabProps) {
  return <QhExamDayList examCategoryId={examCategoryId} window="past" testID="simulation-past" />;
}

/** "今天". */
export function QhQuestionSimulationTestScreenOne({ examCategoryId }: ExamCategoryTabProps) {
  return <QhExamDayList examCategoryId={examCategoryId} window="today" testID="simulation-today" />;
}

/** "未来". */
export function QhQuestionSimulationTestScreenTwo({ examCategoryId }: ExamCategoryTabProps) {
  return <QhExamDayList examCategoryId={examCategoryId} window="future" testID="simulation-future" />;
}
