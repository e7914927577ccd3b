// Lazy pages: the blank page until the code has come, at once when preloaded, a retry view when the
// code could not be fetched; and the check of the route name a page reads its argument with.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, QhRouter, type StackParamList } from '@/core/router/qh_router';
import { lazyPage } from '@/ui/widgets/page/lazy_page';
import { useRouteArgument } from '@/core/router/use_route_argument';

function Page() {
  return <Text testID="page">page</Text>;
}

/** A page module whose import the test settles by hand. */
function controlledPage() {
  // Gains one entry per call of the page's import function, so its length counts the fetches and
  // an index picks the attempt to settle.
  const imports: { resolve: () => void; reject: () => void }[] = [];
  const route = lazyPage(
    () =>
      new Promise((resolve, reject) => {
        // The promise gives the component itself, not a module holding it.
        imports.push({ resolve: () => resolve(Page), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { route, imports };
}

describe('lazyPage', () => {
  it('draws a blank page until the code has come, then the page', async () => {
    const { route, imports } = controlledPage();
    render(<route.component />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // The asynchronous act lets the promise's callbacks run and the page draw again before the
    // next check.
    await act(async () => imports[0].resolve());
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('draws a preloaded page at once, fetching its code once', async () => {
    const { route, imports } = controlledPage();
    const preloaded = route.preload();
    // Calling preload has already started the import, so the first entry exists here. It must be
    // settled before the await below, which would otherwise never end.
    imports[0].resolve();
    await preloaded;
    render(<route.component />);
    // Looked up right after the first drawing, with no waiting, so a blank page in between would
    // fail the test.
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(imports).toHaveLength(1);
  });

  it('shows the empty view when the code cannot be fetched, and a tap asks again', async () => {
    const { route, imports } = controlledPage();
    // Silences the errors logged for the expected failure; the spy is restored at the end of the
    // test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<route.component />);
    await act(async () => imports[0].reject());
    expect(screen.getByTestId('route-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-load-failed'));
    // The tap calls the import function anew instead of reusing the rejected promise, so the
    // second attempt has an entry of its own to resolve.
    expect(imports).toHaveLength(2);
    await act(async () => imports[1].resolve());
    expect(screen.getByTestId('page')).toBeTruthy();
    error.mockRestore();
  });
});

const Stack = createNativeStackNavigator<StackParamList>();

function SurePage() {
  useRouteArgument('/user/guide/address'); // the argument of another page
  return <Text>sure</Text>;
}

describe('useRouteArgument', () => {
  it("throws in a development build when the name is not the page's route", async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The navigator is tied to the app's own navigation ref and state handler, so the push below
    // goes through the real router. '/main' is only a place to start from.
    render(
      <NavigationContainer ref={navigationRef} onStateChange={QhRouter.onStateChange}>
        <Stack.Navigator initialRouteName="/main" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/main" component={Page} />
          <Stack.Screen name="/user/guide/sure" component={SurePage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The page calls the hook while it is being drawn, and act draws the pushed page before it
    // returns, so the error comes out of act, where toThrow can catch it.
    expect(() =>
      act(() => {
        // The argument has the shape the pushed route takes, but its values play no part: the
        // expected message names just the two routes.
        void QhRouter.push('/user/guide/sure', {
          learnPhaseName: '',
          learnPhaseId: 1,
          studySubjectName: '',
          studySubjectId: 1,
          districtName: '',
          districtId: 1,
        });
      }),
    ).toThrow('useRouteArgument(\'/user/guide/address\') is called on the page of "/user/guide/sure"');
    error.mockRestore();
  });
});
