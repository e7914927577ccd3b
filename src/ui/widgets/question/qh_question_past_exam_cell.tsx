/**
 * The exam card of the past-exam list, the question-bank tab's exam section and the home tab's
 * exam block: name, year, how many have done it, and the action button (a resumed attempt opens
 * with its latest paper record). Key it by the exam's id in a list.
 *
 *   {exams.map((exam) => <QhQuestionPastExamCell key={exam.id} data={exam} />)}
 */
import React from 'react';

import type { ExamList } from '@/core/models/question/exam_list';
import { QhLazyExamCard } from './qh_lazy_exam_card';

export function QhQuestionPastExamCell({ data }: { data: ExamList }) {
  return <QhLazyExamCard data={data} timeRow={false} withPaperRecord />;
}
