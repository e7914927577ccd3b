/**
 * The frame of the feedback and cancellation pages: the app bar, a scrolling area (its heading,
 * the reason list and the text box) and the button under it. A tap that no control takes, or a
 * drag of the area, closes the keyboard.
 *
 *   <QhReasonPage title="意见反馈" heading="(必选)请选择您想反馈的问题点" button={<Submit />} testID="feedback-page">
 *     <List />
 *     <Other />
 *   </QhReasonPage>
 */
import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { sz } from '@/ui/shared/screen_scale';
import { QhKeyboardDismissArea } from '@/ui/widgets/page/qh_keyboard_dismiss_area';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhReasonHeading } from './qh_reason_list';

export type QhReasonPageProps = { title: string; heading: string; button: ReactNode; testID: string; children: ReactNode };

export function QhReasonPage({ title, heading, button, testID, children }: QhReasonPageProps) {
  return (
    <QhPageShell title={title} testID={testID}>
      <QhKeyboardDismissArea style={styles.body}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
          <QhReasonHeading text={heading} />
          {children}
        </ScrollView>
        <View style={styles.button}>{button}</View>
      </QhKeyboardDismissArea>
    </QhPageShell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  button: { paddingHorizontal: sz(60), paddingTop: sz(20), paddingBottom: sz(60) },
});
