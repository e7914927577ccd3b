/**
 * The gradient face of every main action. It has no tap handling: callers wrap and size it (the
 * page's main action is `QhMainButton`, which does both).
 *
 *   <Pressable onPress={open} style={{ width: sz(160), height: sz(56) }}>
 *     <QhSubmitButton text="继续答题" borderRadius={sz(28)} style={{ flex: 1 }} /> // the blue default
 *   </Pressable>
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';

export type QhSubmitButtonProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  startColor?: string;
  endColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

export const [SUBMIT_START_COLOR, SUBMIT_END_COLOR] = QhAppTheme.submitGradient;

export function QhSubmitButton({ text, textStyle, startColor, endColor, borderRadius = 0, style }: QhSubmitButtonProps) {
  return (
    <LinearGradient
      testID="qh-submit-button"
      colors={[startColor ?? SUBMIT_START_COLOR, endColor ?? SUBMIT_END_COLOR]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      locations={[0, 1]}
      style={[styles.box, { borderRadius }, style]}
    >
      <QhText style={[styles.text, textStyle]} numberOfLines={2} adjustsFontSizeToFit>
        {text}
      </QhText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5, overflow: 'hidden' },
  text: { textAlign: 'center', color: QhAppTheme.buttonTextColor },
});
