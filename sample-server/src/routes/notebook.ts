// Favourites and error-book endpoints: pages of one question "type", or of all types when the
// request has none. "tikuId" and "subjectIds" are taken but do not narrow the sample's lists.
// Two answers are as odd as a real server's can be, so that the app's handling shows: "type" 4
// (reading questions, for which the app has no tab) is refused with status 400, and the pages of
// "type" 6 report a total of 0 although they hold records.
import type { Handler, RouteModule } from '../api';
import { favourites, wrongQuestions } from '../data/notebook';
import { sessionStoreOf } from '../data/session';
import { fail, NOT_SIGNED_IN, ok, page } from '../envelope';
import type { SampleJson } from '../json';
import { optionalIntParam, pageParams } from './request_params';

const NO_TAB_TYPE = 4;
const UNCOUNTED_TYPE = 6;

export const notebookRoutes: RouteModule = {
  register(apis) {
    const { tiku } = apis;
    const sessions = sessionStoreOf(apis);

    /** A page of the records of the request's "type". */
    const list =
      (records: (type: number | null) => SampleJson[]): Handler =>
      (req) => {
        if (sessions.tikuSession(req.token) === null) return fail(NOT_SIGNED_IN, '请先登录');
        const type = optionalIntParam(req.params, 'type');
        if (type === NO_TAB_TYPE) return { status: 400, contentType: 'application/json', body: '{"code":"100400","info":"不支持的题型"}' };
        const { page: n, pagesize } = pageParams(req.params, 10);
        const { items, ext } = page(records(type), n, pagesize);
        return ok(items, type === UNCOUNTED_TYPE ? { total: 0, pagesize, page: n } : ext);
      };

    tiku.get('/client/collection/list', list(favourites));
    tiku.get('/client/errorQuestion/list', list(wrongQuestions));
  },
};
