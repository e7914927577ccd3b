// "/client/collection/status": saves a question to the favourites, or takes it out again. The
// sample keeps each user's switched questions in memory; every answer of a known question is
// "000000".
import { intParam, type RouteModule } from '../api';
import { sessionStoreOf } from '../data/session';
import { fail, NOT_SIGNED_IN, ok } from '../envelope';

export const collectionRoutes: RouteModule = {
  register(apis) {
    const { tiku } = apis;
    const sessions = sessionStoreOf(apis);
    /** Per user, the questions whose saved state the user switched an odd number of times. */
    const switched = new Map<number, Set<number>>();

    tiku.get('/client/collection/status', (req) => {
      const session = sessions.tikuSession(req.token);
      if (session === null) return fail(NOT_SIGNED_IN, '请先登录');
      const questionId = intParam(req.params, 'questionId', -1);
      if (questionId <= 0) return fail('100001', '题目不存在');
      const mine = switched.get(session.account.id) ?? new Set<number>();
      switched.set(session.account.id, mine);
      if (mine.has(questionId)) mine.delete(questionId);
      else mine.add(questionId);
      return ok(undefined);
    });
  },
};
