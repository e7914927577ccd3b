// The outlined "咨询老师" consult button face. No tap handling of its own.
import React from 'react';
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { QhText } from '@/ui/shared/qh_text';

import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

export type QhSubmitIconButtonProps = {
  textStyle?: StyleProp<TextStyle>;
  /**
   * Required, unlike the radius: the box sets a border width but no colour, so the caller has to
   * name one.
   */
  borderColor: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * `style` comes last, so a caller's value wins over the box's own and even over `borderColor` and
 * `borderRadius`. In the same way `textStyle` can replace the label's left margin.
 */
export function QhSubmitIconButton({ textStyle, borderColor, borderRadius = 0, style }: QhSubmitIconButtonProps) {
  return (
    <View style={[styles.box, { borderColor, borderRadius }, style]}>
      <View style={styles.row}>
        <Image source={require('../../../../assets/images/home/chat.png')} style={styles.icon} />
        <QhText style={[styles.text, textStyle]}>咨询老师</QhText>
      </View>
    </View>
  );
}

/**
 * The icon's size goes through `sz`; the border width and the label's margin are written as plain
 * numbers.
 */
const styles = scaledStyles(() => ({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: sz(32), height: sz(32) },
  text: { marginLeft: 8 },
}));
