/**
 * The exam card of the mock-exam and all-exam lists: the past-exam card with the exam's time row
 * ("考试时间：2021年05月09日 09:00-11:00") at the top. Key it by the exam's id in a list.
 *
 *   {day.examList?.map((exam) => <QhQuestionSimulationTestCell key={exam.id} data={exam} />)}
 */
import React from 'react';

import type { ExamList } from '@/core/models/question/exam_list';
import { QhLazyExamCard } from './qh_lazy_exam_card';

export function QhQuestionSimulationTestCell({ data }: { data: ExamList }) {
  return <QhLazyExamCard data={data} timeRow withPaperRecord={false} />;
}
