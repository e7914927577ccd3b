// Live-class endpoints: the latest classes, the list by date and one class. "subscribe" tells the
// signed-in user's reservations; without a sign-in only the sample's own.
import { intParam, type RouteModule, type SampleRequest } from '../api';
import { latestLives, liveInfo, liveListGroups, type ReservedCheck } from '../data/live';
import { ORIGIN, reservationStoreOf } from '../data/reservation';
import { sessionStoreOf } from '../data/session';
import { fail, ok } from '../envelope';
import { optionalIntParam, pager } from './request_params';

export const liveRoutes: RouteModule = {
  register(apis) {
    const { app } = apis;
    const sessions = sessionStoreOf(apis);
    const reservations = reservationStoreOf(apis);

    const reservedFor = (req: SampleRequest): ReservedCheck => {
      const phone = sessions.accountByAppToken(req.tokenId)?.phone ?? null;
      return (id, sampleReserved) => sampleReserved || reservations.has(phone, ORIGIN.live, id);
    };

    app.get('/client/live/latest', (req) => {
      const { pick } = pager(req.params, 10);
      return ok(pick(latestLives(optionalIntParam(req.params, 'endTime'), reservedFor(req))));
    });

    // The list's own paging extra is never read, so it is an empty object.
    app.get('/client/live/list', (req) => {
      const type = req.params.get('type');
      const bound = optionalIntParam(req.params, type === '2' ? 'endTime' : 'startTime');
      return ok(liveListGroups(type, bound, reservedFor(req), pager(req.params, 10).pick), {});
    });

    app.get('/client/live/info', (req) => {
      const data = liveInfo(intParam(req.params, 'id', -1), reservedFor(req));
      return data === null ? fail('100001', '直播不存在') : ok(data);
    });
  },
};
