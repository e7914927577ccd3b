// The live-class detail against the sample back end: what it shows, each tap of the main button,
// the reservation (once while in flight, its outcomes, the reserved state until the reload answers,
// the event that reloads the live lists), the teacher card and the recommended classes.
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SAMPLE_SMS_CODE } from '@sample-server/data/session';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints, request } from '@/core/services/api_endpoints';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshLiveInfoModel } from '@/core/util/event/event_models';
import { sampleFetch } from '@sample-server/testing/sample_fetch';
import { NETWORK_WAIT, seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, testPages, toastText, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

/**
 * Shared by the whole file, so what one test reserves stays known to the back end in the next. The
 * tests stay apart by using a new account each time.
 */
const backEnd = setUpSampleBackEnd();

/** The WebView page's stand-in, showing the address it was opened with. */
function WebViewAddress() {
  // The text is the route's argument itself, so a test can compare the exact address the button
  // opened. A page opened without one shows an empty text.
  return <Text testID="webview-address">{useRouteArgument('/home/webview') ?? ''}</Text>;
}

/**
 * openDetail writes the token of the account it has just signed in, and the test of a repeated
 * reservation reads it to act as that same account.
 */
let tokenId = '';
/**
 * The counter is never set back, since reusing a number would bring back an account with its
 * earlier reservations.
 */
let accounts = 0;

/**
 * Signs a new account in (reservations stay with an account for the whole file) with the guide's
 * stage and subject stored, and opens the class `id`.
 */
async function openDetail(id: number): Promise<void> {
  // The counter is padded to four digits to keep the number at eleven: the first call gives
  // 13700000001, the tenth 13700000010.
  const phone = `1370000${String(++accounts).padStart(4, '0')}`;
  const login = JSON.parse((await request(Endpoints.login, { phone, code: SAMPLE_SMS_CODE }))!.data) as { data: { token: string } };
  tokenId = login.data.token;
  // The token must be stored before the app is rendered, so that the page starts signed in. The
  // stage 2 and subject 201 stored with it come back as parameters of the request for recommended
  // classes.
  await seed({ token: tokenId, learnPhaseId: 2, studySubjectId: 201 });
  await renderApp('/user/set/index', { ...testPages, '/home/webview': WebViewAddress });
  await act(async () => void QhRouter.push('/home/live/detail', String(id)));
  // The button is drawn only once the class has loaded, so waiting for it means that the first
  // info request has been answered when a test goes on.
  await waitFor(() => screen.getByTestId('live-detail-button'), NETWORK_WAIT);
}

const button = () => screen.getByTestId('live-detail-button');
/**
 * The query form returns an empty list where there are no tags, so a test can expect none without
 * an exception.
 */
const tags = () => screen.queryAllByTestId('live-teacher-tag').map((t) => t.props.children as string);

describe('the live-class detail', () => {
  // The recommended cards differ from the live lists for a class that has ended without a
  // reservation: here it reads "立即预约", there "看回放".
  it('shows the class, its countdown, its teacher and the recommended classes with their own rule', async () => {
    const now = Math.floor(Date.now() / 1000);
    const recommended = (id: number, start: number, subscribe: string) =>
      `{"id":${id},"title":"推荐${id}","startTime":${start},"endTime":${start + 3600},"subscribe":"${subscribe}","enrollment":"9","teacherList":[]}`;
    // Classes 1 and 3 began two hours ago and ended one hour ago; class 2 began a minute ago and
    // is running. The answer is set before the page opens, because the page asks for it by itself.
    backEnd.answer(
      '/client/live/latest',
      `{"code":"000000","info":"成功","data":[${recommended(1, now - 7200, '0')},${recommended(2, now - 60, '1')},${recommended(3, now - 7200, '1')}]}`,
    );
    await openDetail(302);
    const [info] = backEnd.sent('/client/live/info');
    expect([...info.params]).toEqual([['id', '302']]);
    expect(screen.getByText('综合素质作文素材积累')).toBeTruthy();
    expect(screen.getByTestId('live-detail-enrollment')).toHaveTextContent('532');
    expect(within(screen.getByTestId('live-countdown')).getByTestId('live-countdown-hour')).toHaveTextContent('1');
    expect(button()).toHaveTextContent('立即预约');
    expect(screen.getByText('李明')).toBeTruthy();
    expect(screen.getByTestId('live-teacher-followers')).toHaveTextContent('1874');
    expect(tags()).toEqual(['综合素质', '作文']);

    // The recommended classes come with a request of their own, so they may still be on their way
    // when the main button is already there.
    await waitFor(() => screen.getByText('推荐直播'), NETWORK_WAIT);
    const [latest] = backEnd.sent('/client/live/latest');
    expect([...latest.params]).toEqual([
      ['learnPhaseId', '2'],
      ['studySubjectId', '201'],
      ['page', '1'],
      ['pagesize', '3'],
    ]);
    // ended and not reserved, live and reserved, ended and reserved
    expect([1, 2, 3].map((id) => within(screen.getByTestId(`live-card-status-${id}`)).getByText(/./).props.children)).toEqual([
      '立即预约',
      '直播中',
      '已预约',
    ]);
  });

  it('reserves once for a double tap, says so, turns to "已预约" and tells the live lists', async () => {
    const events: RefreshLiveInfoModel[] = [];
    // The listener is in place before the page opens, so that it would also catch an event fired
    // too early or twice.
    const subscription = EventBusUtil.listen(RefreshLiveInfoModel, (e) => events.push(e));
    await openDetail(302);
    fireEvent.press(button());
    // Nothing is awaited between the two presses, so the second falls while the first reservation
    // is still in flight and must not send another.
    fireEvent.press(button());
    await waitFor(() => expect(toastText()).toBe('预约成功'), NETWORK_WAIT);
    // The first info request came from opening the page; the second is the reload that follows a
    // successful reservation.
    await waitFor(() => expect(backEnd.sent('/client/live/info')).toHaveLength(2), NETWORK_WAIT);
    const reservations = backEnd.sent('/index/v1/activity');
    expect(reservations.map((r) => [...r.params])).toEqual([
      [
        ['id', '302'],
        ['origin', '2'],
      ],
    ]);
    expect(button()).toHaveTextContent('已预约');
    expect(events).toHaveLength(1);
    expect(QhAppToash.current.kind).toBe('toast');
    // On a class already reserved the tap only repeats its state in a toast. The count of
    // reservations two lines down stays at one.
    fireEvent.press(button());
    expect(toastText()).toBe('已预约');
    expect(backEnd.sent('/index/v1/activity')).toHaveLength(1);
    // The bus outlives the test, so the listener is taken off it at the end.
    subscription.cancel();
  });

  it.each([
    ['its answer: reserved', undefined, '已预约'],
    ['a failed reload: the class as it was shown', '<html>', '立即预约'],
  ])('shows a class reserved here as reserved until its reload answers, then follows %s', async (_case, reload, after) => {
    await openDetail(302);
    // The hold is set after the page has loaded, so it catches the reload alone. While it lasts,
    // the page can know of the reservation only from its own tap.
    const release = backEnd.hold('/client/live/info', reload);
    fireEvent.press(button());
    await waitFor(() => expect(toastText()).toBe('预约成功'), NETWORK_WAIT);
    await waitFor(() => expect(backEnd.sent('/client/live/info')).toHaveLength(2), NETWORK_WAIT);
    expect(button()).toHaveTextContent('已预约');
    act(() => release());
    await settled();
    expect(button()).toHaveTextContent(after);
    // A failed reload must leave the class on screen and not blank the page, so the title is
    // checked in both cases.
    expect(screen.getByText('综合素质作文素材积累')).toBeTruthy();
  });

  // Each case is a function that runs after openDetail. The first one needs this: it reads tokenId
  // when called, and the token exists only once the account has signed in.
  it.each([
    [
      'the class was reserved meanwhile (a repeat)',
      () =>
        sampleFetch(backEnd.url, { api: 'app', method: 'POST', path: '/index/v1/activity', tokenId, params: { id: 302, origin: 2 } }).then(
          () => undefined,
        ),
    ],
    ['the answer cannot be read', async () => backEnd.answer('/index/v1/activity', '<html>')],
  ])('says "预约失败" when %s, and keeps its state', async (_case, meanwhile) => {
    const events: RefreshLiveInfoModel[] = [];
    const subscription = EventBusUtil.listen(RefreshLiveInfoModel, (e) => events.push(e));
    await openDetail(302);
    // The page has already loaded the class as not reserved, so the button still sends a request,
    // and it is the back end that turns the repeat down.
    await meanwhile();
    fireEvent.press(button());
    await waitFor(() => expect(toastText()).toBe('预约失败'), NETWORK_WAIT);
    expect(button()).toHaveTextContent('立即预约');
    // A failed reservation changes nothing, so neither the class nor the live lists are loaded
    // again: one info request from opening the page, and no event.
    expect([backEnd.sent('/client/live/info').length, events.length]).toEqual([1, 0]);
    subscription.cancel();
  });

  // The addresses are given without their host, and the back end's own address is put in front
  // when the result is compared.
  it.each([
    [301, '直播中', '/sample-pages/live_room.html?id=301'],
    [311, '看回放', '/sample-pages/replay.html?id=311'],
  ])('opens the WebView page of class %d on "%s"', async (id, text, address) => {
    await openDetail(id);
    expect(button()).toHaveTextContent(text);
    fireEvent.press(button());
    await waitForRoute(['/user/set/index', '/home/live/detail', '/home/webview']);
    expect(screen.getByTestId('webview-address').props.children).toBe(`${backEnd.url}${address}`);
    // On these two labels the tap opens a page and must not also reserve the class.
    expect(backEnd.sent('/index/v1/activity')).toHaveLength(0);
  });

  // Being live is not enough for "直播中" on this button: without a reservation the class is still
  // offered for reserving, unlike class 301 above.
  it('offers a reservation for a live class that is not reserved', async () => {
    await openDetail(313);
    expect(button()).toHaveTextContent('立即预约');
  });

  it('shows the teacher card of a class without teachers: no name, "0" followers, no tags', async () => {
    await openDetail(312);
    expect(screen.getByTestId('live-teacher-followers')).toHaveTextContent('0');
    expect(tags()).toEqual([]);
  });

  it('shows neither "推荐直播" nor cards when nothing is recommended', async () => {
    backEnd.answer('/client/live/latest', '{"code":"000000","info":"成功","data":[]}');
    await openDetail(302);
    await waitFor(() => expect(backEnd.sent('/client/live/latest')).toHaveLength(1), NETWORK_WAIT);
    // The wait before this ends when the request is sent. Settling lets its empty answer arrive,
    // so that the missing heading is a result and not just early.
    await settled();
    expect(screen.queryByText('推荐直播')).toBeNull();
    expect(screen.queryAllByTestId(/^live-card-/)).toHaveLength(0);
  });

  it('stays blank below its app bar when the class cannot be loaded', async () => {
    // openDetail cannot be used here, because it waits for a button that never appears for a class
    // that fails to load.
    await renderApp('/user/set/index');
    await act(async () => void QhRouter.push('/home/live/detail', '999'));
    await waitFor(() => expect(backEnd.sent('/client/live/info')).toHaveLength(1), NETWORK_WAIT);
    await waitFor(() => screen.getByTestId('qh-page-blank'), NETWORK_WAIT);
    expect(screen.queryByTestId('live-detail-button')).toBeNull();
    // The failure is silent: the blank page is the only sign of it, with no toast.
    expect(toastText()).toBeNull();
  });
});
