// The live lists: the two tabs' requests against the sample back end, their empty and blank looks,
// reloads (shown again, a reservation), and on one page of date groups the headings, covers,
// statuses and teacher lines of the list cards.
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { QhRouter } from '@/core/router/qh_router';
import { dayStartSeconds, formatDate } from '@/core/util/date_format';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshLiveInfoModel } from '@/core/util/event/event_models';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, waitForRoute } from '@/testing/test_app';
import { groupHeading } from '@/ui/pages/home/live/qh_home_live_screen';

/**
 * One back end serves the whole file. A test sets its answers before it opens the page, so that
 * the first request already meets them.
 */
const backEnd = setUpSampleBackEnd();

/**
 * The wait ends when the first list request has been sent, not when its answer is on screen, so
 * callers still wait for the view they need. It also fixes the starting count: each test begins
 * with exactly one list request made.
 */
async function openList(): Promise<void> {
  await seedSignedIn(backEnd);
  await renderApp('/user/set/index');
  await act(async () => void QhRouter.push('/home/live'));
  await waitFor(() => expect(backEnd.sent('/client/live/list')).toHaveLength(1), NETWORK_WAIT);
}

/**
 * Each request becomes its name and value pairs in the order sent, so comparing with toEqual
 * checks the order of the parameters as well as their values.
 */
const requests = () => backEnd.sent('/client/live/list').map((r) => [...r.params]);
/**
 * The empty async act lets the effects and promises started by the press run before the test goes
 * on. It does not wait for the tab's answer from the back end.
 */
const showTab = async (title: string) => {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await act(async () => undefined);
};

/** One class of a fixture page: `start` minutes from now, an hour long. */
function live(id: number, start: number, subscribe: string, teacher = true): string {
  // Minutes become seconds since the epoch. With start -10 the class began 600 s ago and has 3000
  // s left, so it is live; with -120 it began 7200 s ago and ended 3600 s ago; with 60 it has yet
  // to begin.
  const startTime = Math.floor(Date.now() / 1000) + start * 60;
  const teachers = teacher ? '[{"teacherName":"王静","introduce":"十年教资面试辅导经验"}]' : '[]';
  return `{"id":${id},"title":"直播${id}","startTime":${startTime},"endTime":${startTime + 3600},"subscribe":"${subscribe}","enrollment":"12","teacherList":${teachers}}`;
}

describe('the live lists', () => {
  it('asks for the classes from today on, then for those before it, bound at local midnight', async () => {
    await openList();
    await waitFor(() => screen.getByTestId('live-list-lately'), NETWORK_WAIT);
    await showTab('往期直播');
    await waitFor(() => screen.getByTestId('live-list-past'), NETWORK_WAIT);
    // The same local midnight is the lower bound of type 1 and the upper bound of type 2, so the
    // two tabs split the classes at one point in time.
    const t0 = String(dayStartSeconds());
    expect(requests()).toEqual([
      [
        ['page', '1'],
        ['pagesize', '10'],
        ['type', '1'],
        ['startTime', t0],
      ],
      [
        ['page', '1'],
        ['pagesize', '10'],
        ['type', '2'],
        ['endTime', t0],
      ],
    ]);
    expect(screen.getAllByTestId(/^live-card-\d+$/).length).toBeGreaterThan(2);
  });

  it('heads each day in the order received, today as "今天", a day without classes by its heading alone (between others and at the end), and draws each card by the list rule', async () => {
    const today = new Date();
    // Today's date in a second spelling. Only the month and day form sent in the first group turns
    // into "今天"; this one must come through as its own text, which shows that the heading is
    // matched by its spelling.
    const otherForm = formatDate(today, ['yyyy', '-', 'mm', '-', 'dd']);
    backEnd.answer(
      '/client/live/list',
      `{"code":"000000","info":"成功","data":[
        {"date":"${formatDate(today, ['mm', '月', 'dd', '日'])}","liveList":[${live(1, -10, '1')},${live(2, -10, '0')},${live(3, -120, '1')},${live(4, -120, '0', false)}]},
        {"date":"00月01日","liveList":[]},
        {"date":"${otherForm}","liveList":[${live(5, 60, '0')}]},
        {"date":"00月00日","liveList":[]}]}`,
    );
    await openList();
    await waitFor(() => screen.getByTestId('live-card-1'), NETWORK_WAIT);
    expect(screen.getAllByTestId('qh-list-group-heading').map((heading) => heading.props.children)).toEqual([
      '今天',
      '00月01日',
      otherForm,
      '00月00日',
    ]);
    // The pattern matches any text that is not empty, and getByText throws unless it finds exactly
    // one, so this also proves that the status holds a single label.
    const status = (id: number) => within(screen.getByTestId(`live-card-status-${id}`)).getByText(/./).props.children;
    // live reserved, live not reserved, ended reserved, ended not reserved
    expect([1, 2, 3, 4].map(status)).toEqual(['直播中', '未预约', '已预约', '看回放']);
    expect(within(screen.getByTestId('live-card-2')).getByText('直播中')).toBeTruthy(); // the cover, though not reserved
    expect(within(screen.getByTestId('live-card-1')).getByText('讲师：王静 十年教资面试辅导经验')).toBeTruthy();
    // Class 4 is the one built with an empty teacher list, so the whole teacher line has to be
    // missing, its label included.
    expect(within(screen.getByTestId('live-card-4')).queryByText(/讲师/)).toBeNull();

    fireEvent.press(screen.getByTestId('live-card-5'));
    await waitForRoute(['/user/set/index', '/home/live', '/home/live/detail']);
  });

  it.each([
    ['no classes', () => backEnd.answer('/client/live/list', '{"code":"000000","info":"成功","data":[]}')],
    ['an answer without a list', () => backEnd.answer('/client/live/list', '{"code":"000000","info":"成功"}')],
  ])('shows the empty view on "最近直播" and a blank "往期直播" for %s', async (_case, arrange) => {
    // The answer has to be in place before the page opens, because the first tab sends its request
    // at once. The second tab's request gets the same answer.
    arrange();
    await openList();
    await waitFor(() => screen.getByTestId('qh-empty'), NETWORK_WAIT);
    await showTab('往期直播');
    await waitFor(() => expect(backEnd.sent('/client/live/list')).toHaveLength(2), NETWORK_WAIT);
    // The wait above only sees the request leave. Without settling here, the two checks for
    // absence would pass before the answer had been handled.
    await settled();
    expect(screen.queryByTestId('qh-empty')).toBeNull();
    expect(screen.queryAllByTestId(/^live-card-/)).toHaveLength(0);
  });

  it('loads a tab again when it is shown again, and on a reservation', async () => {
    await openList();
    await showTab('往期直播');
    await showTab('最近直播');
    // The count is one for opening the page, one for the past tab and one for coming back to the
    // first. The event then adds a fourth, for the tab on show.
    await waitFor(() => expect(backEnd.sent('/client/live/list')).toHaveLength(3), NETWORK_WAIT);
    EventBusUtil.fire(new RefreshLiveInfoModel(true));
    await waitFor(() => expect(backEnd.sent('/client/live/list')).toHaveLength(4), NETWORK_WAIT);
    // The third pair of every request is its type, so this reads the tabs in order: lately, past,
    // lately again, and lately once more for the reservation.
    expect(requests().map((params) => params[2][1])).toEqual(['1', '2', '1', '1']);
  });
});

describe('groupHeading', () => {
  // Months count from 0 in this constructor, so 4 is May and the fixed day is 3 May, which only
  // the zero-padded "05月03日" matches.
  const now = new Date(2026, 4, 3, 10, 0);
  it.each<[string | null, string]>([
    ['05月03日', '今天'],
    ['5月3日', '5月3日'],
    ['2026-05-03', '2026-05-03'],
    ['05月04日', '05月04日'],
    [null, ''],
  ])('heads %p as %p', (date, heading) => {
    expect(groupHeading(date, now)).toBe(heading);
  });
});
