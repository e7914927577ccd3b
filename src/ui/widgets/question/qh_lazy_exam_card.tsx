/**
 * The exam card as the two cells draw it: its code (the card, its label and tap rules and its
 * actions) loads on first use, so that the question-bank tab and the exam lists share it from a
 * chunk of its own in the browser (with the exam detail page, which draws an exam on the same
 * rules), never with the first screen. Until it has come, an empty white
 * card of the same place holds the row.
 */
import React from 'react';
import { View } from 'react-native';

import { cardShadow } from '@/ui/shared/card_shadow';
import { lazyComponent } from '@/ui/shared/lazy_component';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import type { QhExamCardProps } from './qh_exam_card';

function EmptyCard({ timeRow }: QhExamCardProps) {
  return <View style={[styles.card, timeRow ? styles.withTime : null]} />;
}

export const QhLazyExamCard = lazyComponent<QhExamCardProps>(
  () => import('@/ui/chunks/exam_card_chunk').then((m) => m.QhExamCard),
  EmptyCard,
);

const styles = scaledStyles(() => ({
  card: {
    height: sz(196),
    marginHorizontal: sz(spacing.xl),
    marginBottom: sz(spacing.lg),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    ...cardShadow(),
  },
  withTime: { height: sz(244) },
}));
