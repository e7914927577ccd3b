// Home tab endpoints: advertising slots, the icon grid, the server settings and the teacher's
// contact card.
import { intParam, type RouteModule } from '../api';
import { adListData, configData, liveCodeData, navListData } from '../data/home';
import { sessionStoreOf } from '../data/session';
import { failOld, ok, okOld } from '../envelope';

/** The "/index/" answer to a request whose sign-in has ended or never was. */
const SESSION_ENDED = 202;

export const homeRoutes: RouteModule = {
  register(apis) {
    const { app } = apis;
    const store = sessionStoreOf(apis);

    app.get('/client/ad/list', ({ params }) => ok(adListData(intParam(params, 'type', -1))));

    app.get('/client/nav/list', () => {
      const { data, ext } = navListData();
      return ok(data, ext);
    });

    app.get('/index/v2/config', (req) =>
      store.accountByAppToken(req.tokenId) === null ? failOld(SESSION_ENDED, '登录已过期，请重新登录') : okOld(configData()),
    );

    app.get('/index/v1/livecode', (req) => {
      const account = store.accountByAppToken(req.tokenId);
      return account === null ? failOld(SESSION_ENDED, '登录已过期，请重新登录') : okOld(liveCodeData(account.phone));
    });
  },
};
