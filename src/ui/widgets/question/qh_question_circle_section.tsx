/**
 * One group of the answer card or the result report: its heading (a paper part's name or a
 * question type's title), then its questions as numbered circles in a grid that does not scroll
 * by itself (the page scrolls). The page decides each circle's look and tap.
 *
 *   <QhQuestionCircleGroups groups={isPaper ? data.questions : data.typeQuestionList} testID="test-card"
 *     lookOf={(cell) => (cell.isAnswer === 1 ? ANSWERED : UNANSWERED)} onPress={jumpClick} />
 *   // one group: <QhQuestionCircleSection group={part} renderCircle={(cell) => <QhQuestionCircle … />} />
 */
import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { QuestionGroup } from '@/core/models/question/question_group';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

/** How a circle is drawn: its fill, its ring and its number. */
export type CircleLook = { fill: string; ring: string; text: string };

export type QhQuestionCircleProps = {
  /** The question's number in the paper; nothing when the server sent none. */
  text: number | null;
  look: CircleLook;
  onPress: () => void;
  testID?: string;
};

export function QhQuestionCircle({ text, look, onPress, testID }: QhQuestionCircleProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.circle, { backgroundColor: look.fill, borderColor: look.ring }]}
      accessibilityRole="button"
      testID={testID}
    >
      <QhText preset="body28Bold" style={[styles.number, { color: look.text }]} numberOfLines={1} adjustsFontSizeToFit>
        {text ?? ''}
      </QhText>
    </Pressable>
  );
}

export type QhQuestionCircleSectionProps<T> = {
  group: QuestionGroup<T>;
  renderCircle: (item: T, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function QhQuestionCircleSection<T>({ group, renderCircle, style, testID }: QhQuestionCircleSectionProps<T>) {
  return (
    <View style={style} testID={testID}>
      <QhText preset="subtitle32Bold" style={styles.heading}>
        {group.heading}
      </QhText>
      <View style={styles.grid}>
        {group.items.map((item, i) => (
          <React.Fragment key={i}>{renderCircle(item, i)}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

export type QhQuestionCircleGroupsProps<T extends { sort: number | null }> = {
  groups: QuestionGroup<T>[] | null;
  lookOf: (item: T) => CircleLook;
  onPress: (item: T) => void;
  /** Sections are "<testID>-section-<g>", circles "<testID>-cell-<g>-<i>". */
  testID: string;
};

/** Every group as a section of circles, each circle numbered by its question's "sort". */
export function QhQuestionCircleGroups<T extends { sort: number | null }>({
  groups,
  lookOf,
  onPress,
  testID,
}: QhQuestionCircleGroupsProps<T>) {
  /** The circle of one question. */
  const buildItemSelected = (item: T, g: number, i: number) => (
    <QhQuestionCircle text={item.sort} look={lookOf(item)} onPress={() => onPress(item)} testID={`${testID}-cell-${g}-${i}`} />
  );
  /** The section of one group. */
  const buildContent = (group: QuestionGroup<T>, g: number) => (
    <QhQuestionCircleSection
      key={g}
      group={group}
      style={styles.section}
      testID={`${testID}-section-${g}`}
      renderCircle={(item, i) => buildItemSelected(item, g, i)}
    />
  );
  return <>{(groups ?? []).map(buildContent)}</>;
}

/** A circle's diameter, in design units. */
const CIRCLE_SIZE = 60;

const styles = scaledStyles(() => ({
  section: { marginTop: sz(5), marginBottom: sz(30) },
  heading: { minHeight: sz(44), marginBottom: sz(spacing.xxl), color: QhAppTheme.appTitleTextColors },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: sz(60), rowGap: sz(spacing.xl) },
  circle: {
    width: sz(CIRCLE_SIZE),
    height: sz(CIRCLE_SIZE),
    borderRadius: sz(CIRCLE_SIZE / 2),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {},
}));
