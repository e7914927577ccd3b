// The load hook and the page-state view against the sample back end: the three states, the
// answers it drops, reload, the overlay, and what each look of the view shows.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { QhQuestionCollectModel } from '@/core/models/question/qh_question_collect_model';
import type { Endpoint } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { NETWORK_WAIT, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { QhPageStateView, type QhPageStateViewProps } from '@/ui/widgets/load/qh_page_state_view';
import { useLoad, type Loader } from '@/ui/widgets/load/use_load';

/**
 * The tests below read exact request counts from this back end (none, one, two), so they hold only
 * while its record of sent requests starts empty for each test.
 */
const backEnd = setUpSampleBackEnd();
const PAGED: Endpoint = { api: 'app', method: 'get', path: '/test/paged' };

/** A load of `total` records; `delayMs` later, or a status 500 with `fail`. */
const records =
  (total: number, extra: Record<string, number> = {}) =>
  () =>
    callEndpoint(PAGED, QhQuestionCollectModel, { total, pagesize: 100, ...extra });

/**
 * Folds a loader into one comparable value: the number of records once loaded, otherwise the
 * state's kind. Three records give 3, a load under way gives 'loading', and a loaded model without
 * a list gives 0.
 */
const shown = (loader: Loader<QhQuestionCollectModel>) =>
  loader.state.kind === 'loaded' ? (loader.state.model.data ?? []).length : loader.state.kind;

describe('useLoad', () => {
  // The first load starts in an effect that has already run when renderHook returns, so the
  // spinner is up before any answer. The state is still 'loading' then, and the flag starts true
  // because the load is not manual.
  it('loads once when it starts, with the overlay while the request runs', async () => {
    const { result } = renderHook(() => useLoad(records(3), { overlay: true }));
    expect([shown(result.current), result.current.loading, QhAppToash.current.kind]).toEqual(['loading', true, 'spinner']);
    await waitFor(() => expect(shown(result.current)).toBe(3), NETWORK_WAIT);
    expect([result.current.loading, QhAppToash.current.kind]).toEqual([false, 'none']);
    expect(backEnd.sent('/test/paged')).toHaveLength(1);
  });

  it('reports a failed first load and keeps what was shown when a reload fails', async () => {
    const failures: string[] = [];
    // The hook is given an arrow that reads this variable on each load, so assigning it decides
    // what the next reload asks for, without drawing the hook again.
    let load = records(2, { fail: 1 });
    const { result } = renderHook(() => useLoad(() => load(), { onFailed: (reason) => failures.push(reason) }));
    await waitFor(() => expect(shown(result.current)).toBe('failed'), NETWORK_WAIT);
    expect(failures).toEqual(['/test/paged: DecodeError: no response']);

    load = records(2);
    act(() => result.current.reload());
    await waitFor(() => expect(shown(result.current)).toBe(2), NETWORK_WAIT);
    load = records(2, { fail: 1 });
    act(() => result.current.reload());
    // The wait is on the failure count because the state gives no sign here: it shows 2 records
    // before and after the failed reload. onFailed still hears of the failure, since only the
    // shown model is kept.
    await waitFor(() => expect(failures).toHaveLength(2), NETWORK_WAIT);
    expect(shown(result.current)).toBe(2);
  });

  it('drops an answer that arrives after a newer load has started', async () => {
    // The slow first load is generation 1 and the reload makes it 2. When the first answer comes
    // after 150 ms, 1 no longer equals 2, so it is dropped before it can replace the two records
    // with one.
    let load = records(1, { delayMs: 150 });
    const { result } = renderHook(() => useLoad(() => load()));
    load = records(2);
    act(() => result.current.reload());
    await waitFor(() => expect(shown(result.current)).toBe(2), NETWORK_WAIT);
    await settled(); // the slow first answer has come
    expect(backEnd.sent('/test/paged')).toHaveLength(2);
    expect(shown(result.current)).toBe(2);
  });

  // The load is made to fail so that a missing drop would show: a failure that was not dropped
  // would reach onFailed and fill the list.
  it('drops an answer that arrives after the page has gone, and still dismisses the overlay', async () => {
    const failures: string[] = [];
    const { result, unmount } = renderHook(() =>
      useLoad(records(1, { delayMs: 200, fail: 1 }), { overlay: true, onFailed: (r) => failures.push(r) }),
    );
    unmount();
    // The overlay is dismissed just before the hook checks whether the answer is still current, in
    // the same callback. Once the spinner is gone the answer has therefore been handled, and the
    // next line can check that nothing came of it.
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect([shown(result.current), failures]).toEqual(['loading', []]);
  });

  it("waits for its first reload when manual, then keeps only the latest reload's answer", async () => {
    let load = records(1, { delayMs: 200 });
    const { result } = renderHook(() => useLoad(() => load(), { manual: true }));
    await settled();
    // A manual loader reports the state 'loading' although nothing runs; only the separate flag,
    // false here, tells that no request is on its way.
    expect([shown(result.current), result.current.loading, backEnd.sent('/test/paged').length]).toEqual(['loading', false, 0]);
    act(() => result.current.reload()); // slow
    // The reload above has already called the slow load, because a load is called synchronously
    // within reload. Changing the variable now affects only the next one.
    load = records(3);
    act(() => result.current.reload()); // quick, answered first: the slow one that follows is dropped
    await waitFor(() => expect(shown(result.current)).toBe(3), NETWORK_WAIT);
    await settled(); // the slow answer has come too
    expect([shown(result.current), backEnd.sent('/test/paged').length]).toEqual([3, 2]);
  });

  it('counts a load that throws as failed', async () => {
    const { result } = renderHook(() =>
      useLoad(async () => {
        // Nothing is sent: the hook turns the rejected promise into a failed result whose reason
        // is the described error, so a load may throw before it makes any call.
        throw new Error('no subject list is stored');
      }),
    );
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'failed', reason: 'Error: no subject list is stored' }));
  });
});

type Look = Partial<Pick<QhPageStateViewProps<QhQuestionCollectModel>, 'pending' | 'failed' | 'isEmpty' | 'tapWhileLoading'>>;

function Page({ total, fail, look, delayMs = 0 }: { total: number; fail?: boolean; look: Look; delayMs?: number }) {
  // This makes a new load function on every drawing, which starts no new request: the hook keeps
  // the latest function in a ref, and its starting effect does not depend on it.
  const loader = useLoad(records(total, { ...(fail ? { fail: 1 } : {}), delayMs }));
  return (
    <QhPageStateView loader={loader} {...look}>
      {(model) => <Text testID="content">{model.data?.length}</Text>}
    </QhPageStateView>
  );
}

/**
 * The order matters: the retry view wraps the plain empty view, so both ids are present while it
 * is shown. Looking for 'qh-empty-retry' first tells the two apart.
 */
const what = () => ['content', 'qh-empty-retry', 'qh-empty', 'qh-page-blank'].find((id) => screen.queryByTestId(id) !== null);

describe('QhPageStateView', () => {
  // Each row gives the case name, the view's options, whether the request fails, and the id
  // expected before and after the answer. The last row succeeds with no records, so isEmpty sends
  // a loaded model to the same look as a failure.
  it.each<[string, Look, boolean, string, string]>([
    ['by default', {}, true, 'qh-page-blank', 'qh-empty-retry'],
    ['with the empty view while loading', { pending: 'empty' }, true, 'qh-empty', 'qh-empty-retry'],
    ['without a retry', { failed: 'empty' }, true, 'qh-page-blank', 'qh-empty'],
    ['blank on failure', { failed: 'blank' }, true, 'qh-page-blank', 'qh-page-blank'],
    ['with the retry view while loading', { pending: 'retry' }, true, 'qh-empty-retry', 'qh-empty-retry'],
    ['when the answer holds nothing to show', { isEmpty: (m) => (m.data ?? []).length === 0 }, false, 'qh-page-blank', 'qh-empty-retry'],
  ])('%s', async (_case, look, fail, before, after) => {
    render(<Page total={0} fail={fail} look={look} />);
    expect(what()).toBe(before);
    await waitFor(() => expect(what()).toBe(after), NETWORK_WAIT);
  });

  it('shows the content once it has come, and a tap on the retry view loads again', async () => {
    // A body of null makes the first load fail, whatever total the page asks for, which brings up
    // the retry view to tap.
    backEnd.answer('/test/paged', 'null');
    const view = render(<Page total={4} look={{}} />);
    await waitFor(() => expect(what()).toBe('qh-empty-retry'), NETWORK_WAIT);
    // The second answer is a success with an empty list. Without isEmpty an empty list still
    // counts as content, so the page draws its child with a length of 0.
    backEnd.answer('/test/paged', '{"code":"000000","info":"成功","data":[],"ext":{"total":0,"pagesize":10,"page":1}}');
    fireEvent.press(screen.getByTestId('qh-empty-retry'));
    await waitFor(() => expect(what()).toBe('content'), NETWORK_WAIT);
    expect(backEnd.sent('/test/paged')).toHaveLength(2);
    view.unmount();
  });

  // The number is the requests expected after two quick taps: the first load plus both taps makes
  // 3, while ignoring taps leaves just the first.
  it.each([
    ['loads again for each tap by default', {}, 3],
    ['ignores taps while a load runs where asked', { tapWhileLoading: 'ignore' as const }, 1],
  ])('%s', async (_case, look, requests) => {
    // Showing the retry view while pending makes it tappable before any answer, and the 150 ms
    // delay keeps the first load running through both taps.
    render(<Page total={0} fail delayMs={150} look={{ pending: 'retry', ...look }} />);
    fireEvent.press(screen.getByTestId('qh-empty-retry'));
    fireEvent.press(screen.getByTestId('qh-empty-retry'));
    await waitFor(() => expect(backEnd.sent('/test/paged')).toHaveLength(requests), NETWORK_WAIT);
    await settled(); // every load has been answered
    // Counted again after everything has settled, because the wait above is met at once when one
    // request is expected and would miss a late extra one.
    expect(backEnd.sent('/test/paged')).toHaveLength(requests);
    fireEvent.press(screen.getByTestId('qh-empty-retry')); // the loads have ended: a tap is taken
    await waitFor(() => expect(backEnd.sent('/test/paged')).toHaveLength(requests + 1), NETWORK_WAIT);
  });
});
