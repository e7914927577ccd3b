import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventBusUtil } from '../../../../core/util/event/event_bus_util';
import { SwitchBottomNavigationBarModel } from '../../../../core/util/event/event_models';
import { InitializeProviders } from '../../../../core/viewmodel/initialize_providers';
import { QhMainScreen } from '../qh_main_screen';

jest.mock('../../home/index/qh_home_index_screen', () => ({ QhHomeIndexScreen: () => null }));
jest.mock('../../question/index/qh_question_index_screen', () => ({ QhQuestionIndexScreen: () => null }));
jest.mock('../../user/index/qh_user_index_screen', () => ({ QhUserIndexScreen: () => null }));

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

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
    const style = [screen.getByTestId(`main-page-${i}`, { includeHiddenElements: true }).props.style].flat(3);
    return !style.some((s) => s && typeof s === 'object' && 'display' in s && s.display === 'none');
  });
  expect(shown).toHaveLength(1);
  return shown[0];
}

describe('main tab screen', () => {
  it('builds all three tab pages, opens on home and switches on a tap', () => {
    renderMain();
    expect(visibleIndex()).toBe(0);
    fireEvent.press(screen.getByText('我的'));
    expect(visibleIndex()).toBe(2);
    fireEvent.press(screen.getByText('我的'));
    expect(visibleIndex()).toBe(2);
  });

  it('shows the question-bank tab on the switch event, whatever index it carries', async () => {
    renderMain();
    EventBusUtil.fire(new SwitchBottomNavigationBarModel(2));
    await flush();
    expect(visibleIndex()).toBe(1);
    EventBusUtil.fire(new SwitchBottomNavigationBarModel(1));
    await flush();
    expect(visibleIndex()).toBe(1);
  });
});
