// The login page "/user/login": the background picture, an app bar with the guest login, and the
// form. One guard serves both logins, so a second tap of either is ignored while a login runs.
import React from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../../../core/const/app_config';
import { sz } from '../../../shared/screen_scale';
import { useInFlightGuard } from '../../../shared/use_in_flight_guard';
import { loginBody, sendLogin } from './login_request';
import { QhUserLoginScreenContent } from './qh_user_login_screen_content';

const background = require('../../../../../assets/images/user/background.png');
/** background.png is 1500 × 1200: 750 × 600 design units. */
const BACKGROUND_HEIGHT = 600;
const APP_BAR_HEIGHT = 56;

/** `_visitorClick`: signs in with the build's guest account; neither the tick nor the fields count. */
export async function _visitorClick(): Promise<void> {
  Keyboard.dismiss();
  console.log('游客登录');
  await sendLogin(loginBody(AppConfig.guestPhone, AppConfig.guestCode, 'guest'));
}

export function QhUserLoginScreen() {
  const guard = useInFlightGuard();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="login-page">
      <Image source={background} style={styles.background} />
      <View style={[styles.appBar, { marginTop: insets.top }]}>
        <Pressable onPress={() => void guard(_visitorClick)} accessibilityRole="button" testID="login-guest">
          <Text style={styles.guest}>游客试用</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <QhUserLoginScreenContent guard={guard} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  background: { position: 'absolute', top: 0, left: 0, width: sz(750), height: sz(BACKGROUND_HEIGHT) },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: sz(32) },
  guest: { fontSize: sz(28), fontWeight: 'bold', color: '#333333' },
  body: { flex: 1, backgroundColor: 'transparent' },
  bodyContent: { flexGrow: 1 },
});
