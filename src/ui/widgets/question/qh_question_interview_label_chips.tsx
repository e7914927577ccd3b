/**
 * The label strip of the try-video tab: one chip per label, in order, sideways scrolling; the
 * chip at `selectedIndex` in green, the others grey. The tab passes the selected chip once the
 * list load that a tap starts has ended, so a tapped chip turns green when its list has come (or
 * its load has failed), not at the tap.
 *
 *   <QhQuestionInterviewLabelChips labels={labels} selectedIndex={0} onChipClick={(label) => select(label)} />
 */
import React from 'react';
import { Pressable, ScrollView } from 'react-native';

import type { LabelDatum } from '@/core/models/question/qh_question_interview_label_model';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

export type QhQuestionInterviewLabelChipsProps = {
  labels: readonly LabelDatum[];
  /** -1: none. */
  selectedIndex: number;
  onChipClick: (label: LabelDatum) => void;
};

export function QhQuestionInterviewLabelChips({ labels, selectedIndex, onChipClick }: QhQuestionInterviewLabelChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="label-chips"
    >
      {labels.map((label, i) => (
        <Pressable
          key={`${label.id ?? 'all'}:${i}`}
          onPress={() => onChipClick(label)}
          accessibilityRole="button"
          aria-selected={i === selectedIndex}
          style={styles.chip}
          testID={`label-chip-${i}`}
        >
          <QhText preset="body28Bold" style={[styles.text, i === selectedIndex ? styles.selected : null]} numberOfLines={1}>
            {label.labelName ?? ''}
          </QhText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = scaledStyles(() => ({
  strip: { flexGrow: 0, backgroundColor: QhAppTheme.pageColor },
  row: { alignItems: 'center', paddingHorizontal: sz(spacing.md) },
  chip: { height: sz(88), paddingHorizontal: sz(spacing.mdl), alignItems: 'center', justifyContent: 'center' },
  text: { color: QhAppTheme.hintTextColor },
  selected: { color: QhAppTheme.selectedItemColor },
}));
