/**
 * The main action of a page: the gradient button face (green unless told otherwise) in its own
 * tap area, 88 design units high and rounded at the ends. The page places and sizes it.
 *
 *   <QhMainButton text="注册登录" onPress={() => void guard(_loginClick)} testID="login-submit" style={styles.submit} />
 *   <QhMainButton text="不同意并退出" gradient={QhAppTheme.greyGradient} onPress={decline} style={{ width: sz(240) }} />
 *   // styles.submit: { marginTop: sz(80), marginHorizontal: sz(116) }
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { QhAppTheme, type QhGradient } from '@/ui/shared/qh_app_theme';
import { presetStyle } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { QhSubmitButton } from './qh_submit_button';

export type QhMainButtonProps = {
  text: string;
  onPress: () => void;
  testID?: string;
  /** Where the button sits and how wide it is. */
  style?: StyleProp<ViewStyle>;
  gradient?: QhGradient;
};

export function QhMainButton({ text, onPress, testID, style, gradient = QhAppTheme.mainGradient }: QhMainButtonProps) {
  return (
    <Pressable onPress={onPress} style={[styles.button, style]} accessibilityRole="button" testID={testID}>
      <QhSubmitButton
        text={text}
        textStyle={styles.text}
        startColor={gradient[0]}
        endColor={gradient[1]}
        borderRadius={sz(44)}
        style={styles.face}
      />
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  button: { height: sz(88) },
  face: { flex: 1 },
  text: { ...presetStyle('body28Bold'), color: QhAppTheme.buttonTextColor },
}));
