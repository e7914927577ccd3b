// Paper endpoints of the question bank: the answer card, the two submissions, the result report and
// the user's exam records grouped by date; and the answers that the paper page saves as they are
// chosen (the app itself never sends them).
import { intParam, type RouteModule } from '../api';
import { paperRecordIdOf } from '../data/exam';
import { attemptStoreOf, examRecordGroups, resultCardData, testCardData } from '../data/paper';
import { sessionStoreOf } from '../data/session';
import { fail, NOT_SIGNED_IN, ok } from '../envelope';
import { optionalIntParam, pager } from './request_params';

/**
 * Answers the question bank's paper requests in one common order: the token is resolved to a
 * session, then the record is looked up under that session's account id, and a failed lookup ends
 * in the answer declared here. Choices go into the attempt store through `choose`, and both the
 * answer card and the result report read them back through `answersOf`, keyed by account and paper
 * record id.
 */
const NO_RECORD = () => fail('100001', '记录不存在');

export const paperRoutes: RouteModule = {
  register(apis) {
    const { tiku } = apis;
    const sessions = sessionStoreOf(apis);
    const attempts = attemptStoreOf(apis);
    const notSignedIn = () => fail(NOT_SIGNED_IN, '请先登录');

    tiku.get('/client/paper/info', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      const ref = attempts.paperRecordRef(
        session.account.id,
        intParam(req.params, 'examRecordId', -1),
        intParam(req.params, 'paperId', -1),
      );
      // The request names an exam record and a paper, but answers are looked up by paper record
      // id, so that id is first derived from the reference found.
      return ref === null
        ? NO_RECORD()
        : ok(testCardData(ref, attempts.answersOf(session.account.id, paperRecordIdOf(ref.examRecordId, ref.paper))));
    });

    tiku.post('/client/paperRecord/answer', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      const option = req.params.get('answer') ?? '';
      // Exactly one capital letter passes: "B" does, while "b", "AB" and a missing answer (read as
      // '') are refused before the store is touched.
      if (!/^[A-D]$/.test(option)) return fail('100002', '答案有误');
      const saved = attempts.choose(
        session.account.id,
        intParam(req.params, 'paperRecordId', -1),
        intParam(req.params, 'questionId', -1),
        option,
      );
      return saved ? ok(undefined) : NO_RECORD();
    });

    // The handler stores nothing itself. It succeeds whenever the account's record is found, so a
    // second submission is not refused here; a missing id becomes -1 and goes through the same
    // lookup.
    tiku.post('/client/paperRecord/submit', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      return attempts.paperRecordRefById(session.account.id, intParam(req.params, 'paperRecordId', -1)) === null
        ? NO_RECORD()
        : ok(undefined);
    });

    tiku.post('/client/examRecord/submit', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      return attempts.examRecordRef(session.account.id, intParam(req.params, 'examRecordId', -1)) === null ? NO_RECORD() : ok(undefined);
    });

    tiku.post('/client/paperRecord/info', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      const paperRecordId = intParam(req.params, 'paperRecordId', -1);
      const ref = attempts.paperRecordRefById(session.account.id, paperRecordId);
      return ref === null ? NO_RECORD() : ok(resultCardData(ref, attempts.answersOf(session.account.id, paperRecordId)));
    });

    tiku.get('/client/examRecord/groupList', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return notSignedIn();
      const paging = pager(req.params, 10);
      // The pager's `pick` is handed over because the page is cut while the groups are built; page
      // 2 of size 10 takes items 10 to 19. `total` comes back separately for the paging extra.
      const { data, total } = examRecordGroups(
        session.account.id,
        optionalIntParam(req.params, 'examCategoryId'),
        optionalIntParam(req.params, 'isSubmit'),
        paging.pick,
      );
      return ok(data, paging.ext(total));
    });
  },
};
