/**
 * The rules of an exam's action button, as pure functions of the exam and the clock: its label and
 * gradient, what a tap does, and the exam-flow map a tap opens the runner or the report with. The
 * exam cards and the exam detail page share them, so every place an exam is shown acts alike.
 * `now` is whole seconds since the epoch (`nowSeconds()`): the label takes it when drawn, a tap
 * once when it begins. A missing start or end time counts as 0 (an end of 0: no time window).
 *
 *   const label = examButtonLabel(exam, nowSeconds()); // { text: '预约考试', gradient: [...] }
 *   const action = examTapAction(exam, now);           // { kind: 'reserve' } | { kind: 'toast', text } | …
 *   const target = examFlowTarget(exam, info, token, { withPaperRecord: true });
 *   if (target) void QhRouter.push(target.route, target.args);
 */
import type { ExamList } from '@/core/models/question/exam_list';
import type { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { formatDate } from '@/core/util/date_format';
import type { QhGradient } from '@/ui/shared/qh_app_theme';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';

/** What the rules read of an exam. */
export type ExamFacts = Pick<ExamList, 'startTime' | 'endTime' | 'status' | 'openMode' | 'isActivity'>;

/** The button's face; no gradient: the button's own default. */
export type ExamButtonLabel = { text: string; gradient: QhGradient | null };

export const EXAM_EXPIRED_TEXT = '考试已过期';
export const EXAM_NO_ACCESS_TEXT = '您有没相关权限';
export const EXAM_ALREADY_RESERVED_TEXT = '考试已预约';
export const RESERVE_OK_TEXT = '预约成功';
export const RESERVE_FAILED_TEXT = '预约失败';

const label = (text: string, gradient: QhGradient | null): ExamButtonLabel => ({ text, gradient });

export const EXAM_LABELS = {
  report: label('查看报告', QhAppTheme.reportGradient),
  ended: label('已结束', QhAppTheme.examEndedGradient),
  reserved: label('已预约', QhAppTheme.examReservedGradient),
  reserve: label('预约考试', QhAppTheme.reserveGradient),
  resume: label('继续练习', QhAppTheme.submitGradient),
  start: label('开始考试', QhAppTheme.mainGradient),
  none: label('', null),
} as const;

function windowOf(exam: Pick<ExamList, 'startTime' | 'endTime'>): { start: number; end: number } {
  return { start: exam.startTime ?? 0, end: exam.endTime ?? 0 };
}

/** The label by the user's progress alone: inside the window, or for an exam without one. */
function labelByStatus(status: number | null): ExamButtonLabel {
  switch (status) {
    case 1:
      return EXAM_LABELS.resume;
    case 2:
      return EXAM_LABELS.report;
    case 3:
      return EXAM_LABELS.start;
    default:
      return EXAM_LABELS.none;
  }
}

/** The button's label at `now`: ended from the end second on, reservable before the start. */
export function examButtonLabel(exam: ExamFacts, now: number): ExamButtonLabel {
  const { start, end } = windowOf(exam);
  if (end !== 0) {
    if (now >= end) return exam.status === 2 ? EXAM_LABELS.report : EXAM_LABELS.ended;
    if (now < start) return exam.isActivity ? EXAM_LABELS.reserved : EXAM_LABELS.reserve;
  }
  return labelByStatus(exam.status);
}

/**
 * What a tap on the button does: a toast and nothing else; the reservation; or the exam-information
 * load and then the page of the exam's status (`inWindow`: the exam has a window and has started).
 */
export type ExamTapAction = { kind: 'toast'; text: string } | { kind: 'reserve' } | { kind: 'examInfo'; inWindow: boolean };

export function examTapAction(exam: ExamFacts, now: number): ExamTapAction {
  const { start, end } = windowOf(exam);
  // From the end second on an exam has ended, as its label says: only its report can still open.
  if (end !== 0 && now >= end && exam.status !== 2) return { kind: 'toast', text: EXAM_EXPIRED_TEXT };
  if (exam.openMode !== 1) return { kind: 'toast', text: EXAM_NO_ACCESS_TEXT };
  if (end === 0) return { kind: 'examInfo', inWindow: false };
  if (now < start) return exam.isActivity ? { kind: 'toast', text: EXAM_ALREADY_RESERVED_TEXT } : { kind: 'reserve' };
  return { kind: 'examInfo', inWindow: true };
}

export type ExamFlowTarget =
  { route: '/question/do_test'; args: QhQuestionDoTestArguments } | { route: '/question/result_card'; args: QhQuestionDoTestArguments };

export type ExamFlowOptions = {
  /** A resumed attempt's map also carries the latest paper record (the past-exam card, from a window). */
  withPaperRecord: boolean;
};

/**
 * The page an exam's status opens after its information has loaded, with a new exam-flow map
 * (keys in the order the pages expect); null when nothing opens: a status without a page, an
 * answer without papers, or no paper record where the map needs one.
 */
export function examFlowTarget(
  exam: Pick<ExamList, 'id' | 'status' | 'newestExamRecord'>,
  info: QhQuestionTestDetailModel,
  tikuToken: string | null,
  options: ExamFlowOptions,
): ExamFlowTarget | null {
  const paper = info.data?.papers?.[0];
  if (paper === undefined || exam.id === null) return null;
  const paperRecordId = exam.newestExamRecord?.paperRecordIds?.[0];
  const base = { tikuToken, examId: exam.id, paperId: paper.paperId ?? undefined, examRecordId: info.data?.examRecordId ?? undefined };
  switch (exam.status) {
    case 1: {
      const args: QhQuestionDoTestArguments = { ...base, isfirst: 0, questionId: '', questionPid: '' };
      if (options.withPaperRecord) {
        if (paperRecordId === undefined) return null;
        args.paperRecordId = paperRecordId;
      }
      return { route: '/question/do_test', args };
    }
    case 2:
      if (paperRecordId === undefined) return null;
      return { route: '/question/result_card', args: { ...base, questionId: '', questionPid: '', paperRecordId } };
    case 3:
      return { route: '/question/do_test', args: { ...base, isfirst: 1, questionId: '', questionPid: '' } };
    default:
      return null;
  }
}

/**
 * The time row of a dated exam: "考试时间：" and, with a window, its start date and clock and its
 * end clock ("考试时间：2021年05月09日 09:00-11:00"); null for an exam without a start time.
 */
export function examTimeText(exam: Pick<ExamList, 'startTime' | 'endTime'>): string | null {
  const { start, end } = windowOf(exam);
  if (start === 0) return null;
  if (end === 0) return '考试时间：';
  const from = formatDate(new Date(start * 1000), ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'HH', ':', 'nn']);
  const to = formatDate(new Date(end * 1000), ['HH', ':', 'nn']);
  return `考试时间：${from}-${to}`;
}
