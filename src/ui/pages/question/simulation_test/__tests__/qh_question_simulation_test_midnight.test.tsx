/** @time-zone America/New_York */
// A mock-exam list that pages across midnight on the day summer time begins: page 1 asked at
// 23:59 and page 2 at 00:01 carry the windows of their own days, and "tomorrow" of the short day
// begins 23 hours after its midnight.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSettings } from '@sample-server/testing/sample_session';
import { openAbove } from '@/testing/fake_web_page';
import { NETWORK_WAIT, seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp } from '@/testing/test_app';
import { holdDate } from '../../../../../../jest/hold_clock';

const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';
const seconds = (iso: string) => String(Date.parse(iso) / 1000);

// Only the clock is fake: the requests, the pages and their timers run as they do.
beforeEach(() => {
  holdDate(new Date('2026-03-07T23:59:00-05:00').getTime());
});
afterEach(() => jest.useRealTimers());

describe('the mock-exam windows across midnight', () => {
  it('asks page 1 at 23:59 and page 2 at 00:01 with the bounds of their own days', async () => {
    // pages that say there are more
    backEnd.answer(
      '/client/exam/groupList',
      '{"code":"000000","info":"成功","data":[{"date":"2026-03-07","examList":[]}],"ext":{"total":11,"pagesize":10,"page":1}}',
    );
    await seed(await signedInSettings(backEnd.url));
    await renderApp(START);
    backEnd.recorded.length = 0;
    await openAbove(START, '/question/simulation_test', { examCategoryId: '1', title: '模拟试卷' });
    fireEvent.press(screen.getByRole('tab', { name: '今天' }));
    await waitFor(() => expect(backEnd.sent('/client/exam/groupList')).toHaveLength(2), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('simulation-today-rows')).toBeTruthy(), NETWORK_WAIT);

    jest.setSystemTime(new Date('2026-03-08T00:01:00-05:00'));
    await act(async () => void fireEvent(screen.getByTestId('simulation-today-rows'), 'onEndReached'));
    await waitFor(() => expect(backEnd.sent('/client/exam/groupList')).toHaveLength(3), NETWORK_WAIT);

    const windows = backEnd
      .sent('/client/exam/groupList')
      .slice(1)
      .map((r) => [r.params.get('page'), r.params.get('startTime'), r.params.get('endTime')]);
    expect(windows).toEqual([
      ['1', seconds('2026-03-07T00:00:00-05:00'), seconds('2026-03-08T00:00:00-05:00')],
      ['2', seconds('2026-03-08T00:00:00-05:00'), seconds('2026-03-09T00:00:00-04:00')],
    ]);
  });
});
