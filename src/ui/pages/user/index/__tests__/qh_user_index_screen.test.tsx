// The user tab against the sample back end: what it shows of the profile, the guide choice and the
// icons, where each tap leads, and how it copes with answers without data or without an answer.
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import * as userProfile from '@/core/session/user_profile';
import type { RouteName } from '@/core/router/route_arguments';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { SwitchBottomNavigationBarModel } from '@/core/util/event/event_models';
import { ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/qh_user_index_guide_history_view_model';
import { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { NETWORK_WAIT, seed, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, TestApp, testPages, waitForRoute } from '@/testing/test_app';
import { QhUserIndexScreen } from '@/ui/pages/user/index/qh_user_index_screen';

/**
 * Shared by all tests here: they take addresses from its url, replace the answer of a path with
 * answer() and count requests with sent().
 */
const backEnd = setUpSampleBackEnd();
const json = (text: string): JsonObject => parseJsonObject(text) as JsonObject;

let scope: ViewModelScope;
/**
 * A function, because scope is assigned anew before each test; a view model fetched once up here
 * would belong to no test's scope.
 */
const userViewModel = () => scope.obtain(QhUserViewModel);
const guideViewModel = () => scope.obtain(QhUserIndexGuideHistoryViewModel);

// The calendar card's code (fetched when "签到" is first tapped), compiled before the first card
// opens: a cold compile of the calendar takes longer than a wait for the card allows.
beforeAll(() => import('@/ui/widgets/calendar/qh_calendar_card'));

// A new scope per test keeps a profile or guide choice set by one test out of the next.
beforeEach(async () => {
  await seedSignedIn(backEnd);
  scope = new ViewModelScope();
});

/** The tab as the main screen's third page, on the route "/main". */
const tabPages = { ...testPages, '/main': QhUserIndexScreen };

/**
 * The app is given the test's own scope, so the view models a test reads or changes are the ones
 * the tab draws from.
 */
async function renderTab() {
  return renderApp('/main', tabPages, scope);
}

/**
 * Ready means two things at once: the icon card is there and the loading overlay is gone. Another
 * kind of toast may still be showing.
 */
async function shown(): Promise<void> {
  await waitFor(() => {
    expect(screen.getByTestId('user-icon-card')).toBeTruthy();
    expect(QhAppToash.current.kind).not.toBe('spinner');
  }, NETWORK_WAIT);
}

/**
 * Returns the argument itself, not a copy made here, so tests can compare it by identity with
 * toBe.
 */
function currentArgument(): unknown {
  return QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
}

/**
 * Throws if the header is missing, so an expected '' means an empty name in a header that is
 * there.
 */
const nameShown = () => screen.getByTestId('user-header-name').props.children as string;

describe('the user tab', () => {
  it('shows the nickname, the target once the home tab has set it, and five icons', async () => {
    await renderTab();
    await shown();
    expect(nameShown()).toBe('游客');
    expect(screen.getByTestId('user-header-avatar-picture').props.source).toEqual({ uri: `${backEnd.url}/sample-images/avatar.png` });
    expect(screen.getByTestId('user-header-target').props.children).toBe('');
    // Assigning the model makes the tab redraw; act lets that redraw finish before the next
    // expectations read the tree.
    act(() => {
      guideViewModel().historyModel = new QhUserIndexGuideHistoryModel().fromJson(
        json('{"code":"000000","data":{"learnPhase":"小学","studySubject":"综合素质"}}'),
      );
    });
    expect(screen.getByTestId('user-header-target').props.children).toBe('小学 综合素质');
    expect(screen.getByTestId('user-row-target-trailing').props.children).toBe('小学 综合素质');
    expect(screen.getByTestId('user-row-counsel-trailing').props.children).toBe('24小时在线');
    // getByTestId throws for a missing icon, so this line proves icons 0 to 4, and the next one
    // proves there is no sixth.
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`user-icon-${i}`)).length).toBe(5);
    expect(screen.queryByTestId('user-icon-5')).toBeNull();
    expect(screen.getByText('备考资料')).toBeTruthy();
    expect(userViewModel().userModel?.data?.username).toBe('游客');
  });

  // With null the sample answer stays in place; a string replaces it. The overlay has to go in
  // both cases, not just after a readable answer.
  it.each([
    ['an answer', null],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('loads the icons once per card, and the overlay goes after %s', async (_case, body) => {
    if (body !== null) backEnd.answer('/client/user/nav', body);
    // Spied on before the first render, so the count of 1 further down covers the whole life of
    // the tab, redraws included.
    const show = jest.spyOn(QhAppToash, 'show');
    const view = await renderTab();
    await waitFor(() => {
      expect(backEnd.sent('/client/user/nav')).toHaveLength(1);
      expect(QhAppToash.current.kind).toBe('none');
    }, NETWORK_WAIT);
    // redraws of the tab: the header and the rows follow the view models, the whole tree again
    act(() => {
      // The same model is assigned to itself: the data stays as it is, and only a redraw can
      // follow.
      userViewModel().userModel = userViewModel().userModel;
      guideViewModel().historyModel = new QhUserIndexGuideHistoryModel().fromJson(json('{"code":"000000","data":{}}'));
    });
    // Same pages and same scope, so the mounted tree is updated and not built anew; a second
    // request would have to come from a redraw.
    view.rerender(<TestApp initialRoute="/main" pages={tabPages} scope={scope} />);
    // Gives a repeated request time to go out; counted at once, it could be missed.
    await settled();
    expect(backEnd.sent('/client/user/nav')).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(QhAppToash.current.kind).toBe('none');
    // Both sides are booleans. For the sample answer the right side is false, so the card must
    // exist; for the HTML body it is true, so the card must be absent.
    expect(screen.queryByTestId('user-icon-card') === null).toBe(body !== null);
  });

  it.each([
    ['"data": null', '{"code":"000000","info":"成功","data":null}'],
    ['no "data"', '{"code":"200000","info":"请先登录"}'],
  ])('a profile with %s keeps the tab empty; the pill and the settings icon still work', async (_case, body) => {
    // The two bodies differ in their code as well: one reports success with null data, the other a
    // refusal with no data at all. Both must end in the same empty tab.
    backEnd.answer('/client/user/info', body);
    await renderTab();
    // The content never appears here, so the arrival of the model is the sign that the answer has
    // been handled.
    await waitFor(() => expect(userViewModel().userModel).not.toBeNull(), NETWORK_WAIT);
    expect(screen.queryByTestId('user-content')).toBeNull();
    // Without the content there is no icon card, and so no request for icons.
    expect(backEnd.sent('/client/user/nav')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('user-sign-in'));
    await waitFor(() => expect(screen.getByTestId('calendar-card')).toBeTruthy());
    fireEvent.press(screen.getByTestId('calendar-overlay-veil'));
    expect(screen.queryByTestId('calendar-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('user-settings'));
    await waitForRoute(['/main', '/user/set/index']);
  });

  it('a profile that cannot be read changes nothing', async () => {
    backEnd.answer('/client/user/info', '<html>busy</html>');
    await renderTab();
    // There is no visible sign of an unreadable answer to wait for. The test waits for the
    // request, lets everything settle, and only then checks that nothing changed; checked earlier,
    // it would pass before the answer came.
    await waitFor(() => expect(backEnd.sent('/client/user/info')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    expect(userViewModel().userModel).toBeNull();
    expect(screen.queryByTestId('user-content')).toBeNull();
  });

  it('a profile that arrives after the tab has gone (the session ended) stays out of the view model', async () => {
    // Holds a stand-by function until the tab asks for the profile; the promise then puts its
    // resolve here, which lets the test choose the moment of the answer.
    let answer: (result: Awaited<ReturnType<typeof userProfile.fetchUserProfile>>) => void = () => undefined;
    jest.spyOn(userProfile, 'fetchUserProfile').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await renderTab();
    // The order matters: the tab goes first and the answer comes second, so the name in it must
    // not reach the scope, which outlives the tab.
    view.unmount();
    answer({ kind: 'ok', model: new QhUserIndexModel().fromJson(json('{"code":"000000","data":{"username":"上一个账号"}}')) });
    await settled();
    expect(userViewModel().userModel).toBeNull();
  });

  it.each([
    ['without "data"', '{"code":"000000"}'],
    ['with a null name and picture', '{"code":"000000","data":{"id":1,"username":null,"avatar":null}}'],
    ['with an empty picture address', '{"code":"000000","data":{"id":1,"username":"","avatar":""}}'],
  ])('the header shows an empty name and a plain circle for a later profile %s', async (_case, body) => {
    // A full profile is loaded first, because a first profile without data would leave the content
    // out, and there would be no header to look at.
    await renderTab();
    await shown();
    act(() => {
      userViewModel().userModel = new QhUserIndexModel().fromJson(json(body));
    });
    expect(nameShown()).toBe('');
    // The picture is gone but the circle around it stays, so the two are looked up separately.
    expect(screen.queryByTestId('user-header-avatar-picture')).toBeNull();
    expect(screen.getByTestId('user-header-avatar')).toBeTruthy();
  });

  it('the header opens the personal data with the profile the tab loaded, also after the view model changed', async () => {
    await renderTab();
    await shown();
    // Kept before the change, as the view model will hold another object afterwards.
    const first = userViewModel().userModel;
    act(() => {
      userViewModel().userModel = new QhUserIndexModel().fromJson(json('{"code":"000000","data":{"username":"新名字"}}'));
    });
    expect(nameShown()).toBe('新名字');
    fireEvent.press(screen.getByTestId('user-header'));
    await waitForRoute(['/main', '/user/personal']);
    // toBe compares identity. The header already shows "新名字", yet the argument must be the very
    // object from the load, not the newer one and not an equal copy.
    expect(currentArgument()).toBe(first);
  });
});

describe('taps on the user tab', () => {
  type Outcome = { route: RouteName; argument: unknown } | 'question tab' | 'nothing';
  // The address is read when a test runs. The table below is built while the tests are being
  // collected, which is also why its outcomes are functions.
  const maker = () => `${backEnd.url}/tarnis/`;
  it.each<[number, string, () => Outcome]>([
    [0, 'type 1', () => ({ route: '/home/webview', argument: maker() })],
    [1, 'type 2 with "6"', () => 'question tab'],
    [2, 'type 3', () => ({ route: '/home/active_webview', argument: maker() })],
    [3, 'type 1', () => ({ route: '/home/webview', argument: `${backEnd.url}/sample-pages/consult.html` })],
    [4, 'type 9', () => 'nothing'],
  ])('icon %i (%s) goes through the tap dispatcher', async (index, _type, expected) => {
    // Listening starts before the tab is drawn, so no switch event can slip by uncounted.
    const switches: unknown[] = [];
    const subscription = EventBusUtil.listen(SwitchBottomNavigationBarModel, (e) => switches.push(e));
    await renderTab();
    await shown();
    fireEvent.press(screen.getByTestId(`user-icon-${index}`));
    // "nothing" can only be shown by waiting: a late push or event would turn up by the end of
    // this.
    await settled();
    // Cancelled ahead of the outcome's expectations, so a failing one does not leave the listener
    // behind for the next row.
    subscription.cancel();
    const outcome = expected();
    if (typeof outcome === 'object') {
      await waitForRoute(['/main', outcome.route]);
      expect(currentArgument()).toBe(outcome.argument);
    } else {
      // Neither string outcome may push a route. What tells them apart is the event: icon 1 must
      // send one switch, icon 4 none.
      expect(QhRouter.stack()).toEqual(['/main']);
      expect(switches).toHaveLength(outcome === 'question tab' ? 1 : 0);
    }
  });

  it.each([
    ['the consult picture', 'user-header-consult'],
    ['the green line', 'user-icon-tip'],
    ['"在线咨询"', 'user-row-counsel'],
  ])('%s opens the stored consult page, or the WebView page without an address before the home tab stored one', async (_case, testID) => {
    await renderTab();
    await shown();
    fireEvent.press(screen.getByTestId(testID));
    await waitForRoute(['/main', '/home/webview']);
    // Nothing has been stored yet, and the page still opens, with undefined as its argument.
    expect(currentArgument()).toBeUndefined();
    act(() => QhRouter.pop());
    // Stored only after the first visit, so the second tap passes only if the tab does not hold on
    // to the earlier missing address.
    await seed({ serverConfigUrl: 'https://consult.example/page' });
    fireEvent.press(screen.getByTestId(testID));
    await waitForRoute(['/main', '/home/webview']);
    expect(currentArgument()).toBe('https://consult.example/page');
  });

  it('"考试目标" opens the guide; "给我们好评" does nothing', async () => {
    await renderTab();
    await shown();
    // This row is tapped first, while the stack is still just "/main"; after the guide has opened,
    // an unchanged stack would be harder to tell.
    fireEvent.press(screen.getByTestId('user-row-reputation'));
    await settled();
    expect(QhRouter.stack()).toEqual(['/main']);
    fireEvent.press(screen.getByTestId('user-row-target'));
    await waitForRoute(['/main', '/user/guide']);
    expect(currentArgument()).toBeUndefined();
    await settled(); // the guide's load ends in this test, not in the next one
  });

  it('"签到" opens the calendar card at the top over a veil, and the veil closes it', async () => {
    await renderTab();
    await shown();
    fireEvent.press(screen.getByTestId('user-sign-in'));
    await waitFor(() => expect(screen.getByTestId('calendar-card')).toBeTruthy());
    fireEvent.press(screen.getByTestId('calendar-overlay-veil'));
    // The card and the layer that carries it must both go, or an empty layer could stay over the
    // tab.
    expect(screen.queryByTestId('calendar-card')).toBeNull();
    expect(screen.queryByTestId('calendar-overlay')).toBeNull();
    // The card is an overlay and not a route, so opening and closing it leaves the stack alone.
    expect(QhRouter.stack()).toEqual(['/main']);
  });
});
