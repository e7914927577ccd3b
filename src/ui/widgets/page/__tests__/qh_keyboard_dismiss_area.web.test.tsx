// The keyboard-closing area of the form pages in the browser (drawn with react-dom, as there): a
// click on a text box inside it leaves the focus in the box, so typed keys reach it; the buttons
// inside still take their clicks.
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, Text, TextInput } from 'react-native';

import { QhKeyboardDismissArea } from '@/ui/widgets/page/qh_keyboard_dismiss_area';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('QhKeyboardDismissArea in the browser', () => {
  it.each([
    ['a one-line box', false],
    ['a multi-line box', true],
  ])('a click on %s keeps the focus there; a button inside takes its click', async (_name, multiline) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const saved = jest.fn();
    await act(async () =>
      root.render(
        <QhKeyboardDismissArea testID="area">
          <TextInput multiline={multiline} testID="box" />
          <Pressable onPress={saved} accessibilityRole="button" testID="save">
            <Text>保存</Text>
          </Pressable>
        </QhKeyboardDismissArea>,
      ),
    );
    const box = host.querySelector('[data-testid="box"]') as HTMLElement;
    await act(async () => {
      box.focus(); // what the browser does on the mouse-down of a tap
      box.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    expect(document.activeElement).toBe(box);

    await act(async () => (host.querySelector('[data-testid="save"]') as HTMLElement).click());
    expect(saved).toHaveBeenCalledTimes(1);
    await act(async () => root.unmount());
    host.remove();
  });
});
