// Favourites and error-book endpoints: pages of one question "type", or of all types when the
// request has none. "tikuId" and "subjectIds" are taken but do not narrow the sample's lists.
import type { Handler, RouteModule } from '../api';
import { favourites, wrongQuestions } from '../data/notebook';
import { sessionStoreOf } from '../data/session';
import { fail, NOT_SIGNED_IN, ok, page } from '../envelope';
import type { SampleJson } from '../json';
import { optionalIntParam, pageParams } from './request_params';

export const notebookRoutes: RouteModule = {
  register(apis) {
    const { tiku } = apis;
    const sessions = sessionStoreOf(apis);

    /** A page of the records of the request's "type". */
    const list = (records: (type: number | null) => SampleJson[]): Handler => (req) => {
      if (sessions.tikuSession(req.token) === null) return fail(NOT_SIGNED_IN, '请先登录');
      const { page: n, pagesize } = pageParams(req.params, 10);
      const { items, ext } = page(records(optionalIntParam(req.params, 'type')), n, pagesize);
      return ok(items, ext);
    };

    tiku.get('/client/collection/list', list(favourites));
    tiku.get('/client/errorQuestion/list', list(wrongQuestions));
  },
};
