/**
 * A live class's status drawn as a label: its text in white on its gradient (see
 * live_status_rules.ts). On the cards it takes no tap of its own; the card opens the detail.
 *
 *   <QhLiveStatusLabel status={listCardStatus(record, now)} style={{ width: sz(140), height: sz(52) }} />
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';
import type { LiveStatus } from './live_status_rules';

export type QhLiveStatusLabelProps = {
  status: LiveStatus;
  /** Its size and place; the corners are rounded to half its height. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  testID?: string;
};

export function QhLiveStatusLabel({ status, style, textStyle, borderRadius = sz(26), testID }: QhLiveStatusLabelProps) {
  return (
    <View style={style} testID={testID}>
      <QhSubmitButton
        text={status.text}
        startColor={status.gradient[0]}
        endColor={status.gradient[1]}
        borderRadius={borderRadius}
        textStyle={[styles.text, textStyle]}
        style={styles.face}
      />
    </View>
  );
}

const styles = scaledStyles(() => ({
  face: { flex: 1 },
  text: { ...presetStyle('small24Bold'), color: QhAppTheme.buttonTextColor },
}));
