// The countdown to a live class: its day/hour/minute/second parts, the view under a fake clock
// (one tick a second, right again after the clock jumps, stopped at the start), and the detail
// page's main button, worked out again when the class starts and once it has ended.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Data } from '@/core/models/home/qh_home_live_info_model';
import { constructVipTime, NowTime } from '@/ui/pages/home/live/detail/construct_vip_time';
import { QhHomeLiveDetailMainButton } from '@/ui/pages/home/live/detail/qh_home_live_detail_main_button';
import { QhHomeLiveDetailScreenContentTime } from '@/ui/pages/home/live/detail/qh_home_live_detail_screen_content_time';

/**
 * Noon local time on a whole second, in milliseconds. Dividing by 1000 therefore gives an integer,
 * and the start and end times built from it fall exactly on ticks.
 */
const NOW = new Date(2026, 4, 3, 12, 0, 0).getTime();
const nowSec = NOW / 1000;

// The fake timers replace the clock as well as the intervals, so Date.now() starts at NOW in every
// test and moves only when a test moves it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act makes React apply the state changes of the ticks before the next
 * expectation reads the screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const shown = () => ['day', 'hour', 'minute', 'second'].map((u) => screen.getByTestId(`live-countdown-${u}`).props.children as string);

describe('constructVipTime', () => {
  // Time that has run out is held at zero, and days have no upper limit. For example, 93784 =
  // 86400 + 2 × 3600 + 3 × 60 + 4, which gives 1 day, 2 hours, 3 minutes and 4 seconds.
  it.each<[number, string[]]>([
    [-5, ['0', '0', '0', '0']],
    [0, ['0', '0', '0', '0']],
    [1, ['0', '0', '0', '1']],
    [59, ['0', '0', '0', '59']],
    [60, ['0', '0', '1', '0']],
    [3599, ['0', '0', '59', '59']],
    [3600, ['0', '1', '0', '0']],
    [86399, ['0', '23', '59', '59']],
    [86400, ['1', '0', '0', '0']],
    [93784, ['1', '2', '3', '4']],
    [100 * 86400 + 61, ['100', '0', '1', '1']],
  ])('%d seconds are %p days, hours, minutes, seconds', (left, parts) => {
    expect([NowTime.day, NowTime.hour, NowTime.minute, NowTime.second].map((unit) => constructVipTime(left, unit))).toEqual(parts);
  });
});

describe('the countdown view', () => {
  it('counts down once a second from the time left', () => {
    render(<QhHomeLiveDetailScreenContentTime startTime={nowSec + 93784} />);
    expect(shown()).toEqual(['1', '2', '3', '4']);
    seconds(1);
    expect(shown()).toEqual(['1', '2', '3', '3']);
    // Six seconds have now gone: 93778 s are left, so the seconds pass below zero and borrow from
    // the minutes, 3:03 becoming 2:58.
    seconds(5);
    expect(shown()).toEqual(['1', '2', '2', '58']);
  });

  it('follows the clock after it jumps (the app was in the background), not a count of ticks', () => {
    render(<QhHomeLiveDetailScreenContentTime startTime={nowSec + 93784} />);
    // Setting the system time moves the clock without firing a timer. The next tick must then find
    // 93784 - 10800 - 1 = 82983 s left, which is 23 h, 3 min and 3 s. A view that subtracted one
    // per tick would still show a whole day.
    act(() => jest.setSystemTime(NOW + 3 * 3600 * 1000)); // three hours pass without a tick
    seconds(1);
    expect(shown()).toEqual(['0', '23', '3', '3']);
  });

  it('stops at the start with all zeros, and keeps no timer', () => {
    render(<QhHomeLiveDetailScreenContentTime startTime={nowSec + 59} />);
    expect(shown()).toEqual(['0', '0', '0', '59']);
    seconds(58);
    expect(shown()).toEqual(['0', '0', '0', '1']);
    seconds(1);
    expect(shown()).toEqual(['0', '0', '0', '0']);
    // Reaching zero has to clear the interval while the view is still mounted; a timer left
    // running would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Neither case has time left to count, so the view must not start an interval even for its first
  // second.
  it.each([
    ['a class that has started', nowSec - 10],
    ['a class without a start time', null],
  ])('shows zeros and starts no timer for %s', (_case, startTime) => {
    render(<QhHomeLiveDetailScreenContentTime startTime={startTime} />);
    expect(shown()).toEqual(['0', '0', '0', '0']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * The fields are copied onto a real Data instance, and those passed in come last, so a test can
 * override the id and the addresses as well as set the times.
 */
function detail(fields: Partial<Data>): Data {
  return Object.assign(new Data(), { id: 1, liveUrl: 'http://127.0.0.1/live', backUrl: 'http://127.0.0.1/back', ...fields });
}

describe('the main button of the detail page', () => {
  const text = () => screen.getByTestId('live-detail-button');

  // The class counts as live strictly between its two times. With a start at 2 s and an end at 5
  // s, that is seconds 3 and 4; seconds 2 and 5 still read "已预约", and the replay is offered from
  // second 6.
  it('turns a reserved class to "直播中" once it has started and to "看回放" one second after its end', () => {
    render(
      <QhHomeLiveDetailMainButton detail={detail({ startTime: nowSec + 2, endTime: nowSec + 5, subscribe: 1 })} onReserve={jest.fn()} />,
    );
    expect(text()).toHaveTextContent('已预约');
    seconds(2); // at the start second: not live yet
    expect(text()).toHaveTextContent('已预约');
    seconds(1);
    expect(text()).toHaveTextContent('直播中');
    seconds(2); // at the end second
    expect(text()).toHaveTextContent('已预约');
    seconds(1);
    expect(text()).toHaveTextContent('看回放');
    // After the end no further change is due, so the button must have no timer pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a class reserved on the page as reserved before the class is loaded again', () => {
    const live = detail({ startTime: nowSec + 60, endTime: nowSec + 120, subscribe: 0 });
    const view = render(<QhHomeLiveDetailMainButton detail={live} onReserve={jest.fn()} />);
    expect(text()).toHaveTextContent('立即预约');
    // The same class object is passed again, with its subscribe still 0, so only the reservedHere
    // flag can have changed the text.
    view.rerender(<QhHomeLiveDetailMainButton detail={live} reservedHere onReserve={jest.fn()} />);
    expect(text()).toHaveTextContent('已预约');
  });
});
