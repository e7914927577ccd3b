// The user tab's three function rows: the exam target (to the guide), the consult page, and
// "给我们好评", which has no action yet.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { QhRouter } from '@/core/router/qh_router';
import { useQhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { guideTargetText } from './guide_target_text';
import { openConsultPage } from '@/core/actions/consult_actions';

/**
 * One item component draws the rows, and the strings given to it decide both what a row looks like
 * and what it does. The picture name selects the image and the test IDs, while the title is shown
 * and also handed to `onRowTap` to select the action. The exam target is the one trailing text
 * that is computed; the others are fixed.
 */
const arrow = require('@assets/images/user/arrow_7_10.png');

// Image requires must be static for the bundler, so the row pictures are spelled out by name.
const pictures: Record<string, ImageSourcePropType> = {
  target: require('@assets/images/user/target.png'),
  counsel: require('@assets/images/user/counsel.png'),
  reputation: require('@assets/images/user/reputation.png'),
};

/** The row's action, chosen by its title. */
function onRowTap(title: string): void {
  // The match is on the exact title shown, so a title reworded in the list below must be changed
  // here too, or its tap does nothing. "给我们好评" matches neither branch and falls through.
  if (title === '考试目标') void QhRouter.push('/user/guide');
  else if (title === '在线咨询') void openConsultPage();
}

/**
 * `picture` must be a key of `pictures`: that record is typed by plain string, so a misspelt name
 * still compiles and gives an undefined source. The name also builds the test IDs: "target" gives
 * "user-row-target" and "user-row-target-trailing".
 */
export function QhUserIndexScreenContentFunctionItem({ picture, title, trailing }: { picture: string; title: string; trailing: string }) {
  return (
    <Pressable style={styles.row} onPress={() => onRowTap(title)} accessibilityRole="button" testID={`user-row-${picture}`}>
      <Image source={pictures[picture]} style={styles.picture} />
      <QhText preset="row30" style={styles.title}>
        {title}
      </QhText>
      <QhText preset="note26" style={styles.trailing} numberOfLines={1} testID={`user-row-${picture}-trailing`}>
        {trailing}
      </QhText>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The target row's text comes from `guideTargetText`, as the header's does, so both places word
 * the target alike.
 */
export function QhUserIndexScreenContentFunction() {
  const { historyModel } = useQhUserIndexGuideHistoryViewModel();
  return (
    <View style={styles.rows}>
      <QhUserIndexScreenContentFunctionItem picture="target" title="考试目标" trailing={guideTargetText(historyModel)} />
      <QhUserIndexScreenContentFunctionItem picture="counsel" title="在线咨询" trailing="24小时在线" />
      <QhUserIndexScreenContentFunctionItem picture="reputation" title="给我们好评" trailing="" />
    </View>
  );
}

/**
 * The trailing text takes the width left between title and arrow, which keeps the arrow at the
 * right edge even in the row whose trailing text is empty.
 */
const styles = scaledStyles(() => ({
  rows: { marginTop: sz(30), backgroundColor: QhAppTheme.pageColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(108),
    paddingHorizontal: sz(spacing.xxl),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QhAppTheme.dividerColor,
    backgroundColor: QhAppTheme.pageColor,
  },
  picture: { width: sz(40), height: sz(40) },
  title: { marginLeft: sz(spacing.lg), color: QhAppTheme.appTitleTextColors },
  trailing: { flex: 1, marginLeft: sz(spacing.lg), textAlign: 'right', color: QhAppTheme.hintTextColor },
  arrow: { width: sz(14), height: sz(20), marginLeft: sz(spacing.md) },
}));
