/** @jest-environment ./jest/shanghai_environment.js */
// The check-in calendar card, opened as the user tab opens it (a veil of 26 %, at the top, 750 ×
// 1150) over a page, against the sample back end, on a fixed day: the month's check-ins and the
// five day looks, paging and its requests, the range taken when the card opens, "去打卡" with and
// without the reminder, and Android's back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { sampleFetch } from '@sample-server/testing/sample_fetch';
import { appLog, NETWORK_WAIT, seed, seedSignedIn, setUpSampleBackEnd, stored } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';
import { QhCustomCalendarWidget } from '@/ui/widgets/calendar/qh_custom_calendar_widget';
import { fakeBackButton } from './fake_back_button';
import { holdDate } from '../../../../../jest/hold_clock';

const backEnd = setUpSampleBackEnd();

/** Only the clock is fixed: timers, and with them the network, run as they do. */
function setClock(now: Date): void {
  holdDate(now.getTime());
}

// The card's code, compiled once before the first card opens: a test never waits for it.
beforeAll(() => import('@/ui/widgets/calendar/qh_calendar_card'));

let back: { press(): void };
beforeEach(() => {
  setClock(new Date(2026, 11, 22, 10, 0)); // Tuesday 22 December 2026
  // Set before a card opens, so that the handlers the panels register land in the fake and
  // `back.press()` can reach them.
  back = fakeBackButton();
});
// Returns to the real clock after each test; `beforeEach` holds the date again for the next one.
afterEach(() => jest.useRealTimers());

/**
 * The entry of the card opened last, kept so that a test can remove it or read whether it is still
 * mounted.
 */
let card: OverlayEntry;

/** The page below, then the card over it, and its first month's answer. */
async function openCard(): Promise<void> {
  // The page has to be there first: the card is an overlay above it, and later checks of the route
  // stack start from this one route.
  await renderApp('/user/set/index');
  act(() => {
    card = openVeiledPanel({
      veil: 0.26,
      place: 'top',
      width: 750,
      height: 1150,
      testID: 'calendar-overlay',
      render: (entry) => <QhCustomCalendarWidget overlayEntry={entry} />,
    });
  });
  await screen.findByTestId('calendar-card', {}, NETWORK_WAIT);
  // Expects exactly one list request, so a test can call this helper only once; the midnight test
  // opens its second card by hand for that reason.
  await waitFor(() => expect(backEnd.sent('/client/userClock/list')).toHaveLength(1), NETWORK_WAIT);
  // A request counts as sent before its answer is drawn, so the marks can be relied on only after
  // this further wait.
  await settled();
}

/**
 * The label joins the day and its look, as in "2026-12-22 今天", so one text checks both.
 */
const look = (day: string) => screen.getByTestId(`calendar-day-${day}`).props.accessibilityLabel as string;
/**
 * The months in the order they were asked for, repeats included, which lets a test see a page
 * asking again.
 */
const monthsAsked = () => backEnd.sent('/client/userClock/list').map((r) => r.params.get('month'));
const pageTo = async (direction: 'prev' | 'next', times = 1) => {
  // Settling after each press lets the next one meet the buttons of the page just drawn, including
  // one that has become disabled.
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByTestId(`calendar-${direction}`));
    await settled();
  }
};
const disabled = (direction: 'prev' | 'next') => screen.getByTestId(`calendar-${direction}`).props.accessibilityState.disabled as boolean;
/** A finger dragged over the card's pages by (dx, dy) points and lifted. */
function drag(dx: number, dy: number): void {
  const pages = screen.getByTestId('calendar-pages');
  // Builds an event in the shape React Native's PanResponder reads. It takes movement from
  // `touchHistory` and not from the page position in `nativeEvent`, so the touch bank carries the
  // drag: for (0, -120) the touch goes from y 300 to y 180.
  const at = (x: number, y: number, time: number, active: number) => {
    const touch = {
      touchActive: active > 0,
      startPageX: 200,
      startPageY: 300,
      startTimeStamp: 0,
      currentPageX: 200 + x,
      currentPageY: 300 + y,
      currentTimeStamp: time,
      previousPageX: 200,
      previousPageY: 300,
      previousTimeStamp: 0,
    };
    return {
      nativeEvent: { pageX: 200 + x, pageY: 300 + y, timestamp: time, touches: [], changedTouches: [] },
      touchHistory: { numberActiveTouches: active, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
    };
  };
  // The order and the rising times 1, 10 and 20 matter: the grant starts a gesture at zero, the
  // single move adds the whole distance, and the release, with no active touch left, ends it.
  // PanResponder passes over a move whose time it has already counted.
  act(() => {
    pages.props.onResponderGrant(at(0, 0, 1, 1));
    pages.props.onResponderMove(at(dx, dy, 10, 1));
    pages.props.onResponderRelease(at(dx, dy, 20, 0));
  });
}

const shownArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);

describe('the check-in calendar card', () => {
  it('shows the month of today with the five looks, pages back asking again, and ends a year back', async () => {
    await seedSignedIn(backEnd);
    await openCard();
    expect(screen.getByTestId('calendar-month-label').props.children).toBe('2026-12');
    // Each weekday heading must occur exactly once on the card, so no other text of it may consist
    // of one of these characters alone.
    expect(['日', '一', '二', '三', '四', '五', '六'].map((d) => screen.getAllByText(d).length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // One day for each look. 1 December 2026 is a Tuesday, so the first week of the page begins on
    // Sunday 29 November, which gives the neighbouring month's day.
    expect(['2026-12-03', '2026-12-05', '2026-12-22', '2026-12-23', '2026-11-29'].map(look)).toEqual([
      '2026-12-03 已打卡',
      '2026-12-05 未打卡',
      '2026-12-22 今天',
      '2026-12-23 不可查看',
      '2026-11-29 其他月份',
    ]);
    expect([disabled('prev'), disabled('next')]).toEqual([false, true]);
    expect(screen.getByTestId('calendar-status').props.children).toBe('今日还未完成打卡，快点击去打卡吧～');

    // The month before lists its first day twice and a day of October; the one before it an "abc".
    await pageTo('prev', 2);
    expect(screen.getByTestId('calendar-month-label').props.children).toBe('2026-10');
    expect(['2026-10-03', '2026-10-05'].map(look)).toEqual(['2026-10-03 已打卡', '2026-10-05 未打卡']);
    expect(appLog).toContain('打卡记录中的日期无法识别：abc');
    await pageTo('next');
    expect(look('2026-11-01')).toBe('2026-11-01 已打卡');

    // From November 2026 it takes 11 steps to reach December 2025. The other two presses, and the
    // one further down, meet a disabled button and must add no request to the list below.
    await pageTo('prev', 13);
    expect(screen.getByTestId('calendar-month-label').props.children).toBe('2025-12');
    expect(['2025-12-21', '2025-12-22'].map(look)).toEqual(['2025-12-21 不可查看', '2025-12-22 已打卡']);
    expect(disabled('prev')).toBe(true);
    await pageTo('prev');
    // every page asked for its month, also those asked for before; none before the first page
    expect(monthsAsked()).toEqual([
      '2026-12',
      '2026-11',
      '2026-10',
      '2026-11',
      '2026-10',
      '2026-09',
      '2026-08',
      '2026-07',
      '2026-06',
      '2026-05',
      '2026-04',
      '2026-03',
      '2026-02',
      '2026-01',
      '2025-12',
    ]);
  });

  it('says today is done once a month lists it, and keeps it so on another page', async () => {
    // a day of its own: the sample back end keeps the check-in for the rest of this file
    jest.setSystemTime(new Date(2026, 11, 18, 10, 0));
    const session = await seedSignedIn(backEnd);
    // Checks in at the back end directly, before the card opens, so the mark can come only from
    // the month's list.
    await sampleFetch(backEnd.url, {
      api: 'app',
      method: 'POST',
      path: '/client/userClock/clock',
      tokenId: session.tokenId,
      params: { date: '2026-12-18' },
    });
    await openCard();
    // The 18th is also today here: the check-in takes precedence over the look of today.
    expect(look('2026-12-18')).toBe('2026-12-18 已打卡');
    await pageTo('prev');
    // The page now shows November, whose list cannot hold 18 December, so the status has to rest
    // on marks kept from the earlier answer.
    expect(screen.getByTestId('calendar-status').props.children).toBe('今日已完成打卡，明天也请记得打卡噢～');
    expect(screen.queryByTestId('calendar-clock')).toBeNull();
    expect(screen.getByTestId('calendar-clocked')).toBeTruthy();
  });

  it('marks the days of an odd answer but the element that is not a day', async () => {
    await seedSignedIn(backEnd);
    backEnd.answer('/client/userClock/list', '{"code":"000000","data":["2026-12-03","2026-12-03","abc","2026-11-30",null,"2024-02-29"]}');
    await openCard();
    // 30 November is marked although the answer was for December: a mark belongs to its date,
    // whichever month was asked for. The repeat, "abc" and the null cost the good days nothing.
    expect(['2026-12-03', '2026-11-30', '2026-12-04'].map(look)).toEqual(['2026-12-03 已打卡', '2026-11-30 已打卡', '2026-12-04 未打卡']);
  });

  it('takes today and its range when it opens: a card opened after midnight has the new day', async () => {
    jest.setSystemTime(new Date(2026, 11, 22, 23, 59, 59));
    await seedSignedIn(backEnd);
    await openCard();
    expect(look('2026-12-22')).toBe('2026-12-22 今天');
    // The first card goes before the clock moves, so the looks read below can belong only to the
    // second one.
    act(() => card.remove());

    jest.setSystemTime(new Date(2026, 11, 23, 0, 0, 0));
    act(() => {
      card = openVeiledPanel({
        veil: 0.26,
        place: 'top',
        width: 750,
        height: 1150,
        render: (entry) => <QhCustomCalendarWidget overlayEntry={entry} />,
      });
    });
    await screen.findByTestId('calendar-card');
    await settled();
    // One second later the 22nd is an ordinary past day that shows its check-in, and the 23rd, out
    // of range on the first card, is today.
    expect(['2026-12-22', '2026-12-23'].map(look)).toEqual(['2026-12-22 已打卡', '2026-12-23 今天']);
  });

  it('opened on 29 February, begins on 1 March of the year before', async () => {
    setClock(new Date(2024, 1, 29, 9));
    await seedSignedIn(backEnd);
    await openCard();
    expect(look('2024-02-28')).toBe('2024-02-28 已打卡');
    // Eleven months back from February 2024 is March 2023, the month of the range's first day, so
    // paging ends there and not in February.
    await pageTo('prev', 11);
    expect(screen.getByTestId('calendar-month-label').props.children).toBe('2023-03');
    // 1 March 2023 is a Wednesday, so its page also draws the last days of February, which lie
    // just outside the range.
    expect(['2023-02-28', '2023-03-01'].map(look)).toEqual(['2023-02-28 不可查看', '2023-03-01 已打卡']);
    expect(disabled('prev')).toBe(true);
  });

  it('shows two weeks, then one, on a swipe up, pages them by the strip, and a month again on swipes down', async () => {
    await seedSignedIn(backEnd);
    await openCard();
    drag(0, -120);
    // The two weeks run from Sunday 20 December to 2 January, so the days after today are drawn as
    // well.
    expect(screen.getAllByTestId(/^calendar-day-/).map((d) => d.props.testID)).toHaveLength(14);
    expect(screen.getByTestId('calendar-day-2026-12-20')).toBeTruthy();
    drag(0, -120);
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(7);
    // The week of the 20th runs to the 26th, past today, so there is no later page.
    expect(disabled('next')).toBe(true);
    // The three steps begin on 13 December, 6 December and 29 November; the month label follows
    // the first day of the strip.
    await pageTo('prev', 3); // back across the month's start: the week of 29 November
    expect(screen.getByTestId('calendar-month-label').props.children).toBe('2026-11');
    expect(screen.getAllByTestId(/^calendar-day-/)[0].props.testID).toBe('calendar-day-2026-11-29');
    drag(-120, 0); // a swipe to the left: the next week
    expect(screen.getAllByTestId(/^calendar-day-/)[0].props.testID).toBe('calendar-day-2026-12-06');
    await settled();
    // Two swipes down lead from one week to two and then to the month. The focus is on 6 December
    // by now, so the month shown is December again.
    drag(0, 120);
    drag(0, 120);
    expect(screen.getByTestId('calendar-month')).toBeTruthy();
    expect(screen.getByTestId('calendar-month-label').props.children).toBe('2026-12');
    // One request for the opening and one for each of the four page turns, with the month of the
    // strip's first day; the four changes of format ask for nothing.
    expect(monthsAsked()).toEqual(['2026-12', '2026-12', '2026-12', '2026-11', '2026-12']);
  });

  it.each([
    ['the reminder has never been answered: the reminder shows over the card', undefined, 'reminder'],
    ['"今后不再提醒" was ticked: today\'s practice opens and the card closes', true, 'practice'],
  ])('"去打卡" when %s', async (_case, skip, opens) => {
    await seedSignedIn(backEnd);
    // Left unset in the first case, since a reminder never answered is a missing value and not a
    // stored false.
    if (skip !== undefined) await seed({ defaultDoTest: skip });
    await openCard();
    fireEvent.press(screen.getByTestId('calendar-clock'));
    // The second tap comes at once, while the first is still being handled: it must bring neither
    // a second dialog nor a second practice request.
    fireEvent.press(screen.getByTestId('calendar-clock'));
    if (opens === 'reminder') {
      expect(await screen.findByTestId('do-test-dialog')).toBeTruthy();
      expect(screen.getAllByTestId('do-test-dialog')).toHaveLength(1);
      expect(card.mounted).toBe(true);
      return;
    }
    await waitForRoute(['/user/set/index', '/home/webview']);
    expect(String(shownArgument())).toContain('date=2026-12-22');
    await settled();
    // In order: one request in spite of two taps, the practice as the only route added, the card
    // gone, and no loading overlay or toast left behind.
    expect([backEnd.sent('/client/dailyPractice/newest').length, QhRouter.stack().length, card.mounted, QhAppToash.current.kind]).toEqual([
      1,
      2,
      false,
      'none',
    ]);
  });

  it("opens the result card when today's practice is already submitted", async () => {
    await seedSignedIn(backEnd);
    await seed({ defaultDoTest: true });
    // With `isSubmit` at 1 the same tap leads to the result card, which receives this data as its
    // argument, and not to the web page.
    backEnd.answer('/client/dailyPractice/newest', '{"code":"000000","data":{"practiceId":202612220,"isSubmit":1,"questionList":[]}}');
    await openCard();
    fireEvent.press(screen.getByTestId('calendar-clock'));
    await waitForRoute(['/user/set/index', '/question/one_dat_card']);
    expect(shownArgument()).toMatchObject({ data: { practiceId: 202612220, isSubmit: 1 } });
    await settled(); // the result card's load ends in this test, not in the next one
  });

  it('opens nothing when the card is closed while the practice loads, and stores nothing', async () => {
    await seedSignedIn(backEnd);
    await seed({ defaultDoTest: true });
    await openCard();
    fireEvent.press(screen.getByTestId('calendar-clock'));
    // Tapping the veil closes the card while the practice is still on its way. The request goes
    // out all the same, but its answer must not move the app.
    fireEvent.press(screen.getByTestId('calendar-overlay-veil'));
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/newest')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    // `defaultDoTest` still holds the true seeded above, and the stack still has only the page
    // below.
    expect([QhRouter.stack(), card.mounted, QhAppToash.current.kind, stored('defaultDoTest')]).toEqual([
      ['/user/set/index'],
      false,
      'none',
      true,
    ]);
  });

  it("closes the reminder on Android's back first, then the card", async () => {
    await seedSignedIn(backEnd);
    await openCard();
    fireEvent.press(screen.getByTestId('calendar-clock'));
    await screen.findByTestId('do-test-dialog');
    // The reminder opened after the card, so its handler was added later and is asked first; once
    // it handles the press, the card's handler is not asked.
    back.press();
    expect([screen.queryByTestId('do-test-dialog'), card.mounted]).toEqual([null, true]);
    back.press();
    expect(card.mounted).toBe(false);
    // Both presses were used up by the panels, so the page below has not been left.
    expect(QhRouter.stack()).toEqual(['/user/set/index']);
  });
});
