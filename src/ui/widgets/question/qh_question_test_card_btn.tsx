/**
 * The grouping switch of the answer card and the result report: a grey pill with "按试卷" at the
 * left and "按题型" at the right, the chosen one on a white raised segment in the app green.
 * `QhQuestionTestCardBtn` only draws; the page's tap area around it flips the grouping. The
 * highlighted segment takes its own taps (they change nothing), so only a tap on the other
 * segment or the pill's margin reaches the page: `QhQuestionGroupingSwitch` is that pair.
 *
 *   const [isPaper, setIsPaper] = useState(true);
 *   <QhQuestionGroupingSwitch isPaper={isPaper} onFlip={() => setIsPaper((p) => !p)} />
 *   {(isPaper ? data.questions : data.typeQuestionList).map((group) => <QhQuestionCircleSection group={group} … />)}
 *   questionTypeTitle(3); // "判断题": the heading of a by-type group, "" for an unknown type
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

export { questionTypeTitle } from '@/core/models/question/question_type_title';

export const GROUP_BY_PAPER_TITLE = '按试卷';
export const GROUP_BY_TYPE_TITLE = '按题型';

export type QhQuestionTestCardBtnProps = {
  /** Which segment is highlighted: the left one ("按试卷") when true. */
  isPaper: boolean;
  leftTitle: string;
  rightTitle: string;
};

function Segment({ title, highlighted, side }: { title: string; highlighted: boolean; side: 'left' | 'right' }) {
  const testID = `grouping-${side}`;
  if (!highlighted) {
    return (
      <View style={styles.segment} testID={testID} accessibilityRole="button" {...accessibilityStateProps({ selected: false })}>
        <QhText preset="body28Bold" style={styles.text}>
          {title}
        </QhText>
      </View>
    );
  }
  // The innermost tap handler takes the tap, so a tap on the chosen grouping leaves it as it is.
  return (
    <Pressable
      onPress={() => console.log(side)}
      style={[styles.segment, styles.highlighted]}
      testID={testID}
      accessibilityRole="button"
      {...accessibilityStateProps({ selected: true })}
    >
      <QhText preset="body28Bold" style={[styles.text, styles.highlightedText]}>
        {title}
      </QhText>
    </Pressable>
  );
}

export function QhQuestionTestCardBtn({ isPaper, leftTitle, rightTitle }: QhQuestionTestCardBtnProps) {
  return (
    <View style={styles.pill}>
      <Segment title={leftTitle} highlighted={isPaper} side="left" />
      <Segment title={rightTitle} highlighted={!isPaper} side="right" />
    </View>
  );
}

/** The switch in the tap area that flips the grouping: a tap anywhere but on the highlighted segment. */
export function QhQuestionGroupingSwitch({ isPaper, onFlip }: { isPaper: boolean; onFlip: () => void }) {
  return (
    <Pressable onPress={onFlip} testID="grouping-switch">
      <QhQuestionTestCardBtn isPaper={isPaper} leftTitle={GROUP_BY_PAPER_TITLE} rightTitle={GROUP_BY_TYPE_TITLE} />
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  pill: {
    width: sz(340),
    height: sz(72),
    borderRadius: sz(36),
    backgroundColor: QhAppTheme.switchTrackColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sz(spacing.xxs),
  },
  segment: { width: sz(166), height: sz(64), borderRadius: sz(32), alignItems: 'center', justifyContent: 'center' },
  highlighted: { backgroundColor: QhAppTheme.pageColor, boxShadow: `0px ${sz(2)}px ${sz(8)}px ${QhAppTheme.shadowColor}` },
  text: { color: QhAppTheme.hintTextColor },
  highlightedText: { color: QhAppTheme.selectedItemColor },
}));
