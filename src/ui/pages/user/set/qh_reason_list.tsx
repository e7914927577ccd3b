/**
 * The reason list of the feedback and cancellation pages: one row a reason, a round mark and the
 * text; a tap closes the keyboard, tells `onPick` (which fires the page's event) and marks that row
 * alone. The list does not scroll by itself: the page's scroll view holds it.
 *
 *   <QhReasonList reasons={reasons} onPick={(i, text) => EventBusUtil.fire(new BackFeedEventModel(i, text))} testID="feedback-reason" />
 */
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

const marks = {
  selected: require('@assets/images/user/set/selected.png'),
  unselected: require('@assets/images/user/set/unselected.png'),
};

export type QhReasonListProps = {
  reasons: readonly string[];
  onPick: (index: number, text: string) => void;
  /** Row i is `${testID}-${i}`. */
  testID: string;
};

export function QhReasonList({ reasons, onPick, testID }: QhReasonListProps) {
  const [selected, setSelected] = useState<readonly boolean[]>(() => reasons.map(() => false));
  const tap = (index: number) => {
    Keyboard.dismiss();
    onPick(index, reasons[index]);
    setSelected(reasons.map((_, i) => i === index));
  };
  return (
    <View>
      {reasons.map((reason, i) => (
        <Pressable
          key={reason}
          style={styles.row}
          onPress={() => tap(i)}
          accessibilityRole="radio"
          {...accessibilityStateProps({ checked: selected[i] })}
          testID={`${testID}-${i}`}
        >
          <Image source={selected[i] ? marks.selected : marks.unselected} style={styles.mark} />
          <QhText preset="body28" style={styles.text}>
            {reason}
          </QhText>
        </Pressable>
      ))}
    </View>
  );
}

/** The page's bold heading above the list. */
export function QhReasonHeading({ text }: { text: string }) {
  return (
    <QhText preset="row30Bold" style={styles.heading}>
      {text}
    </QhText>
  );
}

const styles = scaledStyles(() => ({
  heading: {
    marginTop: sz(spacing.xxl),
    marginBottom: sz(spacing.md),
    marginHorizontal: sz(spacing.xxl),
    color: QhAppTheme.appTitleTextColors,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sz(spacing.xxl), paddingVertical: sz(22) },
  mark: { width: sz(40), height: sz(40) },
  text: { flex: 1, marginLeft: sz(spacing.mdl), color: QhAppTheme.appTitleTextColors },
}));
