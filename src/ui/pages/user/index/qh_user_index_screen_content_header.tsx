// The user tab's header: avatar, nickname and exam target (a tap opens the personal data with the
// profile the tab loaded), and the consult picture. Avatar and name follow `QhUserViewModel`, so a
// change on the personal-data pages shows at once; a profile without "data", or with a null name
// or picture, shows an empty name and a plain circle.
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import type { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { QhRouter } from '@/core/router/qh_router';
import { useQhUserIndexGuideHistoryViewModel, useQhUserViewModel } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhUserAvatarCircle } from '@/ui/widgets/user/qh_user_avatar_circle';
import { guideTargetText } from './guide_target_text';
import { openConsultPage } from '@/core/actions/consult_actions';

/**
 * What is shown and what is passed on come from different places. Avatar and name are read from
 * the shared view model and the target from the guide history, while the `model` prop is only the
 * argument handed to the personal-data page. The person area and the consult picture are sibling
 * pressables, so a tap on one does not run the other's action.
 */
const exclusive = require('@assets/images/user/exclusive.png');

/**
 * Reads the guide history itself, so the header need not pass it down. With an empty text the pill
 * turns transparent instead of being left out, so it keeps its place in the column under the name.
 */
function TargetLine() {
  const { historyModel } = useQhUserIndexGuideHistoryViewModel();
  const text = guideTargetText(historyModel);
  return (
    <View style={[styles.target, text === '' && styles.targetEmpty]}>
      <QhText preset="caption22" style={styles.targetText} numberOfLines={1} testID="user-header-target">
        {text}
      </QhText>
    </View>
  );
}

/**
 * `model` is the object the tab's content loaded. The content puts that same object into the view
 * model, so the two agree until the view model is given another.
 */
export function QhUserIndexScreenContentHeader({ model }: { model: QhUserIndexModel }) {
  // A missing user model and a profile whose data is null both become null here, so the code below
  // has one empty case to handle.
  const profile = useQhUserViewModel().userModel?.data ?? null;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.person}
        onPress={() => void QhRouter.push('/user/personal', model)}
        accessibilityRole="button"
        testID="user-header"
      >
        <QhUserAvatarCircle uri={profile?.avatar} testID="user-header-avatar" />
        <View style={styles.names}>
          <QhText preset="name38Bold" style={styles.name} numberOfLines={1} testID="user-header-name">
            {profile?.username ?? ''}
          </QhText>
          <TargetLine />
        </View>
      </Pressable>
      <Pressable
        onPress={() => void openConsultPage()}
        accessibilityRole="button"
        accessibilityLabel="专属老师"
        testID="user-header-consult"
      >
        <Image source={exclusive} style={styles.consult} />
      </Pressable>
    </View>
  );
}

/**
 * The person area takes the width left by the consult picture's fixed 172 units, and a long name
 * is cut to one line within it. `alignSelf` lets the target pill wrap its text instead of
 * stretching across the column.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: sz(spacing.xxl), paddingRight: sz(30), paddingVertical: sz(30) },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: sz(28), marginRight: sz(spacing.md) },
  name: { color: QhAppTheme.appTitleTextColors },
  target: {
    alignSelf: 'flex-start',
    marginTop: sz(spacing.md),
    paddingHorizontal: sz(spacing.md),
    paddingVertical: sz(spacing.xxs),
    borderRadius: sz(20),
    backgroundColor: QhAppTheme.pageColor,
  },
  targetEmpty: { opacity: 0 },
  targetText: { color: QhAppTheme.selectedItemColor },
  consult: { width: sz(172), height: sz(64) },
}));
