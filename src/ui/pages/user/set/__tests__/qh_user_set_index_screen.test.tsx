// The settings page against the sample back end: where each row and link leads, and every outcome
// of the logout.
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { secureItems } from '../../../../../../jest/secure_store_mock';

import { parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { AppConfig } from '@/core/const/app_config';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import type { RouteName } from '@/core/router/route_arguments';
import { QhSettings } from '@/core/storage/qh_settings';
import { ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/qh_user_index_guide_history_view_model';
import { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { appLog, NETWORK_WAIT, seed, seedSignedIn, setUpSampleBackEnd, stored } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';

/**
 * Each test starts signed in, with settings and view models filled, opens the settings page over
 * "/main" and presses one row, link or button. Navigation is judged by the route stack and the
 * argument of the top route; the logout by the recorded requests, the stored keys, the view models
 * and the toast. The `scope` handed to the rendered app is the one the tests read, which is how
 * they see the models the app itself uses.
 */
const backEnd = setUpSampleBackEnd();
/**
 * The cast holds because the texts passed in here are literals of JSON objects.
 */
const json = (text: string): JsonObject => parseJsonObject(text) as JsonObject;

/**
 * Replaced before each test, so no model filled or cleared by one test reaches the next.
 */
let scope: ViewModelScope;

beforeEach(async () => {
  await seedSignedIn(backEnd);
  // Values that a logout must leave alone; the logout test reads the same ones back.
  await seed({ learnPhaseId: 2, studySubjectId: 201, serverConfigUrl: 'http://x/consult' });
  scope = new ViewModelScope();
  // Both models are filled up front, so that finding null after the logout proves that it cleared
  // them.
  scope.obtain(QhUserViewModel).userModel = new QhUserIndexModel().fromJson(json('{"code":"000000","data":{"username":"游客"}}'));
  scope.obtain(QhUserIndexGuideHistoryViewModel).historyModel = new QhUserIndexGuideHistoryModel().fromJson(
    json('{"code":"000000","data":{"learnPhase":"小学"}}'),
  );
});

/**
 * "/main" lies below the settings, as a refused logout must leave exactly these two routes in
 * place.
 */
async function openSettings(): Promise<void> {
  await renderApp('/main', undefined, scope);
  act(() => void QhRouter.push('/user/set/index'));
  await waitForRoute(['/main', '/user/set/index']);
}

const currentArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
/**
 * Takes off the trailing slashes of the host before adding the path, so a host written with or
 * without one gives the same address.
 */
const docs = (path: string) => `${AppConfig.docsHost.replace(/\/+$/, '')}${path}`;

describe('the settings rows and links', () => {
  // The expected arguments are functions because the table is built when the tests are registered,
  // before any hook runs; the back end's address and the configured hosts are read only inside the
  // test.
  it.each<[string, RouteName, () => unknown]>([
    ['set-row-意见反馈', '/user/set/feedback', () => undefined],
    ['set-row-给我们点个赞', '/user/set/give_like', () => undefined],
    ['set-row-关于我们', '/home/webview', () => `${backEnd.url}/tarnis/`],
    ['set-row-注销账户', '/user/set/cancellation', () => undefined],
    ['set-agreement', '/home/webview', () => docs('/app/index.html')],
    ['set-privacy', '/home/webview', () => docs('/app/privacy.html')],
  ])('%s opens %s', async (testID, route, argument) => {
    await openSettings();
    fireEvent.press(screen.getByTestId(testID));
    await waitForRoute(['/main', '/user/set/index', route]);
    expect(currentArgument()).toBe(argument());
  });

  // the build names only the host: the path is always "/tarnis/"
  it.each([
    ['https://m.example.com', 'https://m.example.com/tarnis/'],
    ['https://m.example.com/', 'https://m.example.com/tarnis/'],
    ['https://m.example.com:8443//', 'https://m.example.com:8443/tarnis/'],
  ])('"关于我们" on the mobile-site host %s opens %s', async (host, address) => {
    AppConfig.makerMobileHost = host;
    await openSettings();
    fireEvent.press(screen.getByTestId('set-row-关于我们'));
    await waitForRoute(['/main', '/user/set/index', '/home/webview']);
    expect(currentArgument()).toBe(address);
  });

  it('"版本号" shows v1.0.0 and only writes its title to the log', async () => {
    await openSettings();
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-row-版本号'));
    // Waits before reading the stack, so that a navigation started by the tap would be seen.
    await settled();
    expect(appLog).toContain('版本号');
    expect(QhRouter.stack()).toEqual(['/main', '/user/set/index']);
  });

  it.each([
    ['/user/set/give_like', '给我们点赞'],
    ['/user/set/jurisdiction', '设置权限'],
  ] as const)('%s shows its title in the bar and in the page', async (route, title) => {
    await renderApp(route);
    // Two matches are needed: one title in the bar and one in the page's body.
    expect(screen.getAllByText(title)).toHaveLength(2);
  });
});

describe('logout', () => {
  // The name of the case, what to prepare before the page opens, and whether the session must end.
  type Case = [string, () => Promise<void>, boolean];
  // A case that prepares nothing gets the back end's usual answer. The 202 case overwrites the
  // token seeded before the test with one that the server does not hold as live. A code sent as
  // the text "200" counts as a failure, not as a success.
  it.each<Case>([
    ['answered 200', async () => undefined, true],
    ['answered 202 (the session had already ended)', () => seed({ token: 'ended-session' }), true],
    ['answered 500', async () => backEnd.answer('/index/v1/loginout', '{"code":500,"info":"服务器错误"}'), false],
    ['answered with a text code', async () => backEnd.answer('/index/v1/loginout', '{"code":"200","info":"成功"}'), false],
    ['answered with a body that is not JSON', async () => backEnd.answer('/index/v1/loginout', '<html>502</html>'), false],
  ])('%s', async (_case, arrange, endsSession) => {
    await arrange();
    // Taken after the preparation and before the logout, so a failed logout is compared with
    // exactly what was stored when it began.
    const before = { token: stored('token'), tikuTokenId: stored('tikuTokenId'), tikuId: stored('tikuId') };
    await openSettings();
    fireEvent.press(screen.getByTestId('set-logout'));
    // Waits for the end of the whole exchange: the request is out and the spinner has made way for
    // the result.
    await waitFor(() => {
      expect(backEnd.sent('/index/v1/loginout')).toHaveLength(1);
      expect(QhAppToash.current.kind).not.toBe('spinner');
    }, NETWORK_WAIT);

    if (endsSession) {
      await waitForRoute(['/user/login']);
      // The login page must have replaced the stack; otherwise going back would return to pages of
      // the ended session.
      expect(navigationRef.canGoBack()).toBe(false);
      // Cleared means '' for the two tokens and 0 for the id, not null.
      expect([stored('token'), stored('tikuTokenId'), stored('tikuId')]).toEqual(['', '', 0]);
      // The choices of subject, phase and server settings outlast the session; clearing the whole
      // store would fail here.
      expect([
        stored('questionSubjectId'),
        stored('needGuild'),
        stored('learnPhaseId'),
        stored('studySubjectId'),
        stored('serverConfigUrl'),
      ]).toEqual([['20101', '20102'], false, 2, 201, 'http://x/consult']);
      expect([scope.obtain(QhUserViewModel).userModel, scope.obtain(QhUserIndexGuideHistoryViewModel).historyModel]).toEqual([null, null]);
      expect(toastText()).toBeNull();
    } else {
      await settled();
      expect(QhRouter.stack()).toEqual(['/main', '/user/set/index']);
      expect(toastText()).toBe('退出失败');
      // A failed logout must not touch any of the three session keys, or the user would be left
      // half signed out.
      expect({ token: stored('token'), tikuTokenId: stored('tikuTokenId'), tikuId: stored('tikuId') }).toEqual(before);
      expect(scope.obtain(QhUserViewModel).userModel).not.toBeNull();
    }
  });

  // A stored token that cannot be sent as a header reads as absent: the logout cannot name the
  // session, so it ends it here without a request; one with an app token still tells the server.
  it.each([
    ['an app token holding a character outside ASCII', 'token', 'tok中文', 0],
    ['an app token of 20,000 characters', 'token', 't'.repeat(20_000), 0],
    ['a question-bank token holding a line break', 'tikuTokenId', 'tok\nx', 1],
  ] as const)('with %s stored, ends the session', async (_case, key, value, requests) => {
    // Written straight into the mocked store as JSON, the way to plant a value in it without going
    // through the settings.
    secureItems.set(key, JSON.stringify(value));
    // Follows the raw write, so that the settings are loaded again and meet the planted value.
    QhSettings.resetForTests();
    await openSettings();
    fireEvent.press(screen.getByTestId('set-logout'));
    await waitForRoute(['/user/login']);
    await settled();
    expect(backEnd.sent('/index/v1/loginout')).toHaveLength(requests);
    expect([stored('token'), stored('tikuTokenId'), stored('tikuId')]).toEqual(['', '', 0]);
    expect(toastText()).toBeNull();
    // The path without a request must take its spinner down too.
    expect(QhAppToash.current.kind).not.toBe('spinner');
  });

  it('a double tap sends one logout', async () => {
    await openSettings();
    // Both presses come before any answer can be handled, so only a block on repeated submits
    // keeps the count at 1.
    fireEvent.press(screen.getByTestId('set-logout'));
    fireEvent.press(screen.getByTestId('set-logout'));
    await waitForRoute(['/user/login']);
    await settled(); // a second one would have gone out by now
    expect(backEnd.sent('/index/v1/loginout')).toHaveLength(1);
  });
});
