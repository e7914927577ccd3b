/*
 * Drives the loading spinner and toast through `QhAppToash`, whose `current` holds one state at a
 * time: none, spinner or toast. Most cases read that state directly while fake timers move the
 * clock; the last mounts `QhToastHost` to see the state drawn. The state belongs to the module, so
 * it outlives a test and is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QhAppToash, TOAST_DURATION_MS } from '@/ui/shared/qh_app_toash';
import { QhToastHost } from '@/ui/shared/qh_toast_host';

beforeEach(() => {
  jest.useFakeTimers();
  // Earlier cases call `show`, which switches later toasts to the app style; without this reset
  // the "early" toast below would depend on test order.
  QhAppToash.resetForTests();
});
afterEach(() => jest.useRealTimers());

const kind = () => QhAppToash.current.kind;

describe('loading overlay and toast', () => {
  it('dismiss with nothing shown does nothing', () => {
    QhAppToash.dismiss();
    expect(kind()).toBe('none');
  });

  // This is the order a failed request can produce: spinner, error toast, then a closing
  // `dismiss`. So `dismiss` must leave a toast alone, and only its timer ends it, exactly at
  // TOAST_DURATION_MS.
  it('a toast replaces the spinner and a dismiss right after does not cut it short', () => {
    QhAppToash.show();
    QhAppToash.showToast('登录失败');
    QhAppToash.dismiss();
    expect(QhAppToash.current).toMatchObject({ kind: 'toast', text: '登录失败' });
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(kind()).toBe('toast');
    jest.advanceTimersByTime(1);
    expect(kind()).toBe('none');
  });

  it('show replaces a toast by the spinner at once, and the old toast timer cannot hide it', () => {
    QhAppToash.showToast('a');
    QhAppToash.show();
    expect(kind()).toBe('spinner');
    jest.advanceTimersByTime(TOAST_DURATION_MS * 2);
    expect(kind()).toBe('spinner');
    QhAppToash.dismiss();
    expect(kind()).toBe('none');
  });

  it('a second toast restarts the display time', () => {
    QhAppToash.showToast('first');
    jest.advanceTimersByTime(1500);
    QhAppToash.showToast('second');
    // 3000 ms have passed since the first toast but only 1500 ms since the second, so the text
    // stays only if the second call started its own full time.
    jest.advanceTimersByTime(1500);
    expect(QhAppToash.current).toMatchObject({ kind: 'toast', text: 'second' });
  });

  it('uses the dark default style before the first show and the app style after it', () => {
    QhAppToash.showToast('early');
    expect(QhAppToash.current).toMatchObject({ styled: false });
    QhAppToash.show();
    QhAppToash.showToast('late');
    expect(QhAppToash.current).toMatchObject({ styled: true });
  });

  it('draws the toast text without taking touches', () => {
    render(<QhToastHost />);
    // The toast is raised outside React, so `act` is needed for the mounted host to redraw before
    // the queries run.
    act(() => QhAppToash.showToast('请输入手机号'));
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    expect(screen.getByTestId('qh-toast-layer').props.pointerEvents).toBe('none');
    act(() => QhAppToash.show());
    expect(screen.getByTestId('qh-spinner')).toBeTruthy();
  });
});
