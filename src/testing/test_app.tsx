/**
 * For tests of pages: the app's pages under the app's router and the shared view models, with the
 * overlay layer above them.
 * The main screen and the WebView page are stand-ins ("main-stub", "webview-stub"): a page test
 * checks that they open, not what they show. Tests read the toast from `QhAppToash` itself.
 *
 *   setUpSampleBackEnd();                               // sample_back_end.ts
 *   await renderApp('/user/login');
 *   fireEvent.press(screen.getByTestId('login-guest'));
 *   await waitForRoute(['/main']);
 *   expect(toastText()).toBeNull();
 *   const scope = new ViewModelScope();                 // to preset or read the view models
 *   await renderApp('/user/personal', undefined, scope);
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { QhOverlayHost } from '@/core/platform/qh_overlay_host';
import { navigationRef, QhRouter, type StackParamList } from '@/core/router/qh_router';
import { ROUTE_NAMES, routeTable, type RouteName } from '@/route_table';
import { InitializeProviders, ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { QhText } from '@/ui/shared/qh_text';
import { NETWORK_WAIT } from './sample_back_end';

const Stack = createNativeStackNavigator<StackParamList>();

function MainStub() {
  return <QhText testID="main-stub">main</QhText>;
}

function WebViewStub() {
  return <QhText testID="webview-stub">webview</QhText>;
}

/** The app's pages, with the two stand-ins. */
export const testPages: Record<RouteName, ComponentType> = {
  ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, routeTable[name].component])) as Record<RouteName, ComponentType>),
  '/main': MainStub,
  '/home/webview': WebViewStub,
};

/**
 * Every page's code, and the code the pages load on first use (panels, cards, tab bodies, the
 * WebView), fetched before the first render: a test never waits for a module to be compiled, which
 * takes seconds on a loaded machine.
 */
const preloaded = Promise.all([
  ...ROUTE_NAMES.map((name) => routeTable[name].preload()),
  import('@/ui/chunks/main_tabs_chunk'),
  import('@/ui/widgets/question/qh_custom_alert_switch_widget'),
  import('@/ui/widgets/wechat/open_wechat_card'),
  import('@/ui/widgets/calendar/qh_custom_calendar_widget'),
  import('@/ui/widgets/calendar/qh_calendar_card'),
  import('@/ui/widgets/protocol/qh_custom_protocol_widget'),
  import('@/ui/chunks/exam_card_chunk'),
  import('@/ui/chunks/live_chunk'),
  import('@/ui/widgets/tabs/qh_tab_view_host'),
  import('@/core/platform/qh_web_view'),
]);

export type TestAppProps = {
  initialRoute: RouteName;
  pages?: Partial<Record<RouteName, ComponentType>>;
  /** The shared view models, as at the app's root (a test presets or reads them through it). */
  scope?: ViewModelScope;
};

export function TestApp({ initialRoute, pages = testPages, scope }: TestAppProps) {
  return (
    <InitializeProviders scope={scope}>
      <NavigationContainer ref={navigationRef} onStateChange={QhRouter.onStateChange}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <QhOverlayHost />
    </InitializeProviders>
  );
}

export async function renderApp(initialRoute: RouteName, pages?: Partial<Record<RouteName, ComponentType>>, scope?: ViewModelScope) {
  await preloaded;
  const view = render(<TestApp initialRoute={initialRoute} pages={pages} scope={scope} />);
  await waitFor(() => expect(QhRouter.stack()).toEqual([initialRoute]));
  return view;
}

export async function waitForRoute(stack: RouteName[]): Promise<void> {
  await waitFor(() => expect(QhRouter.stack()).toEqual(stack), NETWORK_WAIT);
}

export function toastText(): string | null {
  const state = QhAppToash.current;
  return state.kind === 'toast' ? state.text : null;
}

export { screen };
