// Exam endpoints of the question bank: the flat exam list, the list grouped by date within a time
// window, and the exam information that opens or resumes the user's record. "tikuId" and
// "subjectIds" are taken but do not narrow the sample's lists.
import { intParam, type RouteModule } from '../api';
import { examInfoJson, examListJson, examRecordIdOf, examsInWindow, examsOfCategory, findExam, paperIdOf } from '../data/exam';
import { attemptStoreOf } from '../data/paper';
import { dateText, groupInOrder } from '../data/sample_clock';
import { sessionStoreOf } from '../data/session';
import { fail, NOT_SIGNED_IN, ok, page } from '../envelope';
import { optionalIntParam, pageParams, pager } from './request_params';

export const examRoutes: RouteModule = {
  register(apis) {
    const { tiku } = apis;
    const sessions = sessionStoreOf(apis);
    const attempts = attemptStoreOf(apis);
    const notSignedIn = () => fail(NOT_SIGNED_IN, '请先登录');

    tiku.get('/client/exam/list', (req) => {
      if (sessions.tikuSession(req.token) === null) return notSignedIn();
      const { page: n, pagesize } = pageParams(req.params, 10);
      const { items, ext } = page(examsOfCategory(optionalIntParam(req.params, 'examCategoryId')), n, pagesize);
      return ok(items.map(examListJson), ext);
    });

    tiku.get('/client/exam/groupList', (req) => {
      if (sessions.tikuSession(req.token) === null) return notSignedIn();
      const p = req.params;
      const exams = examsInWindow(
        optionalIntParam(p, 'examCategoryId'),
        optionalIntParam(p, 'startTime'),
        optionalIntParam(p, 'endTime'),
        intParam(p, 'sort', 1),
      );
      const paging = pager(p, 10);
      const groups = groupInOrder(paging.pick(exams), (e) => dateText(e.startTime));
      return ok(
        groups.map((g) => ({ date: g.key, examList: g.items.map(examListJson) })),
        paging.ext(exams.length),
      );
    });

    // "isRepeat" 1 opens a new record for a repeat, each time; otherwise the user's first record is resumed.
    tiku.get('/client/exam/info', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      const exam = findExam(intParam(req.params, 'examId', -1));
      if (exam === undefined) return fail('100001', '考试不存在');
      if ((exam.openMode ?? 1) !== 1) return fail('100005', '您没有该考试的权限');
      const repeat = intParam(req.params, 'isRepeat', 0) === 1;
      const submitted = exam.status === 2 && !repeat ? 1 : 0;
      return ok({
        examInfo: examInfoJson(exam),
        papers: Array.from({ length: exam.paperCount }, (_, i) => ({ isSubmit: submitted, paperId: paperIdOf(exam.id, i + 1) })),
        examRecordId: repeat ? attempts.repeat(session.account.id, exam.id) : examRecordIdOf(exam.id, false),
      });
    });
  },
};
