// The login page "/user/login": the background picture, a transparent app bar with the guest
// login, and the form. One guard serves both logins, so a second tap of either is ignored while a
// login runs.
import React from 'react';
import { Image, Keyboard, Pressable, ScrollView } from 'react-native';

import { loginBody } from '@/core/actions/session_actions';
import { AppConfig } from '@/core/const/app_config';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { usePageGuard, type StillHere } from '@/ui/shared/use_page_guard';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { sendLogin } from './send_login';
import { QhUserLoginScreenContent } from './qh_user_login_screen_content';

const background = require('@assets/images/user/background.png');
/** background.png is 1500 × 1200: 750 × 600 design units. */
const BACKGROUND_HEIGHT = 600;

/** `_visitorClick`: signs in with the build's guest account; neither the tick nor the fields count. */
export async function _visitorClick(stillHere: StillHere): Promise<void> {
  Keyboard.dismiss();
  console.log('游客登录');
  await sendLogin(loginBody(AppConfig.guestPhone, AppConfig.guestCode, 'guest'), stillHere);
}

export function QhUserLoginScreen() {
  const guard = usePageGuard();
  return (
    <QhPageShell
      transparent
      back={false}
      backdrop={<Image source={background} style={styles.background} />}
      actions={
        <Pressable onPress={() => void guard.run(_visitorClick)} accessibilityRole="button" testID="login-guest">
          <QhText preset="body28Bold" style={styles.guest}>
            游客试用
          </QhText>
        </Pressable>
      }
      testID="login-page"
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <QhUserLoginScreenContent guard={guard} />
      </ScrollView>
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  background: { position: 'absolute', top: 0, left: 0, width: sz(750), height: sz(BACKGROUND_HEIGHT) },
  guest: { color: QhAppTheme.appTitleTextColors },
  body: { flex: 1, backgroundColor: 'transparent' },
  bodyContent: { flexGrow: 1 },
}));
