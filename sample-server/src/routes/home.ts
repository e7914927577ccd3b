// Home tab endpoints: advertising slots, the icon grid, the server settings and the teacher's
// contact card.
import { intParam, type RouteModule } from '../api';
import { adListData, configData, liveCodeData, navListData, SETTINGS_ENDED_PHONE } from '../data/home';
import { sessionStoreOf } from '../data/session';
import { failOld, ok, okOld, type Envelope } from '../envelope';

/** The "/index/" answer to a request whose sign-in has ended or never was. */
const SESSION_ENDED = 202;

/** The settings' answer to an ended sign-in: with an empty "data" object, as that server sends it. */
const settingsEnded = (): Envelope => ({ code: SESSION_ENDED, info: '登录已过期，请重新登录', data: {} });

export const homeRoutes: RouteModule = {
  register(apis) {
    const { app } = apis;
    const store = sessionStoreOf(apis);

    app.get('/client/ad/list', (req) =>
      ok(adListData(intParam(req.params, 'type', -1), store.accountByAppToken(req.tokenId)?.phone ?? null)),
    );

    app.get('/client/nav/list', () => {
      const { data, ext } = navListData();
      return ok(data, ext);
    });

    app.get('/index/v2/config', (req) => {
      const account = store.accountByAppToken(req.tokenId);
      return account === null || account.phone === SETTINGS_ENDED_PHONE ? settingsEnded() : okOld(configData(account.phone));
    });

    app.get('/index/v1/livecode', (req) => {
      const account = store.accountByAppToken(req.tokenId);
      return account === null ? failOld(SESSION_ENDED, '登录已过期，请重新登录') : okOld(liveCodeData(account.phone));
    });
  },
};
