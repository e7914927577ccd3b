/*
 * Drives the router through a real native stack, checking that a page reads the very object its
 * opener pushed, that a popped value reaches the awaiting opener, and that a reset resolves the
 * wait with undefined. The small pages record the argument they read in a shared object, which the
 * tests then inspect. No page code loader is set here, so the router's default has nothing to wait
 * for and navigations run at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, QhRouter, type StackParamList } from '@/core/router/qh_router';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { useRouteArgument } from '@/core/router/use_route_argument';

const Stack = createNativeStackNavigator<StackParamList>();
/**
 * Written whenever a page draws and not cleared between tests, so read it only after the test's
 * own page has drawn.
 */
const seen: { runner?: QhQuestionDoTestArguments; card?: QhQuestionDoTestArguments } = {};

function Main() {
  return <Text>main</Text>;
}
function Runner() {
  seen.runner = useRouteArgument('/question/do_test');
  return <Text>runner</Text>;
}
function Card() {
  seen.card = useRouteArgument('/question/test_card');
  return <Text>card</Text>;
}
function Login() {
  return <Text>login</Text>;
}

/**
 * Without `onStateChange` the router would not notice pages removed by a reset, and their openers
 * would wait forever.
 */
function TestApp() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={QhRouter.onStateChange}>
      <Stack.Navigator initialRouteName="/main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/main" component={Main} />
        <Stack.Screen name="/question/do_test" component={Runner} />
        <Stack.Screen name="/question/test_card" component={Card} />
        <Stack.Screen name="/user/login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('route operations', () => {
  it('hands the very argument object along and the popped value to the awaiting opener', async () => {
    render(<TestApp />);
    const map: QhQuestionDoTestArguments = { tikuToken: 't', paperId: 3, questionId: '' };
    await act(async () => {
      QhRouter.push('/question/do_test', map);
    });
    expect(screen.getByText('runner')).toBeTruthy();
    expect(seen.runner).toBe(map);

    // Kept rather than awaited inside `act`: it settles only when the card pops.
    let cardResult: Promise<unknown> = Promise.resolve();
    await act(async () => {
      cardResult = QhRouter.push('/question/test_card', seen.runner as QhQuestionDoTestArguments);
    });
    expect(seen.card).toBe(map);
    seen.card!.questionId = 42; // the card changes the map in place
    await act(async () => QhRouter.pop(seen.card));
    await expect(cardResult).resolves.toBe(map);
    expect(map.questionId).toBe(42);
    expect(QhRouter.stack()).toEqual(['/main', '/question/do_test']);
  });

  it('resolves a page that leaves without a value with undefined, and reset leaves one route', async () => {
    render(<TestApp />);
    // The 'pending' start value makes the undefined check fail if the push never assigns its
    // promise.
    let result: Promise<unknown> = Promise.resolve('pending');
    await act(async () => {
      result = QhRouter.push('/question/do_test', {});
    });
    // The new state holds only the login route's id, so `onStateChange` settles the entry of
    // '/question/do_test' with undefined.
    await act(async () => QhRouter.reset('/user/login'));
    await expect(result).resolves.toBeUndefined();
    expect(QhRouter.stack()).toEqual(['/user/login']);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('replaces the current page in one step with pop and push', async () => {
    render(<TestApp />);
    await act(async () => {
      QhRouter.push('/question/do_test', {});
    });
    await act(async () => {
      QhRouter.popAndPush('/question/test_card', { paperRecordId: 9 });
    });
    // The replacement takes the top place, so the stack stays at two pages, not three.
    expect(QhRouter.stack()).toEqual(['/main', '/question/test_card']);
    expect(seen.card).toEqual({ paperRecordId: 9 });
  });
});
