// The login page against the sample back end: the checks before a login, what the login sends on
// each platform, and where each outcome of the sign-in and the session set-up leads.
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { secureItems } from '../../../../../../jest/secure_store_mock';

import { SAMPLE_SMS_CODE, NO_SUBJECT_PHONE } from '@sample-server/data/session';
import { signedInSettings } from '@sample-server/testing/sample_session';
import { AppConfig } from '@/core/const/app_config';
import * as deviceInfo from '@/core/platform/device_info';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import type { RouteName } from '@/core/router/route_arguments';
import { Endpoints, request } from '@/core/services/api_endpoints';
import { QhSettings } from '@/core/storage/qh_settings';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { _loadTikuData } from '@/core/session/session_setup';
import { _buildInitialRoute, _getInitConfig } from '@/main';
import { NETWORK_WAIT, seed, stored, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';

/**
 * Drives the login page through its test IDs and judges each case by the route stack, the toast,
 * the stored settings and the requests the back end recorded. A case first prepares answers,
 * addresses or stored values, then renders and submits, then waits for a visible result before it
 * asserts. Helpers and cases that sign in beforehand leave requests of their own in the record, so
 * they empty it before the login under test.
 */
const backEnd = setUpSampleBackEnd();
const PHONE = '13700000001';

// Jest runs `beforeEach` hooks in the order they were registered, so this seed comes after any
// that the set-up call above registers. Moved above that call, the value could be lost to a reset
// of the store.
beforeEach(async () => {
  await seed({ userFirstLogin: true }); // the consent card has its own tests
});

/**
 * Replaces the whole content of both fields, as a paste would, rather than typing key by key.
 */
function fill(phone: string, code: string): void {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-code'), code);
}

function tick(): void {
  fireEvent.press(screen.getByTestId('login-agree-tick'));
}

/**
 * Returns right after the press, while the login is still running, so the caller has to wait for a
 * route, a toast or an answer. Stored values and back-end answers must be in place before the
 * call.
 */
async function formLogin(phone: string, code: string): Promise<void> {
  await renderApp('/user/login');
  tick();
  fill(phone, code);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/** Until the request to `path` has been answered and the loading indicator is gone. */
async function answered(path: string): Promise<void> {
  // Both conditions are retried together: a request is on record before its answer has reached the
  // app, so the count alone would end the wait too early. The count must be exactly one, so an
  // earlier request to the same path has to be cleared from the record first.
  await waitFor(() => {
    expect(backEnd.sent(path)).toHaveLength(1);
    expect(QhAppToash.current.kind).not.toBe('spinner');
  }, NETWORK_WAIT);
}

describe('the checks before a login, in their order', () => {
  // The rows fix the order of the checks. The first fails both the agreement and the number check,
  // yet reports the agreement. The last two each spoil one field only, with 10 digits instead of
  // 11 and 5 instead of 6.
  it.each([
    ['nothing typed, not ticked', '请同意相关协议', false, '', ''],
    ['everything valid but not ticked', '请同意相关协议', false, PHONE, SAMPLE_SMS_CODE],
    ['ticked, number of 10 digits', '号码或验证码有误', true, '1370000000', SAMPLE_SMS_CODE],
    ['ticked, code of 5 digits', '号码或验证码有误', true, PHONE, '66666'],
  ])('%s → "%s"', async (_case, toast, ticked, phone, code) => {
    await renderApp('/user/login');
    if (ticked) tick();
    fill(phone, code);
    fireEvent.press(screen.getByTestId('login-submit'));
    // Asserted without waiting: a refusal has to show its toast during the press itself, before
    // anything is sent.
    expect(toastText()).toBe(toast);
    expect(QhAppToash.current.kind).toBe('toast');
    expect(backEnd.sent('/index/v1/login')).toHaveLength(0);
  });

  it('the fields take digits only, at most 11 and 6 of them', async () => {
    await renderApp('/user/login');
    // The digits must be filtered before the length is cut. The phone text holds 12 digits,
    // 137000000012, and keeps the first 11. The code text has 7 characters; cutting it to 6 first
    // would leave 6b6666 and so only five digits.
    fill('1a3-7 000000012', '6b66666');
    expect(screen.getByTestId('login-phone').props.value).toBe('13700000001');
    expect(screen.getByTestId('login-code').props.value).toBe('666666');
    fireEvent.press(screen.getByTestId('login-phone-clear'));
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.queryByTestId('login-phone-clear')).toBeNull();
  });
});

describe('the agreement links', () => {
  it.each([
    ['《用户服务协议》', '/app/index.html'],
    ['《隐私政策》', '/app/privacy.html'],
  ])('%s opens %s of the documents host in the WebView page', async (link, path) => {
    await renderApp('/user/login');
    fireEvent.press(screen.getByText(link));
    await waitForRoute(['/user/login', '/home/webview']);
    const route = navigationRef.getCurrentRoute();
    // Trailing slashes are stripped from the host before the path is joined, so the expected
    // address has a single slash there whether or not the configured host ends with one.
    expect(QhRouter.argumentOf(route?.params as RouteParams)).toBe(`${AppConfig.docsHost.replace(/\/+$/, '')}${path}`);
  });
});

describe('"origin" and "source" of the login', () => {
  // A null here means the parameter is absent from the request, which is what
  // `URLSearchParams.get` returns then. On the web only the guest login sends the two values; on
  // Android and iOS both kinds of login send the same pair.
  it.each([
    ['android', 'form', { origin: '1', source: 'kminilte' }],
    ['android', 'guest', { origin: '1', source: 'kminilte' }],
    ['ios', 'form', { origin: '2', source: 'App Store' }],
    ['ios', 'guest', { origin: '2', source: 'App Store' }],
    ['web', 'form', { origin: null, source: null }],
    ['web', 'guest', { origin: '3', source: 'H5' }],
  ] as const)('%s, %s login', async (os, kind, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // A fixed device name makes the Android source predictable, and the spy also counts how often
    // the name is read.
    const name = jest.spyOn(deviceInfo, 'deviceName').mockReturnValue('kminilte');
    if (kind === 'form') {
      await formLogin(PHONE, SAMPLE_SMS_CODE);
    } else {
      await renderApp('/user/login');
      fireEvent.press(screen.getByTestId('login-guest'));
    }
    await waitForRoute(['/main']);
    // Read only after the main page has opened, when the login request is certain to be on record.
    const [login] = backEnd.sent('/index/v1/login');
    const { params } = login;
    expect({ origin: params.get('origin'), source: params.get('source') }).toEqual(expected);
    expect([params.get('version'), params.get('tag')]).toEqual(['v1.0.0', '27']);
    expect(params.get('phone')).toBe(kind === 'guest' ? AppConfig.guestPhone : PHONE);
    expect(params.get('code')).toBe(kind === 'guest' ? AppConfig.guestCode : SAMPLE_SMS_CODE);
    // The device name is read once on Android and not at all on iOS or the web.
    expect(name).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });
});

/**
 * What a login must leave behind. A null toast means that none is showing at the end, not that the
 * text is ignored.
 */
type Outcome = {
  route: RouteName;
  toast: string | null;
  /** Whether the question-bank selection and session were stored. */
  bank: boolean;
  /**
   * Null means nothing was stored because the set-up did not get that far; true goes with the
   * guide and false with the main page.
   */
  needGuild: boolean | null;
  token: boolean;
};

const toMain: Outcome = { route: '/main', toast: null, bank: true, needGuild: false, token: true };

/** Chooses 高中 信息技术, whose question bank has no subjects configured, for `phone`. */
async function chooseBankWithoutSubjects(phone: string): Promise<void> {
  // Signs in by a direct request, outside the page, because saving a choice needs a token of this
  // account. The answer's `data` is the body as text, hence the parse.
  const login = JSON.parse((await request(Endpoints.login, { phone, code: SAMPLE_SMS_CODE }))!.data);
  // Stored before the guide request, which names no account in its parameters.
  await seed({ token: login.data.token });
  await request(Endpoints.guideSave, { districtId: 11, learnPhaseId: 4, studySubjectId: 405 });
  QhSettings.resetForTests();
  // Drops this helper's own login and guide requests, so that the record holds only what the page
  // sends afterwards.
  backEnd.recorded.length = 0;
}

describe('sign-in and session set-up outcomes', () => {
  // Each row holds a name, phone, code, preparation and outcome. The preparations are functions
  // because the table is built while Jest collects the tests, before any hook has run; an address
  // of the back end read at that moment could not be relied on.
  it.each<[string, string, string, () => Promise<void>, Outcome]>([
    ['an account with a subject', PHONE, SAMPLE_SMS_CODE, async () => undefined, toMain],
    [
      'an account without a subject',
      NO_SUBJECT_PHONE,
      SAMPLE_SMS_CODE,
      async () => undefined,
      { route: '/user/guide', toast: null, bank: false, needGuild: true, token: true },
    ],
    [
      'a wrong SMS code',
      PHONE,
      '123456',
      async () => undefined,
      { route: '/user/login', toast: null, bank: false, needGuild: null, token: false },
    ],
    [
      'the app API unreachable',
      PHONE,
      SAMPLE_SMS_CODE,
      async () => {
        // Only the app API is moved, so the very first request, the login, fails and no token is
        // stored.
        AppConfig.appApiBase = `${backEnd.url}/nowhere`;
      },
      { route: '/user/login', toast: '登录失败', bank: false, needGuild: null, token: false },
    ],
    [
      'a profile without "studySubjectId": treated as having a subject',
      PHONE,
      SAMPLE_SMS_CODE,
      async () => backEnd.answer('/client/user/info', '{"code":"000000","info":"成功","data":{"id":10001}}'),
      toMain,
    ],
    [
      'a login answered 200 without "data"',
      PHONE,
      SAMPLE_SMS_CODE,
      async () => backEnd.answer('/index/v1/login', '{"code":200,"info":"登录成功"}'),
      { route: '/user/login', toast: '登录失败', bank: false, needGuild: null, token: false },
    ],
    [
      'a profile without "data" after the login',
      PHONE,
      SAMPLE_SMS_CODE,
      async () => backEnd.answer('/client/user/info', '{"code":"000000","info":"成功"}'),
      { route: '/user/login', toast: '登录失败', bank: false, needGuild: null, token: true },
    ],
    [
      'a question bank without subjects',
      '13700000002',
      SAMPLE_SMS_CODE,
      () => chooseBankWithoutSubjects('13700000002'),
      { route: '/user/login', toast: '题库配置异常', bank: false, needGuild: null, token: true },
    ],
    [
      'the question-bank login refused',
      PHONE,
      SAMPLE_SMS_CODE,
      async () => {
        // The app API stays in place, so the app token is obtained and kept; only the
        // question-bank login goes to the other back end and is refused there.
        AppConfig.tikuApiBase = `${backEnd.stranger}/tiku-api`;
      },
      { route: '/user/login', toast: '登录已失效，请重新登录', bank: false, needGuild: null, token: true },
    ],
    [
      'the question bank unreachable',
      PHONE,
      SAMPLE_SMS_CODE,
      async () => {
        AppConfig.tikuApiBase = `${backEnd.url}/nowhere`;
      },
      { route: '/user/login', toast: '登录失败', bank: false, needGuild: null, token: true },
    ],
  ])('%s', async (_case, phone, code, prepare, outcome) => {
    await prepare();
    await formLogin(phone, code);
    // The wait depends on what the outcome makes visible: a new route, a toast or, for the wrong
    // SMS code, neither. In that last case the page looks the same before and after, so without
    // waiting for the answer the checks below could pass while the login was still running.
    if (outcome.route !== '/user/login') {
      await waitForRoute([outcome.route]);
    } else if (outcome.toast !== null) {
      await waitFor(() => expect(toastText()).toBe(outcome.toast), NETWORK_WAIT);
    } else {
      await answered('/index/v1/login');
    }
    expect(QhAppToash.current.kind).not.toBe('spinner');
    expect(toastText()).toBe(outcome.toast);
    expect(stored('token') !== null).toBe(outcome.token);
    expect(stored('needGuild')).toBe(outcome.needGuild);
    // Selection and session are compared together, so a bank stored without its session, or the
    // reverse, fails the case.
    const bank = [stored('tikuId'), stored('questionSubjectId'), stored('tikuTokenId')];
    if (outcome.bank) {
      // The session is new at each login, so only its form is checked: 32 lowercase hexadecimal
      // digits.
      expect(bank).toEqual([1201, ['20101', '20102'], expect.stringMatching(/^[0-9a-f]{32}$/)]);
    } else {
      // once the new app token is stored, no question-bank session is kept until one opens
      expect(bank).toEqual([null, null, outcome.token ? '' : null]);
    }
    // A guide account fetches no configuration.
    if (outcome.route === '/user/guide') expect(backEnd.sent('/client/config/tiku')).toHaveLength(0);
  });

  it('a failed question-bank login keeps the bank stored before but not its session, so the next start signs in again', async () => {
    // The older values differ from what a successful set-up stores (bank 1201), so it shows
    // whether they were kept or replaced.
    await seed({ tikuId: 7, questionSubjectId: ['1'], tikuTokenId: 'older-session', needGuild: false });
    AppConfig.tikuApiBase = `${backEnd.stranger}/tiku-api`;
    await formLogin(PHONE, SAMPLE_SMS_CODE);
    await waitFor(() => expect(toastText()).toBe('登录已失效，请重新登录'), NETWORK_WAIT);
    expect([stored('tikuId'), stored('questionSubjectId'), stored('tikuTokenId')]).toEqual([7, ['1'], '']);
    expect(QhRouter.stack()).toEqual(['/user/login']);
    // `needGuild` was seeded false and a bank is still stored, so it is the emptied session that
    // sends the next start to the login page.
    expect(_buildInitialRoute(await _getInitConfig())).toBe('/user/login');
  });

  // Calls the set-up step directly, because a page login with this account goes to the guide and
  // never asks for the configuration.
  it('a configuration answered with another code ends the set-up silently', async () => {
    const login = JSON.parse((await request(Endpoints.login, { phone: NO_SUBJECT_PHONE, code: SAMPLE_SMS_CODE }))!.data);
    await seed({ token: login.data.token });
    await renderApp('/user/login');
    // The account has no saved choice, so the server has no bank for it ("100002").
    await _loadTikuData(login.data.token, 201);
    // Silently means no toast, no question-bank login, nothing stored and no change of page.
    expect(toastText()).toBeNull();
    expect(backEnd.sent('/client/user/appLogin')).toHaveLength(0);
    expect(stored('tikuId')).toBeNull();
    expect(QhRouter.stack()).toEqual(['/user/login']);
  });
});

// A token that cannot be sent as a header value would make every later request fail before it is
// sent, or be answered 431 for its size, the next login's included: it must never be stored.
describe('a token that cannot travel as a header', () => {
  const unusable = [
    ['a character outside ASCII', 'tok中文'],
    ['a line break', 'tok\nx'],
    ['20,000 characters', 't'.repeat(20_000)],
  ] as const;
  // A login answer that is successful in every other respect, so the token alone can be the cause
  // of a failure.
  const answerWith = (token: string) => JSON.stringify({ code: 200, info: '登录成功', data: { token } });

  it.each(unusable)('in the login answer (%s) is a failed login, and the next login works', async (_case, token) => {
    // Gets a usable token first, while the login path still has its normal answer; the second half
    // of the test replays it.
    const session = await signedInSettings(backEnd.url, PHONE);
    backEnd.recorded.length = 0;
    backEnd.answer('/index/v1/login', answerWith(token));
    await formLogin(PHONE, SAMPLE_SMS_CODE);
    await waitFor(() => expect(toastText()).toBe('登录失败'), NETWORK_WAIT);
    expect([stored('token'), stored('tikuTokenId')]).toEqual([null, null]);
    // The login stops at the token: the profile request that would have to carry it is not sent.
    expect(backEnd.sent('/client/user/info')).toHaveLength(0);

    // Takes the place of the unusable answer. The button is pressed again without refilling the
    // form, so a failed login must leave the fields, the tick and the button usable.
    backEnd.answer('/index/v1/login', answerWith(session.token));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitForRoute(['/main']);
    expect(stored('token')).toBe(session.token);
  });

  it.each(unusable)('in the question-bank login answer (%s) is a failed login that stores no session', async (_case, token) => {
    // This endpoint reports success with the string "000000", where the login answer above uses
    // the number 200.
    backEnd.answer('/client/user/appLogin', JSON.stringify({ code: '000000', info: '成功', data: { token } }));
    await formLogin(PHONE, SAMPLE_SMS_CODE);
    await waitFor(() => expect(toastText()).toBe('登录失败'), NETWORK_WAIT);
    expect(QhRouter.stack()).toEqual(['/user/login']);
    // The app login had already succeeded, so the session reads as the empty string set at that
    // point and not as the rejected token.
    expect(stored('tikuTokenId')).toBe('');
  });

  it.each([
    ['token', 'a character outside ASCII', 'tok中文'],
    ['tikuTokenId', 'a line break', 'tok\nx'],
    ['token', '20,000 characters', 't'.repeat(20_000)],
  ] as const)('stored as "%s" (%s) reads as absent: a start opens the login page, and the login works', async (key, _case, token) => {
    // Starts from a complete session and then spoils one key, so the start page can only be due to
    // that key.
    const session = await signedInSettings(backEnd.url, PHONE);
    await seed(session);
    // Written straight into the mocked secure store, past `QhSettings.set`, as the JSON text a
    // stored value has there. It must follow the seed, which would overwrite it.
    secureItems.set(key, JSON.stringify(token));
    // Forgets the values already loaded, so the next read has to take the planted one from the
    // store.
    QhSettings.resetForTests();
    expect(_buildInitialRoute(await _getInitConfig())).toBe('/user/login');
    backEnd.recorded.length = 0;
    await formLogin(PHONE, SAMPLE_SMS_CODE);
    await waitForRoute(['/main']);
    expect(backEnd.sent('/index/v1/login')).toHaveLength(1);
  });
});

describe('a second tap while a login runs', () => {
  // The second row shows that the form login and the guest login share one guard: a running form
  // login blocks the guest button too.
  it.each([
    ['the login button twice', ['login-submit', 'login-submit']],
    ['the login button, then the guest login', ['login-submit', 'login-guest']],
  ])('%s sends one login', async (_case, taps) => {
    await renderApp('/user/login');
    tick();
    fill(PHONE, SAMPLE_SMS_CODE);
    // Nothing is awaited between the presses, so the second one arrives before the first login can
    // have been answered.
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    await waitForRoute(['/main']);
    expect(backEnd.sent('/index/v1/login')).toHaveLength(1);
    // The set-up after the login must run once as well, not only the login request.
    expect(backEnd.sent('/client/user/appLogin')).toHaveLength(1);
  });

  it('the guest login needs neither the tick nor the fields', async () => {
    await renderApp('/user/login');
    fireEvent.press(screen.getByTestId('login-guest'));
    await waitForRoute(['/main']);
    // The guest account gets through the whole set-up, so the guide is marked as not needed.
    expect(stored('needGuild')).toBe(false);
  });
});
