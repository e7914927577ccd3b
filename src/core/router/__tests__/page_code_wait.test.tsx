// Opening a page whose code has not come: the current page stays on screen, with no blank page,
// until the new page can draw; navigations keep their order; code that fails still opens the page
// (its retry view). The stack below is built as the app builds it, with a loader as the route
// table's and page modules that each test settles by hand.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, QhRouter, type StackParamList } from '@/core/router/qh_router';
import { lazyPage, type RoutePage } from '@/ui/widgets/page/lazy_page';

const Stack = createNativeStackNavigator<StackParamList>();

type Settle = { resolve: () => void; reject: () => void };

/** A lazy page whose module import the test settles; `imports` holds each attempt. */
function controlledPage(text: string): { route: RoutePage<undefined>; imports: Settle[] } {
  const imports: Settle[] = [];
  const Page = () => <Text testID={text}>{text}</Text>;
  const route = lazyPage(
    () =>
      new Promise((resolve, reject) => {
        imports.push({ resolve: () => resolve(Page), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { route, imports };
}

function Main() {
  return <Text testID="main">main</Text>;
}

let settings: ReturnType<typeof controlledPage>;
let feedback: ReturnType<typeof controlledPage>;

function App() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={QhRouter.onStateChange}>
      <Stack.Navigator initialRouteName="/main" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/main" component={Main} />
        <Stack.Screen name="/user/set/index" component={settings.route.component} />
        <Stack.Screen name="/user/set/feedback" component={feedback.route.component} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  settings = controlledPage('settings');
  feedback = controlledPage('feedback');
  const pages: Partial<Record<string, RoutePage<undefined>>> = { '/user/set/index': settings.route, '/user/set/feedback': feedback.route };
  QhRouter.setPageCodeLoader((name) => {
    const page = pages[name];
    return page === undefined || page.isLoaded() ? null : page.preload();
  });
});

afterEach(() => QhRouter.setPageCodeLoader(() => null));

/** The page on top of the stack, and whether a blank page is drawn anywhere. */
function shown(): { stack: string[]; blank: boolean } {
  return { stack: QhRouter.stack(), blank: screen.queryByTestId('route-loading') !== null };
}

describe('opening a page whose code is on its way', () => {
  it('keeps the current page, and no blank page, until the code has come; then opens the page', async () => {
    render(<App />);
    await act(async () => {
      void QhRouter.push('/user/set/index');
    });
    expect(shown()).toEqual({ stack: ['/main'], blank: false });
    expect(screen.getByTestId('main')).toBeTruthy();
    await act(async () => settings.imports[0].resolve());
    expect(shown()).toEqual({ stack: ['/main', '/user/set/index'], blank: false });
    expect(screen.getByTestId('settings')).toBeTruthy();
  });

  it('opens one page for a double tap; once it has opened, a pop closes it as usual', async () => {
    const loaded = settings.route.preload();
    settings.imports[0].resolve();
    await loaded;
    render(<App />);
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = QhRouter.push('/user/set/feedback');
      second = QhRouter.push('/user/set/index'); // the second tap, on the page still shown
    });
    await expect(second).resolves.toBeUndefined();
    await act(async () => feedback.imports[0].resolve());
    expect(shown().stack).toEqual(['/main', '/user/set/feedback']);

    await act(async () => QhRouter.pop('done')); // nothing on its way: the page shown closes
    expect(shown().stack).toEqual(['/main']);
    await expect(first).resolves.toBe('done');
  });

  it('gives up the page on its way when the back button is pressed meanwhile; its opener gets undefined', async () => {
    render(<App />);
    let opened: Promise<unknown> = Promise.resolve();
    await act(async () => {
      opened = QhRouter.push('/user/set/index');
    });
    await act(async () => QhRouter.pop());
    await expect(opened).resolves.toBeUndefined();
    await act(async () => settings.imports[0].resolve());
    expect(shown().stack).toEqual(['/main']);
    await act(async () => {
      void QhRouter.push('/user/set/index'); // its code has come now: opens at once
    });
    expect(shown().stack).toEqual(['/main', '/user/set/index']);
  });

  it('opens a loaded page in the same step, and a replaced page hands its opener undefined when the new one opens', async () => {
    const loaded = settings.route.preload();
    settings.imports[0].resolve();
    await loaded;
    render(<App />);
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = QhRouter.push('/user/set/index');
    });
    expect(shown().stack).toEqual(['/main', '/user/set/index']);
    await act(async () => {
      void QhRouter.popAndPush('/user/set/feedback');
    });
    expect(shown().stack).toEqual(['/main', '/user/set/index']);
    await act(async () => feedback.imports[0].resolve());
    expect(shown().stack).toEqual(['/main', '/user/set/feedback']);
    await expect(opened).resolves.toBeUndefined();
  });

  it('opens the page when its code fails to come, and the page asks for it again', async () => {
    render(<App />);
    await act(async () => {
      void QhRouter.push('/user/set/index');
    });
    await act(async () => settings.imports[0].reject());
    expect(shown().stack).toEqual(['/main', '/user/set/index']);
    expect(settings.imports).toHaveLength(2);
    await act(async () => settings.imports[1].resolve());
    expect(screen.getByTestId('settings')).toBeTruthy();
  });
});
