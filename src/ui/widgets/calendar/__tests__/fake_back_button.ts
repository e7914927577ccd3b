// Android's back button in a test: BackHandler keeps the handlers the panels add, in order, and
// a press asks the one added last first, going on while each answers it did not handle it.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

export function fakeBackButton(): { press(): void } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return { press: () => act(() => void [...handlers].reverse().find((handler) => handler() === true)) };
}
