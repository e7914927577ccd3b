/**
 * The end-of-list footer of the home feed and of the question-bank tab's exam section: the centred
 * grey "哎呀，到底了", with 60 design units above it and 34 below. No arguments.
 *
 *   <QhHomeIndexScreenContentBottomRefresh />
 */
import React from 'react';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

export const BOTTOM_TEXT = '哎呀，到底了';

export function QhHomeIndexScreenContentBottomRefresh() {
  return (
    <QhText preset="small24" style={styles.text} testID="bottom-refresh">
      {BOTTOM_TEXT}
    </QhText>
  );
}

const styles = scaledStyles(() => ({
  text: { alignSelf: 'stretch', textAlign: 'center', marginTop: sz(60), marginBottom: sz(34), color: QhAppTheme.footerTextColor },
}));
