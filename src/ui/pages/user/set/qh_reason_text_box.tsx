// The description box of the feedback and cancellation pages: multi-line, grey, with its hint;
// the feedback box counts its characters against its limit.
import React from 'react';
import { TextInput, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

export type QhReasonTextBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Visible lines. */
  lines: number;
  /** A limit, with its counter under the box; none: no limit. */
  maxLength?: number;
  testID: string;
};

const LINE_HEIGHT = 44;

export function QhReasonTextBox({ value, onChangeText, lines, maxLength, testID }: QhReasonTextBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={lines}
        maxLength={maxLength}
        placeholder="请输入15字以上描述"
        placeholderTextColor={QhAppTheme.hintTextColor}
        textAlignVertical="top"
        style={[styles.input, { height: sz(LINE_HEIGHT * lines) }]}
        testID={testID}
      />
      {maxLength !== undefined ? (
        <QhText preset="caption22" style={styles.counter} testID={`${testID}-counter`}>
          {`${value.length}/${maxLength}`}
        </QhText>
      ) : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  box: {
    marginHorizontal: sz(spacing.xxl),
    marginTop: sz(spacing.mdl),
    padding: sz(spacing.lg),
    borderRadius: sz(12),
    backgroundColor: QhAppTheme.fieldColor,
  },
  // no focus ring in a browser: the grey box shows where it is
  input: {
    ...presetStyle('body28'),
    lineHeight: sz(LINE_HEIGHT),
    color: QhAppTheme.appTitleTextColors,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  counter: { marginTop: sz(spacing.xs), textAlign: 'right', color: QhAppTheme.hintTextColor },
}));
