// "/user/personal", the personal data: the avatar block, the nickname row (to "修改昵称") and the
// phone number of the profile the user tab handed over. The nickname and the avatar follow
// `QhUserViewModel`, so they show a change at once.
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QhRouter } from '@/core/router/qh_router';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { useQhUserViewModel } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhUserPersonalScreenBuildImg } from './qh_user_personal_screen_build_img';

const arrow = require('@assets/images/user/arrow_7_10.png');

/** One row: the title, the value in grey and the arrow (or a space as wide as it). */
export function buildOther(title: string, value: string, arrowShown: boolean, testID: string): ReactNode {
  return (
    <View style={styles.row} testID={testID}>
      <QhText preset="row30" style={styles.title}>
        {title}
      </QhText>
      <QhText preset="body28" style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </QhText>
      {arrowShown ? <Image source={arrow} style={styles.arrow} /> : <View style={styles.arrow} />}
    </View>
  );
}

function NicknameRow() {
  const { userModel } = useQhUserViewModel();
  if (userModel === null) return null;
  return (
    <Pressable onPress={() => void QhRouter.push('/user/personal/nickname')} accessibilityRole="button">
      {buildOther('昵称', userModel.data?.username ?? '', true, 'personal-nickname')}
    </Pressable>
  );
}

export function QhUserPersonalScreen() {
  const argument = useRouteArgument('/user/personal');
  return (
    <QhPageShell title="个人资料" backgroundColor={QhAppTheme.greyPageColor} testID="personal-page">
      <ScrollView>
        <QhUserPersonalScreenBuildImg />
        <NicknameRow />
        <View style={styles.line} />
        {buildOther('手机号', argument?.data?.phone ?? '', false, 'personal-phone')}
      </ScrollView>
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(108),
    paddingHorizontal: sz(spacing.xxl),
    backgroundColor: QhAppTheme.pageColor,
  },
  title: { color: QhAppTheme.appTitleTextColors },
  value: { flex: 1, marginLeft: sz(spacing.lg), textAlign: 'right', color: QhAppTheme.hintTextColor },
  arrow: { width: sz(14), height: sz(20), marginLeft: sz(spacing.md) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: QhAppTheme.dividerColor },
}));
