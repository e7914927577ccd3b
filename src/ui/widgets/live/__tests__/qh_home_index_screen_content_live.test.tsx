// The home feed's live row against the sample back end: its request, a card per class with the
// home row's statuses, hidden without classes, the taps, and its reload on a reservation.
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshLiveInfoModel } from '@/core/util/event/event_models';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, testPages, waitForRoute } from '@/testing/test_app';
import { QhHomeIndexScreenContentLive } from '@/ui/widgets/live/qh_home_index_screen_content_live';

/**
 * Shared by all tests here. showRow expects exactly one recorded request, so each test has to
 * begin with none left over from the one before.
 */
const backEnd = setUpSampleBackEnd();

/**
 * Mounts the row in place of the page at '/user/set/index' and returns once its request has been
 * sent, not once the answer is drawn, so callers still wait for a card or the header. A custom
 * answer has to be set before this call, because rendering starts the load.
 */
async function showRow(): Promise<void> {
  await seedSignedIn(backEnd);
  await renderApp('/user/set/index', { ...testPages, '/user/set/index': QhHomeIndexScreenContentLive });
  await waitFor(() => expect(backEnd.sent('/client/live/latest')).toHaveLength(1), NETWORK_WAIT);
}

const now = () => Math.floor(Date.now() / 1000);
/**
 * Gives [badge text, button text] of one card. The pattern /./ matches any text that isn't empty,
 * and getByText throws unless exactly one element in the label matches.
 */
const texts = (id: number) =>
  [`home-live-badge-${id}`, `home-live-button-${id}`].map((t) => within(screen.getByTestId(t)).getByText(/./).props.children);

/**
 * Builds one class as JSON text, ending an hour after its start. A null start writes both times as
 * null, while a null subscribe leaves the key out entirely; the comma belongs to the reservation
 * part, so the JSON stays valid either way.
 */
function record(id: number, start: number | null, subscribe: string | null): string {
  const times = start === null ? '"startTime":null,"endTime":null' : `"startTime":${start},"endTime":${start + 3600}`;
  const reservation = subscribe === null ? '' : `"subscribe":"${subscribe}",`;
  return `{"id":${id},"title":"直播${id}",${times},${reservation}"enrollment":"7","teacherList":[]}`;
}

describe('the home live row', () => {
  it('asks for the five latest classes from now on and draws a card for each', async () => {
    await showRow();
    const [sent] = backEnd.sent('/client/live/latest');
    // Spread into [key, value] pairs, so the order of the parameters is checked too. endTime
    // depends on the clock and is compared separately, with two seconds of slack.
    const params = [...sent.params];
    expect(params.map(([key]) => key)).toEqual(['page', 'pagesize', 'endTime', 'type']);
    expect([params[0][1], params[1][1], params[3][1]]).toEqual(['1', '5', '1']);
    expect(Math.abs(Number(params[2][1]) - now())).toBeLessThanOrEqual(2);
    await waitFor(() => screen.getByText('近期直播'), NETWORK_WAIT);
    expect(screen.getAllByTestId(/^home-live-card-/)).toHaveLength(5);
  });

  it('draws each card by the home row rule, a missing reservation counting as one', async () => {
    // Class 1 began 60 seconds ago and has 3540 left, so it is live; class 2 has the same times
    // without a reservation. Class 3 began 7200 seconds ago and ended 3600 ago. Class 4 starts in
    // ten minutes and class 5 has no times, so only their reservation counts.
    const t = now();
    backEnd.answer(
      '/client/live/latest',
      `{"code":"000000","info":"成功","data":[${record(1, t - 60, '1')},${record(2, t - 60, '0')},${record(3, t - 7200, '0')},${record(4, t + 600, null)},${record(5, null, '1')}]}`,
    );
    await showRow();
    // Card 5 is the last of the list and all cards come from one render, so once it is there the
    // other four can be read.
    await waitFor(() => screen.getByTestId('home-live-card-5'), NETWORK_WAIT);
    expect([1, 2, 3, 4, 5].map(texts)).toEqual([
      ['直播中', '去上课'],
      ['未预约', '立即预约'],
      ['看回放', '看回放'],
      ['已预约', '已预约'],
      ['已预约', '已预约'],
    ]);
    expect(within(screen.getByTestId('home-live-card-5')).getByText('--:--')).toBeTruthy();
  });

  it.each([
    ['no classes', '{"code":"000000","info":"成功","data":[]}'],
    ['an answer it cannot read', '{"code":"000000","info":"成功","data":{}}'],
  ])('takes no room at all, header included, for %s', async (_case, body) => {
    backEnd.answer('/client/live/latest', body);
    await showRow();
    // The row is also absent while its load is under way, so the checks below mean something only
    // after the answer has been taken in.
    await settled();
    expect(screen.queryByTestId('home-live-row')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('opens the live lists from "更多" and a class from its card', async () => {
    await showRow();
    await waitFor(() => screen.getByText('更多'), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('home-live-more'));
    await waitForRoute(['/user/set/index', '/home/live']);
    // Back to the row first, so that the second press starts from the same stack; the route check
    // below would otherwise find '/home/live' in between.
    await act(async () => QhRouter.pop());
    const [first] = screen.getAllByTestId(/^home-live-card-/);
    fireEvent.press(first);
    await waitForRoute(['/user/set/index', '/home/live/detail']);
    // The detail route carries the class id as its argument. Put behind the card's prefix, it must
    // give the testID of the card that was pressed.
    const argument = QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
    expect(`home-live-card-${String(argument)}`).toBe(first.props.testID);
  });

  it('loads again on a reservation, and keeps its cards when that load fails', async () => {
    await showRow();
    await waitFor(() => screen.getByText('近期直播'), NETWORK_WAIT);
    EventBusUtil.fire(new RefreshLiveInfoModel(true));
    await waitFor(() => expect(backEnd.sent('/client/live/latest')).toHaveLength(2), NETWORK_WAIT);
    // Replaced only after the second request is recorded, so the unreadable answer is meant for
    // the third load, with cards from an earlier one already on screen.
    backEnd.answer('/client/live/latest', 'not json');
    EventBusUtil.fire(new RefreshLiveInfoModel(true));
    await waitFor(() => expect(backEnd.sent('/client/live/latest')).toHaveLength(3), NETWORK_WAIT);
    await settled();
    // Cards are drawn only in the 'loaded' state, so this also requires a failed reload to leave
    // that state and its model in place.
    expect(screen.getAllByTestId(/^home-live-card-/)).toHaveLength(5);
  });
});
