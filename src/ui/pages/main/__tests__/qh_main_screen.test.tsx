import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { SwitchBottomNavigationBarModel } from '@/core/util/event/event_models';
import { InitializeProviders } from '@/core/viewmodel/initialize_providers';
import { settled } from '@/testing/settled';
import { QhMainScreen } from '@/ui/pages/main/qh_main_screen';

// Each stand-in tab counts how often it starts and goes, so the test sees whether a tab change
// rebuilds a page.
const mockLifecycle: string[] = [];
/**
 * Jest lifts the mock calls below above the imports, and their factories may refer to outer names
 * only if these begin with "mock". The log is touched only inside the effect, by which time it is
 * initialized.
 */
function mockTab(name: string) {
  return function Tab() {
    useEffect(() => {
      mockLifecycle.push(`start ${name}`);
      return () => void mockLifecycle.push(`end ${name}`);
    }, []);
    return null;
  };
}
jest.mock('@/ui/pages/home/index/qh_home_index_screen', () => ({ QhHomeIndexScreen: mockTab('home') }));
jest.mock('@/ui/pages/question/index/qh_question_index_screen', () => ({ QhQuestionIndexScreen: mockTab('question') }));
jest.mock('@/ui/pages/user/index/qh_user_index_screen', () => ({ QhUserIndexScreen: mockTab('user') }));

beforeEach(() => {
  mockLifecycle.length = 0;
});

function renderMain() {
  return render(
    <SafeAreaProvider>
      <InitializeProviders>
        <QhMainScreen />
      </InitializeProviders>
    </SafeAreaProvider>,
  );
}

function visibleIndex(): number {
  const shown = [0, 1, 2].filter((i) => {
    // A hidden page is left out of normal queries, hence includeHiddenElements. The style is an
    // array that may hold false, so it is flattened and non-objects are skipped.
    const style = [screen.getByTestId(`main-page-${i}`, { includeHiddenElements: true }).props.style].flat(3);
    return !style.some((s) => s && typeof s === 'object' && 'display' in s && s.display === 'none');
  });
  // Also fails when no page or two pages are visible, so each use checks that exactly one is
  // shown.
  expect(shown).toHaveLength(1);
  return shown[0];
}

describe('main tab screen', () => {
  it('starts all three tab pages at once, opens on home, and switching never rebuilds a page', () => {
    renderMain();
    expect(mockLifecycle).toEqual(['start home', 'start question', 'start user']);
    expect(visibleIndex()).toBe(0);
    fireEvent.press(screen.getByText('我的'));
    expect(visibleIndex()).toBe(2);
    // Pressing the tab that is already selected must change nothing.
    fireEvent.press(screen.getByText('我的'));
    expect(visibleIndex()).toBe(2);
    fireEvent.press(screen.getByText('首页'));
    expect(visibleIndex()).toBe(0);
    expect(mockLifecycle).toHaveLength(3);
  });

  it('shows the question-bank tab on the switch event, whatever index it carries', async () => {
    renderMain();
    // The event carries 2, the index of the user tab, yet index 1 must come up.
    EventBusUtil.fire(new SwitchBottomNavigationBarModel(2));
    await waitFor(() => expect(visibleIndex()).toBe(1));
    EventBusUtil.fire(new SwitchBottomNavigationBarModel(1));
    await settled();
    expect(visibleIndex()).toBe(1);
    expect(mockLifecycle).toHaveLength(3);
  });

  it('subscribes once and ends its subscription with the screen', () => {
    const listen = jest.spyOn(EventBusUtil, 'listen');
    const { unmount } = renderMain();
    fireEvent.press(screen.getByText('题库')); // a redraw does not subscribe again
    expect(listen).toHaveBeenCalledTimes(1);
    expect(listen.mock.calls[0][0]).toBe(SwitchBottomNavigationBarModel);
    const subscription = listen.mock.results[0].value as { cancel(): void };
    const cancel = jest.spyOn(subscription, 'cancel');
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
    // The first three entries are the starts, so the slice leaves just what unmounting added.
    expect(mockLifecycle.slice(3)).toEqual(['end home', 'end question', 'end user']);
    listen.mockRestore();
  });
});
