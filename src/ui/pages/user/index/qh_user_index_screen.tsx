// The "我的" tab: the picture across the top behind a transparent app bar that holds the check-in
// pill "签到" and the settings icon, and the tab's content. The pill opens the check-in calendar
// card in the overlay layer, above a veil whose tap closes it.
import React, { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';
import { openCalendarCard } from '@/ui/widgets/overlay/open_calendar_card';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhUserIndexScreenContent } from './qh_user_index_screen_content';

const background = require('@assets/images/user/background.png');
const signInIcon = require('@assets/images/user/sign_in.png');
const setIcon = require('@assets/images/user/set.png');
/** background.png is 750 × 600 design units. */
const BACKGROUND_HEIGHT = 600;

export function QhUserIndexScreen() {
  // the entry inserted last; the veil covers the pill, so only one card is open at a time
  const calendarEntry = useRef<OverlayEntry | null>(null);
  const signIn = () => {
    calendarEntry.current = openCalendarCard();
  };
  const _onPushTap = () => void QhRouter.push('/user/set/index');

  return (
    <QhPageShell
      transparent
      back={false}
      backdrop={<Image source={background} style={styles.background} />}
      actions={
        <>
          <Pressable onPress={signIn} style={styles.pill} accessibilityRole="button" testID="user-sign-in">
            <QhSubmitButton
              text="签到"
              textStyle={styles.pillText}
              startColor={QhAppTheme.mainGradient[0]}
              endColor={QhAppTheme.mainGradient[1]}
              borderRadius={sz(28)}
              style={styles.pillFace}
            />
            <Image source={signInIcon} style={styles.pillIcon} />
          </Pressable>
          <View style={styles.spacer} />
          <Pressable onPress={_onPushTap} accessibilityRole="button" accessibilityLabel="设置" testID="user-settings">
            <Image source={setIcon} style={styles.setIcon} />
          </Pressable>
        </>
      }
      testID="user-tab"
    >
      <QhUserIndexScreenContent />
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  background: { position: 'absolute', top: 0, left: 0, width: sz(750), height: sz(BACKGROUND_HEIGHT) },
  pill: { marginLeft: sz(30), width: sz(148), height: sz(56) },
  pillFace: { flex: 1, paddingLeft: sz(44) },
  pillText: { ...presetStyle('note26Bold'), color: QhAppTheme.buttonTextColor },
  pillIcon: { position: 'absolute', left: sz(20), top: sz(12), width: sz(32), height: sz(32) },
  spacer: { flex: 1 },
  // the bar's own right padding and this margin leave 20 design units after the icon
  setIcon: { width: sz(56), height: sz(56), marginRight: sz(spacing.mdl) - sz(32) },
}));
