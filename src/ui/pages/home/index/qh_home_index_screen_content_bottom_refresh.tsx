/**
 * The end-of-list footer of the home feed and of the question-bank tab's exam section: the centred
 * grey "哎呀，到底了", with 60 design units above it and 34 below. No arguments.
 *
 *   <QhHomeIndexScreenContentBottomRefresh />
 */
import React from 'react';
import { Text } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

export const BOTTOM_TEXT = '哎呀，到底了';

export function QhHomeIndexScreenContentBottomRefresh() {
  return (
    <Text style={styles.text} testID="bottom-refresh">
      {BOTTOM_TEXT}
    </Text>
  );
}

const styles = scaledStyles(() => ({
  text: { alignSelf: 'stretch', textAlign: 'center', marginTop: sz(60), marginBottom: sz(34), fontSize: sz(24), color: QhAppTheme.footerTextColor },
}));
