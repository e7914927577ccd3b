// Sign-in, profile, onboarding guide and question-bank session endpoints.
import { intParam, type RouteModule, type SampleRequest } from '../api';
import {
  configListData,
  countdownData,
  districtData,
  guideHistoryData,
  guideListData,
  homeRateData,
  isKnownTikuId,
  isValidChoice,
  profileData,
  SAMPLE_SMS_CODE,
  sessionStoreOf,
  tikuConfigFor,
  userNavData,
  userStatsData,
  type SampleAccount,
  type SessionStore,
} from '../data/session';
import { hasScenario } from '../data/scenarios';
import { fail, failOld, NOT_SIGNED_IN, ok, okOld, type Envelope } from '../envelope';

/**
 * Leads a user from phone number to question bank in steps that depend on each other. Login gives
 * the app token, which later requests carry as `tokenId`; saving the guide sets the account's
 * choice; that choice decides the question-bank settings; and `appLogin` exchanges the app token
 * and a known `tikuId` for the second token, which the `tiku` endpoints check. Accounts and both
 * kinds of session live in the shared session store.
 */
const PHONE = /^\d{11}$/;

const notSignedIn = (): Envelope => fail(NOT_SIGNED_IN, '请先登录');

/** The account behind the request's app-API token (header "tokenId"). */
function signedIn(store: SessionStore, req: SampleRequest): SampleAccount | null {
  return store.accountByAppToken(req.tokenId);
}

export const sessionRoutes: RouteModule = {
  register(apis) {
    const { app, tiku } = apis;
    const store = sessionStoreOf(apis);

    // No code is generated or remembered here. Login compares with the constant `SAMPLE_SMS_CODE`,
    // so it works without this request having come first.
    app.post('/index/v1/sendmsg', ({ params }) => {
      if (!PHONE.test(params.get('phone') ?? '')) return failOld(400, '手机号码有误');
      return okOld(undefined, '验证码已发送');
    });

    app.post('/index/v1/login', ({ params }) => {
      const phone = params.get('phone') ?? '';
      if (!PHONE.test(phone)) return failOld(400, '手机号码有误');
      if (params.get('code') !== SAMPLE_SMS_CODE) return failOld(400, '验证码错误');
      const token = store.login(phone);
      return okOld({ token, tokenFriendsId: String(store.account(phone).id) }, '登录成功');
    });

    app.get('/client/user/info', (req) => {
      const account = signedIn(store, req);
      return account === null ? notSignedIn() : ok(profileData(account));
    });

    app.get('/client/user/nav', (req) => (signedIn(store, req) === null ? notSignedIn() : ok(userNavData())));

    app.get('/client/guide/list', () => ok(guideListData()));

    app.get('/client/guide/district', () => ok(districtData()));

    app.post('/client/guide/save', (req) => {
      const account = signedIn(store, req);
      if (account === null) return notSignedIn();
      // A missing id becomes -1, and the three ids are checked together before anything is saved,
      // so a refused request leaves the earlier choice in place.
      const choice = {
        districtId: intParam(req.params, 'districtId', -1),
        learnPhaseId: intParam(req.params, 'learnPhaseId', -1),
        studySubjectId: intParam(req.params, 'studySubjectId', -1),
      };
      if (!isValidChoice(choice)) return fail('100001', '报考信息有误');
      // Written straight onto the account object, with no further store call, so this relies on
      // the store handing out its own object and not a copy. The `/client/user/guide` and
      // `/client/config/tiku` handlers read it from there.
      account.choice = choice;
      return ok();
    });

    app.get('/client/user/guide', (req) => {
      const account = signedIn(store, req);
      return account === null ? notSignedIn() : ok(guideHistoryData(account.choice));
    });

    app.get('/client/config/tiku', (req) => {
      const account = signedIn(store, req);
      if (account === null) return notSignedIn();
      // The settings are derived from the chosen study subject, so an account that has not saved
      // the guide has nothing to derive them from and gets its own code, distinct from the sign-in
      // failure.
      if (account.choice === null) return fail('100002', '请先完成报考引导');
      return ok(tikuConfigFor(account.choice.studySubjectId));
    });

    // The interview tabs ("type" 1) take the turns of the scenario accounts.
    app.get('/client/config/list', (req) => {
      const type = intParam(req.params, 'type', -1);
      // Being signed out is no error here: `account` may be null and `phone` undefined, and the
      // list is still answered.
      const account = signedIn(store, req);
      const phone = account?.phone;
      if (type === 1 && hasScenario(phone, 'interviewEmpty')) return ok([]);
      // The spread keeps the failure's code and info and adds the usual list as `data`, so a
      // client has to look at the code and not just at whether data is present.
      if (type === 1 && hasScenario(phone, 'interviewRefused'))
        return { ...fail('100009', '配置暂不可用'), data: configListData(type, account) };
      return ok(configListData(type, account));
    });

    app.get('/client/countDown/info', () => ok(countdownData()));

    tiku.post('/client/user/appLogin', ({ params }) => {
      const tikuId = intParam(params, 'tikuId', -1);
      if (!isKnownTikuId(tikuId)) return fail('100004', '题库不存在');
      // The app token is taken from the request's parameters here, not from the `tokenId` header
      // that `signedIn` uses. A null result means no session was opened.
      const token = store.openTikuSession(params.get('tokenId'), tikuId);
      return token === null ? fail('100003', '登录已失效，请重新登录') : ok({ token });
    });

    tiku.get('/client/user/data', (req) => (store.tikuSession(req.token) === null ? notSignedIn() : ok(userStatsData())));

    tiku.get('/client/home/rate', (req) => (store.tikuSession(req.token) === null ? notSignedIn() : ok(homeRateData())));
  },
};
