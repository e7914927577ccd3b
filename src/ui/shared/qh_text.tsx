/**
 * The app's one text component: every text a page draws goes through it (the lint forbids
 * `Text` from react-native elsewhere), so that sizes and weights come from the type scale.
 * Without a preset it is a plain text, which inside another text takes that text's style.
 * The preset's size is scaled when the text draws, so it follows the current window width;
 * `style` comes after the preset and may still set colour, alignment, line height and margins.
 *
 *   <QhText preset="body28Bold" style={styles.title}>{title}</QhText>
 */
import React from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { sz } from './screen_scale';
import { typeScale, type QhTextPreset, type TypePreset } from './type_scale';

export type QhTextProps = TextProps & { preset?: QhTextPreset; ref?: React.Ref<Text> };

// Akrobat where the browser has it; phones ship no such font, so they keep the system face
const FIGURES: TextStyle | null = Platform.OS === 'web' ? { fontFamily: 'Akrobat, sans-serif' } : null;

/** The text style of a preset at the current canvas width. */
export function presetStyle(preset: QhTextPreset): TextStyle {
  const { size, bold, figures }: TypePreset = typeScale[preset];
  return { fontSize: sz(size), ...(bold ? { fontWeight: 'bold' } : null), ...(figures ? FIGURES : null) };
}

export function QhText({ preset, style, ...props }: QhTextProps) {
  return <Text {...props} style={preset === undefined ? style : [presetStyle(preset), style]} />;
}
