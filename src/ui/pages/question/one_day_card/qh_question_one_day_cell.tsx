// One earlier daily practice under the result card's "做题历史": its score and a pill. A practice
// not submitted continues in the practice page (the card stays below it); a submitted one replaces
// the card by its own card; any other state shows a grey pill and takes no tap.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DailyPracticeList } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhAppTheme, type QhGradient } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';

type Pill = { text: string; gradient: QhGradient; action: boolean };

export function pillOf(isSubmit: number | null): Pill {
  if (isSubmit === 0) return { text: '继续练习', gradient: QhAppTheme.continueGradient, action: true };
  if (isSubmit === 1) return { text: '查看报告', gradient: QhAppTheme.reportGradient, action: true };
  return { text: '', gradient: QhAppTheme.greyGradient, action: false };
}

export type QhQuestionOneDayCellProps = {
  data: DailyPracticeList;
  /** Continue the practice (isSubmit 0) or open its card (isSubmit 1). */
  onContinue: (row: DailyPracticeList) => void;
  onOpenCard: (row: DailyPracticeList) => void;
};

export function QhQuestionOneDayCell({ data, onContinue, onOpenCard }: QhQuestionOneDayCellProps) {
  const pill = pillOf(data.isSubmit);
  const onPress = () => {
    if (data.isSubmit === 0) onContinue(data);
    else if (data.isSubmit === 1) onOpenCard(data);
  };
  return (
    <Pressable onPress={onPress} disabled={!pill.action} style={styles.row} accessibilityRole="button" testID={`one-day-row-${data.id}`}>
      <View style={styles.texts}>
        <QhText preset="row30Bold" style={styles.title}>
          每日一练
        </QhText>
        <QhText preset="small24" style={styles.score} numberOfLines={1}>
          {`做对了${data.correctNumber ?? 0}道题共计${data.totalNumber ?? 0}道题`}
        </QhText>
      </View>
      <QhSubmitButton
        text={pill.text}
        startColor={pill.gradient[0]}
        endColor={pill.gradient[1]}
        borderRadius={sz(28)}
        textStyle={styles.pillText}
        style={styles.pill}
      />
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(spacing.xl),
    paddingVertical: sz(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QhAppTheme.dividerColor,
  },
  texts: { flex: 1 },
  title: { color: QhAppTheme.appTitleTextColors },
  score: { marginTop: sz(spacing.sm), color: QhAppTheme.selectedItemColor },
  pill: { width: sz(160), height: sz(56) },
  pillText: { ...presetStyle('small24'), color: QhAppTheme.buttonTextColor },
}));
