/**
 * What an exam's action button does, in small steps the exam cards and the exam detail page share:
 * the whole tap (`runExamTap`: the clock read once, then the toast, the reservation, or the exam
 * information and the page of the exam's status), the reservation alone, the exam-information
 * load and the push of the runner or the report. None of them throws; each dismisses the loading
 * overlay it showed. A caller guards its button so that a tap is ignored while its own sequence runs.
 *
 *   const guard = useInFlightGuard();
 *   <Pressable onPress={() => void guard(() => runExamTap(exam, { withPaperRecord: true }))} />
 *   // the detail page: the same tap, without the paper record of a resumed attempt
 *   await runExamTap(exam, { withPaperRecord: false, onReserved: redraw });
 */
import type { ExamList } from '@/core/models/question/exam_list';
import { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, callEndpointChecked } from '@/core/services/call_endpoint';
import { storedTikuToken } from '@/core/services/tiku_pages';
import { nowSeconds } from '@/core/util/date_format';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshExamInfoModel } from '@/core/util/event/event_models';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { examFlowTarget, examTapAction, RESERVE_FAILED_TEXT, RESERVE_OK_TEXT, type ExamFlowOptions } from './exam_card_rules';
import { EXAM_ORIGIN } from './reservation_check';

export type ExamTapOptions = ExamFlowOptions & {
  /** Runs after a successful reservation has marked the exam (to redraw the button). */
  onReserved?: () => void;
  /** The clock, for tests; whole seconds. */
  now?: number;
};

/**
 * POST "/index/v1/activity" for the exam: on 200 "预约成功", `RefreshExamInfoModel` with the exam's
 * id, and the exam marked reserved; otherwise "预约失败". Resolves whether it was reserved.
 */
export async function reserveExam(exam: ExamList): Promise<boolean> {
  QhAppToash.show();
  try {
    const result = await callEndpointChecked(Endpoints.activity, { id: exam.id, origin: EXAM_ORIGIN, title: exam.name });
    if (result.kind !== 'ok') {
      if (result.kind === 'failed') console.log(`预约失败：${result.reason}`);
      QhAppToash.showToast(RESERVE_FAILED_TEXT);
      return false;
    }
    QhAppToash.showToast(RESERVE_OK_TEXT);
    if (exam.id !== null) EventBusUtil.fire(new RefreshExamInfoModel(exam.id));
    exam.isActivity = true;
    return true;
  } finally {
    QhAppToash.dismiss();
  }
}

/** GET "/client/exam/info" under the loading overlay: the answer, or null (logged) without one. */
export async function loadExamInfo(examId: number | null): Promise<QhQuestionTestDetailModel | null> {
  QhAppToash.show();
  try {
    const result = await callEndpoint(Endpoints.examInfo, { examId });
    if (result.kind === 'failed') {
      console.log(`考试信息加载失败：${result.reason}`);
      return null;
    }
    return result.model;
  } finally {
    QhAppToash.dismiss();
  }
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
      if (await reserveExam(exam)) options.onReserved?.();
      return;
    case 'examInfo': {
      const info = await loadExamInfo(exam.id);
      if (info === null) return;
      // Only an exam that has started in its window resumes with its latest paper record.
      await openExamByStatus(exam, info, { withPaperRecord: options.withPaperRecord && action.inWindow });
      return;
    }
  }
}
