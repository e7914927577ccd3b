// The daily-practice reminder over a calendar card, against the sample back end: what "去做题"
// stores and opens, a second tap, the veil (also while the practice loads), a start that fails
// and Android's back. Every overlay entry counts its removals.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { QhOverlay, type OverlayEntry } from '@/core/platform/qh_overlay_host';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { QhSettings } from '@/core/storage/qh_settings';
import { todayText } from '@/core/util/date_format';
import { NETWORK_WAIT, seed, seedSignedIn, setUpSampleBackEnd, stored } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { fakeBackButton } from '@/ui/widgets/calendar/__tests__/fake_back_button';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';
import { openDoTestReminder } from '@/ui/widgets/question/qh_custom_alert_do_test_widget';

const backEnd = setUpSampleBackEnd();

/** Removals asked of each entry inserted in this test, in the order of insertion. */
let removals: number[];
let back: { press(): void };

// Each test starts with an empty count and a spied insert, so the slots in removals follow that
// test's own insertions. In openReminder the calendar is inserted first and takes slot 0, and the
// reminder takes slot 1.
beforeEach(() => {
  removals = [];
  // The real method is taken and bound before the spy replaces it. Reading QhOverlay.insert inside
  // the mock instead would call the mock again without end.
  const insert = QhOverlay.insert.bind(QhOverlay);
  jest.spyOn(QhOverlay, 'insert').mockImplementation((render) => {
    // push returns the new length, so subtracting 1 gives the slot just added: the first insertion
    // gets 0, the second 1.
    const n = removals.push(0) - 1;
    let counted: OverlayEntry | null = null;
    // One wrapper is made per insertion and reused. The entry passed to the panel's render and the
    // one returned to the opener are therefore the same object, and a removal from either side
    // lands in the same slot.
    const count = (entry: OverlayEntry): OverlayEntry =>
      (counted ??= {
        remove() {
          removals[n] += 1;
          entry.remove();
        },
        // A getter reads the real entry at the time of asking; a copied value would go stale once
        // the entry is removed.
        get mounted() {
          return entry.mounted;
        },
      });
    return count(insert((entry) => render(count(entry))));
  });
  back = fakeBackButton();
});

let calendar: OverlayEntry;

/** A page, a stand-in calendar card over it, and the reminder over that. */
async function openReminder(): Promise<void> {
  await renderApp('/user/set/index');
  act(() => {
    // The calendar has to be opened first, because the reminder takes its entry as an argument and
    // the expected removal pairs are written in this order.
    calendar = openVeiledPanel({ veil: 0.26, place: 'top', width: 750, height: 1150, render: () => <Text>打卡记录</Text> });
    openDoTestReminder(calendar);
  });
  expect(screen.getByText('打卡须完成每日一练答题，中途退出或者不作答都无法完成打卡哦～')).toBeTruthy();
}

const shownArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);

describe('the daily-practice reminder', () => {
  it.each([
    ['left ticked', 0, true],
    ['cleared', 1, false],
  ])('"今后不再提醒" %s is stored, and today\'s practice opens above the page with both panels closed', async (_case, taps, skip) => {
    await seedSignedIn(backEnd);
    await openReminder();
    // No tap leaves the box as it opens, which is ticked; one tap clears it.
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('do-test-skip'));
    expect(screen.getByTestId('do-test-skip').props.accessibilityState.checked).toBe(skip);
    fireEvent.press(screen.getByTestId('do-test-go'));
    // The second press follows with no wait between, so it arrives while the first tap's work is
    // still under way.
    fireEvent.press(screen.getByTestId('do-test-go'));
    await waitForRoute(['/user/set/index', '/home/webview']);
    // The counts are read only after this wait, so that a second request or page caused by the
    // extra tap would have time to show up.
    await settled();
    expect(stored('defaultDoTest')).toBe(skip);
    expect(new URL(String(shownArgument())).searchParams.get('date')).toBe(todayText());
    // one tap's worth: one request, one page, each entry removed once
    expect([backEnd.sent('/client/dailyPractice/newest').length, QhRouter.stack().length, removals]).toEqual([1, 2, [1, 1]]);
    expect([QhOverlay.entries().length, QhAppToash.current.kind]).toEqual([0, 'none']);
  });

  it("opens the result card when today's practice is already submitted", async () => {
    await seedSignedIn(backEnd);
    // An isSubmit of 1 in the answer is what leads to the result card here instead of the web
    // page.
    backEnd.answer(
      '/client/dailyPractice/newest',
      `{"code":"000000","data":{"practiceId":7,"isSubmit":1,"date":"${todayText()}","questionList":[]}}`,
    );
    await openReminder();
    fireEvent.press(screen.getByTestId('do-test-go'));
    await waitForRoute(['/user/set/index', '/question/one_dat_card']);
    expect(shownArgument()).toMatchObject({ data: { practiceId: 7, isSubmit: 1 } });
  });

  it('closes with the calendar on a veil tap and stores nothing', async () => {
    await seedSignedIn(backEnd);
    await openReminder();
    fireEvent.press(screen.getByTestId('do-test-reminder-veil'));
    // A null setting means it was never written: only the start button stores the tick, not
    // closing by the veil.
    expect([QhOverlay.entries().length, removals, stored('defaultDoTest')]).toEqual([0, [1, 1], null]);
  });

  it('on a veil tap while the practice loads: each entry removed once, and nothing opens', async () => {
    await seedSignedIn(backEnd);
    await openReminder();
    fireEvent.press(screen.getByTestId('do-test-go'));
    fireEvent.press(screen.getByTestId('do-test-reminder-veil'));
    // The request goes out although the panels are gone. Waiting for it proves that the practice
    // was really being loaded, not that the tap was lost.
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/newest')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    expect([QhRouter.stack(), removals, QhAppToash.current.kind]).toEqual([['/user/set/index'], [1, 1], 'none']);
  });

  it('closes both and opens nothing when the start fails (no subject list stored)', async () => {
    // Only the two tokens are seeded after the reset, so the start finds no subject list.
    QhSettings.resetForTests();
    await seed({ token: 'app-token', tikuTokenId: 'bank-token' });
    await openReminder();
    fireEvent.press(screen.getByTestId('do-test-go'));
    await waitFor(() => expect(QhOverlay.entries()).toHaveLength(0), NETWORK_WAIT);
    // The setting is true even though nothing opened, so the tick is stored whether or not the
    // start succeeds.
    expect([QhRouter.stack(), QhAppToash.current.kind, stored('defaultDoTest')]).toEqual([['/user/set/index'], 'none', true]);
  });

  it("closes only itself on Android's back", async () => {
    await seedSignedIn(backEnd);
    await openReminder();
    back.press();
    // Slot 0 is still 0 because the calendar stays mounted; only the reminder in slot 1 was
    // removed.
    expect([calendar.mounted, QhOverlay.entries().length, removals]).toEqual([true, 1, [0, 1]]);
  });
});
