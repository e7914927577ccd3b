// The keyboard-closing area of the form pages on a phone: a tap on the area closes the keyboard, a
// tap on a control inside goes to the control alone.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';

import { QhKeyboardDismissArea } from '@/ui/widgets/page/qh_keyboard_dismiss_area';

describe('QhKeyboardDismissArea on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it("closes the keyboard on a tap of its own, and leaves a button's tap to the button", () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const saved = jest.fn();
    render(
      <QhKeyboardDismissArea testID="area">
        <TextInput testID="box" />
        <Pressable onPress={saved} testID="save">
          <Text>保存</Text>
        </Pressable>
      </QhKeyboardDismissArea>,
    );
    fireEvent.press(screen.getByTestId('save'));
    expect([saved.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
