/**
 * An area of a form page in which a tap that no control takes closes the keyboard.
 *
 *   <QhKeyboardDismissArea style={styles.body}>
 *     <TextInput … />
 *     <Pressable onPress={save}>…</Pressable>
 *   </QhKeyboardDismissArea>
 *
 * On a phone a pressable area does it: a text box and the buttons inside take their own touches, so
 * it sees only the others. In a browser a press handler sees the click of every element inside it
 * that has none of its own, a text box's too, and would blur the box the tap has just focused; there
 * the browser itself moves the focus away from a box when a tap lands where nothing can take it, so
 * the area is a plain view.
 */
import React, { type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export type QhKeyboardDismissAreaProps = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

export function QhKeyboardDismissArea({ style, testID, children }: QhKeyboardDismissAreaProps) {
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
