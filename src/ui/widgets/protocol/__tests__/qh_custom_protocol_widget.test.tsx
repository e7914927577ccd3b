// The first-start consent card above the login page: its 2 s delay, its page and both buttons.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { AppConfig } from '@/core/const/app_config';
import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { QhSettings } from '@/core/storage/qh_settings';
import { appLog, stored, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { TestApp } from '@/testing/test_app';

setUpSampleBackEnd();

// The fake clock goes in before a test renders, so the form's delay is scheduled on the clock that
// `after` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A cold start on the login page: the store is read anew, what was saved stays. */
async function start(): Promise<void> {
  QhSettings.resetForTests();
  render(<TestApp initialRoute="/user/login" />);
  await act(async () => undefined); // the store's load
}

/**
 * The async `act` also lets promises started by a timer settle, and their renders finish, before
 * the next expectation. Calls add up: 1999 and then 1 reach the 2000 ms mark.
 */
async function after(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const card = () => screen.queryByTestId('protocol-card');

describe('the first-start consent card', () => {
  it('covers the login page 2 s after the form starts, with the consent page', async () => {
    await start();
    await after(1999);
    expect(card()).toBeNull();
    await after(1);
    expect(card()).not.toBeNull();
    expect(appLog).toContain('延时2s执行');
    // The path is joined straight onto `makerSite`, so this holds only while that setting ends in
    // a slash; `consentPageUrl` adds one where it is absent.
    expect(screen.getByTestId('protocol-web').props.source).toEqual({ uri: `${AppConfig.makerSite}zt/melvo/thinks.html` });
  });

  it('"同意并继续" stores the consent and closes the card; the next start shows none', async () => {
    await start();
    await after(2000);
    fireEvent.press(screen.getByTestId('protocol-agree'));
    // `agree` awaits the settings' load before it stores the consent and removes the entry, so the
    // press alone changes nothing yet.
    await act(async () => undefined);
    expect(card()).toBeNull();
    expect(stored('userFirstLogin')).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('userFirstLogin')) ?? 'null')).toBe(true);

    screen.unmount();
    await start();
    await after(5000);
    expect(card()).toBeNull();
  });

  it.each([
    ['android', true],
    ['ios', false], // iOS lets no app end itself: the card stays, nothing is consented
  ] as const)('"不同意并退出" on %s stores nothing and ends the app where it can', async (os, ends) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await start();
    await after(2000);
    fireEvent.press(screen.getByTestId('protocol-decline'));
    expect(exit).toHaveBeenCalledTimes(ends ? 1 : 0);
    // `decline` removes the entry only when `exitApp` returns a truthy value, hence a closed card
    // on Android and an open one on iOS.
    expect(card() === null).toBe(ends);
    expect(stored('userFirstLogin')).toBeNull();

    screen.unmount();
    QhOverlay.resetForTests();
    await start();
    await after(2000);
    expect(card()).not.toBeNull();
  });

  it('is not shown when the login form goes within the 2 s', async () => {
    await start();
    await after(1000);
    screen.unmount();
    await after(2000);
    // With the tree unmounted a search for the card would prove nothing, so the overlay's own list
    // is checked, 3000 ms after the start.
    expect(QhOverlay.entries()).toHaveLength(0);
  });
});
