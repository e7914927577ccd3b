/**
 * What an exam's action button does, which the exam cards and the exam detail page share: the
 * whole tap (`runExamTap`: the clock read once, then the toast, the reservation, or the exam
 * information under the loading overlay and the page of the exam's status). It never throws. A
 * caller guards its button so that a tap is ignored while its own sequence runs.
 *
 *   const guard = usePageGuard();
 *   <Pressable onPress={() => void guard.run(() => runExamTap(exam, { withPaperRecord: true }))} />
 *   // the detail page: the same tap, without the paper record of a resumed attempt
 *   await runExamTap(exam, { withPaperRecord: false, onReserved: redraw });
 */
import { loadExamInfo, reserveExam } from '@/core/actions/exam_actions';
import type { ExamList } from '@/core/models/question/exam_list';
import { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';
import { QhRouter } from '@/core/router/qh_router';
import { storedTikuToken } from '@/core/services/tiku_pages';
import { nowSeconds } from '@/core/util/date_format';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import type { GuardOutcome } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { examFlowTarget, examTapAction, RESERVE_FAILED_TEXT, RESERVE_OK_TEXT, type ExamFlowOptions } from './exam_card_rules';

export type ExamTapOptions = ExamFlowOptions & {
  /** Runs after a successful reservation has marked the exam (to redraw the button). */
  onReserved?: () => void;
  /** The clock, for tests; whole seconds. */
  now?: number;
};

/** The reservation under the loading overlay: "预约成功" on 200, else "预约失败"; `onReserved` after success. */
function reserve(exam: ExamList, onReserved: () => void = () => undefined): Promise<GuardOutcome> {
  return runSubmission(
    {
      send: () => reserveExam(exam),
      refusedText: RESERVE_FAILED_TEXT,
      refusedInfo: false,
      failedText: RESERVE_FAILED_TEXT,
      done: () => {
        QhAppToash.showToast(RESERVE_OK_TEXT);
        onReserved();
      },
    },
    () => true,
  );
}

/** Pushes the runner or the report of the exam's status; false when nothing opens. */
export async function openExamByStatus(exam: ExamList, info: QhQuestionTestDetailModel, options: ExamFlowOptions): Promise<boolean> {
  const target = examFlowTarget(exam, info, await storedTikuToken(), options);
  if (target === null) return false;
  void QhRouter.push(target.route, target.args);
  return true;
}

/** The whole tap of an exam's button, with the clock read once when it begins. */
export async function runExamTap(exam: ExamList, options: ExamTapOptions): Promise<void> {
  const action = examTapAction(exam, options.now ?? nowSeconds());
  switch (action.kind) {
    case 'toast':
      QhAppToash.showToast(action.text);
      return;
    case 'reserve':
      await reserve(exam, options.onReserved);
      return;
    case 'examInfo':
      await runSubmission(
        {
          send: () => loadExamInfo(exam.id),
          failedLog: '考试信息加载失败',
          // Only an exam that has started in its window resumes with its latest paper record.
          done: async (info) => void (await openExamByStatus(exam, info, { withPaperRecord: options.withPaperRecord && action.inWindow })),
        },
        () => true,
      );
      return;
  }
}
