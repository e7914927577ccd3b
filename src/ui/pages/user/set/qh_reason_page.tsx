/**
 * The frame of the feedback and cancellation pages: the app bar over a tap area holding the
 * page's content, which is a scrolling area (its heading, the reason list and the text box) and
 * the button under it. A tap that no control takes, or a drag of the area, closes the keyboard.
 *
 *   function QhUserSetFeedbackScreenContent() {
 *     return (
 *       <QhReasonPageContent heading="(必选)请选择您想反馈的问题点" button={<Submit />}>
 *         <List />
 *         <Other />
 *       </QhReasonPageContent>
 *     );
 *   }
 *   <QhReasonPage title="意见反馈" testID="feedback-page"><QhUserSetFeedbackScreenContent /></QhReasonPage>
 */
import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhKeyboardDismissArea } from '@/ui/widgets/page/qh_keyboard_dismiss_area';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhReasonHeading } from './qh_reason_list';

export type QhReasonPageProps = { title: string; testID: string; children: ReactNode };

export function QhReasonPage({ title, testID, children }: QhReasonPageProps) {
  return (
    <QhPageShell title={title} testID={testID}>
      <QhKeyboardDismissArea style={styles.body}>{children}</QhKeyboardDismissArea>
    </QhPageShell>
  );
}

export type QhReasonPageContentProps = { heading: string; button: ReactNode; children: ReactNode };

/** The page's column: the scrolling area with the heading over the children, the button below. */
export function QhReasonPageContent({ heading, button, children }: QhReasonPageContentProps) {
  return (
    <>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <QhReasonHeading text={heading} />
        {children}
      </ScrollView>
      <View style={styles.button}>{button}</View>
    </>
  );
}

const styles = scaledStyles(() => ({
  body: { flex: 1 },
  button: { paddingHorizontal: sz(60), paddingTop: sz(spacing.mdl), paddingBottom: sz(60) },
}));
