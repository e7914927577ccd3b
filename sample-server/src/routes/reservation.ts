// Reservations of live classes ("origin" 2; a class reserved already is refused) and exams
// ("origin" 3), and the check of which of a list of exams the user has reserved (without data, or
// failing, for the scenario accounts).
import { intParam, type RouteModule } from '../api';
import { findExam, isReservedInSample } from '../data/exam';
import { isLiveClass, isLiveReservedInSample } from '../data/live';
import { ORIGIN, reservationStoreOf } from '../data/reservation';
import { hasScenario } from '../data/scenarios';
import { nowSeconds } from '../data/sample_clock';
import { sessionStoreOf } from '../data/session';
import { fail, failOld, NOT_SIGNED_IN, ok, okOld } from '../envelope';
import { intListParam } from './request_params';

/**
 * Registers one handler that writes reservations and one that reads them, both on the store
 * obtained for these `apis`. Each first turns the request's tokenId into an account; a reservation
 * is then kept under the account's phone, the origin and the id. Reservations that come with the
 * sample data live outside that store, so both handlers consult them separately.
 */
export const reservationRoutes: RouteModule = {
  register(apis) {
    const { app } = apis;
    const sessions = sessionStoreOf(apis);
    const reservations = reservationStoreOf(apis);

    app.post('/index/v1/activity', (req) => {
      const account = sessions.accountByAppToken(req.tokenId);
      if (account === null) return failOld(202, '登录已过期，请重新登录');
      const id = intParam(req.params, 'id', -1);
      const origin = intParam(req.params, 'origin', -1);
      // A live origin with an id that is no live class matches neither branch and ends at the last
      // 400, as does an origin of -1.
      if (origin === ORIGIN.live && isLiveClass(id)) {
        // a second reservation of the same class is refused
        if (isLiveReservedInSample(id) || reservations.has(account.phone, origin, id)) return failOld(400, '您已预约该直播');
        reservations.reserve(account.phone, origin, id);
        return okOld(undefined, '预约成功');
      }
      if (origin === ORIGIN.exam) {
        const exam = findExam(id);
        if (exam === undefined) return failOld(400, '考试不存在');
        // An exam without an openMode is open to reservation; a defined mode other than 1 is
        // refused.
        if (exam.openMode !== undefined && exam.openMode !== 1) return failOld(403, '您没有该考试的权限');
        // An endTime of 0 is refused whatever the start. A start equal to now counts as begun: at
        // 1000, a startTime of 1000 is refused and 1001 passes.
        if (exam.endTime === 0 || exam.startTime <= nowSeconds()) return failOld(400, '考试已开始，无需预约');
        reservations.reserve(account.phone, origin, id);
        return okOld(undefined, '预约成功');
      }
      return failOld(400, '预约信息有误');
    });

    app.get('/client/activity/check', (req) => {
      const account = sessions.accountByAppToken(req.tokenId);
      if (account === null) return fail(NOT_SIGNED_IN, '请先登录');
      if (hasScenario(account.phone, 'checkFails')) return { status: 500, contentType: 'text/plain', body: '服务器错误' };
      if (hasScenario(account.phone, 'checkWithoutData')) return ok(null);
      const origin = intParam(req.params, 'origin', ORIGIN.exam);
      // The sample's own exam reservations count for the exam origin alone; other origins rest on
      // the store.
      const reserved = intListParam(req.params, 'ids').filter(
        (id) => (origin === ORIGIN.exam && isReservedInSample(id)) || reservations.has(account.phone, origin, id),
      );
      return ok(reserved);
    });
  },
};
